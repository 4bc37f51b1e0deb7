import type { ReactNode } from 'react'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { MyCommentBeanData } from '../../bean/my_comment_bean_entity'
import { text } from '../../core/utils/values'
import { assetUrl } from '../../widgets/assets'
import { CommentDialog } from '../../widgets/dialogs/CommentDialog'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { PagedListRefreshWidget } from '../../widgets/refresh/PagedListRefreshWidget'
import { cardTimeText } from '../home/cards/cardTexts'
import { DEFAULT_AVATAR } from '../home/cards/cards'
import { dialogConfirm } from '../mine/confirm'
import type { MyCommentsTabState } from './myCommentList'
import { MY_COMMENTS_EMPTY } from './myCommentTexts'
import { ZRCommentReceivePageState } from './ZRCommentReceivePageState'
import { ZRCommentSendPageState } from './ZRCommentSendPageState'

const LINK_ICON = 'images/link.png'

/** "发出评论": the member's own comments, each with "删除" and its content link. */
export function ZRCommentSendPage() {
  const nav = useNavigator()
  const state = usePageState(() => new ZRCommentSendPageState(dialogConfirm(nav)))
  return (
    <CommentListFrame
      testId="sent-comments"
      state={state}
      row={(comment) => (
        <CommentRow
          comment={comment}
          action={
            <button type="button" className="ml-comment-action" onClick={() => void state.onDeleteTap(comment)}>
              删除
            </button>
          }
          label={comment.reply ? '你回复了Ta的评论' : null}
          onLink={() => void state.reuqestToDetails(comment)}
        />
      )}
    />
  )
}

/** "收到评论": what other members answered to the member's comments, each with "回复" and its content link. */
export function ZRCommentReceivePage() {
  const nav = useNavigator()
  const state = usePageState(
    () =>
      new ZRCommentReceivePageState((hint, initialText, send) => {
        CommentDialog.show(nav, send, hint, initialText)
      }),
  )
  return (
    <CommentListFrame
      testId="received-comments"
      state={state}
      row={(comment) => (
        <CommentRow
          comment={comment}
          action={
            <button type="button" className="ml-comment-action" onClick={() => state.onAnswerTap(comment)}>
              回复
            </button>
          }
          label="回复了你的评论"
          onLink={() => void state.reuqestToDetails(comment)}
        />
      )}
    />
  )
}

function CommentListFrame({
  testId,
  state,
  row,
}: {
  testId: string
  state: MyCommentsTabState
  row: (comment: MyCommentBeanData) => ReactNode
}) {
  return (
    <PagedListRefreshWidget
      className="ml-comment-body"
      state={state}
      testId={testId}
      isEmpty={state.items.length === 0}
      emptyMessage={MY_COMMENTS_EMPTY}
    >
      <CustomListViewBuilderWidget
        shrinkWrap
        className="ml-comment-list"
        data={state.items}
        estimatedItemExtent={180}
        itemBuilder={(index) => row(state.items[index])}
      />
    </PagedListRefreshWidget>
  )
}

/**
 * One comment: the avatar, then the name line with its label and the action, the time, the
 * answered comment in a grey box (when there is one), the comment and the content link.
 */
function CommentRow({
  comment,
  action,
  label,
  onLink,
}: {
  comment: MyCommentBeanData
  action: ReactNode
  label: string | null
  onLink: () => void
}) {
  const avatar = text(comment.avatar)
  return (
    <div className="ml-comment-row" data-testid="my-comment" data-comment-id={comment.id ?? undefined}>
      <img className="ml-comment-avatar" src={avatar ? avatar : assetUrl(DEFAULT_AVATAR)} alt="" width={40} height={40} />
      <div className="ml-comment-main">
        <div className="ml-comment-head">
          <span className="ml-comment-name">{text(comment.nick_name)}</span>
          {label ? <span className="ml-comment-label">{label}</span> : null}
          <span className="ml-comment-fill" />
          {action}
        </div>
        <div className="ml-comment-time">{cardTimeText(comment.created_at)}</div>
        {comment.reply ? (
          <div className="ml-comment-quote" data-testid="answered-comment">
            <div className="ml-comment-quote-name">{text(comment.reply.nick_name)}</div>
            <div className="ml-comment-quote-content">{text(comment.reply.content)}</div>
          </div>
        ) : null}
        <div className="ml-comment-content">{text(comment.content)}</div>
        <button type="button" className="ml-comment-link" data-testid="content-link" onClick={onLink}>
          <img src={assetUrl(LINK_ICON)} alt="" width={16} height={16} />
          <span className="ml-comment-link-title">{text(comment.title)}</span>
          <span className="ml-comment-link-arrow" aria-hidden>
            ›
          </span>
        </button>
      </div>
    </div>
  )
}
