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
 *
 * The motion is one endless Web Animation of the rows' transform, run by the compositor: a step
 * per period at an even pace is one row's width per (width / step) periods, and the copies of
 * the row make the jump back at the end of each round invisible. The main thread does nothing
 * while the strip moves; a touch holds the animation where it is, the clock's next step lets it
 * go on, and it is paused whenever the strip is not shown.
 */
export function NotablePage({ children, period, step = 230, className, style }: NotablePageProps) {
  const view = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const firstRow = useRef<HTMLDivElement>(null)
  const [motion] = useState(() => new StripMotion())
  motion.period = period
  motion.step = step
  const [copies, setCopies] = useState(2)

  const wrap = (el: HTMLElement) => {
    const w = motion.rowWidth
    if (w > 0 && el.scrollLeft >= w) el.scrollLeft -= w
  }

  const [strip] = useState(
    () =>
      new NotableStrip({
        period,
        step: () => motion.moveOn(),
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
      const width = row.offsetWidth
      // The view, one round of the motion and one of a hand's scroll past the first row.
      const needed = width > 0 ? Math.ceil(el.clientWidth / width) + 2 : 2
      setCopies(Math.max(2, needed))
      motion.measured(track.current, width)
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
    return () => {
      ro.disconnect()
      motion.measured(null, 0)
    }
  }, [motion])

  useEffect(() => {
    const first = requestAnimationFrame(() => strip.start())
    return () => {
      cancelAnimationFrame(first)
      strip.dispose()
      motion.dispose()
    }
  }, [strip, motion])

  useVisibleFraction(view, (f) => {
    strip.setVisibleFraction(f)
    motion.setShown(f > 0)
  })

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
        motion.holdStill()
        strip.touch()
      }}
      onClickCapture={onClickCapture}
      onScroll={(e) => wrap(e.currentTarget)}
    >
      <div ref={track} className="yc-notable-track">
        {Array.from({ length: copies }, (_, i) => (
          <div key={i} ref={i === 0 ? firstRow : undefined} className="yc-notable-row" aria-hidden={i > 0 ? true : undefined}>
            {children}
          </div>
        ))}
      </div>
    </div>
  )
}

/**
 * The strip's motion: one endless linear animation of the rows' transform, one row's width per
 * (width / step) periods, which is a step per period at an even pace. It plays while the clock has
 * asked it to move, no finger has held it since, and the strip is shown.
 */
class StripMotion {
  period = 0
  step = 0
  rowWidth = 0
  private track: HTMLElement | null = null
  private animation: Animation | null = null
  private moving = false
  private shown = true

  /** The row's width has been measured (0 and no track: the strip is gone). */
  measured(track: HTMLElement | null, width: number): void {
    this.track = track
    if (width === this.rowWidth) return
    this.rowWidth = width
    this.animate()
  }

  moveOn(): void {
    this.moving = true
    this.apply()
  }

  holdStill(): void {
    this.moving = false
    this.apply()
  }

  setShown(shown: boolean): void {
    this.shown = shown
    this.apply()
  }

  dispose(): void {
    this.animation?.cancel()
    this.animation = null
  }

  private apply(): void {
    const animation = this.animation
    if (!animation) return
    if (this.moving && this.shown) {
      if (animation.playState !== 'running') animation.play()
    } else if (animation.playState === 'running') animation.pause()
  }

  /** (Re)creates the animation for the row's width, keeping the strip where it stands. */
  private animate(): void {
    const old = this.animation
    const oldRound = Number(old?.effect?.getTiming().duration ?? 0)
    const at = old && oldRound > 0 ? Number(old.currentTime ?? 0) / oldRound : 0
    old?.cancel()
    this.animation = null
    const el = this.track
    const w = this.rowWidth
    if (!el || typeof el.animate !== 'function' || w <= 0 || this.step <= 0 || this.period <= 0) return
    const round = (w / this.step) * this.period
    const animation = el.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-w}px)` }], {
      duration: round,
      iterations: Infinity,
      easing: 'linear',
    })
    animation.currentTime = (at % 1) * round
    animation.pause()
    this.animation = animation
    this.apply()
  }
}
