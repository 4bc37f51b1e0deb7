import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react'
import { navigation, type BackGuard, type PageNavigator, type RouteEntry } from './PageNavigator'

export const RouteContext = createContext<RouteEntry | null>(null)

/** The navigator that draws this page (the app's one, or a test's own). */
export const NavigatorContext = createContext<PageNavigator>(navigation)

/**
 * Whether the part of the screen this component belongs to is shown: its page is the top page
 * of the navigator (not covered, not leaving) and, inside the shell, its tab is the selected one.
 * True outside any page (galleries, tests).
 */
const ShownContext = createContext(true)

/**
 * Whether what this component draws is in view: shown, or covered only by dialogs and sheets,
 * which leave the page visible beneath them.
 */
const InViewContext = createContext(true)

export function useNavigator(): PageNavigator {
  return useContext(NavigatorContext)
}

/** The route entry of the page this component is part of. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext)
  if (!entry) throw new Error('useRoute outside a page')
  return entry
}

/** True while this page is the top of the stack; follows the stack itself (a covered page is not drawn again for it). */
export function useIsTopPage(): boolean {
  const entry = useContext(RouteContext)
  const nav = useContext(NavigatorContext)
  const topKey = useSyncExternalStore(
    nav.subscribe,
    () => nav.top?.key,
    () => nav.top?.key,
  )
  return entry !== null && topKey === entry.key
}

/**
 * True while what this component draws is shown to the user. Watchers of the browser's own
 * visibility measure cannot tell a hidden tab (visibility: hidden) or a page half covered by a
 * pushed one; this can.
 */
export function useShown(): boolean {
  return useContext(ShownContext)
}

/**
 * True while what this component draws can be seen: it is shown, or only dialogs and sheets lie
 * over its page. What measures the user's stay on a page reads this; a sheet opened over the page
 * is part of the stay.
 */
export function useInView(): boolean {
  return useContext(InViewContext)
}

/**
 * Narrows "shown" for a part of a page (a tab of the shell): shown only while the page is and
 * `shown` holds. `inView` (the same as `shown` when left out) narrows "in view" alike.
 */
export function ShownScope({ shown, inView = shown, children }: { shown: boolean; inView?: boolean; children?: ReactNode }) {
  const outer = useContext(ShownContext)
  const outerInView = useContext(InViewContext)
  return (
    <ShownContext.Provider value={outer && shown}>
      <InViewContext.Provider value={outerInView && inView}>{children}</InViewContext.Provider>
    </ShownContext.Provider>
  )
}

/** Installs a back guard for the page this component is part of. */
export function useBackGuard(guard: BackGuard): void {
  const entry = useRoute()
  const nav = useNavigator()
  const latest = useRef(guard)
  latest.current = guard
  useEffect(() => nav.setBackGuard(entry.key, () => latest.current()), [nav, entry.key])
}
