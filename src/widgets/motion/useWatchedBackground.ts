import { useLayoutEffect, useSyncExternalStore, type RefObject } from 'react'
import type { Watched } from '../../core/utils/Watched'

/** Renders again only when the watched value (or the part of it `pick` reads) changes. */
export function useWatched<T, R = T>(watched: Watched<T>, pick: (value: T) => R = (v) => v as unknown as R): R {
  const read = () => pick(watched.value)
  return useSyncExternalStore(watched.subscribe, read, read)
}

/**
 * Keeps an element's background in the watched colour, written into the element's own style: a
 * new colour touches only this element's style, with no render of the part that draws it and
 * nothing of the page around it. The colour changes at once: a fade would restyle and repaint
 * the element on every frame it lasts.
 */
export function useWatchedBackground(ref: RefObject<HTMLElement | null>, colour: Watched<string>): void {
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const paint = () => {
      el.style.backgroundColor = colour.value
    }
    paint()
    return colour.subscribe(paint)
  }, [ref, colour])
}
