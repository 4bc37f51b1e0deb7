import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import type { MyCommentBeanData } from '../../bean/my_comment_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { SpUtils } from '../../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { text } from '../../core/utils/values'
import { openContentDetail, requestContentDetail } from './contentDetail'
import { MyCommentsTabState } from './myCommentList'
import { ANSWER_SENT } from './myCommentTexts'

/** Opens the comment input with a hint and a start text; the typed text goes to the callback. */
export type OpenCommentInput = (hint: string, initialText: string, send: (typed: string) => void) => void

/** The comments written to the member: answered through the comment input, and leading to their content. */
export class ZRCommentReceivePageState extends MyCommentsTabState {
  /** Answers whose sending failed, by row: offered again the next time that row's input opens. */
  private readonly drafts = new Map<unknown, string>()

  constructor(private readonly openInput: OpenCommentInput) {
    super(2)
  }

  /** The unsent answer of a row ("" when none). */
  draftOf(row: MyCommentBeanData): string {
    return this.drafts.get(draftKey(row)) ?? ''
  }

  /** "回复" on a row: the comment input, with the row's unsent answer when there is one. */
  onAnswerTap(row: MyCommentBeanData): void {
    this.openInput(`回复：${text(row.nick_name)}`, this.draftOf(row), (typed) => void this.requestSendComment(typed, row))
  }

  async requestSendComment(typed: string, row: MyCommentBeanData): Promise<void> {
    const address = await SpUtils.getAddress()
    const result = await requestRecord(
      Constant.M_SEND_COMMENT,
      {
        address,
        content: typed,
        publish_id: row.publish_id ?? null,
        origin_id: row.origin_id ?? null,
        app_uniqueid: row.type ?? null,
        column_id: row.column_id ?? null,
        content_title: row.title ?? null,
        comment_member_id: row.member_id ?? null,
        base_reply_id: row.BaseReplyId ?? null,
        reply_id: row.id ?? null,
        reply_user_name: row.nick_name ?? null,
      },
      MsgCodeBeanEntity,
      { method: 'post', useLoading: true },
    )
    if (!result.ok) {
      // The closed input took the text with it: keep it for the next input of this row.
      this.drafts.set(draftKey(row), typed)
      return
    }
    this.drafts.delete(draftKey(row))
    GeTuiMethodChannelManager.commentedSuccess(text(row.member_id), text(row.BaseReplyId), '我的')
    void JifenUtils.requestAddJifen('comment', { content_id: row.content_id })
    ToastUtils.showToast(ANSWER_SENT)
  }

  /** The content link: every value from the content's detail. */
  async reuqestToDetails(row: MyCommentBeanData): Promise<void> {
    const detail = await requestContentDetail(row.publish_id)
    if (detail && this.mounted) openContentDetail(detail)
  }
}

/** A row is known by its comment id; a row without one by itself. */
const draftKey = (row: MyCommentBeanData): unknown => row.id ?? row
