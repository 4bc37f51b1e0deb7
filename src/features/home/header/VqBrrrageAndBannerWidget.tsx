import './header.css'
import { useRef, type ComponentProps } from 'react'
import { usePageState } from '../../../framework/page/usePageState'
import { useWatchedBackground } from '../../../widgets/motion/useWatchedBackground'
import { HomeBannerWidget, TwoItemTextBanner } from '../strips/strips'
import { VqBrrrageAndBannerState, type VqBrrrageAndBannerArgs } from './VqBrrrageAndBannerState'

/**
 * The ticker rows on their ground: a slide's colour fades the ground in place and turns the texts
 * black or white, and the rows are not drawn again.
 */
function TickerGround({
  state,
  height,
  lists,
}: {
  state: VqBrrrageAndBannerState
  height: number
  lists: ComponentProps<typeof TwoItemTextBanner>['lists']
}) {
  const ground = useRef<HTMLDivElement>(null)
  useWatchedBackground(ground, state.ground)
  return (
    <div ref={ground} className="vq-ticker-ground" style={{ height }}>
      <TwoItemTextBanner lists={lists} white={state.tickerWhite} />
    </div>
  )
}

/**
 * The first row of a channel feed: the slide banner and, on the first channel, the three ticker
 * rows on a ground in the colour of the slide shown.
 */
export function VqBrrrageAndBannerWidget(props: VqBrrrageAndBannerArgs) {
  const state = usePageState(() => new VqBrrrageAndBannerState(props))
  const { slides, changeBgColor, top1, top2, top3 } = state.args
  const tinted = changeBgColor !== undefined
  const withTickers = tinted && state.hasTickers
  const hasSlides = slides.length > 0
  const bannerTop = withTickers ? 80 : 8
  const height = Math.max(hasSlides ? bannerTop + 200 : 0, withTickers ? (hasSlides ? 200 : 60) : 0)
  return (
    <div className="vq-header-block" style={{ height: height + 8 }} data-testid="feed-header">
      {withTickers ? <TickerGround state={state} height={hasSlides ? 200 : 60} lists={[top1, top2, top3]} /> : null}
      {hasSlides ? (
        <div className="vq-header-banner" style={{ top: bannerTop }}>
          <HomeBannerWidget slides={slides} onSlide={(i) => state.onSlideShown(i)} />
        </div>
      ) : null}
    </div>
  )
}
