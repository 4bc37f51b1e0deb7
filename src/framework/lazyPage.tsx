import { Suspense, useEffect, useState, type ComponentType } from 'react'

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
 *
 * The page is drawn by a plain state change the moment its code is there, not by a suspended
 * part being revealed: React holds suspended content back for a few hundred milliseconds after
 * an empty fallback, and a page opened for the first time would lose that time before its first
 * request.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined
  let loaded: ComponentType<P> | undefined
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (err) => {
        // A failed fetch (offline, new deployment) is tried again by the next use: the error
        // boundary's retry draws the page afresh.
        loading = undefined
        throw err
      },
    ))
  const Page = ((props: P) => {
    // Chosen once per use, so a page drawn while its code was on the way is never remounted. The
    // fetch starts while the opening is drawn, not an effect later.
    const [Inner, setInner] = useState<ComponentType<P> | undefined>(() => {
      if (!loaded) void preload().catch(() => undefined)
      return loaded
    })
    useEffect(() => {
      if (Inner) return
      let live = true
      preload().then(
        (page) => live && setInner(() => page),
        (err: unknown) =>
          live &&
          setInner(() => {
            // Thrown while drawing, so that the page's error boundary shows its retry view.
            throw err
          }),
      )
      return () => {
        live = false
      }
    }, [Inner])
    if (!Inner) return null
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
