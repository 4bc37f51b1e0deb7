/** The tip-off categories ("/api/contribute/m_categories"); this envelope writes `data` before `msg`. */
import { defineRecord, flag, integer, listOf, text } from '../json'

export const BaoliaoTypeBeanData = defineRecord(
  'BaoliaoTypeBeanData',
  // `isSelect` is the client's selection mark: false for a category made from a reply.
  { id: integer, name: text, isSelect: flag.start(false) },
  { naming: 'camel' },
)
export type BaoliaoTypeBeanData = InstanceType<typeof BaoliaoTypeBeanData>

export const BaoliaoTypeBeanEntity = defineRecord(
  'BaoliaoTypeBeanEntity',
  { code: integer, data: listOf(() => BaoliaoTypeBeanData), msg: text },
  { naming: 'camel' },
)
export type BaoliaoTypeBeanEntity = InstanceType<typeof BaoliaoTypeBeanEntity>

export const baoliaoTypeBeanEntityFromJson = BaoliaoTypeBeanEntity.reader
export const baoliaoTypeBeanEntityToJson = BaoliaoTypeBeanEntity.writer
export const baoliaoTypeBeanDataFromJson = BaoliaoTypeBeanData.reader
export const baoliaoTypeBeanDataToJson = BaoliaoTypeBeanData.writer
