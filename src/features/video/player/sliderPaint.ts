/** A colour with its alpha (0 to 255), as the slider paints it. */
export interface SliderColor {
  readonly r: number
  readonly g: number
  readonly b: number
  readonly a: number
}

export const rgba = (hex: string, a = 255): SliderColor => {
  const n = parseInt(hex.replace('#', ''), 16)
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a }
}
export const cssColor = (c: SliderColor): string => `rgba(${c.r},${c.g},${c.b},${c.a / 255})`
const colorHash = (c: SliderColor): string => `${c.r},${c.g},${c.b},${c.a}`

export class QmNewPlayerSliderColors {
  constructor(
    readonly playedColor: SliderColor = rgba('#2196F3'),
    readonly bufferedColor: SliderColor = rgba('#FFFFFF'),
    readonly cursorColor: SliderColor = rgba('#2196F3'),
    readonly baseColor: SliderColor = rgba('#C8C8C8', 127),
  ) {}

  get hashCode(): string {
    return [this.playedColor, this.bufferedColor, this.cursorColor, this.baseColor].map(colorHash).join('|')
  }

  equals(other: unknown): boolean {
    return other instanceof QmNewPlayerSliderColors && other.constructor === QmNewPlayerSliderColors && other.hashCode === this.hashCode
  }
}

/** The colours with which the bottom bar builds its slider. */
export const BOTTOM_BAR_SLIDER_COLORS = new QmNewPlayerSliderColors()

/** The drawing operations the painter needs (a canvas context, or a recorder in tests). */
export interface SliderCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern
  beginPath(): void
  roundRect(x: number, y: number, w: number, h: number, radii: number): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  fill(): void
}

/** Paints the track, the played and buffered parts and the cursor; one paint, its colour changed per part. */
export class _SliderPainter {
  private readonly paint = { color: rgba('#000000') }

  constructor(
    readonly playedFraction: number,
    readonly bufferedFraction: number,
    readonly dragging: boolean,
    readonly colors: QmNewPlayerSliderColors,
  ) {}

  get hashCode(): string {
    return `${this.playedFraction}|${this.bufferedFraction}|${this.dragging}|${this.colors.hashCode}`
  }

  equals(other: unknown): boolean {
    return other instanceof _SliderPainter && other.hashCode === this.hashCode
  }

  shouldRepaint(previous: _SliderPainter | null): boolean {
    return !previous || previous.hashCode !== this.hashCode
  }

  /** The radii of the cursor on an area `height` high: the halo (0 when the dot covers it) and the dot. */
  static cursorRadii(height: number, dragging: boolean): { halo: number; dot: number } {
    const cy = height / 2
    return { halo: Math.min(cy, dragging ? 12 : 8), dot: Math.min(cy, dragging ? 12 : 6) }
  }

  paintOn(canvas: SliderCanvas, width: number, height: number): void {
    const cy = height / 2
    const t = Math.min(cy, 2)
    const r = Math.min(cy, 20)
    const bar = (from: number, to: number, color: SliderColor) => {
      this.paint.color = color
      canvas.fillStyle = cssColor(this.paint.color)
      canvas.beginPath()
      canvas.roundRect(from, cy - t, to - from, 2 * t, r)
      canvas.fill()
    }
    const dot = (radius: number, color: SliderColor) => {
      this.paint.color = color
      canvas.fillStyle = cssColor(this.paint.color)
      canvas.beginPath()
      canvas.arc(xp, cy, radius, 0, Math.PI * 2)
      canvas.fill()
    }
    bar(0, width, this.colors.baseColor)
    const xp = this.playedFraction * width
    bar(0, xp, this.colors.playedColor)
    const xb = this.bufferedFraction * width
    if (xb > xp && xb > 0) bar(xp, xb, this.colors.bufferedColor)
    const { halo, dot: dotRadius } = _SliderPainter.cursorRadii(height, this.dragging)
    const c = this.colors.cursorColor
    dot(halo, { ...c, a: Math.max(0, c.a - 50) })
    dot(dotRadius, c)
  }
}

/** The slider's margin at each side; touches there count for nothing. */
export const SLIDER_MARGIN = 2

/** The value under a finger at `x` (from the slider's left edge, margins included) on a slider `w` wide. */
export function valueUnderFinger(x: number, w: number, min: number, max: number): number {
  const fraction = Math.min(1, Math.max(0, (x - SLIDER_MARGIN) / (w - 2 * SLIDER_MARGIN)))
  return min + fraction * (max - min)
}
