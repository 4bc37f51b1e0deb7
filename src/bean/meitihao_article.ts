/**
 * Records of the articles of media accounts: one account's articles ("/api/publish/m_press_news",
 * `MyPressNewsListBeanEntity`) and the articles of every account the member follows
 * ("/api/publish/m_my_press_news", `MyPressNewsBeanEntity`).
 *
 * Both replies carry the same article: the content item of the content system together with the
 * account that published it (`press`). The two families share one key table and differ only in
 * their class names; each class is declared once from its table.
 */
import {
  any,
  CONTENT_URLS_TABLE,
  defineRecord,
  integer,
  listOf,
  listOfAny,
  listOfText,
  PICTURE_TABLE,
  PRESS_TABLE,
  record,
  STREAM_TEXT_TABLE,
  SUBSCRIBE_TABLE,
  text,
  VIDEO_TABLE,
  type RecordClassLike,
} from '../json'
import { columnInfoTable } from './home_content_bean'

// The per-class names of the shared sub-record converters (one body for every class of a shape).
export {
  myPressNewsListBeanDataContentUrlsFromJson,
  myPressNewsListBeanDataContentUrlsToJson,
  myPressNewsListBeanDataIndexpicFromJson,
  myPressNewsListBeanDataIndexpicToJson,
  myPressNewsListBeanDataPressToJson,
  myPressNewsListBeanDataStreamsFromJson,
  myPressNewsListBeanDataStreamsToJson,
  myPressNewsListBeanDataSubscribeToJson,
  myPressNewsListBeanDataVideoToJson,
} from '../json'

/** The inner classes an article table points at. */
interface ArticleParts<CI, CU, IP, PR, ST, VI, SU> {
  /**
   * Each slot holds a function that returns a class, not the class itself, so a table can name a
   * class without using it at once. The slots have separate type parameters, which lets TypeScript
   * give each nested field the type of its own family's class.
   */
  columnInfo: () => CI
  contentUrls: () => CU
  indexpic: () => IP
  press: () => PR
  /**
   * The only slot whose class is used for the elements of a list; the other six stand for a single
   * nested record.
   */
  streams: () => ST
  video: () => VI
  subscribe: () => SU
}

/**
 * The article: 147 keys. `_extend` to `weight` stand in the code-unit order of the keys; the last
 * eleven (`article_type` to `weibo_indexpic`) came later and follow out of that order. Every
 * `is_…` key and `iscomment` is an integer, `latitude` and `longitude` too; `duration` is a text
 * here while the video file's `duration` is an integer.
 */
const articleTable = <
  CI extends RecordClassLike,
  CU extends RecordClassLike,
  IP extends RecordClassLike,
  PR extends RecordClassLike,
  ST extends RecordClassLike,
  VI extends RecordClassLike,
  SU extends RecordClassLike,
>(
  p: ArticleParts<CI, CU, IP, PR, ST, VI, SU>,
) =>
  ({
    _extend: text,
    ai_analyze_result: any,
    ai_analyze_status: integer,
    api: text,
    area: any,
    attachments: listOfAny,
    audit_user: text,
    author: text,
    author_info: text,
    average_score: text,
    base: integer,
    base_score: text,
    bit_rate: text,
    brief: text,
    bundle_id: text,
    catalog: text,
    category_id: text,
    child_num: integer,
    childs_data: any,
    clarity: text,
    click_num: integer,
    clicks: text,
    column_click_num: integer,
    column_comment_num: integer,
    column_id: integer,
    column_info: record(p.columnInfo),
    column_name: text,
    column_praise_num: integer,
    column_share_num: integer,
    comment_num: integer,
    comments: text,
    content_fromid: integer,
    content_id: integer,
    content_type: text,
    content_url: text,
    content_urls: record(p.contentUrls),
    cover_type: integer,
    create_user: text,
    create_user_id: integer,
    create_user_name: text,
    created_at: integer,
    css_id: integer,
    cssid: integer,
    detail_id: integer,
    duration: text,
    duration_format: text,
    editor: text,
    extend: text,
    extend_id: text,
    extra_score: text,
    has_edit: integer,
    hash_id: text,
    host: text,
    id: integer,
    if_analyze: text,
    index_pic: text,
    indexpic: record(p.indexpic),
    is_bold: integer,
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
    positive: integer,
    praise_count: integer,
    praise_num: integer,
    praises: text,
    pre_release: integer,
    press: record(p.press),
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
    relations: listOfText,
    score: text,
    share_num: integer,
    shares: text,
    shoot_time: any,
    sign: text,
    site_id: integer,
    slide_bakcolor: text,
    source: text,
    source_id: text,
    source_link: text,
    source_type: text,
    status: integer,
    streams: listOf(p.streams),
    sub_title: text,
    subtitle: text,
    sync_status: text,
    target_filename: text,
    target_path: text,
    target_size: text,
    title: text,
    title_color: text,
    topic_column_id: integer,
    transcode_status: text,
    type: text,
    unique_sign: text,
    updated_at: integer,
    uri: text,
    url: text,
    use_times: text,
    video: record(p.video),
    virtual_click_num: integer,
    virtual_share_num: integer,
    weight: integer,
    article_type: text,
    brief_type: integer,
    film_editor: text,
    is_have_content_tuji: integer,
    is_wx_template: integer,
    photographer: text,
    planned_publish_time: text,
    reporter: text,
    subscribe: record(p.subscribe),
    topids: text,
    weibo_indexpic: text,
  }) as const

