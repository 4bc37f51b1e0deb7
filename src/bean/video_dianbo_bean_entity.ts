/**
 * Records of the on-demand video lists ("/api/publish/m_home_videos", "/api/publish/m_get_vod_list")
 * and of the video items of the home feed (`data.video` of "/api/publish/m_news_list").
 *
 * The item is the content item in its on-demand form: 138 keys in the byte order of the key texts.
 * Its table is also the base of the topic content item and of the search result item, which
 * differ only in a key or two and in their own inner classes; `videoItemTable` builds it for them.
 */
import {
  any,
  CONTENT_URLS_TABLE,
  defineRecord,
  integer,
  listOf,
  listOfAny,
  PICTURE_TABLE,
  real,
  record,
  text,
  VIDEO_TABLE,
  type RecordClassLike,
} from '../json'

/** One transcoded stream with its numbers as integers (unlike the all-text stream of the news item). */
export const VOD_STREAM_TABLE = {
  bit_rate: integer,
  clarity: text,
  duration: text,
  format_duration: text,
  format_size: text,
  hash_id: text,
  id: integer,
  media_m3u8: text,
  media_url: text,
  name: text,
  origin_duration: integer,
  origin_id: integer,
  origin_size: text,
  setting_id: integer,
  site_id: integer,
  target_filename: text,
  target_path: text,
  target_size: text,
  transcode_status: integer,
  url: text,
} as const

/** The inner classes that an item table points at. */
export interface VideoItemInner<C, U, P, S, V> {
  /**
   * Fills the key `column_info`. `videoItemTable` passes this function on to `record` without
   * calling it, so the class need not be looked up while the table is being built.
   */
  columnInfo: () => C
  /**
   * Fills the key `content_urls`, a record of addresses beside the plain text key `content_url`.
   */
  contentUrls: () => U
  /**
   * Fills the item's own `indexpic`. The picture inside `column_info` is not set here; it belongs
   * to the table of the column class.
   */
  indexpic: () => P
  /**
   * Gives the class of one element: this is the only one of the five that goes through `listOf`,
   * so the key `streams` holds a list or null.
   */
  streams: () => S
  /**
   * Fills the single record at `video`, whose `duration` follows the table of that class and not
   * the real of the item.
   */
  video: () => V
}

/**
 * The 138 keys of the on-demand item, `_extend` to `weight`. Look-alike keys are distinct
 * fields: `_extend`/`extend`, `css_id`/`cssid`, `sub_title`/`subtitle`, `index_pic` (an address)
 * and `indexpic` (a picture reference). `duration` is the one real; `latitude` and `longitude`
 * are integers and `topic_column_id` a text.
 */
export const videoItemTable = <
  C extends RecordClassLike,
  U extends RecordClassLike,
  P extends RecordClassLike,
  S extends RecordClassLike,
  V extends RecordClassLike,
