/** The member's invitation information ("/api/member/m_my_invitation_info"). */
import { defineRecord, integer, record, text } from '../json'

export const InviteInfoBeanData = defineRecord(
  'InviteInfoBeanData',
  {
    credit_rule: integer,
    invitation_code: text,
    invitation_code_url: text,
    invitation_count: integer,
    credits: integer,
    // 0 while the member has not entered anyone's code; any other value, or none, means bound.
    be_invited: integer,
  },
  { naming: 'camel' },
)
export type InviteInfoBeanData = InstanceType<typeof InviteInfoBeanData>

export const InviteInfoBeanEntity = defineRecord(
  'InviteInfoBeanEntity',
  { code: integer, msg: text, data: record(() => InviteInfoBeanData) },
  { naming: 'camel' },
)
export type InviteInfoBeanEntity = InstanceType<typeof InviteInfoBeanEntity>

export const inviteInfoBeanEntityFromJson = InviteInfoBeanEntity.reader
export const inviteInfoBeanEntityToJson = InviteInfoBeanEntity.writer
export const inviteInfoBeanDataFromJson = InviteInfoBeanData.reader
export const inviteInfoBeanDataToJson = InviteInfoBeanData.writer
