/*
 * Checks records built by `defineRecord` from key tables: how they read JSON into themselves,
 * write it back and share converters. Small records declared up front serve the tests. Reading
 * walks the table's keys in order and converts each value to its kind or throws JsonTypeError;
 * writing emits the same keys in the same order. Several tests depend on that order, since a
 * refused value leaves earlier fields filled and later ones untouched. The last block repeats this
 * with generated JSON.
 */
import fc from 'fast-check'
import { camelCase, defineRecord, JsonConvert } from './JsonConvert'
import { any, flag, integer, JsonTypeError, listOf, listOfAny, real, record, text, type JsonMap } from './kinds'
import {
  myPressNewsListBeanDataContentUrlsFromJson,
  myPressNewsListBeanDataIndexpicFromJson,
  myPressNewsListBeanDataIndexpicToJson,
  myPressNewsListBeanDataStreamsToJson,
  myPressNewsListBeanDataSubscribeToJson,
  PICTURE_TABLE,
  STREAM_KEYS,
  STREAM_TEXT_TABLE,
  SUBSCRIBE_TABLE,
} from './shared'
import { keyOrderProblems } from './testing'

const Pic = defineRecord('CoreTestPic', PICTURE_TABLE)
const Line = defineRecord('CoreTestLine', { id: integer, name: text })
/**
 * Uses each imported kind at least once. The order of the keys matters: tests have `ok` refused
 * and then look at the fields on both sides of it.
 */
const Item = defineRecord('CoreTestItem', {
  code: integer,
  title: text,
  ok: flag,
  score: real,
  extra: any,
  tags: listOfAny,
  pic: record(() => Pic),
  lines: listOf(() => Line),
  last: text,
})
type Item = InstanceType<typeof Item>
const Empty = defineRecord('CoreTestEmpty', {})
const Camel = defineRecord('CoreTestCamel', { today_credit: integer, isSelect: flag.start(false), log_title: text }, { naming: 'camel' })

describe('field types follow from the table', () => {
  it('types each field by its kind, null included', () => {
    const item = new Item()
    expectTypeOf(item.code).toEqualTypeOf<number | null>()
    expectTypeOf(item.title).toEqualTypeOf<string | null>()
    expectTypeOf(item.ok).toEqualTypeOf<boolean | null>()
    expectTypeOf(item.extra).toEqualTypeOf<unknown>()
    expectTypeOf(item.tags).toEqualTypeOf<unknown[] | null>()
    expectTypeOf(item.pic).toEqualTypeOf<InstanceType<typeof Pic> | null>()
    expectTypeOf(item.lines).toEqualTypeOf<InstanceType<typeof Line>[] | null>()
    expectTypeOf(new Camel().todayCredit).toEqualTypeOf<number | null>()
    expectTypeOf(Item.reader).toEqualTypeOf<(data: Item, json: JsonMap) => Item>()
  })
})

describe('the registry', () => {
  it('fills the record in place and returns it', () => {
    const item = new Item()
    // Values are converted to the field's kind rather than refused: the string '0' becomes the
    // integer 0 and the number 5 becomes the text '5'.
    expect(item.fromJson({ code: '0', title: 5 })).toBe(item)
    expect(item.code).toBe(0)
    expect(item.title).toBe('5')
  })

  it('reaches the exact class only: a subclass is passed back unread, and its toJson fails', () => {
    class Sub extends Line {}
    const sub = new Sub()
    expect(sub.fromJson({ id: 1 })).toBe(sub)
    expect(sub.id).toBeNull()
    expect(JsonConvert._getToJson(Sub, sub)).toBe(sub)
    expect(() => sub.toJson()).toThrow(TypeError)
  })

  it('is callable from outside for one element, and checks that record and class agree', () => {
    const line = JsonConvert._getFromJson<InstanceType<typeof Line>>(Line, new Line(), { id: '7', name: '曜川' })
    expect(line).toMatchObject({ id: 7, name: '曜川' })
    expect(() => JsonConvert._getFromJson(Line, new Pic(), {})).toThrow(TypeError)
    expect(JsonConvert._getToJson(Line, line)).toEqual({ id: 7, name: '曜川' })
  })

  // `it.each` spreads each row into arguments, so the doubled brackets in the first row are what
  // hand the test an empty array.
  it.each([[[]], ['x'], [3], [new Line()]])('refuses %j in place of a JSON object', (json) => {
    expect(() => JsonConvert._getFromJson(Line, new Line(), json)).toThrow(/CoreTestLine: expected a JSON object/)
  })

  it('given null, fails at the first key; a class without keys reads nothing', () => {
    // With null the failure comes at the first lookup, which is why the error names `id`, the
    // first key of the table; Empty has no key to look up and is returned unchanged.
    expect(() => new Line().fromJson(null)).toThrow(/CoreTestLine\.id/)
    const empty = new Empty()
    expect(empty.fromJson(null)).toBe(empty)
    expect(empty.fromJson({ a: 1 }).toJson()).toEqual({})
  })

  it('starts fields at null, or at the start value of the table', () => {
    const camel = new Camel()
    expect(Object.entries(camel)).toEqual([
      ['todayCredit', null],
      ['isSelect', false],
      ['logTitle', null],
    ])
    // The null for `isSelect` is passed over, so the start value false survives, while '12'
    // becomes 12 and is written back as a number under its original key.
    camel.fromJson({ today_credit: '12', isSelect: null, log_title: 'x' })
    expect(camel).toMatchObject({ todayCredit: 12, isSelect: false, logTitle: 'x' })
    expect(camel.toJson()).toEqual({ today_credit: 12, isSelect: false, log_title: 'x' })
  })

  it.each([
    ['today_credit', 'todayCredit'],
    ['isSelect', 'isSelect'],
    ['a_b_c', 'aBC'],
    ['mcrosite_url', 'mcrositeUrl'],
    ['DeletedAt', 'DeletedAt'],
  ])('names the field of %s %s in camel naming', (key, field) => expect(camelCase(key)).toBe(field))

  it.each([['__proto__'], ['toJson'], ['fromJson'], ['12']])('refuses the table key %s', (key) => {
    // The computed `[key]` makes `__proto__` an own property of the table; written as a literal
    // key it would set the prototype instead. Integer-like keys such as '12' are listed by
    // JavaScript before other string keys, whatever their insertion order.
    expect(() => defineRecord('CoreTestBad', { [key]: text })).toThrow()
  })
})

