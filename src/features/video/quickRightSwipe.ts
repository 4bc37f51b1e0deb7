import type { PointerEvent as ReactPointerEvent, TouchEvent as ReactTouchEvent } from 'react'

/** A pointer that goes up this soon after it went down … */
export const QUICK_SWIPE_MS = 400
/** … at least this far further right closes the page (iOS). */
export const QUICK_SWIPE_DISTANCE = 100

/** The listeners a page puts on its root element for the swipe. */
export interface QuickRightSwipeHandlers {
  onPointerDown(e: ReactPointerEvent): void
  onPointerUp(e: ReactPointerEvent): void
  onTouchStart(e: ReactTouchEvent): void
  onTouchEnd(e: ReactTouchEvent): void
  onTouchCancel(e: ReactTouchEvent): void
}

/**
 * The quick right swipe of the pages that offer it (iOS only). Pointers that begin inside a
 * player (an element marked `data-qm-player`, or its full-screen overlay) are the player's own
 * seek drags, so they never close the page.
 */
export class QuickRightSwipe {
  private readonly downs = new Map<number | string, { x: number; t: number }>()

  constructor(
    private readonly isIOS: () => boolean,
    private readonly close: () => void,
  ) {}

  down(pointerId: number | string, x: number, t: number, target: EventTarget | null): void {
    const el = target as Element | null
    if (el?.closest?.('[data-qm-player], .qm-fullscreen')) {
      this.downs.delete(pointerId)
      return
    }
    this.downs.set(pointerId, { x, t })
  }

  up(pointerId: number | string, x: number, t: number): void {
    const start = this.downs.get(pointerId)
    this.downs.delete(pointerId)
    if (!start || !this.isIOS()) return
    if (t - start.t < QUICK_SWIPE_MS && x - start.x >= QUICK_SWIPE_DISTANCE) this.close()
  }

  /**
   * Mouse and pen come as pointers. A finger comes as touches: once the browser takes a finger's
   * move as a pan (the page scrolls) it cancels the pointer and sends no pointer up, while the
   * touch still ends where the finger left. The page's own scrolling is left as it is. Times are
   * the events' own (when the finger moved), not when a busy page got round to them.
   */
  readonly handlers: QuickRightSwipeHandlers = {
    onPointerDown: (e) => {
      if (e.pointerType !== 'touch') this.down(e.pointerId, e.clientX, e.timeStamp, e.target)
    },
    onPointerUp: (e) => {
      if (e.pointerType !== 'touch') this.up(e.pointerId, e.clientX, e.timeStamp)
    },
    onTouchStart: (e) => {
      for (const t of Array.from(e.changedTouches)) this.down(`touch-${t.identifier}`, t.clientX, e.timeStamp, t.target)
    },
    onTouchEnd: (e) => {
      for (const t of Array.from(e.changedTouches)) this.up(`touch-${t.identifier}`, t.clientX, e.timeStamp)
    },
    onTouchCancel: (e) => {
      for (const t of Array.from(e.changedTouches)) this.downs.delete(`touch-${t.identifier}`)
    },
  }
}
