import { preloadChunks } from '../framework/chunkPreload'
import type { PageComponent } from '../framework/navigator/PageNavigator'

/** The pages a resident opens first from the home tab: an article, a video, the code login. */
export const PRELOADED_ROUTES = ['/ZRWebDetailsPage', '/ZRVideoDetailsPage', '/vqVerLogin'] as const

/** Set once the first feed card has been painted (the home feed's own mark). */
const FIRST_FEED_CARD_MARK = 'first-feed-card'

type Preloadable = PageComponent & { preload?: () => Promise<unknown> }

const whenIdle = (run: () => void): void => {
  // The iOS web view has no idle callbacks; a short pause lets the first screen's work go first.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 300)
}

let started = false

/**
 * Once the first feed card has been painted, fetches the code of the pages most often opened
 * first and the comment-like store's engine, one at a time in idle moments, so that their first
 * opening draws at once and sends its first request without waiting for the network. A built
 * app has the pages' code fetched and compiled but not run (running a page's modules is one long
 * task, left to its first opening); without the build's list of files, the page's code is
 * imported. Nothing is drawn.
 */
export function preloadPagesWhenIdle(routes: Record<string, PageComponent>): void {
  if (started) return
  started = true
  const queue: Array<() => Promise<unknown> | undefined> = [
    ...PRELOADED_ROUTES.map((name) => () => preloadChunks(name) ?? (routes[name] as Preloadable | undefined)?.preload?.()),
    // The comment-like store's engine (a large WebAssembly file where SQLite is not native), so
    // that the first comments opened mark their likes at once.
    () => import('../platform/sqlite').then((m) => m.sqlitePort.get().prepare?.()),
  ]
  const next = (): void => {
    const step = queue.shift()
    if (step === undefined) return
    whenIdle(() => {
      const loading = step()
      // A failed fetch is left to the page's own opening to try again.
      if (loading) loading.then(next, next)
      else next()
    })
  }
  if (performance.getEntriesByName(FIRST_FEED_CARD_MARK).length > 0) {
    next()
    return
  }
  const watch = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name === FIRST_FEED_CARD_MARK)) return
    watch.disconnect()
    next()
  })
  watch.observe({ type: 'mark' })
}
