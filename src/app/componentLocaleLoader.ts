import { registerComponentLocale } from '../core/ui/componentLocaleReady'
import { devLog } from '../platform/log'

/** Set once the first feed card has been painted (the home feed's own mark). */
const FIRST_FEED_CARD_MARK = 'first-feed-card'
/** Without a first card (a failed first page), the texts are fetched this long after the shell. */
const WITHOUT_CARD_MS = 3000

let loading: Promise<void> | undefined

/** Fetches the component library's texts in the device's language and sets them, once. */
export function loadComponentLocale(): Promise<void> {
  return (loading ??= import('./componentLocale').then(
    (m) => m.applyComponentLocale(),
    (err) => {
      // A failed fetch may be tried again by the next caller.
      loading = undefined
      throw err
    },
  ))
}

registerComponentLocale(loadComponentLocale)

/**
 * Fetches the component library's texts once the first feed card has been painted: none of them
 * is on the first view, and their tables would otherwise be code on its way.
 */
export function loadComponentLocaleAfterFirstCard(): void {
  if (loading) return
  const start = () => void loadComponentLocale().catch((err) => devLog('component texts failed to load', err))
  if (performance.getEntriesByName(FIRST_FEED_CARD_MARK).length > 0 || typeof PerformanceObserver === 'undefined') {
    start()
    return
  }
  const watch = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name === FIRST_FEED_CARD_MARK)) return
    watch.disconnect()
    clearTimeout(timer)
    start()
  })
  watch.observe({ type: 'mark' })
  const timer = setTimeout(() => {
    watch.disconnect()
    start()
  }, WITHOUT_CARD_MS)
}
