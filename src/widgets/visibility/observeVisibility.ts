/**
 * Thresholds fine enough that "fully shown" (1) and "hidden" (0) are always reported exactly. A
 * view that slides out until it lies against the viewport's edge still counts as intersecting
 * (with a ratio of 0), so crossing 0 alone would never be reported once it had last been seen at
 * a sliver below the first step; the tiny threshold catches that last move.
 */
const THRESHOLDS = [0, 0.0001, ...Array.from({ length: 20 }, (_, i) => (i + 1) / 20)]

/**
 * Watches the visible fraction (0 to 1) of an element within the viewport and calls `onChange`
 * each time it changes, starting with the first measurement. Returns the function that stops it.
 * Where the browser has no IntersectionObserver nothing is reported (the element counts as shown).
 */
export function observeVisibility(element: Element, onChange: (visibleFraction: number) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  let last: number | undefined
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1]
      if (!entry) return
      const fraction = entry.isIntersecting ? Math.min(1, Math.max(0, entry.intersectionRatio)) : 0
      if (fraction === last) return
      last = fraction
      onChange(fraction)
    },
    { threshold: THRESHOLDS },
  )
  observer.observe(element)
  return () => observer.disconnect()
}
