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
  flag,
  text,
  VIDEO_TABLE,
  type RecordClassLike,
} from '../json'

/** Column information of an item: its layout id, picture and name. */
export const columnInfoTable = <P extends RecordClassLike>(picture: () => P) =>
  ({ css_id: integer, indexpic: record(picture), name: text }) as const

// ---- The content item (the news item of the feed) ----

export const HomeContentBeanDataNewsIndexpic = defineRecord('HomeContentBeanDataNewsIndexpic', PICTURE_TABLE)
/**
 * The alias bears the name of the constant above, which TypeScript allows because values and types
 * have separate namespaces. One import then serves both for `new` and for annotations. The same
 * pairing follows each class below.
 */
export type HomeContentBeanDataNewsIndexpic = InstanceType<typeof HomeContentBeanDataNewsIndexpic>

/**
 * Picture of the column, as opposed to the picture of the item itself. Both come from
 * `PICTURE_TABLE` with the keys host, dir, path, filepath and filename, so a key added to that
 * table appears in both. A plain address text in this place fails the read with the key
 * 'indexpic'.
 */
export const HomeContentBeanDataNewsColumnInfoIndexpic = defineRecord('HomeContentBeanDataNewsColumnInfoIndexpic', PICTURE_TABLE)
export type HomeContentBeanDataNewsColumnInfoIndexpic = InstanceType<typeof HomeContentBeanDataNewsColumnInfoIndexpic>

/**
 * The class comes from a fresh table made by `columnInfoTable`, where only the picture class
 * varies from one item family to the next. A layout id sent as '13' is read as the number 13. An
 * empty list sent in place of the object is an error naming `column_info`, not an empty record.
 */
export const HomeContentBeanDataNewsColumnInfo = defineRecord(
  'HomeContentBeanDataNewsColumnInfo',
  columnInfoTable(() => HomeContentBeanDataNewsColumnInfoIndexpic),
)
/**
 * On a record that was read, `indexpic` may be null, and so may the column info itself, so access
 * goes through both steps, as in `item.column_info?.indexpic?.filename`.
 */
export type HomeContentBeanDataNewsColumnInfo = InstanceType<typeof HomeContentBeanDataNewsColumnInfo>

/**
 * Addresses of one item, among them `h5`, `share` and `www`. A null address leaves just that field
 * null; the others are still read, so a user of one address has to check that very field.
 */
export const HomeContentBeanDataNewsContentUrls = defineRecord('HomeContentBeanDataNewsContentUrls', CONTENT_URLS_TABLE)
export type HomeContentBeanDataNewsContentUrls = InstanceType<typeof HomeContentBeanDataNewsContentUrls>

/** Follow information; `indexpic` is a picture address here, not a picture reference. */
export const HomeContentBeanDataNewsSubscribe = defineRecord('HomeContentBeanDataNewsSubscribe', SUBSCRIBE_TABLE)
/**
 * The keys are written in the order indexpic, name, publish_time, site_id. The time is an integer
 * even when sent as text: '1718000000' becomes 1718000000, while a list in its place fails the
 * read with the key 'publish_time'.
 */
export type HomeContentBeanDataNewsSubscribe = InstanceType<typeof HomeContentBeanDataNewsSubscribe>

/** Video file; its `duration` is an integer, unlike the item's own text `duration`. */
export const HomeContentBeanDataNewsVideo = defineRecord('HomeContentBeanDataNewsVideo', VIDEO_TABLE)
/**
 * A clock text such as '2:05' is no whole number and leaves `duration` null without an error; the
 * clock form belongs to the item's own `duration_format`. A flag-like key sent as '1', such as
 * `is_svideo`, becomes the number 1 and has to be compared as a number.
 */
export type HomeContentBeanDataNewsVideo = InstanceType<typeof HomeContentBeanDataNewsVideo>

/** One transcoded stream, every key kept as a text. */
export const HomeContentBeanDataNewsStreams = defineRecord('HomeContentBeanDataNewsStreams', STREAM_TEXT_TABLE)
/**
 * Numbers become texts here too: a bit rate of 1200.5 is held as '1200.5', so arithmetic or
 * numeric sorting needs a conversion first. Of the 20 keys, those not sent stay null.
 */
export type HomeContentBeanDataNewsStreams = InstanceType<typeof HomeContentBeanDataNewsStreams>

/**
 * The content item: 153 keys. Up to `weight` in the byte order of the keys; then
 * `planned_publish_time` and `topids`, the media keys (`ai_analyze_result` … `video`) and the
 * page-building keys (`is_set_index` … `topic_template_sign`). Every `is…` key is an integer
 * compared with 1; `latitude` and `longitude` are integers too.
 */
export const NEWS_TABLE = {
  _extend: text,
  api: text,
  article_type: text,
  attachments: listOfAny,
  audit_user: integer,
  author: text,
  author_info: text,
  average_score: integer,
  base: integer,
  base_score: integer,
  brief: text,
  brief_type: integer,
  bundle_id: text,
  catalog: text,
  category_id: integer,
  child_num: integer,
  childs_data: any,
  click_num: integer,
  clicks: integer,
  column_click_num: integer,
  column_comment_num: integer,
  column_id: integer,
  column_info: record(() => HomeContentBeanDataNewsColumnInfo),
  column_name: text,
  column_praise_num: integer,
  column_share_num: integer,
  comment_num: integer,
  comments: integer,
  content_fromid: integer,
  content_id: integer,
  content_type: text,
  content_url: text,
  content_urls: record(() => HomeContentBeanDataNewsContentUrls),
  cover_type: integer,
  create_user: text,
  create_user_id: integer,
  create_user_name: text,
  created_at: integer,
  css_id: integer,
  cssid: integer,
  detail_id: integer,
  editor: text,
  extend: text,
  extra_score: integer,
  film_editor: text,
  has_edit: integer,
  id: integer,
  index_pic: text,
  indexpic: record(() => HomeContentBeanDataNewsIndexpic),
  is_bold: integer,
  is_close_comment: integer,
  is_have_content_tuji: integer,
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
  is_wx_template: integer,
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
  origin_id: integer,
  origin_site_id: integer,
  outlink: text,
  photographer: text,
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
  reporter: text,
  score: integer,
  share_num: integer,
  shares: integer,
  sign: text,
  site_id: integer,
  slide_bakcolor: text,
  source: text,
  source_id: text,
  source_link: text,
  source_type: text,
  status: integer,
  sub_title: text,
  subscribe: record(() => HomeContentBeanDataNewsSubscribe),
  subtitle: text,
  sync_status: integer,
  title: text,
  title_color: text,
  topic_column_id: text,
  type: text,
  unique_sign: text,
  updated_at: integer,
  uri: text,
  use_times: integer,
  virtual_click_num: integer,
  virtual_share_num: integer,
  weibo_indexpic: text,
  weight: integer,
  planned_publish_time: text,
  topids: text,
  ai_analyze_result: any,
  ai_analyze_status: integer,
  area: any,
  bit_rate: text,
  clarity: text,
  duration: text,
  duration_format: text,
  extend_id: text,
  hash_id: text,
  host: text,
  if_analyze: text,
  origin_filename: text,
  origin_path: text,
  origin_size: text,
  shoot_time: any,
  streams: listOf(() => HomeContentBeanDataNewsStreams),
  target_filename: text,
  target_path: text,
  target_size: text,
  transcode_status: text,
  url: text,
  video: record(() => HomeContentBeanDataNewsVideo),
  is_set_index: integer,
  magic_column_id: text,
  magic_page_id: text,
  page_edit_link: text,
  topic_pic: text,
  topic_template_sign: text,
} as const

