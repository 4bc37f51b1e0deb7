import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import type { ListOwner } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import { SpUtils } from '../../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { Util } from '../../core/utils/Util'
import { intOr0, mapAt, toInt } from '../../core/utils/values'
import type { DialogContext } from '../../widgets/dialogs/dialogRoute'
import { SEND_SUCCESS_TEXT, type CommentContentValues } from './YaochuanCommentListWidgetState'

export const COMMENT_HINT = '友善发评论，领曜新美好'
export const BAR_HINT = '说出你的想法~'
export const COLLECT_SUCCESS_TEXT = '收藏成功'

/** The values of the detail page that the comment bar reads. */
export interface CommentBarValues extends CommentContentValues {
  /** The page URL: the statistics' link and the shared object's address. */
  pageUrl: string
  /** The statistics' category name. */
  fenleiName: string
  shareUrl: string
  shareDesc: string
  sharePicUrl: string
}

/**
 * The comment bar of the content detail page: the counts and the member's like and favourite of
 * the content (from the page-state reply), sending a comment, the like and favourite toggles and
 * the share sheet (which the app bar's right action opens too, naming the object by the page's
 * title).
 *
 * A toggle changes the screen at once and tells the server; when the server refuses or the
 * request fails, the screen goes back to what it was. A second tap while a toggle's request runs
 * is ignored, so the roll-back always returns to the state the server last agreed to.
 */
export class ZRCommentBarState {
  isPraise = false
  praiseTotal = 0
  isCollect = false
  commentTotal = 0

  private praiseBusy = false
  private collectBusy = false

  constructor(
    private readonly owner: ListOwner,
    readonly values: CommentBarValues,
  ) {}

  /** The statistics values of the toggles and the comment send. */
  private stats(): [string, string, string, string, string] {
    const { publishId, pageUrl, orignId, fenleiName, title } = this.values
    return [String(publishId), pageUrl, String(orignId), fenleiName, title]
  }

  /** The counts and the member's like and favourite of the content. */
  async requestCommentAndPageStateData(): Promise<void> {
    const { publishId, orignId } = this.values
    const result = await requestRecord(Constant.M_GET_PAGE_STATE, { id: publishId, origin_id: orignId }, MsgCodeBeanEntity)
    if (!result.ok) return
    const data = mapAt(result.reply, 'data')
    this.owner.setState(() => {
      this.commentTotal = intOr0(data.comment_total)
      this.praiseTotal = Math.max(0, intOr0(data.praise_total))
      this.isPraise = toInt(data.is_praise) === 1
      this.isCollect = toInt(data.is_collect) === 1
    })
  }

  /** The hint box: the comment input, whose text goes to `requestSendContentComment`. */
  async openCommentDialog(context: DialogContext | undefined) {
    // A dialog's code is fetched on the tap that opens it, not with the page.
    const { CommentDialog } = await import('../../widgets/dialogs/CommentDialog')
    return CommentDialog.show(context, (typed) => void this.requestSendContentComment(typed), COMMENT_HINT)
  }

  /** Posts a top-level comment; it shows once the server has approved it. */
  async requestSendContentComment(content: string): Promise<void> {
    const address = await SpUtils.getAddress()
    const { publishId, orignId, type, columnId, title } = this.values
    const result = await requestRecord(
      Constant.M_SEND_COMMENT,
      {
        address,
        content,
        publish_id: publishId,
        origin_id: orignId,
        app_uniqueid: type,
        column_id: columnId,
        content_title: title,
        comment_member_id: 0,
      },
      MsgCodeBeanEntity,
      { method: 'post' },
    )
    if (!result.ok) return
    void JifenUtils.requestAddJifen('comment', { content_id: publishId })
    ToastUtils.showToast(SEND_SUCCESS_TEXT)
    GeTuiMethodChannelManager.articleCommentedSuccess(...this.stats())
  }

  /** The like button. */
  async togglePraise(): Promise<void> {
    if (this.praiseBusy) return
    this.praiseBusy = true
    try {
      if (!(await Util.checkLogin())) return
      const before = { isPraise: this.isPraise, praiseTotal: this.praiseTotal }
      const adding = !before.isPraise
      this.owner.setState(() => {
        this.isPraise = adding
        this.praiseTotal = Math.max(0, before.praiseTotal + (adding ? 1 : -1))
      })
      const endpoint = adding ? Constant.M_PRAISES_ADD : Constant.M_PRAISES_DELETE
      const result = await requestRecord(endpoint, { id: this.values.publishId }, MsgCodeBeanEntity)
      if (!result.ok) {
        this.owner.setState(() => Object.assign(this, before))
        return
      }
      if (adding) {
        GeTuiMethodChannelManager.articleClickLike(...this.stats())
        void JifenUtils.requestAddJifen('praise', { content_id: this.values.publishId })
      }
    } finally {
      this.praiseBusy = false
    }
  }

  /** The favourite button. */
  async toggleCollect(): Promise<void> {
    if (this.collectBusy) return
    this.collectBusy = true
    try {
      if (!(await Util.checkLogin())) return
      const before = this.isCollect
      const adding = !before
      this.owner.setState(() => (this.isCollect = adding))
      const endpoint = adding ? Constant.M_COLLECT_ADD : Constant.M_COLLECT_DELETE
      const result = await requestRecord(endpoint, { id: this.values.publishId }, MsgCodeBeanEntity)
      if (!result.ok) {
        this.owner.setState(() => (this.isCollect = before))
        return
      }
      if (adding) {
        GeTuiMethodChannelManager.articleClickCollect(...this.stats())
        ToastUtils.showToast(COLLECT_SUCCESS_TEXT)
      } else {
        GeTuiMethodChannelManager.articleCancelCollect(...this.stats())
      }
    } finally {
      this.collectBusy = false
    }
  }

  /** The share sheet; it names the object by the content's title from the bar, by the page's title from the app bar. */
  async share(context: DialogContext | undefined, articleTitle: string = this.values.title) {
    const { shareDesc, sharePicUrl, title, shareUrl, publishId, orignId, fenleiName, pageUrl } = this.values
    const { ZrDialogUtils } = await import('../share/ZrDialogUtils')
    return ZrDialogUtils.showShareBottomDialog(context, shareDesc, sharePicUrl, title, shareUrl, {
      publish_id: publishId,
      fenLeiID: String(orignId),
      fenLeiName: fenleiName,
      articleTitle,
      articleUrl: pageUrl,
    })
  }
}
