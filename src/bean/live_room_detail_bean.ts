/**
 * Records of one live room ("/api/publish/m_get_live_detail" with the room's `id`).
 *
 * The room carries the keys of a live list room plus `extend`, in an order of its own. The live
 * room reads `title`, `index_pic`, `brief`, `share_url`, `id`, `content_url`, `order_id`,
 * `create_time` (sent back unchanged with every page of viewer comments) and the first stream's
 * `url`; every other key is only carried.
 */
import { any, defineRecord, integer, listOf, listOfAny, record, text } from '../json'

/** The room's cover picture; `content_id` is kept as it came (a number or a text). */
export const LiveRoomDetailBeanDataIndexpic = defineRecord('LiveRoomDetailBeanDataIndexpic', {
  content_id: any,
  mtype: text,
  type: text,
  original_id: text,
  host: text,
  dir: text,
  filepath: text,
  filename: text,
  imgwidth: integer,
  imgheight: integer,
  m3u8: text,
  aid: text,
  extend: listOfAny,
})
export type LiveRoomDetailBeanDataIndexpic = InstanceType<typeof LiveRoomDetailBeanDataIndexpic>

/** One stream of the room; the room plays the first one's `url`. */
export const LiveRoomDetailBeanDataLiveInfo = defineRecord('LiveRoomDetailBeanDataLiveInfo', {
  name: text,
  type: text,
  source: text,
  play_stream: text,
  anchor_id: integer,
  id: integer,
  url: text,
  aspect: text,
  order_id: integer,
  share_url: text,
  is_audio: integer,
  is_svideo: integer,
})
export type LiveRoomDetailBeanDataLiveInfo = InstanceType<typeof LiveRoomDetailBeanDataLiveInfo>

/** One live room, 87 keys. */
export const LiveRoomDetailBeanData = defineRecord('LiveRoomDetailBeanData', {
  id: text,
  type: text,
  order_id: text,
  title: text,
  brief: text,
  indexpic: record(() => LiveRoomDetailBeanDataIndexpic),
  index_pic: text,
  aid: text,
  lat: text,
  lon: text,
  gpsx: text,
  gpsy: text,
  sid: text,
  status: text,
  is_on: text,
  topic_start_status: text,
  latest: listOfAny,
  comment: text,
  total: text,
  favorite: text,
  ding: text,
  forward: text,
  user_id: text,
  user_name: text,
  avatar: listOfAny,
  start_time: text,
  end_time: text,
  create_time: text,
  update_time: text,
  is_admin: text,
  click_num: text,
  live_info: listOf(() => LiveRoomDetailBeanDataLiveInfo),
  hide_live_info: text,
  site_id: text,
  topic_auto_audit: text,
  brief_aid: text,
  maryane_total: text,
  style: text,
  is_open_audit: text,
  thread_auto_audit: text,
  comment_auto_audit: text,
  is_reward: text,
  anchor_id: text,
  is_comment: text,
  is_wallet: text,
  is_device: text,
  del: text,
  heart_num: text,
  real_heart_num: text,
  announcement: text,
  real_click_num: text,
  preview: text,
  harvest_id: text,
  is_sys_endtime: text,
  cur_live_status: text,
  share_url: text,
  source: text,
  comment_verify_phone: text,
  remember_click_num: text,
  last_remember_time: text,
  live_info_record: text,
  is_recommend: text,
  is_headline: text,
  configlink: text,
  configlinkpic: text,
  topic_link: text,
  download_url: text,
  vr_set: text,
  extend: any,
  is_audio: text,
  share_display_host: text,
  share_display_host_name: text,
  tuji_id: text,
  comment_sync_thread: text,
  province_id: text,
  city_id: text,
  area_id: text,
  topic_prefix: text,
  distanc: text,
  is_reporter: integer,
  status_text: text,
  status_colour: text,
  start_time_show: text,
  end_time_show: text,
  time_status: integer,
  time_status_text: text,
  content_url: text,
})
export type LiveRoomDetailBeanData = InstanceType<typeof LiveRoomDetailBeanData>

export const LiveRoomDetailBean = defineRecord('LiveRoomDetailBean', {
  code: integer,
  msg: text,
  data: record(() => LiveRoomDetailBeanData),
})
export type LiveRoomDetailBean = InstanceType<typeof LiveRoomDetailBean>

export const liveRoomDetailBeanFromJson = LiveRoomDetailBean.reader
export const liveRoomDetailBeanToJson = LiveRoomDetailBean.writer
export const liveRoomDetailBeanDataFromJson = LiveRoomDetailBeanData.reader
export const liveRoomDetailBeanDataToJson = LiveRoomDetailBeanData.writer
export const liveRoomDetailBeanDataIndexpicFromJson = LiveRoomDetailBeanDataIndexpic.reader
export const liveRoomDetailBeanDataIndexpicToJson = LiveRoomDetailBeanDataIndexpic.writer
export const liveRoomDetailBeanDataLiveInfoFromJson = LiveRoomDetailBeanDataLiveInfo.reader
export const liveRoomDetailBeanDataLiveInfoToJson = LiveRoomDetailBeanDataLiveInfo.writer
