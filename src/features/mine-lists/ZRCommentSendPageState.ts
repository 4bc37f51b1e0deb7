import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import type { MyCommentBeanData } from '../../bean/my_comment_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import type { Confirm } from '../mine/confirm'
import { openContentDetail, requestContentDetail } from './contentDetail'
import { MyCommentsTabState } from './myCommentList'
import { DELETE_COMMENT_CONFIRM } from './myCommentTexts'

/** The comments the member wrote: deleted after a confirmation, and leading to their content. */
export class ZRCommentSendPageState extends MyCommentsTabState {
  constructor(private readonly confirm: Confirm) {
    super(1)
  }

  /** "删除" on a row: after the confirmation the comment goes. */
  async onDeleteTap(row: MyCommentBeanData): Promise<void> {
    const confirmed = await this.confirm({ cancelText: '取消', confirmText: '确定', content: DELETE_COMMENT_CONFIRM, contentFountSize: 18 })
    if (confirmed) await this.requestDelComment(row.id)
  }

  /**
   * Deletes comment `id`. The row is then found again by its id: the list may have changed while
   * the request ran (a refresh or a further page), and a row index would then remove another row.
   */
  async requestDelComment(id: number | null | undefined): Promise<void> {
    if (typeof id !== 'number') return
    const result = await requestRecord(Constant.M_COMMENT_DELETE, { comment_id: id }, MsgCodeBeanEntity, { useLoading: true })
    if (!result.ok || !this.mounted) return
    GeTuiMethodChannelManager.commentedDelete()
    this.list.update((items) => items.filter((c) => c.id !== id))
  }

  /** The content link: the content's detail, opened with the row's own type, ids and title. */
  async reuqestToDetails(row: MyCommentBeanData): Promise<void> {
    const detail = await requestContentDetail(row.publish_id)
    if (!detail || !this.mounted) return
    openContentDetail(detail, {
      type: row.type ?? null,
      values: {
        orignId: row.origin_id ?? null,
        columnId: row.column_id ?? null,
        title: row.title ?? '',
        publishId: row.publish_id ?? null,
      },
    })
  }
}
