/**
 * The reply of registering a social account with a mobile number ("/api/member/m_register_third"),
 * in the server's key order; its account has `credits_expend` in the place of `account_id`.
 */
import { defineRecord, integer } from '../json'
import {
  MEMBER_ACCOUNT_HEAD,
  MEMBER_BIND_DETAIL,
  MEMBER_EXTEND,
  memberBindsTable,
  memberDataTable,
  memberReplyTable,
} from './member_record'

/**
 * The spread comes first, so the shared account keys keep their order and `credits_expend` is read
 * and written after them. An `account_id` in the reply has no field here unless the shared head
 * defines one.
 */
export const ThirdBindPhoneBeanDataMember = defineRecord(
  'ThirdBindPhoneBeanDataMember',
  { ...MEMBER_ACCOUNT_HEAD, credits_expend: integer },
  { naming: 'camel' },
)
export type ThirdBindPhoneBeanDataMember = InstanceType<typeof ThirdBindPhoneBeanDataMember>

/**
 * The key table is shared with the social login reply while the class is this reply's own, so an
 * edit to `MEMBER_EXTEND` changes both replies.
 */
export const ThirdBindPhoneBeanDataExtend = defineRecord('ThirdBindPhoneBeanDataExtend', MEMBER_EXTEND, { naming: 'camel' })
export type ThirdBindPhoneBeanDataExtend = InstanceType<typeof ThirdBindPhoneBeanDataExtend>

export const ThirdBindPhoneBeanDataBindsDetails = defineRecord('ThirdBindPhoneBeanDataBindsDetails', MEMBER_BIND_DETAIL, {
  naming: 'camel',
})
export type ThirdBindPhoneBeanDataBindsDetails = InstanceType<typeof ThirdBindPhoneBeanDataBindsDetails>

/**
 * The details class is handed over in a function, so the shared binds table can nest this reply's
 * own details record without importing it.
 */
export const ThirdBindPhoneBeanDataBinds = defineRecord(
  'ThirdBindPhoneBeanDataBinds',
  memberBindsTable(() => ThirdBindPhoneBeanDataBindsDetails),
  { naming: 'camel' },
)
export type ThirdBindPhoneBeanDataBinds = InstanceType<typeof ThirdBindPhoneBeanDataBinds>

/**
 * The three functions are told apart by position: account, extend, binds. Swapping two would read
 * a part of the reply with the wrong table.
 */
export const ThirdBindPhoneBeanData = defineRecord(
  'ThirdBindPhoneBeanData',
  memberDataTable(
    () => ThirdBindPhoneBeanDataMember,
    () => ThirdBindPhoneBeanDataExtend,
    () => ThirdBindPhoneBeanDataBinds,
  ),
  { naming: 'camel' },
)
export type ThirdBindPhoneBeanData = InstanceType<typeof ThirdBindPhoneBeanData>

/**
 * The outermost record; a read starts here and descends through `ThirdBindPhoneBeanData` to the
 * account, extend and binds records.
 */
export const ThirdBindPhoneBean = defineRecord(
  'ThirdBindPhoneBean',
  memberReplyTable(() => ThirdBindPhoneBeanData),
  { naming: 'camel' },
)
export type ThirdBindPhoneBean = InstanceType<typeof ThirdBindPhoneBean>

/**
 * These constants take `reader` and `writer` from the classes while the module loads, so they have
 * to stay below the definitions; using a `const` class before its line has run throws.
 */
export const thirdBindPhoneBeanFromJson = ThirdBindPhoneBean.reader
export const thirdBindPhoneBeanToJson = ThirdBindPhoneBean.writer
export const thirdBindPhoneBeanDataFromJson = ThirdBindPhoneBeanData.reader
export const thirdBindPhoneBeanDataToJson = ThirdBindPhoneBeanData.writer
export const thirdBindPhoneBeanDataMemberFromJson = ThirdBindPhoneBeanDataMember.reader
export const thirdBindPhoneBeanDataMemberToJson = ThirdBindPhoneBeanDataMember.writer
export const thirdBindPhoneBeanDataExtendFromJson = ThirdBindPhoneBeanDataExtend.reader
export const thirdBindPhoneBeanDataExtendToJson = ThirdBindPhoneBeanDataExtend.writer
export const thirdBindPhoneBeanDataBindsFromJson = ThirdBindPhoneBeanDataBinds.reader
export const thirdBindPhoneBeanDataBindsToJson = ThirdBindPhoneBeanDataBinds.writer
export const thirdBindPhoneBeanDataBindsDetailsFromJson = ThirdBindPhoneBeanDataBindsDetails.reader
export const thirdBindPhoneBeanDataBindsDetailsToJson = ThirdBindPhoneBeanDataBindsDetails.writer
