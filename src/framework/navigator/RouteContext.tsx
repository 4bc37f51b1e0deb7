import { createContext, useContext, useEffect, useRef } from 'react'
import { navigation, type BackGuard, type PageNavigator, type RouteEntry } from './PageNavigator'

export const RouteContext = createContext<RouteEntry | null>(null)

/** The navigator that draws this page (the app's one, or a test's own). */
export const NavigatorContext = createContext<PageNavigator>(navigation)

export function useNavigator(): PageNavigator {
  return useContext(NavigatorContext)
}

/** The route entry of the page this component is part of. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext)
  if (!entry) throw new Error('useRoute outside a page')
  return entry
}

/** True while this page is the top of the stack. */
export function useIsTopPage(): boolean {
  const entry = useContext(RouteContext)
  const nav = useContext(NavigatorContext)
  return entry !== null && nav.top?.key === entry.key
}

/** Installs a back guard for the page this component is part of. */
export function useBackGuard(guard: BackGuard): void {
  const entry = useRoute()
  const nav = useNavigator()
  const latest = useRef(guard)
  latest.current = guard
  useEffect(() => nav.setBackGuard(entry.key, () => latest.current()), [nav, entry.key])
}
