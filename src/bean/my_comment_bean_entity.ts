/**
 * Records of the member's own comments ("/api/publish/m_get_my_comments" with `is_my` 1 for the
 * comments written, 2 for those received), each with the comment it answers under `reply`.
 *
 * Besides `BaseReplyId`, `reply` and `reply_member_id`, a comment has the common comment keys of
 * a content comment, in the same order and of the same kinds.
 */
import { any, defineRecord, integer, listOf, record, text } from '../json'

/** The keys of a member comment before `reply` (`BaseReplyId` … `publish_id`). */
const MY_COMMENT_HEAD = {
  BaseReplyId: integer,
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
} as const

/** The keys after `reply` (`reply_id` … `user_id`). */
const MY_COMMENT_TAIL = {
  reply_id: integer,
  reply_member_id: integer,
  reply_num: integer,
  reply_user_name: text,
  site_id: integer,
  title: text,
  type: text,
  updated_at: text,
  user_id: integer,
} as const

/** The answered comment: the same keys without a `reply` of its own. The tabs read `nick_name` and `content`. */
export const MyCommentBeanDataReply = defineRecord('MyCommentBeanDataReply', { ...MY_COMMENT_HEAD, ...MY_COMMENT_TAIL })
export type MyCommentBeanDataReply = InstanceType<typeof MyCommentBeanDataReply>

/** One comment of the member, 35 keys. */
export const MyCommentBeanData = defineRecord('MyCommentBeanData', {
  ...MY_COMMENT_HEAD,
  reply: record(() => MyCommentBeanDataReply),
  ...MY_COMMENT_TAIL,
})
export type MyCommentBeanData = InstanceType<typeof MyCommentBeanData>

export const MyCommentBeanEntity = defineRecord('MyCommentBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => MyCommentBeanData),
})
export type MyCommentBeanEntity = InstanceType<typeof MyCommentBeanEntity>

export const myCommentBeanEntityFromJson = MyCommentBeanEntity.reader
export const myCommentBeanEntityToJson = MyCommentBeanEntity.writer
export const myCommentBeanDataFromJson = MyCommentBeanData.reader
export const myCommentBeanDataToJson = MyCommentBeanData.writer
export const myCommentBeanDataReplyFromJson = MyCommentBeanDataReply.reader
export const myCommentBeanDataReplyToJson = MyCommentBeanDataReply.writer
