/**
 * Records of the viewer comments of a live room, its chat ("/api/publish/m_get_live_comment",
 * paged, sent with the room's `create_time`).
 *
 * The chat shows `user_name`, `content` and the picture made of `avatar.host` and
 * `avatar.filename`. Five `reply_` keys are kept exactly as they came, whatever their kind.
 */
import { any, defineRecord, integer, listOf, listOfAny, record, text } from '../json'

/** The commenter's picture. */
export const LiveCommentAreaBeanDataAvatar = defineRecord('LiveCommentAreaBeanDataAvatar', {
  dir: text,
  filename: text,
  filepath: text,
  host: text,
  path: text,
})
/**
 * The class and this type share one name: used as a value it is the constructor, and used as a
 * type it is one avatar record.
 */
export type LiveCommentAreaBeanDataAvatar = InstanceType<typeof LiveCommentAreaBeanDataAvatar>

/** A gift picture, under `goods_img` and `reply_goods_img`. */
export const LIVE_GOODS_PICTURE_TABLE = { host: text, dir: text, filepath: text, filename: text } as const

/**
 * Its table has no `path`, unlike the avatar's, so a `path` sent with a gift picture is not kept.
 */
export const LiveCommentAreaBeanDataGoodsImg = defineRecord('LiveCommentAreaBeanDataGoodsImg', LIVE_GOODS_PICTURE_TABLE)
/**
 * Derived from the class, so it follows `LIVE_GOODS_PICTURE_TABLE` without a separate edit.
 */
export type LiveCommentAreaBeanDataGoodsImg = InstanceType<typeof LiveCommentAreaBeanDataGoodsImg>

/**
 * Same table as `goods_img` but a separate class, which `LiveCommentAreaBeanData` names for
 * `reply_goods_img`. Equal pictures are written alike through both, yet an instance of one is not
 * an instance of the other.
 */
export const LiveCommentAreaBeanDataReplyGoodsImg = defineRecord('LiveCommentAreaBeanDataReplyGoodsImg', LIVE_GOODS_PICTURE_TABLE)
export type LiveCommentAreaBeanDataReplyGoodsImg = InstanceType<typeof LiveCommentAreaBeanDataReplyGoodsImg>

/** One viewer comment, 46 keys. */
export const LiveCommentAreaBeanData = defineRecord('LiveCommentAreaBeanData', {
  id: text,
  tid: text,
  thid: text,
  type: text,
  content: text,
  aid: text,
  status: text,
  user_id: text,
  user_name: text,
  is_top: text,
  tag_id: text,
  is_flag: text,
  is_rank: text,
  reply_id: text,
  reply_user_id: any,
  reply_user_name: any,
  belong_to: text,
  ip: text,
  baidu_longitude: text,
  baidu_latitude: text,
  address: text,
  create_time: text,
  is_admin: text,
  zan: text,
  site_id: text,
  goods_id: text,
  goods_num: text,
  goods_img: record(() => LiveCommentAreaBeanDataGoodsImg),
  goods_value: text,
  maryane_total: text,
  goods_title: text,
  comment_redis_id: text,
  avatar: record(() => LiveCommentAreaBeanDataAvatar),
  source: text,
  topic_title: text,
  topic_indexpic: listOfAny,
  reply_create_time: any,
  reply_content: text,
  reply_goods_id: any,
  reply_avatar: listOfAny,
  reply_goods_num: any,
  reply_goods_img: record(() => LiveCommentAreaBeanDataReplyGoodsImg),
  topic_prefix: text,
  status_text: text,
  create_time_format: text,
  is_reporter: integer,
})
/**
 * The field types come from the table above, so changing a key from `text` to `integer` there also
 * changes what callers see here.
 */
export type LiveCommentAreaBeanData = InstanceType<typeof LiveCommentAreaBeanData>

/**
 * The key order matters twice: it is the order of reading and the order of writing. With `data`
 * last, `code` and `msg` are already filled when a comment cannot be read, and `data` then stays
 * null. An absent or null `data` gives null, while an empty list stays an empty list.
 */
export const LiveCommentAreaBean = defineRecord('LiveCommentAreaBean', {
  code: integer,
  msg: text,
  data: listOf(() => LiveCommentAreaBeanData),
})
export type LiveCommentAreaBean = InstanceType<typeof LiveCommentAreaBean>

/**
 * Function-style names for the members of the class; they add no behaviour of their own.
 */
export const liveCommentAreaBeanFromJson = LiveCommentAreaBean.reader
export const liveCommentAreaBeanToJson = LiveCommentAreaBean.writer
export const liveCommentAreaBeanDataFromJson = LiveCommentAreaBeanData.reader
export const liveCommentAreaBeanDataToJson = LiveCommentAreaBeanData.writer
export const liveCommentAreaBeanDataAvatarFromJson = LiveCommentAreaBeanDataAvatar.reader
export const liveCommentAreaBeanDataAvatarToJson = LiveCommentAreaBeanDataAvatar.writer
/**
 * This pair and the next belong to two classes over one table: they agree on the keys and differ
 * in the class they work for.
 */
export const liveCommentAreaBeanDataGoodsImgFromJson = LiveCommentAreaBeanDataGoodsImg.reader
export const liveCommentAreaBeanDataGoodsImgToJson = LiveCommentAreaBeanDataGoodsImg.writer
export const liveCommentAreaBeanDataReplyGoodsImgFromJson = LiveCommentAreaBeanDataReplyGoodsImg.reader
export const liveCommentAreaBeanDataReplyGoodsImgToJson = LiveCommentAreaBeanDataReplyGoodsImg.writer
