import { resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { CHUNK_MANIFEST_ID } from '../src/framework/chunkPreload.ts'

/**
 * The files a lazily loaded module needs: the module's own chunk and the chunks it imports, less
 * those the entry has loaded already, in the order the browser will need them, then their style
 * sheets. The app reads them to have the browser fetch and compile a part's code ahead (a module
 * preload) without running it.
 */
export function chunkFilesOf(bundle: Rollup.OutputBundle, moduleId: string, base: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const loadedByEntry = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into)
  }
  for (const c of chunks) if (c.isEntry) walk(c.fileName, loadedByEntry)
  const own = chunks.find((c) => c.facadeModuleId === moduleId) ?? chunks.find((c) => c.moduleIds.includes(moduleId))
  if (!own) return []
  const needed = new Set<string>()
  walk(own.fileName, needed)
  const files = [...needed].filter((file) => !loadedByEntry.has(file))
  const styles = new Set(files.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]))
  return [...files, ...styles].map((file) => base + file)
}

/**
 * Writes into the built index.html a manifest of the chunk files (and style sheets) of each named
 * module (paths from the project root), as JSON that no one runs. Nothing in development: the dev server
 * serves modules one by one and has no chunks.
 */
export function chunkManifest(modules: Record<string, string>): Plugin {
  let root = process.cwd()
  let base = '/'
  return {
    name: 'yc-chunk-manifest',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const manifest: Record<string, string[]> = {}
        for (const [name, path] of Object.entries(modules)) {
          const files = chunkFilesOf(bundle, resolve(root, path), base)
          if (files.length === 0) throw new Error(`no chunk holds ${path}`)
          manifest[name] = files
        }
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: CHUNK_MANIFEST_ID },
            // "<" written as an escape, so no file name could ever close the element.
            children: JSON.stringify(manifest).replace(/</g, '\\u003c'),
            injectTo: 'body',
          },
        ]
      },
    },
  }
}
