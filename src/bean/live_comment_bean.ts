/**
 * Records of the host posts of a live room ("/api/publish/m_get_live_thread", paged).
 *
 * Nearly every post key is a text; `avatar` must already be a text, `topic_indexpic` a flag. The
 * room's post tab shows `avatar`, `content`, `update_time` and the first media item: its `host`
 * and `filename` make the picture address, `type` "video" plays `m3u8`, any other opens `aid_link`.
 */
import { defineRecord, flag, integer, listOf, listOfAny, record, strictText, text } from '../json'

/** The video details of a media item. */
export const LiveCommentBeanDataMaterailExtend = defineRecord('LiveCommentBeanDataMaterailExtend', {
  aspect: text,
  brief: text,
  comment: text,
  duration: integer,
  title: text,
  vid: integer,
})
export type LiveCommentBeanDataMaterailExtend = InstanceType<typeof LiveCommentBeanDataMaterailExtend>

/** One media item of a post; its sizes are texts. */
export const LiveCommentBeanDataMaterail = defineRecord('LiveCommentBeanDataMaterail', {
  aid: text,
  aid_link: text,
  dir: text,
  extend: record(() => LiveCommentBeanDataMaterailExtend),
  filename: text,
  filepath: text,
  host: text,
  imgheight: text,
  imgwidth: text,
  m3u8: text,
  type: text,
})
export type LiveCommentBeanDataMaterail = InstanceType<typeof LiveCommentBeanDataMaterail>

export const LiveCommentBeanDataPrivilege = defineRecord('LiveCommentBeanDataPrivilege', {
  tuwenol_manage: integer,
})
export type LiveCommentBeanDataPrivilege = InstanceType<typeof LiveCommentBeanDataPrivilege>

/** One host post, 38 keys. */
export const LiveCommentBeanData = defineRecord('LiveCommentBeanData', {
  id: text,
  tid: text,
  content: text,
  create_from_comment_id: text,
  goods_img: text,
  aid: text,
  pcd: text,
  client: text,
  ding: text,
  comment: text,
  forward: text,
  favorite: text,
  status: text,
  create_time: text,
  update_time: text,
  user_id: text,
  user_name: text,
  is_admin: text,
  avatar: strictText,
  ip: text,
  site_id: text,
  reply_id: text,
  top: text,
  is_draft: text,
  thread_outlink: text,
  order_id: text,
  topic_title: text,
  topic_indexpic: flag,
  topic_prefix: text,
  status_text: text,
  status_colour: text,
  format_create_time: text,
  format_update_time: text,
  latest: listOfAny,
  outlink: text,
  materail: listOf(() => LiveCommentBeanDataMaterail),
  is_reporter: integer,
  privilege: record(() => LiveCommentBeanDataPrivilege),
})
export type LiveCommentBeanData = InstanceType<typeof LiveCommentBeanData>

export const LiveCommentBean = defineRecord('LiveCommentBean', {
  code: integer,
  msg: text,
  data: listOf(() => LiveCommentBeanData),
})
export type LiveCommentBean = InstanceType<typeof LiveCommentBean>

export const liveCommentBeanFromJson = LiveCommentBean.reader
export const liveCommentBeanToJson = LiveCommentBean.writer
export const liveCommentBeanDataFromJson = LiveCommentBeanData.reader
export const liveCommentBeanDataToJson = LiveCommentBeanData.writer
export const liveCommentBeanDataMaterailFromJson = LiveCommentBeanDataMaterail.reader
export const liveCommentBeanDataMaterailToJson = LiveCommentBeanDataMaterail.writer
export const liveCommentBeanDataMaterailExtendFromJson = LiveCommentBeanDataMaterailExtend.reader
export const liveCommentBeanDataMaterailExtendToJson = LiveCommentBeanDataMaterailExtend.writer
export const liveCommentBeanDataPrivilegeFromJson = LiveCommentBeanDataPrivilege.reader
export const liveCommentBeanDataPrivilegeToJson = LiveCommentBeanDataPrivilege.writer