/**
 * A new instance starts with its 153 fields null; `fromJson` fills it and returns it, and `toJson`
 * gives a map in the order of the table. The table is also the filter: `link` and `is_live` are
 * not in it, so they are lost when a received item is read and written back. To carry a further
 * key, add it to the table, at the place where it should be written.
 */
export const HomeContentBeanDataNews = defineRecord('HomeContentBeanDataNews', NEWS_TABLE)
/**
 * The instance type follows from the table, so its keys can be used in other types through
 * `keyof`. Changing a key's kind in the table changes the type of the field as well, and the
 * compiler then points to uses that no longer fit.
 */
export type HomeContentBeanDataNews = InstanceType<typeof HomeContentBeanDataNews>

/**
 * The converter constants are evaluated when the module loads, so they have to stay below their
 * classes: reading a `const` before its declaration has run throws a ReferenceError.
 */
export const homeContentBeanDataNewsFromJson = HomeContentBeanDataNews.reader
/**
 * Null fields are written too, so the result has all 153 keys however few were received. A
 * receiver therefore can't tell a key that was absent from one that was sent as null.
 */
export const homeContentBeanDataNewsToJson = HomeContentBeanDataNews.writer
/**
 * Converters for the column block alone. Reading a whole item already covers this block through
 * the `column_info` entry of the table, so no second call is needed after
 * `homeContentBeanDataNewsFromJson`.
 */
export const homeContentBeanDataNewsColumnInfoFromJson = HomeContentBeanDataNewsColumnInfo.reader
export const homeContentBeanDataNewsColumnInfoToJson = HomeContentBeanDataNewsColumnInfo.writer
/**
 * Belongs to the picture within the column block; the converter for the item's own picture is
 * `homeContentBeanDataNewsIndexpicFromJson`. The two names differ only by `ColumnInfo`, and both
 * work on the picture keys.
 */
export const homeContentBeanDataNewsColumnInfoIndexpicFromJson = HomeContentBeanDataNewsColumnInfoIndexpic.reader
export const homeContentBeanDataNewsColumnInfoIndexpicToJson = HomeContentBeanDataNewsColumnInfoIndexpic.writer
/**
 * This is the same function object as `myPressNewsListBeanDataIndexpicFromJson`, which the tests
 * check by identity. Behaviour wanted for this family alone can't be put into it without changing
 * the other family as well.
 */
export const homeContentBeanDataNewsIndexpicFromJson = HomeContentBeanDataNewsIndexpic.reader
export const homeContentBeanDataNewsIndexpicToJson = HomeContentBeanDataNewsIndexpic.writer
export const homeContentBeanDataNewsContentUrlsFromJson = HomeContentBeanDataNewsContentUrls.reader
/**
 * Writes the addresses with their nulls, so a missing address comes out as a null value under its
 * key and not as an empty text.
 */
export const homeContentBeanDataNewsContentUrlsToJson = HomeContentBeanDataNewsContentUrls.writer
export const homeContentBeanDataNewsSubscribeFromJson = HomeContentBeanDataNewsSubscribe.reader
/**
 * Takes a follow record and gives its four keys. `indexpic` goes out as a plain address text here,
 * in contrast to the picture objects written by the item and column converters.
 */
export const homeContentBeanDataNewsSubscribeToJson = HomeContentBeanDataNewsSubscribe.writer
export const homeContentBeanDataNewsVideoFromJson = HomeContentBeanDataNewsVideo.reader
/**
 * The nine keys come out as host, dir, filepath, filename, is_audio, duration, aspect, infoType,
 * is_svideo. Unlike the picture table, the video table has no `path`, so the two writers can't
 * stand in for each other.
 */
export const homeContentBeanDataNewsVideoToJson = HomeContentBeanDataNewsVideo.writer
export const homeContentBeanDataNewsStreamsFromJson = HomeContentBeanDataNewsStreams.reader
/**
 * One function with `myPressNewsListBeanDataStreamsToJson`. It gives all 20 keys as texts or null,
 * so a stream received with the number 77 as its id is written back with '77'.
 */
export const homeContentBeanDataNewsStreamsToJson = HomeContentBeanDataNewsStreams.writer

// ---- Slide item: the content item less its media keys; `magic_column_id` and `magic_page_id` are integers ----

export const HomeContentBeanDataSlideIndexpic = defineRecord('HomeContentBeanDataSlideIndexpic', PICTURE_TABLE)
/**
 * The slide family repeats the sub-record classes of the content item under its own names, from
 * the same shared tables. There are five of them and not seven, because a slide has neither
 * `video` nor `streams`.
 */
export type HomeContentBeanDataSlideIndexpic = InstanceType<typeof HomeContentBeanDataSlideIndexpic>

/**
 * Reached only through the column block of a slide; the slide's own picture uses the class above.
 * Both have the same keys, so mixing them up shows no difference in the data until one table is
 * changed.
 */
