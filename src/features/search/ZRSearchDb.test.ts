/*
 * Checks the keyword store against an in-memory SQLite. The store is one shared instance, but it
 * reopens its database when the port changes, so setting a fresh port before each test gives an
 * empty history.
 */
import { memoryDatabaseFiles, memorySqlite, sqlitePort } from '../../platform/sqlite'
import { SearchBean, ZRSearchDb } from './ZRSearchDb'

const store = ZRSearchDb.instance()
const words = async () => (await store.getTotalList()).map((b) => b.keyWord)

beforeEach(() => sqlitePort.set(memorySqlite()))

describe('search history store', () => {
  it('creates "searchbean.db" with its table on first use and starts empty', async () => {
    // This port replaces the one from beforeEach and exposes its file map, so the name of the
    // created database can be read.
    const files = memoryDatabaseFiles()
    sqlitePort.set(memorySqlite(files))
    expect(ZRSearchDb.instance()).toBe(store)
    expect(await store.getTotalList()).toEqual([])
    expect([...files.files.keys()]).toEqual(['searchbean.db'])
    expect(store.createStatement()).toBe('create table searchbean(keyWord varchar not null)')
  })

  it('keeps insertion order; delete and insert again moves a keyword to the newest end', async () => {
    for (const w of ['a', 'b', 'c']) await store.saveItem(new SearchBean(w))
    expect(await words()).toEqual(['a', 'b', 'c'])
    // The delete yields the number of removed rows. Inserted again, 'b' gets a rowid above that of
    // 'c', and reads sort by rowid.
    expect(await store.deleteItemByKeyWord('b')).toBe(1)
    await store.saveItem(new SearchBean('b'))
    expect(await words()).toEqual(['a', 'c', 'b'])
  })

  it('matches exactly, yields null for a keyword not stored, and clears', async () => {
    await store.saveItem(new SearchBean('曜川'))
    // The trailing space makes this a second keyword: the exact lookup finds one row, while
    // clear() counts two.
    await store.saveItem(new SearchBean('曜川 '))
    expect((await store.getItemByKeyWord('曜川'))?.map(String)).toEqual(['SearchBean{keyWord: 曜川}'])
    expect(await store.getItemByKeyWord('曜')).toBeNull()
    expect(await store.clear()).toBe(2)
    expect(await store.clear()).toBe(0)
    expect(await store.getTotalList()).toEqual([])
  })

  // Quotes, semicolons and ampersands stay plain text because keywords are bound parameters, not
  // part of the SQL.
  it.each(["it's", 'say "hi"', "x'; drop table searchbean; --", 'x&type=video'])(
    'stores, finds and deletes %s like any other keyword',
    async (keyword) => {
      await store.saveItem(new SearchBean(keyword))
      expect((await store.getItemByKeyWord(keyword))?.[0].keyWord).toBe(keyword)
      expect(await store.deleteItemByKeyWord(keyword)).toBe(1)
      expect(await words()).toEqual([])
    },
  )

  // The mapping throws synchronously, so no promise has to be awaited here.
  it('fails a read whose stored value is not a text', () => {
    expect(() => SearchBean.fromMapList([{ keyWord: 7 }])).toThrow(/keyWord/)
  })
})
