import '../widgets.css'
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { CustomFadeInImage } from '../image/CustomFadeInImage'
import { useVisibleFraction } from '../visibility/VisibilityDetector'
import { BannerTurner, bannerIndex, bannerOffset } from './bannerTurner'

/** One banner entry: a picture and a part drawn over the picture's lower edge. */
export interface BannerItem {
  imageUrl: string
  /** Drawn over the lower edge of the picture (a title strip, for instance). */
  bottom?: ReactNode
}

export const BANNER_INDICATOR_ORANGE = '#FF8A00'

/** How long a page takes to slide into place. */
const SLIDE_MS = 500
const SLIDE_EASING = 'cubic-bezier(0.25, 1, 0.5, 1)'
/**
 * How long a slide's animation holds the page in place after its glide: longer than any turn, so
 * that the next turn, a finger or the banner's hiding ends it. An animation that ends by itself
 * costs the page a handful of frames of its own (style, layering) on every turn.
 */
const HOLD_MS = 10 * 60 * 1000
/** A finger that moves this far is a swipe, not a tap. */
const DRAG_SLOP_PX = 8

export interface BannerWidgetProps {
  items: readonly BannerItem[]
  /** 200 unless given. */
  height?: number
  /** Milliseconds between turns (5000 unless given). */
  interval?: number
  /** The current page's bar, 16 by 6 (orange unless given). */
  activeIndicatorColor?: string
  /** The other pages' dots, 6 across (white, half see-through, unless given). */
  indicatorColor?: string
  radius?: number
  onTap?: (index: number) => void
  /** The index of the entry shown: once after the first frame (0), then after every change. */
  onPageChanged?: (index: number) => void
  className?: string
  style?: CSSProperties
}

/**
 * One slide's picture and overlay, drawn again only when its own entry or focus changes: a turn
 * moves the slides and the dots, not what they show.
 */
const BannerPage = memo(function BannerPage({
  item,
  index,
  onTap,
  current,
}: {
  item: BannerItem
  index: number
  onTap?: (index: number) => void
  current: boolean
}) {
  return (
    /* A slide is a control of its own, read by its title. */
    <div
      className="yc-banner-page"
      data-banner-index={index}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap && current ? 0 : onTap ? -1 : undefined}
      aria-label={item.bottom ? undefined : '轮播图'}
      onClick={onTap ? () => onTap(index) : undefined}
    >
      {/* The first slide is the largest paint of the home tab: fetched at once, first. */}
      <CustomFadeInImage url={item.imageUrl} isLandscape eager={index === 0} />
      {item.bottom ? <div className="yc-banner-bottom">{item.bottom}</div> : null}
    </div>
  )
})

/**
 * The indicator's colour as drawn: an opaque colour at 99 %. A spot of solid colour that moves
 * from dot to dot at each turn makes the browser work out the page's layers again; with every dot
 * see-through a turn only repaints the dots. (1 % lets through nothing the eye can tell.)
 */
