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
import { RequestModel } from '../../../core/network/RequestModel'
import { RequestUtils, type ReplyMap } from '../../../core/network/RequestUtils'
import { ToastUtils } from '../../../core/ui/ToastUtils'
import { JsonConvert } from '../../../json'
import { RefreshController } from '../../../framework/list/RefreshController'
import { getChildByCssID, type CardChoiceOptions } from '../cards/chooser'
import { openTopicDetail } from '../openItem'
import type { ColourCallback } from '../HomeTabNotifyBean'
import { openContentItem } from '../../../core/route/contentArgs'

export const NO_MORE_DATA = '暂无更多数据'
export const PAGE_SIZE = 10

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

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * One channel of the home tab: a pull-to-refresh list composed page by page from the channel's
 * content. The first page brings the header content and the first news; later pages bring news.
 */
export class VqHomeChildPageState extends PageState<VqHomeChildPageArgs> {
  /** The page to request next. */
  pageIndex = 1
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
  readonly refreshController = new RefreshController({ initialRefresh: true })

  /** Every refresh starts a new generation; a reply of an older one is stale and dropped. */
  private generation = 0
  private nextRowKey = 0

  // --- requests ----------------------------------------------------------------------------------

  /** Pull-down handler (also the automatic first refresh): starts over at page 1. */
  _onRefresh(): void {
    this.generation++
    this.setState(() => {
      this.pageIndex = 1
      this.topicStripPlaced = false
      this._isTopList = []
      this.previousPage = []
      this.rows = []
      this.articleCount = 0
    })
    void this._requestData()
  }

  /** Pull-up handler. */
  _onLoading(): void {
    void this._requestLoadMoreData()
  }

  private model(): RequestModel {
    return new RequestModel()
      .put('is_home', this.args.isHome ? 1 : 0)
      .put('column_id', this.args.columnId)
      .put('page_size', PAGE_SIZE)
      .put('page_index', this.pageIndex)
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation
  }

  /** Requests the first page. */
  _requestData(): Promise<unknown> {
    const generation = this.generation
    return RequestUtils.request(
      Constant.M_NEWS_LIST,
      this.model(),
      (reply) => {
        if (!this.isCurrent(generation)) return
        if (reply.code !== 0) {
          ToastUtils.showToast(textOf(reply.msg))
          this.refreshController.refreshFailed()
          return
        }
        const bean = new HomeContentBean().fromJson(reply)
        const rawData = isMap(reply.data) ? reply.data : {}
        console.log('------------------->>' + JSON.stringify(rawData.video ?? null))
        const data = bean.data
        if (!data?.news || data.news.length === 0) return
        this.top1 = []
        this.top2 = []
        this.top3 = []
        this.slides = []
        this.leaders = []
        this.services = []
        this.newsletter = []
        this.topics = []
        this.videos = []
        this.pageNews = []
        if (data.top1) this.top1 = [...data.top1]
        if (data.top2) this.top2 = [...data.top2]
        if (data.top3) this.top3 = [...data.top3]
        if (data.slide) this.slides = [...data.slide]
        if (data.leader) this.leaders = [...data.leader]
        if (data.services) this.services = [...data.services]
        if (data.newsletter) this.newsletter = [...data.newsletter]
        this.pageNews = this.checkRepeatFromNewsList(data.news)
        if (data.topic) this.topics = [...data.topic]
        this.videos = videosOf(rawData.video)
        this.setState(() => {
          this._getContentList()
          this.pageIndex++
        })
      },
      {
        onFinish: () => {
          if (!this.isCurrent(generation)) return
          this.refreshController.refreshCompleted()
          this.refreshController.loadComplete()
        },
      },
    )
  }

  /** Requests the next page. */
  _requestLoadMoreData(): Promise<unknown> {
    const generation = this.generation
    return RequestUtils.request(
      Constant.M_NEWS_LIST,
      this.model(),
      (reply) => {
        if (!this.isCurrent(generation)) return
        if (reply.code !== 0) {
          ToastUtils.showToast(textOf(reply.msg))
          return
        }
        const bean = new HomeContentBean().fromJson(reply)
        const news = bean.data?.news
        this.setState(() => {
          if (!news || news.length === 0) {
            ToastUtils.showToast(NO_MORE_DATA)
            return
          }
          this.pageNews = this.checkRepeatFromNewsList(news)
          this._getContentList()
          this.pageIndex++
        })
      },
      {
        onFinish: () => {
          if (!this.isCurrent(generation)) return
          this.refreshController.loadComplete()
        },
      },
    )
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

  /** Composes the rows of the latest page and appends them. */
  _getContentList(): void {
    // The flag only lives through one composition (the page clears it on every rebuild).
    this.topicStripPlaced = false
    const rows: FeedRow[] = []
    if (this.pageIndex === 1) {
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
            this.placeTopicStrip(rows)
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

  private placeTopicStrip(rows: FeedRow[]): void {
    if (!this.topicStripPlaced && this.topics.length > 0 && this.pageIndex === 1) {
      rows.push({ key: this.key(), kind: 'topicStrip', topics: this.topics })
    }
    this.topicStripPlaced = true
  }

  private placeVideoStrip(rows: FeedRow[]): void {
    const k = this._isTopList.length
    console.log('---------->articleCount:' + this.articleCount + ',_isTopList:' + k)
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

  override dispose(): void {
    this.refreshController.dispose()
    super.dispose()
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The recommended videos of a first page's raw `data.video`, one record per map. */
function videosOf(raw: unknown): VideoDianboBeanData[] {
  if (!Array.isArray(raw) || raw.length === 0) return []
  return raw.map((map) => JsonConvert._getFromJson<VideoDianboBeanData>(VideoDianboBeanData, new VideoDianboBeanData(), map))
}

export type { ReplyMap }
