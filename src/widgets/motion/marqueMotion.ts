import { marqueRestingPage, marqueTimeline, type MarqueStretch, type MarqueTimeline } from './marqueTimeline'

export interface MotionOptions {
  count: number
  interval: number
  turn: number
  height: number
}

/** The document's animation clock (ms), which the animations' start times are read on. */
const clockNow = () => Number(document.timeline?.currentTime ?? performance.now())

const frames = ({ duration, knots }: MarqueStretch, height: number): Keyframe[] =>
  knots.map((k) => ({ offset: duration > 0 ? k.at / duration : 0, transform: `translateY(${-k.page * height}px)` }))

/**
 * The ticker's motion as two Web Animations, of the track and of the box around it, made once per showing: the lead-in
 * from the start of the clock and the loop after it. The compositor runs them; the page does no
 * work per turn. While the ticker is not shown they are cancelled and the track rests on the page
 * it was on or moving to; shown again, the clock starts over from there.
 */
export class MarqueMotion {
  private lead: HTMLElement | null = null
  private track: HTMLElement | null = null
  private running: Animation[] = []
  private timeline: MarqueTimeline | null = null
  private startedAt = 0
  private page = 0
  private fresh = true
  private shown = true
  private origin: number | undefined

  constructor(readonly options: MotionOptions) {}

  /** `drawnAt`: when the ticker was drawn (on the animation clock), where its clock starts. */
  attach(lead: HTMLElement | null, track: HTMLElement | null, drawnAt?: number): void {
    this.lead = lead
    this.track = track
    this.origin = drawnAt
    this.start()
    this.origin = undefined
  }

  setShown(shown: boolean): void {
    if (shown === this.shown) return
    this.shown = shown
    if (shown) this.start()
    else this.rest()
  }

  dispose(): void {
    this.rest()
    this.lead = this.track = null
  }

  private start(): void {
    const el = this.track
    const outer = this.lead
    if (!el || !outer || !this.shown || this.running.length > 0 || typeof el.animate !== 'function') return
    const { count, interval, turn, height } = this.options
    const timeline = marqueTimeline({ count, interval, turn, page: this.page, fresh: this.fresh })
    // A ticker hidden before its extra turn has lost it, as a stopped clock would.
    this.fresh = false
    if (!timeline) return
    const now = this.origin ?? clockNow()
    // Each on an element of its own: the compositor runs one transform animation per element.
    const lead = outer.animate(frames(timeline.lead, height), { duration: timeline.lead.duration, easing: 'linear' })
    const loop = el.animate(frames(timeline.loop, height), {
      duration: timeline.loop.duration,
      delay: timeline.lead.duration,
      iterations: Infinity,
      easing: 'linear',
    })
    // One clock for both, so that the loop takes over exactly where the lead-in ends.
    lead.startTime = loop.startTime = now
    el.style.transform = ''
    this.running = [lead, loop]
    this.timeline = timeline
    this.startedAt = now
  }

  private rest(): void {
    const el = this.track
    if (this.timeline) {
      const now = clockNow()
      this.page = marqueRestingPage(this.timeline, now - this.startedAt)
    }
    for (const a of this.running) a.cancel()
    this.running = []
    this.timeline = null
    if (el) el.style.transform = this.page > 0 ? `translateY(${-this.page * this.options.height}px)` : ''
  }
}
