/** The id of the built page's manifest of chunk files (written by the build). */
export const CHUNK_MANIFEST_ID = 'yc-chunks'

let manifest: Record<string, string[]> | null | undefined

function manifestNow(): Record<string, string[]> | null {
  if (manifest !== undefined) return manifest
  manifest = null
  const text = typeof document === 'undefined' ? null : document.getElementById(CHUNK_MANIFEST_ID)?.textContent
  if (text) {
    try {
      manifest = JSON.parse(text) as Record<string, string[]>
    } catch {
      // A damaged manifest: the parts are then fetched when first run, as without one.
    }
  }
  return manifest
}

/** The chunk files of a named part of the app, or null without a manifest (development, tests). */
export function chunkFiles(name: string): readonly string[] | null {
  return manifestNow()?.[name] ?? null
}

/**
 * Has the browser fetch and compile a named part's code without running it (module preloads),
 * so that running it later waits for no network and no parsing. Yields once every file has
 * arrived (or failed: its import then reports it), or null when the build lists no such part.
 */
export function preloadChunks(name: string): Promise<void> | null {
  const files = chunkFiles(name)
  if (!files) return null
  const loads = files.map((href) => {
    // Already asked for (here, or by the bundler's own loader as it imports the part).
    if (document.head.querySelector(`link[href="${href}"]`)) return Promise.resolve()
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    // The same credentials mode as the entry script, so the preloaded module is the one imported.
    link.crossOrigin = ''
    link.href = href
    const loaded = new Promise<void>((done) => {
      link.addEventListener('load', () => done(), { once: true })
      link.addEventListener('error', () => done(), { once: true })
    })
    document.head.appendChild(link)
    return loaded
  })
  return Promise.all(loads).then(() => undefined)
}

/** Forgets the manifest read (tests). */
export function resetChunkManifest(): void {
  manifest = undefined
}
