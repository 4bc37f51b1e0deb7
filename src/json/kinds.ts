/**
 * The kinds of record fields and how a decoded JSON value becomes a field of each kind.
 *
 * A word on numbers: replies are decoded with `JSON.parse`, and JavaScript has one number type,
 * so "5.0" in a reply arrives as the number 5 and cannot be told from the integer 5. A whole real
 * therefore reads as an integer everywhere: its text form is "5" (not "5.0"), and an integer field
 * given 5.0 holds 5. Integers beyond ±2^53 lose their last digits once they are numbers; the
 * 64-bit range check of integer texts is exact (it works on the digits), the stored value is the
 * nearest number.
 */

/** A decoded JSON object (or any string-keyed map of values). */
export type JsonMap = Record<string, unknown>

/** The value of a record field when its key has not been read. */
export type Absent = null

export type KindName = 'integer' | 'real' | 'text' | 'strictText' | 'flag' | 'any' | 'listOfAny' | 'listOfText' | 'record' | 'listOfRecords'

/** A class made by `defineRecord`; only what the kinds need of it. */
export interface RecordClassLike<R = object> {
  new (): R
  readonly className: string
}

/**
 * One entry of a key table: the key's kind, the inner class for the record kinds, and the start
 * value of a new record (null unless given). `V` is the type of the field's value.
 */
export interface KindSpec<V> {
  readonly kind: KindName
  /** The inner record class (record kinds only), named lazily so tables may point down the file. */
  readonly inner?: () => RecordClassLike
  /** The value of a new record's field; null unless `start` was used. Must be a plain value. */
  readonly startValue: V | null
  /** A spec of the same kind whose new records start with `value` instead of null. */
  start(value: V): KindSpec<V>
  /** Phantom: carries the field type for the mapped types; never set. */
  readonly __value?: V
}

function spec<V>(kind: KindName, inner?: () => RecordClassLike, startValue: V | null = null): KindSpec<V> {
  return Object.freeze({
    kind,
    inner,
    startValue,
    start: (value: V) => spec<V>(kind, inner, value),
  })
}

/** The field type that a spec gives. */
export type ValueOf<S> = S extends KindSpec<infer V> ? V : never

/** 64-bit signed integer (held as a number; see the note on numbers above). */
export const integer: KindSpec<number> = spec('integer')
/** 64-bit floating-point number. */
export const real: KindSpec<number> = spec('real')
/** The text form of whatever value came. */
export const text: KindSpec<string> = spec('text')
/** A JSON text, stored unchanged; any other value fails. */
export const strictText: KindSpec<string> = spec('strictText')
/** A JSON boolean, stored unchanged; any other value fails (also 1 and "true"). */
export const flag: KindSpec<boolean> = spec('flag')
/** The decoded value, unchanged, whatever its kind. */
export const any: KindSpec<unknown> = spec('any')
/** A JSON array, copied element by element, each element unchanged. */
export const listOfAny: KindSpec<unknown[]> = spec('listOfAny')
/** A JSON array, each element stored as its text form. */
export const listOfText: KindSpec<string[]> = spec('listOfText')

/** An inner record of class `cls`, read from a JSON object. */
export function record<C extends RecordClassLike>(cls: () => C): KindSpec<InstanceType<C>> {
  return spec('record', cls)
}

/** A list of records of class `cls`, one per element (each a JSON object), in order. */
export function listOf<C extends RecordClassLike>(cls: () => C): KindSpec<InstanceType<C>[]> {
  return spec('listOfRecords', cls)
}

/** A value refused by a reader: `className` and `key` say where (key null: the map itself). */
export class JsonTypeError extends TypeError {
  constructor(
    readonly className: string,
    readonly key: string | null,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`${className}${key === null ? '' : `.${key}`}: expected ${expected}, got ${describe(value)}`)
    this.name = 'JsonTypeError'
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return 'a list'
  if (typeof value === 'object') return 'an object'
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`
  return `the ${typeof value === 'boolean' ? 'flag' : 'number'} ${String(value)}`
}

/** A decoded JSON object: a plain object (arrays, records and other class instances are not). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

const INT64_MIN = -(2n ** 63n)
const INT64_MAX = 2n ** 63n - 1n
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/

/**
 * A text read as a whole number: optional sign, white space around ignored, "0x" for hexadecimal.
 * Anything else ("12a", "", "1.5", " ", "0x") and any value outside the 64-bit range gives null.
 * Written out by hand on purpose: `parseInt` takes "12a" as 12 and `Number` takes "1.5" and "".
 */
export function parseIntegerText(source: string): number | null {
  const match = INTEGER_TEXT.exec(source.trim())
  if (!match) return null
  const [, sign, hex, decimal] = match
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal)
  const value = sign === '-' ? -magnitude : magnitude
  if (value < INT64_MIN || value > INT64_MAX) return null
  return Number(value)
}

const REAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/

/** A text read as a decimal floating-point number (sign, fraction, exponent); else null. */
export function parseRealText(source: string): number | null {
  const trimmed = source.trim()
  // The pattern admits only decimal notation, so `Number` sees no hex, "Infinity" or "".
  return REAL_TEXT.test(trimmed) ? Number(trimmed) : null
}

/** A number cut toward zero, kept inside the 64-bit range. */
function truncate(value: number): number {
  const whole = Math.trunc(value)
  if (whole >= 2 ** 63) return Number(INT64_MAX)
  if (whole < -(2 ** 63)) return Number(INT64_MIN)
  return whole === 0 ? 0 : whole // no -0
}

/**
 * The text form of any decoded value: texts unchanged, numbers as the shortest text that reads
 * back to the same number (whole numbers without ".0", see the note on numbers), flags as "true"
 * or "false", lists as `[a, 1]` and objects as `{k: v}` with their elements in the same form.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'number') return Object.is(value, -0) ? '0' : String(value)
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`
  if (typeof value === 'object') {
    return `{${Object.entries(value as JsonMap)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`
  }
  return String(value)
}

