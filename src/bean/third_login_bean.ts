/**
 * The social-account login reply ("/api/member/m_login_third"), in the server's key order; its
 * account carries `credits_expend` before `account_id`. The reply's `data.need_register` has no
 * field: the login pages look at it in the reply map before they build this record.
 */
import { defineRecord, integer, text } from '../json'
import {
  MEMBER_ACCOUNT_HEAD,
  MEMBER_BIND_DETAIL,
  MEMBER_EXTEND,
  memberBindsTable,
  memberDataTable,
  memberReplyTable,
} from './member_record'

/**
 * The order of the two added keys matters, since it sets the order of reading and writing.
 * `account_id` is a text, so an account number sent as 1001 is held as '1001', while
 * `credits_expend` is held as an integer.
 */
export const ThirdLoginBeanDataMember = defineRecord(
  'ThirdLoginBeanDataMember',
  { ...MEMBER_ACCOUNT_HEAD, credits_expend: integer, account_id: text },
  { naming: 'camel' },
)
export type ThirdLoginBeanDataMember = InstanceType<typeof ThirdLoginBeanDataMember>

/**
 * A class of its own over a shared table: instances differ in type from those of the phone binding
 * reply, but their keys change together.
 */
export const ThirdLoginBeanDataExtend = defineRecord('ThirdLoginBeanDataExtend', MEMBER_EXTEND, { naming: 'camel' })
export type ThirdLoginBeanDataExtend = InstanceType<typeof ThirdLoginBeanDataExtend>

export const ThirdLoginBeanDataBindsDetails = defineRecord('ThirdLoginBeanDataBindsDetails', MEMBER_BIND_DETAIL, { naming: 'camel' })
export type ThirdLoginBeanDataBindsDetails = InstanceType<typeof ThirdLoginBeanDataBindsDetails>

/**
 * `memberBindsTable` supplies the keys, and the function tells it which details class to build for
 * this reply.
 */
export const ThirdLoginBeanDataBinds = defineRecord(
  'ThirdLoginBeanDataBinds',
  memberBindsTable(() => ThirdLoginBeanDataBindsDetails),
  { naming: 'camel' },
)
export type ThirdLoginBeanDataBinds = InstanceType<typeof ThirdLoginBeanDataBinds>

/**
 * Joins the three parts defined above into the reply's `data`; the argument order decides which
 * class reads which part.
 */
export const ThirdLoginBeanData = defineRecord(
  'ThirdLoginBeanData',
  memberDataTable(
    () => ThirdLoginBeanDataMember,
    () => ThirdLoginBeanDataExtend,
    () => ThirdLoginBeanDataBinds,
  ),
  { naming: 'camel' },
)
export type ThirdLoginBeanData = InstanceType<typeof ThirdLoginBeanData>

/**
 * The shared reply table wraps `ThirdLoginBeanData`, so one `fromJson` on this record fills the
 * whole tree.
 */
export const ThirdLoginBean = defineRecord(
  'ThirdLoginBean',
  memberReplyTable(() => ThirdLoginBeanData),
  { naming: 'camel' },
)
export type ThirdLoginBean = InstanceType<typeof ThirdLoginBean>

/**
 * Readers and writers for each level, so a caller can convert one part, such as the account,
 * without the whole reply. They are read from the classes at load time and must follow them.
 */
export const thirdLoginBeanFromJson = ThirdLoginBean.reader
export const thirdLoginBeanToJson = ThirdLoginBean.writer
export const thirdLoginBeanDataFromJson = ThirdLoginBeanData.reader
export const thirdLoginBeanDataToJson = ThirdLoginBeanData.writer
export const thirdLoginBeanDataMemberFromJson = ThirdLoginBeanDataMember.reader
export const thirdLoginBeanDataMemberToJson = ThirdLoginBeanDataMember.writer
export const thirdLoginBeanDataExtendFromJson = ThirdLoginBeanDataExtend.reader
export const thirdLoginBeanDataExtendToJson = ThirdLoginBeanDataExtend.writer
export const thirdLoginBeanDataBindsFromJson = ThirdLoginBeanDataBinds.reader
export const thirdLoginBeanDataBindsToJson = ThirdLoginBeanDataBinds.writer
export const thirdLoginBeanDataBindsDetailsFromJson = ThirdLoginBeanDataBindsDetails.reader
export const thirdLoginBeanDataBindsDetailsToJson = ThirdLoginBeanDataBindsDetails.writer