export const HomeContentBeanDataSlideColumnInfoIndexpic = defineRecord('HomeContentBeanDataSlideColumnInfoIndexpic', PICTURE_TABLE)
export type HomeContentBeanDataSlideColumnInfoIndexpic = InstanceType<typeof HomeContentBeanDataSlideColumnInfoIndexpic>

/**
 * The argument is a function that returns the picture class, not the class itself, so the class
 * name is looked up when that function is called. The record chain of a slide is slide, column
 * block, picture.
 */
export const HomeContentBeanDataSlideColumnInfo = defineRecord(
  'HomeContentBeanDataSlideColumnInfo',
  columnInfoTable(() => HomeContentBeanDataSlideColumnInfoIndexpic),
)
export type HomeContentBeanDataSlideColumnInfo = InstanceType<typeof HomeContentBeanDataSlideColumnInfo>

/**
 * Uses the same address table as the content item, so code that picks an address, for example
 * `content_urls?.share`, can treat slides and news items alike.
 */
export const HomeContentBeanDataSlideContentUrls = defineRecord('HomeContentBeanDataSlideContentUrls', CONTENT_URLS_TABLE)
export type HomeContentBeanDataSlideContentUrls = InstanceType<typeof HomeContentBeanDataSlideContentUrls>

/**
 * As in the content item, `indexpic` in the follow block is a text, while the slide's own
 * `indexpic` is a record. Code that shows a picture has to handle the two forms separately.
 */
export const HomeContentBeanDataSlideSubscribe = defineRecord('HomeContentBeanDataSlideSubscribe', SUBSCRIBE_TABLE)
export type HomeContentBeanDataSlideSubscribe = InstanceType<typeof HomeContentBeanDataSlideSubscribe>

/** 131 keys: up to `weight` in the byte order of the keys, then the six page-building keys. */
export const SLIDE_TABLE = {
  _extend: text,
  api: text,
  article_type: text,
  attachments: listOfAny,
  audit_user: integer,
  author: text,
  author_info: text,
  average_score: integer,
  base: integer,
  base_score: integer,
  brief: text,
  brief_type: integer,
  bundle_id: text,
  catalog: text,
  category_id: integer,
  child_num: integer,
  childs_data: any,
  click_num: integer,
  clicks: integer,
  column_click_num: integer,
  column_comment_num: integer,
  column_id: integer,
  column_info: record(() => HomeContentBeanDataSlideColumnInfo),
  column_name: text,
  column_praise_num: integer,
  column_share_num: integer,
  comment_num: integer,
  comments: integer,
  content_fromid: integer,
  content_id: integer,
  content_type: text,
  content_url: text,
  content_urls: record(() => HomeContentBeanDataSlideContentUrls),
  cover_type: integer,
  create_user: text,
  create_user_id: integer,
  create_user_name: text,
  created_at: integer,
  css_id: integer,
  cssid: integer,
  detail_id: integer,
  editor: text,
  extend: text,
  extra_score: integer,
  film_editor: text,
  has_edit: integer,
  id: integer,
  index_pic: text,
  indexpic: record(() => HomeContentBeanDataSlideIndexpic),
  is_bold: integer,
  is_close_comment: integer,
  is_have_content_tuji: integer,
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
  is_wx_template: integer,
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
  origin_id: integer,
  origin_site_id: integer,
  outlink: text,
  photographer: text,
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
  reporter: text,
  score: integer,
  share_num: integer,
  shares: integer,
  sign: text,
  site_id: integer,
  slide_bakcolor: text,
  source: text,
  source_id: text,
  source_link: text,
  source_type: text,
  status: integer,
  sub_title: text,
  subscribe: record(() => HomeContentBeanDataSlideSubscribe),
  subtitle: text,
  sync_status: integer,
  title: text,
  title_color: text,
  topic_column_id: text,
  topids: text,
  type: text,
  unique_sign: text,
  updated_at: integer,
  uri: text,
  use_times: integer,
  virtual_click_num: integer,
  virtual_share_num: integer,
  weibo_indexpic: text,
  weight: integer,
  is_set_index: integer,
  magic_column_id: integer,
  magic_page_id: integer,
  page_edit_link: text,
  topic_pic: text,
  topic_template_sign: text,
} as const

/**
 * The count follows from the content item: 153 keys less the 22 media keys is 131.
 * `planned_publish_time` and `topids` are at their sorted places here, though the content item has
 * them after `weight`. Spreading `NEWS_TABLE` and leaving out the media keys would therefore give
 * the right keys in another order, and the written maps would change.
 */
export const HomeContentBeanDataSlide = defineRecord('HomeContentBeanDataSlide', SLIDE_TABLE)
/**
 * The two `magic_` ids are numbers here and texts in the content item: a received 12 is 12 in a
 * slide but '12' in a news item. A strict comparison of the two fails until one side is converted.
 */
export type HomeContentBeanDataSlide = InstanceType<typeof HomeContentBeanDataSlide>

/**
 * Media keys sent with a slide, such as `duration`, `url` or `video`, have no entry in the table
 * and are not kept. Code that needs them has to work from the content item or from the raw reply.
 */
export const homeContentBeanDataSlideFromJson = HomeContentBeanDataSlide.reader
/**
 * The output ends with the six page-building keys, from `is_set_index` to `topic_template_sign`,
 * after the sorted run that closes with `weight`.
 */
export const homeContentBeanDataSlideToJson = HomeContentBeanDataSlide.writer
export const homeContentBeanDataSlideColumnInfoFromJson = HomeContentBeanDataSlideColumnInfo.reader
/**
 * Gives `css_id`, `indexpic` and `name` in that order, which is set by `columnInfoTable` and so is
 * the same for each item family here.
 */
export const homeContentBeanDataSlideColumnInfoToJson = HomeContentBeanDataSlideColumnInfo.writer
export const homeContentBeanDataSlideColumnInfoIndexpicFromJson = HomeContentBeanDataSlideColumnInfoIndexpic.reader
export const homeContentBeanDataSlideColumnInfoIndexpicToJson = HomeContentBeanDataSlideColumnInfoIndexpic.writer
/**
 * Handles the picture record `indexpic`. The similarly named `index_pic` of a slide is a plain
 * text in the table and needs no converter.
 */
