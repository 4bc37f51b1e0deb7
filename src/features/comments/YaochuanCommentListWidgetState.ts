import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { VideoCommentBeanDataReplys, VideoCommentBeanEntity, type VideoCommentBeanData } from '../../bean/video_comment_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { PagedList, type ListOwner } from '../../core/list/PagedList'
import { requestRecord, type RecordResult } from '../../core/network/requestRecord'
import { SpUtils } from '../../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { TextUtils } from '../../core/utils/TextUtils'
import { isMap, text, toInt } from '../../core/utils/values'
import type { DialogContext } from '../../widgets/dialogs/dialogRoute'
import { applyZanRows, CommentZanBean, ZRCommentZanDb } from './ZRCommentZanDb'
import { devLog } from '../../platform/log'

/** Comments and replies come 5 to a page. */
export const COMMENT_PAGE_SIZE = 5
export const REPLY_PAGE_SIZE = 5
export const SEND_SUCCESS_TEXT = '评论成功，等待审核'
export const DELETE_CONFIRM_TEXT = '确定要删除该条评论？'
export const EXPAND_TEXT = '展开更多评论'
export const COLLAPSE_TEXT = '收起评论'
/** The page type of the answer statistics. */
export const ANSWER_PAGE_TYPE = '图文详情页'

/** The content item whose comments are listed, as the host holds it. */
export interface CommentContentValues {
  publishId: number
  orignId: number
  /** Sent as "app_uniqueid": the type the detail page was opened with, "video" on the video page. */
  type: string
  columnId: number
  /** Sent as "content_title". */
  title: string
}

export interface CommentListOptions {
  /** Runs after a top-level comment was deleted and after a page of replies was applied. */
  onChange?: () => void
  /**
   * The refresh list runs its first refresh by itself when first shown (the video page's
   * automatic refresh, which reloads the page's other parts too). Default false: the host asks
   * for the first page in its open sequence.
   */
  initialRefresh?: boolean
}

/** How deep an item sits: 0 a comment, 1 a reply shown without a replied-to name, 2 one with it. */
export type CommentLevel = 0 | 1 | 2

/** A stored like state: no row, a row with 0, a row with 1. */
export type StoredZan = 'none' | 'notLiked' | 'liked'

export type CommentReply = VideoCommentBeanDataReplys

/** What the link under the replies of a comment reads, or null when there is no link (under 5 replies). */
export function replyLinkText(comment: VideoCommentBeanData): string | null {
  if ((comment.replys?.length ?? 0) < REPLY_PAGE_SIZE) return null
  return comment.canLoadMoreChildComment === true ? EXPAND_TEXT : COLLAPSE_TEXT
}

/** The level of a reply: 2 when it names whom it answers. */
export const replyLevel = (reply: CommentReply): CommentLevel => (text(reply.reply_user_name) !== '' ? 2 : 1)

/**
 * The comment list's state: the comments of one content item, paged 5 at a time, with their
 * replies, likes, answers and deletions. The host (the content or video detail page) owns it and
 * wires its pull-to-refresh to `refresh` and `loadMore`; the list's records are shared with the
 * host and changed in place.
 *
 * The member's likes come from the comment-like store alone: every page of comments shows when
 * its reply lands and gets its flags from the stored rows as soon as the store answers, and a
 * like changes count, flag and store only when the server has accepted it.
 */
export class YaochuanCommentListWidgetState {
  /** "UserId" once read; 0 when nobody is logged in. */
  memberId = 0
  readonly store = ZRCommentZanDb.instance()
  readonly list: PagedList<VideoCommentBeanEntity, VideoCommentBeanData>

  /** Comments whose like request runs: a second tap waits for the answer. */
  private readonly likeBusy = new Set<number>()
  /** Comments whose page of replies is being fetched by a tap on the link. */
  private readonly replyBusy = new Set<number>()
  /** Per comment, the latest reply fetch: an older one's answer is dropped. */
  private readonly replyFetch = new Map<number, number>()
  private memberRead: Promise<void> | null = null

  constructor(
    private readonly owner: ListOwner,
    readonly values: CommentContentValues,
    private readonly options: CommentListOptions = {},
  ) {
    this.list = new PagedList(owner, {
      load: (page) => this.loadPage(page.pageIndex, page.pageSize, page.useLoading),
      items: (record) => record.data ?? [],
      pageSize: COMMENT_PAGE_SIZE,
      initialRefresh: options.initialRefresh ?? false,
    })
  }

  get comments(): readonly VideoCommentBeanData[] {
    return this.list.items
  }

  get refreshController() {
    return this.list.refreshController
  }

  /** Reads the member id once; every page waits for it, so its like flags are the member's. */
  readMember(): Promise<void> {
    this.memberRead ??= SpUtils.getUserId().then(
      (id) => void (this.memberId = id),
      () => undefined,
    )
    return this.memberRead
  }

  /** Page 1 again (the first load and every pull-down). */
  refresh(): Promise<void> {
    return this.list.refresh()
  }

