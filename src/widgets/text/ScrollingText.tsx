import '../widgets.css'
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { useShown } from '../../framework/navigator/RouteContext'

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
 * duration, a pause at each end. A line that fits stands still. The animation holds where it is
 * while the part is not shown (its page covered, the app in the background) and ends with the
 * part.
 */
export function ScrollingText({ children, durationMs = 5000, pauseMs = 200, className, style }: ScrollingTextProps) {
  const box = useRef<HTMLDivElement>(null)
  const line = useRef<HTMLSpanElement>(null)
  const shown = useShown()
  const shownNow = useRef(shown)
  shownNow.current = shown
  const running = useRef<Animation | null>(null)
  useLayoutEffect(() => {
    const el = line.current
    const outer = box.current
    if (!el || !outer || typeof el.animate !== 'function') return
    let animation: Animation | undefined
    const setUp = () => {
      animation?.cancel()
      running.current = null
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
      if (!shownNow.current) animation.pause()
      running.current = animation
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
      running.current = null
    }
  }, [children, durationMs, pauseMs])
  useEffect(() => {
    const animation = running.current
    if (!animation) return
    if (shown) animation.play()
    else animation.pause()
  }, [shown])
  return (
    <div ref={box} className={className} style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}>
      <span ref={line} style={{ display: 'inline-block' }}>
        {children}
      </span>
    </div>
  )
}
