import type { Ref } from 'react'
import { EmptyListWidget } from '../../widgets/status/EmptyListWidget'
import type { ContentComments } from './ContentComments'
import { YaochuanCommentListWidget } from './YaochuanCommentListWidget'
import './comments.css'

export const NO_COMMENTS_TEXT = '暂无评论，快来发表你的观点吧'

export interface CommentsBlockProps {
  comments: ContentComments
  /** The block's element, for the comment button's scroll. */
  blockRef?: Ref<HTMLDivElement>
}

/** The comments block of a detail page: "最新评论（n）", then the empty view or the comment list. */
export function CommentsBlock({ comments, blockRef }: CommentsBlockProps) {
  const empty = comments.list.comments.length === 0
  return (
    <div className="yc-comments-block" ref={blockRef} data-testid="comments-block">
      <div className="yc-comments-title">
        最新评论（<span className="yc-comments-total">{comments.bar.commentTotal}</span>）
      </div>
      {empty ? (
        <EmptyListWidget message={NO_COMMENTS_TEXT} style={{ height: 220 }} />
      ) : (
        <>
          <div className="yc-comment-divider" />
          <YaochuanCommentListWidget state={comments.list} />
        </>
      )}
    </div>
  )
}
