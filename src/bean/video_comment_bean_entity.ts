/**
 * Records of the comments under a content item ("/api/publish/m_get_comments", posted), each
 * comment with the replies the server sends along with it.
 *
 * A comment also carries three fields of the comment list's own state, which the server need not
 * send: whether the member likes it (`isSelfZan`, false at first), the next page of its replies
 * (`currentChildCommentPage`, 1 at first) and whether more replies can be loaded
 * (`canLoadMoreChildComment`, true at first). A key of the same name in a reply replaces the
 * start value, so a comment written out and read back keeps its list state.
 */
import { any, defineRecord, flag, integer, listOf, text } from '../json'

/** The comment keys before the replies (`CreateMemberId` … `reply_user_name`). */
const COMMENT_HEAD = {
  CreateMemberId: integer,
  DeletedAt: any,
  Ip: text,
  IpAddress: text,
  PraiseComment: integer,
  Status: integer,
  ThirdId: text,
  ThirdSecId: text,
  ThirdType: text,
  avatar: text,
  column_id: integer,
  content: text,
  content_id: integer,
  create_user_id: integer,
  created_at: text,
  extend_data: text,
  hash_id: text,
  id: integer,
  like_num: integer,
  member_id: integer,
  module: text,
  nick_name: text,
  origin_id: integer,
  publish_id: integer,
  reply_id: integer,
  reply_num: integer,
  reply_user_name: text,
} as const

/** The comment keys after the replies. */
const COMMENT_TAIL = { site_id: integer, title: text, type: text, updated_at: text, user_id: integer } as const

/** The 32 keys that a comment and a reply have in common, in order. */
export const COMMENT_TABLE = { ...COMMENT_HEAD, ...COMMENT_TAIL } as const

/** One reply under a comment: the common keys, no replies, no list state. */
export const VideoCommentBeanDataReplys = defineRecord('VideoCommentBeanDataReplys', COMMENT_TABLE)
export type VideoCommentBeanDataReplys = InstanceType<typeof VideoCommentBeanDataReplys>

/** One comment, 36 keys: the common keys with `replys` between them, then the list state. */
export const VideoCommentBeanData = defineRecord('VideoCommentBeanData', {
  ...COMMENT_HEAD,
  replys: listOf(() => VideoCommentBeanDataReplys),
  ...COMMENT_TAIL,
  isSelfZan: flag.start(false),
  currentChildCommentPage: integer.start(1),
  canLoadMoreChildComment: flag.start(true),
})
export type VideoCommentBeanData = InstanceType<typeof VideoCommentBeanData>

export const VideoCommentBeanEntity = defineRecord('VideoCommentBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => VideoCommentBeanData),
})
export type VideoCommentBeanEntity = InstanceType<typeof VideoCommentBeanEntity>

export const videoCommentBeanEntityFromJson = VideoCommentBeanEntity.reader
export const videoCommentBeanEntityToJson = VideoCommentBeanEntity.writer
export const videoCommentBeanDataFromJson = VideoCommentBeanData.reader
export const videoCommentBeanDataToJson = VideoCommentBeanData.writer
export const videoCommentBeanDataReplysFromJson = VideoCommentBeanDataReplys.reader
export const videoCommentBeanDataReplysToJson = VideoCommentBeanDataReplys.writer
