/**
 * Records of one content item's detail ("/api/publish/m_get_content_detail" with `type` 1): what
 * the content dispatcher needs to open it (type, addresses, title, share data, comment switch).
 *
 * Keys of like names differ in kind here: the item's and its column's `_extend` are records
 * without fields (the object is required but nothing of it is kept), while the item's `extend`
 * and the column's `Extend` are texts.
 */
import { any, CONTENT_URLS_TABLE, defineRecord, integer, listOf, listOfAny, PICTURE_TABLE, record, text, VIDEO_TABLE } from '../json'
import { STREAM_INTEGER_TABLE } from './content_item_variant'

/**
 * Empty table: reading accepts an object and keeps none of its keys, and writing gives `{}`. Since
 * the item's `_extend` is the first key of its table, a value of another shape, such as an empty
 * text, stops the reading before any other field is set.
 */
export const WebOrVideoDetailsBeanDataExtend = defineRecord('WebOrVideoDetailsBeanDataExtend', {})
/**
 * The type takes the same name as the class constant, so one import serves for both. It is derived
 * from the constant, so the key table is the single place to edit.
 */
export type WebOrVideoDetailsBeanDataExtend = InstanceType<typeof WebOrVideoDetailsBeanDataExtend>

/**
 * Kept apart from the item's empty record, so keys added to one do not appear in the other. A list
 * in its place fails with the key `_extend`, the same key the item's own record reports; the key
 * alone does not tell which of the two was wrong.
 */
export const WebOrVideoDetailsBeanDataColumnExtend = defineRecord('WebOrVideoDetailsBeanDataColumnExtend', {})
export type WebOrVideoDetailsBeanDataColumnExtend = InstanceType<typeof WebOrVideoDetailsBeanDataColumnExtend>