export const homeContentBeanDataSlideIndexpicFromJson = HomeContentBeanDataSlideIndexpic.reader
export const homeContentBeanDataSlideIndexpicToJson = HomeContentBeanDataSlideIndexpic.writer
export const homeContentBeanDataSlideContentUrlsFromJson = HomeContentBeanDataSlideContentUrls.reader
export const homeContentBeanDataSlideContentUrlsToJson = HomeContentBeanDataSlideContentUrls.writer
export const homeContentBeanDataSlideSubscribeFromJson = HomeContentBeanDataSlideSubscribe.reader
/**
 * Last of the slide converters. Slides have none for a video or a stream, since those records
 * exist only under the content item.
 */
export const homeContentBeanDataSlideSubscribeToJson = HomeContentBeanDataSlideSubscribe.writer

// ---- Top and newsletter items: one shape (111 keys, byte order) under two sets of classes ----

/** The top and newsletter item table, with the family's own sub-record classes. */
const topItemTable = <CI extends RecordClassLike, CU extends RecordClassLike, IP extends RecordClassLike, SB extends RecordClassLike>(
  columnInfo: () => CI,
  contentUrls: () => CU,
  indexpic: () => IP,
  subscribe: () => SB,
) =>
  ({
    _extend: text,
    api: text,
    attachments: listOfAny,
    audit_user: integer,
    author: text,
    author_info: text,
    average_score: integer,
    base: integer,
    brief: text,
    bundle_id: text,
    catalog: text,
    category_id: integer,
    child_num: integer,
    childs_data: any,
    click_num: integer,
    clicks: integer,
    column_click_num: integer,
    column_comment_num: integer,
    column_id: integer,
    column_info: record(columnInfo),
    column_name: text,
    column_praise_num: integer,
    column_share_num: integer,
    comment_num: integer,
    comments: integer,
    content_fromid: integer,
    content_id: integer,
    content_url: text,
    content_urls: record(contentUrls),
    cover_type: integer,
    create_user: text,
    create_user_id: integer,
    create_user_name: text,
    created_at: integer,
    css_id: integer,
    cssid: integer,
    detail_id: integer,
    editor: text,
    end_time: text,
    extend: text,
    id: integer,
    index_pic: text,
    indexpic: record(indexpic),
    is_bold: integer,
    is_close_comment: integer,
    is_headline: integer,
    is_hot: integer,
    is_italic: integer,
    is_live: integer,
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
    link: text,
    links: text,
    live_status: integer,
    longitude: integer,
    main_column: integer,
    module_id: text,
    negative: integer,
    order_id: integer,
    origin_id: integer,
    origin_site_id: integer,
    outlink: text,
    planned_publish_time: text,
    positive: integer,
    praise_count: integer,
    praise_num: integer,
    praises: integer,
    pre_release: integer,
    project_id: integer,
    project_name: text,
    project_type: text,
    publish_column: text,
    publish_time: integer,
    publish_user_id: integer,
    publish_user_name: text,
    related_ids: text,
    relations: listOfAny,
    share_num: integer,
    shares: integer,
    sign: text,
    site_id: integer,
    slide_bakcolor: text,
    source: text,
    source_id: text,
    source_link: text,
    source_type: text,
    start_time: text,
    status: integer,
    sub_title: text,
    subscribe: record(subscribe),
    subtitle: text,
    title: text,
    title_color: text,
    topic_column_id: text,
    topids: text,
    type: text,
    unique_sign: text,
    updated_at: integer,
    uri: text,
    virtual_click_num: integer,
    virtual_share_num: integer,
    weight: integer,
  }) as const

/**
 * The `Top` sub-record classes must be complete as a set before the item can be typed:
 * `topItemTable` takes one function for each of its four nested records, and the column picture is
 * reached through the column block.
 */
export const HomeContentBeanDataTopIndexpic = defineRecord('HomeContentBeanDataTopIndexpic', PICTURE_TABLE)
export type HomeContentBeanDataTopIndexpic = InstanceType<typeof HomeContentBeanDataTopIndexpic>

export const HomeContentBeanDataTopColumnInfoIndexpic = defineRecord('HomeContentBeanDataTopColumnInfoIndexpic', PICTURE_TABLE)
export type HomeContentBeanDataTopColumnInfoIndexpic = InstanceType<typeof HomeContentBeanDataTopColumnInfoIndexpic>

/**
 * Only the picture function is particular to this family. An edit inside `columnInfoTable` reaches
 * the column blocks of all six item families in this module at once.
 */
export const HomeContentBeanDataTopColumnInfo = defineRecord(
  'HomeContentBeanDataTopColumnInfo',
  columnInfoTable(() => HomeContentBeanDataTopColumnInfoIndexpic),
)
export type HomeContentBeanDataTopColumnInfo = InstanceType<typeof HomeContentBeanDataTopColumnInfo>

/**
 * Passed to `topItemTable` for the key `content_urls`. The item's single address `content_url` is
 * a separate text key, and the table sets no rule that the two agree.
 */
export const HomeContentBeanDataTopContentUrls = defineRecord('HomeContentBeanDataTopContentUrls', CONTENT_URLS_TABLE)
export type HomeContentBeanDataTopContentUrls = InstanceType<typeof HomeContentBeanDataTopContentUrls>

export const HomeContentBeanDataTopSubscribe = defineRecord('HomeContentBeanDataTopSubscribe', SUBSCRIBE_TABLE)
export type HomeContentBeanDataTopSubscribe = InstanceType<typeof HomeContentBeanDataTopSubscribe>

/**
 * The order of the arguments is column info, addresses, picture, follow info. Each parameter
 * accepts any record class, so swapping two of them still compiles at this call, yet the nested
 * object would then be read by the wrong table. The count of 111 follows from the slide's 131:
 * less the six page-building keys and 20 others such as `score` and `manuscript_id`, plus
 * `end_time`, `is_live`, `link`, `links`, `live_status` and `start_time`.
 */
export const TOP_TABLE = topItemTable(
  () => HomeContentBeanDataTopColumnInfo,
  () => HomeContentBeanDataTopContentUrls,
  () => HomeContentBeanDataTopIndexpic,
  () => HomeContentBeanDataTopSubscribe,
)
/**
 * Unlike the content item, this record keeps `link` and `is_live`, so a read and write back
 * preserves them. It has no media keys and no `magic_` ids.
 */
export const HomeContentBeanDataTop = defineRecord('HomeContentBeanDataTop', TOP_TABLE)
/**
 * One type serves four blocks of the channel, `top`, `top1`, `top2` and `top3`. The item itself
 * holds no mark of the block it came from, so code that needs to know must keep that beside it.
 */
