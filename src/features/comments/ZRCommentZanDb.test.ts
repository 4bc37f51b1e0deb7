/*
 * Exercises the like store against in-memory SQLite files. The store is a singleton that remembers
 * its open database together with the port it came from, so each database case first sets a new
 * port, which makes the next operation open anew. Two ports over one `files` object see the same
 * stored data, which stands for closing and reopening the app. The last two cases check row
 * parsing and like flags without a database.
 */
import { memoryDatabaseFiles, memorySqlite, sqlitePort, type SqlitePort } from '../../platform/sqlite'
import { applyZanRows, CommentZanBean, ZRCommentZanDb } from './ZRCommentZanDb'

const store = ZRCommentZanDb.instance()

/** Counts the opens of the port it wraps. */
function countingPort(inner: SqlitePort) {
  // `open` counts through the name `port` rather than `this`, so the count lands on the returned
  // object however the method is called.
  const port = {
    opens: 0,
    open: (name: string, options: Parameters<SqlitePort['open']>[1]) => {
      port.opens++
      return inner.open(name, options)
    },
  }
  return port
}

describe('comment-like store', () => {
  it('is one instance whose first operations share one open of "commentzanbean.db"', async () => {
    const files = memoryDatabaseFiles()
    const port = countingPort(memorySqlite(files))
    sqlitePort.set(port)
    expect(ZRCommentZanDb.instance()).toBe(store)
    // Two first calls at once: one open, one creation of the table.
    const [a, b] = await Promise.all([store.getTotalListByUserId(7), store.getItemByCommentId(42, 7)])
    // The second call finds the promise the first one stored for this port, hence one open. No
    // rows give an empty list for a member but null for a single pair.
    expect([a, b, port.opens]).toEqual([[], null, 1])
    expect([...files.files.keys()]).toEqual(['commentzanbean.db'])
    expect(store.createStatement()).toBe(
      'create table commentzanbean(userId integer not null,commentId integer not null,isZan integer not null,unique(userId,commentId))',
    )
  })

  it('keeps one row per member and comment; members see only their own rows', async () => {
    sqlitePort.set(memorySqlite())
    await store.saveItem(new CommentZanBean(7, 42, 1))
    await store.saveItem(new CommentZanBean(7, 42, 0))
    await store.saveItem(new CommentZanBean(0, 42, 1))
    // The second save conflicts on (7, 42) and only replaces the flag, 1 to 0.
    expect((await store.getItemByCommentId(42, 7))?.map(String)).toEqual(['CommentZanBean{userId: 7, commentId: 42, isZan: 0}'])
    expect(await store.updateItemByCommentId(new CommentZanBean(7, 42, 1))).toBe(1)
    expect((await store.getTotalListByUserId(7)).map((r) => r.toMap())).toEqual([{ userId: 7, commentId: 42, isZan: 1 }])
    // Nobody logged in (member 0) is a member like any other.
    expect((await store.getTotalListByUserId(0)).map((r) => r.isZan)).toEqual([1])
    expect(await store.getTotalListByUserId(8)).toEqual([])
    expect(await store.getItemByCommentId(null, 7)).toBeNull()
  })

  it('upgrades a file made by an older version of the app: the last row of a pair stays, and the upsert works', async () => {
    const files = memoryDatabaseFiles()
    // Opened directly at version 3, not through the store, so that the table lacks the unique key.
    const old = await memorySqlite(files).open(ZRCommentZanDb.DB_NAME, {
      version: 3,
      onCreate: (db) =>
        db.execute('create table commentzanbean(userId integer not null,commentId integer not null,isZan integer not null)'),
    })
    for (const [userId, commentId, isZan] of [
      [7, 42, 1],
      [7, 42, 0],
      [7, 43, 1],
      [8, 42, 1],
    ])
      await old.insert('commentzanbean', { userId, commentId, isZan })
    // The new port forces a fresh open, which finds version 3 below 4 and runs the upgrade. Of the
    // two (7, 42) rows the higher rowid stays, so the flag is 0.
    sqlitePort.set(memorySqlite(files))
    expect((await store.getTotalListByUserId(7)).map((r) => r.toMap())).toEqual([
      { userId: 7, commentId: 42, isZan: 0 },
      { userId: 7, commentId: 43, isZan: 1 },
    ])
    // This upsert needs the unique index made by the upgrade as its conflict target.
    await store.saveItem(new CommentZanBean(7, 42, 1))
    await store.saveItem(new CommentZanBean(8, 44, 1))
    expect((await store.getItemByCommentId(42, 7))?.map((r) => r.isZan)).toEqual([1])
    expect((await store.getTotalListByUserId(8)).map((r) => r.commentId)).toEqual([42, 44])
    // Opened again, the upgraded file keeps its rows and needs no further step.
    sqlitePort.set(memorySqlite(files))
    expect((await store.getTotalListByUserId(7)).map((r) => r.isZan)).toEqual([1, 1])
  })

  it('fails a read whose stored value is not an integer', () => {
    expect(() => CommentZanBean.fromMapList([{ userId: 7, commentId: '42', isZan: 1 }])).toThrow(/commentId/)
  })

  it('turns rows into like flags: a row sets its comment, the last row decides, others keep theirs', () => {
    const comments = [
      { id: 1, isSelfZan: false },
      { id: 2, isSelfZan: true },
      { id: 3, isSelfZan: true },
      { id: null, isSelfZan: false },
    ]
    const rows = [new CommentZanBean(7, 1, 1), new CommentZanBean(7, 2, 1), new CommentZanBean(7, 2, 0)]
    expect(applyZanRows(comments, rows)).toBe(true)
    expect(comments.map((c) => c.isSelfZan)).toEqual([true, false, true, false])
    // Comment 2 passes through true back to false within the loop, but only its flags before and
    // after are compared, so nothing counts as changed.
    expect(applyZanRows(comments, rows)).toBe(false)
  })
})
