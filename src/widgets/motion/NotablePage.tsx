import '../widgets.css'
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react'
import { useVisibleFraction } from '../visibility/VisibilityDetector'
import { NotableStrip } from './notableStrip'

export interface NotablePageProps {
  /** The row of tiles, repeated without end. */
  children: ReactNode
  /** Milliseconds over which the strip moves on by one step. */
  period: number
  /** Pixels of one step (230 unless given). */
  step?: number
  className?: string
  style?: CSSProperties
}

/** Events this strip sends again itself; they pass straight to the tile under the finger. */
const resent = new WeakSet<Event>()

/**
 * The endless strip: the row repeated in a horizontal list that moves on linearly by one step per
 * period from the first frame. A touch restarts its clock with a 1-second tick; a tap stops it and
 * is sent again 100 ms later at the same place, so the tile then under the finger receives it.
 */
export function NotablePage({ children, period, step = 230, className, style }: NotablePageProps) {
  const view = useRef<HTMLDivElement>(null)
  const firstRow = useRef<HTMLDivElement>(null)
  const rowWidth = useRef(0)
  const frame = useRef<number | undefined>(undefined)
  const [copies, setCopies] = useState(2)
  const params = useRef({ period, step })
  params.current = { period, step }

  const wrap = (el: HTMLElement) => {
    const w = rowWidth.current
    if (w > 0 && el.scrollLeft >= w) el.scrollLeft -= w
  }

  const stopMoving = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current)
    frame.current = undefined
  }

  const moveOn = () => {
    const el = view.current
    if (!el) return
    stopMoving()
    const { period: duration, step: distance } = params.current
    let from = el.scrollLeft
    const started = performance.now()
    const tick = (now: number) => {
      const progress = duration > 0 ? Math.min(1, (now - started) / duration) : 1
      el.scrollLeft = from + distance * progress
      const before = el.scrollLeft
      wrap(el)
      from -= before - el.scrollLeft
      frame.current = progress < 1 ? requestAnimationFrame(tick) : undefined
    }
    frame.current = requestAnimationFrame(tick)
  }

  const [strip] = useState(
    () =>
      new NotableStrip({
        period,
        step: () => moveOn(),
        resendTap: (x, y) => {
          const target = document.elementFromPoint(x, y)
          if (!target || !view.current?.contains(target)) return
          const init = { bubbles: true, cancelable: true, clientX: x, clientY: y }
          for (const event of [
            new PointerEvent('pointerdown', { ...init, pointerType: 'touch' }),
            new PointerEvent('pointerup', { ...init, pointerType: 'touch' }),
            new MouseEvent('click', init),
          ]) {
            resent.add(event)
            target.dispatchEvent(event)
          }
        },
      }),
  )

  useLayoutEffect(() => {
    const el = view.current
    const row = firstRow.current
    if (!el || !row) return
    const measure = () => {
      rowWidth.current = row.offsetWidth
      const needed = rowWidth.current > 0 ? Math.ceil(el.clientWidth / rowWidth.current) + 1 : 2
      setCopies(Math.max(2, needed))
    }
    // The observer's first report comes once the strip is laid out, before it is painted; measuring
    // here instead would force a layout of the whole page in the middle of drawing it.
    if (typeof ResizeObserver === 'undefined') {
      measure()
      return
    }
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    ro.observe(row)
    return () => ro.disconnect()
  }, [])

  useEffect(() => {
    const first = requestAnimationFrame(() => strip.start())
    return () => {
      cancelAnimationFrame(first)
      strip.dispose()
      stopMoving()
    }
  }, [strip])

  useVisibleFraction(view, (f) => strip.setVisibleFraction(f))

  const onClickCapture = (event: MouseEvent) => {
    if (resent.has(event.nativeEvent)) return
    event.stopPropagation()
    event.preventDefault()
    strip.tap(event.clientX, event.clientY)
  }

  return (
    <div
      ref={view}
      className={['yc-notable', className].filter(Boolean).join(' ')}
      style={style}
      onPointerDown={() => {
        stopMoving()
        strip.touch()
      }}
      onClickCapture={onClickCapture}
      onScroll={(e) => wrap(e.currentTarget)}
    >
      {Array.from({ length: copies }, (_, i) => (
        <div key={i} ref={i === 0 ? firstRow : undefined} className="yc-notable-row" aria-hidden={i > 0 ? true : undefined}>
          {children}
        </div>
      ))}
    </div>
  )
}