/** The item's column: its settings (capitalised keys), then `_extend`, then its own keys. */
export const WebOrVideoDetailsBeanDataColumn = defineRecord('WebOrVideoDetailsBeanDataColumn', {
  ContentGenerateType: integer,
  ContentPageFormat: text,
  ContentPathFormat: text,
  CreateUserId: integer,
  CreateUserName: text,
  CssId: integer,
  DataMode: integer,
  DeletedAt: any,
  Extend: text,
  GenerateTime: integer,
  GenerateType: integer,
  IndexBackend: text,
  Info: text,
  IsDefault: integer,
  IsIndependent: integer,
  Keywords: text,
  MixRule: integer,
  PublishClientType: integer,
  SiteId: integer,
  Tag: text,
  TagName: text,
  Type: text,
  _extend: record(() => WebOrVideoDetailsBeanDataColumnExtend),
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
/**
 * `DeletedAt` is the loose member here: it holds whatever was sent, be it a text, a number or an
 * object, and hands the same value back on writing. Code that uses it has to test its kind first.
 */
export type WebOrVideoDetailsBeanDataColumn = InstanceType<typeof WebOrVideoDetailsBeanDataColumn>

/** One transcoded stream, seven of its keys integers. */
export const WebOrVideoDetailsBeanDataStreams = defineRecord('WebOrVideoDetailsBeanDataStreams', STREAM_INTEGER_TABLE)
/**
 * `id` and `bit_rate` are numbers here, so '201021' is read as 201021, while `duration` stays a
 * text: 96 becomes '96'.
 */
export type WebOrVideoDetailsBeanDataStreams = InstanceType<typeof WebOrVideoDetailsBeanDataStreams>

/**
 * Takes its keys from the shared video table, so an edit there changes this record as well.
 * `duration` is a whole number, unlike the stream field of that name, and a fraction is cut: 96.4
 * is stored as 96.
 */
export const WebOrVideoDetailsBeanDataVideo = defineRecord('WebOrVideoDetailsBeanDataVideo', VIDEO_TABLE)
export type WebOrVideoDetailsBeanDataVideo = InstanceType<typeof WebOrVideoDetailsBeanDataVideo>

/**
 * Built from the shared picture table and not from the one the live rooms use, so a key added to
 * either table does not reach the other. The item's `index_pic` is a separate plain text beside
 * this record.
 */
export const WebOrVideoDetailsBeanDataIndexpic = defineRecord('WebOrVideoDetailsBeanDataIndexpic', PICTURE_TABLE)
export type WebOrVideoDetailsBeanDataIndexpic = InstanceType<typeof WebOrVideoDetailsBeanDataIndexpic>

/**
 * The item's addresses by purpose, for instance `share`. The single `content_url` of the item is a
 * field of its own and is not filled from here.
 */
export const WebOrVideoDetailsBeanDataContentUrls = defineRecord('WebOrVideoDetailsBeanDataContentUrls', CONTENT_URLS_TABLE)
/**
 * The item's field is null when the reply has no `content_urls`, so callers need a guard such as
 * `data.content_urls?.share`.
 */
export type WebOrVideoDetailsBeanDataContentUrls = InstanceType<typeof WebOrVideoDetailsBeanDataContentUrls>

/** The content item, 76 keys; `created_at` and `updated_at` are texts here, `latitude` an integer. */
export const WebOrVideoDetailsBeanData = defineRecord('WebOrVideoDetailsBeanData', {
  _extend: record(() => WebOrVideoDetailsBeanDataExtend),
  base: integer,
  brief: text,
  bundle_id: text,
  category_id: integer,
  click_num: integer,
  column: record(() => WebOrVideoDetailsBeanDataColumn),
  column_click_num: integer,
  column_comment_num: integer,
  column_id: integer,
  column_name: text,
  column_praise_num: integer,
  column_share_num: integer,
  comm_num: integer,
  comment_num: integer,
  content_fromid: integer,
  content_id: integer,
  content_material_list: listOfAny,
  content_url: text,
  content_urls: record(() => WebOrVideoDetailsBeanDataContentUrls),
  cover_type: integer,
  create_user_id: integer,
  created_at: text,
  css_id: integer,
  detail_id: integer,
  extend: text,
  id: integer,
  index_pic: text,
  indexpic: record(() => WebOrVideoDetailsBeanDataIndexpic),
  is_headline: integer,
  is_hot: integer,
  is_manage: integer,
  is_manage_top: integer,
  is_original: integer,
  is_push: integer,
  is_recommend: integer,
  is_slide: integer,
  is_top: integer,
  iscomment: integer,
  keywords: text,
  latitude: integer,
  longitude: integer,
  main_column: integer,
  module_id: text,
  negative: integer,
  order_id: integer,
  origin_id: integer,
  origin_site_id: integer,
  positive: integer,
  praise_num: integer,
  pre_release: integer,
  publish_time: integer,
  publish_time_format: text,
  publish_user_id: integer,
  publish_user_name: text,
  related_ids: text,
  rid: integer,
  share_num: integer,
  site_id: integer,
  slide_bakcolor: text,
  source: text,
  source_id: text,
  source_type: text,
  status: integer,
  streams: listOf(() => WebOrVideoDetailsBeanDataStreams),
  subtitle: text,
  title: text,
  type: text,
  unique_sign: text,
  updated_at: text,
  uri: text,
  url: text,
  video: record(() => WebOrVideoDetailsBeanDataVideo),
  virtual_click_num: integer,
  virtual_share_num: integer,
  weight: integer,
})
/**
 * Fields are null until they are read, and stay null for absent keys. After a failed fromJson the
 * instance can be half filled: with a bad `column`, `brief` and `click_num` already hold values
 * while `column_id` is still null. Drop such an instance instead of using it.
 */
export type WebOrVideoDetailsBeanData = InstanceType<typeof WebOrVideoDetailsBeanData>

/**
 * `data` comes last here, whereas the live list reply has it before `msg`. The order counts for
 * writing, which follows the table, and for failures: `code` and `msg` come before the nested item
 * is read. A missing or null `data` is no error and leaves the field null.
 */
export const WebOrVideoDetailsBeanEntity = defineRecord('WebOrVideoDetailsBeanEntity', {
  code: integer,
  msg: text,
  data: record(() => WebOrVideoDetailsBeanData),
})
/**
 * A record read without an error may still have a null `data` or a null `code`: a code of 'x'
 * reads as null. Check both before use.
 */
export type WebOrVideoDetailsBeanEntity = InstanceType<typeof WebOrVideoDetailsBeanEntity>

/**
 * The names from here on are the readers and writers of the classes under plain function names.
 * They are detached from their class, so they have to work without `this`; a writer takes the
 * record as its argument.
 */
export const webOrVideoDetailsBeanEntityFromJson = WebOrVideoDetailsBeanEntity.reader
export const webOrVideoDetailsBeanEntityToJson = WebOrVideoDetailsBeanEntity.writer
export const webOrVideoDetailsBeanDataFromJson = WebOrVideoDetailsBeanData.reader
export const webOrVideoDetailsBeanDataToJson = WebOrVideoDetailsBeanData.writer
export const webOrVideoDetailsBeanDataColumnFromJson = WebOrVideoDetailsBeanDataColumn.reader
export const webOrVideoDetailsBeanDataColumnToJson = WebOrVideoDetailsBeanDataColumn.writer
/**
 * Handles a single stream. The whole list is read through the item's `streams` key, where a bad
 * element is reported with its index, as in 'streams[0]'.
 */
export const webOrVideoDetailsBeanDataStreamsFromJson = WebOrVideoDetailsBeanDataStreams.reader
export const webOrVideoDetailsBeanDataStreamsToJson = WebOrVideoDetailsBeanDataStreams.writer
export const webOrVideoDetailsBeanDataVideoFromJson = WebOrVideoDetailsBeanDataVideo.reader
export const webOrVideoDetailsBeanDataVideoToJson = WebOrVideoDetailsBeanDataVideo.writer
export const webOrVideoDetailsBeanDataIndexpicFromJson = WebOrVideoDetailsBeanDataIndexpic.reader
export const webOrVideoDetailsBeanDataIndexpicToJson = WebOrVideoDetailsBeanDataIndexpic.writer
export const webOrVideoDetailsBeanDataContentUrlsFromJson = WebOrVideoDetailsBeanDataContentUrls.reader
export const webOrVideoDetailsBeanDataContentUrlsToJson = WebOrVideoDetailsBeanDataContentUrls.writer
/**
 * The two records without keys export only a writer here. Their reading happens through the
 * `_extend` keys of the item and the column, or through fromJson on an instance. The result is a
 * new empty map whatever object was read before.
 */
export const webOrVideoDetailsBeanDataExtendToJson = WebOrVideoDetailsBeanDataExtend.writer
export const webOrVideoDetailsBeanDataColumnExtendToJson = WebOrVideoDetailsBeanDataColumnExtend.writer