  /** The next page (the pull-up). */
  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  isOwn(item: { member_id: number | null }): boolean {
    return item.member_id !== null && item.member_id === this.memberId
  }

  private async loadPage(pageIndex: number, pageSize: number, useLoading: boolean): Promise<RecordResult<VideoCommentBeanEntity>> {
    await this.readMember()
    const { publishId, orignId } = this.values
    const result = await requestRecord(
      Constant.M_GET_COMMENTS,
      { page_index: pageIndex, page_size: pageSize, publish_id: publishId, origin_id: orignId },
      VideoCommentBeanEntity,
      { method: 'post', useLoading },
    )
    if (result.ok) {
      // The comments are drawn as soon as their reply lands; the member's likes are marked once
      // the store has answered (its first opening loads the database engine and file).
      const comments = result.record.data ?? []
      void this.applyStoredLikes(comments).then((changed) => changed && this.owner.setState())
    }
    return result
  }

  private async applyStoredLikes(comments: readonly VideoCommentBeanData[]): Promise<boolean> {
    try {
      return applyZanRows(comments, await this.store.getTotalListByUserId(this.memberId))
    } catch (err) {
      // The flags stay as they were; nothing is shown.
      devLog('comment likes could not be read', err)
      return false
    }
  }

  /** `bindListZanStatusData`: the flags of every listed comment from the stored rows, then a rebuild. */
  async bindListZanStatusData(): Promise<void> {
    await this.applyStoredLikes(this.list.items)
    this.owner.setState()
  }

  // --- likes --------------------------------------------------------------------------------------

  /** A tap on a comment's like group: ignored while that comment's like request runs. */
  async saveOrUpdateZanStatus(comment: VideoCommentBeanData): Promise<void> {
    const id = comment.id
    if (id === null || this.likeBusy.has(id)) return
    this.likeBusy.add(id)
    try {
      let stored: StoredZan
      try {
        const rows = await this.store.getItemByCommentId(id, this.memberId)
        stored = rows === null ? 'none' : rows[0].isZan === 0 ? 'notLiked' : 'liked'
      } catch (err) {
        devLog('comment like could not be read', err)
        return
      }
      await this.requsetZanData(comment, id, stored)
    } finally {
      this.likeBusy.delete(id)
    }
  }

  async requsetZanData(comment: VideoCommentBeanData, id: number, stored: StoredZan): Promise<void> {
    const result = await requestRecord(Constant.M_COMMENT_LIKE, { comment_id: id, is_add: stored === 'liked' ? 0 : 1 }, MsgCodeBeanEntity)
    // Only an accepted like changes anything: a refusal (its `msg` toasted) or a failure leaves all as it was.
    if (!result.ok) return
    const data = result.reply.data
    if (!isMap(data)) {
      ToastUtils.showToast(result.record.msg)
      return
    }
    const liked = toInt(data.current) === 1
    if (liked) GeTuiMethodChannelManager.commentedClickLike()
    this.owner.setState(() => {
      comment.like_num = liked ? (comment.like_num ?? 0) + 1 : Math.max(0, (comment.like_num ?? 0) - 1)
      comment.isSelfZan = liked
    })
    try {
      await this.store.saveItem(new CommentZanBean(this.memberId, id, liked ? 1 : 0))
      await this.bindListZanStatusData()
    } catch (err) {
      devLog('comment like could not be stored', err)
    }
  }

  // --- replies ------------------------------------------------------------------------------------

  /**
   * The link under the replies. Collapsing asks for page 1 alone; expanding asks for the next
   * page (the replies that came with the comment are page 1). Ignored while that comment's
   * replies are being fetched.
   */
  async onReplyLinkTap(comment: VideoCommentBeanData): Promise<void> {
    const id = comment.id
    if (id === null || this.replyBusy.has(id)) return
    if (comment.canLoadMoreChildComment !== true) comment.currentChildCommentPage = 1
    else if ((comment.currentChildCommentPage ?? 1) <= 1) comment.currentChildCommentPage = 2
    this.replyBusy.add(id)
    try {
      await this.requestChildCommentListData(comment)
    } finally {
      this.replyBusy.delete(id)
    }
  }

