import { PageState } from '../../../framework/page/PageState'
import { navigation } from '../../../framework/navigator/PageNavigator'
import { ContentMeiTiHaoBeanEntity, type ContentMeiTiHaoBeanData } from '../../../bean/meitihao_group'
import { MsgCodeBeanEntity } from '../../../bean/msg_code_bean_entity'
import { TuijianListBeanEntity, type TuijianListBeanDataRelateds } from '../../../bean/tuijian_list_bean_entity'
import { WebOrVideoDetailsBeanEntity } from '../../../bean/web_or_video_details_bean_entity'
import { Constant } from '../../../core/constant/Constant'
import { requestRecord } from '../../../core/network/requestRecord'
import { openContentItem } from '../../../core/route/contentArgs'
import type { VideoDetailsArgs } from '../../../core/route/routeNames'
import { SpUtils } from '../../../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../../core/ui/ToastUtils'
import { JifenUtils } from '../../../core/utils/JifenUtils'
import { Util } from '../../../core/utils/Util'
import { YaoChuanAddContentNumUtils } from '../../../core/utils/YaoChuanAddContentNumUtils'
import { intOr0, mapAt, text } from '../../../core/utils/values'
import { isIOS } from '../../../platform/identity'
import { YaochuanCommentListWidgetState } from '../../comments/YaochuanCommentListWidgetState'
import { QuickRightSwipe } from '../quickRightSwipe'

export const VIDEO_CATEGORY = '视频'
export const COMMENT_SENT = '评论成功，等待审核'
export const COLLECT_DONE = '收藏成功'

/** The video detail page: the player, the title block, related items, comments and the action bar. */
export class ZRVideoDetailsPageState extends PageState<VideoDetailsArgs> {
  praised = false
  praiseTotal = 0
  collected = false
  commentTotal = 0
  related: TuijianListBeanDataRelateds[] = []
  mediaAccount: ContentMeiTiHaoBeanData | null = null
  /** Raised by a tap on the comment count; the page scrolls the comment section to the top. */
  commentScrollRequests = 0
  /**
   * The comments and their list: pages of 5, each marked with the member's likes from the
   * comment-like store (the list reads the member id first). Its refresh controller runs the
   * automatic first refresh and drives the whole page's pull-to-refresh; a deleted comment or a
   * page of replies asks for the counts again.
   */
  readonly commentList = new YaochuanCommentListWidgetState(
    this,
    {
      publishId: intOr0(this.args.publishId),
      orignId: intOr0(this.args.orignId),
      type: 'video',
      columnId: intOr0(this.args.columnId),
      title: text(this.args.title),
    },
    { onChange: () => void this.requestCommentAndPageStateData(), initialRefresh: true },
  )
  readonly swipe = new QuickRightSwipe(isIOS, () => void navigation.maybePop())

  /** The statistics values of this content: id, address, origin, category and title. */
  private get statValues(): [string, string, string, string, string] {
    const a = this.args
    return [text(a.publishId), text(a.videoUrl), text(a.orignId), VIDEO_CATEGORY, text(a.title)]
  }

  /** Opening: the view history, the viewing points, the view count and the reading start. */
  override initState(): void {
    void this.requestAddLiulanHisData()
    void JifenUtils.requestAddJifen('watch_vod', { content_id: this.args.publishId })
    void YaoChuanAddContentNumUtils.requestAddNum('click', this.args.publishId)
    GeTuiMethodChannelManager.startArticleReadTime(...this.statValues)
  }

  /** Pull-down (and the automatic first one): comments from page 1, counters, related items, media account. */
  _onRefresh(): void {
    void this.commentList.refresh()
    void this.requestCommentAndPageStateData()
    void this.requestTuijianList()
    void this.requestMeitiHaoData()
  }

  /** Pull-up: the next page of comments, nothing else. */
  _onLoading(): void {
    void this.commentList.loadMore()
  }

  async requestAddLiulanHisData(): Promise<void> {
    await requestRecord(Constant.M_HISTORY_ADD_MQ, { id: this.args.publishId }, MsgCodeBeanEntity, { toastRefusal: false })
  }

  async requestCommentAndPageStateData(): Promise<void> {
    const result = await requestRecord(
      Constant.M_GET_PAGE_STATE,
      { id: this.args.publishId, origin_id: this.args.orignId },
      MsgCodeBeanEntity,
    )
    if (!result.ok) return
    const data = mapAt(result.reply, 'data')
    this.setState(() => {
      this.commentTotal = Math.max(0, intOr0(data.comment_total))
      this.praiseTotal = Math.max(0, intOr0(data.praise_total))
      this.praised = intOr0(data.is_praise) === 1
      this.collected = intOr0(data.is_collect) === 1
    })
  }

  async requestTuijianList(): Promise<void> {
    const result = await requestRecord(Constant.M_GET_CONTENT_DETAIL, { id: this.args.publishId, type: 2 }, TuijianListBeanEntity)
    if (result.ok) this.setState(() => (this.related = [...(result.record.data?.relateds ?? [])]))
  }

