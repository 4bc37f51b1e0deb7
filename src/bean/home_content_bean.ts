/**
 * Records of the home channel content ("/api/publish/m_news_list") and of its block items.
 *
 * The content item (`HomeContentBeanDataNews`) is the record of one piece of published content;
 * the slide, top, newsletter, leader and topic items are variants of it, each with its own key
 * order and a few kinds of its own. Every class is declared once from its key table.
 */
import {
  any,
  CONTENT_URLS_TABLE,
  defineRecord,
  integer,
  listOf,
  listOfAny,
  PICTURE_TABLE,
  record,
  STREAM_TEXT_TABLE,
  SUBSCRIBE_TABLE,
  text,
  VIDEO_TABLE,
  type RecordClassLike,
} from '../json'

/** Column information of an item: its layout id, picture and name. */
export const columnInfoTable = <P extends RecordClassLike>(picture: () => P) =>
  ({ css_id: integer, indexpic: record(picture), name: text }) as const

// ---- The content item (the news item of the feed) ----

export const HomeContentBeanDataNewsIndexpic = defineRecord('HomeContentBeanDataNewsIndexpic', PICTURE_TABLE)
export type HomeContentBeanDataNewsIndexpic = InstanceType<typeof HomeContentBeanDataNewsIndexpic>

export const HomeContentBeanDataNewsColumnInfoIndexpic = defineRecord('HomeContentBeanDataNewsColumnInfoIndexpic', PICTURE_TABLE)
export type HomeContentBeanDataNewsColumnInfoIndexpic = InstanceType<typeof HomeContentBeanDataNewsColumnInfoIndexpic>

export const HomeContentBeanDataNewsColumnInfo = defineRecord(
  'HomeContentBeanDataNewsColumnInfo',
  columnInfoTable(() => HomeContentBeanDataNewsColumnInfoIndexpic),
)
export type HomeContentBeanDataNewsColumnInfo = InstanceType<typeof HomeContentBeanDataNewsColumnInfo>

export const HomeContentBeanDataNewsContentUrls = defineRecord('HomeContentBeanDataNewsContentUrls', CONTENT_URLS_TABLE)
export type HomeContentBeanDataNewsContentUrls = InstanceType<typeof HomeContentBeanDataNewsContentUrls>

/** Follow information; `indexpic` is a picture address here, not a picture reference. */
export const HomeContentBeanDataNewsSubscribe = defineRecord('HomeContentBeanDataNewsSubscribe', SUBSCRIBE_TABLE)
export type HomeContentBeanDataNewsSubscribe = InstanceType<typeof HomeContentBeanDataNewsSubscribe>

/** Video file; its `duration` is an integer, unlike the item's own text `duration`. */
export const HomeContentBeanDataNewsVideo = defineRecord('HomeContentBeanDataNewsVideo', VIDEO_TABLE)
export type HomeContentBeanDataNewsVideo = InstanceType<typeof HomeContentBeanDataNewsVideo>

/** One transcoded stream, every key kept as a text. */
export const HomeContentBeanDataNewsStreams = defineRecord('HomeContentBeanDataNewsStreams', STREAM_TEXT_TABLE)
export type HomeContentBeanDataNewsStreams = InstanceType<typeof HomeContentBeanDataNewsStreams>

/**
 * The content item: 153 keys. Up to `weight` in the byte order of the keys; then
 * `planned_publish_time` and `topids`, the media keys (`ai_analyze_result` … `video`) and the
 * page-building keys (`is_set_index` … `topic_template_sign`). Every `is…` key is an integer
 * compared with 1; `latitude` and `longitude` are integers too.
 */
