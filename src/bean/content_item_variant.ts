/**
 * Key tables derived from the content item of the home feed.
 *
 * The topic content item and the search result item are the same published content as the feed's
 * news item, sent by other endpoints: a subset of its keys, in the byte order of the key texts,
 * with a few keys read in another kind and sub-records of classes of their own. They are made
 * here from the feed item's table, so that a key added or changed there reaches them too.
 */
import { integer, real, STREAM_KEYS, text, type KindSpec } from '../json'
import { NEWS_TABLE } from './home_content_bean'

type NewsTable = typeof NEWS_TABLE
type NewsKey = keyof NewsTable

/** The stream keys held as integers in the stream's integer form. */
export const INTEGER_STREAM_KEYS = ['bit_rate', 'id', 'origin_duration', 'origin_id', 'setting_id', 'site_id', 'transcode_status'] as const

type StreamKey = (typeof STREAM_KEYS)[number]
type IntegerStreamKey = (typeof INTEGER_STREAM_KEYS)[number]

/**
 * One transcoded stream with its ids, rates, durations in milliseconds and status as integers and
 * the other thirteen keys as texts; the twenty keys in the order of the shared stream shape, so
 * the shared stream writer writes it (values as held).
 */
export const STREAM_INTEGER_TABLE = Object.fromEntries(
  STREAM_KEYS.map((key) => [key, (INTEGER_STREAM_KEYS as readonly string[]).includes(key) ? integer : text]),
) as { readonly [K in StreamKey]: K extends IntegerStreamKey ? typeof integer : typeof text }

/** Compares key texts by their code units, which for these ASCII keys is their byte order. */
const byteOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

export type ContentItemVariant<O extends NewsKey, R> = {
  readonly [K in Exclude<NewsKey, O>]: K extends keyof R ? R[K] : NewsTable[K]
}

/**
 * The content item's table without the keys `omit`, with the kinds of `replace` in place of the
 * feed item's, every key in byte order.
 */
export function contentItemVariant<const O extends NewsKey, const R extends { readonly [K in Exclude<NewsKey, O>]?: KindSpec<any> }>(
  omit: readonly O[],
  replace: R,
): ContentItemVariant<O, R> {
  const dropped = new Set<string>(omit)
  const replaced = replace as Readonly<Record<string, KindSpec<unknown>>>
  for (const key of [...dropped, ...Object.keys(replaced)]) {
    if (!Object.hasOwn(NEWS_TABLE, key)) throw new Error(`the content item has no key "${key}"`)
  }
  const table: Record<string, KindSpec<unknown>> = {}
  for (const key of Object.keys(NEWS_TABLE)
    .filter((k) => !dropped.has(k))
    .sort(byteOrder)) {
    table[key] = replaced[key] ?? NEWS_TABLE[key as NewsKey]
  }
  return table as ContentItemVariant<O, R>
}

/** The fourteen page-building and editorial keys of the feed item that the list variants lack. */
export const NOT_IN_LIST_VARIANTS = [
  'article_type',
  'brief_type',
  'film_editor',
  'is_have_content_tuji',
  'is_wx_template',
  'photographer',
  'reporter',
  'weibo_indexpic',
  'is_set_index',
  'magic_column_id',
  'magic_page_id',
  'page_edit_link',
  'topic_pic',
  'topic_template_sign',
] as const

/** Kinds in which the list variants differ from the feed item (besides their sub-record classes). */
export const LIST_VARIANT_KINDS = { duration: real, if_analyze: integer, transcode_status: integer } as const
