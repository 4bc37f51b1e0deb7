import { afterEach, describe, expect, it } from 'vitest'
import { CHUNK_MANIFEST_ID, chunkFiles, preloadChunks, resetChunkManifest } from './chunkPreload'

const MANIFEST = { shell: ['/assets/MyHomePage-a.js', '/assets/cards-b.js'], '/page': ['/assets/page-c.js', '/assets/cards-b.js'] }

function writeManifest(text: string): void {
  const el = document.createElement('script')
  el.type = 'application/json'
  el.id = CHUNK_MANIFEST_ID
  el.textContent = text
  document.body.appendChild(el)
}

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('crossorigin')])

/** Ends each link's fetch as the browser would: loaded or failed. */
function finish(outcome: 'load' | 'error'): void {
  document.head.querySelectorAll('link').forEach((l) => l.dispatchEvent(new Event(outcome)))
}

afterEach(() => {
  resetChunkManifest()
  document.getElementById(CHUNK_MANIFEST_ID)?.remove()
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('a part’s code fetched ahead without being run', () => {
  it.each<['load' | 'error']>([['load'], ['error']])(
    'adds one module preload per file, in order, shares the files two parts have in common, and is done once each has ended (%s)',
    async (outcome) => {
      writeManifest(JSON.stringify(MANIFEST))
      let done = false
      void preloadChunks('shell')!.then(() => (done = true))
      void preloadChunks('/page')
      expect(preloads()).toEqual([
        ['modulepreload', '/assets/MyHomePage-a.js', ''],
        ['modulepreload', '/assets/cards-b.js', ''],
        ['modulepreload', '/assets/page-c.js', ''],
      ])
      await Promise.resolve()
      expect(done).toBe(false)
      finish(outcome)
      await new Promise((r) => setTimeout(r, 0))
      expect(done).toBe(true)
    },
  )

  it.each([
    ['no manifest (development, tests)', null],
    ['a damaged manifest', '{"shell": ['],
    ['a part the manifest does not list', JSON.stringify(MANIFEST), 'other'],
  ])('asks for nothing with %s, and says so', (_, text, name = 'shell') => {
    if (text !== null) writeManifest(text)
    expect(chunkFiles(name)).toBeNull()
    expect(preloadChunks(name)).toBeNull()
    expect(preloads()).toEqual([])
  })
})
