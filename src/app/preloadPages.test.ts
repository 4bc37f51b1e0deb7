import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageComponent } from '../framework/navigator/PageNavigator'
import { CHUNK_MANIFEST_ID } from '../framework/chunkPreload'

const FILES = {
  '/ZRWebDetailsPage': ['/assets/ZRWebDetailsPage-a.js', '/assets/ZRWebDetailsPage-a.css'],
  '/ZRVideoDetailsPage': ['/assets/ZRVideoDetailsPage-b.js'],
  '/vqVerLogin': ['/assets/loginPages-c.js'],
}

/** Set once the last step, the comment-like store's engine, has been asked for. */
const engine = vi.hoisted(() => ({ prepared: false }))
vi.mock('../platform/sqlite', () => ({
  sqlitePort: {
    get: () => ({
      prepare: () => {
        engine.prepared = true
        return Promise.resolve()
      },
    }),
  },
}))

/** A page whose code counts the times it is run (imported). */
function pageWithCode(runs: string[], name: string): PageComponent {
  const page = (() => null) as unknown as PageComponent & { preload: () => Promise<unknown> }
  page.preload = () => {
    runs.push(name)
    return Promise.resolve(page)
  }
  return page
}

/**
 * Runs the idle steps (the pause that stands in for idle callbacks), letting each fetch end, until
 * the last has been taken (the preloading code itself is imported first, in real time).
 */
async function runIdleSteps(): Promise<void> {
  await vi.waitFor(
    () => {
      document.head.querySelectorAll('link').forEach((l) => l.dispatchEvent(new Event('load')))
      vi.advanceTimersByTime(300)
      if (!engine.prepared) throw new Error('still preloading')
    },
    { timeout: 10_000, interval: 20 },
  )
}

beforeEach(() => {
  engine.prepared = false
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.resetModules()
  performance.mark('first-feed-card')
})

afterEach(() => {
  vi.useRealTimers()
  performance.clearMarks()
  document.getElementById(CHUNK_MANIFEST_ID)?.remove()
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('the pages opened first, fetched ahead once the first card is painted', () => {
  it.each([
    [
      'a built app: their files are fetched and compiled and their styles applied, their code is not run',
      true,
      [],
      ['/assets/ZRWebDetailsPage-a.js', '/assets/ZRVideoDetailsPage-b.js', '/assets/loginPages-c.js'],
      ['/assets/ZRWebDetailsPage-a.css'],
    ],
    ['without the build’s list of files: their code is imported', false, Object.keys(FILES), [], []],
  ])('%s', async (_, built, runs, fetched, sheets) => {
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
    const hrefs = (rel: string) => [...document.head.querySelectorAll(`link[rel="${rel}"]`)].map((l) => l.getAttribute('href'))
    expect(hrefs('modulepreload')).toEqual(fetched)
    expect(hrefs('stylesheet')).toEqual(sheets)
  })
})
