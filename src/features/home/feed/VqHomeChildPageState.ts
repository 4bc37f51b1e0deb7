import type { ReactNode } from 'react'
import { PageState } from '../../../framework/page/PageState'
import {
  HomeContentBean,
  type HomeContentBeanDataLeader,
  type HomeContentBeanDataNews,
  type HomeContentBeanDataNewsletter,
  type HomeContentBeanDataServices,
  type HomeContentBeanDataSlide,
  type HomeContentBeanDataTop,
  type HomeContentBeanDataTopic,
} from '../../../bean/home_content_bean'
import { VideoDianboBeanData } from '../../../bean/video_dianbo_bean_entity'
import { Constant } from '../../../core/constant/Constant'
import { PagedList } from '../../../core/list/PagedList'
import { requestRecord } from '../../../core/network/requestRecord'
import { mapAt } from '../../../core/utils/values'
import type { ReplyMap } from '../../../core/network/RequestUtils'
import { JsonConvert } from '../../../json'
import { getChildByCssID, type CardChoiceOptions } from '../cards/chooser'
import { openTopicDetail } from '../openItem'
import type { ColourCallback } from '../HomeTabNotifyBean'
import { openContentItem } from '../../../core/route/contentArgs'
import { devLog } from '../../../platform/log'
import { feedPageParams, PAGE_SIZE } from '../homePrefetch'

export { PAGE_SIZE }

export const NO_MORE_DATA = '暂无更多数据'

export interface VqHomeChildPageArgs {
  /** The channel's id, sent as `column_id`. */
  columnId: number
  /** The first channel of the home tab: sent as `is_home` 1, and its header block tints the home header. */
  isHome: boolean
  /** The home tab's colour callback; used only together with the home flag. */
  changeBgColor?: ColourCallback
}

/** How a tapped item opens. */
export type OpenAs = 'topic' | 'article' | 'other'

/** One composed row of the feed, drawn by the page in this order. */
export type FeedRow = { key: string } & (
  | {
      kind: 'header'
      top1: HomeContentBeanDataTop[]
      top2: HomeContentBeanDataTop[]
      top3: HomeContentBeanDataTop[]
      slides: HomeContentBeanDataSlide[]
      changeBgColor?: ColourCallback
    }
  | { kind: 'newsletter'; items: HomeContentBeanDataNewsletter[] }
  | { kind: 'services'; items: HomeContentBeanDataServices[] }
  | { kind: 'leaders'; items: HomeContentBeanDataLeader[] }
  | { kind: 'empty' }
  | { kind: 'topicStrip'; topics: HomeContentBeanDataTopic[] }
  | { kind: 'videoStrip'; videos: VideoDianboBeanData[] }
  | { kind: 'card'; item: HomeContentBeanDataNews; isTop: boolean; isTopic?: boolean; openAs: OpenAs }
  | { kind: 'video'; item: HomeContentBeanDataNews; openAs: 'article' }
)

/**
 * One channel of the home tab: a pull-to-refresh list composed page by page from the channel's
 * content. The first page brings the header content and the first news; later pages bring news.
 */
