/** One page of the member's points log ("/api/credit/m_credit_records"), in the server's order. */
import { defineRecord, integer, listOf, text } from '../json'

export const JifenHisListBeanData = defineRecord(
  'JifenHisListBeanData',
  // `create_time` stays a text: the log parses it as seconds, or milliseconds when it has 13 digits.
  { log_title: text, create_time: text, credits: integer },
  { naming: 'camel' },
)
export type JifenHisListBeanData = InstanceType<typeof JifenHisListBeanData>

export const JifenHisListBeanEntity = defineRecord(
  'JifenHisListBeanEntity',
  { code: integer, msg: text, data: listOf(() => JifenHisListBeanData) },
  { naming: 'camel' },
)
export type JifenHisListBeanEntity = InstanceType<typeof JifenHisListBeanEntity>

export const jifenHisListBeanEntityFromJson = JifenHisListBeanEntity.reader
export const jifenHisListBeanEntityToJson = JifenHisListBeanEntity.writer
export const jifenHisListBeanDataFromJson = JifenHisListBeanData.reader
export const jifenHisListBeanDataToJson = JifenHisListBeanData.writer
