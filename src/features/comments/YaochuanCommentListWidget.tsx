/*
 * Draws the comments and their replies from a state object that the host owns. The widget keeps no
 * comment data: taps go to the state's methods, which change the comments in place, and the new
 * values show when the host draws again. The one thing remembered here is which avatar picture
 * failed to load. The rows are built by plain functions, which get the state and the navigator as
 * arguments, and a comment row calls the reply builder for each of its replies.
 */
import { useState } from 'react'
import type { VideoCommentBeanData } from '../../bean/video_comment_bean_entity'
import { TextUtils } from '../../core/utils/TextUtils'
import { YaoChuanTimeUtil } from '../../core/utils/YaoChuanTimeUtil'
import { text } from '../../core/utils/values'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { assetUrl } from '../../widgets/assets'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import {
  likeText,
  placeText,
  replyLevel,
  replyLinkText,
  type CommentReply,
  type YaochuanCommentListWidgetState,
} from './YaochuanCommentListWidgetState'
import './comments.css'

const OWN_NAME_COLOR = '#F57F0A'
const DEFAULT_FACE = 'images/ic_defaultface.png'
const ZAN_ICON = 'images/zan_like.png'
const ZAN_ICON_SELECTED = 'images/zan_like_selected.png'

export interface YaochuanCommentListWidgetProps {
  /** The list's state, made by the host (`ContentComments::list`). */
  state: YaochuanCommentListWidgetState
}

/** The round avatar: the member's picture, or the default face when there is none (or it cannot load). */
function Avatar({ url, size }: { url: string | null; size: number }) {
  // Holds the address that failed, not a flag, so that a new picture for the same avatar is tried
  // again.
  const [failed, setFailed] = useState<string | null>(null)
  // Null, an empty address and a failed one all lead to the default face. If that cannot load
  // either, the error handler sets the same value again or nothing at all, so no loop of renders
  // starts.
  const src = url && url !== failed ? url : assetUrl(DEFAULT_FACE)
  return (
    <img
      className="yc-comment-avatar"
      src={src}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={() => url && setFailed(url)}
    />
  )
}

/** The grey line under a comment or reply: its time, its place and its action. */
function InfoLine({
  createdAt,
  ipAddress,
  action,
  onAction,
}: {
  createdAt: string | null
  ipAddress: string | null
  /**
   * The label and `onAction` are chosen by the caller and must agree; both follow the same `own`
   * flag there.
   */
  action: string
  onAction: () => void
}) {
  return (
    <div className="yc-comment-info">
      <span>{YaoChuanTimeUtil.parseTime(createdAt)}</span>
      <span className="yc-comment-place">{placeText(ipAddress)}</span>
      <button type="button" className="yc-comment-action" onClick={onAction}>
        {action}
      </button>
    </div>
  )
}

/**
 * The comments of a content item under its detail page: one row per comment with its replies and
 * the link that expands or collapses them. It does not scroll by itself; the host's page does.
 */
export function YaochuanCommentListWidget({ state }: YaochuanCommentListWidgetProps) {
  // Read here because a hook must run in a component; the row builders are ordinary functions and
  // get the navigator passed in.
  const nav = useNavigator()
  const comments = state.comments
  // Items are keyed by the comment's id, so that a row keeps its identity when one above it is
  // deleted. A comment without an id falls back to "i" and its position, for example i0, which
  // cannot clash with a numeric id.
  return (
    <CustomListViewBuilderWidget
      className="yc-comment-list"
      shrinkWrap
      data={comments}
      itemKey={(index) => comments[index].id ?? `i${index}`}
      itemBuilder={(index) => getCommentWidget(state, comments[index], nav)}
    />
  )
}

