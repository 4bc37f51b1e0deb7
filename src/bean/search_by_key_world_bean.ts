/**
 * Records of the keyword search ("/api/publish/m_news_search"): one page of hits.
 *
 * A hit is the feed's content item in its list form (see content_item_variant.ts): 138 keys in
 * byte order, a real `duration`, integer `if_analyze` and `transcode_status` and streams with
 * integer ids and rates; unlike the topic content item it keeps `is_close_comment` and has no
 * follow information.
 */
import { CONTENT_URLS_TABLE, defineRecord, integer, listOf, PICTURE_TABLE, record, text, VIDEO_TABLE } from '../json'
import { contentItemVariant, LIST_VARIANT_KINDS, NOT_IN_LIST_VARIANTS, STREAM_INTEGER_TABLE } from './content_item_variant'
import { columnInfoTable } from './home_content_bean'

export const SearchByKeyWorldBeanDataIndexpic = defineRecord('SearchByKeyWorldBeanDataIndexpic', PICTURE_TABLE)
export type SearchByKeyWorldBeanDataIndexpic = InstanceType<typeof SearchByKeyWorldBeanDataIndexpic>

export const SearchByKeyWorldBeanDataColumnInfoIndexpic = defineRecord('SearchByKeyWorldBeanDataColumnInfoIndexpic', PICTURE_TABLE)
export type SearchByKeyWorldBeanDataColumnInfoIndexpic = InstanceType<typeof SearchByKeyWorldBeanDataColumnInfoIndexpic>

export const SearchByKeyWorldBeanDataColumnInfo = defineRecord(
  'SearchByKeyWorldBeanDataColumnInfo',
  columnInfoTable(() => SearchByKeyWorldBeanDataColumnInfoIndexpic),
)
export type SearchByKeyWorldBeanDataColumnInfo = InstanceType<typeof SearchByKeyWorldBeanDataColumnInfo>

export const SearchByKeyWorldBeanDataContentUrls = defineRecord('SearchByKeyWorldBeanDataContentUrls', CONTENT_URLS_TABLE)
export type SearchByKeyWorldBeanDataContentUrls = InstanceType<typeof SearchByKeyWorldBeanDataContentUrls>

/** Video file; its `duration` is an integer, the hit's a real and a stream's a text. */
export const SearchByKeyWorldBeanDataVideo = defineRecord('SearchByKeyWorldBeanDataVideo', VIDEO_TABLE)
export type SearchByKeyWorldBeanDataVideo = InstanceType<typeof SearchByKeyWorldBeanDataVideo>

/** One transcoded stream, seven of its keys integers. */
export const SearchByKeyWorldBeanDataStreams = defineRecord('SearchByKeyWorldBeanDataStreams', STREAM_INTEGER_TABLE)
export type SearchByKeyWorldBeanDataStreams = InstanceType<typeof SearchByKeyWorldBeanDataStreams>

export const SEARCH_RESULT_TABLE = contentItemVariant([...NOT_IN_LIST_VARIANTS, 'subscribe'], {
  ...LIST_VARIANT_KINDS,
  column_info: record(() => SearchByKeyWorldBeanDataColumnInfo),
  content_urls: record(() => SearchByKeyWorldBeanDataContentUrls),
  indexpic: record(() => SearchByKeyWorldBeanDataIndexpic),
  streams: listOf(() => SearchByKeyWorldBeanDataStreams),
  video: record(() => SearchByKeyWorldBeanDataVideo),
})

/** One search hit: an article, a video, a web link or a topic. */
export const SearchByKeyWorldBeanData = defineRecord('SearchByKeyWorldBeanData', SEARCH_RESULT_TABLE)
export type SearchByKeyWorldBeanData = InstanceType<typeof SearchByKeyWorldBeanData>

export const SearchByKeyWorldBean = defineRecord('SearchByKeyWorldBean', {
  code: integer,
  msg: text,
  data: listOf(() => SearchByKeyWorldBeanData),
})
export type SearchByKeyWorldBean = InstanceType<typeof SearchByKeyWorldBean>

export const searchByKeyWorldBeanFromJson = SearchByKeyWorldBean.reader
export const searchByKeyWorldBeanToJson = SearchByKeyWorldBean.writer
export const searchByKeyWorldBeanDataFromJson = SearchByKeyWorldBeanData.reader
export const searchByKeyWorldBeanDataToJson = SearchByKeyWorldBeanData.writer
export const searchByKeyWorldBeanDataColumnInfoFromJson = SearchByKeyWorldBeanDataColumnInfo.reader
export const searchByKeyWorldBeanDataColumnInfoToJson = SearchByKeyWorldBeanDataColumnInfo.writer
export const searchByKeyWorldBeanDataColumnInfoIndexpicFromJson = SearchByKeyWorldBeanDataColumnInfoIndexpic.reader
export const searchByKeyWorldBeanDataColumnInfoIndexpicToJson = SearchByKeyWorldBeanDataColumnInfoIndexpic.writer
export const searchByKeyWorldBeanDataIndexpicFromJson = SearchByKeyWorldBeanDataIndexpic.reader
export const searchByKeyWorldBeanDataIndexpicToJson = SearchByKeyWorldBeanDataIndexpic.writer
export const searchByKeyWorldBeanDataContentUrlsFromJson = SearchByKeyWorldBeanDataContentUrls.reader
export const searchByKeyWorldBeanDataContentUrlsToJson = SearchByKeyWorldBeanDataContentUrls.writer
export const searchByKeyWorldBeanDataVideoFromJson = SearchByKeyWorldBeanDataVideo.reader
export const searchByKeyWorldBeanDataVideoToJson = SearchByKeyWorldBeanDataVideo.writer
export const searchByKeyWorldBeanDataStreamsFromJson = SearchByKeyWorldBeanDataStreams.reader
export const searchByKeyWorldBeanDataStreamsToJson = SearchByKeyWorldBeanDataStreams.writer
