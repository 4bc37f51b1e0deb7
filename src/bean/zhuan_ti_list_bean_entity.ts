/**
 * Records of the contents of one topic column ("/api/publish/m_get_topic_content").
 *
 * The item is the feed's content item in its list form (see content_item_variant.ts): 138 keys in
 * byte order, a real `duration`, integer `if_analyze` and `transcode_status`, streams with integer
 * ids and rates, and follow information; it lacks the feed item's `is_close_comment`.
 */
import { CONTENT_URLS_TABLE, defineRecord, integer, listOf, PICTURE_TABLE, record, SUBSCRIBE_TABLE, text, VIDEO_TABLE } from '../json'
import { contentItemVariant, LIST_VARIANT_KINDS, NOT_IN_LIST_VARIANTS, STREAM_INTEGER_TABLE } from './content_item_variant'
import { columnInfoTable } from './home_content_bean'

export const ZhuanTiListBeanDataIndexpic = defineRecord('ZhuanTiListBeanDataIndexpic', PICTURE_TABLE)
export type ZhuanTiListBeanDataIndexpic = InstanceType<typeof ZhuanTiListBeanDataIndexpic>

export const ZhuanTiListBeanDataColumnInfoIndexpic = defineRecord('ZhuanTiListBeanDataColumnInfoIndexpic', PICTURE_TABLE)
export type ZhuanTiListBeanDataColumnInfoIndexpic = InstanceType<typeof ZhuanTiListBeanDataColumnInfoIndexpic>

export const ZhuanTiListBeanDataColumnInfo = defineRecord(
  'ZhuanTiListBeanDataColumnInfo',
  columnInfoTable(() => ZhuanTiListBeanDataColumnInfoIndexpic),
)
export type ZhuanTiListBeanDataColumnInfo = InstanceType<typeof ZhuanTiListBeanDataColumnInfo>

export const ZhuanTiListBeanDataContentUrls = defineRecord('ZhuanTiListBeanDataContentUrls', CONTENT_URLS_TABLE)
export type ZhuanTiListBeanDataContentUrls = InstanceType<typeof ZhuanTiListBeanDataContentUrls>

/** Follow information; `indexpic` is a picture address here, not a picture reference. */
export const ZhuanTiListBeanDataSubscribe = defineRecord('ZhuanTiListBeanDataSubscribe', SUBSCRIBE_TABLE)
export type ZhuanTiListBeanDataSubscribe = InstanceType<typeof ZhuanTiListBeanDataSubscribe>

/** Video file; its `duration` is an integer, the item's a real and a stream's a text. */
export const ZhuanTiListBeanDataVideo = defineRecord('ZhuanTiListBeanDataVideo', VIDEO_TABLE)
export type ZhuanTiListBeanDataVideo = InstanceType<typeof ZhuanTiListBeanDataVideo>

/** One transcoded stream, seven of its keys integers. */
export const ZhuanTiListBeanDataStreams = defineRecord('ZhuanTiListBeanDataStreams', STREAM_INTEGER_TABLE)
export type ZhuanTiListBeanDataStreams = InstanceType<typeof ZhuanTiListBeanDataStreams>

export const ZHUAN_TI_LIST_ITEM_TABLE = contentItemVariant([...NOT_IN_LIST_VARIANTS, 'is_close_comment'], {
  ...LIST_VARIANT_KINDS,
  column_info: record(() => ZhuanTiListBeanDataColumnInfo),
  content_urls: record(() => ZhuanTiListBeanDataContentUrls),
  indexpic: record(() => ZhuanTiListBeanDataIndexpic),
  streams: listOf(() => ZhuanTiListBeanDataStreams),
  subscribe: record(() => ZhuanTiListBeanDataSubscribe),
  video: record(() => ZhuanTiListBeanDataVideo),
})

/** One content item of a topic column. */
export const ZhuanTiListBeanData = defineRecord('ZhuanTiListBeanData', ZHUAN_TI_LIST_ITEM_TABLE)
export type ZhuanTiListBeanData = InstanceType<typeof ZhuanTiListBeanData>

/** The reply; note `msg` before `data`, unlike the topic list reply. */
export const ZhuanTiListBeanEntity = defineRecord('ZhuanTiListBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => ZhuanTiListBeanData),
})
export type ZhuanTiListBeanEntity = InstanceType<typeof ZhuanTiListBeanEntity>

export const zhuanTiListBeanEntityFromJson = ZhuanTiListBeanEntity.reader
export const zhuanTiListBeanEntityToJson = ZhuanTiListBeanEntity.writer
export const zhuanTiListBeanDataFromJson = ZhuanTiListBeanData.reader
export const zhuanTiListBeanDataToJson = ZhuanTiListBeanData.writer
export const zhuanTiListBeanDataColumnInfoFromJson = ZhuanTiListBeanDataColumnInfo.reader
export const zhuanTiListBeanDataColumnInfoToJson = ZhuanTiListBeanDataColumnInfo.writer
export const zhuanTiListBeanDataColumnInfoIndexpicFromJson = ZhuanTiListBeanDataColumnInfoIndexpic.reader
export const zhuanTiListBeanDataColumnInfoIndexpicToJson = ZhuanTiListBeanDataColumnInfoIndexpic.writer
export const zhuanTiListBeanDataIndexpicFromJson = ZhuanTiListBeanDataIndexpic.reader
export const zhuanTiListBeanDataIndexpicToJson = ZhuanTiListBeanDataIndexpic.writer
export const zhuanTiListBeanDataContentUrlsFromJson = ZhuanTiListBeanDataContentUrls.reader
export const zhuanTiListBeanDataContentUrlsToJson = ZhuanTiListBeanDataContentUrls.writer
export const zhuanTiListBeanDataSubscribeFromJson = ZhuanTiListBeanDataSubscribe.reader
export const zhuanTiListBeanDataSubscribeToJson = ZhuanTiListBeanDataSubscribe.writer
export const zhuanTiListBeanDataVideoFromJson = ZhuanTiListBeanDataVideo.reader
export const zhuanTiListBeanDataVideoToJson = ZhuanTiListBeanDataVideo.writer
export const zhuanTiListBeanDataStreamsFromJson = ZhuanTiListBeanDataStreams.reader
export const zhuanTiListBeanDataStreamsToJson = ZhuanTiListBeanDataStreams.writer
