import '../widgets.css'
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'

export interface ScrollingTextProps {
  children: ReactNode
  /** Milliseconds of one way (5000 unless given). */
  durationMs?: number
  /** Milliseconds of the pause at each end (200 unless given). */
  pauseMs?: number
  className?: string
  style?: CSSProperties
}

/**
 * One line that, when it is wider than its box, scrolls back and forth: one way over the
 * duration, a pause at each end. A line that fits stands still. The animation ends with the part.
 */
export function ScrollingText({ children, durationMs = 5000, pauseMs = 200, className, style }: ScrollingTextProps) {
  const box = useRef<HTMLDivElement>(null)
  const line = useRef<HTMLSpanElement>(null)
  useLayoutEffect(() => {
    const el = line.current
    const outer = box.current
    if (!el || !outer || typeof el.animate !== 'function') return
    let animation: Animation | undefined
    const setUp = () => {
      animation?.cancel()
      const overflow = el.scrollWidth - outer.clientWidth
      if (overflow <= 0) return
      const total = 2 * (durationMs + pauseMs)
      const a = pauseMs / total
      const b = (pauseMs + durationMs) / total
      const c = (2 * pauseMs + durationMs) / total
      animation = el.animate(
        [
          { transform: 'translateX(0)', offset: 0 },
          { transform: 'translateX(0)', offset: a },
          { transform: `translateX(${-overflow}px)`, offset: b },
          { transform: `translateX(${-overflow}px)`, offset: c },
          { transform: 'translateX(0)', offset: 1 },
        ],
        { duration: total, iterations: Infinity, easing: 'linear' },
      )
    }
    // Measured when the layout reports the box (its first report comes once the box is laid
    // out), not here: a measure while the part is being drawn lays out the whole page there and
    // then, in the task of the tap that opened it.
    if (typeof ResizeObserver === 'undefined') {
      setUp()
      return () => animation?.cancel()
    }
    const ro = new ResizeObserver(setUp)
    ro.observe(outer)
    return () => {
      ro.disconnect()
      animation?.cancel()
    }
  }, [children, durationMs, pauseMs])
  return (
    <div ref={box} className={className} style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}>
      <span ref={line} style={{ display: 'inline-block' }}>
        {children}
      </span>
    </div>
  )
}
