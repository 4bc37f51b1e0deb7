import { bannerEntryAt, bannerIndex, bannerLoop } from './bannerTurner'

export interface BannerMotionOptions {
  count: number
  interval: number
  /** Milliseconds of one turn's glide. */
  slide: number
  easing: string
}

/** The animation clock (ms) that animations' start times are read on. */
const clockNow = () => Number(document.timeline?.currentTime ?? performance.now())

const place = (position: number) => `translateX(${-position * 100}%)`

/**
 * The banner's turning as one endless Web Animation of its strip of slides, which the compositor
 * plays: between and during turns the page does nothing for it, and no turn starts or ends an
 * animation of its own (each would cost the page frames of style and layering). The loop starts
 * over whenever the turning clock does, and stops, resting on the entry it shows or glides to,
 * whenever the clock stops.
 */
export class BannerMotion {
  private strip: HTMLElement | null = null
  private loop: Animation | null = null
  /** The loop's clock runs (whether or not this browser can play the animation). */
  private running = false
  private startedAt = 0
  /** The entry the strip rests on, or the one the running loop started from. */
  private from = 0

  constructor(readonly options: BannerMotionOptions) {}

  /** Another number of entries: the loop stops and the strip stands on the first entry. */
  setCount(count: number): void {
    this.stop()
    this.options.count = count
    this.show(0)
  }

  attach(strip: HTMLElement | null): void {
    this.strip = strip
    this.show(this.from)
  }

  /** The entry on show now (or gliding in). */
  get entry(): number {
    if (!this.running) return this.from
    return this.entryAfter(performance.now() - this.startedAt, Math.floor)
  }

  /**
   * The entry a turn of the clock brings: the clock's tick and the frame that starts the glide
   * may come a little apart, so the turn is the one nearest in time.
   */
  get turnedTo(): number {
    if (!this.running) return this.from
    return this.entryAfter(performance.now() - this.startedAt, Math.round)
  }

  private entryAfter(elapsed: number, count: (turns: number) => number): number {
    const { interval } = this.options
    return bannerEntryAt(this.options.count, interval, this.from, count(elapsed / interval) * interval)
  }

  /** The loop starts over from the entry on show: its first turn one interval from now. */
  run(): void {
    const from = this.entry
    this.stop()
    this.from = from
    const el = this.strip
    const { count, interval, slide, easing } = this.options
    this.show(from)
    if (count < 2) return
    this.running = true
    this.startedAt = clockNow()
    if (!el || typeof el.animate !== 'function') return
    const round = count * interval
    const knots = bannerLoop(count, interval, slide, from)
    this.loop = el.animate(
      knots.map((k) => ({ offset: k.at / round, transform: place(k.position), easing })),
      { duration: round, delay: interval, iterations: Infinity },
    )
    this.loop.startTime = this.startedAt
  }

  /** The loop stops; the strip rests on the entry it showed or glided to. */
  rest(): void {
    const entry = this.entry
    this.stop()
    this.show(entry)
  }

  /** The strip stands on `entry` (a finger moved it there); the loop is stopped. */
  moveTo(entry: number): void {
    this.stop()
    this.show(bannerIndex(entry, this.options.count))
  }

  dispose(): void {
    this.stop()
    this.strip = null
  }

  private stop(): void {
    this.running = false
    this.loop?.cancel()
    this.loop = null
  }

  private show(entry: number): void {
    this.from = entry
    if (this.strip) this.strip.style.transform = place(entry)
  }
}
