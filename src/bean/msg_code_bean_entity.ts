/** The reply of sending an SMS verification code ("/api/member/m_mobile_sendcode"): no `data`. */
import { defineRecord, integer, text } from '../json'

export const MsgCodeBeanEntity = defineRecord('MsgCodeBeanEntity', { code: integer, msg: text }, { naming: 'camel' })
export type MsgCodeBeanEntity = InstanceType<typeof MsgCodeBeanEntity>

export const msgCodeBeanEntityFromJson = MsgCodeBeanEntity.reader
export const msgCodeBeanEntityToJson = MsgCodeBeanEntity.writer
