/**
 * Records of the two live lists of the video tab: the ended rooms ("/api/publish/m_get_live_list",
 * paged) and the rooms on air now ("/api/publish/m_get_live_list_ext", one reply).
 *
 * Almost every room key is a text, its ids included, while the stream keys of the same names are
 * integers. The room keys stand in the byte order of the key texts (`index_pic` before `indexpic`).
 */
import { defineRecord, integer, listOf, listOfAny, record, text } from '../json'

/** A picture as the live service describes it; the room's cover and a stream's snapshot share it. */
export const LIVE_PICTURE_TABLE = {
  aid: text,
  dir: text,
  extend: listOfAny,
  filename: text,
  filepath: text,
  host: text,
  imgheight: integer,
  imgwidth: integer,
  m3u8: text,
  mtype: text,
  original_id: text,
  type: text,
} as const

export const VideoLiveBeanDataIndexpic = defineRecord('VideoLiveBeanDataIndexpic', LIVE_PICTURE_TABLE)
export type VideoLiveBeanDataIndexpic = InstanceType<typeof VideoLiveBeanDataIndexpic>

export const VideoLiveBeanDataLiveInfoSnapUri = defineRecord('VideoLiveBeanDataLiveInfoSnapUri', LIVE_PICTURE_TABLE)
export type VideoLiveBeanDataLiveInfoSnapUri = InstanceType<typeof VideoLiveBeanDataLiveInfoSnapUri>

export const VideoLiveBeanDataLiveInfoSnap = defineRecord('VideoLiveBeanDataLiveInfoSnap', {
  uri: record(() => VideoLiveBeanDataLiveInfoSnapUri),
})
export type VideoLiveBeanDataLiveInfoSnap = InstanceType<typeof VideoLiveBeanDataLiveInfoSnap>

/** One stream of a room. */
export const VideoLiveBeanDataLiveInfo = defineRecord('VideoLiveBeanDataLiveInfo', {
  anchor_id: integer,
  aspect: text,
  id: integer,
  is_audio: integer,
  is_svideo: integer,
  name: text,
  order_id: integer,
  play_stream: text,
  share_url: text,
  snap: listOf(() => VideoLiveBeanDataLiveInfoSnap),
  source: text,
  type: text,
  url: text,
})
export type VideoLiveBeanDataLiveInfo = InstanceType<typeof VideoLiveBeanDataLiveInfo>

/**
 * One live room, 86 keys. The list shows `title`, `index_pic`, `click_num`, `time_status` with
 * `time_status_text` and `update_time`; a tap opens the room of `id` (a countdown while
 * `start_time`, seconds as a text, lies ahead).
 */
export const VideoLiveBeanData = defineRecord('VideoLiveBeanData', {
  aid: text,
  anchor_id: text,
  announcement: text,
  area_id: text,
  avatar: listOfAny,
  brief: text,
  brief_aid: text,
  city_id: text,
  click_num: text,
  comment: text,
  comment_auto_audit: text,
  comment_sync_thread: text,
  comment_verify_phone: text,
  configlink: text,
  configlinkpic: text,
  content_url: text,
  create_time: text,
  cur_live_status: text,
  del: text,
  ding: text,
  distanc: text,
  download_url: text,
  end_time: text,
  end_time_show: text,
  favorite: text,
  forward: text,
  gpsx: text,
  gpsy: text,
  harvest_id: text,
  heart_num: text,
  hide_live_info: text,
  id: text,
  index_pic: text,
  indexpic: record(() => VideoLiveBeanDataIndexpic),
  is_admin: text,
  is_audio: text,
  is_comment: text,
  is_device: text,
  is_headline: text,
  is_on: text,
  is_open_audit: text,
  is_recommend: text,
  is_reporter: integer,
  is_reward: text,
  is_sys_endtime: text,
  is_wallet: text,
  last_remember_time: text,
  lat: text,
  latest: listOfAny,
  live_info: listOf(() => VideoLiveBeanDataLiveInfo),
  live_info_record: text,
  lon: text,
  maryane_total: text,
  order_id: text,
  preview: text,
  province_id: text,
  real_click_num: text,
  real_heart_num: text,
  remember_click_num: text,
  share_display_host: text,
  share_display_host_name: text,
  share_url: text,
  sid: text,
  site_id: text,
  source: text,
  start_time: text,
  start_time_show: text,
  status: text,
  status_colour: text,
  status_text: text,
  style: text,
  thread_auto_audit: text,
  time_status: integer,
  time_status_text: text,
  title: text,
  topic_auto_audit: text,
  topic_link: text,
  topic_prefix: text,
  topic_start_status: text,
  total: text,
  tuji_id: text,
  type: text,
  update_time: text,
  user_id: text,
  user_name: text,
  vr_set: text,
})
export type VideoLiveBeanData = InstanceType<typeof VideoLiveBeanData>

/** The reply of both live lists; `data` stands before `msg` here. */
export const VideoLiveBeanEntity = defineRecord('VideoLiveBeanEntity', {
  code: integer,
  data: listOf(() => VideoLiveBeanData),
  msg: text,
})
export type VideoLiveBeanEntity = InstanceType<typeof VideoLiveBeanEntity>

export const videoLiveBeanEntityFromJson = VideoLiveBeanEntity.reader
export const videoLiveBeanEntityToJson = VideoLiveBeanEntity.writer
export const videoLiveBeanDataFromJson = VideoLiveBeanData.reader
export const videoLiveBeanDataToJson = VideoLiveBeanData.writer
export const videoLiveBeanDataIndexpicFromJson = VideoLiveBeanDataIndexpic.reader
export const videoLiveBeanDataIndexpicToJson = VideoLiveBeanDataIndexpic.writer
export const videoLiveBeanDataLiveInfoFromJson = VideoLiveBeanDataLiveInfo.reader
export const videoLiveBeanDataLiveInfoToJson = VideoLiveBeanDataLiveInfo.writer
export const videoLiveBeanDataLiveInfoSnapFromJson = VideoLiveBeanDataLiveInfoSnap.reader
export const videoLiveBeanDataLiveInfoSnapToJson = VideoLiveBeanDataLiveInfoSnap.writer
export const videoLiveBeanDataLiveInfoSnapUriFromJson = VideoLiveBeanDataLiveInfoSnapUri.reader
export const videoLiveBeanDataLiveInfoSnapUriToJson = VideoLiveBeanDataLiveInfoSnapUri.writer
