/** Records of the topic tab's list of topics ("/api/publish/m_get_topic_list"), paged by 5. */
import { defineRecord, integer, listOf, text } from '../json'
import { topicTable } from './zhuanti_detail_bean_entity'

/** A listed topic's links: nothing of the object is kept, and it writes back as an empty map. */
export const ZhuantiListBeanDataContentUrls = defineRecord('ZhuantiListBeanDataContentUrls', {})
export type ZhuantiListBeanDataContentUrls = InstanceType<typeof ZhuantiListBeanDataContentUrls>

/** One topic card; a tap opens the topic detail with `origin_id` as `topic_id`. */
export const ZhuantiListBeanData = defineRecord(
  'ZhuantiListBeanData',
  topicTable(() => ZhuantiListBeanDataContentUrls),
)
export type ZhuantiListBeanData = InstanceType<typeof ZhuantiListBeanData>

/** The reply; note `data` before `msg`, unlike the topic content reply. */
export const ZhuantiListBeanEntity = defineRecord('ZhuantiListBeanEntity', {
  code: integer,
  data: listOf(() => ZhuantiListBeanData),
  msg: text,
})
export type ZhuantiListBeanEntity = InstanceType<typeof ZhuantiListBeanEntity>

export const zhuantiListBeanEntityFromJson = ZhuantiListBeanEntity.reader
export const zhuantiListBeanEntityToJson = ZhuantiListBeanEntity.writer
export const zhuantiListBeanDataFromJson = ZhuantiListBeanData.reader
export const zhuantiListBeanDataToJson = ZhuantiListBeanData.writer
export const zhuantiListBeanDataContentUrlsToJson = ZhuantiListBeanDataContentUrls.writer
