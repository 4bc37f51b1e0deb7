import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { ReadHisListEntity, type ReadHisListData } from '../../bean/read_his_list_entity'
import { Constant } from '../../core/constant/Constant'
import { PagedList } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import { openContentItem } from '../../core/route/contentArgs'
import type { Confirm } from '../mine/confirm'
import { groupByDateType, readItemContent, type DayGroups } from './readItemContent'
import { PagedListPageState } from '../../core/list/PagedListPageState'

export const HISTORY_TITLE = '浏览记录'
export const HISTORY_EMPTY = '暂无更多数据'
/** This list's own text for an empty later page, with the full-width exclamation mark. */
export const HISTORY_NO_MORE = '暂无更多数据！'
export const HISTORY_CLEAR_CONFIRM = '确认清空浏览记录吗'

/** The member's reading history by the day of reading, reopened entry by entry or cleared at once. */
export class ZRReadHisPageState extends PagedListPageState<Record<string, never>> {
  readonly list = new PagedList<ReadHisListEntity, ReadHisListData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(Constant.M_HISTORY_LIST, { page_index: pageIndex, page_size: pageSize }, ReadHisListEntity, { useLoading }),
    items: (bean) => bean.data ?? [],
    noMoreToast: HISTORY_NO_MORE,
  })

  private grouped: { from: readonly ReadHisListData[]; groups: DayGroups<ReadHisListData> } | null = null

  constructor(private readonly confirm: Confirm) {
    super({})
  }

  /** Every entry received since the last first page, in server order ("清空" shows while there is one). */
  get entries(): readonly ReadHisListData[] {
    return this.list.items
  }

  /** Today's, yesterday's and the earlier entries. */
  get groups(): DayGroups<ReadHisListData> {
    const items = this.list.items
    if (this.grouped?.from !== items) this.grouped = { from: items, groups: groupByDateType(items) }
    return this.grouped.groups
  }

  openEntry(entry: ReadHisListData): void {
    openContentItem(readItemContent(entry))
  }

  async showDeleteTipDialog(): Promise<void> {
    const confirmed = await this.confirm({ cancelText: '取消', confirmText: '确认', content: HISTORY_CLEAR_CONFIRM, contentFountSize: 16 })
    if (confirmed) await this.requestDeleteHisData()
  }

  /** Clears the whole history; on success the list reloads from page 1. */
  async requestDeleteHisData(): Promise<void> {
    const result = await requestRecord(Constant.M_HISTORY_CLEAR, {}, MsgCodeBeanEntity, { useLoading: true })
    if (result.ok && this.mounted) this.refreshController.requestRefresh()
  }
}
