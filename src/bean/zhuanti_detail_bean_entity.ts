/**
 * Records of a topic's detail ("/api/publish/m_get_topic_detail"): the topic with its columns.
 *
 * The same 27 topic keys are sent by the topic list and the topic banner; `topicTable` gives them
 * once. Every topic's `content_urls` is a record without fields: the topic pages read the share
 * link from the decoded reply itself, so nothing of that object is kept.
 */
import { defineRecord, integer, listOf, record, text, type RecordClassLike } from '../json'

/** The 27 keys of a topic, in reading order; `content_urls` holds a record of class `links`. */
export const topicTable = <L extends RecordClassLike>(links: () => L) =>
  ({
    click_num: integer,
    column_id: integer,
    column_name: text,
    comment_num: integer,
    content_url: text,
    content_urls: record(links),
    cover_type: integer,
    create_user_id: integer,
    css_id: integer,
    detail_id: integer,
    id: integer,
    index_pic: text,
    is_hot: integer,
    is_original: integer,
    is_slide: integer,
    is_top: integer,
    origin_id: integer,
    praise_num: integer,
    publish_time: text,
    publish_user_id: integer,
    publish_user_name: text,
    related_ids: text,
    share_num: integer,
    slide_bakcolor: text,
    subtitle: text,
    title: text,
    type: text,
  }) as const

/** A topic's links: nothing of the object is kept, and it writes back as an empty map. */
export const ZhuantiDetailBeanDataContentUrls = defineRecord('ZhuantiDetailBeanDataContentUrls', {})
export type ZhuantiDetailBeanDataContentUrls = InstanceType<typeof ZhuantiDetailBeanDataContentUrls>

/** One column of the topic; its `id` is sent as `topic_column_id` for the column's contents. */
export const ZhuantiDetailBeanDataTopicColumns = defineRecord('ZhuantiDetailBeanDataTopicColumns', {
  id: integer,
  order_id: integer,
  page_link: text,
  topic_column_link: text,
  topic_column_name: text,
  topic_id: integer,
})
export type ZhuantiDetailBeanDataTopicColumns = InstanceType<typeof ZhuantiDetailBeanDataTopicColumns>

const { type, ...topicUpToTitle } = topicTable(() => ZhuantiDetailBeanDataContentUrls)

/** The topic: the 27 topic keys with its columns between `title` and `type`. */
export const ZhuantiDetailBeanData = defineRecord('ZhuantiDetailBeanData', {
  ...topicUpToTitle,
  topic_columns: listOf(() => ZhuantiDetailBeanDataTopicColumns),
  type,
})
export type ZhuantiDetailBeanData = InstanceType<typeof ZhuantiDetailBeanData>

export const ZhuantiDetailBeanEntity = defineRecord('ZhuantiDetailBeanEntity', {
  code: integer,
  data: record(() => ZhuantiDetailBeanData),
  msg: text,
})
export type ZhuantiDetailBeanEntity = InstanceType<typeof ZhuantiDetailBeanEntity>

export const zhuantiDetailBeanEntityFromJson = ZhuantiDetailBeanEntity.reader
export const zhuantiDetailBeanEntityToJson = ZhuantiDetailBeanEntity.writer
export const zhuantiDetailBeanDataFromJson = ZhuantiDetailBeanData.reader
export const zhuantiDetailBeanDataToJson = ZhuantiDetailBeanData.writer
export const zhuantiDetailBeanDataTopicColumnsFromJson = ZhuantiDetailBeanDataTopicColumns.reader
export const zhuantiDetailBeanDataTopicColumnsToJson = ZhuantiDetailBeanDataTopicColumns.writer
export const zhuantiDetailBeanDataContentUrlsToJson = ZhuantiDetailBeanDataContentUrls.writer
