import { isJsonMap, JsonTypeError, readValue, type JsonMap, type KindSpec, type ValueOf } from './kinds'

/** A key table: JSON key → kind, in reading order (which is also the writing order). */
export type KeyTable = { readonly [key: string]: KindSpec<any> }

/** How field names follow from keys: as the key itself, or in lower camel case. */
export type Naming = 'key' | 'camel'

/** `today_credit` → `todayCredit`; a key without underscores keeps its form (`isSelect`). */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S

export type FieldName<K extends string, N extends Naming> = N extends 'camel' ? CamelCase<K> : K

/** The fields of a record of table `T`: one per key, typed by its kind, null until read. */
export type FieldsOf<T extends KeyTable, N extends Naming = 'key'> = {
  -readonly [K in keyof T & string as FieldName<K, N>]: ValueOf<T[K]> | null
}

/** A reader: fills `data` from `json` in place and returns it. */
export type Reader<R> = (data: R, json: JsonMap) => R
/** A writer: a new map of every key of the table, in table order. */
export type Writer<R> = (data: R) => JsonMap

/** The runtime form of what `camelCase` does at type level (same recursion, same result). */
export function camelCase(key: string): string {
  const at = key.indexOf('_')
  if (at < 0) return key
  const tail = camelCase(key.slice(at + 1))
  return key.slice(0, at) + tail.charAt(0).toUpperCase() + tail.slice(1)
}

interface Entry {
  readonly reader: (data: any, json: JsonMap | null) => any
  readonly writer: (data: any) => JsonMap
}

/** Exact class → its reader and writer. */
const registry = new Map<Function, Entry>()

/** Every record class registered so far, in the order their modules declared them. */
export function registeredRecordClasses(): Function[] {
  return [...registry.keys()]
}

/**
 * The record base: gives every record `fromJson` and `toJson`, which go through the registry by
 * the record's exact class. It adds no fields.
 */
export abstract class JsonConvert {
  /** Fills this record from a decoded JSON object and returns it. Throws `JsonTypeError`. */
  fromJson(json: JsonMap | null): this {
    return JsonConvert._getFromJson<this>(this.constructor, this, json)
  }

  /** A new map of every key of the record's table, in table order, nulls included. */
  toJson(): JsonMap {
    const result = JsonConvert._getToJson<this>(this.constructor, this)
    if (!isJsonMap(result)) throw new TypeError(`${this.constructor.name}: no writer is registered for this class`)
    return result
  }

  /**
   * Fills `data`, a record of exactly class `type`, from `json` with that class's reader and
   * returns it. A class that is not registered (a subclass of a record class, say) gets `data`
   * back unread. `json` must be a JSON object; null reaches the reader, which refuses it at its
   * first key.
   */
  static _getFromJson<M>(type: Function, data: M, json: unknown): M {
    const entry = registry.get(type)
    if (!entry) return data
    const name = (type as { className?: string }).className ?? type.name
    if (!(data instanceof type)) throw new TypeError(`${name}: the record is not of this class`)
    if (json !== null && json !== undefined && !isJsonMap(json)) throw new JsonTypeError(name, null, 'a JSON object', json)
    return entry.reader(data, (json ?? null) as JsonMap | null) as M
  }

  /**
   * The new map of `data`, a record of exactly class `type`, made by that class's writer; for a
   * class that is not registered, `data` itself (so that `toJson` refuses it).
   */
  static _getToJson<M>(type: Function, data: M): JsonMap | M {
    const entry = registry.get(type)
    if (!entry) return data
    if (!(data instanceof type)) throw new TypeError(`${type.name}: the record is not of this class`)
    return entry.writer(data)
  }
}

/** Keys that would change an object's prototype or shadow a record operation as field names. */
const FORBIDDEN_FIELDS = new Set(['__proto__', 'constructor', 'prototype', 'fromJson', 'toJson'])
const INDEX_LIKE = /^(0|[1-9][0-9]*)$/

interface Column {
  readonly key: string
  readonly field: string
  readonly kind: KindSpec<unknown>
}

function columnsOf(className: string, table: KeyTable, naming: Naming): Column[] {
  const columns: Column[] = []
  const fields = new Set<string>()
  for (const key of Object.keys(table)) {
    // An index-like key would move to the front of the table's own key order.
    if (INDEX_LIKE.test(key)) throw new Error(`${className}: the key "${key}" cannot stand in a key table`)
    const field = naming === 'camel' ? camelCase(key) : key
    if (FORBIDDEN_FIELDS.has(field) || fields.has(field)) throw new Error(`${className}: the field name "${field}" is not usable`)
    fields.add(field)
    columns.push({ key, field, kind: table[key] })
  }
  return columns
}

const readers = new WeakMap<KeyTable, Map<Naming, Entry['reader']>>()
const writers = new Map<string, Entry['writer']>()

/**
 * The reader of a table: applies its keys in order, each only when the map holds it with a value
 * other than null; every other key (also "__proto__") is passed over. A refused value ends the
 * reading with `JsonTypeError`; the fields read before it keep their new values. Classes of one
 * table share one reader.
 */
