import { sqlitePort, type SqliteDatabase, type SqlitePort, type SqlRow } from '../../platform/sqlite'

/** One stored search keyword, as typed (not trimmed, case kept). */
export class SearchBean {
  constructor(public keyWord: string) {}

  toMap(): { keyWord: string } {
    return { keyWord: this.keyWord }
  }

  /** One bean per row, in the rows' order; a stored value that is not a text fails the read. */
  static fromMapList(rows: readonly SqlRow[]): SearchBean[] {
    return rows.map((row) => {
      const value = row.keyWord
      if (typeof value !== 'string') throw new Error(`stored keyWord is not a text: ${String(value)}`)
      return new SearchBean(value)
    })
  }

  toString(): string {
    return `SearchBean{keyWord: ${this.keyWord}}`
  }
}

/**
 * The search history store: the recent keywords in "searchbean.db", oldest first. It only offers
 * its operations; which keyword goes or comes, and the limit, are the search page's rule. Every
 * keyword reaches SQLite as a bound parameter, and reads ask for the row order explicitly, so the
 * order does not hang on how the engine happens to scan the table.
 */
export class ZRSearchDb {
  static readonly DB_NAME = 'searchbean.db'
  static readonly VERSION = 5

  readonly tableName = 'searchbean'
  readonly columnKeyWord = 'keyWord'

  private static _instance: ZRSearchDb | null = null
  /** The open (or opening) database and the port it came from: a new port (a test) opens anew. */
  private static _db: { port: SqlitePort; db: Promise<SqliteDatabase> } | null = null

  static instance(): ZRSearchDb {
    ZRSearchDb._instance ??= new ZRSearchDb()
    return ZRSearchDb._instance
  }

  private constructor() {}

  get db(): Promise<SqliteDatabase> {
    const port = sqlitePort.get()
    const held = ZRSearchDb._db
    if (held && held.port === port) return held.db
    const db = this.initDb(port)
    ZRSearchDb._db = { port, db }
    // A failed open is tried again by the next operation rather than remembered.
    db.catch(() => {
      if (ZRSearchDb._db?.db === db) ZRSearchDb._db = null
    })
    return db
  }

  initDb(port: SqlitePort = sqlitePort.get()): Promise<SqliteDatabase> {
    return port.open(ZRSearchDb.DB_NAME, { version: ZRSearchDb.VERSION, onCreate: (db) => this._onCreate(db) })
  }

  createStatement(): string {
    return `create table ${this.tableName}(${this.columnKeyWord} varchar not null)`
  }

  async _onCreate(db: SqliteDatabase): Promise<void> {
    await db.execute(this.createStatement())
  }

  /** Every keyword, oldest first. */
  async getTotalList(): Promise<SearchBean[]> {
    const db = await this.db
    return SearchBean.fromMapList(await db.query(`SELECT * FROM ${this.tableName} ORDER BY rowid`))
  }

  /** The rows of exactly this keyword, or null (not an empty list) when there is none. */
  async getItemByKeyWord(keyWord: string): Promise<SearchBean[] | null> {
    const db = await this.db
    const rows = await db.query(`SELECT * FROM ${this.tableName} WHERE ${this.columnKeyWord} = ? ORDER BY rowid`, [keyWord])
    return rows.length === 0 ? null : SearchBean.fromMapList(rows)
  }

  async deleteItemByKeyWord(keyWord: string): Promise<number> {
    const db = await this.db
    return db.delete(this.tableName, `${this.columnKeyWord} = ?`, [keyWord])
  }

  /** Inserts the keyword; yields the new row's id. */
  async saveItem(bean: SearchBean): Promise<number> {
    const db = await this.db
    return db.insert(this.tableName, bean.toMap())
  }

  /** Deletes every row; the table stays. */
  async clear(): Promise<number> {
    const db = await this.db
    return db.delete(this.tableName, '1')
  }
}
