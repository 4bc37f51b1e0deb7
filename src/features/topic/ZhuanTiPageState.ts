import { PageState } from '../../framework/page/PageState'
import { ZhuanTiBannerBeanEntity } from '../../bean/zhuan_ti_banner_bean_entity'
import { ZhuantiListBeanEntity, type ZhuantiListBeanData } from '../../bean/zhuanti_list_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { PagedList } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import { text } from '../../core/utils/values'
import { RouteNames } from '../../core/route/routeNames'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'

export const TOPIC_TAB_TITLE = '专题'
export const TOPIC_HEADING = '专题栏目'
export const TOPIC_NO_MORE = '暂无更多数据'
export const TOPIC_PAGE_SIZE = 5
/** The pull-down, the automatic first one too, waits this long before it asks. */
export const TOPIC_REFRESH_DELAY_MS = 1000

/** One banner entry, always with these four keys. */
export interface TopicBannerEntry {
  title: string
  imgUrl: string
  url: string
  /** The topic's id as text ("" when the item had none). */
  originId: string
}

/** The topic tab: the banner of featured topics over the paged list of all topics. */
export class ZhuanTiPageState extends PageState<Record<string, never>> {
  readonly list = new PagedList<ZhuantiListBeanEntity, ZhuantiListBeanData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(Constant.M_GET_TOPIC_LIST, { page_index: pageIndex, page_size: pageSize }, ZhuantiListBeanEntity, { useLoading }),
    items: (bean) => bean.data ?? [],
    pageSize: TOPIC_PAGE_SIZE,
    noMoreToast: TOPIC_NO_MORE,
    toastEmptyFirstPage: true,
  })
  bannerList: TopicBannerEntry[] = []

  constructor() {
    super({})
  }

  get topics(): readonly ZhuantiListBeanData[] {
    return this.list.items
  }

  /** The next page of the topic list to request. */
  get pageIndex(): number {
    return this.list.pageIndex
  }

  get refreshController() {
    return this.list.refreshController
  }

  /** Pull-down (also the automatic first one): after a second, the banner and page 1 again. */
  _onRefresh(): void {
    this.setTimeout(() => {
      void this.requestData()
      void this.list.refresh()
    }, TOPIC_REFRESH_DELAY_MS)
  }

  /** The retry view's tap: the banner and page 1 again, behind the loading overlay. */
  retry(): void {
    void this.requestData()
    void this.list.retry()
  }

  /** Pull-up: the next page. */
  _onLoading(): void {
    void this.list.loadMore()
  }

  async requestData(): Promise<void> {
    const result = await requestRecord(Constant.M_GET_TOPIC_SLIDE, {}, ZhuanTiBannerBeanEntity)
    if (!result.ok) return
    const entries = (result.record.data ?? []).map((item): TopicBannerEntry => ({
      title: text(item.title),
      imgUrl: text(item.index_pic),
      url: text(item.content_url),
      originId: text(item.origin_id),
    }))
    this.setState(() => {
      this.bannerList = entries
    })
  }

  /** A tap on the topic at `index`: the click event, then its detail. */
  onTopicTap(index: number): void {
    const topic = this.topics[index]
    if (!topic) return
    GeTuiMethodChannelManager.articleClick(
      text(topic.column_id),
      text(topic.origin_id),
      TOPIC_TAB_TITLE,
      TOPIC_TAB_TITLE,
      text(topic.title),
    )
    void RouteByZrUtils.to(RouteNames.topicDetails, { args: { topic_id: topic.origin_id } })
  }

  /** A tap on banner entry `index`: every entry opens as a topic; one without a topic id does nothing. */
  onBannerTap(index: number): void {
    const entry = this.bannerList[index]
    if (!entry || !/^-?\d+$/.test(entry.originId)) return
    const id = Number.parseInt(entry.originId, 10)
    GeTuiMethodChannelManager.articleClick(String(id), String(id), TOPIC_TAB_TITLE, TOPIC_TAB_TITLE, entry.title)
    void RouteByZrUtils.to(RouteNames.topicDetails, { args: { topic_id: id } })
  }
}
