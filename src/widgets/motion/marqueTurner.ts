/** The extra turn that comes this long after the ticker is made. */
export const EXTRA_TURN_MS = 1500

export interface MarqueMove {
  /** The page to show: 0 … count, where page `count` repeats the first item. */
  page: number
  /** Animated over the turn duration, or set at once (the jump back). */
  animate: boolean
}

export interface MarqueTurnerOptions {
  count: number
  interval: number
  move: (move: MarqueMove) => void
}

/**
 * The clock of the vertical ticker. The pages are the items plus the first item again; a turn
 * moves one page on, and a turn that starts on that extra last page first jumps back to the first
 * page without animation. From creation a timer of the interval turns the page, and one extra turn
 * comes 1.5 s after creation. Nothing turns while the ticker is fully hidden, after `dispose`, or
 * with fewer than two items.
 */
export class MarqueTurner {
  page = 0
  private timer: ReturnType<typeof setInterval> | undefined
  private extra: ReturnType<typeof setTimeout> | undefined
  private visible = true
  private disposed = false

  constructor(private readonly options: MarqueTurnerOptions) {}

  start(): void {
    if (this.disposed || this.options.count < 2) return
    this.extra = setTimeout(() => {
      this.extra = undefined
      this.turn()
    }, EXTRA_TURN_MS)
    this.schedule()
  }

  turn(): void {
    if (this.disposed) return
    const { count, move } = this.options
    if (count < 2) return
    if (this.page >= count) {
      this.page = 0
      move({ page: 0, animate: false })
    }
    this.page += 1
    move({ page: this.page, animate: true })
  }

  setVisibleFraction(fraction: number): void {
    const visible = fraction > 0
    if (visible === this.visible) return
    this.visible = visible
    if (!visible && this.extra !== undefined) {
      clearTimeout(this.extra)
      this.extra = undefined
    }
    this.schedule()
  }

  get isTurning(): boolean {
    return this.timer !== undefined
  }

  dispose(): void {
    this.disposed = true
    if (this.timer !== undefined) clearInterval(this.timer)
    if (this.extra !== undefined) clearTimeout(this.extra)
    this.timer = this.extra = undefined
  }

  private schedule(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
    if (this.disposed || !this.visible || this.options.count < 2) return
    this.timer = setInterval(() => this.turn(), this.options.interval)
  }
}
