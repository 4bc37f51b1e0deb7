import { BaoliaoListBeanEntity, type BaoliaoListBeanData } from '../../bean/baoliao_list_bean_entity'
import { BaoliaoTypeBeanEntity, type BaoliaoTypeBeanData } from '../../bean/baoliao_type_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { PagedList } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { RouteNames, type NoArgs } from '../../core/route/routeNames'
import { text } from '../../core/utils/values'
import { getItemTheme } from './tipOffTexts'
import { PagedListPageState } from '../../core/list/PagedListPageState'

export const TIP_OFF_CIRCLE_TITLE = '报料圈'
export const TIP_OFF_NO_MORE = '暂无更多数据！'
export const TIP_OFF_PAGE_SIZE = 10

/**
 * The tip-off circle: the themes as chips and the paged tip-offs of the selected theme. Once
 * themes are loaded exactly one is selected; a chip tap (also on the selected one) reloads page 1
 * of its theme, and a page of the previous theme that is still coming is dropped.
 */
export class ZrHomeBaoLiaoPageState extends PagedListPageState<NoArgs> {
  typeList: BaoliaoTypeBeanData[] = []

  readonly list = new PagedList<BaoliaoListBeanEntity, BaoliaoListBeanData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(
        Constant.M_CONTENT_LIST,
        { categories_id: this.getCategoryIdFromTypeList(), page_index: pageIndex, page_size: pageSize },
        BaoliaoListBeanEntity,
        { useLoading },
      ),
    items: (bean) => bean.data ?? [],
    pageSize: TIP_OFF_PAGE_SIZE,
    noMoreToast: TIP_OFF_NO_MORE,
    initialRefresh: false,
  })

  get items(): readonly BaoliaoListBeanData[] {
    return this.list.items
  }

  get pageIndex(): number {
    return this.list.pageIndex
  }

  override initState(): void {
    void this.requestThemes()
  }

  async requestThemes(): Promise<void> {
    const result = await requestRecord(Constant.M_CATEGORIES, {}, BaoliaoTypeBeanEntity)
    if (!result.ok) return
    const themes = result.record.data ?? []
    this.setState(() => {
      this.typeList = themes
      if (themes.length > 0) themes[0].isSelect = true
    })
    if (themes.length > 0) void this.list.reload()
  }

  /** The selected theme's id; 0 without themes or selection. */
  getCategoryIdFromTypeList(): number {
    return this.typeList.find((t) => t.isSelect)?.id ?? 0
  }

  getItemTheme(categoryId: number | null | undefined): string {
    return getItemTheme(this.typeList, categoryId)
  }

  /** A theme chip: it becomes the one selected, and its first page loads. */
  tapTheme(index: number): void {
    const theme = this.typeList[index]
    if (!theme) return
    this.setState(() => {
      for (const t of this.typeList) t.isSelect = false
      theme.isSelect = true
    })
    void this.list.reload()
  }

  /** A card: the detail page, with the card's own record and the circle's themes. */
  openDetails(index: number): void {
    const details = this.items[index]
    if (!details) return
    void RouteByZrUtils.to(RouteNames.tipOffDetails, { args: { details, typeList: this.typeList } })
  }

  /** The video poster of a card: the stream page. */
  playVideo(item: BaoliaoListBeanData): void {
    void RouteByZrUtils.to(RouteNames.videoPlay, { args: { url: text(item.videoInfo?.url), title: text(item.videoInfo?.name) } })
  }

  /** The floating button: the member's own tip-off form, behind the login check. */
  openForm(): void {
    void RouteByZrUtils.to(RouteNames.myTipOff, { isCheckLogin: true })
  }
}
