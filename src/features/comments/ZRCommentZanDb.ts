import { sqlitePort, type SqliteDatabase, type SqlitePort, type SqlRow } from '../../platform/sqlite'

/** One stored like: member `userId` likes comment `commentId` when `isZan` is 1. */
export class CommentZanBean {
  constructor(
    public userId: number,
    public commentId: number,
    public isZan: number,
  ) {}

  toMap(): { userId: number; commentId: number; isZan: number } {
    return { userId: this.userId, commentId: this.commentId, isZan: this.isZan }
  }

  /** One record per row, in order; a value that is not an integer fails the whole read. */
  static fromMapList(rows: readonly SqlRow[]): CommentZanBean[] {
    const int = (row: SqlRow, key: string): number => {
      const value = row[key]
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`stored ${key} is not an integer: ${String(value)}`)
      return value
    }
    return rows.map((row) => new CommentZanBean(int(row, 'userId'), int(row, 'commentId'), int(row, 'isZan')))
  }

  toString(): string {
    return `CommentZanBean{userId: ${this.userId}, commentId: ${this.commentId}, isZan: ${this.isZan}}`
  }
}

/** A comment as the like flags see it. */
export interface ZanTarget {
  id: number | null
  isSelfZan: boolean | null
}

/**
 * Sets each comment's like flag from the member's stored rows, in the order of the rows: a row of
 * the comment sets it to `isZan` ≠ 0, so with several rows the last one decides; a comment
 * without a row keeps its flag. Yields whether any flag changed.
 */
export function applyZanRows(comments: readonly ZanTarget[], rows: readonly CommentZanBean[]): boolean {
  let changed = false
  for (const comment of comments) {
    if (comment.id === null) continue
    const before = comment.isSelfZan
    for (const row of rows) if (row.commentId === comment.id) comment.isSelfZan = row.isZan !== 0
    if (comment.isSelfZan !== before) changed = true
  }
  return changed
}

/**
 * The comment-like store: which comments each member has liked, kept on the device in
 * "commentzanbean.db". One instance for the app; the file is opened on the first operation, and
 * operations that start before that open has finished wait for the same one, so the table is
 * created once. One row per member and comment: a unique key with an upsert keeps it so even
 * when two writes for the same pair cross.
 */
export class ZRCommentZanDb {
  static readonly DB_NAME = 'commentzanbean.db'
  /**
   * 3: the table as older versions of the app made it, without a key, so that one member and
   * comment could have several rows. 4: one row per member and comment (the upsert's key).
   */
  static readonly VERSION = 4

  readonly tableName = 'commentzanbean'
  readonly columnUserId = 'userId'
  readonly columnCommentId = 'commentId'
  readonly columnIsZan = 'isZan'

  private static _instance: ZRCommentZanDb | null = null
  /** The open (or opening) database, and the port it came from: a new port (a test) opens anew. */
  private static _db: { port: SqlitePort; db: Promise<SqliteDatabase> } | null = null

  static instance(): ZRCommentZanDb {
    ZRCommentZanDb._instance ??= new ZRCommentZanDb()
    return ZRCommentZanDb._instance
  }

  private constructor() {}

  get db(): Promise<SqliteDatabase> {
    const port = sqlitePort.get()
    const held = ZRCommentZanDb._db
    if (held && held.port === port) return held.db
    const db = this.initDb(port)
    ZRCommentZanDb._db = { port, db }
    // A failed open is tried again by the next operation rather than remembered.
    db.catch(() => {
      if (ZRCommentZanDb._db?.db === db) ZRCommentZanDb._db = null
    })
    return db
  }

  initDb(port: SqlitePort = sqlitePort.get()): Promise<SqliteDatabase> {
    return port.open(ZRCommentZanDb.DB_NAME, {
      version: ZRCommentZanDb.VERSION,
      onCreate: (db) => this._onCreate(db),
      onUpgrade: (db, oldVersion) => this._onUpgrade(db, oldVersion),
    })
  }

  /** "create table commentzanbean(userId integer not null,…)" with the unique key of member and comment. */
  createStatement(): string {
    const columns = [this.columnUserId, this.columnCommentId, this.columnIsZan].map((c) => `${c} integer not null`)
    return `create table ${this.tableName}(${columns.join(',')},unique(${this.columnUserId},${this.columnCommentId}))`
  }

  async _onCreate(db: SqliteDatabase): Promise<void> {
    await db.execute(this.createStatement())
  }

  /**
   * A file of an older version has no key on member and comment: of the rows of one pair only the
   * last written one stays (the one the readers already took), then a unique index gives the
   * upsert its key. The rows of every other pair are kept as they are.
   */
  async _onUpgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    if (oldVersion >= 4) return
    const t = this.tableName
    const [user, comment] = [this.columnUserId, this.columnCommentId]
    await db.execute(`delete from ${t} where rowid not in (select max(rowid) from ${t} group by ${user},${comment})`)
    await db.execute(`create unique index if not exists ${t}_${user}_${comment} on ${t}(${user},${comment})`)
  }

  async getTotalListByUserId(userId: number): Promise<CommentZanBean[]> {
    const db = await this.db
    const rows = await db.query(`select * from ${this.tableName} where ${this.columnUserId}=?`, [userId])
    return CommentZanBean.fromMapList(rows)
  }

  /** The rows of one member and comment, or null (not an empty list) when there is none. */
  async getItemByCommentId(commentId: number | null, userId: number): Promise<CommentZanBean[] | null> {
    if (commentId === null) return null
    const db = await this.db
    const rows = await db.query(`select * from ${this.tableName} where ${this.columnCommentId}=? and ${this.columnUserId}=?`, [
      commentId,
      userId,
    ])
    return rows.length === 0 ? null : CommentZanBean.fromMapList(rows)
  }

  /** Stores the record's row; a row of the same member and comment takes its flag instead. */
  async saveItem(bean: CommentZanBean): Promise<number> {
    const db = await this.db
    return db.insert(this.tableName, bean.toMap(), {
      onConflict: { target: [this.columnUserId, this.columnCommentId], update: [this.columnIsZan] },
    })
  }

  /** Sets the row of the record's member and comment; yields the number of rows changed. */
  async updateItemByCommentId(bean: CommentZanBean): Promise<number> {
    const db = await this.db
    return db.update(this.tableName, bean.toMap(), `${this.columnCommentId}=? and ${this.columnUserId}=?`, [bean.commentId, bean.userId])
  }
}
