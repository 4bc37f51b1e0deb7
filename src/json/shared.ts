import { plainWriter, tableReader, type FieldsOf, type Writer } from './JsonConvert'
import { integer, text, type JsonMap } from './kinds'

/*
 * The small sub-record shapes that many record families share, with their shared converters.
 * A family's class of such a shape is declared from the table here (so its registered reader and
 * writer are these very functions), and its per-class converter names are aliases of them.
 */

/** Picture reference: where a picture lies on the server. */
export const PICTURE_TABLE = { host: text, dir: text, path: text, filepath: text, filename: text } as const
export type PictureFields = FieldsOf<typeof PICTURE_TABLE>

/** Content links of an item. */
export const CONTENT_URLS_TABLE = { h5: text, share: text, www: text } as const
export type ContentUrlsFields = FieldsOf<typeof CONTENT_URLS_TABLE>

/** The twenty keys of one transcoded stream, in reading and writing order. */
export const STREAM_KEYS = [
  'bit_rate',
  'clarity',
  'duration',
  'format_duration',
  'format_size',
  'hash_id',
  'id',
  'media_m3u8',
  'media_url',
  'name',
  'origin_duration',
  'origin_id',
  'origin_size',
  'setting_id',
  'site_id',
  'target_filename',
  'target_path',
  'target_size',
  'transcode_status',
  'url',
] as const

/** The stream in its all-text form: every key a text, numbers included. */
export const STREAM_TEXT_TABLE = Object.fromEntries(STREAM_KEYS.map((key) => [key, text])) as {
  readonly [K in (typeof STREAM_KEYS)[number]]: typeof text
}

/** Follow information, with the kinds most families read it in. */
export const SUBSCRIBE_TABLE = { indexpic: text, name: text, publish_time: integer, site_id: integer } as const
export const SUBSCRIBE_KEYS = ['indexpic', 'name', 'publish_time', 'site_id'] as const

/** Video file, with the kinds most families read it in (`duration` is an integer here). */
export const VIDEO_TABLE = {
  host: text,
  dir: text,
  filepath: text,
  filename: text,
  is_audio: integer,
  duration: integer,
  aspect: text,
  infoType: text,
  is_svideo: integer,
} as const
export const VIDEO_KEYS = ['host', 'dir', 'filepath', 'filename', 'is_audio', 'duration', 'aspect', 'infoType', 'is_svideo'] as const

/** Press (a media account in short), with the kinds most families read it in. */
export const PRESS_TABLE = { brief: text, id: integer, indexpic: text, name: text, user_id: integer } as const
export const PRESS_KEYS = ['brief', 'id', 'indexpic', 'name', 'user_id'] as const

type Keyed<K extends readonly string[]> = { [P in K[number]]: unknown }

/** The picture reference reader, shared by every picture reference class. */
export const myPressNewsListBeanDataIndexpicFromJson: <R extends PictureFields>(data: R, json: JsonMap) => R = tableReader(PICTURE_TABLE)
/** The picture reference writer. */
export const myPressNewsListBeanDataIndexpicToJson: Writer<PictureFields> = plainWriter(Object.keys(PICTURE_TABLE))

/** The content links reader, shared by every content links class. */
export const myPressNewsListBeanDataContentUrlsFromJson: <R extends ContentUrlsFields>(data: R, json: JsonMap) => R =
  tableReader(CONTENT_URLS_TABLE)
/** The content links writer. */
export const myPressNewsListBeanDataContentUrlsToJson: Writer<ContentUrlsFields> = plainWriter(Object.keys(CONTENT_URLS_TABLE))

/** The stream reader in its all-text form. */
export const myPressNewsListBeanDataStreamsFromJson: <R extends FieldsOf<typeof STREAM_TEXT_TABLE>>(data: R, json: JsonMap) => R =
  tableReader(STREAM_TEXT_TABLE)
/** The stream writer: the twenty keys with the values as held (texts or integers). */
export const myPressNewsListBeanDataStreamsToJson: Writer<Keyed<typeof STREAM_KEYS>> = plainWriter(STREAM_KEYS)

/** The follow information writer. */
export const myPressNewsListBeanDataSubscribeToJson: Writer<Keyed<typeof SUBSCRIBE_KEYS>> = plainWriter(SUBSCRIBE_KEYS)

/** The video file writer. */
export const myPressNewsListBeanDataVideoToJson: Writer<Keyed<typeof VIDEO_KEYS>> = plainWriter(VIDEO_KEYS)

/** The press writer. */
export const myPressNewsListBeanDataPressToJson: Writer<Keyed<typeof PRESS_KEYS>> = plainWriter(PRESS_KEYS)
