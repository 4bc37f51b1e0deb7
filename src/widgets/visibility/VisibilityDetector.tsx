import '../widgets.css'
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { useInView } from '../../framework/navigator/RouteContext'
import { observeVisibility } from './observeVisibility'

export interface VisibilityInfo {
  key: string
  /** 0 (hidden) to 1 (fully shown). */
  visibleFraction: number
}

/**
 * Calls `onChange` with the element's visible fraction whenever it changes; the latest callback is
 * used. While its page is not in view (a hidden tab, a page pushed over it) the fraction is 0,
 * whatever the browser measures: neither `visibility: hidden` nor a page that covers it only
 * in part would otherwise read as hidden. A dialog or sheet over the page leaves it in view.
 */
export function useVisibleFraction(ref: RefObject<Element | null>, onChange: (visibleFraction: number) => void): void {
  const shown = useInView()
  const latest = useRef(onChange)
  latest.current = onChange
  const measured = useRef<number | null>(null)
  const reported = useRef<number | null>(null)
  const shownNow = useRef(shown)
  shownNow.current = shown
  const report = useCallback(() => {
    if (measured.current === null) return
    const fraction = shownNow.current ? measured.current : 0
    if (fraction === reported.current) return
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