  async requestMeitiHaoData(): Promise<void> {
    const result = await requestRecord(Constant.M_CONTENT_PRESS_GET, { id: this.args.publishId }, ContentMeiTiHaoBeanEntity)
    if (result.ok) this.setState(() => (this.mediaAccount = result.record.data ?? null))
  }

  /** A tap on a related item: its detail behind the overlay, then the dispatcher opens it by its type. */
  async requestDetilsToJump(index: number): Promise<void> {
    const item = this.related[index]
    if (!item) return
    const result = await requestRecord(Constant.M_GET_CONTENT_DETAIL, { id: item.id, type: 1 }, WebOrVideoDetailsBeanEntity, {
      useLoading: true,
    })
    if (!result.ok || !result.record.data || !this.mounted) return
    openContentItem(result.record.data, { values: { publishId: item.id } })
  }

  /** The comment dialog's text: posted for review; the list stays as it is. */
  /** The comment input with `hint`; its code is fetched on the tap that opens it, not with the page. */
  async openCommentDialog(hint: string): Promise<void> {
    const { CommentDialog } = await import('../../../widgets/dialogs/CommentDialog')
    CommentDialog.show(undefined, (typed) => void this.requestSendContentComment(typed), hint)
  }

  async requestSendContentComment(content: string): Promise<void> {
    const address = await SpUtils.getAddress()
    const a = this.args
    const result = await requestRecord(
      Constant.M_SEND_COMMENT,
      {
        address,
        content,
        publish_id: a.publishId,
        origin_id: a.orignId,
        app_uniqueid: 'video',
        column_id: a.columnId,
        content_title: a.title,
        comment_member_id: 0,
      },
      MsgCodeBeanEntity,
      { method: 'post' },
    )
    if (!result.ok) return
    void JifenUtils.requestAddJifen('comment', { content_id: a.publishId })
    ToastUtils.showToast(COMMENT_SENT)
    GeTuiMethodChannelManager.articleCommentedSuccess(...this.statValues)
  }

  /**
   * Like or unlike: the icon and the count change at once and go back when the server does not
   * take it. Not logged in: the code-login page opens and nothing is sent.
   */
  async like(): Promise<void> {
    if (!(await Util.checkLogin())) return
    const wasPraised = this.praised
    const before = this.praiseTotal
    this.setState(() => {
      this.praised = !wasPraised
      this.praiseTotal = Math.max(0, before + (wasPraised ? -1 : 1))
    })
    const endpoint = wasPraised ? Constant.M_PRAISES_DELETE : Constant.M_PRAISES_ADD
    const result = await requestRecord(endpoint, { id: this.args.publishId }, MsgCodeBeanEntity)
    if (!result.ok) {
      this.setState(() => {
        this.praised = wasPraised
        this.praiseTotal = before
      })
      return
    }
    if (!wasPraised) {
      GeTuiMethodChannelManager.articleClickLike(...this.statValues)
      void JifenUtils.requestAddJifen('praise', { content_id: this.args.publishId })
    }
  }

  /** Favourite or not: the icon changes at once and goes back when the server does not take it. */
  async favourite(): Promise<void> {
    if (!(await Util.checkLogin())) return
    const wasCollected = this.collected
    this.setState(() => (this.collected = !wasCollected))
    const endpoint = wasCollected ? Constant.M_COLLECT_DELETE : Constant.M_COLLECT_ADD
    const result = await requestRecord(endpoint, { id: this.args.publishId }, MsgCodeBeanEntity)
    if (!result.ok) {
      this.setState(() => (this.collected = wasCollected))
      return
    }
    if (wasCollected) GeTuiMethodChannelManager.articleCancelCollect(...this.statValues)
    else {
      GeTuiMethodChannelManager.articleClickCollect(...this.statValues)
      ToastUtils.showToast(COLLECT_DONE)
    }
  }

  /** The media account row's follow button changed the follow state: the row shows the new one. */
  onFollowChanged(followed: boolean): void {
    this.setState(() => {
      if (this.mediaAccount) this.mediaAccount.is_subscribes = followed
    })
  }

  scrollToComments(): void {
    this.setState(() => this.commentScrollRequests++)
  }

  async share(): Promise<void> {
    const a = this.args
    // The share sheet's code is fetched on the tap that opens it, not with the page.
    const { ZrDialogUtils } = await import('../../share/ZrDialogUtils')
    ZrDialogUtils.showShareBottomDialog(undefined, a.brief, a.sharePic, a.title, a.shareWebUrl, {
      publish_id: a.publishId,
      fenLeiID: text(a.orignId),
      fenLeiName: VIDEO_CATEGORY,
      articleTitle: a.title,
      articleUrl: a.videoUrl,
    })
  }

  override dispose(): void {
    super.dispose()
    const [id, url, origin, category, title] = this.statValues
    GeTuiMethodChannelManager.endArticleReadTime(id, url, origin, category, -1, title)
  }
}
