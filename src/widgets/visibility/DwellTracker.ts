/** When a showing counts as begun: as soon as any part is in view, or only once all of it is. */
export type DwellStart = 'anyPart' | 'fullyShown'

export interface DwellEvents {
  start(): void
  end(): void
}

/**
 * Turns a stream of visible fractions into stays: one start when a showing begins and one end
 * when it stops (the fraction falls to 0, or the tracker is disposed while a stay is open).
 * Fractions that change while the view is already in sight (a covering page sliding away, a list
 * edging into view) report nothing more, and a hide without a start reports no end.
 */
export class DwellTracker {
  private staying = false

  constructor(
    private readonly events: DwellEvents,
    private readonly startWhen: DwellStart = 'anyPart',
  ) {}

  /** True between a start and its end. */
  get isStaying(): boolean {
    return this.staying
  }

  report(visibleFraction: number): void {
    if (visibleFraction <= 0) {
      if (!this.staying) return
      this.staying = false
      this.events.end()
      return
    }
    if (this.staying) return
    if (this.startWhen === 'fullyShown' && visibleFraction < 1) return
    this.staying = true
    this.events.start()
  }

  /** The view is gone for good: an open stay ends. */
  dispose(): void {
    this.report(0)
  }
}