export type HomeContentBeanDataTop = InstanceType<typeof HomeContentBeanDataTop>

/**
 * `start_time` and `end_time` are text keys, whereas `publish_time`, `created_at` and `updated_at`
 * are integers. The texts are kept as sent, so the two groups can't be compared directly.
 */
export const homeContentBeanDataTopFromJson = HomeContentBeanDataTop.reader
export const homeContentBeanDataTopToJson = HomeContentBeanDataTop.writer
/**
 * Reads the column block by itself; the item reader reaches the same block through the function
 * given to `topItemTable`.
 */
export const homeContentBeanDataTopColumnInfoFromJson = HomeContentBeanDataTopColumnInfo.reader
export const homeContentBeanDataTopColumnInfoToJson = HomeContentBeanDataTopColumnInfo.writer
export const homeContentBeanDataTopColumnInfoIndexpicFromJson = HomeContentBeanDataTopColumnInfoIndexpic.reader
export const homeContentBeanDataTopColumnInfoIndexpicToJson = HomeContentBeanDataTopColumnInfoIndexpic.writer
export const homeContentBeanDataTopIndexpicFromJson = HomeContentBeanDataTopIndexpic.reader
/**
 * Writes the five picture keys, with null for a part that was not received. Joining host, dir and
 * filename into an address is left to the caller, who has to allow for those nulls.
 */
export const homeContentBeanDataTopIndexpicToJson = HomeContentBeanDataTopIndexpic.writer
export const homeContentBeanDataTopContentUrlsFromJson = HomeContentBeanDataTopContentUrls.reader
export const homeContentBeanDataTopContentUrlsToJson = HomeContentBeanDataTopContentUrls.writer
export const homeContentBeanDataTopSubscribeFromJson = HomeContentBeanDataTopSubscribe.reader
/**
 * Closes the converters of the top family. The newsletter family below has the same set under its
 * own names, so a converter added for one usually needs its twin in the other.
 */
export const homeContentBeanDataTopSubscribeToJson = HomeContentBeanDataTopSubscribe.writer

/**
 * From here the newsletter family repeats the top family's layout. Its nested classes are passed
 * to a call of `topItemTable` of its own, which keeps the two item types independent in name while
 * their keys stay equal.
 */
export const HomeContentBeanDataNewsletterIndexpic = defineRecord('HomeContentBeanDataNewsletterIndexpic', PICTURE_TABLE)
export type HomeContentBeanDataNewsletterIndexpic = InstanceType<typeof HomeContentBeanDataNewsletterIndexpic>

export const HomeContentBeanDataNewsletterColumnInfoIndexpic = defineRecord(
  'HomeContentBeanDataNewsletterColumnInfoIndexpic',
  PICTURE_TABLE,
)
export type HomeContentBeanDataNewsletterColumnInfoIndexpic = InstanceType<typeof HomeContentBeanDataNewsletterColumnInfoIndexpic>

/**
 * Has to name the newsletter's own picture class. Naming the one of the top family would still
 * compile, as both come from `PICTURE_TABLE`, and the mistake would show only once their tables
 * differ.
 */
export const HomeContentBeanDataNewsletterColumnInfo = defineRecord(
  'HomeContentBeanDataNewsletterColumnInfo',
  columnInfoTable(() => HomeContentBeanDataNewsletterColumnInfoIndexpic),
)
export type HomeContentBeanDataNewsletterColumnInfo = InstanceType<typeof HomeContentBeanDataNewsletterColumnInfo>

export const HomeContentBeanDataNewsletterContentUrls = defineRecord('HomeContentBeanDataNewsletterContentUrls', CONTENT_URLS_TABLE)
export type HomeContentBeanDataNewsletterContentUrls = InstanceType<typeof HomeContentBeanDataNewsletterContentUrls>

export const HomeContentBeanDataNewsletterSubscribe = defineRecord('HomeContentBeanDataNewsletterSubscribe', SUBSCRIBE_TABLE)
export type HomeContentBeanDataNewsletterSubscribe = InstanceType<typeof HomeContentBeanDataNewsletterSubscribe>

/**
 * A second call builds a second table object with the same 111 keys in the same order. A key added
 * in `topItemTable` thus reaches both families, while a kind needed by newsletters alone has to be
 * set on this table after the call or in a table of its own.
 */
export const NEWSLETTER_TABLE = topItemTable(
  () => HomeContentBeanDataNewsletterColumnInfo,
  () => HomeContentBeanDataNewsletterContentUrls,
  () => HomeContentBeanDataNewsletterIndexpic,
  () => HomeContentBeanDataNewsletterSubscribe,
)
/**
 * Reads `live_status` as an integer, so a text of digits is accepted and other text gives null,
 * which looks the same as a key that was not sent.
 */
export const HomeContentBeanDataNewsletter = defineRecord('HomeContentBeanDataNewsletter', NEWSLETTER_TABLE)
export type HomeContentBeanDataNewsletter = InstanceType<typeof HomeContentBeanDataNewsletter>

/**
 * Meant for one element of the `newsletter` list. The list as a whole is read by the record of the
 * channel's blocks, which goes through the same table.
 */
export const homeContentBeanDataNewsletterFromJson = HomeContentBeanDataNewsletter.reader
export const homeContentBeanDataNewsletterToJson = HomeContentBeanDataNewsletter.writer
export const homeContentBeanDataNewsletterColumnInfoFromJson = HomeContentBeanDataNewsletterColumnInfo.reader
export const homeContentBeanDataNewsletterColumnInfoToJson = HomeContentBeanDataNewsletterColumnInfo.writer
export const homeContentBeanDataNewsletterColumnInfoIndexpicFromJson = HomeContentBeanDataNewsletterColumnInfoIndexpic.reader
export const homeContentBeanDataNewsletterColumnInfoIndexpicToJson = HomeContentBeanDataNewsletterColumnInfoIndexpic.writer
export const homeContentBeanDataNewsletterIndexpicFromJson = HomeContentBeanDataNewsletterIndexpic.reader
/**
 * Covers the picture record only; `index_pic`, the address text of the item, is written by the
 * item writer directly.
 */
