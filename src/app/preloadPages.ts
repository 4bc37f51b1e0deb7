import type { PageComponent } from '../framework/navigator/PageNavigator'
import { devLog } from '../platform/log'

/** Set once the first feed card has been painted (the home feed's own mark). */
const FIRST_FEED_CARD_MARK = 'first-feed-card'

let started = false

/**
 * Once the first feed card has been painted, fetches ahead the code of the pages most often
 * opened first (src/app/pagePreloads.ts). The code that does so is itself fetched only then:
 * nothing of it is needed for the first view.
 */
export function preloadPagesWhenIdle(routes: Record<string, PageComponent>): void {
  if (started) return
  started = true
  const start = () =>
    void import('./pagePreloads').then(
      (m) => m.preloadPages(routes),
      (err) => devLog('page preloading failed to load', err),
    )
  if (performance.getEntriesByName(FIRST_FEED_CARD_MARK).length > 0) {
    start()
    return
  }
  const watch = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name === FIRST_FEED_CARD_MARK)) return
    watch.disconnect()
    start()
  })
  watch.observe({ type: 'mark' })
}
