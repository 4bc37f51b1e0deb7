/** The newest version of the app ("/api/system/app_version"). */
import { defineRecord, integer, record, text } from '../json'

/** The newest version; `is_force` other than 0 (a missing one included) forces the update. */
export const UpdateVersionBeanData = defineRecord('UpdateVersionBeanData', {
  app_name: text,
  content: text,
  created_at: integer,
  device_type: text,
  download: text,
  id: integer,
  is_force: integer,
  title: text,
  version: text,
})
export type UpdateVersionBeanData = InstanceType<typeof UpdateVersionBeanData>

export const UpdateVersionBean = defineRecord('UpdateVersionBean', {
  code: integer,
  msg: text,
  data: record(() => UpdateVersionBeanData),
})
export type UpdateVersionBean = InstanceType<typeof UpdateVersionBean>

export const updateVersionBeanFromJson = UpdateVersionBean.reader
export const updateVersionBeanToJson = UpdateVersionBean.writer
export const updateVersionBeanDataFromJson = UpdateVersionBeanData.reader
export const updateVersionBeanDataToJson = UpdateVersionBeanData.writer
