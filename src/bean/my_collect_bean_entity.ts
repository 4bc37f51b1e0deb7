/** Records of the member's favourites ("/api/publish/m_collect_list"), paged by 10. */
import { defineRecord, flag, integer, listOf, text } from '../json'

/**
 * One favourite: the read item of the history (read_his_list_entity.ts) without `date_type`, with
 * `is_deleted`, and with the selection mark of the favourites page's edit mode, `isSelect`, which
 * starts false and is replaced only by a true or false that a reply carries.
 */
export const MyCollectBeanData = defineRecord('MyCollectBeanData', {
  author: text,
  brief: text,
  click_num: integer,
  column_id: integer,
  content_id: integer,
  content_type: text,
  content_url: text,
  created_at: text,
  duration: text,
  id: integer,
  index_pic: text,
  is_comment: integer,
  is_deleted: integer,
  member_id: integer,
  origin_id: integer,
  publish_name: text,
  publish_time: integer,
  share_url: text,
  site_id: integer,
  source: text,
  title: text,
  video_url: text,
  isSelect: flag.start(false),
})
export type MyCollectBeanData = InstanceType<typeof MyCollectBeanData>

export const MyCollectBeanEntity = defineRecord('MyCollectBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => MyCollectBeanData),
})
export type MyCollectBeanEntity = InstanceType<typeof MyCollectBeanEntity>

export const myCollectBeanEntityFromJson = MyCollectBeanEntity.reader
export const myCollectBeanEntityToJson = MyCollectBeanEntity.writer
export const myCollectBeanDataFromJson = MyCollectBeanData.reader
export const myCollectBeanDataToJson = MyCollectBeanData.writer
