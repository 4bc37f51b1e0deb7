/** The tick of the strip's timer after a touch. */
export const TOUCH_TICK_MS = 1000
/** How long after a tap the tap is sent again to whatever lies under the finger. */
export const TAP_RESEND_MS = 100

export interface NotableStripOptions {
  /** Milliseconds of one step; also the tick of the timer until the first touch. */
  period: number
  /** Asks for the next step: scroll on by the step over one period. */
  step: () => void
  /** Sends the tap again as a touch (down and up) at the given screen position. */
  resendTap: (x: number, y: number) => void
}

/**
 * The clock of the endless strip: a step at the first frame and one at every tick; a touch
 * restarts the clock with a 1-second tick; a tap stops it and 100 ms later is sent again as a
 * touch at the same place, so the tile under the finger receives it (and, being a touch, that
 * restarts the clock). Nothing ticks while the strip is fully hidden or after `dispose`.
 */
export class NotableStrip {
  private timer: ReturnType<typeof setInterval> | undefined
  private resend: ReturnType<typeof setTimeout> | undefined
  private tick: number
  private stopped = false
  private visible = true
  private disposed = false

  constructor(private readonly options: NotableStripOptions) {
    this.tick = options.period
  }

  /** The first frame: the first step, then the timer. */
  start(): void {
    if (this.disposed) return
    this.options.step()
    this.schedule()
  }

  touch(): void {
    if (this.disposed) return
    this.tick = TOUCH_TICK_MS
    this.stopped = false
    this.schedule()
  }

  tap(x: number, y: number): void {
    if (this.disposed) return
    this.stopped = true
    this.clearTimer()
    if (this.resend !== undefined) clearTimeout(this.resend)
    this.resend = setTimeout(() => {
      this.resend = undefined
      this.options.resendTap(x, y)
    }, TAP_RESEND_MS)
  }

  setVisibleFraction(fraction: number): void {
    const visible = fraction > 0
    if (visible === this.visible) return
    this.visible = visible
    this.schedule()
  }

  get tickMs(): number | null {
    return this.timer === undefined ? null : this.tick
  }

  dispose(): void {
    this.disposed = true
    this.clearTimer()
    if (this.resend !== undefined) clearTimeout(this.resend)
    this.resend = undefined
  }

  private schedule(): void {
    this.clearTimer()
    if (this.disposed || this.stopped || !this.visible) return
    this.timer = setInterval(() => this.options.step(), this.tick)
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
