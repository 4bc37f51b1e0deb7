import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageComponent } from '../framework/navigator/PageNavigator'
import { CHUNK_MANIFEST_ID, resetChunkManifest } from '../framework/chunkPreload'

const FILES = {
  '/ZRWebDetailsPage': ['/assets/ZRWebDetailsPage-a.js'],
  '/ZRVideoDetailsPage': ['/assets/ZRVideoDetailsPage-b.js'],
  '/vqVerLogin': ['/assets/loginPages-c.js'],
}

vi.mock('../platform/sqlite', () => ({ sqlitePort: { get: () => ({ prepare: () => Promise.resolve() }) } }))

/** A page whose code counts the times it is run (imported). */
function pageWithCode(runs: string[], name: string): PageComponent {
  const page = (() => null) as unknown as PageComponent & { preload: () => Promise<unknown> }
  page.preload = () => {
    runs.push(name)
    return Promise.resolve(page)
  }
  return page
}

/** Runs the idle steps (the pause that stands in for idle callbacks) and lets fetches end. */
async function runIdleSteps(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(300)
    document.head.querySelectorAll('link').forEach((l) => l.dispatchEvent(new Event('load')))
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.resetModules()
  performance.mark('first-feed-card')
})

afterEach(() => {
  vi.useRealTimers()
  performance.clearMarks()
  resetChunkManifest()
  document.getElementById(CHUNK_MANIFEST_ID)?.remove()
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('the pages opened first, fetched ahead once the first card is painted', () => {
  it.each([
    ['a built app: their files are fetched and compiled, their code is not run', true, [], Object.values(FILES).flat()],
    ['without the build’s list of files: their code is imported', false, Object.keys(FILES), []],
  ])('%s', async (_, built, runs, fetched) => {
    if (built) {
      const el = document.createElement('script')
      el.type = 'application/json'
      el.id = CHUNK_MANIFEST_ID
      el.textContent = JSON.stringify(FILES)
      document.body.appendChild(el)
    }
    const ran: string[] = []
    const routes = Object.fromEntries(Object.keys(FILES).map((name) => [name, pageWithCode(ran, name)]))
    const { preloadPagesWhenIdle } = await import('./preloadPages')
    preloadPagesWhenIdle(routes)
    await runIdleSteps()
    expect(ran).toEqual(runs)
    expect([...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))).toEqual(fetched)
  })
})
