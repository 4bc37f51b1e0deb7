import { PageState } from '../../framework/page/PageState'
import { VideoDianboBeanEntity, type VideoDianboBeanData } from '../../bean/video_dianbo_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { RequestModel } from '../../core/network/RequestModel'
import { RequestUtils } from '../../core/network/RequestUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { RefreshController } from '../../framework/list/RefreshController'
import { openContentItem } from '../../core/route/contentArgs'

export const RECOMMEND_TITLE = '视频推荐'
export const RECOMMEND_EMPTY_TEXT = '暂无更多数据'
/** This list's own text for an empty later page, with the full-width exclamation mark. */
export const RECOMMEND_NO_MORE = '暂无更多数据！'
export const RECOMMEND_PAGE_SIZE = 10

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The full list of recommended videos, page by page. */
export class TodayTuijianListPageState extends PageState<Record<string, unknown>> {
  pageIndex = 1
  readonly refreshController = new RefreshController({ initialRefresh: true })
  videos: VideoDianboBeanData[] = []

  /** Pull-down (also the automatic first one). */
  _onRefresh(): void {
    this.pageIndex = 1
    void this.bindListData()
  }

  /** Pull-up. */
  _onLoading(): void {
    void this.bindListData()
  }

  bindListData(): Promise<unknown> {
    const model = new RequestModel().put('page_index', this.pageIndex).put('page_size', RECOMMEND_PAGE_SIZE)
    const request = RequestUtils.request(
      Constant.M_HOME_VIDEOS,
      model,
      (reply) => {
        const bean = new VideoDianboBeanEntity().fromJson(reply)
        if (bean.code !== 0) {
          ToastUtils.showToast(text(bean.msg))
          return
        }
        if (this.pageIndex === 1) this.setState(() => (this.videos = []))
        const data = bean.data ?? []
        if (data.length > 0) {
          this.setState(() => (this.videos = [...this.videos, ...data]))
          this.pageIndex++
        } else if (this.pageIndex > 1) {
          ToastUtils.showToast(RECOMMEND_NO_MORE)
        }
      },
      {
        onError: () => {},
        onFinish: () => {
          this.refreshController.refreshCompleted()
          this.refreshController.loadComplete()
        },
      },
    )
    this.setState()
    return request
  }

  /** Opens video `index` through the content dispatcher by its own type. */
  requestToDetails(index: number): void {
    const item = this.videos[index]
    if (!item) return
    openContentItem(item)
  }

  override dispose(): void {
    this.refreshController.dispose()
    super.dispose()
  }
}
