/**
 * Records of media accounts: the accounts of one type ("/api/publish/m_press_list"), one account
 * in full for its home page ("/api/publish/m_press_info") and the accounts the member follows
 * ("/api/publish/m_my_press_subscribes").
 *
 * The server describes an account with one flat shape of 46 keys in the code-unit order of the
 * keys (so `DeletedAt` comes first). `indexpic` is a picture address; `is_subscribe` is the only
 * flag and must arrive as a JSON boolean; every other number, `is_…` keys and coordinates
 * included, is an integer.
 */
import { any, defineRecord, flag, integer, listOf, record, text } from '../json'

/** The account shape; `stamp` is the kind of `created_at` and `updated_at`. */
const accountTable = <S extends typeof integer | typeof text>(stamp: S) =>
  ({
    DeletedAt: any,
    app_uuid: text,
    area_id: integer,
    article_click_num: integer,
    article_comment_num: integer,
    article_num: integer,
    article_praise_num: integer,
    background: text,
    brief: text,
    city_id: integer,
    content: text,
    created_at: stamp,
    css_id: integer,
    domain: text,
    editor_num: integer,
    editor_num_limit: integer,
    expire_time: integer,
    id: integer,
    indexpic: text,
    init_num: integer,
    is_broadcast: integer,
    is_complete: integer,
    is_recommend: integer,
    is_show: integer,
    is_subscribe: flag,
    is_top: integer,
    latest_content: text,
    latest_time: integer,
    latitude: integer,
    longitude: integer,
    mcrosite_url: text,
    name: text,
    num: integer,
    order_id: integer,
    outlink: text,
    province_id: integer,
    qrcode: text,
    site_id: integer,
    sort_id: integer,
    source: text,
    source_id: integer,
    source_type: text,
    status: integer,
    type_id: integer,
    updated_at: stamp,
    user_id: integer,
  }) as const

/** The account shape as the lists carry it (also the accounts of the all-accounts groups). */
export const ACCOUNT_TABLE = accountTable(integer)

/** The account of the home page: the same keys, with `created_at` and `updated_at` as texts. */
export const ACCOUNT_INFO_TABLE = accountTable(text)

/** A followed account: the shape without `is_subscribe` (following is implied). */
export const FOLLOWED_ACCOUNT_TABLE = (({ is_subscribe: _, ...rest }) => rest)(ACCOUNT_TABLE)

// ---- The accounts of one type ----

export const PressListBeanData = defineRecord('PressListBeanData', ACCOUNT_TABLE)
export type PressListBeanData = InstanceType<typeof PressListBeanData>

export const PressListBeanEntity = defineRecord('PressListBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => PressListBeanData),
})
export type PressListBeanEntity = InstanceType<typeof PressListBeanEntity>

// ---- One account in full ----

export const PressInfoBeanData = defineRecord('PressInfoBeanData', ACCOUNT_INFO_TABLE)
export type PressInfoBeanData = InstanceType<typeof PressInfoBeanData>

export const PressInfoBeanEntity = defineRecord('PressInfoBeanEntity', {
  code: integer,
  msg: text,
  data: record(() => PressInfoBeanData),
})
export type PressInfoBeanEntity = InstanceType<typeof PressInfoBeanEntity>

// ---- The followed accounts ----

export const MeiTiGuanZhuListBeanData = defineRecord('MeiTiGuanZhuListBeanData', FOLLOWED_ACCOUNT_TABLE)
export type MeiTiGuanZhuListBeanData = InstanceType<typeof MeiTiGuanZhuListBeanData>

export const MeiTiGuanZhuListBeanEntity = defineRecord('MeiTiGuanZhuListBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => MeiTiGuanZhuListBeanData),
})
export type MeiTiGuanZhuListBeanEntity = InstanceType<typeof MeiTiGuanZhuListBeanEntity>

export const pressListBeanEntityFromJson = PressListBeanEntity.reader
export const pressListBeanEntityToJson = PressListBeanEntity.writer
export const pressListBeanDataFromJson = PressListBeanData.reader
export const pressListBeanDataToJson = PressListBeanData.writer
export const pressInfoBeanEntityFromJson = PressInfoBeanEntity.reader
export const pressInfoBeanEntityToJson = PressInfoBeanEntity.writer
export const pressInfoBeanDataFromJson = PressInfoBeanData.reader
export const pressInfoBeanDataToJson = PressInfoBeanData.writer
export const meiTiGuanZhuListBeanEntityFromJson = MeiTiGuanZhuListBeanEntity.reader
export const meiTiGuanZhuListBeanEntityToJson = MeiTiGuanZhuListBeanEntity.writer
export const meiTiGuanZhuListBeanDataFromJson = MeiTiGuanZhuListBeanData.reader
export const meiTiGuanZhuListBeanDataToJson = MeiTiGuanZhuListBeanData.writer
