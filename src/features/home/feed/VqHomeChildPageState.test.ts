/*
 * Drives one channel's feed without its page component: HTTP answers are faked, the pull gestures
 * are imitated by hand, and the composed rows are compared as short labels. `serve` picks its
 * answer by the page index found in the request, while `refresh` and `loadMore` start the
 * controller's indicator, call the matching handler and wait for the reply to be composed.
 * Assertions then read the state's rows, counters and controller, or the toasts kept by the
 * doubles. The doubles go in before the state is built and mounted. The tap tests go one step
 * further, opening a row and reading the route on top of the navigator.
 */
import { render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigation } from '../../../framework/navigator/PageNavigator'
import { fakeResponse, installCoreDoubles, sentParams, settle, type CoreDoubles } from '../../../core/testing'
import { HttpError } from '../../../platform/http'
import { NO_MORE_DATA, VqHomeChildPageState, type FeedRow } from './VqHomeChildPageState'

type Json = Record<string, unknown>

/**
 * Has no `is_top`, so it composes as unpinned; `extra` is spread last and can override any
 * default.
 */
const article = (id: number, extra: Json = {}): Json => ({
  id,
  type: 'article',
  css_id: 0,
  title: `文章${id}`,
  index_pic: `/p/${id}.svg`,
  publish_time: 1717977600,
  ...extra,
})
const pinned = (id: number) => article(id, { is_top: 1 })
const VIDEOS = [
  { id: 1, title: '视频一', type: 'video' },
  { id: 2, title: '视频二', type: 'video' },
]
const TOPICS = [{ origin_id: 500, index_pic: '/t.svg' }]

/** A channel whose pages are given as lists of news (page 1 with header blocks). */
function serve(doubles: CoreDoubles, pages: Json[][], header: Json = { topic: TOPICS, video: VIDEOS }) {
  // A page past the end of `pages` gets empty news with a success code, which is how the tests
  // reach the "no more data" case without a failure.
  doubles.http.answer((request) => {
    const page = Number(sentParams(request).page_index)
    const news = pages[page - 1] ?? []
    return fakeResponse({ code: 0, msg: '成功', data: page === 1 ? { ...header, news } : { news } })
  })
}

/** The rows as short labels: "a12" a card of item 12, "v12" a video row, and the strip and block kinds. */
function labels(rows: FeedRow[]): string[] {
  // Items keep their id in the label, so order, duplicates and strip positions can be checked in a
  // single array comparison.
  return rows.map((r) => (r.kind === 'card' ? `a${r.item.id}` : r.kind === 'video' ? `v${r.item.id}` : r.kind))
}

let doubles: CoreDoubles
let state: VqHomeChildPageState

beforeEach(() => {
  doubles = installCoreDoubles()
  state = new VqHomeChildPageState({ columnId: 7, isHome: true })
  state.mount()
})
afterEach(() => state.unmount())

async function refresh() {
  // The handler is called here by the test itself, after the controller has entered its refreshing
  // state, so both the indicator and the request are exercised.
  state.refreshController.beginRefresh('pull')
  state._onRefresh()
  await settle()
}

async function loadMore() {
  state.refreshController.beginLoad()
  state._onLoading()
  await settle()
}