export const homeContentBeanDataNewsletterIndexpicToJson = HomeContentBeanDataNewsletterIndexpic.writer
export const homeContentBeanDataNewsletterContentUrlsFromJson = HomeContentBeanDataNewsletterContentUrls.reader
export const homeContentBeanDataNewsletterContentUrlsToJson = HomeContentBeanDataNewsletterContentUrls.writer
export const homeContentBeanDataNewsletterSubscribeFromJson = HomeContentBeanDataNewsletterSubscribe.reader
/**
 * The follow block keeps the same four keys in each family, since all of them are built from
 * `SUBSCRIBE_TABLE`.
 */
export const homeContentBeanDataNewsletterSubscribeToJson = HomeContentBeanDataNewsletterSubscribe.writer

// ---- Leader item: 108 keys in byte order; `is_close_comment` is the one flag of these records ----

export const HomeContentBeanDataLeaderIndexpic = defineRecord('HomeContentBeanDataLeaderIndexpic', PICTURE_TABLE)
/**
 * Picture of the leader item itself, used for its `indexpic` key. The class for the column's
 * picture is the next one.
 */
export type HomeContentBeanDataLeaderIndexpic = InstanceType<typeof HomeContentBeanDataLeaderIndexpic>

export const HomeContentBeanDataLeaderColumnInfoIndexpic = defineRecord('HomeContentBeanDataLeaderColumnInfoIndexpic', PICTURE_TABLE)
export type HomeContentBeanDataLeaderColumnInfoIndexpic = InstanceType<typeof HomeContentBeanDataLeaderColumnInfoIndexpic>

/**
 * Follows the pattern of the other families, with the leader's own picture class. The block may be
 * null on an item, so its name has to be read as `column_info?.name`.
 */
export const HomeContentBeanDataLeaderColumnInfo = defineRecord(
  'HomeContentBeanDataLeaderColumnInfo',
  columnInfoTable(() => HomeContentBeanDataLeaderColumnInfoIndexpic),
)
export type HomeContentBeanDataLeaderColumnInfo = InstanceType<typeof HomeContentBeanDataLeaderColumnInfo>

export const HomeContentBeanDataLeaderContentUrls = defineRecord('HomeContentBeanDataLeaderContentUrls', CONTENT_URLS_TABLE)
export type HomeContentBeanDataLeaderContentUrls = InstanceType<typeof HomeContentBeanDataLeaderContentUrls>

/**
 * Its `publish_time` is separate from that of the leader item: both are integers, but one belongs
 * to the follow information and the other to the content.
 */
export const HomeContentBeanDataLeaderSubscribe = defineRecord('HomeContentBeanDataLeaderSubscribe', SUBSCRIBE_TABLE)
export type HomeContentBeanDataLeaderSubscribe = InstanceType<typeof HomeContentBeanDataLeaderSubscribe>

/**
 * Written out in full and not made by `topItemTable`, so a key added there does not arrive here.
 * The difference is small: the 111 keys of the top item less `live_status`, `planned_publish_time`
 * and `topids` give 108. Two kinds differ as well: `topic_column_id` is an integer instead of a
 * text, and `is_close_comment` is a flag instead of an integer.
 */
export const LEADER_TABLE = {
  _extend: text,
  api: text,
  attachments: listOfAny,
  audit_user: integer,
  author: text,
  author_info: text,
  average_score: integer,
  base: integer,
  brief: text,
  bundle_id: text,
  catalog: text,
  category_id: integer,
  child_num: integer,
  childs_data: any,
  click_num: integer,
  clicks: integer,
  column_click_num: integer,
  column_comment_num: integer,
  column_id: integer,
  column_info: record(() => HomeContentBeanDataLeaderColumnInfo),
  column_name: text,
  column_praise_num: integer,
  column_share_num: integer,
  comment_num: integer,
  comments: integer,
  content_fromid: integer,
  content_id: integer,
  content_url: text,
  content_urls: record(() => HomeContentBeanDataLeaderContentUrls),
  cover_type: integer,
  create_user: text,
  create_user_id: integer,
  create_user_name: text,
  created_at: integer,
  css_id: integer,
  cssid: integer,
  detail_id: integer,
  editor: text,
  end_time: text,
  extend: text,
  id: integer,
  index_pic: text,
  indexpic: record(() => HomeContentBeanDataLeaderIndexpic),
  is_bold: integer,
  is_close_comment: flag,
  is_headline: integer,
  is_hot: integer,
  is_italic: integer,
  is_live: integer,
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
  link: text,
  links: text,
  longitude: integer,
  main_column: integer,
  module_id: text,
  negative: integer,
  order_id: integer,
  origin_id: integer,
  origin_site_id: integer,
  outlink: text,
  positive: integer,
  praise_count: integer,
  praise_num: integer,
  praises: integer,
  pre_release: integer,
  project_id: integer,
  project_name: text,
  project_type: text,
  publish_column: text,
  publish_time: integer,
  publish_user_id: integer,
  publish_user_name: text,
  related_ids: text,
  relations: listOfAny,
  share_num: integer,
  shares: integer,
  sign: text,
  site_id: integer,
  slide_bakcolor: text,
  source: text,
  source_id: text,
  source_link: text,
  source_type: text,
  start_time: text,
  status: integer,
  sub_title: text,
  subscribe: record(() => HomeContentBeanDataLeaderSubscribe),
  subtitle: text,
  title: text,
  title_color: text,
  topic_column_id: integer,
  type: text,
  unique_sign: text,
  updated_at: integer,
  uri: text,
  virtual_click_num: integer,
  virtual_share_num: integer,
  weight: integer,
} as const

/**
 * The kind of `is_close_comment` is not a detail: an integer key that is sent `true` fails the
 * whole read, as the tests show for `is_top`. Using the top item's table for leaders would
 * therefore turn such a reply into an error.
 */
export const HomeContentBeanDataLeader = defineRecord('HomeContentBeanDataLeader', LEADER_TABLE)
/**
 * `topic_column_id` is a number here, a text in the news, slide, top and newsletter items, and no
 * field at all in the topic item. Shared code has to convert it before comparing.
 */
export type HomeContentBeanDataLeader = InstanceType<typeof HomeContentBeanDataLeader>

/**
 * Keys sent beyond the 108, for instance `live_status`, are left out without an error, as they are
 * not in the table.
 */
