import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageComponent } from '../framework/navigator/PageNavigator'
import { CHUNK_MANIFEST_ID } from '../framework/chunkPreload'

const FILES = {
  '/ZRWebDetailsPage': ['/assets/ZRWebDetailsPage-a.js', '/assets/ZRWebDetailsPage-a.css'],
  '/ZRVideoDetailsPage': ['/assets/ZRVideoDetailsPage-b.js'],
  '/vqVerLogin': ['/assets/loginPages-c.js'],
}

/** What each idle step did: files asked for, page code run, the comment-like store's engine. */
const done = vi.hoisted(() => ({ steps: [] as string[] }))
vi.mock('../platform/sqlite', () => ({
  sqlitePort: {
    get: () => ({
      prepare: () => {
        done.steps.push('engine')
        return Promise.resolve()
      },
    }),
  },
}))

/** A page whose code records when it is run (imported). */
function pageWithCode(name: string): PageComponent {
  const page = (() => null) as unknown as PageComponent & { preload: () => Promise<unknown> }
  page.preload = () => {
    done.steps.push(`run ${name}`)
    return Promise.resolve(page)
  }
  return page
}

let idle: Array<() => void> = []

/** Runs the idle callbacks one at a time, each file fetched meanwhile arriving, up to the last step. */
async function runIdleSteps(): Promise<string[][]> {
  const seen: string[][] = []
  // The preloading code itself is imported when the first card has been painted.
  await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0))
  while (idle.length > 0) {
    const before = document.head.querySelectorAll('link').length
    done.steps = []
    idle.shift()!()
    const links = [...document.head.querySelectorAll('link')].slice(before)
    links.forEach((l) => l.dispatchEvent(new Event('load')))
    // The step has ended once the next is waiting for its idle moment, or the last has run.
    await vi.waitFor(() => expect(idle.length > 0 || done.steps.includes('engine')).toBe(true))
    seen.push([...links.map((l) => `${l.rel} ${l.getAttribute('href')}`), ...done.steps])
  }
  return seen
}

beforeEach(() => {
  vi.resetModules()
  idle = []
  done.steps = []
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
  performance.mark('first-feed-card')
})

afterEach(() => {
  vi.unstubAllGlobals()
  performance.clearMarks()
  document.getElementById(CHUNK_MANIFEST_ID)?.remove()
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('the pages opened first, fetched ahead once the first card is painted, a step per idle moment', () => {
  it.each([
    [
      'a built app: a page’s files are fetched and compiled and its styles applied, and its code is run in a moment of its own once they are here',
      true,
      [
        ['modulepreload /assets/ZRWebDetailsPage-a.js', 'stylesheet /assets/ZRWebDetailsPage-a.css'],
        ['run /ZRWebDetailsPage'],
        ['modulepreload /assets/ZRVideoDetailsPage-b.js'],
        ['run /ZRVideoDetailsPage'],
        ['modulepreload /assets/loginPages-c.js'],
        ['run /vqVerLogin'],
        ['engine'],
      ],
    ],
    [
      'without the build’s list of files: each page’s code is imported',
      false,
      [[], ['run /ZRWebDetailsPage'], [], ['run /ZRVideoDetailsPage'], [], ['run /vqVerLogin'], ['engine']],
    ],
  ])('%s', async (_, built, steps) => {
    if (built) {
      const el = document.createElement('script')
      el.type = 'application/json'
      el.id = CHUNK_MANIFEST_ID
      el.textContent = JSON.stringify(FILES)
      document.body.appendChild(el)
    }
    const routes = Object.fromEntries(Object.keys(FILES).map((name) => [name, pageWithCode(name)]))
    const { preloadPagesWhenIdle } = await import('./preloadPages')
    preloadPagesWhenIdle(routes)
    expect(await runIdleSteps()).toEqual(steps)
  })
})
