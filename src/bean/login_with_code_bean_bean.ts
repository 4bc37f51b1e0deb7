/**
 * The code and password login reply ("/api/member/login_with_code", "/api/member/login_with_pwd").
 * The same keys and kinds as the member information reply, but every record reads and writes them
 * in ascending code-unit order of the key, except that the account keeps `account_id` last.
 */
import { defineRecord, text } from '../json'
import {
  inCodeUnitOrder,
  MEMBER_ACCOUNT_HEAD,
  MEMBER_BIND_DETAIL,
  MEMBER_EXTEND,
  memberBindsTable,
  memberDataTable,
  memberReplyTable,
} from './member_record'

/**
 * String keys keep their insertion order in a JavaScript object, so writing `account_id` after the
 * spread places it behind the sorted account keys. Moving it into the sorted part would change the
 * order in which the account is read and written.
 */
export const LoginWithCodeBeanDataMember = defineRecord(
  'LoginWithCodeBeanDataMember',
  { ...inCodeUnitOrder(MEMBER_ACCOUNT_HEAD), account_id: text },
  { naming: 'camel' },
)
export type LoginWithCodeBeanDataMember = InstanceType<typeof LoginWithCodeBeanDataMember>

export const LoginWithCodeBeanDataExtend = defineRecord('LoginWithCodeBeanDataExtend', inCodeUnitOrder(MEMBER_EXTEND), { naming: 'camel' })
export type LoginWithCodeBeanDataExtend = InstanceType<typeof LoginWithCodeBeanDataExtend>

export const LoginWithCodeBeanDataBindsDetails = defineRecord('LoginWithCodeBeanDataBindsDetails', inCodeUnitOrder(MEMBER_BIND_DETAIL), {
  naming: 'camel',
})
export type LoginWithCodeBeanDataBindsDetails = InstanceType<typeof LoginWithCodeBeanDataBindsDetails>

/**
 * Two levels of nesting meet here: the table for the binds points at the details class through an
 * arrow function, and sorting is applied to the finished table. Sorting touches only this record's
 * own keys; the details record was sorted separately where it was declared.
 */
export const LoginWithCodeBeanDataBinds = defineRecord(
  'LoginWithCodeBeanDataBinds',
  inCodeUnitOrder(memberBindsTable(() => LoginWithCodeBeanDataBindsDetails)),
  { naming: 'camel' },
)
export type LoginWithCodeBeanDataBinds = InstanceType<typeof LoginWithCodeBeanDataBinds>

/**
 * The three inner classes are declared above this one because each is a `const` and cannot be used
 * before its declaration has run. The arrows only name the classes, so the shared member table can
 * be built for another family with other classes.
 */
export const LoginWithCodeBeanData = defineRecord(
  'LoginWithCodeBeanData',
  inCodeUnitOrder(
    memberDataTable(
      () => LoginWithCodeBeanDataMember,
      () => LoginWithCodeBeanDataExtend,
      () => LoginWithCodeBeanDataBinds,
    ),
  ),
  { naming: 'camel' },
)
export type LoginWithCodeBeanData = InstanceType<typeof LoginWithCodeBeanData>

export const LoginWithCodeBeanBean = defineRecord('LoginWithCodeBeanBean', inCodeUnitOrder(memberReplyTable(() => LoginWithCodeBeanData)), {
  naming: 'camel',
})
export type LoginWithCodeBeanBean = InstanceType<typeof LoginWithCodeBeanBean>

/**
 * These names are plain references to the reader and writer that `defineRecord` puts on each
 * class. They hold no logic of their own, so a change of keys belongs in the tables.
 */
export const loginWithCodeBeanBeanFromJson = LoginWithCodeBeanBean.reader
export const loginWithCodeBeanBeanToJson = LoginWithCodeBeanBean.writer
export const loginWithCodeBeanDataFromJson = LoginWithCodeBeanData.reader
export const loginWithCodeBeanDataToJson = LoginWithCodeBeanData.writer
export const loginWithCodeBeanDataMemberFromJson = LoginWithCodeBeanDataMember.reader
export const loginWithCodeBeanDataMemberToJson = LoginWithCodeBeanDataMember.writer
export const loginWithCodeBeanDataExtendFromJson = LoginWithCodeBeanDataExtend.reader
export const loginWithCodeBeanDataExtendToJson = LoginWithCodeBeanDataExtend.writer
export const loginWithCodeBeanDataBindsFromJson = LoginWithCodeBeanDataBinds.reader
export const loginWithCodeBeanDataBindsToJson = LoginWithCodeBeanDataBinds.writer
export const loginWithCodeBeanDataBindsDetailsFromJson = LoginWithCodeBeanDataBindsDetails.reader
export const loginWithCodeBeanDataBindsDetailsToJson = LoginWithCodeBeanDataBindsDetails.writer
