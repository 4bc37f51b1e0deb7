/**
 * JSON records: plain mutable classes, one field per JSON key, filled in place from a decoded
 * reply and written back to a map, all through one registry (`JsonConvert`).
 *
 * ## Declaring a record class
 *
 * Write the key table once, in reading order (that is also the writer's order), and make the
 * class from it; fields, their types, the reader, the writer and the registration all follow:
 *
 *     import { defineRecord, integer, text, flag, any, listOfAny, record, listOf } from '../json'
 *
 *     export const FooBeanDataItem = defineRecord('FooBeanDataItem', {
 *       id: integer,            // number | null
 *       title: text,            // string | null
 *       is_close: flag,         // boolean | null
 *       isSelect: flag.start(false), // a start value other than null
 *     })
 *     export type FooBeanDataItem = InstanceType<typeof FooBeanDataItem>
 *
 *     export const FooBean = defineRecord('FooBean', {
 *       code: integer,
 *       msg: text,
 *       data: listOf(() => FooBeanDataItem), // inner classes named lazily
 *     })
 *     export type FooBean = InstanceType<typeof FooBean>
 *
 * Declare inner classes above the classes that hold them (TypeScript infers the types in order).
 * Field names are the keys as they are; pass `{ naming: 'camel' }` as the third argument for
 * lower camel case fields (`today_credit` → `todayCredit`, `isSelect` stays). Keys are matched
 * exactly as written in the table. Kinds: `integer`, `real`, `text`, `strictText`, `flag`, `any`,
 * `listOfAny`, `listOfText`, `record(() => C)`, `listOf(() => C)`; the reading rules of each
 * are in kinds.ts.
 *
 * ## Naming the readers and writers
 *
 * The class carries its registered converters as `C.reader` and `C.writer`; give them the names
 * the rest of the app uses:
 *
 *     export const fooBeanFromJson = FooBean.reader
 *     export const fooBeanToJson = FooBean.writer
 *
 * Sub-records of a shared shape are declared from the shared tables (shared.ts), so their
 * converters ARE the shared ones and the per-class names are plain aliases:
 *
 *     export const FooBeanIndexpic = defineRecord('FooBeanIndexpic', PICTURE_TABLE)
 *     export const fooBeanIndexpicFromJson = FooBeanIndexpic.reader // === myPressNewsListBeanDataIndexpicFromJson
 *
 * Writers depend only on keys and record-ness, so any class whose keys are the stream, follow
 * information, video file or press keys has the shared writer of that shape as its writer.
 *
 * ## Using records
 *
 *     const reply = new FooBean().fromJson(decoded)          // throws JsonTypeError on a wrong kind
 *     const map = reply.toJson()                              // every key, nulls included
 *     JsonConvert._getFromJson<FooBeanDataItem>(FooBeanDataItem, new FooBeanDataItem(), element)
 *
 * A refused value throws `JsonTypeError` (a TypeError naming the class and key); the fields read
 * before it keep their new values, a list of records is stored only once all its elements are
 * read. A value nested more than `MAX_NESTING` levels deep (inner records included) is refused the
 * same way, so reading fails only with `JsonTypeError` and what was read always writes back and
 * stringifies. Nothing is caught inside readers.
 *
 * ## Testing a record
 *
 * See src/bean/home_content_bean.test.ts for the pattern: read a realistic reply, check the fields
 * that matter, then `expect(Object.keys(map)).toEqual([...])` on the writer's map for the exact
 * key order, and `expect(new C().fromJson(map).toJson()).toEqual(map)` for the round trip.
 * `keyOrderProblems` (src/json/testing.ts) checks a whole written tree against the tables at once.
 */
export * from './kinds'
export * from './JsonConvert'
export * from './shared'
