/** Records of the search page's hot words ("/api/publish/m_get_search_hotwords"). */
import { defineRecord, integer, listOf, text } from '../json'

/** One hot word; the page shows and searches for its `name`. */
export const HotBeanData = defineRecord('HotBeanData', {
  id: integer,
  order_id: integer,
  name: text,
  type: integer,
  status: integer,
  rate: integer,
  match: integer,
  create_user_id: integer,
  create_user_name: text,
  created_at: text,
  updated_at: text,
  site_id: integer,
  display_name: text,
})
export type HotBeanData = InstanceType<typeof HotBeanData>

export const HotBean = defineRecord('HotBean', {
  code: integer,
  msg: text,
  data: listOf(() => HotBeanData),
})
export type HotBean = InstanceType<typeof HotBean>

export const hotBeanFromJson = HotBean.reader
export const hotBeanToJson = HotBean.writer
export const hotBeanDataFromJson = HotBeanData.reader
export const hotBeanDataToJson = HotBeanData.writer
