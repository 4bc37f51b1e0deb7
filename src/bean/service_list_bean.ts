/** The service modules of the services tab ("/api/publish/m_service_module"), in groups. */
import { defineRecord, integer, listOf, text } from '../json'

/** One module of a group's grid. */
export const ServiceListBeanDataModules = defineRecord('ServiceListBeanDataModules', {
  icon: text,
  id: integer,
  module_id: text,
  name: text,
  sort_id: integer,
  type: text,
  url: text,
})
export type ServiceListBeanDataModules = InstanceType<typeof ServiceListBeanDataModules>

/** One group: a card headed by `name`. */
export const ServiceListBeanData = defineRecord('ServiceListBeanData', {
  id: integer,
  modules: listOf(() => ServiceListBeanDataModules),
  name: text,
})
export type ServiceListBeanData = InstanceType<typeof ServiceListBeanData>

/** The reply; note its order: `data` before `msg`. */
export const ServiceListBean = defineRecord('ServiceListBean', {
  code: integer,
  data: listOf(() => ServiceListBeanData),
  msg: text,
})
export type ServiceListBean = InstanceType<typeof ServiceListBean>

export const serviceListBeanFromJson = ServiceListBean.reader
export const serviceListBeanToJson = ServiceListBean.writer
export const serviceListBeanDataFromJson = ServiceListBeanData.reader
export const serviceListBeanDataToJson = ServiceListBeanData.writer
export const serviceListBeanDataModulesFromJson = ServiceListBeanDataModules.reader
export const serviceListBeanDataModulesToJson = ServiceListBeanDataModules.writer
