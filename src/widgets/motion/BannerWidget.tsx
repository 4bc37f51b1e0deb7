import '../widgets.css'
import { Swiper, type SwiperRef } from 'antd-mobile'
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { CustomFadeInImage } from '../image/CustomFadeInImage'
import { useVisibleFraction } from '../visibility/VisibilityDetector'
import { BannerTurner, bannerIndex } from './bannerTurner'

/** One banner entry: a picture and a part drawn over the picture's lower edge. */
export interface BannerItem {
  imageUrl: string
  /** Drawn over the lower edge of the picture (a title strip, for instance). */
  bottom?: ReactNode
}

export const BANNER_INDICATOR_ORANGE = '#FF8A00'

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

/** The endless picture banner; it turns while any part of it is visible and rests while hidden. */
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
  const swiper = useRef<SwiperRef>(null)
  const page = useRef(0)
  const [current, setCurrent] = useState(0)
  const reported = useRef(onPageChanged)
  reported.current = onPageChanged
  const count = items.length
  const [turner] = useState(
    () =>
      new BannerTurner({
        interval,
        turn: () => {
          page.current += 1
          swiper.current?.swipeTo(page.current)
        },
      }),
  )

  useEffect(() => {
    turner.start(count)
    // The first frame reports the first entry.
    const frame = requestAnimationFrame(() => reported.current?.(0))
    return () => {
      cancelAnimationFrame(frame)
      turner.stop()
    }
  }, [turner]) // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => turner.setCount(count), [turner, count])
  useVisibleFraction(box, (f) => turner.setVisibleFraction(f))

  if (count === 0) return <div className={className} style={{ height, ...style }} />

  return (
    <div
      ref={box}
      className={['yc-banner', className].filter(Boolean).join(' ')}
      style={{ height, borderRadius: radius, ...style }}
      onPointerDown={() => turner.setHeld(true)}
      onPointerUp={() => turner.setHeld(false)}
      onPointerCancel={() => turner.setHeld(false)}
      onPointerLeave={() => turner.setHeld(false)}
    >
      <Swiper
        ref={swiper}
        loop={count > 1}
        autoplay={false}
        indicator={false}
        style={{ '--height': `${height}px` }}
        onIndexChange={(index) => {
          page.current = index
          setCurrent(bannerIndex(index, count))
          turner.pageChanged()
          reported.current?.(bannerIndex(index, count))
        }}
      >
        {items.map((item, index) => (
          <Swiper.Item key={index}>
            {/* A slide is a control of its own, read by its title. */}
            <div
              className="yc-banner-page"
              data-banner-index={index}
              role={onTap ? 'button' : undefined}
              tabIndex={onTap ? 0 : undefined}
              aria-label={item.bottom ? undefined : '轮播图'}
              onClick={onTap ? () => onTap(index) : undefined}
            >
              {/* The first slide is the largest paint of the home tab: fetched at once, first. */}
              <CustomFadeInImage url={item.imageUrl} isLandscape eager={index === 0} />
              {item.bottom ? <div className="yc-banner-bottom">{item.bottom}</div> : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {count > 1 ? (
        <div className="yc-banner-dots" aria-hidden>
          {items.map((_, i) => (
            <span
              key={i}
              className={i === current ? 'yc-banner-dot yc-banner-dot-active' : 'yc-banner-dot'}
              style={{ background: i === current ? activeIndicatorColor : indicatorColor }}
            />
          ))}
        </div>
      ) : null}
    </div>
  )
}