describe('reading', () => {
  it('passes over null values, absent keys, keys outside the table and "__proto__"', () => {
    // `JSON.parse` creates `__proto__` as an own key, whereas an object literal would set the
    // prototype, so the reader is really given that key. `video` and `constructor` are merely
    // outside the table.
    const json = JSON.parse('{"__proto__": {"code": 5, "polluted": 1}, "code": null, "title": "t", "video": [1], "constructor": 1}')
    const item = new Item().fromJson(json)
    expect(item.code).toBeNull()
    expect(item.title).toBe('t')
    expect(Object.getPrototypeOf(item)).toBe(Item.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.keys(item)).toEqual(Object.keys(Item.table))
  })

  it("does not take keys inherited from the map's prototype", () => {
    const json = Object.create({ title: 'inherited' }) as JsonMap
    expect(() => new Item().fromJson(json)).toThrow() // not a plain JSON object
    const plain = Object.assign(Object.create(null), { title: 'own' }) as JsonMap
    expect(new Item().fromJson(plain).title).toBe('own')
  })

  it('a refused value stops at its key: earlier fields filled, later ones as they were', () => {
    const item = new Item().fromJson({ last: 'before' })
    // `ok` is third in the table and refuses 'yes', so `code` and `title` are already stored while
    // the valid 2.5 and 'after' are never reached.
    const bad = { code: 1, title: 'new', ok: 'yes', score: 2.5, last: 'after' }
    expect(() => item.fromJson(bad)).toThrow(expect.objectContaining({ name: 'JsonTypeError', className: 'CoreTestItem', key: 'ok' }))
    expect(item).toMatchObject({ code: 1, title: 'new', ok: null, score: null, last: 'before' })
  })

  it('a list of records with a bad element is not stored; an inner failure leaves the inner field alone', () => {
    const item = new Item().fromJson({ lines: [{ id: 1 }], pic: { host: 'h' } })
    const before = item.lines
    // The first element is readable and the second fails on its `id`; the `toBe` check then shows
    // that the field still holds the earlier list itself, not a partly filled one.
    expect(() => item.fromJson({ lines: [{ id: 2 }, { id: [] }] })).toThrow(/CoreTestLine\.id/)
    expect(item.lines).toBe(before)
    expect(() => item.fromJson({ pic: [] })).toThrow(JsonTypeError)
    expect(item.pic?.host).toBe('h')
  })

  it('the error is a TypeError that reaches the caller through every enclosing reader', () => {
    const Outer = defineRecord('CoreTestOuter', { item: record(() => Item) })
    // Returns the caught error so that several of its properties can be checked; if nothing is
    // thrown, the result is undefined and the checks fail. The error names the innermost class,
    // CoreTestLine, not the ones around it.
    const error = (() => {
      try {
        new Outer().fromJson({ item: { lines: [{ id: {} }] } })
      } catch (e) {
        return e
      }
    })()
    expect(error).toBeInstanceOf(TypeError)
    expect(error).toMatchObject({ className: 'CoreTestLine', key: 'id' })
  })
})

