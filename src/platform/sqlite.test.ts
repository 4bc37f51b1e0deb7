/*
 * Exercises the sql.js layer of the sqlite port and the statement builders under it. The database
 * cases keep their files as bytes in memory, and opening a second port over the same files stands
 * for an app restart, which shows what was really written. They share one table whose unique key
 * is the pair member and item, giving the upserts something to clash on.
 */
import { identifier, insertStatement, memoryDatabaseFiles, memorySqlite, sqlJsSqlite, updateStatement, type OpenOptions } from './sqlite'

const table = 'likes'
/**
 * The caller's list gains one entry per run of onCreate, so its length tells how often the tables
 * were made.
 */
const schema = (created: string[]): OpenOptions => ({
  version: 3,
  onCreate: async (db, version) => {
    created.push(`v${version}`)
    await db.execute(`create table ${table}(member integer not null,item integer not null,flag integer not null,unique(member,item))`)
  },
})

describe('sqlite port on sql.js', () => {
  it('creates a new file once and keeps its rows for the next run', async () => {
    const files = memoryDatabaseFiles()
    const created: string[] = []
    const first = await memorySqlite(files).open('t.db', schema(created))
    await first.insert(table, { member: 7, item: 42, flag: 1 })
    // A new run over the same files: the file exists, so nothing is created again.
    const again = await memorySqlite(files).open('t.db', schema(created))
    expect(created).toEqual(['v3'])
    expect(await again.query(`select * from ${table} where member=?`, [7])).toEqual([{ member: 7, item: 42, flag: 1 }])
  })

  it('writes the file once per batch of changes, each change settled only once it is written', async () => {
    const files = memoryDatabaseFiles()
    const writes: number[] = []
    // Notes the size, then hands back the promise of the real write, so the port still waits for
    // the bytes to be stored.
    const counted = { read: files.read, write: (name: string, bytes: Uint8Array) => (writes.push(bytes.length), files.write(name, bytes)) }
    const port = sqlJsSqlite(counted)
    const db = await port.open('t.db', schema([]))
    expect(writes).toHaveLength(1) // the new file: its table and its version together
    // All three inserts run before the queued save takes its snapshot, so the second and third
    // join the first one's write: one more write, not three.
    await Promise.all([1, 2, 3].map((item) => db.insert(table, { member: 7, item, flag: 1 })))
    expect(writes).toHaveLength(2)
    // Each change reports success after its write: the file already holds all three rows.
    const again = await memorySqlite(files).open('t.db', schema([]))
    expect(await again.query(`select item from ${table} order by item`)).toEqual([{ item: 1 }, { item: 2 }, { item: 3 }])
    await db.update(table, { flag: 0 }, 'item=?', [1])
    expect(writes).toHaveLength(3)
  })

  it('binds every value, upserts on the unique key and counts changed rows', async () => {
    const db = await memorySqlite().open('t.db', schema([]))
    const upsert = { onConflict: { target: ['member', 'item'], update: ['flag'] } }
    await db.insert(table, { member: 1, item: 10, flag: 1 }, upsert)
    // Clashes with the row (1, 10) and turns its flag from 1 to 0; the next insert has another
    // member, so it adds a row.
    await db.insert(table, { member: 1, item: 10, flag: 0 }, upsert)
    await db.insert(table, { member: 2, item: 10, flag: 1 }, upsert)
    expect(await db.query(`select * from ${table} order by member`)).toEqual([
      { member: 1, item: 10, flag: 0 },
      { member: 2, item: 10, flag: 1 },
    ])
    // A value that looks like SQL is only ever a value.
    expect(await db.query(`select * from ${table} where member=?`, ['1 or 1=1'])).toEqual([])
    // Matching rows count even when their value stays the same: member 2 already has flag 1, yet
    // the result is 2.
    expect(await db.update(table, { flag: 1 }, 'item=?', [10])).toBe(2)
    expect(await db.delete(table, 'member=?', [2])).toBe(1)
    await expect(db.insert(table, { member: 1, item: 11, flag: null })).rejects.toThrow(/NOT NULL/)
  })

  it.each([['likes; drop table likes'], ['a b'], [''], ['1abc']])('refuses %j as a table or column name', (name) => {
    expect(() => identifier(name)).toThrow(/identifier/)
    expect(() => insertStatement(name, { a: 1 })).toThrow()
    expect(() => updateStatement('t', { [name]: 1 }, 'a=?')).toThrow()
  })

  it('writes statements with placeholders only', () => {
    expect(insertStatement('t', { a: 1, b: 'x' }, { target: ['a'], update: ['b'] })).toEqual({
      sql: 'insert into t(a,b) values(?,?) on conflict(a) do update set b=excluded.b',
      params: [1, 'x'],
    })
    // The set value comes before the where arguments, in the order of the placeholders: 2, then 1
    // and 3.
    expect(updateStatement('t', { b: 2 }, 'a=? and c=?', [1, 3])).toEqual({ sql: 'update t set b=? where a=? and c=?', params: [2, 1, 3] })
  })
})
