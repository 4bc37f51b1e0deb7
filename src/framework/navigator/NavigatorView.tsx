import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore, type AnimationEvent } from 'react'
import { lifecyclePort } from '../../platform/lifecycle'
import { navigation, type PageNavigator, type RouteEntry } from './PageNavigator'
import { PageErrorBoundary, PageErrorViewContext, type PageErrorView } from '../PageErrorBoundary'
import { NavigatorContext, RouteContext, ShownScope } from './RouteContext'
import './navigator.css'

/** Development and test builds show each page's start arguments to the browser tests. */
const SHOW_ARGS = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true'

interface Shown {
  entry: RouteEntry
  leaving: boolean
}

/**
 * One page of the stack with its error boundary. Drawn again only when its entry changes: a page
 * pushed over it, or one closed above it, leaves it as it was, and only its parts that read
 * whether they are shown (`useShown`, `useInView`) follow. Otherwise every opening would draw
 * every page of the stack again in the tap's task, ahead of the new page and its first request.
 */
const StackPage = memo(function StackPage({ entry }: { entry: RouteEntry }) {
  const Page = entry.component
  return (
    <PageErrorBoundary name={entry.name}>
      <Page args={entry.args} />
    </PageErrorBoundary>
  )
})

/** How long a leaving page may take at most before it is removed even without an animation end. */
const LEAVE_FALLBACK_MS = 400

/**
 * What is drawn for `stack`, given what was drawn before: the pages of the stack, and the page
 * that was on top and has just closed (unless it closes without a transition), kept in its place
 * among the others so that the same mounted element draws it until its transition ends. Pages
 * closed beneath the top simply go.
 */
export function drawnPages(before: readonly Shown[], stack: readonly RouteEntry[], previousTop: RouteEntry | undefined): Shown[] {
  const inStack = new Set(stack.map((e) => e.key))
  const stillLeaving = new Set(before.filter((s) => s.leaving && !inStack.has(s.entry.key)).map((s) => s.entry.key))
  if (previousTop && !inStack.has(previousTop.key) && previousTop.transition !== 'none') stillLeaving.add(previousTop.key)
  const out: Shown[] = []
  let next = 0
  for (const shown of before) {
    const key = shown.entry.key
    if (inStack.has(key)) {
      // Stack pages keep their order; pages pushed before this one in the stack come first.
      while (next < stack.length && stack[next]!.key !== key) out.push({ entry: stack[next++]!, leaving: false })
      if (next < stack.length) out.push({ entry: stack[next++]!, leaving: false })
    } else if (stillLeaving.has(key)) {
      out.push({ entry: shown.entry, leaving: true })
    }
  }
  while (next < stack.length) out.push({ entry: stack[next++]!, leaving: false })
  return out
}

/**
 * Draws the stack: every page stays mounted while covered; the top page slides in from the right
 * (or fades), a closed page slides out before it is unmounted (its state lives on until then and
 * is disposed once). Each page has an error boundary of its own, which shows `errorView`.
 */
export function NavigatorView({
  nav = navigation,
  historyTrap = true,
  errorView = null,
}: {
  nav?: PageNavigator
  historyTrap?: boolean
  errorView?: PageErrorView | null
}) {
  const stack = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot)
  // Worked out while rendering, not in an effect: a closing page must never miss a render, or
  // React unmounts it and mounts it again (a new state, its start-up run twice).
  const [drawn, setDrawn] = useState<{ stack: readonly RouteEntry[]; shown: Shown[] }>(() => ({
    stack,
    shown: stack.map((entry) => ({ entry, leaving: false })),
  }))
  let shown = drawn.shown
  if (drawn.stack !== stack) {
    shown = drawnPages(drawn.shown, stack, drawn.stack[drawn.stack.length - 1])
    setDrawn({ stack, shown })
  }
  const finishLeaving = useCallback(
    (keys: Set<string>) =>
      setDrawn((d) => {
        const kept = d.shown.filter((s) => !(s.leaving && keys.has(s.entry.key)))
        return kept.length === d.shown.length ? d : { stack: d.stack, shown: kept }
      }),
    [],
  )
  // Pages present at the first render appear without animation; every later one animates in
  // once (the class stays, so the animation does not run again when the page is uncovered).
  const initialKeys = useRef<Set<string> | null>(null)
  initialKeys.current ??= new Set(stack.map((e) => e.key))

  const leavingKeys = shown
    .filter((s) => s.leaving)
    .map((s) => s.entry.key)
    .join(' ')
  useEffect(() => {
    if (!leavingKeys) return
    const t = setTimeout(() => finishLeaving(new Set(leavingKeys.split(' '))), LEAVE_FALLBACK_MS)
    return () => clearTimeout(t)
  }, [leavingKeys, finishLeaving])

  // The browser's back button and the hardware back key both mean "back" to the top page.
  useEffect(() => {
    const offHardware = lifecyclePort.get().onBackButton(() => void nav.handleBack())
    if (!historyTrap) return offHardware
    const arm = () => history.pushState({ ycBackTrap: true }, '')
    if (!history.state?.ycBackTrap) arm()
    const onPop = () => {
      arm()
      void nav.handleBack()
    }
    window.addEventListener('popstate', onPop)
    return () => {
      offHardware()
      window.removeEventListener('popstate', onPop)
    }
  }, [nav, historyTrap])

  const topKey = stack[stack.length - 1]?.key
  // Pages in view: the top one and those beneath it that only dialogs and sheets cover.
  const inViewKeys = new Set<string>()
  for (let i = stack.length - 1; i >= 0; i--) {
    inViewKeys.add(stack[i]!.key)
    if (!stack[i]!.overlay) break
  }

  const onAnimationEnd = (entry: RouteEntry) => (event: AnimationEvent) => {
    if (event.target !== event.currentTarget) return
    finishLeaving(new Set([entry.key]))
  }

  return (
    <NavigatorContext.Provider value={nav}>
      <PageErrorViewContext.Provider value={errorView}>
        <div className="yc-navigator">
          {shown.map(({ entry, leaving: isLeaving }) => {
            const covered = !isLeaving && entry.key !== topKey
            const deeplyCovered = covered && stack.indexOf(entry) < stack.length - 2
            const enter = !isLeaving && !initialKeys.current?.has(entry.key)
            const classes = ['yc-page', `yc-page-${entry.transition}`]
            if (enter) classes.push('yc-page-enter')
            if (isLeaving) classes.push('yc-page-leave')
            if (covered) classes.push('yc-page-covered')
            if (deeplyCovered) classes.push('yc-page-hidden')
            return (
              <section
                key={entry.key}
                className={classes.join(' ')}
                data-route={entry.name}
                data-args={SHOW_ARGS ? JSON.stringify(entry.args) : undefined}
                aria-hidden={covered || isLeaving ? true : undefined}
                onAnimationEnd={isLeaving ? onAnimationEnd(entry) : undefined}
              >
                <RouteContext.Provider value={entry}>
                  <ShownScope shown={entry.key === topKey && !isLeaving} inView={inViewKeys.has(entry.key) && !isLeaving}>
                    <StackPage entry={entry} />
                  </ShownScope>
                </RouteContext.Provider>
              </section>
            )
          })}
        </div>
      </PageErrorViewContext.Provider>
    </NavigatorContext.Provider>
  )
}