>(
  inner: VideoItemInner<C, U, P, S, V>,
) =>
  ({
    _extend: text,
    ai_analyze_result: any,
    ai_analyze_status: integer,
    api: text,
    area: any,
    attachments: listOfAny,
    audit_user: integer,
    author: text,
    author_info: text,
    average_score: integer,
    base: integer,
    base_score: integer,
    bit_rate: text,
    brief: text,
    bundle_id: text,
    catalog: text,
    category_id: integer,
    child_num: integer,
    childs_data: any,
    clarity: text,
    click_num: integer,
    clicks: integer,
    column_click_num: integer,
    column_comment_num: integer,
    column_id: integer,
    column_info: record(inner.columnInfo),
    column_name: text,
    column_praise_num: integer,
    column_share_num: integer,
    comment_num: integer,
    comments: integer,
    content_fromid: integer,
    content_id: integer,
    content_type: text,
    content_url: text,
    content_urls: record(inner.contentUrls),
    cover_type: integer,
    create_user: text,
    create_user_id: integer,
    create_user_name: text,
    created_at: integer,
    css_id: integer,
    cssid: integer,
    detail_id: integer,
    duration: real,
    duration_format: text,
    editor: text,
    extend: text,
    extend_id: text,
    extra_score: integer,
    has_edit: integer,
    hash_id: text,
    host: text,
    id: integer,
    if_analyze: integer,
    index_pic: text,
    indexpic: record(inner.indexpic),
    is_bold: integer,
    is_close_comment: integer,
    is_have_content_video: integer,
    is_headline: integer,
    is_hot: integer,
    is_italic: integer,
    is_manage: integer,
    is_manage_top: integer,
    is_original: integer,
    is_push: integer,
    is_recommend: integer,
    is_slide: integer,
    is_top: integer,
    iscomment: integer,
    keywords: text,
    language: text,
    latitude: integer,
    longitude: integer,
    main_column: integer,
    manuscript_id: integer,
    manuscript_type: integer,
    module_id: text,
    negative: integer,
    order_id: integer,
    origin_filename: text,
    origin_id: integer,
    origin_path: text,
    origin_site_id: integer,
    origin_size: text,
    outlink: text,
    planned_publish_time: text,
    positive: integer,
    praise_count: integer,
    praise_num: integer,
    praises: integer,
    pre_release: integer,
    preview_info: text,
    project_id: integer,
    project_name: text,
    project_type: text,
    publish_column: text,
    publish_time: integer,
    publish_user_id: integer,
    publish_user_name: text,
    related_ids: text,
    related_users: text,
    relations: listOfAny,
    score: integer,
    share_num: integer,
    shares: integer,
    shoot_time: any,
    sign: text,
    site_id: integer,
    slide_bakcolor: text,
    source: text,
    source_id: text,
    source_link: text,
    source_type: text,
    status: integer,
    streams: listOf(inner.streams),
    sub_title: text,
    subtitle: text,
    sync_status: integer,
    target_filename: text,
    target_path: text,
    target_size: text,
    title: text,
    title_color: text,
    topic_column_id: text,
    topids: text,
    transcode_status: integer,
    type: text,
    unique_sign: text,
    updated_at: integer,
    uri: text,
    url: text,
    use_times: integer,
    video: record(inner.video),
    virtual_click_num: integer,
    virtual_share_num: integer,
    weight: integer,
  }) as const

/**
 * Built from the shared `VIDEO_TABLE`, so a key changed there changes this record as well. A kind
 * needed for on-demand videos alone calls for a table of its own.
 */
export const VideoDianboBeanDataVideo = defineRecord('VideoDianboBeanDataVideo', VIDEO_TABLE)
export type VideoDianboBeanDataVideo = InstanceType<typeof VideoDianboBeanDataVideo>

/**
 * The kinds here differ from those of the item for the same key names: `bit_rate` is an integer
 * here and a text there, `duration` a text here and a real there.
 */
export const VideoDianboBeanDataStreams = defineRecord('VideoDianboBeanDataStreams', VOD_STREAM_TABLE)
export type VideoDianboBeanDataStreams = InstanceType<typeof VideoDianboBeanDataStreams>

/**
 * Uses the same table as the item's own picture further down, but as a class with its own name, so
 * that each place in the JSON has its own record.
 */
export const VideoDianboBeanDataColumnInfoIndexpic = defineRecord('VideoDianboBeanDataColumnInfoIndexpic', PICTURE_TABLE)
export type VideoDianboBeanDataColumnInfoIndexpic = InstanceType<typeof VideoDianboBeanDataColumnInfoIndexpic>

/**
 * The picture class is reached through a function, and the three keys are written in this order.
 * An empty object from the server gives a record with three nulls.
 */
export const VideoDianboBeanDataColumnInfo = defineRecord('VideoDianboBeanDataColumnInfo', {
  css_id: integer,
  indexpic: record(() => VideoDianboBeanDataColumnInfoIndexpic),
  name: text,
})
/**
 * The type is derived from the class, so a key added to the table above appears here without a
 * second edit.
 */
export type VideoDianboBeanDataColumnInfo = InstanceType<typeof VideoDianboBeanDataColumnInfo>

/**
 * The picture record at `indexpic` of the item. The address at `index_pic` is a separate text, and
 * neither of the two is derived from the other.
 */
export const VideoDianboBeanDataIndexpic = defineRecord('VideoDianboBeanDataIndexpic', PICTURE_TABLE)
export type VideoDianboBeanDataIndexpic = InstanceType<typeof VideoDianboBeanDataIndexpic>