describe('paging', () => {
  it('sends the channel, the home flag, the page size and the page index in this order', async () => {
    serve(doubles, [[article(1)], [article(2)]])
    await refresh()
    await loadMore()
    // Entries are compared as ordered pairs, so a changed parameter order fails too; parameters
    // after the fourth are ignored.
    const sent = doubles.http.requests.map((r) => Object.entries(sentParams(r)).slice(0, 4))
    expect(sent).toEqual([
      [
        ['is_home', '1'],
        ['column_id', '7'],
        ['page_size', '10'],
        ['page_index', '1'],
      ],
      [
        ['is_home', '1'],
        ['column_id', '7'],
        ['page_size', '10'],
        ['page_index', '2'],
      ],
    ])
  })

  it('the first page replaces, the next appends, and an empty later page toasts and keeps the index', async () => {
    serve(doubles, [[article(1), article(2)], [article(3)]])
    await refresh()
    await loadMore()
    // The three `empty` rows stand for newsletter, services and leaders, which `serve` leaves out
    // by default. No video strip appears: with nothing pinned it needs four articles before it,
    // and a3 has only two.
    expect(labels(state.rows)).toEqual(['header', 'empty', 'empty', 'empty', 'topicStrip', 'a1', 'a2', 'a3'])
    await loadMore()
    expect(doubles.toasts).toEqual([NO_MORE_DATA])
    expect(state.pageIndex).toBe(3)
    expect(state.refreshController.isLoading).toBe(false)

    // The refresh resets the index to 1 and page 1 moves it to 2. The topic strip returns because
    // it is placed only while composing page 1.
    await refresh()
    expect(labels(state.rows)).toEqual(['header', 'empty', 'empty', 'empty', 'topicStrip', 'a1', 'a2'])
    expect(state.pageIndex).toBe(2)
  })

  // `onPage` returns before copying any header field when page 1 has no news, so the slide sent
  // here must not reach `slides`. The reply still counts as a successful refresh, but the index
  // stays at 1.
  it('a first page without news leaves the rows empty and copies no header content', async () => {
    serve(doubles, [[]], { topic: TOPICS, slide: [{ id: 9, title: '轮播' }] })
    await refresh()
    expect(state.rows).toEqual([])
    expect(state.slides).toEqual([])
    expect(state.pageIndex).toBe(1)
    expect(state.refreshController.headerStatus).toBe('completed')
  })

  // The same refusal is met twice, hence two equal toasts. The failed load leaves a1 in place,
  // whereas the refresh had already emptied the rows before its reply came.
  it('a refused first page toasts its message and marks the refresh failed; a later one keeps the rows', async () => {
    serve(doubles, [[article(1)]])
    await refresh()
    doubles.http.answer(() => fakeResponse({ code: 2, msg: '栏目已下线' }))
    await loadMore()
    expect(labels(state.rows)).toContain('a1')
    await refresh()
    expect(doubles.toasts).toEqual(['栏目已下线', '栏目已下线'])
    expect(state.rows).toEqual([])
    expect(state.refreshController.headerStatus).toBe('failed')
  })

  it('a transport failure ends both indicators', async () => {
    doubles.http.answer(() => {
      throw new HttpError('connectTimeout', 'timed out')
    })
    await refresh()
    expect(state.refreshController.isRefresh).toBe(false)
    await loadMore()
    expect(state.refreshController.isLoading).toBe(false)
  })

  it('no load of more starts while a refresh runs', async () => {
    serve(doubles, [[article(1)]])
    state.refreshController.beginRefresh('pull')
    expect(state.refreshController.beginLoad()).toBe(false)
  })

  it('a page that arrives after a newer refresh began is dropped', async () => {
    // `release` is replaced once the page 2 request arrives, so that reply hangs until the test
    // lets it go. By then the refresh has composed a1, and a50 must not be appended.
    let release: () => void = () => {}
    doubles.http.answer(async (request) => {
      const page = Number(sentParams(request).page_index)
      if (page === 2) await new Promise<void>((r) => (release = r))
      return fakeResponse({ code: 0, msg: '成功', data: { news: page === 1 ? [article(1)] : [article(50)] } })
    })
    await refresh()
    state._onLoading()
    await settle()
    state._onRefresh()
    await settle()
    release()
    await settle()
    expect(labels(state.rows)).toEqual(['header', 'empty', 'empty', 'empty', 'a1'])
  })
})

