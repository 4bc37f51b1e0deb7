import { defineRecord } from './JsonConvert'
import {
  any,
  flag,
  integer,
  JsonTypeError,
  listOf,
  listOfAny,
  listOfText,
  MAX_NESTING,
  real,
  record,
  strictText,
  text,
  textForm,
} from './kinds'

const Inner = defineRecord('KindsInner', { n: integer })
const Probe = defineRecord('KindsProbe', {
  int: integer,
  real,
  text,
  strict: strictText,
  flag,
  any,
  list: listOfAny,
  texts: listOfText,
  inner: record(() => Inner),
  inners: listOf(() => Inner),
})
type Field = keyof InstanceType<typeof Probe> & string

const read = (key: Field, value: unknown) => (new Probe().fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]

describe('integer kind', () => {
  it.each<[string, unknown, number | null]>([
    ['a whole number', 42, 42],
    ['a negative whole number', -7, -7],
    ['a real, cut toward zero', 2.9, 2],
    ['a negative real, cut toward zero', -2.9, -2],
    ['a small negative real, without a negative zero', -0.4, 0],
    ['a digit text', '57', 57],
    ['a signed text', '+5', 5],
    ['a negative text', '-12', -12],
    ['a text with white space around', ' \t13\n', 13],
    ['a hexadecimal text', '0x1F', 31],
    ['a negative hexadecimal text', '-0x10', -16],
    ['leading zeros', '007', 7],
    ['the largest 64-bit text', '9223372036854775807', 2 ** 63],
    ['the smallest 64-bit text', '-9223372036854775808', -(2 ** 63)],
    ['a text one past the 64-bit range', '9223372036854775808', null],
    ['a text one below the 64-bit range', '-9223372036854775809', null],
    ['digits then letters (parseInt would take 12)', '12a', null],
    ['an empty text (Number would take 0)', '', null],
    ['a blank text', '   ', null],
    ['a decimal text', '1.5', null],
    ['"0.0"', '0.0', null],
    ['an exponent text', '1e3', null],
    ['a bare hex prefix', '0x', null],
    ['"ok"', 'ok', null],
    ['"Infinity"', 'Infinity', null],
    ['white space inside', '1 2', null],
    ['a doubled sign', '--1', null],
    ['a date text', '2024-05-01 10:00:00', null],
  ])('%s', (_, value, expected) => {
    expect(read('int', value)).toBe(expected)
  })

  it.each([true, false, [1], {}, { value: 1 }])('refuses %j', (value) => {
    expect(() => read('int', value)).toThrow(JsonTypeError)
  })
})

describe('real kind', () => {
  it.each<[string, unknown, number | null]>([
    ['an integer, as the equal real', 120, 120],
    ['a real', 29.08, 29.08],
    ['a decimal text', '30.25', 30.25],
    ['a signed exponent text', '-1.5e2', -150],
    ['a text with white space around', ' 0.5 ', 0.5],
    ['a fraction without leading digit', '.5', 0.5],
    ['a text that is no number', 'abc', null],
    ['an empty text', '', null],
    ['a hexadecimal text (not decimal notation)', '0x10', null],
    ['"Infinity"', 'Infinity', null],
    ['digits then letters', '1.5km', null],
  ])('%s', (_, value, expected) => {
    expect(read('real', value)).toBe(expected)
  })

  it.each([true, [], {}])('refuses %j', (value) => {
    expect(() => read('real', value)).toThrow(JsonTypeError)
  })
})