/**
 * How deep a reply may nest (maps and lists, inner records included) before its reader refuses it.
 * Real replies nest a handful of levels. The bound keeps reading, writing back and
 * `JSON.stringify` of what was read far inside the call stack, so that a broken or hostile reply
 * (a text holding lists 10,000 deep) fails as a `JsonTypeError` like any other wrong value, and
 * never as a stack overflow.
 */
export const MAX_NESTING = 200

/** JSON levels taken by the inner records being read right now (a list of records takes two). */
let recordLevels = 0

/** Whether `value` nests maps and lists more than `limit` levels deep; walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]]
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!
    if (current === null || typeof current !== 'object') continue
    if (depth > limit) return true
    for (const element of Array.isArray(current) ? current : Object.values(current)) {
      if (element !== null && typeof element === 'object') pending.push([element, depth + 1])
    }
  }
  return false
}

/** Runs `read` one record (or list of records) further down, refusing past `MAX_NESTING`. */
function inner<T>(levels: number, refuse: (expected: string) => never, read: () => T): T {
  if (recordLevels + levels > MAX_NESTING) refuse(`records nested at most ${MAX_NESTING} levels deep`)
  recordLevels += levels
  try {
    return read()
  } finally {
    recordLevels -= levels
  }
}

/**
 * The field value for a present, non-null JSON value under `key` of class `className`.
 * Throws `JsonTypeError` for a value the kind refuses.
 */
export function readValue(className: string, key: string, kind: KindSpec<unknown>, value: unknown): unknown {
  const refuse = (expected: string): never => {
    throw new JsonTypeError(className, key, expected, value)
  }
  const isRecordKind = kind.kind === 'record' || kind.kind === 'listOfRecords'
  if (!isRecordKind && typeof value === 'object' && nestsDeeperThan(value, MAX_NESTING - recordLevels))
    refuse(`a value nested at most ${MAX_NESTING} levels deep`)
  switch (kind.kind) {
    case 'integer':
      if (typeof value === 'string') return parseIntegerText(value)
      if (typeof value === 'number' && Number.isFinite(value)) return truncate(value)
      return refuse('an integer, a real or a text')
    case 'real':
      if (typeof value === 'string') return parseRealText(value)
      if (typeof value === 'number') return value
      return refuse('a number or a text')
    case 'text':
      return textForm(value)
    case 'strictText':
      return typeof value === 'string' ? value : refuse('a text')
    case 'flag':
      return typeof value === 'boolean' ? value : refuse('true or false')
    case 'any':
      return value
    case 'listOfAny':
      return Array.isArray(value) ? [...value] : refuse('a list')
    case 'listOfText':
      return Array.isArray(value) ? value.map(textForm) : refuse('a list')
    case 'record': {
      if (!isJsonMap(value)) return refuse('a JSON object')
      const Inner = kind.inner!()
      return inner(1, refuse, () => (new Inner() as { fromJson(json: JsonMap): unknown }).fromJson(value))
    }
    case 'listOfRecords': {
      if (!Array.isArray(value)) return refuse('a list of JSON objects')
      const Inner = kind.inner!()
      // Built aside and handed back whole: a failing element leaves the field as it was.
      return inner(2, refuse, () => {
        const list: unknown[] = []
        value.forEach((element, index) => {
          if (!isJsonMap(element)) throw new JsonTypeError(className, `${key}[${index}]`, 'a JSON object', element)
          list.push((new Inner() as { fromJson(json: JsonMap): unknown }).fromJson(element))
        })
        return list
      })
    }
  }
}
