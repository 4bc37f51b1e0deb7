import '../widgets.css'
import { memo, useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { CustomFadeInImage } from '../image/CustomFadeInImage'
import { useVisibleFraction } from '../visibility/VisibilityDetector'
import { BannerMotion } from './bannerMotion'
import { BannerTurner, bannerIndex } from './bannerTurner'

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
  copy,
}: {
  item: BannerItem
  index: number
  onTap?: (index: number) => void
  current: boolean
  /** The copy beside the strip's ends, off screen until a turn across them. */
  copy: boolean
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
      <CustomFadeInImage url={item.imageUrl} isLandscape eager={index === 0 && !copy} />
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

interface Drag {
  pointerId: number
  startX: number
  dx: number
  width: number
  moved: boolean
}

/**
 * The endless picture banner; it turns while any part of it is visible and rests while hidden.
 *
 * The slides stand in a row on a strip, with a copy of the last entry before the first and of the
 * first after the last, and the strip's whole turning is one endless animation that the
 * compositor plays (`BannerMotion`): a turn of the clock only moves the dots and tells the page
 * which entry shows. A finger stops the loop and moves the strip's frame; once lifted, the frame
 * glides into place by an animation of its own and the loop starts over from the entry shown.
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
  const strip = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const swiped = useRef(false)
  const reported = useRef(onPageChanged)
  reported.current = onPageChanged
  const count = items.length
  const activeDot = seeThrough(activeIndicatorColor)
  const colours = useRef({ active: activeDot, other: indicatorColor, tappable: onTap !== undefined })
  colours.current = { active: activeDot, other: indicatorColor, tappable: onTap !== undefined }
  /** The frame's own glide into place after a finger. */
  const settle = useRef<Animation | undefined>(undefined)
  /** The entry the dots, focus and screen reader show: drawn in place, without a render. */
  const shown = useRef(0)
  const [motion] = useState(() => new BannerMotion({ count, interval, slide: SLIDE_MS, easing: SLIDE_EASING }))
  /** The dots, the slides' focus and what a screen reader reads follow entry `entry`. */
  const showEntry = (entry: number) => {
    shown.current = entry
    const { active, other, tappable } = colours.current
    strip.current?.querySelectorAll<HTMLElement>(':scope > .yc-banner-slide').forEach((slide) => {
      const current = slide.dataset.copy === undefined && Number(slide.dataset.entry) === entry
      if (current) slide.removeAttribute('aria-hidden')
      else slide.setAttribute('aria-hidden', 'true')
      const page = slide.firstElementChild as HTMLElement | null
      if (page && tappable) page.tabIndex = current ? 0 : -1
    })
    box.current?.querySelectorAll<HTMLElement>('.yc-banner-dot').forEach((dot, i) => {
      dot.classList.toggle('yc-banner-dot-active', i === entry)
      dot.style.background = i === entry ? active : other
    })
    reported.current?.(entry)
  }
  const showRef = useRef(showEntry)
  showRef.current = showEntry

  const [turner] = useState(
    () =>
      new BannerTurner({
        interval,
        // The loop moves the strip by itself; a turn of the clock shows the entry it brings.
        turn: () => showRef.current(motion.turnedTo),
        clock: (running) => (running ? motion.run() : motion.rest()),
      }),
  )

  useEffect(() => {
    motion.attach(strip.current)
    turner.start(count)
    // The first frame reports the first entry.
    const frame = requestAnimationFrame(() => reported.current?.(0))
    return () => {
      cancelAnimationFrame(frame)
      turner.stop()
      motion.dispose()
      settle.current?.cancel()
    }
  }, [turner, motion]) // eslint-disable-line react-hooks/exhaustive-deps
  const drawnCount = useRef(count)
  useEffect(() => {
    if (drawnCount.current === count) return
    drawnCount.current = count
    // Other entries: the strip is drawn anew and shows the first one again.
    motion.setCount(count)
    motion.attach(strip.current)
    shown.current = 0
    turner.setCount(count)
    if (turner.isTurning) motion.run()
  }, [turner, motion, count])
  useVisibleFraction(box, (f) => turner.setVisibleFraction(f))

  if (count === 0) return <div className={className} style={{ height, ...style }} />

  /** Where the strip stands now, in pixels (its animation included). */
  const stripX = () => {
    const el = strip.current
    if (!el || typeof DOMMatrixReadOnly === 'undefined') return 0
    const shown = getComputedStyle(el).transform
    return shown && shown !== 'none' ? new DOMMatrixReadOnly(shown).m41 : 0
  }
  const onPointerDown = (e: PointerEvent) => {
    swiped.current = false
    if (count < 2 || !track.current) {
      turner.setHeld(true)
      return
    }
    drag.current = { pointerId: e.pointerId, startX: e.clientX, dx: 0, width: track.current.offsetWidth, moved: false }
    // A finger that comes down during a glide stops the loop on the entry gliding in: the frame
    // finishes the glide from where the strip stood, so nothing jumps under the finger.
    const before = stripX()
    turner.setHeld(true)
    const behind = before - stripX()
    if (Math.abs(behind) >= 1) {
      settle.current?.cancel()
      settle.current = track.current.animate?.([{ transform: `translateX(${behind}px)` }, { transform: 'translateX(0)' }], {
        duration: SLIDE_MS / 2,
        easing: SLIDE_EASING,
      })
    }
  }
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId || !track.current) return
    d.dx = e.clientX - d.startX
    if (!d.moved && Math.abs(d.dx) < DRAG_SLOP_PX) return
    d.moved = true
    settle.current?.cancel()
    track.current.style.transform = `translateX(${d.dx}px)`
  }
  const release = (e: PointerEvent, cancelled: boolean) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) {
      turner.setHeld(false)
      return
    }
    drag.current = null
    if (!d.moved || !track.current) {
      turner.setHeld(false)
      return
    }
    swiped.current = true
    const delta = !cancelled && Math.abs(d.dx) > d.width / 4 ? (d.dx < 0 ? 1 : -1) : 0
    const entry = bannerIndex(shown.current + delta, count)
    // The strip stands on the new entry at once; the frame glides from where the finger left it.
    motion.moveTo(entry)
    track.current.style.transform = ''
    settle.current = track.current.animate?.([{ transform: `translateX(${d.dx + delta * d.width}px)` }, { transform: 'translateX(0)' }], {
      duration: SLIDE_MS,
      easing: SLIDE_EASING,
    })
    if (delta !== 0) {
      showEntry(entry)
      turner.pageChanged()
    }
    turner.setHeld(false)
  }

  // Every entry in its place on the strip, and a copy on each side for the turn across the ends.
  const places = count > 1 ? [-1, ...items.map((_, i) => i), count] : [0]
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
        <div ref={strip} className="yc-banner-strip">
          {places.map((place) => {
            const entry = bannerIndex(place, count)
            const copy = place < 0 || place >= count
            const current = !copy && entry === 0
            return (
              <div
                key={place}
                className="yc-banner-slide"
                data-entry={entry}
                data-copy={copy ? '' : undefined}
                style={{ transform: `translateX(${place * 100}%)` }}
                aria-hidden={current ? undefined : true}
              >
                <BannerPage item={items[entry]!} index={entry} onTap={onTap} current={current} copy={copy} />
              </div>
            )
          })}
        </div>
      </div>
      {count > 1 ? (
        <div className="yc-banner-dots" aria-hidden>
          {items.map((_, i) => (
            <span
              key={i}
              className={i === 0 ? 'yc-banner-dot yc-banner-dot-active' : 'yc-banner-dot'}
              style={{ background: i === 0 ? activeDot : indicatorColor }}
            />
          ))}
        </div>
      ) : null}
    </div>
  )
}
