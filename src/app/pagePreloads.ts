import { chunkFiles, preloadFiles } from '../framework/chunkPreload'
import type { PageComponent } from '../framework/navigator/PageNavigator'

/** The pages a resident opens first from the home tab: an article, a video, the code login. */
export const PRELOADED_ROUTES = ['/ZRWebDetailsPage', '/ZRVideoDetailsPage', '/vqVerLogin'] as const

type Preloadable = PageComponent & { preload?: () => Promise<unknown> }

const whenIdle = (run: () => void): void => {
  // The iOS web view has no idle callbacks; a short pause lets the first screen's work go first.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 300)
}

/** Ends once the element's file has arrived or failed (a failed file is left to the page's own opening). */
const arrived = (link: HTMLLinkElement) =>
  new Promise<void>((done) => {
    link.addEventListener('load', () => done(), { once: true })
    link.addEventListener('error', () => done(), { once: true })
  })

/** A page's files fetched ahead, in a built app (nothing to do without the build's list of files). */
function fetchPageFiles(name: string): Promise<unknown> | undefined {
  const files = chunkFiles(name)
  return files ? Promise.all(preloadFiles(files, true).map(arrived)) : undefined
}

/**
 * Fetches the code of the pages most often opened first and the comment-like store's engine, one
 * step at a time in idle moments, so that their first opening draws at once and sends its first
 * request without waiting for the network or for the page's modules to run. In a built app a
 * page's files are first fetched and compiled and its style sheets applied, and its code is run
 * in an idle moment of its own: fetching, compiling and running it in one go made one long task.
 * Nothing is drawn.
 */
export function preloadPages(routes: Record<string, PageComponent>): void {
  const queue: Array<() => Promise<unknown> | undefined> = [
    ...PRELOADED_ROUTES.flatMap((name) => [() => fetchPageFiles(name), () => (routes[name] as Preloadable | undefined)?.preload?.()]),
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
  next()
}
