import { Directory, Filesystem } from '@capacitor/filesystem'
import { definePort, isNativeShell } from './port'

/** What an entry of the temporary folder is. A link is reported as a link and never followed. */
export type TempEntryKind = 'file' | 'folder' | 'link' | 'other'

export interface TempEntry {
  /** Where the entry is, in the layer's own terms ("" is the temporary folder itself). */
  readonly path: string
  readonly kind: TempEntryKind
}

/**
 * The app's temporary folder (saved downloads and other throw-away files) and the few file
 * operations the settings page needs to measure and empty it.
 */
export interface TempFolderPort {
  /** The temporary folder; null where the platform gives the app none. */
  temporaryFolder(): Promise<TempEntry | null>
  exists(entry: TempEntry): Promise<boolean>
  /** The direct entries of a folder, as they are at this moment. */
  list(folder: TempEntry): Promise<TempEntry[]>
  /** A file's length in bytes. */
  length(file: TempEntry): Promise<number>
  /** Deletes a file, a link (not what it points to) or an empty folder. */
  remove(entry: TempEntry): Promise<void>
}

const ROOT: TempEntry = { path: '', kind: 'folder' }
const join = (folder: string, name: string) => (folder === '' ? name : `${folder}/${name}`)

/**
 * The device's cache folder of the app. The plugin reports files and folders only; the folder is
 * private to the app, which makes no links in it.
 */
export function capacitorTempFolder(): TempFolderPort {
  const directory = Directory.Cache
  return {
    async temporaryFolder() {
      return ROOT
    },
    async exists(entry) {
      try {
        await Filesystem.stat({ path: entry.path, directory })
        return true
      } catch {
        return entry.path === ''
      }
    },
    async list(folder) {
      const { files } = await Filesystem.readdir({ path: folder.path, directory })
      return files.map((f) => ({ path: join(folder.path, f.name), kind: f.type === 'directory' ? 'folder' : 'file' }))
    },
    async length(file) {
      return (await Filesystem.stat({ path: file.path, directory })).size
    },
    async remove(entry) {
      if (entry.kind === 'folder') await Filesystem.rmdir({ path: entry.path, directory, recursive: false })
      else await Filesystem.deleteFile({ path: entry.path, directory })
    },
  }
}

/** The Cache Storage caches that make up the browser's temporary folder carry this prefix. */
export const BROWSER_TEMP_PREFIX = 'yc.tmp.'
const SEPARATOR = '\u0000'

/**
 * Browser layer: the temporary folder is the origin's Cache Storage caches named with
 * `BROWSER_TEMP_PREFIX` (other caches of the origin are not the app's to clear). Each cache is a
 * folder and each stored response a file whose length is its body's real size.
 */
export function browserTempFolder(storage: CacheStorage | undefined = globalThis.caches): TempFolderPort {
  const cacheOf = (path: string) => path.split(SEPARATOR)[0]
  const urlOf = (path: string) => path.slice(path.indexOf(SEPARATOR) + 1)
  const need = (): CacheStorage => {
    if (!storage) throw new Error('no cache storage here')
    return storage
  }
  return {
    async temporaryFolder() {
      return storage ? ROOT : null
    },
    async exists(entry) {
      if (!storage) return false
      if (entry.path === '') return true
      if (entry.kind === 'folder') return storage.has(entry.path)
      if (!(await storage.has(cacheOf(entry.path)))) return false
      return (await (await storage.open(cacheOf(entry.path))).match(urlOf(entry.path))) !== undefined
    },
    async list(folder) {
      const caches = need()
      if (folder.path === '') {
        const names = await caches.keys()
        return names.filter((n) => n.startsWith(BROWSER_TEMP_PREFIX)).map((n) => ({ path: n, kind: 'folder' as const }))
      }
      const requests = await (await caches.open(folder.path)).keys()
      return requests.map((r) => ({ path: `${folder.path}${SEPARATOR}${r.url}`, kind: 'file' as const }))
    },
    async length(file) {
      const response = await (await need().open(cacheOf(file.path))).match(urlOf(file.path))
      if (!response) throw new Error('no such file')
      return (await response.blob()).size
    },
    async remove(entry) {
      const caches = need()
      if (entry.path === '') throw new Error('the temporary folder itself is kept')
      if (entry.kind === 'folder') {
        if ((await (await caches.open(entry.path)).keys()).length > 0) throw new Error('folder not empty')
        await caches.delete(entry.path)
        return
      }
      if (!(await (await caches.open(cacheOf(entry.path))).delete(urlOf(entry.path)))) throw new Error('no such file')
    },
  }
}

/** A node of the test double's tree: a file with its length, a folder, or a link to a path. */
export type FakeTempNode = { file: number } | { folder: true } | { link: string }

/**
 * Test double: a tree of paths ("" is the temporary folder). `failing` paths fail every
 * operation on them, `undeletable` ones only their deletion; `removed` records the deletions in order.
 */
export function fakeTempFolder(tree: Record<string, FakeTempNode> = {}, options: { available?: boolean } = {}) {
  const nodes = new Map<string, FakeTempNode>(Object.entries({ '': { folder: true } as FakeTempNode, ...tree }))
  const failing = new Set<string>()
  const undeletable = new Set<string>()
  const removed: string[] = []
  const kindOf = (node: FakeTempNode): TempEntryKind => ('file' in node ? 'file' : 'folder' in node ? 'folder' : 'link')
  const check = (path: string) => {
    if (failing.has(path)) throw new Error(`cannot access ${path}`)
    const node = nodes.get(path)
    if (!node) throw new Error(`no such entry ${path}`)
    return node
  }
  const children = (path: string) =>
    [...nodes.keys()].filter(
      (p) =>
        p !== '' && p !== path && (path === '' ? !p.includes('/') : p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/')),
    )
  const port: TempFolderPort = {
    async temporaryFolder() {
      return options.available === false ? null : ROOT
    },
    async exists(entry) {
      return nodes.has(entry.path)
    },
    async list(folder) {
      if (!('folder' in check(folder.path))) throw new Error(`not a folder ${folder.path}`)
      return children(folder.path).map((p) => ({ path: p, kind: kindOf(nodes.get(p)!) }))
    },
    async length(file) {
      const node = check(file.path)
      if (!('file' in node)) throw new Error(`not a file ${file.path}`)
      return node.file
    },
    async remove(entry) {
      check(entry.path)
      if (undeletable.has(entry.path)) throw new Error(`cannot delete ${entry.path}`)
      if (children(entry.path).length > 0) throw new Error(`folder not empty ${entry.path}`)
      nodes.delete(entry.path)
      removed.push(entry.path)
    },
  }
  return {
    ...port,
    failing,
    undeletable,
    removed,
    /** The paths still there (the temporary folder itself is ""). */
    paths: () => [...nodes.keys()],
    add(path: string, node: FakeTempNode) {
      nodes.set(path, node)
    },
  }
}

export const tempFolderPort = definePort<TempFolderPort>('tempFolder', () =>
  isNativeShell() ? capacitorTempFolder() : browserTempFolder(),
)
