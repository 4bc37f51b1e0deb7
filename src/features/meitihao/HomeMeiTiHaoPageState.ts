import { MeiTiGuanZhuListBeanEntity, type MeiTiGuanZhuListBeanData } from '../../bean/meitihao_account'
import { MeiTiAllListBeanEntity, type MeiTiAllListBeanData } from '../../bean/meitihao_group'
import { MyPressNewsBeanEntity, type MyPressNewsBeanData } from '../../bean/meitihao_article'
import { Constant } from '../../core/constant/Constant'
import { HomeMeiTiHaoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { PagedList } from '../../core/list/PagedList'
import { PagedListPageState } from '../../core/list/PagedListPageState'
import { requestRecord } from '../../core/network/requestRecord'
import { openContentItem } from '../../core/route/contentArgs'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { RouteNames, type NoArgs } from '../../core/route/routeNames'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { Util } from '../../core/utils/Util'
import { text } from '../../core/utils/values'
import { PageState } from '../../framework/page/PageState'
import { accountNameOf } from './pressCards'

export const MEDIA_NO_MORE = '暂无更多数据！'
export { MEDIA_EMPTY_TEXT } from './pressCards'
export const MEDIA_CATEGORY = '融媒号'
export const GROUPS_INVITE_TEXT = '关注后第一时间为您展示最新发表内容'
export const GROUPS_ADD_TEXT = '添加关注'
export const GROUPS_PAGE_NAME = '首页'

/**
 * The media account tab: the followed feed while the member follows an account, else the groups.
 * Every follow change anywhere (`HomeMeiTiHaoEvent`) reloads the follows.
 */
export class HomeMeiTiHaoPageState extends PageState<NoArgs> {
  /** Made once and only ever cleared and refilled: the feed's strip shows this very list. */
  readonly follows: MeiTiGuanZhuListBeanData[] = []
  /** Bumped with every reload of the follows, so the strip redraws. */
  followsRevision = 0

  override initState(): void {
    void Util.initLocation()
    this.own(TotalEvent.eventBus.subscribe(HomeMeiTiHaoEvent, () => void this.requestGuanZhuList()))
    void this.requestGuanZhuList()
  }

  async requestGuanZhuList(): Promise<void> {
    const result = await requestRecord(Constant.M_MY_PRESS_SUBSCRIBES, {}, MeiTiGuanZhuListBeanEntity)
    if (!result.ok) return
    const data = result.record.data ?? []
    this.setState(() => {
      this.follows.splice(0, this.follows.length, ...data)
      this.followsRevision++
    })
  }
}

/** The followed feed: the strip of followed accounts above the paged articles of those accounts. */
export class HomeMeiTiHaoDataListPageState extends PagedListPageState<{ follows: readonly MeiTiGuanZhuListBeanData[] }> {
  readonly list = new PagedList<MyPressNewsBeanEntity, MyPressNewsBeanData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(Constant.M_MY_PRESS_NEWS, { page_index: pageIndex, page_size: pageSize }, MyPressNewsBeanEntity, { useLoading }),
    items: (bean) => bean.data ?? [],
    noMoreToast: MEDIA_NO_MORE,
  })

  get follows(): readonly MeiTiGuanZhuListBeanData[] {
    return this.args.follows
  }

  get items(): readonly MyPressNewsBeanData[] {
    return this.list.items
  }

  override initState(): void {
    // A follow change reloads page 1; a page of the earlier follows still coming is dropped.
    this.own(TotalEvent.eventBus.subscribe(HomeMeiTiHaoEvent, () => void this.list.reload()))
  }

  openDirectory(): void {
    void RouteByZrUtils.to(RouteNames.mediaAccountDirectory)
  }

  openAccount(index: number): void {
    const id = this.follows[index]?.id
    if (id !== null && id !== undefined) void RouteByZrUtils.to(RouteNames.mediaAccountHome, { args: { id } })
  }

  openItem(index: number): void {
    const item = this.items[index]
    if (!item) return
    openContentItem(item, {
      values: { fenleiName: MEDIA_CATEGORY, brief: `${MEDIA_CATEGORY}•${accountNameOf(item)}`, sharePic: item.index_pic ?? '' },
    })
  }
}

/** The groups: every account by type, each with its follow button; shown while nothing is followed. */
export class HomeMeiTiHaoOrigansPageState extends PageState<NoArgs> {
  readonly list = new PagedList<MeiTiAllListBeanEntity, MeiTiAllListBeanData>(this, {
    // Not paged: one request yields every group.
    load: ({ useLoading }) => requestRecord(Constant.M_PRESS_LIST_ALL, {}, MeiTiAllListBeanEntity, { useLoading }),
    items: (bean) => bean.data ?? [],
  })

  get groups(): readonly MeiTiAllListBeanData[] {
    return this.list.items
  }

  get refreshController() {
    return this.list.refreshController
  }

  requestListData(): void {
    void this.list.refresh()
  }

  openDirectory(): void {
    void RouteByZrUtils.to(RouteNames.mediaAccountDirectory)
  }

  /** A row's follow changed: the group shows the new state; a follow is counted. */
  onChanged(groupIndex: number, accountIndex: number, followed: boolean): void {
    const account = this.groups[groupIndex]?.list?.[accountIndex]
    if (!account) return
    this.setState(() => (account.is_subscribe = followed))
    if (followed) GeTuiMethodChannelManager.clickToFollow(text(account.id), text(account.name), GROUPS_PAGE_NAME)
  }
}
