import { useLayoutEffect, useSyncExternalStore, type RefObject } from 'react'
import type { Watched } from '../../core/utils/Watched'

/** Renders again only when the watched value (or the part of it `pick` reads) changes. */
export function useWatched<T, R = T>(watched: Watched<T>, pick: (value: T) => R = (v) => v as unknown as R): R {
  const read = () => pick(watched.value)
  return useSyncExternalStore(watched.subscribe, read, read)
}

/**
 * Keeps an element's background in the watched colour, held by a Web Animation of the element's
 * own. A new colour touches only this element's style: no render of the part that draws it and
 * nothing of the page around it. The colour changes at once: a fade would restyle and repaint
 * the element on every frame it lasts.
 */
export function useWatchedBackground(ref: RefObject<HTMLElement | null>, colour: Watched<string>): void {
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    let hold: Animation | undefined
    const paint = () => {
      if (typeof el.animate !== 'function') {
        el.style.backgroundColor = colour.value
        return
      }
      const previous = hold
      hold = el.animate([{ backgroundColor: colour.value }], { duration: 0, fill: 'forwards' })
      // The hold before it is no longer seen.
      previous?.cancel()
    }
    paint()
    const off = colour.subscribe(paint)
    return () => {
      off()
      hold?.cancel()
    }
  }, [ref, colour])
}
