import '../widgets.css'
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { useInView } from '../../framework/navigator/RouteContext'
import { observeVisibility } from './observeVisibility'

export interface VisibilityInfo {
  key: string
  /** 0 (hidden) to 1 (fully shown). */
  visibleFraction: number
}

export interface VisibleFractionOptions {
  /**
   * Reports nothing until the view has first been in sight, except a 0 for a page that is not
   * shown: a view measured at 0 while its page slides in has not left the screen.
   */
  fromFirstSight?: boolean
}

/**
 * Calls `onChange` with the element's visible fraction whenever it changes; the latest callback is
 * used. While its page is not in view (a hidden tab, a page pushed over it) the fraction is 0,
 * whatever the browser measures: neither `visibility: hidden` nor a page that covers it only
 * in part would otherwise read as hidden. A dialog or sheet over the page leaves it in view.
 */
export function useVisibleFraction(
  ref: RefObject<Element | null>,
  onChange: (visibleFraction: number) => void,
  options: VisibleFractionOptions = {},
): void {
  const shown = useInView()
  const latest = useRef(onChange)
  latest.current = onChange
  const measured = useRef<number | null>(null)
  const reported = useRef<number | null>(null)
  const seen = useRef(false)
  const shownNow = useRef(shown)
  shownNow.current = shown
  const fromFirstSight = useRef(options.fromFirstSight === true)
  fromFirstSight.current = options.fromFirstSight === true
  const report = useCallback(() => {
    if (measured.current === null) return
    const fraction = shownNow.current ? measured.current : 0
    if (fraction === reported.current) return
    // A shown page's view that has not come into sight yet (its page still sliding in) is not
    // "gone out of sight"; a covered page or a tab left behind still reads 0.
    if (fraction === 0 && shownNow.current && fromFirstSight.current && !seen.current) return
    if (fraction > 0) seen.current = true
    reported.current = fraction
    latest.current(fraction)
  }, [])
  useEffect(() => {
    const el = ref.current
    if (!el) return
    return observeVisibility(el, (f) => {
      measured.current = f
      report()
    })
  }, [ref, report])
  useEffect(report, [shown, report])
}

export interface VisibilityDetectorProps {
  /** Names the watched view in the reports (statistics keys such as "servicePage"). */
  visibilityKey: string
  onVisibilityChanged: (info: VisibilityInfo) => void
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

/** Reports the visible fraction of its content whenever it changes. */
export function VisibilityDetector({ visibilityKey, onVisibilityChanged, children, className, style }: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null)
  useVisibleFraction(ref, (visibleFraction) => onVisibilityChanged({ key: visibilityKey, visibleFraction }))
  return (
    <div ref={ref} className={className} style={style} data-visibility-key={visibilityKey}>
      {children}
    </div>
  )
}
