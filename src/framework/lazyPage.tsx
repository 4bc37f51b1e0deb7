import { lazy, Suspense, useState, type ComponentType } from 'react'
import { caughtPageFailures } from './PageErrorBoundary'

/** A page whose code is fetched the first time it is drawn (or asked for ahead with `preload`). */
export interface LazyPage<P extends object> {
  (props: P): React.ReactNode
  /** Starts fetching the page's code; resolves once it can be drawn without waiting. */
  preload(): Promise<ComponentType<P>>
  displayName?: string
}

/**
 * Wraps a page that lives in a chunk of its own. Until its code has arrived the page draws
 * nothing; once it has, every later use draws it at once, with no empty frame.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined
  let loaded: ComponentType<P> | undefined
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (err) => {
        // A failed fetch (offline, new deployment) may be retried the next time the page is drawn.
        loading = undefined
        throw err
      },
    ))
  // React keeps a rejected lazy load for good, and draws a failed part once more by itself before
  // its error boundary takes over (which must not fetch again). So the lazy component is kept
  // until a boundary has caught a failure; after that (the boundary's retry, a new opening) the
  // code is fetched anew.
  let current: { lazy: ComponentType<P>; failures: number } | undefined
  const lazyNow = (): ComponentType<P> => {
    const failures = caughtPageFailures()
    if (current?.failures !== failures) {
      current = { lazy: lazy(() => preload().then((page) => ({ default: page }))) as unknown as ComponentType<P>, failures }
    }
    return current.lazy
  }
  const Page = ((props: P) => {
    // Chosen once per use, so a page drawn while its code was on the way is never remounted.
    const [Inner] = useState<ComponentType<P>>(() => loaded ?? lazyNow())
    return (
      <Suspense fallback={null}>
        <Inner {...props} />
      </Suspense>
    )
  }) as LazyPage<P>
  Page.preload = preload
  Page.displayName = name
  return Page
}
