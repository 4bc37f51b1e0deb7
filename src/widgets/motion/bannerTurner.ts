/** The page number of an endless banner shown as the index of its entry. */
export function bannerIndex(page: number, count: number): number {
  if (count <= 0) return 0
  return ((page % count) + count) % count
}

/**
 * Where entry `index` stands, in pages from the entry shown: the next entry at 1, the one before
 * at -1. The entry halfway round (the other of two, for instance) stands on `side` (1 or -1).
 */
export function bannerOffset(index: number, current: number, count: number, side: 1 | -1): number {
  if (count <= 0) return 0
  const ahead = bannerIndex(index - current, count)
  if (ahead * 2 === count) return ahead * side
  return ahead * 2 < count ? ahead : ahead - count
}

export interface BannerTurnerOptions {
  /** Milliseconds between turns. */
  interval: number
  /** Turns to the next page. */
  turn: () => void
}

/**
 * The turning clock of the banner: one turn every interval while any part of the banner is
 * visible and no finger holds it. A page change (by turn or by swipe) starts the interval over,
 * so every page stays up for a whole interval.
 */
export class BannerTurner {
  private timer: ReturnType<typeof setInterval> | undefined
  private visible = true
  private held = false
  private running = false
  private count = 0

  constructor(private readonly options: BannerTurnerOptions) {}

  /** Starts turning with `count` entries (one entry or none does not turn). */
  start(count: number): void {
    this.count = count
    this.running = true
    this.reschedule()
  }

  setCount(count: number): void {
    if (count === this.count) return
    this.count = count
    this.reschedule()
  }

  /** The visible fraction of the banner: turning stops at 0 and resumes above it. */
  setVisibleFraction(fraction: number): void {
    const visible = fraction > 0
    if (visible === this.visible) return
    this.visible = visible
    this.reschedule()
  }

  /** A finger on the banner holds it still; lifting it starts the interval over. */
  setHeld(held: boolean): void {
    if (held === this.held) return
    this.held = held
    this.reschedule()
  }

  pageChanged(): void {
    this.reschedule()
  }

  get isTurning(): boolean {
    return this.timer !== undefined
  }

  stop(): void {
    this.running = false
    this.reschedule()
  }

  private reschedule(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
    if (!this.running || !this.visible || this.held || this.count < 2) return
    this.timer = setInterval(() => this.options.turn(), this.options.interval)
  }
}