describe('text kind', () => {
  it.each<[string, unknown, string]>([
    ['a text, unchanged', '曜川', '曜川'],
    ['an empty text', '', ''],
    ['an integer', 5, '5'],
    ['a whole real: JSON.parse has already made it the integer 5', JSON.parse('5.0'), '5'],
    ['a real', 0.1, '0.1'],
    ['a negative real', -2.5, '-2.5'],
    ['a large real', 1e21, '1e+21'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list', ['a', 1], '[a, 1]'],
    ['an empty list', [], '[]'],
    ['an object', { k: 'v', n: 2 }, '{k: v, n: 2}'],
    ['an empty object', {}, '{}'],
    ['nesting with a null', { a: [1, null, { b: true }] }, '{a: [1, null, {b: true}]}'],
  ])('%s', (_, value, expected) => {
    expect(read('text', value)).toBe(expected)
    expect(textForm(value)).toBe(expected)
  })
})

describe('strict text, flag, any and lists', () => {
  it('strict text takes only texts', () => {
    expect(read('strict', 'x')).toBe('x')
    for (const bad of [5, true, [], {}]) expect(() => read('strict', bad)).toThrow(JsonTypeError)
  })

  it.each([true, false])('a flag takes %s unchanged', (value) => expect(read('flag', value)).toBe(value))
  it.each([1, 0, 'true', 'false', [], {}])('a flag refuses %j', (value) => {
    expect(() => read('flag', value)).toThrow(/KindsProbe\.flag: expected true or false/)
  })

  it('any holds the decoded value itself', () => {
    const value = { a: [1] }
    expect(read('any', value)).toBe(value)
    expect(read('any', 'x')).toBe('x')
  })

  it('a list of any is a new list of the same elements', () => {
    const value = [1, 'a', { b: 2 }, null]
    const held = read('list', value) as unknown[]
    expect(held).toEqual(value)
    expect(held).not.toBe(value)
    expect(held[2]).toBe(value[2])
    expect(() => read('list', { 0: 1 })).toThrow(JsonTypeError)
    expect(() => read('list', 'a,b')).toThrow(JsonTypeError)
  })

  it('a list of texts holds the text form of each element', () => {
    expect(read('texts', ['a', 1, true, null, [2]])).toEqual(['a', '1', 'true', 'null', '[2]'])
    expect(() => read('texts', 'a')).toThrow(JsonTypeError)
  })
})

describe('record kinds', () => {
  it('a record is a new record of the inner class', () => {
    const inner = read('inner', { n: '3', other: 1 }) as InstanceType<typeof Inner>
    expect(inner).toBeInstanceOf(Inner)
    expect(inner.n).toBe(3)
  })

  it.each([[[]], ['x'], [1], [true]])('a record refuses %j', (value) => {
    expect(() => read('inner', value)).toThrow(/KindsProbe\.inner: expected a JSON object/)
  })

  it('a list of records reads every element in order; an empty list stays a list', () => {
    const list = read('inners', [{ n: 1 }, {}, { n: '2' }]) as InstanceType<typeof Inner>[]
    expect(list.map((i) => i.n)).toEqual([1, null, 2])
    expect(read('inners', [])).toEqual([])
  })

  it.each<[string, unknown, RegExp]>([
    ['an object instead of a list', { n: 1 }, /KindsProbe\.inners: expected a list/],
    ['a number element', [{ n: 1 }, 5], /KindsProbe\.inners\[1\]: expected a JSON object, got the number 5/],
    ['a null element', [null], /KindsProbe\.inners\[0\]/],
    ['a list element', [[]], /KindsProbe\.inners\[0\]/],
    ['an element that fails inside', [{ n: 1 }, { n: true }], /KindsInner\.n: expected an integer/],
  ])('a list of records refuses %s', (_, value, message) => {
    expect(() => read('inners', value)).toThrow(message)
  })
})

describe('nesting bound', () => {
  const lists = (depth: number) => {
    let value: unknown = 1
    for (let i = 0; i < depth; i++) value = [value]
    return value
  }

  it.each<[Field, (depth: number) => unknown]>([
    ['text', lists],
    ['any', lists],
    ['list', lists],
    ['texts', lists],
    ['any', (depth) => (depth === 0 ? 1 : { k: lists(depth - 1) })],
  ])('%s reads a value nested exactly to the bound and refuses one level more', (key, make) => {
    expect(() => read(key, make(MAX_NESTING))).not.toThrow()
    expect(() => read(key, make(MAX_NESTING + 1))).toThrow(/nested at most/)
  })

  it('counts the levels of the records around a value', () => {
    const Deep = defineRecord('KindsDeep', { v: any })
    const Outer = defineRecord('KindsOuter', { deep: record(() => Deep) })
    expect(() => new Outer().fromJson({ deep: { v: lists(MAX_NESTING) } })).toThrow(/KindsDeep\.v: expected a value nested at most/)
    expect(new Outer().fromJson({ deep: { v: lists(MAX_NESTING - 1) } }).deep?.v).toEqual(lists(MAX_NESTING - 1))
  })
})
