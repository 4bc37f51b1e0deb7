/**
 * Records of the media account types ("/api/publish/m_press_types"). The directory marks the
 * chosen type with the client-side flag `isSelect`, which a new type record starts as false; it
 * is read from a map that carries it (strictly: a JSON boolean) and written like the other keys.
 */
import { defineRecord, flag, integer, listOf, text } from '../json'

export const PressTypesBeanData = defineRecord('PressTypesBeanData', {
  id: integer,
  name: text,
  brief: text,
  indexpic: text,
  order_id: integer,
  site_id: integer,
  isSelect: flag.start(false),
})
export type PressTypesBeanData = InstanceType<typeof PressTypesBeanData>

export const PressTypesBeanEntity = defineRecord('PressTypesBeanEntity', {
  code: integer,
  msg: text,
  data: listOf(() => PressTypesBeanData),
})
export type PressTypesBeanEntity = InstanceType<typeof PressTypesBeanEntity>

export const pressTypesBeanDataFromJson = PressTypesBeanData.reader
export const pressTypesBeanDataToJson = PressTypesBeanData.writer
export const pressTypesBeanEntityFromJson = PressTypesBeanEntity.reader
export const pressTypesBeanEntityToJson = PressTypesBeanEntity.writer
