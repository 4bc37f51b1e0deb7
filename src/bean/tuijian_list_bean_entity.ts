/** Records of an item's related items ("/api/publish/m_get_content_detail" with `type` 2). */
import { defineRecord, integer, listOf, record, text } from '../json'

/** One related item, shown as a news card; a tap asks for the detail of its `id`. */
export const TuijianListBeanDataRelateds = defineRecord('TuijianListBeanDataRelateds', {
  id: integer,
  title: text,
  source: text,
  author: text,
  /** Seconds or milliseconds since the epoch, as digits. */
  publishTime: text,
  index_pic: text,
})
export type TuijianListBeanDataRelateds = InstanceType<typeof TuijianListBeanDataRelateds>

export const TuijianListBeanData = defineRecord('TuijianListBeanData', {
  relateds: listOf(() => TuijianListBeanDataRelateds),
})
export type TuijianListBeanData = InstanceType<typeof TuijianListBeanData>

export const TuijianListBeanEntity = defineRecord('TuijianListBeanEntity', {
  code: integer,
  msg: text,
  data: record(() => TuijianListBeanData),
})
export type TuijianListBeanEntity = InstanceType<typeof TuijianListBeanEntity>

export const tuijianListBeanEntityFromJson = TuijianListBeanEntity.reader
export const tuijianListBeanEntityToJson = TuijianListBeanEntity.writer
export const tuijianListBeanDataFromJson = TuijianListBeanData.reader
export const tuijianListBeanDataToJson = TuijianListBeanData.writer
export const tuijianListBeanDataRelatedsFromJson = TuijianListBeanDataRelateds.reader
export const tuijianListBeanDataRelatedsToJson = TuijianListBeanDataRelateds.writer