describe('writing', () => {
  it('emits every key in table order, nulls included, records through their own writers', () => {
    const tags = [1, 'a']
    const item = new Item().fromJson({ tags, pic: { dir: 'd' }, lines: [{ name: 'n' }], extra: { x: 1 } })
    const map = item.toJson()
    expect(Object.keys(map)).toEqual(['code', 'title', 'ok', 'score', 'extra', 'tags', 'pic', 'lines', 'last'])
    expect(map).toEqual({
      code: null,
      title: null,
      ok: null,
      score: null,
      extra: { x: 1 },
      tags: [1, 'a'],
      pic: { host: null, dir: 'd', path: null, filepath: null, filename: null },
      lines: [{ id: null, name: 'n' }],
      last: null,
    })
    // An untyped list is handed over by reference, so changing `map.tags` would change the record
    // too.
    expect(map.tags).toBe(item.tags)
    expect(keyOrderProblems(item, map)).toEqual([])
  })

  it('fails on a null element in a list of records', () => {
    const item = new Item()
    item.lines = [new Line(), null as unknown as InstanceType<typeof Line>]
    expect(() => item.toJson()).toThrow(/CoreTestItem\.lines\[1\]/)
  })
})

describe('shared converters', () => {
  it('are the registered converters of every class of their shape', () => {
    const OtherPic = defineRecord('CoreTestOtherPic', PICTURE_TABLE)
    expect(Pic.reader).toBe(myPressNewsListBeanDataIndexpicFromJson)
    expect(OtherPic.reader).toBe(myPressNewsListBeanDataIndexpicFromJson)
    expect(OtherPic.writer).toBe(myPressNewsListBeanDataIndexpicToJson)
    expect(myPressNewsListBeanDataContentUrlsFromJson).not.toBe(myPressNewsListBeanDataIndexpicFromJson)
  })

  it('the stream writer serves the all-text stream and a stream with integer keys alike', () => {
    const TextStream = defineRecord('CoreTestTextStream', STREAM_TEXT_TABLE)
    // Overriding a key after a spread keeps its place in the object, so the keys both tables share
    // stay in the same order and one writer can serve both.
    const IntStream = defineRecord('CoreTestIntStream', { ...STREAM_TEXT_TABLE, id: integer, bit_rate: integer })
    expect(TextStream.writer).toBe(myPressNewsListBeanDataStreamsToJson)
    expect(IntStream.writer).toBe(myPressNewsListBeanDataStreamsToJson)
    const stream = new IntStream().fromJson({ id: '9', url: 3 })
    expect(Object.keys(stream.toJson())).toEqual([...STREAM_KEYS])
    expect(stream.toJson()).toMatchObject({ id: 9, url: '3', bit_rate: null })
  })

  it("the follow information writer is shared by each family's follow information class", () => {
    const Follow = defineRecord('CoreTestFollow', SUBSCRIBE_TABLE)
    expect(Follow.writer).toBe(myPressNewsListBeanDataSubscribeToJson)
  })
})

describe('reading arbitrary JSON', () => {
  const keys = Object.keys(Item.table)
  const value = fc.jsonValue({ maxDepth: 3 })
  // Table keys are mixed with `__proto__` and random strings so that many maps touch real fields;
  // purely random keys would hardly ever match one.
  const map = fc.dictionary(fc.oneof(fc.constantFrom(...keys, '__proto__'), fc.string()), value, { maxKeys: 12 })
  // A realistic earlier reading, so that "left as it was" is visible.
  const earlier = { code: 1, title: 'old', ok: true, score: 1.5, extra: 'e', tags: [], pic: { host: 'h' }, lines: [], last: 'old' }

  it('throws nothing but JsonTypeError and never disturbs a field it has not reached', () => {
    fc.assert(
      fc.property(map, (json) => {
        const item = new Item().fromJson(earlier)
        // A shallow copy keeps the same list and record objects, so `toBe` below notices a
        // replaced value even when the new one is equal.
        const snapshot = { ...item } as Record<string, unknown>
        let failedAt: string | null = null
        try {
          item.fromJson(json)
        } catch (e) {
          if (!(e instanceof JsonTypeError)) throw e
          // The key whose own value is refused: the first one, in table order, that fails alone.
          failedAt = keys.find((k) => Object.hasOwn(json, k) && fails(() => new Item().fromJson({ [k]: json[k] }))) ?? null
          expect(failedAt).not.toBeNull()
        }
        const fields = item as unknown as Record<string, unknown>
        // With a failure at `ok`, index 2, only `code` and `title` count as reached; `ok` itself
        // and the fields after it must match the snapshot. Without a failure the whole table
        // counts.
        const reached = failedAt === null ? keys.length : keys.indexOf(failedAt)
        keys.forEach((k, i) => {
          const given = Object.hasOwn(json, k) && json[k] !== null
          // A reached key is compared with what a fresh record reads from that key alone; null and
          // absent keys must keep the earlier value.
          if (i >= reached || !given) expect(fields[k]).toBe(snapshot[k])
          else expect(fields[k]).toEqual((new Item().fromJson({ [k]: json[k] }) as unknown as Record<string, unknown>)[k])
        })
        expect(Object.getPrototypeOf(item)).toBe(Item.prototype)
      }),
      { numRuns: 400 },
    )
  })
})

function fails(run: () => unknown): boolean {
  try {
    run()
    return false
  } catch {
    return true
  }
}
