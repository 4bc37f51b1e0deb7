import { PageState } from '../../framework/page/PageState'
import { ZhuanTiBannerBeanEntity } from '../../bean/zhuan_ti_banner_bean_entity'
import { ZhuantiListBeanEntity, type ZhuantiListBeanData } from '../../bean/zhuanti_list_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { RequestModel } from '../../core/network/RequestModel'
import { RequestUtils } from '../../core/network/RequestUtils'
import { RouteNames } from '../../core/route/routeNames'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { RefreshController } from '../../framework/list/RefreshController'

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

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The topic tab: the banner of featured topics over the paged list of all topics. */
export class ZhuanTiPageState extends PageState<Record<string, never>> {
  /** The next page of the topic list to request. */
  pageIndex = 1
  readonly refreshController = new RefreshController({ initialRefresh: true })
  bannerList: TopicBannerEntry[] = []
  topics: ZhuantiListBeanData[] = []

  constructor() {
    super({})
  }

  /** Pull-down (also the automatic first one): after a second, the banner and page 1 again. */
  _onRefresh(): void {
    this.setTimeout(() => {
      void this.requestData()
      this.pageIndex = 1
      void this.requestListData()
    }, TOPIC_REFRESH_DELAY_MS)
  }

  /** Pull-up: the next page. */
  _onLoading(): void {
    void this.requestListData()
  }

  requestData(): Promise<unknown> {
    return RequestUtils.request(Constant.M_GET_TOPIC_SLIDE, new RequestModel(), (reply) => {
      const bean = new ZhuanTiBannerBeanEntity().fromJson(reply)
      if (bean.code !== 0) {
        ToastUtils.showToast(text(bean.msg))
        return
      }
      const entries = (bean.data ?? []).map((item): TopicBannerEntry => ({
        title: text(item.title),
        imgUrl: text(item.index_pic),
        url: text(item.content_url),
        originId: text(item.origin_id),
      }))
      this.setState(() => {
        this.bannerList = entries
      })
    })
  }

  requestListData(): Promise<unknown> {
    const model = new RequestModel().put('page_index', this.pageIndex).put('page_size', TOPIC_PAGE_SIZE)
    const endIndicators = () => {
      this.refreshController.refreshCompleted()
      this.refreshController.loadComplete()
    }
    return RequestUtils.request(
      Constant.M_GET_TOPIC_LIST,
      model,
      (reply) => {
        const bean = new ZhuantiListBeanEntity().fromJson(reply)
        if (bean.code !== 0) {
          ToastUtils.showToast(text(bean.msg))
          return
        }
        const data = bean.data ?? []
        this.setState(() => {
          if (this.pageIndex === 1) this.topics = []
          if (data.length === 0) {
            ToastUtils.showToast(TOPIC_NO_MORE)
            endIndicators()
          } else {
            this.pageIndex++
          }
          this.topics = [...this.topics, ...data]
        })
      },
      { onError: endIndicators, onFinish: endIndicators },
    )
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

  override dispose(): void {
    this.refreshController.dispose()
    super.dispose()
  }
}