  /**
   * Fetches page `currentChildCommentPage` of the comment's replies: page 1 replaces them, a later
   * page is appended without the replies already shown, and after a non-empty page the index
   * moves on to the next page. An empty page flips the link.
   */
  async requestChildCommentListData(comment: VideoCommentBeanData): Promise<void> {
    const id = comment.id
    if (id === null) return
    const fetch = (this.replyFetch.get(id) ?? 0) + 1
    this.replyFetch.set(id, fetch)
    const pageIndex = comment.currentChildCommentPage ?? 1
    const { publishId, orignId } = this.values
    const result = await requestRecord(
      Constant.M_GET_COMMENTS,
      { page_index: pageIndex, page_size: REPLY_PAGE_SIZE, publish_id: publishId, base_reply_id: id, origin_id: orignId },
      MsgCodeBeanEntity,
      { method: 'post' },
    )
    if (!result.ok || this.replyFetch.get(id) !== fetch) return
    let replies: CommentReply[]
    try {
      const data = result.reply.data
      replies = Array.isArray(data) ? data.map((m) => new VideoCommentBeanDataReplys().fromJson(m as Record<string, unknown>)) : []
    } catch (err) {
      devLog('replies could not be read', err)
      return
    }
    this.owner.setState(() => {
      if (replies.length === 0) {
        comment.canLoadMoreChildComment = comment.canLoadMoreChildComment !== true
        return
      }
      comment.canLoadMoreChildComment = replies.length >= REPLY_PAGE_SIZE
      if (pageIndex === 1 || !comment.replys) {
        comment.replys = replies
      } else {
        const shown = new Set(comment.replys.map((r) => r.id))
        comment.replys = [...comment.replys, ...replies.filter((r) => r.id === null || !shown.has(r.id))]
      }
      comment.currentChildCommentPage = pageIndex + 1
    })
    this.options.onChange?.()
  }

  // --- answers ------------------------------------------------------------------------------------

  /** "回复" of a comment (level 0 answers as level 1) or of another member's reply (level 1 or 2 answers as 2). */
  async openAnswerDialog(context: DialogContext | undefined, comment: VideoCommentBeanData, reply?: CommentReply) {
    const answered = reply ?? comment
    // A dialog's code is fetched on the tap that opens it, not with the page.
    const { CommentDialog } = await import('../../widgets/dialogs/CommentDialog')
    return CommentDialog.show(
      context,
      (typed) => {
        if (reply) void this.requestSendComment(typed, 2, comment.id, reply.member_id, reply.id, { reply_user_name: text(reply.nick_name) })
        else void this.requestSendComment(typed, 1, comment.id, comment.member_id, comment.id)
      },
      `回复：${text(answered.nick_name)}`,
    )
  }

  async requestSendComment(
    content: string,
    level: 1 | 2,
    commentId: number | null,
    answeredMemberId: number | null,
    answeredId: number | null,
    { reply_user_name = '' }: { reply_user_name?: string } = {},
  ): Promise<void> {
    const address = await SpUtils.getAddress()
    const { publishId, orignId, type, columnId, title } = this.values
    const params: Record<string, string | number | null> = {
      address,
      content,
      publish_id: publishId,
      origin_id: orignId,
      app_uniqueid: type,
      column_id: columnId,
      content_title: title,
      comment_member_id: answeredMemberId,
      base_reply_id: commentId,
      reply_id: answeredId,
    }
    if (level === 2) params.reply_user_name = reply_user_name
    const result = await requestRecord(Constant.M_SEND_COMMENT, params, MsgCodeBeanEntity, { method: 'post' })
    if (!result.ok) return
    GeTuiMethodChannelManager.commentedSuccess(String(publishId), String(orignId), ANSWER_PAGE_TYPE)
    void JifenUtils.requestAddJifen('comment', { content_id: publishId })
    // The answer shows once the server has approved it and the comments load again.
    ToastUtils.showToast(SEND_SUCCESS_TEXT)
  }

  // --- deletions ----------------------------------------------------------------------------------

  /** "删除" of an own item (`id`, at `level`, under `comment`): confirms, then deletes. */
  async showDeleteCommentDialog(context: DialogContext | undefined, level: CommentLevel, id: number | null, comment: VideoCommentBeanData) {
    const { YaochuanDialog } = await import('../../widgets/dialogs/YaochuanDialog')
    return YaochuanDialog.showCustomDialog(
      '取消',
      '确定',
      DELETE_CONFIRM_TEXT,
      context,
      () => void this.deleteComment(level, id, comment),
      {
        title: '提示',
        contentFountSize: 16,
      },
    )
  }

  /** The confirmed delete: a comment leaves the list; a reply's comment shows its replies again from page 1. */
  async deleteComment(level: CommentLevel, id: number | null, comment: VideoCommentBeanData): Promise<void> {
    const result = await requestRecord(Constant.M_COMMENT_DELETE, { comment_id: id }, MsgCodeBeanEntity)
    if (!result.ok) return
    GeTuiMethodChannelManager.commentedDelete()
    if (level === 0) {
      this.list.update((items) => items.filter((c) => c !== comment))
      this.options.onChange?.()
      return
    }
    comment.currentChildCommentPage = 1
    await this.requestChildCommentListData(comment)
  }
}

/** The like count's text: the number, or "点赞" at 0 or less. */
export function likeText(likeNum: number | null): string {
  return likeNum === null || likeNum <= 0 ? '点赞' : String(likeNum)
}

/** The place text of the info line: "•" and the place cut to 10 characters, nothing without a place. */
export function placeText(ipAddress: string | null): string {
  const place = text(ipAddress)
  return place === '' ? '' : `•${TextUtils.getMaxEms(place, 10)}`
}
