import type { VideoCommentBeanData } from '../../../bean/video_comment_bean_entity'

/** What the comment list under a video gets from the detail page. */
export interface VideoCommentsSlotProps {
  publishId: number
  orignId: number
  columnId: number
  title: string
  /** Owned by the page; the comment list changes it in place (replies, likes, deletions). */
  comments: VideoCommentBeanData[]
  /** Called after a comment was deleted or replies were loaded: the page reloads its counters. */
  onChanged: () => void
}

/**
 * PLACEHOLDER — the place of the comment list (`YaochuanCommentListWidget`) under a video. It
 * draws nothing until the shared comment list takes its place with these same values.
 */
export function VideoCommentsSlot(_props: VideoCommentsSlotProps) {
  return null
}
