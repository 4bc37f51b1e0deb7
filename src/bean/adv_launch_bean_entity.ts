/** The launch advertisements ("/api/adv/get_adv_launch"). */
import { defineRecord, integer, listOf, text } from '../json'
import { ADV_TABLE } from './home_adv_bean_entity'

/** One launch advertisement: the popup advertisement's keys, reader and writer. */
export const AdvLaunchBeanData = defineRecord('AdvLaunchBeanData', ADV_TABLE)
export type AdvLaunchBeanData = InstanceType<typeof AdvLaunchBeanData>

/** The reply; the list in display order. */
export const AdvLaunchBeanEntity = defineRecord('AdvLaunchBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => AdvLaunchBeanData),
})
export type AdvLaunchBeanEntity = InstanceType<typeof AdvLaunchBeanEntity>

export const advLaunchBeanEntityFromJson = AdvLaunchBeanEntity.reader
export const advLaunchBeanEntityToJson = AdvLaunchBeanEntity.writer
export const advLaunchBeanDataFromJson = AdvLaunchBeanData.reader
export const advLaunchBeanDataToJson = AdvLaunchBeanData.writer