export const homeContentBeanDataLeaderFromJson = HomeContentBeanDataLeader.reader
export const homeContentBeanDataLeaderToJson = HomeContentBeanDataLeader.writer
export const homeContentBeanDataLeaderColumnInfoFromJson = HomeContentBeanDataLeaderColumnInfo.reader
export const homeContentBeanDataLeaderColumnInfoToJson = HomeContentBeanDataLeaderColumnInfo.writer
/**
 * The column picture is two levels below the item. If it has the wrong type, the error names only
 * 'indexpic', which is also the name of the item's own picture, so the message alone does not tell
 * which one failed.
 */
export const homeContentBeanDataLeaderColumnInfoIndexpicFromJson = HomeContentBeanDataLeaderColumnInfoIndexpic.reader
export const homeContentBeanDataLeaderColumnInfoIndexpicToJson = HomeContentBeanDataLeaderColumnInfoIndexpic.writer
export const homeContentBeanDataLeaderIndexpicFromJson = HomeContentBeanDataLeaderIndexpic.reader
export const homeContentBeanDataLeaderIndexpicToJson = HomeContentBeanDataLeaderIndexpic.writer
export const homeContentBeanDataLeaderContentUrlsFromJson = HomeContentBeanDataLeaderContentUrls.reader
export const homeContentBeanDataLeaderContentUrlsToJson = HomeContentBeanDataLeaderContentUrls.writer
export const homeContentBeanDataLeaderSubscribeFromJson = HomeContentBeanDataLeaderSubscribe.reader
/**
 * Last of the leader converters; like the others it points to a member of a class declared above
 * and holds no logic of its own.
 */
export const homeContentBeanDataLeaderSubscribeToJson = HomeContentBeanDataLeaderSubscribe.writer

// ---- Home topic item: 108 keys in byte order; a few counters and `is_close_comment` are texts ----

export const HomeContentBeanDataTopicIndexpic = defineRecord('HomeContentBeanDataTopicIndexpic', PICTURE_TABLE)
/**
 * The topic family also has the five nested classes of a slide, for picture, column picture,
 * column block, addresses and follow information.
 */
export type HomeContentBeanDataTopicIndexpic = InstanceType<typeof HomeContentBeanDataTopicIndexpic>

export const HomeContentBeanDataTopicColumnInfoIndexpic = defineRecord('HomeContentBeanDataTopicColumnInfoIndexpic', PICTURE_TABLE)
export type HomeContentBeanDataTopicColumnInfoIndexpic = InstanceType<typeof HomeContentBeanDataTopicColumnInfoIndexpic>

/**
 * `css_id` in this block is the column's layout id. The topic item has a `css_id` of its own, also
 * an integer, and the two are read independently.
 */
export const HomeContentBeanDataTopicColumnInfo = defineRecord(
  'HomeContentBeanDataTopicColumnInfo',
  columnInfoTable(() => HomeContentBeanDataTopicColumnInfoIndexpic),
)
export type HomeContentBeanDataTopicColumnInfo = InstanceType<typeof HomeContentBeanDataTopicColumnInfo>

export const HomeContentBeanDataTopicContentUrls = defineRecord('HomeContentBeanDataTopicContentUrls', CONTENT_URLS_TABLE)
export type HomeContentBeanDataTopicContentUrls = InstanceType<typeof HomeContentBeanDataTopicContentUrls>

/**
 * Here the follow information is nested data and not an id, so it is null on an item that was sent
 * without it.
 */
export const HomeContentBeanDataTopicSubscribe = defineRecord('HomeContentBeanDataTopicSubscribe', SUBSCRIBE_TABLE)
export type HomeContentBeanDataTopicSubscribe = InstanceType<typeof HomeContentBeanDataTopicSubscribe>

/**
 * It has 108 keys like the leader table, but not the same ones: `end_time`, `is_live`, `link`,
 * `links`, `start_time` and `topic_column_id` are missing, and the six page-building keys are
 * added, so 108 - 6 + 6 = 108. Those six are at their sorted places here instead of at the end.
 * Eight keys that other items hold as numbers or a flag are texts: `audit_user`, `average_score`,
 * `category_id`, `clicks`, `comments`, `is_close_comment`, `praises` and `shares`.
 */
export const TOPIC_TABLE = {
  _extend: text,
  api: text,
  attachments: listOfAny,
  audit_user: text,
  author: text,
  author_info: text,
  average_score: text,
  base: integer,
  brief: text,
  bundle_id: text,
  catalog: text,
  category_id: text,
  child_num: integer,
  childs_data: any,
  click_num: integer,
  clicks: text,
  column_click_num: integer,
  column_comment_num: integer,
  column_id: integer,
  column_info: record(() => HomeContentBeanDataTopicColumnInfo),
  column_name: text,
  column_praise_num: integer,
  column_share_num: integer,
  comment_num: integer,
  comments: text,
  content_fromid: integer,
  content_id: integer,
  content_url: text,
  content_urls: record(() => HomeContentBeanDataTopicContentUrls),
  cover_type: integer,
  create_user: text,
  create_user_id: integer,
  create_user_name: text,
  created_at: integer,
  css_id: integer,
  cssid: integer,
  detail_id: integer,
  editor: text,
  extend: text,
  id: integer,
  index_pic: text,
  indexpic: record(() => HomeContentBeanDataTopicIndexpic),
  is_bold: integer,
  is_close_comment: text,
  is_headline: integer,
  is_hot: integer,
  is_italic: integer,
  is_manage: integer,
  is_manage_top: integer,
  is_original: integer,
  is_push: integer,
  is_recommend: integer,
  is_set_index: integer,
  is_slide: integer,
  is_top: integer,
  iscomment: integer,
  keywords: text,
  language: text,
  latitude: integer,
  longitude: integer,
  magic_column_id: text,
  magic_page_id: text,
  main_column: integer,
  module_id: text,
  negative: integer,
  order_id: integer,
  origin_id: integer,
  origin_site_id: integer,
  outlink: text,
  page_edit_link: text,
  positive: integer,
  praise_count: integer,
  praise_num: integer,
  praises: text,
  pre_release: integer,
  project_id: integer,
  project_name: text,
  project_type: text,
  publish_column: text,
  publish_time: integer,
  publish_user_id: integer,
  publish_user_name: text,
  related_ids: text,
  relations: listOfAny,
  share_num: integer,
  shares: text,
  sign: text,
  site_id: integer,
  slide_bakcolor: text,
  source: text,
  source_id: text,
  source_link: text,
  source_type: text,
  status: integer,
  sub_title: text,
  subscribe: record(() => HomeContentBeanDataTopicSubscribe),
  subtitle: text,
  title: text,
  title_color: text,
  topic_pic: text,
  topic_template_sign: text,
  type: text,
  unique_sign: text,
  updated_at: integer,
  uri: text,
  virtual_click_num: integer,
  virtual_share_num: integer,
  weight: integer,
} as const

