import './strips.css'
import { useLayoutEffect, useRef, type ReactNode } from 'react'
import type { Watched } from '../../../core/utils/Watched'
import type {
  HomeContentBeanDataNewsletter,
  HomeContentBeanDataSlide,
  HomeContentBeanDataTop,
  HomeContentBeanDataTopic,
} from '../../../bean/home_content_bean'
import type { VideoDianboBeanData } from '../../../bean/video_dianbo_bean_entity'
import { NavigationBarEvent } from '../../../core/event/events'
import { TotalEvent } from '../../../core/event/TotalEvent'
import { RouteByZrUtils } from '../../../core/route/RouteByZrUtils'
import { YaoChuanTimeUtil } from '../../../core/utils/YaoChuanTimeUtil'
import { assetUrl } from '../../../widgets/assets'
import { CustomFadeInImage } from '../../../widgets/image/CustomFadeInImage'
import { BannerWidget } from '../../../widgets/motion/BannerWidget'
import { NotablePage } from '../../../widgets/motion/NotablePage'
import { VqMarque } from '../../../widgets/motion/VqMarque'
import { sourceOrDefault, textOf } from '../cards/cardTexts'
import { openBlockItem, openTopicDetail } from '../openItem'
import { openContentItem } from '../../../core/route/contentArgs'
import { devLog } from '../../../platform/log'

/** The route of today's recommendations, opened by "更多" of the videos strip. */
export const TODAY_RECOMMENDATIONS_ROUTE = '/TodayTuijianListPage'
export const NEWSLETTER_BADGE = 'images/frontpage_kuaixun.png'
/** The step of every moving strip, in pixels per period. */
export const STRIP_STEP = 230
/** Strips of fewer tiles stand still and scroll by hand. */
export const MOVING_FROM = 3

function StripHeading({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <div className="vq-strip-heading">
      <span className="vq-strip-title">{title}</span>
      <button type="button" className="vq-strip-more" onClick={onMore}>
        更多
        <span className="vq-strip-arrow" aria-hidden />
      </button>
    </div>
  )
}

/** A row of tiles: moving without end from three tiles on, else still and scrollable by hand. */
function StripRow({ count, period, height, children }: { count: number; period: number; height?: number; children: ReactNode }) {
  if (count >= MOVING_FROM) {
    return (
      <NotablePage period={period} step={STRIP_STEP} className="vq-strip-row" style={{ height }}>
        {children}
      </NotablePage>
    )
  }
  return <div className="vq-strip-row vq-strip-still">{children}</div>
}

/** The recommended topics: picture tiles that open the topic; "更多" shows the topics tab. */
export function VqMarqueTopicWidget({ topics }: { topics: readonly HomeContentBeanDataTopic[] }) {
  return (
    <div className="vq-strip vq-strip-box" data-strip="topics">
      <StripHeading title="推荐专题" onMore={() => TotalEvent.eventBus.fire(new NavigationBarEvent(2))} />
      <div style={{ height: 80 }}>
        <StripRow count={topics.length} period={10_000} height={80}>
          {topics.map((topic, i) => (
            <div
              key={i}
              className="vq-topic-tile"
              role="button"
              aria-label={topic.title || '专题'}
              onClick={() => openTopicDetail(topic.origin_id)}
            >
              <CustomFadeInImage url={topic.index_pic} radius={4} isLandscape />
            </div>
          ))}
        </StripRow>
      </div>
    </div>
  )
}

function openVideo(video: VideoDianboBeanData): void {
  openContentItem(video, { values: { publishName: video.author } })
}

