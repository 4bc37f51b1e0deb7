import type { PageNavigator } from '../../framework/navigator/PageNavigator'
import { PageState } from '../../framework/page/PageState'
import { ZhuantiDetailBeanEntity, type ZhuantiDetailBeanDataTopicColumns } from '../../bean/zhuanti_detail_bean_entity'
import { ZhuanTiListBeanEntity, type ZhuanTiListBeanData } from '../../bean/zhuan_ti_list_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { PagedList } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import { mapAt, text, toInt } from '../../core/utils/values'
import { ZrDialogUtils } from '../share/ZrDialogUtils'
import { openContentItem } from '../../core/route/contentArgs'

export const TOPIC_CONTENT_PAGE_SIZE = 10
export const TOPIC_EMPTY_TEXT = '暂无更多数据'

export interface ZhuanTiDetailsArgs {
  /** The topic's id; other arguments (such as "share_url") are not read. */
  topic_id?: number | string | null
}

/**
 * One topic: its header picture, title, column chips and the paged contents of the selected
 * column. A contents reply that comes back after the user picked another chip (or refreshed) is
 * dropped, so the old column's items never land in the new one's list.
 */
export class ZhuanTiDetailsState extends PageState<ZhuanTiDetailsArgs> {
  /** Read once when the state is made: the list's first refresh may run before the page mounts. */
  readonly topicId: number | null = toInt(this.args.topic_id)
  readonly list = new PagedList<ZhuanTiListBeanEntity, ZhuanTiListBeanData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(
        Constant.M_GET_TOPIC_CONTENT,
        {
          topic_id: this.topicId,
          topic_column_id: this.columns[this.selectedColumn]?.id ?? null,
          page_index: pageIndex,
          page_size: pageSize,
        },
        ZhuanTiListBeanEntity,
        { useLoading },
      ),
    items: (bean) => bean.data ?? [],
    pageSize: TOPIC_CONTENT_PAGE_SIZE,
  })
  pic = ''
  title = ''
  brief = ''
  shareUrl = ''
  columns: ZhuantiDetailBeanDataTopicColumns[] = []
  selectedColumn = 0
  /** The topic itself could not be loaded: the page shows its retry view. */
  topicFailed = false
  /** Where the share sheet opens (the page's navigator). */
  navigator: PageNavigator | undefined

  get contents(): readonly ZhuanTiListBeanData[] {
    return this.list.items
  }

  get pageIndex(): number {
    return this.list.pageIndex
  }

  get refreshController() {
    return this.list.refreshController
  }

  _onRefresh(): void {
    void this.requestTabData()
  }

  _onLoading(): void {
    if (this.columns.length === 0) {
      // Nothing to load: end the pull-up at once rather than leave its indicator running.
      this.refreshController.loadComplete()
      return
    }
    void this.list.loadMore()
  }

  /** The retry view's tap: the topic again, behind the loading overlay. */
  retry(): void {
    void this.requestTabData(true)
  }

  async requestTabData(useLoading = false): Promise<void> {
    const result = await requestRecord(Constant.M_GET_TOPIC_DETAIL, { topic_id: this.topicId }, ZhuantiDetailBeanEntity, { useLoading })
    if (!result.ok) {
      this.setState(() => (this.topicFailed = result.reason === 'failed' && this.title === ''))
      this.refreshController.refreshFailed()
      return
    }
    const bean = result.record
    const raw = mapAt(result.reply, 'data')
    const topPic = mapAt(raw, 'top_pic')
    const fileName = text(topPic.filename)
    this.setState(() => {
      this.topicFailed = false
      this.pic = fileName !== '' ? text(topPic.host) + fileName : text(bean.data?.index_pic)
      this.shareUrl = text(mapAt(raw, 'content_urls').share)
      this.brief = text(raw.brief)
      this.title = text(bean.data?.title)
      this.columns = [...(bean.data?.topic_columns ?? [])]
      this.selectedColumn = 0
    })
    // Without a contents request nothing else would end the pull-down indicator.
    if (this.columns.length > 0) void this.list.reload()
    else this.refreshController.refreshCompleted()
  }

  /** A tap on chip `index`, selected or not: that column from its first page. */
  onChipTap(index: number): void {
    this.setState(() => {
      this.selectedColumn = index
    })
    void this.list.reload()
  }

  /** Opens content item `index` through the content dispatcher. */
  openItem(index: number): void {
    const item = this.contents[index]
    if (!item) return
    openContentItem(item)
  }

  /** The app bar's "more": the share sheet with the topic's brief, picture, title and link. */
  share(): void {
    ZrDialogUtils.showShareBottomDialog(this.navigator, this.brief || '', this.pic || '', this.title || '', this.shareUrl || '')
  }
}
