import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite'
import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js'
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import { definePort, isNativeShell } from './port'

/**
 * Small SQLite databases on the device (comment likes, search history). Every value goes to a
 * statement as a bound parameter; table and column names are the caller's constants and are
 * checked to be plain identifiers, so no text from outside ever becomes SQL.
 */
export type SqlValue = number | string | null

export type SqlRow = Record<string, SqlValue>

/** An upsert: on a clash of `target` (a unique key) the row's `update` columns take the new values. */
export interface OnConflict {
  target: readonly string[]
  update: readonly string[]
}

export interface SqliteDatabase {
  /** Runs one statement that yields no rows (create table, create index). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>
  /** Runs a select and yields its rows, each a map of column name to value. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
  /** Inserts one row; yields the new (or, after an upsert, the updated) row's id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>, options?: { onConflict?: OnConflict }): Promise<number>
  /** Sets `values` in the rows matching `where` (with `?` for `whereArgs`); yields the number changed. */
  update(table: string, values: Readonly<Record<string, SqlValue>>, where: string, whereArgs?: readonly SqlValue[]): Promise<number>
  /** Deletes the rows matching `where`; yields the number deleted. */
  delete(table: string, where: string, whereArgs?: readonly SqlValue[]): Promise<number>
}

export interface OpenOptions {
  /** The schema version; a new file is created at it. */
  version: number
  /** Creates the tables of a new file (runs once per file, before anything else). */
  onCreate: (db: SqliteDatabase, version: number) => Promise<void>
  /** Moves an older file to `version`; an older file is left as it is when absent. */
  onUpgrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>
}

export interface SqlitePort {
  /** Opens the database file `name` in the app's databases folder, creating it on first use. */
  open(name: string, options: OpenOptions): Promise<SqliteDatabase>
  /** Gets the database engine ready ahead of the first `open`, where it has to be loaded. */
  prepare?(): void
}

// --- statements ---------------------------------------------------------------------------------

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/