function getCommentWidget(state: YaochuanCommentListWidgetState, comment: VideoCommentBeanData, nav: ReturnType<typeof useNavigator>) {
  // Decides the name colour, the action's label and its handler together: the member's own comment
  // can be deleted, another's can be answered.
  const own = state.isOwn(comment)
  // Compared with true because the flag may not be set yet; the stored likes can arrive after the
  // comments, and until then the heart stays unselected.
  const liked = comment.isSelfZan === true
  // A comment may come without a reply list; an empty one then hides the whole reply block.
  const replies = comment.replys ?? []
  // Null when there is nothing to expand or collapse. The link sits inside the reply block, so a
  // comment without replies shows none whatever this text is.
  const link = replyLinkText(comment)
  return (
    <div className="yc-comment" data-testid="comment" data-comment-id={comment.id ?? undefined}>
      <Avatar url={comment.avatar} size={36} />
      <div className="yc-comment-body">
        <div className="yc-comment-name-line">
          <span className="yc-comment-name" style={{ color: own ? OWN_NAME_COLOR : '#000000' }}>
            {text(comment.nick_name)}
          </span>
          <button
            type="button"
            className="yc-comment-zan"
            data-testid="comment-like"
            aria-pressed={liked}
            onClick={() => void state.saveOrUpdateZanStatus(comment)}
          >
            <span style={{ color: liked ? '#F2433D' : '#B5B5B5' }}>{likeText(comment.like_num)}</span>
            <img src={assetUrl(liked ? ZAN_ICON_SELECTED : ZAN_ICON)} alt="" width={16} height={16} draggable={false} />
          </button>
        </div>
        <div className="yc-comment-content">{text(comment.content)}</div>
        <InfoLine
          createdAt={comment.created_at}
          ipAddress={comment.IpAddress}
          action={own ? '删除' : '回复'}
          onAction={() => void (own ? state.showDeleteCommentDialog(nav, 0, comment.id, comment) : state.openAnswerDialog(nav, comment))}
        />
        <div className="yc-comment-divider" />
        {replies.length > 0 ? (
          <div className="yc-comment-replies">
            {/* The list holds the replies alone; the link to more follows it. */}
            <div role="list">
              {replies.map((reply, i) => (
                <div role="listitem" key={reply.id ?? `r${i}`}>
                  {getChildCommentWidget(state, reply, comment, nav)}
                </div>
              ))}
            </div>
            {link ? (
              <button type="button" className="yc-comment-more" onClick={() => void state.onReplyLinkTap(comment)}>
                {link}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  )
}

/**
 * Needs the reply and the comment it belongs to: deleting or answering a reply passes both on,
 * since the state works on the reply list of that comment. The delete call also gets the reply's
 * level, where a comment's own delete passes 0.
 */
function getChildCommentWidget(
  state: YaochuanCommentListWidgetState,
  reply: CommentReply,
  comment: VideoCommentBeanData,
  nav: ReturnType<typeof useNavigator>,
) {
  const own = state.isOwn(reply)
  const nameColor = own ? OWN_NAME_COLOR : '#333333'
  // Level 2 is a reply that names the person it answers. Both names then share one line and are
  // shortened, the writer's at 5 and the other at 7 characters: a name of six characters shows
  // five and dots. At other levels the writer's name stands alone and in full.
  const level = replyLevel(reply)
  const name = text(reply.nick_name)
  return (
    <div className="yc-reply" data-testid="reply" data-reply-id={reply.id ?? undefined}>
      <Avatar url={reply.avatar} size={26} />
      <div className="yc-comment-body">
        {level === 2 ? (
          <div className="yc-reply-name-line">
            <span className="yc-comment-name" style={{ color: nameColor }}>
              {TextUtils.getMaxEms(name, 5)}
            </span>
            <span className="yc-reply-word">回复</span>
            <span className="yc-comment-name">{TextUtils.getMaxEms(text(reply.reply_user_name), 7)}</span>
          </div>
        ) : (
          <div className="yc-reply-name-line">
            <span className="yc-comment-name" style={{ color: nameColor }}>
              {name}
            </span>
          </div>
        )}
        <div className="yc-comment-content">{text(reply.content)}</div>
        <InfoLine
          createdAt={reply.created_at}
          ipAddress={reply.IpAddress}
          action={own ? '删除' : '回复'}
          onAction={() =>
            void (own ? state.showDeleteCommentDialog(nav, level, reply.id, comment) : state.openAnswerDialog(nav, comment, reply))
          }
        />
      </div>
    </div>
  )
}
