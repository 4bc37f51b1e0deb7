/** Records of the member's reading history ("/api/publish/m_history_list"), paged by 10. */
import { defineRecord, integer, listOf, text } from '../json'

/**
 * The keys of a read item, in reading order. The favourites (my_collect_bean_entity.ts) send the
 * same item; both name the comment switch `is_comment`, the video address `video_url` and the
 * publisher `publish_name`, where the content item says `iscomment`, `url` and `publish_user_name`.
 */
const READ_ITEM_TABLE = {
  author: text,
  brief: text,
  click_num: integer,
  column_id: integer,
  content_id: integer,
  content_type: text,
  content_url: text,
  created_at: text,
  date_type: integer,
  duration: text,
  id: integer,
  index_pic: text,
  is_comment: integer,
  member_id: integer,
  origin_id: integer,
  publish_name: text,
  publish_time: integer,
  share_url: text,
  site_id: integer,
  source: text,
  title: text,
  video_url: text,
} as const

/** One read item; `date_type` groups it under today (0), yesterday (1) or earlier (2). */
export const ReadHisListData = defineRecord('ReadHisListData', READ_ITEM_TABLE)
export type ReadHisListData = InstanceType<typeof ReadHisListData>

export const ReadHisListEntity = defineRecord('ReadHisListEntity', {
  code: integer,
  msg: text,
  data: listOf(() => ReadHisListData),
})
export type ReadHisListEntity = InstanceType<typeof ReadHisListEntity>

export const readHisListEntityFromJson = ReadHisListEntity.reader
export const readHisListEntityToJson = ReadHisListEntity.writer
export const readHisListDataFromJson = ReadHisListData.reader
export const readHisListDataToJson = ReadHisListData.writer
