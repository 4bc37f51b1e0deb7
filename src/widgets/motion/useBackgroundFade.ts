import { useLayoutEffect, useSyncExternalStore, type RefObject } from 'react'
import type { Watched } from '../../core/utils/Watched'

/** Renders again only when the watched value (or the part of it `pick` reads) changes. */
export function useWatched<T, R = T>(watched: Watched<T>, pick: (value: T) => R = (v) => v as unknown as R): R {
  const read = () => pick(watched.value)
  return useSyncExternalStore(watched.subscribe, read, read)
}

/** How long the ground takes to cross from one colour to the next. */
export const BACKGROUND_FADE_MS = 300

/**
 * Keeps an element's background in the watched colour, crossing to each new colour with a held
 * Web Animation. A new colour touches only this element's style: no render of the part that
 * draws it, and nothing of the page around it.
 */
export function useBackgroundFade(ref: RefObject<HTMLElement | null>, colour: Watched<string>, durationMs = BACKGROUND_FADE_MS): void {
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    let shown = colour.value
    let fade: Animation | undefined
    const paint = (to: string, duration: number) => {
      if (typeof el.animate !== 'function') {
        el.style.backgroundColor = to
        return
      }
      const from = shown
      const previous = fade
      fade = el.animate([{ backgroundColor: from }, { backgroundColor: to }], { duration, easing: 'ease-out', fill: 'forwards' })
      // The fade before it is no longer seen; its hold would only pile up.
      previous?.cancel()
      shown = to
    }
    paint(shown, 0)
    const off = colour.subscribe(() => {
      if (colour.value !== shown) paint(colour.value, durationMs)
    })
    return () => {
      off()
      fade?.cancel()
    }
  }, [ref, colour, durationMs])
}
