import { VideoDianboBeanEntity, type VideoDianboBeanData } from '../../bean/video_dianbo_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { PagedList } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import { openContentItem } from '../../core/route/contentArgs'
import { PagedListPageState } from '../../core/list/PagedListPageState'

export const RECOMMEND_TITLE = '视频推荐'
export const RECOMMEND_EMPTY_TEXT = '暂无更多数据'
/** This list's own text for an empty later page, with the full-width exclamation mark. */
export const RECOMMEND_NO_MORE = '暂无更多数据！'
export const RECOMMEND_PAGE_SIZE = 10

/** The full list of recommended videos, page by page. */
export class TodayTuijianListPageState extends PagedListPageState<Record<string, unknown>> {
  readonly list = new PagedList<VideoDianboBeanEntity, VideoDianboBeanData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(Constant.M_HOME_VIDEOS, { page_index: pageIndex, page_size: pageSize }, VideoDianboBeanEntity, { useLoading }),
    items: (bean) => bean.data ?? [],
    pageSize: RECOMMEND_PAGE_SIZE,
    noMoreToast: RECOMMEND_NO_MORE,
  })

  get videos(): readonly VideoDianboBeanData[] {
    return this.list.items
  }

  get pageIndex(): number {
    return this.list.pageIndex
  }

  /** Pull-down (also the automatic first one). */

  /** Pull-up. */

  /** Opens video `index` through the content dispatcher by its own type. */
  requestToDetails(index: number): void {
    const item = this.videos[index]
    if (item) openContentItem(item)
  }
}
