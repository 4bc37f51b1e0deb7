/*
 * Draws one channel of the home tab as a windowed list inside a pull-to-refresh frame. The page
 * state object owns the rows and handles refresh, loading, retry and taps, while the code here
 * maps each row to a widget by its kind. Cards and videos are wrapped in a tappable box that hands
 * the row back to the state. After the first card or video row arrives, a performance mark is set
 * once for the whole app.
 */
import './feed.css'
import { memo, useEffect, useRef } from 'react'
import { usePageState } from '../../../framework/page/usePageState'
import { WindowedListWidget } from '../../../widgets/list/WindowedListWidget'
import { CustomPullToRefreshWidget } from '../../../widgets/refresh/CustomPullToRefreshWidget'
import { playCountText, videoRowTimeText } from '../cards/cardTexts'
import { VqNormalVideoWidget } from '../cards/cards'
import { VqHomeServicesWidget, VqLeaderWidget } from '../grids/grids'
import { VqBrrrageAndBannerWidget } from '../header/VqBrrrageAndBannerWidget'
import { VqMarqueTopicWidget, VqMarqueVideoWidget, VqNewsBanner } from '../strips/strips'
import { VqHomeChildPageState, type FeedRow, type VqHomeChildPageArgs } from './VqHomeChildPageState'
import { RequestErrorWidget } from '../../../widgets/status/RequestErrorWidget'

/** The performance mark set once, when the first feed card of the app has been painted. */
export const FIRST_FEED_CARD_MARK = 'first-feed-card'

function markFirstCardPainted(): void {
  if (performance.getEntriesByName(FIRST_FEED_CARD_MARK).length > 0) return
  // An animation frame callback runs before the browser paints, so the zero timeout inside it
  // moves the mark to a later task, after that frame has had its chance to paint.
  requestAnimationFrame(() =>
    setTimeout(() => {
      // Checked again because two channel pages can both pass the first test before either timeout
      // has run; without this the mark could be set twice.
      if (performance.getEntriesByName(FIRST_FEED_CARD_MARK).length === 0) performance.mark(FIRST_FEED_CARD_MARK)
    }, 0),
  )
}

function Row({ row, state }: { row: FeedRow; state: VqHomeChildPageState }) {
  switch (row.kind) {
    case 'header':
      return (
        <VqBrrrageAndBannerWidget top1={row.top1} top2={row.top2} top3={row.top3} slides={row.slides} changeBgColor={row.changeBgColor} />
      )
    case 'newsletter':
      return <VqNewsBanner items={row.items} />
    case 'services':
      return <VqHomeServicesWidget services={row.items} />
    case 'leaders':
      return <VqLeaderWidget leaders={row.items} />
    case 'topicStrip':
      return <VqMarqueTopicWidget topics={row.topics} />
    case 'videoStrip':
      return <VqMarqueVideoWidget videos={row.videos} />
    case 'empty':
      return null
    case 'card': {
      const { item } = row
      // A null publish time stays null, and a number is passed on as digits, one of the forms the
      // card chooser accepts.
      const card = state._getChildByCssID(
        item.css_id,
        item.index_pic,
        item.source,
        item.publish_time === null ? null : String(item.publish_time),
        item.title,
        {
          isTop: row.isTop,
          isTopic: row.isTopic,
        },
      )
      // Leaving here keeps a style without a card from producing an empty box that could still be
      // tapped.
      if (!card) return null
      return (
        <div
          className="vq-feed-tap"
          role="button"
          data-open={row.openAs}
          data-item-id={item.id ?? undefined}
          onClick={() => state.openRow(row)}
        >
          {card}
        </div>
      )
    }
    // Video rows skip the choice by style and use the large video card. The time is worked out
    // against the clock at drawing, so a memoized row keeps its text until it is drawn again.
    case 'video': {
      const { item } = row
      return (
        <div
          className="vq-feed-tap zr-card-box"
          role="button"
          data-open="video"
          data-item-id={item.id ?? undefined}
          onClick={() => state.openRow(row)}
        >
          <VqNormalVideoWidget
            title={item.title}
            coverPic={item.index_pic}
            numText={playCountText(item.click_num)}
            durationText={item.duration_format}
            source={item.source}
            time={videoRowTimeText(item.publish_time)}
            showAvatar={false}
          />
        </div>
      )
    }
  }
}

/**
 * Props are compared by reference, so a row must be replaced by a new object for its change to
 * show; one altered in place would keep its old drawing.
 */
const MemoRow = memo(Row)

/** A row's height until it has been drawn (px): the list draws only the rows near the view. */
function estimatedRowExtent(row: FeedRow | undefined): number {
  // The optional access covers an index past the end of the rows, which counts as height 0, just
  // like an empty row that draws nothing.
  switch (row?.kind) {
    case undefined:
    case 'empty':
      return 0
    case 'header':
      return 260
    case 'card':
    case 'video':
      return 120
    default:
      return 160
  }
}

/** One channel of the home tab: its header content, strips, grids and news cards, page by page. */
export const VqHomeChildPage = memo(function VqHomeChildPage(props: VqHomeChildPageArgs) {
  const state = usePageState(() => new VqHomeChildPageState(props))
  const rows = state.rows
  // A ref, since changing it must not cause another render. It belongs to this page instance,
  // while the mark's own check covers the whole app.
  const painted = useRef(false)
  useEffect(() => {
    // Once a card or video row has been seen, later row changes skip the search. Until then each
    // new rows array is searched again, since the first may hold only a header or strips.
    if (painted.current) return
    if (rows.some((r) => r.kind === 'card' || r.kind === 'video')) {
      painted.current = true
      markFirstCardPainted()
    }
  }, [rows])
  // The retry widget sits above the list and does not replace it, so rows already loaded stay
  // visible when a retry is offered.
  return (
    <CustomPullToRefreshWidget
      className="vq-feed"
      controller={state.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => state._onRefresh()}
      onLoading={() => state._onLoading()}
      scrollRef={(el) => void (el && (el.dataset.testid = `feed-${props.columnId}`))}
    >
      {state.list.showRetry ? <RequestErrorWidget onRetry={() => state.retry()} /> : null}
      <WindowedListWidget
        count={rows.length}
        estimatedItemExtent={(i) => estimatedRowExtent(rows[i])}
        itemKey={(i) => rows[i]!.key}
        itemBuilder={(i) => (rows[i] ? <MemoRow row={rows[i]!} state={state} /> : null)}
      />
    </CustomPullToRefreshWidget>
  )
})
