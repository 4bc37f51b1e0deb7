import { PressListBeanEntity, type PressListBeanData } from '../../bean/meitihao_account'
import { PressTypesBeanEntity, type PressTypesBeanData } from '../../bean/meitihao_type'
import { Constant } from '../../core/constant/Constant'
import { PagedList } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import type { NoArgs } from '../../core/route/routeNames'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { text } from '../../core/utils/values'
import { MEDIA_NO_MORE } from './HomeMeiTiHaoPageState'
import { PagedListPageState } from '../../core/list/PagedListPageState'

export const DIRECTORY_TITLE = '关注更多资讯作者'
export const DIRECTORY_PAGE_NAME = '融媒号列表页'

/**
 * The directory: the account types on the left, the paged accounts of the selected type on the
 * right. A type tap reloads page 1; a page of the type before that is still coming is dropped.
 */
export class MeiTiHaoOriganListPageState extends PagedListPageState<NoArgs> {
  types: PressTypesBeanData[] = []
  /** The types did not arrive (lost connection, unreadable reply): the retry view shows. */
  typesFailed = false

  readonly list = new PagedList<PressListBeanEntity, PressListBeanData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(
        Constant.M_PRESS_LIST,
        { page_index: pageIndex, page_size: pageSize, type_id: this.getSelectIdFromTypeList() },
        PressListBeanEntity,
        { useLoading },
      ),
    items: (bean) => bean.data ?? [],
    noMoreToast: MEDIA_NO_MORE,
    initialRefresh: false,
  })

  get accounts(): readonly PressListBeanData[] {
    return this.list.items
  }

  override initState(): void {
    void this.requestTypeList()
  }

  /** Loads the types; also the retry view's tap. A refusal toasts its `msg` and leaves the page as it is. */
  async requestTypeList(): Promise<void> {
    const result = await requestRecord(Constant.M_PRESS_TYPES, {}, PressTypesBeanEntity, { useLoading: true })
    if (!result.ok) {
      if (result.reason === 'failed') this.setState(() => (this.typesFailed = true))
      return
    }
    const types = result.record.data ?? []
    this.setState(() => {
      this.typesFailed = false
      this.types = types
      if (types.length > 0) types[0].isSelect = true
    })
    if (types.length > 0) void this.list.reload()
  }

  getSelectIdFromTypeList(): number {
    return this.types.find((t) => t.isSelect)?.id ?? 0
  }

  tapType(index: number): void {
    const type = this.types[index]
    if (!type) return
    this.setState(() => {
      for (const t of this.types) t.isSelect = false
      type.isSelect = true
    })
    void this.list.reload()
  }

  onChanged(index: number, followed: boolean): void {
    const account = this.accounts[index]
    if (!account) return
    this.setState(() => (account.is_subscribe = followed))
    const values = [text(account.id), text(account.name), DIRECTORY_PAGE_NAME] as const
    if (followed) GeTuiMethodChannelManager.clickToFollow(...values)
    else GeTuiMethodChannelManager.cancelToFollow(...values)
  }
}
