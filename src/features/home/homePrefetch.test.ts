/*
 * Runs the home prefetch against a fake HTTP layer that answers by path, then checks the recorded
 * requests and the preload links in the document head. Each test calls setUp first, starts the
 * prefetch and awaits settle, because the news request is sent only from the callback of the
 * channel reply, and the pictures only from that of the news reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeResponse, installCoreDoubles, settle, type CoreDoubles } from '../../core/testing'
import { clearPrefetchedReplies } from '../../core/network/requestRecord'
import type { HttpRequest } from '../../platform/http'
import { platformPort } from '../../platform/identity'
import { forgetPreloadedPictures } from '../../widgets/image/preloadPicture'
import { prefetchHomeFeed, prefetchHomeFeedAtStart, resetHomePrefetch } from './homePrefetch'

const pathOf = (url: string) => new URL(url, 'http://app.test').pathname
const CHANNELS = { code: 0, msg: '成功', data: [{ id: 7, name: '要闻' }] }
const news = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, type: 'article', title: `新闻${i + 1}` }))
/**
 * Two slides, so that the exact list expected below also shows that the second one is not
 * preloaded.
 */
const FIRST_PAGE = {
  code: 0,
  msg: '成功',
  data: {
    news: news(3),
    slide: [
      { id: 1, index_pic: '/media/pic/slide-7-0.svg' },
      { id: 2, index_pic: '/media/pic/slide-7-1.svg' },
    ],
  },
}
/**
 * The first slide's index_pic with the query withImageQuery adds; it is compared as a whole, so a
 * change to that query must be repeated here.
 */
const FIRST_SLIDE = '/media/pic/slide-7-0.svg?imageView/1/w/800/h/540/q/100/format/png/rotate/90'
const PLACEHOLDER = '/images/yaochuan_defaultpic.png'

let core: CoreDoubles

function setUp(firstPage: unknown = FIRST_PAGE, prefs: Record<string, string> = {}) {
  core = installCoreDoubles({
    prefs,
    // A path not listed gets a success without data.
    answer: (request: HttpRequest) => {
      const path = pathOf(request.url)
      if (path === '/api/publish/m_get_column') return fakeResponse(CHANNELS)
      if (path === '/api/publish/m_news_list') return fakeResponse(firstPage)
      return fakeResponse({ code: 0, msg: '成功' })
    },
  })
}

const asked = () => core.http.requests.map((r) => pathOf(r.url))
/**
 * Keeps document order and the query string, since both are part of what is compared.
 */
const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => ({
    href: pathOf(l.href) + new URL(l.href).search,
    as: l.getAttribute('as'),
    priority: l.getAttribute('fetchpriority'),
  }))

// The asked flag lives in the module and outlasts a test: without the reset, the next
// prefetchHomeFeed would return at once and send nothing.
afterEach(() => {
  resetHomePrefetch()
  clearPrefetchedReplies()
  forgetPreloadedPictures()
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
})

describe('the home tab’s first data asked for at the start', () => {
  const BOTH = ['/api/publish/m_get_column', '/api/publish/m_news_list']
  it.each<[string, 'android' | 'ios', Record<string, string>, string[]]>([
    ['Android: the channel list, then the first page', 'android', {}, BOTH],
    ['iOS after the first run: the channel list, then the first page', 'ios', { IsFirstOpenApp: 'false' }, BOTH],
    ['iOS at the first run, before the consent: nothing', 'ios', {}, []],
  ])('%s', async (_, platform, prefs, expected) => {
    setUp(FIRST_PAGE, prefs)
    platformPort.set(platform)
    await prefetchHomeFeedAtStart()
    // The awaited call ends once the prefetch has started, not once it is answered; the second
    // request appears only after this wait.
    await settle()
    expect(asked()).toEqual(expected)
  })

  it('asked for at the start and again by the launch page, sends each request once', async () => {
    setUp()
    prefetchHomeFeed()
    // Comes before any reply has been handled, so the flag set on entry has to stop it, not a
    // stored answer.
    prefetchHomeFeed()
    await settle()
    expect(asked()).toEqual(['/api/publish/m_get_column', '/api/publish/m_news_list'])
  })
})

describe('the first view’s pictures', () => {
  it('are asked for, with high priority, as soon as the first page is known: the first slide as its banner asks for it, and the placeholder under it', async () => {
    setUp()
    prefetchHomeFeed()
    await settle()
    expect(preloaded()).toEqual([
      { href: PLACEHOLDER, as: 'image', priority: 'high' },
      { href: FIRST_SLIDE, as: 'image', priority: 'high' },
    ])
  })

  // Each case stops at its own check: an empty news list by its length, an empty slide list
  // because slide[0] is undefined and no map, and the refusal by a code other than 0.
  it.each([
    ['a first page without news (no header is shown)', { code: 0, msg: '成功', data: { news: [], slide: FIRST_PAGE.data.slide } }],
    ['a first page without slides', { code: 0, msg: '成功', data: { news: news(3), slide: [] } }],
    ['a refused first page', { code: 500, msg: '失败', data: null }],
  ])('are not asked for on %s', async (_, page) => {
    setUp(page)
    prefetchHomeFeed()
    await settle()
    expect(preloaded()).toEqual([])
  })
})