function readerFor(className: string, table: KeyTable, naming: Naming): Entry['reader'] {
  let byNaming = readers.get(table)
  if (!byNaming) readers.set(table, (byNaming = new Map()))
  const known = byNaming.get(naming)
  if (known) return known
  const columns = columnsOf(className, table, naming)
  const reader = (data: any, json: JsonMap | null) => {
    const name: string = data.constructor.className ?? data.constructor.name
    if (json === null || json === undefined) {
      if (columns.length === 0) return data
      throw new JsonTypeError(name, columns[0].key, 'a JSON object to read from', null)
    }
    for (const { key, field, kind } of columns) {
      if (!Object.hasOwn(json, key)) continue
      const value = json[key]
      if (value === null || value === undefined) continue
      data[field] = readValue(name, key, kind, value)
    }
    return data
  }
  byNaming.set(naming, reader)
  return reader
}

type Mode = 'value' | 'record' | 'list'

function modeOf(kind: KindSpec<unknown>): Mode {
  return kind.kind === 'record' ? 'record' : kind.kind === 'listOfRecords' ? 'list' : 'value'
}

/**
 * The writer of a key list: a new map with every key in order, nulls included; plain values as
 * held (a list is the field's own list), records through their `toJson`, lists of records as a
 * new list of their maps. Writers depend only on the keys, the field names and which keys hold
 * records, so every class of the same shape shares one writer.
 */
function writerOf(columns: readonly { key: string; field: string; mode: Mode }[]): Entry['writer'] {
  const signature = columns.map((c) => `${c.key}=${c.field}:${c.mode}`).join('|')
  const known = writers.get(signature)
  if (known) return known
  const writer = (data: any): JsonMap => {
    const out: JsonMap = {}
    for (const { key, field, mode } of columns) {
      const value = data[field]
      if (value === null || value === undefined || mode === 'value') {
        out[key] = value ?? null
      } else if (mode === 'record') {
        out[key] = (value as JsonConvert).toJson()
      } else {
        out[key] = (value as (JsonConvert | null)[]).map((element, index) => {
          if (element === null || element === undefined) {
            const name: string = data.constructor.className ?? data.constructor.name
            throw new JsonTypeError(name, `${key}[${index}]`, 'a record to write', element)
          }
          return element.toJson()
        })
      }
    }
    return out
  }
  writers.set(signature, writer)
  return writer
}

function writerFor(className: string, table: KeyTable, naming: Naming): Entry['writer'] {
  return writerOf(columnsOf(className, table, naming).map(({ key, field, kind }) => ({ key, field, mode: modeOf(kind) })))
}

/**
 * The writer that writes `keys` in this order with each field's value as held, the shared writer
 * of plain sub-record shapes (streams, follow information, video files). It is the same function
 * as the writer of every record class whose table has these keys and no record kinds.
 */
export function plainWriter<R = any>(keys: readonly string[], naming: Naming = 'key'): Writer<R> {
  return writerOf(keys.map((key) => ({ key, field: naming === 'camel' ? camelCase(key) : key, mode: 'value' as const })))
}

/** The reader of a table, shared by every class of this table (a shared sub-record reader). */
export function tableReader<R = any>(table: KeyTable, naming: Naming = 'key'): Reader<R> {
  return readerFor('(shared reader)', table, naming)
}

/** A record class made by `defineRecord`: `new X()` gives a record with every field at its start value. */
export interface RecordClass<T extends KeyTable, N extends Naming = 'key'> {
  new (): JsonConvert & FieldsOf<T, N>
  /** The class name, used in error messages (kept through minification). */
  readonly className: string
  /** The key table, in reading order. */
  readonly table: T
  /** How the field names follow from the keys. */
  readonly naming: Naming
  /** This class's reader, as registered. */
  readonly reader: Reader<JsonConvert & FieldsOf<T, N>>
  /** This class's writer, as registered. */
  readonly writer: Writer<JsonConvert & FieldsOf<T, N>>
}

/**
 * Makes a record class from its key table and registers it: one field per key (named after the
 * key, or its lower camel case with `{ naming: 'camel' }`), typed by its kind, at its start value
 * (null unless the table says `.start(value)`); a reader and a writer in table order.
 */
export function defineRecord<const T extends KeyTable, N extends Naming = 'key'>(
  className: string,
  table: T,
  options: { naming?: N } = {},
): RecordClass<T, N> {
  const naming: Naming = options.naming ?? 'key'
  const columns = columnsOf(className, table, naming)
  const cls = class extends JsonConvert {
    static readonly className = className
    static readonly table = table
    static readonly naming = naming
    constructor() {
      super()
      const self = this as unknown as Record<string, unknown>
      for (const { field, kind } of columns) self[field] = kind.startValue
    }
  }
  Object.defineProperty(cls, 'name', { value: className })
  const reader = readerFor(className, table, naming)
  const writer = writerFor(className, table, naming)
  Object.defineProperty(cls, 'reader', { value: reader })
  Object.defineProperty(cls, 'writer', { value: writer })
  registry.set(cls, { reader, writer })
  return cls as unknown as RecordClass<T, N>
}
