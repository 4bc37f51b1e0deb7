import type { ReactNode } from 'react'
import type { ZRWebDetailsPageState } from './ZRWebDetailsPageState'

/**
 * The places of the comment list (`YaochuanCommentListWidget`) and of the comment bar in the
 * detail page. They draw nothing until those parts are plugged in here; each gets the page's
 * state, which holds the loaded comments, the counts and the page's values.
 */
export interface CommentAreaProps {
  state: ZRWebDetailsPageState
}

/** The comment list under the comments header. */
export function CommentListSlot(_props: CommentAreaProps): ReactNode {
  return null
}

/** The comment bar at the bottom of the page (only for a page whose item may be commented). */
export function CommentBarSlot(_props: CommentAreaProps): ReactNode {
  return null
}