export function seeThrough(colour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1]
  if (!hex) return colour
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, 0.99)`
}

/** The glide from `start` into place, eased over its first SLIDE_MS, then the hold in place. */
function slideFrames(start: string): Keyframe[] {
  return [
    { offset: 0, transform: start, easing: SLIDE_EASING },
    { offset: SLIDE_MS / (SLIDE_MS + HOLD_MS), transform: 'translateX(0)' },
    { offset: 1, transform: 'translateX(0)' },
  ]
}

interface Turn {
  page: number
  from: number
  dragPx: number
  side: 1 | -1
}

interface Drag {
  pointerId: number
  startX: number
  dx: number
  width: number
  moved: boolean
}

/**
 * The endless picture banner; it turns while any part of it is visible and rests while hidden.
 * The pages slide by a transform animation that runs on the compositor, so a banner between turns,
 * and during them, leaves the main thread idle.
 */
export function BannerWidget({
  items,
  height = 200,
  interval = 5000,
  activeIndicatorColor = BANNER_INDICATOR_ORANGE,
  indicatorColor = 'rgba(255, 255, 255, 0.6)',
  radius = 0,
  onTap,
  onPageChanged,
  className,
  style,
}: BannerWidgetProps) {
  const box = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const swiped = useRef(false)
  // The page number (endless), where the track starts its slide (in pages and pixels) and the side
  // the other entry of a two-entry banner stands on. `live` is the page as drawn: a swipe draws it
  // by a render, a turn of the clock moves the slides and dots in place, without one.
  const [turn, setTurnState] = useState<Turn>({ page: 0, from: 0, dragPx: 0, side: 1 })
  const live = useRef(turn)
  const setTurn = (change: (t: Turn) => Turn) => {
    live.current = change(live.current)
    setTurnState(live.current)
  }
  const reported = useRef(onPageChanged)
  reported.current = onPageChanged
  const count = items.length
  const current = bannerIndex(live.current.page, count)
  const activeDot = seeThrough(activeIndicatorColor)
  const colours = useRef({ active: activeDot, other: indicatorColor, tappable: onTap !== undefined })
  colours.current = { active: activeDot, other: indicatorColor, tappable: onTap !== undefined }
  const motion = useRef<Animation | undefined>(undefined)
  const shownPage = useRef(0)

  /** The track slides from where the old page stood to the new one; the banner reports the entry. */
  const slide = (t: Turn, entries: number) => {
    const el = track.current
    if (!el) return
    shownPage.current = t.page
    motion.current?.cancel()
    // A turn of the clock starts a whole page away (no layout needed to know how far).
    const start = t.dragPx === 0 ? `${t.from * 100}%` : `${t.from * el.offsetWidth + t.dragPx}px`
    motion.current = el.animate?.(slideFrames(`translateX(${start})`), { duration: SLIDE_MS + HOLD_MS })
    turner.pageChanged()
    reported.current?.(bannerIndex(t.page, entries))
  }
  const slideRef = useRef(slide)
  slideRef.current = slide

  /** A turn of the clock: the slides, their focus and the dots move on in place. */
  const turnInPlace = () => {
    const el = track.current
    if (!el) return
    const t = (live.current = { page: live.current.page + 1, from: 1, dragPx: 0, side: -1 })
    const entries = el.children.length
    const shown = bannerIndex(t.page, entries)
    const { active, other, tappable } = colours.current
    ;[...el.children].forEach((node, index) => {
      const slideEl = node as HTMLElement
      const offset = bannerOffset(index, shown, entries, t.side)
      slideEl.style.transform = `translateX(${offset * 100}%)`
      if (offset === 0) slideEl.removeAttribute('aria-hidden')
      else slideEl.setAttribute('aria-hidden', 'true')
      const page = slideEl.firstElementChild as HTMLElement | null
      if (page && tappable) page.tabIndex = offset === 0 ? 0 : -1
    })
    box.current?.querySelectorAll<HTMLElement>('.yc-banner-dot').forEach((dot, i) => {
      dot.classList.toggle('yc-banner-dot-active', i === shown)
      dot.style.background = i === shown ? active : other
    })
    slideRef.current(t, entries)
  }
  const turnRef = useRef(turnInPlace)
  turnRef.current = turnInPlace
  const [turner] = useState(() => new BannerTurner({ interval, turn: () => turnRef.current() }))

  useEffect(() => {
    turner.start(count)
    // The first frame reports the first entry.
    const frame = requestAnimationFrame(() => reported.current?.(0))
    return () => {
      cancelAnimationFrame(frame)
      turner.stop()
      motion.current?.cancel()
    }
  }, [turner]) // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => turner.setCount(count), [turner, count])
  useVisibleFraction(box, (f) => {
    turner.setVisibleFraction(f)
    // A hidden banner holds no animation of its own (its page stands where the hold keeps it).
    if (f === 0) motion.current?.cancel()
  })

  // A page drawn by a render (a swipe): the track slides to it.
  useLayoutEffect(() => {
    if (turn.page === shownPage.current) return
    slideRef.current(turn, count)
  }, [turn, count])

  if (count === 0) return <div className={className} style={{ height, ...style }} />

  const go = (delta: number, dragPx: number) => setTurn((t) => ({ page: t.page + delta, from: delta, dragPx, side: delta < 0 ? 1 : -1 }))
  const onPointerDown = (e: PointerEvent) => {
    turner.setHeld(true)
    swiped.current = false
    if (count < 2 || !track.current) return
    drag.current = { pointerId: e.pointerId, startX: e.clientX, dx: 0, width: track.current.offsetWidth, moved: false }
  }
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId || !track.current) return
    d.dx = e.clientX - d.startX
    if (!d.moved && Math.abs(d.dx) < DRAG_SLOP_PX) return
    d.moved = true
    for (const a of track.current.getAnimations?.() ?? []) a.cancel()
    track.current.style.transform = `translateX(${d.dx}px)`
    // With two entries the other one stands on the side the finger pulls it from.
    const side: 1 | -1 = d.dx > 0 ? -1 : 1
    if (side !== live.current.side) setTurn((t) => ({ ...t, side }))
  }
  const release = (e: PointerEvent, cancelled: boolean) => {
    turner.setHeld(false)
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    drag.current = null
    if (!d.moved || !track.current) return
    swiped.current = true
    track.current.style.transform = ''
    const delta = !cancelled && Math.abs(d.dx) > d.width / 4 ? (d.dx < 0 ? 1 : -1) : 0
    if (delta !== 0) {
      go(delta, d.dx)
    } else {
      motion.current?.cancel()
      motion.current = track.current.animate?.(slideFrames(`translateX(${d.dx}px)`), { duration: SLIDE_MS + HOLD_MS })
    }
  }

  return (
    <div
      ref={box}
      className={['yc-banner', className].filter(Boolean).join(' ')}
      style={{ height, borderRadius: radius, ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
      onPointerLeave={(e) => release(e, false)}
      onClickCapture={(e) => {
        // The click that ends a swipe is no tap.
        if (swiped.current) e.stopPropagation()
        swiped.current = false
      }}
    >
      <div ref={track} className="yc-banner-track">
        {items.map((item, index) => {
          const offset = bannerOffset(index, current, count, live.current.side)
          return (
            <div
              key={index}
              className="yc-banner-slide"
              style={{ transform: `translateX(${offset * 100}%)` }}
              aria-hidden={offset === 0 ? undefined : true}
            >
              <BannerPage item={item} index={index} onTap={onTap} current={offset === 0} />
            </div>
          )
        })}
      </div>
      {count > 1 ? (
        <div className="yc-banner-dots" aria-hidden>
          {items.map((_, i) => (
            <span
              key={i}
              className={i === current ? 'yc-banner-dot yc-banner-dot-active' : 'yc-banner-dot'}
              style={{ background: i === current ? activeDot : indicatorColor }}
            />
          ))}
        </div>
      ) : null}
    </div>
  )
}
