import { definePort } from './port'

/**
 * The files that ship with the app (the public folder of the build). In the browser and in the
 * Android and iOS shells alike they are served from the app's own origin, so one fetch serves all.
 */
export interface AssetsPort {
  /** The asset at `path` (relative to the app's root, e.g. "load_json/videolive.json") as UTF-8 text. */
  loadString(path: string): Promise<string>
}

export function browserAssets(base: string = import.meta.env.BASE_URL): AssetsPort {
  const root = base.endsWith('/') ? base : `${base}/`
  return {
    async loadString(path) {
      const response = await fetch(`${root}${path.replace(/^\/+/, '')}`)
      if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`)
      // `text()` decodes as UTF-8 whatever the served content type says.
      return response.text()
    },
  }
}

/** Test double: assets from a map of path → text; a path not in it fails like a missing file. */
export function memoryAssets(files: Record<string, string> = {}): AssetsPort {
  return {
    async loadString(path) {
      if (!Object.hasOwn(files, path)) throw new Error(`asset ${path}: not found`)
      return files[path]
    },
  }
}

export const assetsPort = definePort<AssetsPort>('assets', () => browserAssets())
