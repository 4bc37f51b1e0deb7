/** One page of tip-offs of a category ("/api/contribute/m_content_list"). */
import { any, defineRecord, integer, listOf, real, record, text } from '../json'

/** One picture of a tip-off (20 keys). */
export const BaoliaoListBeanDataImageInfo = defineRecord(
  'BaoliaoListBeanDataImageInfo',
  {
    key: text,
    width: integer,
    height: integer,
    filesize: integer,
    dir: text,
    filepath: text,
    origin_filename: text,
    filename: text,
    format: text,
    mime: text,
    private: integer,
    name: text,
    exif: text,
    smart_id: text,
    is_water: integer,
    water_id: integer,
    host: text,
    path: text,
    url: text,
    site_id: integer,
  },
  { naming: 'camel' },
)
/**
 * Fields are named in camel case while the JSON keys keep their underscores: `origin_filename` is
 * read into `originFilename` and written back as `origin_filename`. A `filesize` sent as the text
 * "204800" is held as the number 204800.
 */
export type BaoliaoListBeanDataImageInfo = InstanceType<typeof BaoliaoListBeanDataImageInfo>

/** The video of a tip-off (23 keys); `duration` is a decimal number of seconds as text. */
export const BaoliaoListBeanDataVideoInfo = defineRecord(
  'BaoliaoListBeanDataVideoInfo',
  {
    ratio: text,
    width: integer,
    height: integer,
    index_pic: text,
    origin_filepath: text,
    filepath: text,
    origin_filename: text,
    filename: text,
    origin_format: text,
    format: text,
    origin_filesize: integer,
    type: text,
    hash_id: text,
    duration: text,
    name: text,
    transcode_server: text,
    updated_at: text,
    created_at: text,
    status: integer,
    host: text,
    path: text,
    url: text,
    site_id: integer,
  },
  { naming: 'camel' },
)
/**
 * Because `duration` is a text, a reply that sends the number 18.6 is held as "18.6", and code
 * that calculates with it has to convert it first.
 */
export type BaoliaoListBeanDataVideoInfo = InstanceType<typeof BaoliaoListBeanDataVideoInfo>

/**
 * One tip-off (38 keys). `created_at` and `updated_at` are time stamps as texts; `event_time` is
 * kept in whatever kind the reply gives; `latitude` and `longitude` are reals.
 */
export const BaoliaoListBeanData = defineRecord(
  'BaoliaoListBeanData',
  {
    address: text,
    avatar: text,
    category_id: integer,
    clicks: integer,
    client: integer,
    comments: integer,
    content: text,
    created_at: text,
    creator: text,
    device_token: text,
    dislikes: integer,
    event_address: text,
    event_litigant: text,
    event_phone: text,
    event_time: any,
    id: integer,
    image_info: listOf(() => BaoliaoListBeanDataImageInfo),
    index_pic: text,
    ip: text,
    is_accept: integer,
    latitude: real,
    likes: integer,
    location_city: text,
    longitude: real,
    member_id: integer,
    member_name: text,
    opinion: text,
    order_id: integer,
    phone: text,
    shares: integer,
    site_id: integer,
    source: integer,
    status: integer,
    title: text,
    updated_at: text,
    video_info: record(() => BaoliaoListBeanDataVideoInfo),
    virtual_click_num: integer,
    virtual_share_num: integer,
  },
  { naming: 'camel' },
)
/**
 * `imageInfo` and `videoInfo` are null when the reply leaves them out, so a tip-off without
 * pictures has null and not an empty list. The time stamps are texts even when sent as numbers:
 * 1718000000 becomes "1718000000".
 */
export type BaoliaoListBeanData = InstanceType<typeof BaoliaoListBeanData>

/**
 * `data` has to be a list of objects. An object in its place makes reading throw a `JsonTypeError`
 * with the key `data`, and a bad element is named by its position counted from zero, such as
 * `data[1]` for the second tip-off.
 */
export const BaoliaoListBeanEntity = defineRecord(
  'BaoliaoListBeanEntity',
  { code: integer, msg: text, data: listOf(() => BaoliaoListBeanData) },
  { naming: 'camel' },
)
/**
 * `data` is nullable here too, so callers need to handle a reply without a list.
 */
export type BaoliaoListBeanEntity = InstanceType<typeof BaoliaoListBeanEntity>

/**
 * Reader and writer come from the same table, which is what lets a written map be read back equal.
 * Renaming or moving a key there changes both directions at once.
 */
export const baoliaoListBeanEntityFromJson = BaoliaoListBeanEntity.reader
export const baoliaoListBeanEntityToJson = BaoliaoListBeanEntity.writer
export const baoliaoListBeanDataFromJson = BaoliaoListBeanData.reader
export const baoliaoListBeanDataToJson = BaoliaoListBeanData.writer
/**
 * The picture and the video have their own pairs, so either can be read or written without a whole
 * tip-off around it.
 */
export const baoliaoListBeanDataImageInfoFromJson = BaoliaoListBeanDataImageInfo.reader
export const baoliaoListBeanDataImageInfoToJson = BaoliaoListBeanDataImageInfo.writer
export const baoliaoListBeanDataVideoInfoFromJson = BaoliaoListBeanDataVideoInfo.reader
export const baoliaoListBeanDataVideoInfoToJson = BaoliaoListBeanDataVideoInfo.writer