export const NEWS_TABLE = {
  _extend: text, api: text, article_type: text, attachments: listOfAny, audit_user: integer,
  author: text, author_info: text, average_score: integer, base: integer, base_score: integer,
  brief: text, brief_type: integer, bundle_id: text, catalog: text, category_id: integer,
  child_num: integer, childs_data: any, click_num: integer, clicks: integer, column_click_num: integer,
  column_comment_num: integer, column_id: integer, column_info: record(() => HomeContentBeanDataNewsColumnInfo), column_name: text, column_praise_num: integer,
  column_share_num: integer, comment_num: integer, comments: integer, content_fromid: integer, content_id: integer,
  content_type: text, content_url: text, content_urls: record(() => HomeContentBeanDataNewsContentUrls), cover_type: integer, create_user: text,
  create_user_id: integer, create_user_name: text, created_at: integer, css_id: integer, cssid: integer,
  detail_id: integer, editor: text, extend: text, extra_score: integer, film_editor: text,
  has_edit: integer, id: integer, index_pic: text, indexpic: record(() => HomeContentBeanDataNewsIndexpic), is_bold: integer,
  is_close_comment: integer, is_have_content_tuji: integer, is_have_content_video: integer, is_headline: integer, is_hot: integer,
  is_italic: integer, is_manage: integer, is_manage_top: integer, is_original: integer, is_push: integer,
  is_recommend: integer, is_slide: integer, is_top: integer, is_wx_template: integer, iscomment: integer,
  keywords: text, language: text, latitude: integer, longitude: integer, main_column: integer,
  manuscript_id: integer, manuscript_type: integer, module_id: text, negative: integer, order_id: integer,
  origin_id: integer, origin_site_id: integer, outlink: text, photographer: text, positive: integer,
  praise_count: integer, praise_num: integer, praises: integer, pre_release: integer, preview_info: text,
  project_id: integer, project_name: text, project_type: text, publish_column: text, publish_time: integer,
  publish_user_id: integer, publish_user_name: text, related_ids: text, related_users: text, relations: listOfAny,
  reporter: text, score: integer, share_num: integer, shares: integer, sign: text,
  site_id: integer, slide_bakcolor: text, source: text, source_id: text, source_link: text,
  source_type: text, status: integer, sub_title: text, subscribe: record(() => HomeContentBeanDataNewsSubscribe), subtitle: text,
  sync_status: integer, title: text, title_color: text, topic_column_id: text, type: text,
  unique_sign: text, updated_at: integer, uri: text, use_times: integer, virtual_click_num: integer,
  virtual_share_num: integer, weibo_indexpic: text, weight: integer, planned_publish_time: text, topids: text,
  ai_analyze_result: any, ai_analyze_status: integer, area: any, bit_rate: text, clarity: text,
  duration: text, duration_format: text, extend_id: text, hash_id: text, host: text,
  if_analyze: text, origin_filename: text, origin_path: text, origin_size: text, shoot_time: any,
  streams: listOf(() => HomeContentBeanDataNewsStreams), target_filename: text, target_path: text, target_size: text, transcode_status: text,
  url: text, video: record(() => HomeContentBeanDataNewsVideo), is_set_index: integer, magic_column_id: text, magic_page_id: text,
  page_edit_link: text, topic_pic: text, topic_template_sign: text,
} as const

export const HomeContentBeanDataNews = defineRecord('HomeContentBeanDataNews', NEWS_TABLE)
export type HomeContentBeanDataNews = InstanceType<typeof HomeContentBeanDataNews>

export const homeContentBeanDataNewsFromJson = HomeContentBeanDataNews.reader
export const homeContentBeanDataNewsToJson = HomeContentBeanDataNews.writer
export const homeContentBeanDataNewsColumnInfoFromJson = HomeContentBeanDataNewsColumnInfo.reader
export const homeContentBeanDataNewsColumnInfoToJson = HomeContentBeanDataNewsColumnInfo.writer
export const homeContentBeanDataNewsColumnInfoIndexpicFromJson = HomeContentBeanDataNewsColumnInfoIndexpic.reader
export const homeContentBeanDataNewsColumnInfoIndexpicToJson = HomeContentBeanDataNewsColumnInfoIndexpic.writer
export const homeContentBeanDataNewsIndexpicFromJson = HomeContentBeanDataNewsIndexpic.reader
export const homeContentBeanDataNewsIndexpicToJson = HomeContentBeanDataNewsIndexpic.writer
export const homeContentBeanDataNewsContentUrlsFromJson = HomeContentBeanDataNewsContentUrls.reader
export const homeContentBeanDataNewsContentUrlsToJson = HomeContentBeanDataNewsContentUrls.writer
export const homeContentBeanDataNewsSubscribeFromJson = HomeContentBeanDataNewsSubscribe.reader
export const homeContentBeanDataNewsSubscribeToJson = HomeContentBeanDataNewsSubscribe.writer
export const homeContentBeanDataNewsVideoFromJson = HomeContentBeanDataNewsVideo.reader
export const homeContentBeanDataNewsVideoToJson = HomeContentBeanDataNewsVideo.writer
export const homeContentBeanDataNewsStreamsFromJson = HomeContentBeanDataNewsStreams.reader
export const homeContentBeanDataNewsStreamsToJson = HomeContentBeanDataNewsStreams.writer
