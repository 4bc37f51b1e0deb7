import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { MyCollectBeanEntity, type MyCollectBeanData } from '../../bean/my_collect_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { PagedList } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import { ToastUtils } from '../../core/ui/ToastUtils'
import type { Confirm } from '../mine/confirm'
import { openContentDetail, requestContentDetail } from './contentDetail'
import { PagedListPageState } from '../../core/list/PagedListPageState'

export const COLLECT_TITLE = '我的收藏'
export const COLLECT_LOAD_FAILED = '获取收藏失败'
export const COLLECT_NO_MORE = '暂无更多收藏'
export const COLLECT_NONE_MARKED = '请选中要删除的收藏'
export const COLLECT_DELETE_CONFIRM = '确认删除收藏记录吗'
export const COLLECT_DELETED = '删除成功'

/**
 * The ids to delete, joined by ",": those of the marked favourites, in list order. A favourite
 * without an id is left out, so "null" never reaches the server; "" when none has one.
 */
export function markedIds(favourites: readonly MyCollectBeanData[]): string {
  return favourites
    .filter((f) => f.isSelect === true && typeof f.id === 'number')
    .map((f) => String(f.id))
    .join(',')
}

/** The member's favourites, page by page, opened one by one or deleted several at once in the edit mode. */
export class ZRMyCollectPageState extends PagedListPageState<Record<string, never>> {
  /** While true every row carries its mark and "删除" shows. */
  isEdit = false

  readonly list = new PagedList<MyCollectBeanEntity, MyCollectBeanData>(this, {
    load: async ({ pageIndex, pageSize, useLoading }) => {
      const result = await requestRecord(Constant.M_COLLECT_LIST, { page_index: pageIndex, page_size: pageSize }, MyCollectBeanEntity, {
        useLoading,
        toastRefusal: false,
      })
      // This list says a fixed text for a refusal, not the server's `msg`.
      if (!result.ok && result.reason === 'refused') ToastUtils.showToast(COLLECT_LOAD_FAILED)
      return result
    },
    items: (bean) => bean.data ?? [],
    noMoreToast: COLLECT_NO_MORE,
  })

  constructor(private readonly confirm: Confirm) {
    super({})
  }

  get favourites(): readonly MyCollectBeanData[] {
    return this.list.items
  }

  /** Nothing to show: the no-result picture, and no "编辑". */
  get isEmpty(): boolean {
    return this.list.items.length === 0
  }

  /** "编辑" / "取消": the marks stay as they are either way. */
  toggleEdit(): void {
    this.setState(() => (this.isEdit = !this.isEdit))
  }

  _changeSelectState(index: number): void {
    const favourite = this.list.items[index]
    if (!favourite) return
    this.setState(() => (favourite.isSelect = favourite.isSelect !== true))
  }

  /** A tap on row `index`: its mark in the edit mode, its content otherwise. */
  onRowTap(index: number): void {
    if (this.isEdit) this._changeSelectState(index)
    else {
      const favourite = this.list.items[index]
      if (favourite) void this.requestToDetails(favourite)
    }
  }

  /** "删除": asks first; nothing marked only says so. */
  async onDeleteTap(): Promise<void> {
    if (!this.favourites.some((f) => f.isSelect === true)) {
      ToastUtils.showToast(COLLECT_NONE_MARKED)
      return
    }
    const confirmed = await this.confirm({ cancelText: '取消', confirmText: '确认', content: COLLECT_DELETE_CONFIRM })
    if (confirmed) await this.deleteMarked()
  }

  /** Deletes the marked favourites in one request; on success the list reloads from page 1 without marks. */
  async deleteMarked(): Promise<void> {
    const ids = markedIds(this.favourites)
    if (ids === '') return
    const result = await requestRecord(Constant.M_COLLECT_DELETE_ID, { id: ids }, MsgCodeBeanEntity)
    if (!result.ok || !this.mounted) return
    this.refreshController.requestRefresh()
    this.setState(() => (this.isEdit = false))
    ToastUtils.showToast(COLLECT_DELETED)
  }

  async requestToDetails(favourite: MyCollectBeanData): Promise<void> {
    const detail = await requestContentDetail(favourite.content_id)
    if (detail && this.mounted) openContentDetail(detail)
  }
}