/**
 * The addresses arrive as one object; a caller has to allow for null at `content_urls` before
 * reading one of them, such as `share`.
 */
export const VideoDianboBeanDataContentUrls = defineRecord('VideoDianboBeanDataContentUrls', CONTENT_URLS_TABLE)
export type VideoDianboBeanDataContentUrls = InstanceType<typeof VideoDianboBeanDataContentUrls>

/**
 * This call runs while the module loads, and `videoItemTable` is a constant, so it has to stay
 * below that definition. The result is exported so that its key order can be compared with what a
 * record writes.
 */
export const VIDEO_DIANBO_ITEM_TABLE = videoItemTable({
  // Each entry wraps its class in a function. Passing the class itself would not fit
  // `VideoItemInner`, which asks for something to call that returns the class.
  columnInfo: () => VideoDianboBeanDataColumnInfo,
  contentUrls: () => VideoDianboBeanDataContentUrls,
  indexpic: () => VideoDianboBeanDataIndexpic,
  // Names the class of a single stream; the list around it is added by `videoItemTable`.
  streams: () => VideoDianboBeanDataStreams,
  video: () => VideoDianboBeanDataVideo,
})

/** One on-demand item; the cards read `index_pic`, `title`, `source`, `publish_time`, `duration_format`, `click_num`. */
export const VideoDianboBeanData = defineRecord('VideoDianboBeanData', VIDEO_DIANBO_ITEM_TABLE)
/**
 * Follows the 138 keys of the table, so removing or renaming a key there turns up as a type error
 * wherever the field is used.
 */
export type VideoDianboBeanData = InstanceType<typeof VideoDianboBeanData>

/** The reply of both on-demand lists. */
export const VideoDianboBeanEntity = defineRecord('VideoDianboBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => VideoDianboBeanData),
})
/**
 * `data` is null when the server sends none and an empty list when it sends an empty one, so code
 * that loops over it must handle null first.
 */
export type VideoDianboBeanEntity = InstanceType<typeof VideoDianboBeanEntity>

/**
 * The exports below are plain aliases, one reader and one writer for each record class. A record
 * added to this file needs its own pair to be reachable in the same way.
 */
export const videoDianboBeanEntityFromJson = VideoDianboBeanEntity.reader
export const videoDianboBeanEntityToJson = VideoDianboBeanEntity.writer
/**
 * Concerns one item and not a page; the page with `code` and `msg` goes through the entity pair
 * above.
 */
export const videoDianboBeanDataFromJson = VideoDianboBeanData.reader
export const videoDianboBeanDataToJson = VideoDianboBeanData.writer
export const videoDianboBeanDataVideoFromJson = VideoDianboBeanDataVideo.reader
export const videoDianboBeanDataVideoToJson = VideoDianboBeanDataVideo.writer
/**
 * Takes one stream, not the list at `streams`, which the item's table walks through by itself.
 */
export const videoDianboBeanDataStreamsFromJson = VideoDianboBeanDataStreams.reader
export const videoDianboBeanDataStreamsToJson = VideoDianboBeanDataStreams.writer
export const videoDianboBeanDataColumnInfoFromJson = VideoDianboBeanDataColumnInfo.reader
export const videoDianboBeanDataColumnInfoToJson = VideoDianboBeanDataColumnInfo.writer
/**
 * Belongs to the picture inside `column_info`; the pair for the item's own picture follows below
 * under a shorter name.
 */
export const videoDianboBeanDataColumnInfoIndexpicFromJson = VideoDianboBeanDataColumnInfoIndexpic.reader
export const videoDianboBeanDataColumnInfoIndexpicToJson = VideoDianboBeanDataColumnInfoIndexpic.writer
/**
 * The tests require this to be the same function as the picture reader of the press news list, so
 * replacing it with a wrapper would break them.
 */
export const videoDianboBeanDataIndexpicFromJson = VideoDianboBeanDataIndexpic.reader
export const videoDianboBeanDataIndexpicToJson = VideoDianboBeanDataIndexpic.writer
export const videoDianboBeanDataContentUrlsFromJson = VideoDianboBeanDataContentUrls.reader
export const videoDianboBeanDataContentUrlsToJson = VideoDianboBeanDataContentUrls.writer
