/*
 * Checks which files the chunk manifest yields for a part and which link elements preloading adds
 * to the document head. The tests write a manifest script into the body, read it back through
 * `chunkFiles`, and compare the links in insertion order. Head and body are shared between tests,
 * so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CHUNK_MANIFEST_ID, chunkFiles, preloadFiles } from './chunkPreload'

const MANIFEST = {
  shell: ['/assets/MyHomePage-a.js', '/assets/cards-b.js', '/assets/cards-b.css'],
  '/page': ['/assets/page-c.js', '/assets/cards-b.js', '/assets/page-c.css', '/assets/cards-b.css'],
}

function writeManifest(text: string): void {
  const el = document.createElement('script')
  el.type = 'application/json'
  el.id = CHUNK_MANIFEST_ID
  el.textContent = text
  document.body.appendChild(el)
}

const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('crossorigin')])

afterEach(() => {
  // Links left in the head would make `preloadFiles` skip the same hrefs in a later test.
  document.getElementById(CHUNK_MANIFEST_ID)?.remove()
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('a part’s code fetched ahead without being run', () => {
  it('adds one module preload per file, in order, its style sheets only when asked, and never a file twice', () => {
    writeManifest(JSON.stringify(MANIFEST))
    // The shell lists three files; its style sheet is skipped without the flag, leaving two.
    expect(preloadFiles(chunkFiles('shell')!)).toHaveLength(2)
    // Of four files only `cards-b.js` is already linked. `cards-b.css` was skipped before, not
    // added, so it still counts: three.
    expect(preloadFiles(chunkFiles('/page')!, true)).toHaveLength(3)
    expect(links()).toEqual([
      ['modulepreload', '/assets/MyHomePage-a.js', ''],
      ['modulepreload', '/assets/cards-b.js', ''],
      ['modulepreload', '/assets/page-c.js', ''],
      ['stylesheet', '/assets/page-c.css', ''],
      ['stylesheet', '/assets/cards-b.css', ''],
    ])
  })

  it.each([
    ['no manifest (development, tests)', null],
    ['a damaged manifest', '{"shell": ['],
    ['a part the manifest does not list', JSON.stringify(MANIFEST), 'other'],
  ])('lists no files with %s', (_, text, name = 'shell') => {
    if (text !== null) writeManifest(text)
    expect(chunkFiles(name)).toBeNull()
  })
})