/**
 * Similar counters differ in kind: a received 5 gives the number 5 for `click_num` but the text
 * '5' for `clicks`. Adding 1 to the latter without a conversion joins the texts and gives '51'.
 */
export const HomeContentBeanDataTopic = defineRecord('HomeContentBeanDataTopic', TOPIC_TABLE)
/**
 * `is_close_comment` has three forms across the item types: a text here, a flag in the leader item
 * and an integer in the others. A check such as `=== 1` that works for a news item is never true
 * for a topic, where a received 1 is held as '1'.
 */
export type HomeContentBeanDataTopic = InstanceType<typeof HomeContentBeanDataTopic>

/**
 * The `magic_` ids stay texts, as in the content item and unlike the slide, so ids that are not
 * made of digits survive here but would become null in a slide.
 */
export const homeContentBeanDataTopicFromJson = HomeContentBeanDataTopic.reader
/**
 * Converted values are written in their converted form: a `praises` received as the number 8 goes
 * out as '8'. The map is therefore equal to the input in meaning but not always in type.
 */
export const homeContentBeanDataTopicToJson = HomeContentBeanDataTopic.writer
export const homeContentBeanDataTopicColumnInfoFromJson = HomeContentBeanDataTopicColumnInfo.reader
export const homeContentBeanDataTopicColumnInfoToJson = HomeContentBeanDataTopicColumnInfo.writer
export const homeContentBeanDataTopicColumnInfoIndexpicFromJson = HomeContentBeanDataTopicColumnInfoIndexpic.reader
export const homeContentBeanDataTopicColumnInfoIndexpicToJson = HomeContentBeanDataTopicColumnInfoIndexpic.writer
export const homeContentBeanDataTopicIndexpicFromJson = HomeContentBeanDataTopicIndexpic.reader
export const homeContentBeanDataTopicIndexpicToJson = HomeContentBeanDataTopicIndexpic.writer
export const homeContentBeanDataTopicContentUrlsFromJson = HomeContentBeanDataTopicContentUrls.reader
export const homeContentBeanDataTopicContentUrlsToJson = HomeContentBeanDataTopicContentUrls.writer
export const homeContentBeanDataTopicSubscribeFromJson = HomeContentBeanDataTopicSubscribe.reader
/**
 * Ends the converters for the item families; what follows works on whole lists and on the reply.
 */
export const homeContentBeanDataTopicSubscribeToJson = HomeContentBeanDataTopicSubscribe.writer

// ---- Services entry, the channel's blocks and the reply ----

/** One entry of the services grid; the page also makes its own "more" entry field by field. */
export const HomeContentBeanDataServices = defineRecord('HomeContentBeanDataServices', {
  id: integer,
  name: text,
  module_id: text,
  type: text,
  url: text,
  icon: text,
  sort_id: integer,
})
/**
 * A flat record without nested classes. `module_id` is a text while `id` and `sort_id` are
 * integers, so an entry built by hand should set `module_id` as text to match those that were
 * read. Fields that are not set stay null and are written as null.
 */
export type HomeContentBeanDataServices = InstanceType<typeof HomeContentBeanDataServices>

/**
 * The blocks of one page of a channel, one list per key. The reply's `data` also carries
 * `video`, which is no field here: the home feed reads those items itself.
 */
export const HomeContentBeanData = defineRecord('HomeContentBeanData', {
  leader: listOf(() => HomeContentBeanDataLeader),
  news: listOf(() => HomeContentBeanDataNews),
  newsletter: listOf(() => HomeContentBeanDataNewsletter),
  services: listOf(() => HomeContentBeanDataServices),
  slide: listOf(() => HomeContentBeanDataSlide),
  top: listOf(() => HomeContentBeanDataTop),
  top1: listOf(() => HomeContentBeanDataTop),
  top2: listOf(() => HomeContentBeanDataTop),
  top3: listOf(() => HomeContentBeanDataTop),
  topic: listOf(() => HomeContentBeanDataTopic),
})
/**
 * Ten keys share seven item classes, as the four `top` blocks use one. A block that was not sent
 * is null and a block sent empty is an empty list, so code that loops over a block has to allow
 * for both. An object in place of a list, or a null element within one, fails the read.
 */
export type HomeContentBeanData = InstanceType<typeof HomeContentBeanData>

/** The reply of "/api/publish/m_news_list". */
export const HomeContentBean = defineRecord('HomeContentBean', {
  code: integer,
  msg: text,
  data: record(() => HomeContentBeanData),
})
/**
 * `data` is null when the reply has none, so it has to be checked before a block is used. A `data`
 * sent as an empty list is a type error and not an empty channel, in the same way as an empty list
 * for `column_info`.
 */
export type HomeContentBean = InstanceType<typeof HomeContentBean>

/**
 * Entry point for a whole reply: the table of the reply leads to the blocks, each block to its
 * items, and each item to its nested records. A type error raised in a nested record comes out of
 * the outer read, so a single malformed value can cost the caller the full page.
 */
export const homeContentBeanFromJson = HomeContentBean.reader
/**
 * Not a faithful copy of what was received: the `video` block and unknown item keys are gone, and
 * missing keys appear as null. Code that needs those has to keep the raw reply.
 */
export const homeContentBeanToJson = HomeContentBean.writer
export const homeContentBeanDataFromJson = HomeContentBeanData.reader
/**
 * Writes the blocks in table order, `leader` first and `topic` last. This is the order of the keys
 * only and says nothing about where the blocks stand on the page.
 */
export const homeContentBeanDataToJson = HomeContentBeanData.writer
/**
 * Works on one entry, not on the `services` list. The entry's `url` and `icon` are kept as texts
 * and are not checked to be addresses.
 */
export const homeContentBeanDataServicesFromJson = HomeContentBeanDataServices.reader
export const homeContentBeanDataServicesToJson = HomeContentBeanDataServices.writer
