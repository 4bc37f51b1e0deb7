/** The popup advertisement ("/api/adv/get_adv_popup"). */
import { defineRecord, integer, record, text } from '../json'

/** One advertisement; the launch advertisements have the same keys, and share reader and writer. */
export const ADV_TABLE = {
  brief: text,
  id: integer,
  index_pic: text,
  link: text,
  params: text,
  pos_id: integer,
  priority: integer,
  title: text,
  type: text,
  updated_at: text,
} as const

export const HomeAdvBeanData = defineRecord('HomeAdvBeanData', ADV_TABLE)
export type HomeAdvBeanData = InstanceType<typeof HomeAdvBeanData>

/** The reply; `data` absent or null means no popup. */
export const HomeAdvBeanEntity = defineRecord('HomeAdvBeanEntity', {
  code: integer,
  msg: text,
  data: record(() => HomeAdvBeanData),
})
export type HomeAdvBeanEntity = InstanceType<typeof HomeAdvBeanEntity>

export const homeAdvBeanEntityFromJson = HomeAdvBeanEntity.reader
export const homeAdvBeanEntityToJson = HomeAdvBeanEntity.writer
export const homeAdvBeanDataFromJson = HomeAdvBeanData.reader
export const homeAdvBeanDataToJson = HomeAdvBeanData.writer
