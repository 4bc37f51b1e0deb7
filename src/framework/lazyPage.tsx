import { lazy, Suspense, useState, type ComponentType } from 'react'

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
  const Page = ((props: P) => {
    // Chosen once per use, so a page drawn while its code was on the way is never remounted.
    // Each use that still waits gets a lazy component of its own: React keeps a rejected load
    // for good, so a use drawn again after a failure (the error boundary's retry) fetches anew.
    const [Inner] = useState<ComponentType<P>>(
      () => loaded ?? (lazy(() => preload().then((page) => ({ default: page }))) as unknown as ComponentType<P>),
    )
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