// ---- One account's articles ("/api/publish/m_press_news") ----

export const MyPressNewsListBeanDataColumnInfoIndexpic = defineRecord('MyPressNewsListBeanDataColumnInfoIndexpic', PICTURE_TABLE)
/**
 * The value and the type share one name on purpose: `defineRecord` returns a class value, and a
 * `const` alone does not declare a type. `InstanceType` derives the field types from the table, so
 * they follow it without a second list of keys.
 */
export type MyPressNewsListBeanDataColumnInfoIndexpic = InstanceType<typeof MyPressNewsListBeanDataColumnInfoIndexpic>

/**
 * The column's picture has to be declared first, since this table refers to it. The column's
 * `css_id` is an integer, so a reply with '11' is held as 11, and its `indexpic` must be an
 * object; a plain address there is a type error.
 */
export const MyPressNewsListBeanDataColumnInfo = defineRecord(
  'MyPressNewsListBeanDataColumnInfo',
  columnInfoTable(() => MyPressNewsListBeanDataColumnInfoIndexpic),
)
export type MyPressNewsListBeanDataColumnInfo = InstanceType<typeof MyPressNewsListBeanDataColumnInfo>

export const MyPressNewsListBeanDataContentUrls = defineRecord('MyPressNewsListBeanDataContentUrls', CONTENT_URLS_TABLE)
export type MyPressNewsListBeanDataContentUrls = InstanceType<typeof MyPressNewsListBeanDataContentUrls>

/**
 * The article picture and the column picture use the same key table but are separate classes, so
 * an instance of one is not an instance of the other. A change to `PICTURE_TABLE` reaches both,
 * and the two picture classes of the feed as well.
 */
export const MyPressNewsListBeanDataIndexpic = defineRecord('MyPressNewsListBeanDataIndexpic', PICTURE_TABLE)
export type MyPressNewsListBeanDataIndexpic = InstanceType<typeof MyPressNewsListBeanDataIndexpic>

/** The publishing account in short; its `indexpic` is a picture address, not a picture reference. */
export const MyPressNewsListBeanDataPress = defineRecord('MyPressNewsListBeanDataPress', PRESS_TABLE)
export type MyPressNewsListBeanDataPress = InstanceType<typeof MyPressNewsListBeanDataPress>

/** One transcoded stream, every key kept as a text. */
export const MyPressNewsListBeanDataStreams = defineRecord('MyPressNewsListBeanDataStreams', STREAM_TEXT_TABLE)
export type MyPressNewsListBeanDataStreams = InstanceType<typeof MyPressNewsListBeanDataStreams>

/**
 * This describes the video file, whose `duration` is an integer, so '125' is held as 125. The
 * article's own `duration` is a text and is declared in `articleTable`; the two must not be
 * aligned with each other.
 */
export const MyPressNewsListBeanDataVideo = defineRecord('MyPressNewsListBeanDataVideo', VIDEO_TABLE)
export type MyPressNewsListBeanDataVideo = InstanceType<typeof MyPressNewsListBeanDataVideo>

/**
 * `publish_time` is an integer here, as it is on the article, and a reply that sends '1718003600'
 * is held as 1718003600. When the article has no `subscribe`, the field stays null and no empty
 * record is created.
 */
export const MyPressNewsListBeanDataSubscribe = defineRecord('MyPressNewsListBeanDataSubscribe', SUBSCRIBE_TABLE)
export type MyPressNewsListBeanDataSubscribe = InstanceType<typeof MyPressNewsListBeanDataSubscribe>

/**
 * The slots are joined to the article keys by name: `streams` fills the list and the others fill
 * single records. Each slot accepts any record class, so the compiler does not tell whether the
 * class fits the key; the pairing is made here and nowhere else.
 */
export const MY_PRESS_NEWS_LIST_DATA_TABLE = articleTable({
  columnInfo: () => MyPressNewsListBeanDataColumnInfo,
  contentUrls: () => MyPressNewsListBeanDataContentUrls,
  indexpic: () => MyPressNewsListBeanDataIndexpic,
  press: () => MyPressNewsListBeanDataPress,
  streams: () => MyPressNewsListBeanDataStreams,
  video: () => MyPressNewsListBeanDataVideo,
  subscribe: () => MyPressNewsListBeanDataSubscribe,
})

