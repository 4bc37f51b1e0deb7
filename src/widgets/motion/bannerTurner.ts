/** The page number of an endless banner shown as the index of its entry. */
export function bannerIndex(page: number, count: number): number {
  if (count <= 0) return 0
  return ((page % count) + count) % count
}

/** A point of the banner's loop: where the strip stands (in pages) at a time (ms from a turn's start). */
export interface BannerKnot {
  at: number
  position: number
}

/**
 * One round of the banner's endless loop from `from` (0 … count − 1), as the compositor plays it:
 * each turn glides one page on over `slide` ms and then stands until the next, `interval` ms after
 * the last. The strip holds a copy of the first entry after the last one (position `count`), so
 * the glide from the last entry to the first is a glide like any other; a turn that starts on the
 * copy first jumps back to the first entry, which looks the same (two knots at one time). A round
 * is `count` turns and ends on the picture it started on, so it repeats without end.
 */
export function bannerLoop(count: number, interval: number, slide: number, from: number): BannerKnot[] {
  const knots: BannerKnot[] = []
  let at = bannerIndex(from, count)
  for (let k = 0; k < count; k++) {
    const t = k * interval
    if (at === count) {
      knots.push({ at: t, position: count })
      at = 0
    }
    knots.push({ at: t, position: at }, { at: t + slide, position: at + 1 })
    at += 1
  }
  knots.push({ at: count * interval, position: at })
  return knots
}

/**
 * The entry on show (or gliding in) at `t` ms into a loop started from entry `from`, the first
 * turn coming at `interval`: where the strip comes to rest when stopped then.
 */
export function bannerEntryAt(count: number, interval: number, from: number, t: number): number {
  const turns = Math.max(0, Math.floor(t / interval))
  return bannerIndex(from + turns, count)
}

export interface BannerTurnerOptions {
  /** Milliseconds between turns. */
  interval: number
  /** Turns to the next page. */
  turn: () => void
  /**
   * The clock starts over (true: its first turn one interval from now) or stops (false): the
   * picture's own motion follows, so that it turns with the clock.
   */
  clock?: (running: boolean) => void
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
    const was = this.timer !== undefined
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
    if (!this.running || !this.visible || this.held || this.count < 2) {
      if (was) this.options.clock?.(false)
      return
    }
    this.timer = setInterval(() => this.options.turn(), this.options.interval)
    this.options.clock?.(true)
  }
}
