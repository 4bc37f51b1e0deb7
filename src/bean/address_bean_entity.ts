/** The address of a position ("/api/common/get_address"). */
import { defineRecord, integer, listOfAny, real, record, text } from '../json'

/**
 * Both coordinates are reals, a kind that also accepts a number written as text: "30.27" is held
 * as 30.27. A text that is no number reads as null, so check both before using the position.
 */
export const AddressBeanDataResultLocation = defineRecord('AddressBeanDataResultLocation', {
  lng: real,
  lat: real,
})
/**
 * The type carries the same name as the class constant, so one import serves for `new` and for
 * annotations.
 */
export type AddressBeanDataResultLocation = InstanceType<typeof AddressBeanDataResultLocation>

/** The parts of an address; `province` is the one the app keeps. */
export const AddressBeanDataResultAddressComponent = defineRecord('AddressBeanDataResultAddressComponent', {
  country: text,
  country_code: integer,
  country_code_iso: text,
  country_code_iso2: text,
  province: text,
  city: text,
  city_level: integer,
  district: text,
  town: text,
  town_code: text,
  distance: text,
  direction: text,
  adcode: text,
  street: text,
  street_number: text,
})
/**
 * Derived from the table above, so a key added there appears in this type without a second edit.
 */
export type AddressBeanDataResultAddressComponent = InstanceType<typeof AddressBeanDataResultAddressComponent>

/** The address found; `pois`, `roads` and `poiRegions` are kept element by element as decoded. */
export const AddressBeanDataResult = defineRecord('AddressBeanDataResult', {
  location: record(() => AddressBeanDataResultLocation),
  formatted_address: text,
  business: text,
  addressComponent: record(() => AddressBeanDataResultAddressComponent),
  pois: listOfAny,
  roads: listOfAny,
  poiRegions: listOfAny,
  sematic_description: text,
  cityCode: integer,
})
/**
 * `location` and `addressComponent` are records of their own and may be null, so reaching the
 * province needs a null check at each level.
 */
export type AddressBeanDataResult = InstanceType<typeof AddressBeanDataResult>

/**
 * `status` sits inside `data` and is separate from the envelope's `code`. The inner class is given
 * as a function, so it is looked up when needed and not while this table is being built.
 */
export const AddressBeanData = defineRecord('AddressBeanData', {
  status: integer,
  result: record(() => AddressBeanDataResult),
})
export type AddressBeanData = InstanceType<typeof AddressBeanData>

/**
 * The order of the keys here is the order in which they are written.
 */
export const AddressBeanEntity = defineRecord('AddressBeanEntity', {
  code: integer,
  msg: text,
  data: record(() => AddressBeanData),
})
export type AddressBeanEntity = InstanceType<typeof AddressBeanEntity>

/**
 * Each pair below is the reader and writer that `defineRecord` made for one class, so changes to a
 * table reach them by themselves.
 */
export const addressBeanEntityFromJson = AddressBeanEntity.reader
export const addressBeanEntityToJson = AddressBeanEntity.writer
export const addressBeanDataFromJson = AddressBeanData.reader
export const addressBeanDataToJson = AddressBeanData.writer
export const addressBeanDataResultFromJson = AddressBeanDataResult.reader
export const addressBeanDataResultToJson = AddressBeanDataResult.writer
export const addressBeanDataResultLocationFromJson = AddressBeanDataResultLocation.reader
export const addressBeanDataResultLocationToJson = AddressBeanDataResultLocation.writer
export const addressBeanDataResultAddressComponentFromJson = AddressBeanDataResultAddressComponent.reader
export const addressBeanDataResultAddressComponentToJson = AddressBeanDataResultAddressComponent.writer
