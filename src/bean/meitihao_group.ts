/**
 * Records of media account groups and of the account behind one content item:
 * - "/api/publish/m_press_list_all": every account type with its accounts (`MeiTiAllListBeanEntity`);
 * - "/api/publish/m_content_press_get": the account that published a content, with the member's
 *   follow state (`ContentMeiTiHaoBeanEntity`). Its keys are `index_pic` and `is_subscribes`
 *   (plural), unlike `indexpic` and `is_subscribe` of the account shape.
 */
import { defineRecord, flag, integer, listOf, record, text } from '../json'
import { ACCOUNT_TABLE } from './meitihao_account'

/** One account of a group: the account shape with the kinds of the account lists. */
export const MeiTiAllListBeanDataList = defineRecord('MeiTiAllListBeanDataList', ACCOUNT_TABLE)
export type MeiTiAllListBeanDataList = InstanceType<typeof MeiTiAllListBeanDataList>

/** One account type with its accounts; `indexpic` is a picture address. */
export const MeiTiAllListBeanData = defineRecord('MeiTiAllListBeanData', {
  brief: text,
  id: integer,
  indexpic: text,
  list: listOf(() => MeiTiAllListBeanDataList),
  name: text,
  order_id: integer,
  site_id: integer,
})
export type MeiTiAllListBeanData = InstanceType<typeof MeiTiAllListBeanData>

export const MeiTiAllListBeanEntity = defineRecord('MeiTiAllListBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => MeiTiAllListBeanData),
})
export type MeiTiAllListBeanEntity = InstanceType<typeof MeiTiAllListBeanEntity>

/** The account of one content item. */
export const ContentMeiTiHaoBeanData = defineRecord('ContentMeiTiHaoBeanData', {
  index_pic: text,
  name: text,
  press_id: integer,
  is_subscribes: flag,
})
export type ContentMeiTiHaoBeanData = InstanceType<typeof ContentMeiTiHaoBeanData>

/** `data` is one object, not a list; a reply without it has no account to show. */
export const ContentMeiTiHaoBeanEntity = defineRecord('ContentMeiTiHaoBeanEntity', {
  code: integer,
  msg: text,
  data: record(() => ContentMeiTiHaoBeanData),
})
export type ContentMeiTiHaoBeanEntity = InstanceType<typeof ContentMeiTiHaoBeanEntity>

export const meiTiAllListBeanEntityFromJson = MeiTiAllListBeanEntity.reader
export const meiTiAllListBeanEntityToJson = MeiTiAllListBeanEntity.writer
export const meiTiAllListBeanDataFromJson = MeiTiAllListBeanData.reader
export const meiTiAllListBeanDataToJson = MeiTiAllListBeanData.writer
export const meiTiAllListBeanDataListFromJson = MeiTiAllListBeanDataList.reader
export const meiTiAllListBeanDataListToJson = MeiTiAllListBeanDataList.writer
export const contentMeiTiHaoBeanEntityFromJson = ContentMeiTiHaoBeanEntity.reader
export const contentMeiTiHaoBeanEntityToJson = ContentMeiTiHaoBeanEntity.writer
export const contentMeiTiHaoBeanDataFromJson = ContentMeiTiHaoBeanData.reader
export const contentMeiTiHaoBeanDataToJson = ContentMeiTiHaoBeanData.writer
