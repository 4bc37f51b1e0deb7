/**
 * The member record: the one shape in which the server describes a member (account, profile
 * extension, bindings), carried by the login, social-login, social-registration and member
 * information replies. The families differ only in key order and in two variants of the account,
 * so their key tables are made here and each family declares its own classes from them.
 */
import { flag, integer, listOf, record, text, type KeyTable, type RecordClassLike } from '../json'

/** The member account up to `mobile_new`, in the server's order (51 keys). */
export const MEMBER_ACCOUNT_HEAD = {
  id: integer,
  member_name: text,
  nick_name: text,
  salt: text,
  type: text,
  group_id: integer,
  role_id: integer,
  avatar: text,
  credits: integer,
  exp_points: integer,
  frozen_credit: integer,
  signature: text,
  email: text,
  mobile: text,
  status: integer,
  is_verify: integer,
  ip: text,
  last_login_ip: text,
  push_device: text,
  reg_device: text,
  last_login_device: text,
  last_push_device: text,
  reg_device_type: text,
  last_login_device_type: text,
  last_login_time: text,
  user_id: integer,
  referee_id: integer,
  third_party_id: text,
  site_id: integer,
  remember_token: text,
  created_at: text,
  updated_at: text,
  login_failed_time: integer,
  locked: integer,
  locked_at: text,
  foreign_id: text,
  is_remind_sign: integer,
  first_bind: text,
  unit_id: integer,
  locked_user: integer,
  locked_username: text,
  locked_date: text,
  locked_reason: text,
  invite_real_name: text,
  // A text of the account, not the data record's `extend`.
  extend: text,
  token: text,
  reg_longitude: text,
  reg_latitude: text,
  last_longitude: text,
  last_latitude: text,
  mobile_new: text,
} as const

/** The member account as the member information reply sends it (52 keys). */
export const MEMBER_ACCOUNT = { ...MEMBER_ACCOUNT_HEAD, account_id: text } as const

/** The profile extension, in the server's order (20 keys). */
export const MEMBER_EXTEND = {
  member_id: integer,
  province: text,
  city: text,
  dist: text,
  detail: text,
  wechat: text,
  qq: text,
  birthday: text,
  gender: text,
  created_at: text,
  updated_at: text,
  ID: text,
  passport: text,
  name: text,
  ID_photos: text,
  authentication_time: text,
  last_group_id: integer,
  refuse_reason: text,
  workplace: text,
  master_work: text,
} as const

/** One bound social account, in the server's order (12 keys). */
export const MEMBER_BIND_DETAIL = {
  member_id: integer,
  platform_id: text,
  third_name: text,
  avatar_url: text,
  type: text,
  type_name: text,
  ip: text,
  bind_device_token: text,
  site_id: integer,
  created_at: text,
  updated_at: text,
  unionid: text,
} as const

/** The bindings: three strict flags and the bound accounts. */
export const memberBindsTable = <D extends RecordClassLike>(details: () => D) =>
  ({ wechat: flag, qq: flag, mobile: flag, details: listOf(details) }) as const

/** The data record of a member reply. */
export const memberDataTable = <M extends RecordClassLike, E extends RecordClassLike, B extends RecordClassLike>(
  member: () => M,
  extend: () => E,
  binds: () => B,
) => ({ action: text, member: record(member), extend: record(extend), binds: record(binds) }) as const

/** The reply envelope around a member data record. */
export const memberReplyTable = <D extends RecordClassLike>(data: () => D) => ({ code: integer, msg: text, data: record(data) }) as const

/** The same table with its keys in ascending code-unit order ("ID" before "authentication_time"). */
export function inCodeUnitOrder<T extends KeyTable>(table: T): T {
  // The default sort compares UTF-16 code units, which is the order wanted here.
  return Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((key) => [key, table[key]]),
  ) as T
}

/** What every family's bindings and binding details have in common, as fields. */
interface WeixinSource {
  details: ({ typeName: string | null; platformId: string | null; unionid: string | null } | null)[] | null
}

/**
 * The WeChat ids that page scripts get with the member: those of the binding detail whose
 * `type_name` is "weixin"; when several are, the last in list order. Both null without one.
 */
export function weixinIdsOf(binds: WeixinSource | null | undefined): { wxOpenid: string | null; wxUnionid: string | null } {
  let found: { wxOpenid: string | null; wxUnionid: string | null } = { wxOpenid: null, wxUnionid: null }
  for (const detail of binds?.details ?? []) {
    if (detail?.typeName === 'weixin') found = { wxOpenid: detail.platformId, wxUnionid: detail.unionid }
  }
  return found
}
