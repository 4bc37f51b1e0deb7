import { PageState } from '../../../framework/page/PageState'
import { VideoDianboBeanEntity, type VideoDianboBeanData } from '../../../bean/video_dianbo_bean_entity'
import { Constant } from '../../../core/constant/Constant'
import { PagedList } from '../../../core/list/PagedList'
import { requestRecord } from '../../../core/network/requestRecord'
import { openContentItem } from '../../../core/route/contentArgs'
import { GeTuiMethodChannelManager } from '../../../core/statistics/GeTuiMethodChannelManager'
import { DwellTracker } from '../../../widgets/visibility/DwellTracker'
import { VIDEO_PAGE_TYPE, VIDEO_TAB_TITLES } from './VideoPageZrState'

export const VOD_NO_MORE = '暂无更多数据'

/** The stay on a list of the video tab: shown (any visible part) starts it, hidden ends it. */
export function listStay(title: string): DwellTracker {
  return new DwellTracker({
    start: () => GeTuiMethodChannelManager.fenLeiTimeStart(title, { pageType: VIDEO_PAGE_TYPE }),
    end: () => GeTuiMethodChannelManager.fenLeiTimeEnd(title, { pageType: VIDEO_PAGE_TYPE }),
  })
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

  private readonly stay = listStay(VIDEO_TAB_TITLES[0])

  onVisibility(visibleFraction: number): void {
    this.stay.report(visibleFraction)
  }

  override dispose(): void {
    this.stay.dispose()
    super.dispose()
  }
}