describe('composition', () => {
  // Only the kept items are remembered. Page 2 drops item 2 and remembers just item 3, so page 3
  // finds no match for item 2 and shows it again.
  it('de-duplicates against the page before only: an item two pages later shows again', async () => {
    serve(doubles, [
      [article(1), article(2)],
      [article(2), article(3)],
      [article(2), article(4)],
    ])
    await refresh()
    await loadMore()
    await loadMore()
    expect(labels(state.rows).filter((l) => l.startsWith('a'))).toEqual(['a1', 'a2', 'a3', 'a2', 'a4'])
  })

  // Two pinned articles make the video strip due at 2 + 4 = 6 composed articles. Those are a1 to
  // a6, so it lands before a7, the fifth unpinned one. The slice skips the header and the three
  // empty rows.
  it('puts the topic strip before the first unpinned article and the video strip before the fifth', async () => {
    serve(doubles, [[pinned(1), pinned(2), ...[3, 4, 5, 6, 7, 8, 9, 10].map((id) => article(id))]])
    await refresh()
    expect(labels(state.rows).slice(4)).toEqual(['a1', 'a2', 'topicStrip', 'a3', 'a4', 'a5', 'a6', 'videoStrip', 'a7', 'a8', 'a9', 'a10'])
  })

  // From six pinned articles on, the threshold is fixed at 10. With seven pinned, a11 is the first
  // unpinned article with ten before it; the k + 4 rule would have given 11 and put the strip
  // before a12.
  it('with seven pinned articles the video strip waits for ten articles before it', async () => {
    serve(doubles, [[1, 2, 3, 4, 5, 6, 7].map(pinned).concat([8, 9, 10, 11, 12].map((id) => article(id)))])
    await refresh()
    const rows = labels(state.rows)
    expect(rows.indexOf('videoStrip')).toBe(rows.indexOf('a11') - 1)
  })

  // The count is 3 when a4 is composed and 4 only afterwards, so the strip falls to a5 on the next
  // page, using the videos kept from page 1.
  it('counts articles across pages until a refresh', async () => {
    serve(doubles, [[1, 2, 3, 4].map((id) => article(id)), [5, 6].map((id) => article(id))])
    await refresh()
    expect(labels(state.rows)).not.toContain('videoStrip')
    await loadMore()
    expect(labels(state.rows).slice(-3)).toEqual(['videoStrip', 'a5', 'a6'])
    await refresh()
    expect(state.articleCount).toBe(4)
    expect(labels(state.rows)).not.toContain('videoStrip')
  })

  // The pinned topic is not added to the pinned list and the first three items leave the count at
  // 0. The count does reach 4 at a8, so only the missing videos keep the strip away.
  it('topics, videos and other types neither count nor bring the strips; a page without videos has no video strip', async () => {
    serve(
      doubles,
      [
        [
          { id: 1, type: 'topic', css_id: 11, is_top: 1 },
          { id: 2, type: 'video' },
          { id: 3, type: 'activity', css_id: 17 },
          ...[4, 5, 6, 7, 8].map((id) => article(id)),
        ],
      ],
      { topic: TOPICS },
    )
    await refresh()
    const rows = state.rows.filter((r) => r.kind === 'card' || r.kind === 'video')
    expect(rows.map((r) => [labels([r])[0], r.kind === 'card' ? [r.isTop, r.isTopic ?? false, r.openAs] : r.openAs])).toEqual([
      ['a1', [true, true, 'topic']],
      ['v2', 'article'],
      ['a3', [false, false, 'other']],
      ...[4, 5, 6, 7, 8].map((id) => [`a${id}`, [false, false, 'article']]),
    ])
    expect(labels(state.rows)).not.toContain('videoStrip')
    expect(labels(state.rows).indexOf('topicStrip')).toBe(labels(state.rows).indexOf('a4') - 1)
  })

  // Style 12 draws neither badge even with both flags set, so the flags alone do not decide what
  // is shown.
  it.each([
    [11, { isTop: true, isTopic: true }, ['置顶', '专题']],
    [17, { isTop: true }, ['置顶']],
    [12, { isTop: true, isTopic: true }, []],
  ])('the feed card of style %s with %o shows the badges %s', (cssId, flags, badges) => {
    const { container } = render(state._getChildByCssID(cssId, '/p.svg', '源', '1717977600', '标题', flags) as ReactElement)
    expect(['置顶', '专题'].filter((badge) => container.textContent!.includes(badge))).toEqual(badges)
    // The timestamp is midnight UTC on 10 June 2024, which is still 9 June in zones west of it, so
    // the day is left open.
    expect(container.textContent).toMatch(/2024-6-\d+/)
  })

  // The videos come from the raw reply rather than the parsed record; the constructor name shows
  // that each map was converted to a bean.
  it('fills the recommended videos from the raw video maps of the first page', async () => {
    serve(doubles, [[article(1)]])
    await refresh()
    expect(state.videos.map((v) => [v.constructor.name, v.title])).toEqual([
      ['VideoDianboBeanData', '视频一'],
      ['VideoDianboBeanData', '视频二'],
    ])
  })
})

describe('taps', () => {
  // Articles and videos allow comments unless `iscomment` is 0, while other types need exactly 1,
  // so a missing value gives opposite results for the two groups.
  it.each([
    ['article', undefined, true],
    ['video', undefined, true],
    ['article', 0, false],
    ['activity', undefined, false],
    ['activity', 1, true],
  ])('a %s item with iscomment %s opens with comments %s', async (type, iscomment, canComment) => {
    serve(doubles, [[{ id: 1, type, css_id: 0, iscomment, content_url: '/a/1.html', url: '/v/1.mp4' }]])
    await refresh()
    const row = state.rows.find((r) => r.kind === 'card' || r.kind === 'video') as Extract<FeedRow, { kind: 'card' | 'video' }>
    state.openRow(row)
    const args = navigation.top!.args
    // The flag has a different name in the arguments of the video route, so the type decides which
    // one to read.
    expect(type === 'video' ? args.canComment : args.canCommented).toBe(canComment)
  })

  // The detail takes `origin_id` (501), not the item's own `id` (1).
  it('a topic opens its detail with the topic id and the share address', async () => {
    serve(doubles, [[{ id: 1, type: 'topic', css_id: 11, origin_id: 501, content_urls: { share: '/s/1' } }]])
    await refresh()
    state.openRow(state.rows.find((r) => r.kind === 'card') as Extract<FeedRow, { kind: 'card' }>)
    expect(navigation.top!.name).toBe('/ZhuanTiDetails')
    expect(navigation.top!.args).toEqual({ topic_id: 501, share_url: '/s/1' })
  })
})
