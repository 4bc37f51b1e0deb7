/** A pointer that goes up this soon after it went down … */
export const QUICK_SWIPE_MS = 400
/** … at least this far further right closes the page (iOS). */
export const QUICK_SWIPE_DISTANCE = 100

/**
 * The quick right swipe of the pages that offer it (iOS only). Pointers that begin inside a
 * player (an element marked `data-qm-player`, or its full-screen overlay) are the player's own
 * seek drags, so they never close the page.
 */
export class QuickRightSwipe {
  private readonly downs = new Map<number, { x: number; t: number }>()

  constructor(
    private readonly isIOS: () => boolean,
    private readonly close: () => void,
  ) {}

  down(pointerId: number, x: number, t: number, target: EventTarget | null): void {
    const el = target as Element | null
    if (el?.closest?.('[data-qm-player], .qm-fullscreen')) {
      this.downs.delete(pointerId)
      return
    }
    this.downs.set(pointerId, { x, t })
  }

  up(pointerId: number, x: number, t: number): void {
    const start = this.downs.get(pointerId)
    this.downs.delete(pointerId)
    if (!start || !this.isIOS()) return
    if (t - start.t < QUICK_SWIPE_MS && x - start.x >= QUICK_SWIPE_DISTANCE) this.close()
  }
}
