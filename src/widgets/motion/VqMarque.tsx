import '../widgets.css'
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { useVisibleFraction } from '../visibility/VisibilityDetector'
import { MarqueTurner } from './marqueTurner'

export interface VqMarqueProps {
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** Milliseconds between turns. */
  interval: number
  /** Milliseconds of one turn's animation (1000 unless given). */
  turnDuration?: number
  /** The height of one item and of the ticker (20 unless given). */
  height?: number
  className?: string
  style?: CSSProperties
}

/** The vertical ticker: one item at a time, turning upwards without end. */
export function VqMarque({ itemCount, itemBuilder, interval, turnDuration = 1000, height = 20, className, style }: VqMarqueProps) {
  const box = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const [turner] = useState(
    () =>
      new MarqueTurner({
        count: itemCount,
        interval,
        move: ({ page, animate }) => {
          const el = track.current
          if (!el) return
          el.style.transition = animate ? `transform ${turnDuration}ms linear` : 'none'
          el.style.transform = `translateY(${-page * height}px)`
          // A jump must be laid out before the turn that follows it starts animating.
          if (!animate) void el.offsetHeight
        },
      }),
  )
  useEffect(() => {
    turner.start()
    return () => turner.dispose()
  }, [turner])
  useVisibleFraction(box, (f) => turner.setVisibleFraction(f))

  const pages = itemCount > 0 ? [...Array.from({ length: itemCount }, (_, i) => i), 0] : []
  return (
    <div ref={box} className={['yc-marque', className].filter(Boolean).join(' ')} style={{ height, ...style }}>
      <div ref={track} className="yc-marque-track">
        {pages.map((item, page) => (
          <div key={page} className="yc-marque-page" style={{ height }} aria-hidden={page === itemCount ? true : undefined}>
            {itemBuilder(item)}
          </div>
        ))}
      </div>
    </div>
  )
}
