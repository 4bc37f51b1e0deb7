import fc from 'fast-check'
import { defineRecord, JsonTypeError, listOf, registeredRecordClasses, text, type JsonConvert, type JsonMap, type KindSpec } from '../json'

// Every record family registers its classes when its module loads.
import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true })

interface RecordClass {
  new (): JsonConvert
  readonly className: string
  readonly table: Record<string, KindSpec<unknown>>
}

// A record that holds records of its own class: the one shape whose nesting has no bound.
const SelfNested = defineRecord('EveryRecordSelfNested', { name: text, children: listOf((): RecordClass => SelfNested) })

const classes = registeredRecordClasses() as unknown as RecordClass[]

function nested(depth: number, wrap: (inner: unknown) => unknown): unknown {
  let value: unknown = 'bottom'
  for (let i = 0; i < depth; i++) value = wrap(value)
  return value
}

const deepValue = fc.oneof(
  fc.constant(nested(10_000, (inner) => [inner])),
  fc.constant(nested(10_000, (inner) => ({ k: inner }))),
  fc.constant(nested(6_000, (inner) => [1, { a: inner }])),
)

/** JSON as a reply brings it: decoded from text, so "__proto__" arrives as an own key. */
const anyJson = fc.oneof(
  { weight: 4, arbitrary: fc.json({ maxDepth: 4 }).map((t) => JSON.parse(t) as unknown) },
  { weight: 1, arbitrary: deepValue },
)

/** A map over the class's own keys (and a few foreign ones), inner records built the same way a few levels down. */
function mapOf(cls: RecordClass, level: number): fc.Arbitrary<JsonMap> {
  const entries = Object.entries(cls.table).map(([key, kind]) => {
    const inner = kind.inner?.() as RecordClass | undefined
    const value =
      inner && level < 3
        ? fc.oneof(anyJson, kind.kind === 'record' ? mapOf(inner, level + 1) : fc.array(mapOf(inner, level + 1), { maxLength: 3 }))
        : anyJson
    return [key, fc.option(value, { nil: undefined })] as const
  })
  const known = fc.record(Object.fromEntries(entries), { requiredKeys: [] })
  const foreign = fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'toJson', 'x'), anyJson, { maxKeys: 2 })
  return fc.tuple(foreign, known).map(([a, b]) => ownKeys({ ...a, ...b }))
}

/** The same map with each key as an own property, the way `JSON.parse` makes "__proto__". */
function ownKeys(entries: Record<string, unknown>): JsonMap {
  const map: JsonMap = {}
  for (const [key, value] of Object.entries(entries))
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true })
  return map
}

/** Reading gives a record or a JsonTypeError, nothing else; what was read writes and reads again. */
function checkReadWrite(cls: RecordClass, json: unknown) {
  const record = new cls()
  let refused = false
  try {
    record.fromJson(json as JsonMap)
  } catch (err) {
    if (!(err instanceof JsonTypeError)) throw err
    refused = true
  }
  // Also a record left half read by a refusal writes out whole.
  const written = record.toJson()
  const again = JSON.parse(JSON.stringify(written)) as JsonMap
  if (!refused) expect(new cls().fromJson(again).toJson()).toEqual(again)
  else new cls().fromJson(again)
}

describe('every registered record class reads any JSON without failing in another way', () => {
  it('knows the record families', () => {
    expect(classes.length).toBeGreaterThan(100)
  })

  it.each(classes.map((cls) => [cls.className, cls] as const))('%s', (_, cls) => {
    fc.assert(
      fc.property(fc.oneof({ weight: 5, arbitrary: mapOf(cls, 0) }, { weight: 1, arbitrary: anyJson }), (json) =>
        checkReadWrite(cls, json),
      ),
      { numRuns: 40 },
    )
  })

  it.each([
    ['a text holding lists 10,000 deep', { name: nested(10_000, (inner) => [inner]) }],
    ['a text holding maps 10,000 deep', { name: nested(10_000, (inner) => ({ k: inner })) }],
    ['records of their own class 10,000 deep', nested(10_000, (inner) => ({ name: 'n', children: [inner] }))],
  ])('refuses or reads %s', (_, json) => {
    checkReadWrite(SelfNested, json)
    expect(() => new SelfNested().fromJson(json as JsonMap)).toThrow(JsonTypeError)
  })
})