export class VqHomeChildPageState extends PageState<VqHomeChildPageArgs> {
  /** The topic strip was considered during the current first-page composition. */
  topicStripPlaced = false
  /** Articles composed since the last refresh, pinned or not. */
  articleCount = 0
  /** One entry per pinned article composed since the last refresh. */
  _isTopList: boolean[] = []
  top1: HomeContentBeanDataTop[] = []
  top2: HomeContentBeanDataTop[] = []
  top3: HomeContentBeanDataTop[] = []
  slides: HomeContentBeanDataSlide[] = []
  leaders: HomeContentBeanDataLeader[] = []
  services: HomeContentBeanDataServices[] = []
  newsletter: HomeContentBeanDataNewsletter[] = []
  topics: HomeContentBeanDataTopic[] = []
  videos: VideoDianboBeanData[] = []
  /** The news of the latest page, after de-duplication. */
  pageNews: HomeContentBeanDataNews[] = []
  /** The kept news of the page before, for de-duplication. */
  previousPage: HomeContentBeanDataNews[] = []
  rows: FeedRow[] = []
  /** The channel's pages; its items are each page's news as received, the rows are what is drawn. */
  readonly list = new PagedList<HomeContentBean, HomeContentBeanDataNews>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(Constant.M_NEWS_LIST, feedPageParams(this.args.isHome, this.args.columnId, pageSize, pageIndex), HomeContentBean, {
        useLoading,
      }),
    items: (bean) => bean.data?.news ?? [],
    onPage: (bean, news, pageIndex, reply) => this.onPage(bean, news, pageIndex, reply),
    pageSize: PAGE_SIZE,
    noMoreToast: NO_MORE_DATA,
    // The pull-down empties the feed at once; a failed refresh then shows the retry view.
    clearOnRefresh: true,
  })

  private nextRowKey = 0

  /** The page to request next. */
  get pageIndex(): number {
    return this.list.pageIndex
  }

  get refreshController() {
    return this.list.refreshController
  }

  // --- requests ----------------------------------------------------------------------------------

  /** Pull-down handler (also the automatic first refresh): starts over at page 1. */
  _onRefresh(): void {
    this.resetComposition()
    void this.list.refresh()
  }

  /** The retry view's tap: page 1 again behind the loading overlay. */
  retry(): void {
    this.resetComposition()
    void this.list.retry()
  }

  /** Pull-up handler. */
  _onLoading(): void {
    void this.list.loadMore()
  }

  private resetComposition(): void {
    this.setState(() => {
      this.topicStripPlaced = false
      this._isTopList = []
      this.previousPage = []
      this.rows = []
      this.articleCount = 0
    })
  }

  /** A page arrived: the first brings the header blocks; each is de-duplicated and composed. */
  private onPage(bean: HomeContentBean, news: readonly HomeContentBeanDataNews[], pageIndex: number, reply: ReplyMap): void {
    if (pageIndex === 1) {
      // The recommended videos are no field of the record: the feed reads them from the reply.
      const rawVideos = mapAt(reply, 'data').video
      devLog('------------------->>', rawVideos ?? null)
      if (news.length === 0) return
      const data = bean.data
      this.top1 = [...(data?.top1 ?? [])]
      this.top2 = [...(data?.top2 ?? [])]
      this.top3 = [...(data?.top3 ?? [])]
      this.slides = [...(data?.slide ?? [])]
      this.leaders = [...(data?.leader ?? [])]
      this.services = [...(data?.services ?? [])]
      this.newsletter = [...(data?.newsletter ?? [])]
      this.topics = [...(data?.topic ?? [])]
      this.videos = videosOf(rawVideos)
    } else if (news.length === 0) return
    this.setState(() => {
      this.pageNews = this.checkRepeatFromNewsList(news)
      this._getContentList(pageIndex)
    })
  }

  // --- composition -------------------------------------------------------------------------------

  /**
   * De-duplicates a page against the page just before it: every item whose `id` the previous
   * page held is dropped. The kept items become the previous page for the next one.
   */
  checkRepeatFromNewsList(news: readonly HomeContentBeanDataNews[]): HomeContentBeanDataNews[] {
    let kept = [...new Set(news)]
    for (const old of this.previousPage) kept = kept.filter((item) => item.id !== old.id)
    this.previousPage = kept
    return kept
  }

  private key(): string {
    return `r${this.nextRowKey++}`
  }

  /** Composes the rows of the latest page (`pageIndex`) and appends them. */
  _getContentList(pageIndex: number): void {
    // The flag only lives through one composition (the page clears it on every rebuild).
    this.topicStripPlaced = false
    const rows: FeedRow[] = []
    if (pageIndex === 1) {
      rows.push({
        key: this.key(),
        kind: 'header',
        top1: this.top1,
        top2: this.top2,
        top3: this.top3,
        slides: this.slides,
        changeBgColor: this.args.isHome ? this.args.changeBgColor : undefined,
      })
      rows.push(
        this.newsletter.length > 0 ? { key: this.key(), kind: 'newsletter', items: this.newsletter } : { key: this.key(), kind: 'empty' },
      )
      rows.push(this.services.length > 0 ? { key: this.key(), kind: 'services', items: this.services } : { key: this.key(), kind: 'empty' })
      rows.push(this.leaders.length > 0 ? { key: this.key(), kind: 'leaders', items: this.leaders } : { key: this.key(), kind: 'empty' })
    }
    for (const item of this.pageNews) {
      const pinned = item.is_top === 1
      switch (item.type) {
        case 'topic':
          rows.push({ key: this.key(), kind: 'card', item, isTop: pinned, isTopic: true, openAs: 'topic' })
          break
        case 'article':
          if (pinned) {
            this._isTopList.push(true)
            rows.push({ key: this.key(), kind: 'card', item, isTop: true, openAs: 'article' })
          } else {
            this.placeTopicStrip(rows, pageIndex)
            this.placeVideoStrip(rows)
            rows.push({ key: this.key(), kind: 'card', item, isTop: false, openAs: 'article' })
          }
          this.articleCount++
          break
        case 'video':
          rows.push({ key: this.key(), kind: 'video', item, openAs: 'article' })
          break
        default:
          rows.push({ key: this.key(), kind: 'card', item, isTop: pinned, openAs: 'other' })
      }
    }
    this.rows = [...this.rows, ...rows]
  }

  private placeTopicStrip(rows: FeedRow[], pageIndex: number): void {
    if (!this.topicStripPlaced && this.topics.length > 0 && pageIndex === 1) {
      rows.push({ key: this.key(), kind: 'topicStrip', topics: this.topics })
    }
    this.topicStripPlaced = true
  }

  private placeVideoStrip(rows: FeedRow[]): void {
    const k = this._isTopList.length
    devLog('---------->articleCount:' + this.articleCount + ',_isTopList:' + k)
    const due = k < 6 ? k + 4 : 10
    if (this.articleCount === due && this.videos.length > 0) rows.push({ key: this.key(), kind: 'videoStrip', videos: this.videos })
  }

  /**
   * The card choice of the feed: the card of an item by its card style, with the pinned and
   * topic badges handed on, the publish time as a text; null for a style without a card.
   */
  _getChildByCssID(
    cssId: number | null,
    indexPic: string | null,
    source: string | null,
    publishTime: string | null,
    title: unknown,
    { isTop = false, isTopic }: CardChoiceOptions = {},
  ): ReactNode {
    return getChildByCssID(cssId, indexPic, source, publishTime, title, { isTop, isTopic })
  }

  // --- taps ----------------------------------------------------------------------------------------

  /** Opens the item of a card or video row. */
  openRow(row: Extract<FeedRow, { kind: 'card' | 'video' }>): void {
    const item = row.item
    if (row.openAs === 'topic') {
      openTopicDetail(item.origin_id, item.content_urls?.share ?? null)
      return
    }
    openContentItem(item, {
      // Articles and videos allow comments unless switched off; other types only when switched on.
      comment: row.openAs === 'article' ? 'unlessZero' : 'onlyOne',
      values: { publishName: item.source },
    })
  }
}

/** The recommended videos of a first page's raw `data.video`, one record per map. */
function videosOf(raw: unknown): VideoDianboBeanData[] {
  if (!Array.isArray(raw) || raw.length === 0) return []
  return raw.map((map) => JsonConvert._getFromJson<VideoDianboBeanData>(VideoDianboBeanData, new VideoDianboBeanData(), map))
}
