import '../widgets.css'
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { observeVisibility } from './observeVisibility'

export interface VisibilityInfo {
  key: string
  /** 0 (hidden) to 1 (fully shown). */
  visibleFraction: number
}

/** Calls `onChange` with the element's visible fraction whenever it changes; the latest callback is used. */
export function useVisibleFraction(ref: RefObject<Element | null>, onChange: (visibleFraction: number) => void): void {
  const latest = useRef(onChange)
  latest.current = onChange
  useEffect(() => {
    const el = ref.current
    if (!el) return
    return observeVisibility(el, (f) => latest.current(f))
  }, [ref])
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
