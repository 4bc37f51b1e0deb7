import { useEffect, useRef, useState, useSyncExternalStore, type AnimationEvent } from 'react'
import { lifecyclePort } from '../../platform/lifecycle'
import { navigation, type PageNavigator, type RouteEntry } from './PageNavigator'
import { NavigatorContext, RouteContext } from './RouteContext'
import './navigator.css'

interface Shown {
  entry: RouteEntry
  leaving: boolean
}

/** How long a leaving page may take at most before it is removed even without an animation end. */
const LEAVE_FALLBACK_MS = 400

/**
 * Draws the stack: every page stays mounted while covered; the top page slides in from the right
 * (or fades), a closed page slides out before it is unmounted.
 */
export function NavigatorView({ nav = navigation, historyTrap = true }: { nav?: PageNavigator; historyTrap?: boolean }) {
  const stack = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot)
  const [leaving, setLeaving] = useState<RouteEntry[]>([])
  const previous = useRef<readonly RouteEntry[]>(stack)
  // Pages present at the first render appear without animation; every later one animates in
  // once (the class stays, so the animation does not run again when the page is uncovered).
  const initialKeys = useRef<Set<string> | null>(null)
  initialKeys.current ??= new Set(stack.map((e) => e.key))

  useEffect(() => {
    const before = previous.current
    previous.current = stack
    const kept = new Set(stack.map((e) => e.key))
    const gone = before.filter((e) => !kept.has(e.key) && e.transition !== 'none')
    // Only the page that was on top animates out; pages closed beneath it simply go.
    const wasTop = before[before.length - 1]
    const animate = gone.filter((e) => e === wasTop)
    if (animate.length) setLeaving((l) => [...l, ...animate])
  }, [stack])

  useEffect(() => {
    if (!leaving.length) return
    const t = setTimeout(() => setLeaving([]), LEAVE_FALLBACK_MS)
    return () => clearTimeout(t)
  }, [leaving])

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

  const shown: Shown[] = [...stack.map((entry) => ({ entry, leaving: false }))]
  for (const entry of leaving) if (!stack.includes(entry)) shown.push({ entry, leaving: true })
  const topKey = stack[stack.length - 1]?.key

  const onAnimationEnd = (entry: RouteEntry) => (event: AnimationEvent) => {
    if (event.target !== event.currentTarget) return
    setLeaving((l) => l.filter((e) => e !== entry))
  }

  return (
    <NavigatorContext.Provider value={nav}>
      <div className="yc-navigator">
        {shown.map(({ entry, leaving: isLeaving }, index) => {
          const Page = entry.component
          const covered = !isLeaving && entry.key !== topKey
          const deeplyCovered = covered && index < stack.length - 2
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
              aria-hidden={covered || isLeaving ? true : undefined}
              onAnimationEnd={isLeaving ? onAnimationEnd(entry) : undefined}
            >
              <RouteContext.Provider value={entry}>
                <Page args={entry.args} />
              </RouteContext.Provider>
            </section>
          )
        })}
      </div>
    </NavigatorContext.Provider>
  )
}