/**
 * Key order in the table is the order of reading and of writing. Moving a key thus changes the
 * written map and also which fields are already filled when a later key fails.
 */
export const MyPressNewsListBeanData = defineRecord('MyPressNewsListBeanData', MY_PRESS_NEWS_LIST_DATA_TABLE)
export type MyPressNewsListBeanData = InstanceType<typeof MyPressNewsListBeanData>

/**
 * `data` has three states: null when the key is absent or null, an empty list for a page without
 * articles, and a filled list. One element of a wrong kind rejects the reply, with a key such as
 * `data[1]`, and leaves `data` null while `code` and `msg` are already set.
 */
export const MyPressNewsListBeanEntity = defineRecord('MyPressNewsListBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => MyPressNewsListBeanData),
})
export type MyPressNewsListBeanEntity = InstanceType<typeof MyPressNewsListBeanEntity>

/**
 * Eleven converters of this family are declared here. The other nine names, for content addresses,
 * pictures, press, streams, subscription and video, are exported again from the json module at the
 * top, so declaring one of them here too would clash with that export.
 */
export const myPressNewsListBeanEntityFromJson = MyPressNewsListBeanEntity.reader
export const myPressNewsListBeanEntityToJson = MyPressNewsListBeanEntity.writer
export const myPressNewsListBeanDataFromJson = MyPressNewsListBeanData.reader
export const myPressNewsListBeanDataToJson = MyPressNewsListBeanData.writer
export const myPressNewsListBeanDataColumnInfoFromJson = MyPressNewsListBeanDataColumnInfo.reader
export const myPressNewsListBeanDataColumnInfoToJson = MyPressNewsListBeanDataColumnInfo.writer
export const myPressNewsListBeanDataColumnInfoIndexpicFromJson = MyPressNewsListBeanDataColumnInfoIndexpic.reader
export const myPressNewsListBeanDataColumnInfoIndexpicToJson = MyPressNewsListBeanDataColumnInfoIndexpic.writer
/**
 * For the press, video and subscription records only the reader is named here, because the
 * matching writers already come from the json module.
 */
export const myPressNewsListBeanDataPressFromJson = MyPressNewsListBeanDataPress.reader
export const myPressNewsListBeanDataVideoFromJson = MyPressNewsListBeanDataVideo.reader
export const myPressNewsListBeanDataSubscribeFromJson = MyPressNewsListBeanDataSubscribe.reader

// ---- The followed accounts' articles ("/api/publish/m_my_press_news") ----

export const MyPressNewsBeanDataColumnInfoIndexpic = defineRecord('MyPressNewsBeanDataColumnInfoIndexpic', PICTURE_TABLE)
/**
 * The feed repeats the family with its own class names, from the innermost record outwards. Tables
 * are shared, classes are not: an `instanceof` check against a class of the other family fails
 * even though both hold the same keys.
 */
export type MyPressNewsBeanDataColumnInfoIndexpic = InstanceType<typeof MyPressNewsBeanDataColumnInfoIndexpic>

/**
 * The arrow must name the feed's own picture class. The list family's class would read the same
 * keys, but the nested record would then carry the class name of the other family.
 */
export const MyPressNewsBeanDataColumnInfo = defineRecord(
  'MyPressNewsBeanDataColumnInfo',
  columnInfoTable(() => MyPressNewsBeanDataColumnInfoIndexpic),
)
export type MyPressNewsBeanDataColumnInfo = InstanceType<typeof MyPressNewsBeanDataColumnInfo>

export const MyPressNewsBeanDataContentUrls = defineRecord('MyPressNewsBeanDataContentUrls', CONTENT_URLS_TABLE)
export type MyPressNewsBeanDataContentUrls = InstanceType<typeof MyPressNewsBeanDataContentUrls>

export const MyPressNewsBeanDataIndexpic = defineRecord('MyPressNewsBeanDataIndexpic', PICTURE_TABLE)
export type MyPressNewsBeanDataIndexpic = InstanceType<typeof MyPressNewsBeanDataIndexpic>

/**
 * The press record keeps `user_id` as an integer, so '2003' is held as 2003, and `indexpic` as a
 * text. A press given as a plain text, such as only the account's name, is a type error and not a
 * short form.
 */
export const MyPressNewsBeanDataPress = defineRecord('MyPressNewsBeanDataPress', PRESS_TABLE)
export type MyPressNewsBeanDataPress = InstanceType<typeof MyPressNewsBeanDataPress>

/**
 * With the text table, a stream sent with id 901 and bit rate 1200 holds '901' and '1200'. Code
 * that compares or sorts streams by bit rate has to convert first, because texts compare character
 * by character and '900' would rank above '1200'.
 */
