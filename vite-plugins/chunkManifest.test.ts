import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { chunkFilesOf } from './chunkManifest.ts'

/** A chunk of a fake bundle: its file, the modules it holds and the chunks it imports. */
function chunk(fileName: string, modules: string[], imports: string[] = [], more: Record<string, unknown> = {}): Rollup.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: modules[0] ?? null,
    moduleIds: modules,
    imports,
    isEntry: false,
    ...more,
  } as Rollup.OutputChunk
}

// The entry loads React and the list; the shell imports the list, cards and a part of its own,
// and opens a page by a dynamic import (not followed: it is not run with the shell).
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/react.js'], { isEntry: true }),
    chunk('assets/react.js', ['/app/node_modules/react/index.js'], ['assets/list.js']),
    chunk('assets/list.js', ['/app/src/widgets/list.ts']),
    chunk('assets/Shell.js', ['/app/src/Shell.tsx'], ['assets/cards.js', 'assets/list.js'], {
      dynamicImports: ['assets/Page.js'],
      viteMetadata: { importedCss: new Set(['assets/Shell.css']) },
    }),
    chunk('assets/cards.js', ['/app/src/cards.tsx', '/app/src/chooser.tsx'], ['assets/time.js'], {
      viteMetadata: { importedCss: new Set(['assets/cards.css']) },
    }),
    chunk('assets/time.js', ['/app/src/time.ts']),
    chunk('assets/Page.js', ['/app/src/Page.tsx'], ['assets/cards.js']),
    { type: 'asset', fileName: 'assets/Shell.css' },
  ].map((c) => [c.fileName, c]),
) as unknown as Rollup.OutputBundle

describe('the chunk files of a lazily loaded module', () => {
  it.each([
    [
      'its own chunk first, then what it imports, less what the entry has loaded, then their style sheets',
      '/app/src/Shell.tsx',
      ['/assets/Shell.js', '/assets/cards.js', '/assets/time.js', '/assets/Shell.css', '/assets/cards.css'],
    ],
    [
      'a module bundled into a chunk it does not open: that chunk',
      '/app/src/chooser.tsx',
      ['/assets/cards.js', '/assets/time.js', '/assets/cards.css'],
    ],
    ['a page shared chunks lead to', '/app/src/Page.tsx', ['/assets/Page.js', '/assets/cards.js', '/assets/time.js', '/assets/cards.css']],
    ['a module no chunk holds: none', '/app/src/gone.tsx', []],
  ])('%s', (_, module, files) => {
    expect(chunkFilesOf(BUNDLE, module, '/')).toEqual(files)
  })
})