/** A table or column name; anything but a plain identifier is refused rather than spliced into SQL. */
export function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a plain SQL identifier: ${JSON.stringify(name)}`)
  return name
}

interface Statement {
  sql: string
  params: SqlValue[]
}

export function insertStatement(table: string, values: Readonly<Record<string, SqlValue>>, onConflict?: OnConflict): Statement {
  const columns = Object.keys(values).map(identifier)
  if (columns.length === 0) throw new Error('insert without columns')
  let sql = `insert into ${identifier(table)}(${columns.join(',')}) values(${columns.map(() => '?').join(',')})`
  if (onConflict) {
    const sets = onConflict.update.map((c) => `${identifier(c)}=excluded.${identifier(c)}`)
    sql += ` on conflict(${onConflict.target.map(identifier).join(',')}) do ${sets.length ? `update set ${sets.join(',')}` : 'nothing'}`
  }
  return { sql, params: Object.values(values) }
}

export function updateStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
  where: string,
  whereArgs: readonly SqlValue[] = [],
): Statement {
  const columns = Object.keys(values).map(identifier)
  if (columns.length === 0) throw new Error('update without columns')
  return {
    sql: `update ${identifier(table)} set ${columns.map((c) => `${c}=?`).join(',')} where ${where}`,
    params: [...Object.values(values), ...whereArgs],
  }
}

export function deleteStatement(table: string, where: string, whereArgs: readonly SqlValue[] = []): Statement {
  return { sql: `delete from ${identifier(table)} where ${where}`, params: [...whereArgs] }
}

/** Runs the version steps of a freshly opened file: create at version 0, upgrade when older. */
async function migrate(db: SqliteDatabase, current: number, options: OpenOptions, setVersion: (v: number) => Promise<void>) {
  if (current === options.version) return
  if (current === 0) await options.onCreate(db, options.version)
  else if (current < options.version && options.onUpgrade) await options.onUpgrade(db, current, options.version)
  else if (current > options.version) return
  await setVersion(options.version)
}

// --- sql.js (browser and tests) ----------------------------------------------------------------

/** Where a sql.js database's bytes live between runs. */
export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | null>
  write(name: string, bytes: Uint8Array): Promise<void>
}

/** The files in memory: a test double that survives "restarts" as long as the object does. */
export function memoryDatabaseFiles(): DatabaseFiles & { readonly files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>()
  return {
    files,
    async read(name) {
      return files.get(name) ?? null
    },
    async write(name, bytes) {
      files.set(name, bytes)
    },
  }
}

const IDB_NAME = 'yc-databases'
const IDB_STORE = 'files'

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/** The files in the browser's IndexedDB, one entry per database name. */
export function indexedDbDatabaseFiles(): DatabaseFiles {
  let opened: Promise<IDBDatabase> | null = null
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(IDB_NAME, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    return opened
  }
  return {
    async read(name) {
      const idb = await open()
      const value = await idbRequest(idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name))
      return value instanceof Uint8Array ? value : null
    },
    async write(name, bytes) {
      const idb = await open()
      const tx = idb.transaction(IDB_STORE, 'readwrite')
      tx.objectStore(IDB_STORE).put(bytes, name)
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve()
        tx.onerror = () => reject(tx.error)
        tx.onabort = () => reject(tx.error)
      })
    },
  }
}

function rowsOf(db: SqlJsDatabase, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql)
  try {
    statement.bind([...params])
    const rows: SqlRow[] = []
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow)
    return rows
  } finally {
    statement.free()
  }
}

/**
 * One sql.js database over its file: every change is written back before it reports success.
 * Changes made while a write waits for its turn join that write, so a batch of changes costs one
 * write of the file, not one per row.
 */
function sqlJsDatabase(db: SqlJsDatabase, save: () => Promise<void>): SqliteDatabase {
  const change = async (statement: Statement): Promise<number> => {
    db.run(statement.sql, statement.params)
    const changed = db.getRowsModified()
    await save()
    return changed
  }
  return {
    async execute(sql, params = []) {
      db.run(sql, [...params])
      await save()
    },
    async query(sql, params = []) {
      return rowsOf(db, sql, params)
    },
    async insert(table, values, options = {}) {
      const statement = insertStatement(table, values, options.onConflict)
      db.run(statement.sql, statement.params)
      const id = Number(rowsOf(db, 'select last_insert_rowid() as id', [])[0]?.id ?? 0)
      await save()
      return id
    },
    update: (table, values, where, whereArgs) => change(updateStatement(table, values, where, whereArgs)),
    delete: (table, where, whereArgs) => change(deleteStatement(table, where, whereArgs)),
  }
}

/**
 * SQLite through sql.js (WebAssembly): the browser layer (files in IndexedDB, the wasm fetched
 * when a database is first opened) and, with files in memory, the test double (in Node sql.js
 * reads its own wasm).
 */
export function sqlJsSqlite(files: DatabaseFiles, options: { wasmUrl?: string } = {}): SqlitePort {
  let engine: Promise<SqlJsStatic> | null = null
  const load = () => {
    engine ??= import('sql.js').then((m) => m.default(options.wasmUrl ? { locateFile: () => options.wasmUrl! } : undefined))
    return engine
  }
  return {
    async open(name, openOptions) {
      const SQL = await load()
      const bytes = await files.read(name)
      const raw = new SQL.Database(bytes ?? undefined)
      // Writes are chained so that an older snapshot never lands after a newer one; the snapshot
      // is taken when a write begins, so it holds every change made until then.
      let last: Promise<void> = Promise.resolve()
      let queued: Promise<void> | null = null
      let migrating = true
      const save = (): Promise<void> => {
        if (migrating) return Promise.resolve()
        queued ??= last
          .catch(() => undefined)
          .then(() => {
            queued = null
            return files.write(name, raw.export())
          })
        last = queued
        return queued
      }
      const db = sqlJsDatabase(raw, save)
      const version = Number(rowsOf(raw, 'pragma user_version', [])[0]?.user_version ?? 0)
      let migrated = false
      try {
        await migrate(db, version, openOptions, async (v) => {
          raw.run(`pragma user_version=${Math.trunc(v)}`)
          migrated = true
        })
      } finally {
        migrating = false
      }
      // A new or upgraded file is written once, with its tables and its version.
      if (migrated) await save()
      return db
    },
    prepare() {
      void load().catch(() => (engine = null))
    },
  }
}

/** The test double: sql.js with its files in memory (pass the same files to "restart" the app). */
export function memorySqlite(files = memoryDatabaseFiles()): SqlitePort & { readonly files: ReturnType<typeof memoryDatabaseFiles> } {
  return { ...sqlJsSqlite(files), files }
}

// --- Capacitor (device) ---------------------------------------------------------------------------

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

function capacitorDatabase(conn: SQLiteDBConnection): SqliteDatabase {
  const run = async (statement: Statement) => (await conn.run(statement.sql, statement.params, false)).changes
  return {
    async execute(sql, params = []) {
      await conn.run(sql, [...params], false)
    },
    async query(sql, params = []) {
      return ((await conn.query(sql, [...params])).values ?? []) as SqlRow[]
    },
    async insert(table, values, options = {}) {
      return num((await run(insertStatement(table, values, options.onConflict)))?.lastId)
    },
    async update(table, values, where, whereArgs) {
      return num((await run(updateStatement(table, values, where, whereArgs)))?.changes)
    },
    async delete(table, where, whereArgs) {
      return num((await run(deleteStatement(table, where, whereArgs)))?.changes)
    },
  }
}

/** The device layer: the maintained Capacitor SQLite plugin, files in the system's databases folder. */
export function capacitorSqlite(): SqlitePort {
  const sqlite = new SQLiteConnection(CapacitorSQLite)
  return {
    async open(name, options) {
      // The plugin names files itself ("<name>SQLite.db"); the name without ".db" is its database name.
      const database = name.replace(/\.db$/, '')
      const conn = (await sqlite.isConnection(database, false)).result
        ? await sqlite.retrieveConnection(database, false)
        : await sqlite.createConnection(database, false, 'no-encryption', options.version, false)
      await conn.open()
      const db = capacitorDatabase(conn)
      const version = num((await conn.query('pragma user_version')).values?.[0]?.user_version)
      await migrate(db, version, options, (v) => conn.execute(`pragma user_version=${Math.trunc(v)}`, false).then(() => undefined))
      return db
    },
  }
}

export const sqlitePort = definePort<SqlitePort>('sqlite', () =>
  isNativeShell() ? capacitorSqlite() : sqlJsSqlite(indexedDbDatabaseFiles(), { wasmUrl: sqlWasmUrl }),
)