/** The recommended videos: cover tiles that open the video; "更多" opens today's recommendations. */
export function VqMarqueVideoWidget({ videos }: { videos: readonly VideoDianboBeanData[] }) {
  const moving = videos.length >= MOVING_FROM
  return (
    <div className="vq-strip vq-strip-box" data-strip="videos">
      <StripHeading title="推荐视频" onMore={() => void RouteByZrUtils.to(TODAY_RECOMMENDATIONS_ROUTE)} />
      <div style={moving ? { height: 160 } : undefined}>
        <StripRow count={videos.length} period={10_000} height={160}>
          {videos.map((video, i) => (
            <div key={i} className="vq-video-tile" role="button" onClick={() => openVideo(video)}>
              <div className="vq-video-tile-cover">
                <CustomFadeInImage url={video.index_pic} radius={4} isLandscape />
                <span className="zr-play-mark zr-play-mark-small" aria-hidden />
              </div>
              <div className="vq-video-tile-title">{textOf(video.title)}</div>
              <div className="vq-video-tile-footer">
                <span className="vq-video-tile-source">{sourceOrDefault(video.source)}</span>
                <span>{video.publish_time === null ? '' : YaoChuanTimeUtil.parseTime(video.publish_time)}</span>
              </div>
            </div>
          ))}
        </StripRow>
      </div>
    </div>
  )
}

/** The newsletter ticker: the badge, a divider, and the titles turning upwards every 2 seconds. */
export function VqNewsBanner({ items }: { items: readonly HomeContentBeanDataNewsletter[] }) {
  if (items.length === 0) return null
  return (
    <div className="vq-news-banner vq-strip-box" data-strip="newsletter">
      {/* Its own size, so that its place is kept before it has loaded and the titles beside it do not move. */}
      <img className="vq-news-badge" src={assetUrl(NEWSLETTER_BADGE)} alt="快讯" width={336} height={120} />
      <span className="vq-news-divider" aria-hidden />
      <VqMarque
        className="vq-news-marque"
        itemCount={items.length}
        interval={2000}
        turnDuration={1000}
        height={60}
        itemBuilder={(i) => (
          <div className="vq-news-item" role="button" onClick={() => openBlockItem(items[i]!)}>
            <span>{textOf(items[i]!.title)}</span>
          </div>
        )}
      />
    </div>
  )
}

const TICKER_PERIODS = [8000, 6000, 7000] as const

/** Up to three headline rows, each an endless strip of titles with its own period. */
export function TwoItemTextBanner({
  lists,
  white,
}: {
  lists: readonly [readonly HomeContentBeanDataTop[], readonly HomeContentBeanDataTop[], readonly HomeContentBeanDataTop[]]
  /** The texts are white (else black); a change recolours them without drawing the rows again. */
  white: Watched<boolean>
}) {
  const box = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const paint = () => el.setAttribute('data-ticker-colour', white.value ? 'white' : 'black')
    paint()
    return white.subscribe(paint)
  }, [white])
  return (
    <div ref={box} className="vq-tickers">
      {lists.map((list, row) =>
        list.length === 0 ? null : (
          <NotablePage key={row} period={TICKER_PERIODS[row]!} step={STRIP_STEP} className="vq-ticker-row" style={{ height: 20 }}>
            {list.map((item, i) => (
              <span
                key={i}
                className="vq-ticker-entry"
                role="button"
                onClick={() => {
                  devLog('title--->' + textOf(item.title))
                  openBlockItem(item)
                }}
              >
                {textOf(item.title)}
              </span>
            ))}
          </NotablePage>
        ),
      )}
    </div>
  )
}

/** The slide banner: a picture per slide with its title; reports each slide that comes into view. */
export function HomeBannerWidget({ slides, onSlide }: { slides: readonly HomeContentBeanDataSlide[]; onSlide: (index: number) => void }) {
  return (
    <BannerWidget
      className="vq-home-banner"
      radius={6}
      indicatorColor="rgba(255, 255, 255, 0.6)"
      items={slides.map((slide) => ({
        imageUrl: slide.index_pic ?? '',
        bottom: <div className="vq-home-banner-title">{textOf(slide.title)}</div>,
      }))}
      onTap={(i) => openBlockItem(slides[i]!)}
      onPageChanged={onSlide}
    />
  )
}
