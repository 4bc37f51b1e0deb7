/** The member information reply ("/api/member/m_get_member"): every record in the server's key order. */
import { defineRecord } from '../json'
import { MEMBER_ACCOUNT, MEMBER_BIND_DETAIL, MEMBER_EXTEND, memberBindsTable, memberDataTable, memberReplyTable } from './member_record'

/**
 * The keys and their kinds come from the table in `./member_record`, so an edit there changes what
 * this record reads and writes.
 */
export const UserInfoBeanDataMember = defineRecord('UserInfoBeanDataMember', MEMBER_ACCOUNT, { naming: 'camel' })
/**
 * Value and type share one name: the constant serves at run time, the type in annotations, and it
 * follows the table by itself.
 */
export type UserInfoBeanDataMember = InstanceType<typeof UserInfoBeanDataMember>

export const UserInfoBeanDataExtend = defineRecord('UserInfoBeanDataExtend', MEMBER_EXTEND, { naming: 'camel' })
export type UserInfoBeanDataExtend = InstanceType<typeof UserInfoBeanDataExtend>

export const UserInfoBeanDataBindsDetails = defineRecord('UserInfoBeanDataBindsDetails', MEMBER_BIND_DETAIL, { naming: 'camel' })
export type UserInfoBeanDataBindsDetails = InstanceType<typeof UserInfoBeanDataBindsDetails>

/**
 * The detail class goes in as a function, so it is looked up when that function is called and not
 * when this statement runs.
 */
export const UserInfoBeanDataBinds = defineRecord(
  'UserInfoBeanDataBinds',
  memberBindsTable(() => UserInfoBeanDataBindsDetails),
  { naming: 'camel' },
)
export type UserInfoBeanDataBinds = InstanceType<typeof UserInfoBeanDataBinds>

/**
 * The three functions are told apart by position alone: member, extend, binds. Swapping two of
 * them would tie a key to the wrong record class.
 */
export const UserInfoBeanData = defineRecord(
  'UserInfoBeanData',
  memberDataTable(
    () => UserInfoBeanDataMember,
    () => UserInfoBeanDataExtend,
    () => UserInfoBeanDataBinds,
  ),
  { naming: 'camel' },
)
export type UserInfoBeanData = InstanceType<typeof UserInfoBeanData>

/**
 * The outermost record; a reply is read from here down through the data record into its inner
 * records.
 */
export const UserInfoBean = defineRecord(
  'UserInfoBean',
  memberReplyTable(() => UserInfoBeanData),
  { naming: 'camel' },
)
export type UserInfoBean = InstanceType<typeof UserInfoBean>

/**
 * From here on each name is an alias of a property of its class, with no logic of its own.
 */
export const userInfoBeanFromJson = UserInfoBean.reader
export const userInfoBeanToJson = UserInfoBean.writer
export const userInfoBeanDataFromJson = UserInfoBeanData.reader
export const userInfoBeanDataToJson = UserInfoBeanData.writer
export const userInfoBeanDataMemberFromJson = UserInfoBeanDataMember.reader
export const userInfoBeanDataMemberToJson = UserInfoBeanDataMember.writer
export const userInfoBeanDataExtendFromJson = UserInfoBeanDataExtend.reader
export const userInfoBeanDataExtendToJson = UserInfoBeanDataExtend.writer
export const userInfoBeanDataBindsFromJson = UserInfoBeanDataBinds.reader
export const userInfoBeanDataBindsToJson = UserInfoBeanDataBinds.writer
export const userInfoBeanDataBindsDetailsFromJson = UserInfoBeanDataBindsDetails.reader
export const userInfoBeanDataBindsDetailsToJson = UserInfoBeanDataBindsDetails.writer