export const MyPressNewsBeanDataStreams = defineRecord('MyPressNewsBeanDataStreams', STREAM_TEXT_TABLE)
export type MyPressNewsBeanDataStreams = InstanceType<typeof MyPressNewsBeanDataStreams>

export const MyPressNewsBeanDataVideo = defineRecord('MyPressNewsBeanDataVideo', VIDEO_TABLE)
export type MyPressNewsBeanDataVideo = InstanceType<typeof MyPressNewsBeanDataVideo>

export const MyPressNewsBeanDataSubscribe = defineRecord('MyPressNewsBeanDataSubscribe', SUBSCRIBE_TABLE)
export type MyPressNewsBeanDataSubscribe = InstanceType<typeof MyPressNewsBeanDataSubscribe>

/**
 * Calling `articleTable` again gives the feed a table object of its own with the same keys and
 * kinds, differing only in the classes it points at. A key added to the function therefore appears
 * in both families at once, and the key and kind counts in the tests change with it.
 */
export const MY_PRESS_NEWS_DATA_TABLE = articleTable({
  columnInfo: () => MyPressNewsBeanDataColumnInfo,
  contentUrls: () => MyPressNewsBeanDataContentUrls,
  indexpic: () => MyPressNewsBeanDataIndexpic,
  press: () => MyPressNewsBeanDataPress,
  streams: () => MyPressNewsBeanDataStreams,
  video: () => MyPressNewsBeanDataVideo,
  subscribe: () => MyPressNewsBeanDataSubscribe,
})

/**
 * For the same input this class writes the same map, in the same key order, as the list family's
 * article. Code that needs only the JSON form can treat the two alike.
 */
export const MyPressNewsBeanData = defineRecord('MyPressNewsBeanData', MY_PRESS_NEWS_DATA_TABLE)
export type MyPressNewsBeanData = InstanceType<typeof MyPressNewsBeanData>

/**
 * The envelope is repeated instead of shared because its list must create the feed's article
 * class. The order `code`, `msg`, `data` matters on failure: a bad article leaves the first two
 * readable.
 */
export const MyPressNewsBeanEntity = defineRecord('MyPressNewsBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => MyPressNewsBeanData),
})
export type MyPressNewsBeanEntity = InstanceType<typeof MyPressNewsBeanEntity>

/**
 * Unlike the list family, all twenty converters of the feed are declared here, a reader and a
 * writer for each of its ten records.
 */
export const myPressNewsBeanEntityFromJson = MyPressNewsBeanEntity.reader
export const myPressNewsBeanEntityToJson = MyPressNewsBeanEntity.writer
export const myPressNewsBeanDataFromJson = MyPressNewsBeanData.reader
export const myPressNewsBeanDataToJson = MyPressNewsBeanData.writer
export const myPressNewsBeanDataColumnInfoFromJson = MyPressNewsBeanDataColumnInfo.reader
export const myPressNewsBeanDataColumnInfoToJson = MyPressNewsBeanDataColumnInfo.writer
export const myPressNewsBeanDataColumnInfoIndexpicFromJson = MyPressNewsBeanDataColumnInfoIndexpic.reader
export const myPressNewsBeanDataColumnInfoIndexpicToJson = MyPressNewsBeanDataColumnInfoIndexpic.writer
export const myPressNewsBeanDataIndexpicFromJson = MyPressNewsBeanDataIndexpic.reader
export const myPressNewsBeanDataIndexpicToJson = MyPressNewsBeanDataIndexpic.writer
export const myPressNewsBeanDataContentUrlsFromJson = MyPressNewsBeanDataContentUrls.reader
export const myPressNewsBeanDataContentUrlsToJson = MyPressNewsBeanDataContentUrls.writer
export const myPressNewsBeanDataPressFromJson = MyPressNewsBeanDataPress.reader
export const myPressNewsBeanDataPressToJson = MyPressNewsBeanDataPress.writer
export const myPressNewsBeanDataStreamsFromJson = MyPressNewsBeanDataStreams.reader
/**
 * Although it is taken from the feed's class, this is the same function as the list family's
 * stream writer, since both classes have the same shape. Wrapping it in a new function would end
 * that identity, which the tests check for streams, press and the column picture.
 */
export const myPressNewsBeanDataStreamsToJson = MyPressNewsBeanDataStreams.writer
export const myPressNewsBeanDataVideoFromJson = MyPressNewsBeanDataVideo.reader
export const myPressNewsBeanDataVideoToJson = MyPressNewsBeanDataVideo.writer
export const myPressNewsBeanDataSubscribeFromJson = MyPressNewsBeanDataSubscribe.reader
export const myPressNewsBeanDataSubscribeToJson = MyPressNewsBeanDataSubscribe.writer
