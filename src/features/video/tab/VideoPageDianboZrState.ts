import { PageState } from '../../../framework/page/PageState'
import { VideoDianboBeanEntity, type VideoDianboBeanData } from '../../../bean/video_dianbo_bean_entity'
import { Constant } from '../../../core/constant/Constant'
import { PagedList } from '../../../core/list/PagedList'
import { requestRecord } from '../../../core/network/requestRecord'
import { openContentItem } from '../../../core/route/contentArgs'
import { GeTuiMethodChannelManager } from '../../../core/statistics/GeTuiMethodChannelManager'
import { VIDEO_PAGE_TYPE, VIDEO_TAB_TITLES } from './VideoPageZrState'

export const VOD_NO_MORE = '暂无更多数据'

/** Sends the dwell statistics of a list: shown (any visible part) starts, hidden ends. */
export function reportListVisibility(title: string, visibleFraction: number): void {
  if (visibleFraction > 0) GeTuiMethodChannelManager.fenLeiTimeStart(title, { pageType: VIDEO_PAGE_TYPE })
  else GeTuiMethodChannelManager.fenLeiTimeEnd(title, { pageType: VIDEO_PAGE_TYPE })
}

/** The on-demand list of the video tab. */
export class VideoPageDianboZrState extends PageState<Record<string, never>> {
  readonly list = new PagedList<VideoDianboBeanEntity, VideoDianboBeanData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(Constant.M_GET_VOD_LIST, { page_index: pageIndex, page_size: pageSize }, VideoDianboBeanEntity, { useLoading }),
    items: (bean) => bean.data ?? [],
    noMoreToast: VOD_NO_MORE,
    toastEmptyFirstPage: true,
  })

  constructor() {
    super({})
  }

  get items(): readonly VideoDianboBeanData[] {
    return this.list.items
  }

  _onRefresh(): void {
    void this.list.refresh()
  }

  _onLoading(): void {
    void this.list.loadMore()
  }

  /** A tap on a card: the content dispatcher opens the video detail (or the web page of another type). */
  open(index: number): void {
    const item = this.items[index]
    if (item) openContentItem(item)
  }

  onVisibility(visibleFraction: number): void {
    reportListVisibility(VIDEO_TAB_TITLES[0], visibleFraction)
  }
}
