import '../widgets.css'
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { useVisibleFraction } from '../visibility/VisibilityDetector'
import type * as Motion from './marqueMotion'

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

// The motion's code (its timeline and animations) is fetched once the page has a quiet moment
// after the first ticker is drawn: the first screen need not carry it, and the ticker's clock
// still starts when it was drawn (the lead-in holds still for a second and a half anyway).
let motionModule: Promise<typeof Motion> | undefined
const loadMotion = () =>
  (motionModule ??= new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 })
    else setTimeout(resolve, 0)
  }).then(() => import('./marqueMotion')))

/** The document's animation clock (ms). */
const clockNow = () => Number(document.timeline?.currentTime ?? performance.now())

/** The vertical ticker: one item at a time, turning upwards without end. */
export function VqMarque({ itemCount, itemBuilder, interval, turnDuration = 1000, height = 20, className, style }: VqMarqueProps) {
  const box = useRef<HTMLDivElement>(null)
  const lead = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const motion = useRef<Motion.MarqueMotion | null>(null)
  const shown = useRef(true)
  // The options the ticker was first drawn with, as its clock started with them.
  const options = useRef({ count: itemCount, interval, turn: turnDuration, height })
  useLayoutEffect(() => {
    let gone = false
    const drawnAt = clockNow()
    void loadMotion().then(({ MarqueMotion }) => {
      if (gone) return
      const made = new MarqueMotion(options.current)
      made.setShown(shown.current)
      made.attach(lead.current, track.current, drawnAt)
      motion.current = made
    })
    return () => {
      gone = true
      motion.current?.dispose()
      motion.current = null
    }
  }, [])
  useVisibleFraction(box, (f) => {
    shown.current = f > 0
    motion.current?.setShown(f > 0)
  })

  const pages = itemCount > 0 ? [...Array.from({ length: itemCount }, (_, i) => i), 0] : []
  return (
    <div ref={box} className={['yc-marque', className].filter(Boolean).join(' ')} style={{ height, ...style }}>
      <div ref={lead} className="yc-marque-lead">
        <div ref={track} className="yc-marque-track">
          {pages.map((item, page) => (
            <div key={page} className="yc-marque-page" style={{ height }} aria-hidden={page === itemCount ? true : undefined}>
              {itemBuilder(item)}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
