/** The channel tabs of the home tab ("/api/publish/m_get_column"). */
import { defineRecord, integer, listOf, text } from '../json'

/** One channel; `children` and `parents` are held as the text form of whatever comes. */
export const HomeSortTypeBeanData = defineRecord('HomeSortTypeBeanData', {
  brief: text,
  children: text,
  column_type: integer,
  created_at: text,
  father_id: integer,
  id: integer,
  index_pic: text,
  is_headline: integer,
  is_last: integer,
  is_link: integer,
  is_live: integer,
  is_show: integer,
  link: text,
  meta_title: text,
  name: text,
  order_id: integer,
  parents: text,
  sort_id: integer,
  sub_domain: text,
  unique_sign: text,
  updated_at: text,
})
export type HomeSortTypeBeanData = InstanceType<typeof HomeSortTypeBeanData>

/** The reply; note its order: `data` before `msg`. */
export const HomeSortTypeBeanEntity = defineRecord('HomeSortTypeBeanEntity', {
  code: integer,
  data: listOf(() => HomeSortTypeBeanData),
  msg: text,
})
export type HomeSortTypeBeanEntity = InstanceType<typeof HomeSortTypeBeanEntity>

export const homeSortTypeBeanEntityFromJson = HomeSortTypeBeanEntity.reader
export const homeSortTypeBeanEntityToJson = HomeSortTypeBeanEntity.writer
export const homeSortTypeBeanDataFromJson = HomeSortTypeBeanData.reader
export const homeSortTypeBeanDataToJson = HomeSortTypeBeanData.writer
