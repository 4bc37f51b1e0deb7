/** Records of the topic tab's banner ("/api/publish/m_get_topic_slide"): a list of topics. */
import { defineRecord, integer, listOf, text } from '../json'
import { topicTable } from './zhuanti_detail_bean_entity'

/** A banner topic's links: nothing of the object is kept, and it writes back as an empty map. */
export const ZhuanTiBannerBeanDataContentUrls = defineRecord('ZhuanTiBannerBeanDataContentUrls', {})
export type ZhuanTiBannerBeanDataContentUrls = InstanceType<typeof ZhuanTiBannerBeanDataContentUrls>

/** One banner topic; the tab shows `title`, `index_pic` and opens `origin_id`. */
export const ZhuanTiBannerBeanData = defineRecord(
  'ZhuanTiBannerBeanData',
  topicTable(() => ZhuanTiBannerBeanDataContentUrls),
)
export type ZhuanTiBannerBeanData = InstanceType<typeof ZhuanTiBannerBeanData>

export const ZhuanTiBannerBeanEntity = defineRecord('ZhuanTiBannerBeanEntity', {
  code: integer,
  data: listOf(() => ZhuanTiBannerBeanData),
  msg: text,
})
export type ZhuanTiBannerBeanEntity = InstanceType<typeof ZhuanTiBannerBeanEntity>

export const zhuanTiBannerBeanEntityFromJson = ZhuanTiBannerBeanEntity.reader
export const zhuanTiBannerBeanEntityToJson = ZhuanTiBannerBeanEntity.writer
export const zhuanTiBannerBeanDataFromJson = ZhuanTiBannerBeanData.reader
export const zhuanTiBannerBeanDataToJson = ZhuanTiBannerBeanData.writer
export const zhuanTiBannerBeanDataContentUrlsToJson = ZhuanTiBannerBeanDataContentUrls.writer
