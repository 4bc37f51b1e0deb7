/*
 * Checks the search page state with an in-memory history database and a routed fake API. openPage
 * mounts a state and waits for its first loads; typeAndSearch then acts as the user, and the tests
 * compare rows, flags, history, toasts and the parameters sent. The cases cover the history order,
 * paging within a tab, late replies, empty or refused pages and the label of the head button.
 */
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import { memorySqlite, sqlitePort } from '../../platform/sqlite'
import { ZRSearchDb } from './ZRSearchDb'
import { ZrSearchPageState } from './ZrSearchPageState'

const SEARCH = '/api/publish/m_news_search'
const HOT = '/api/publish/m_get_search_hotwords'

/**
 * Ids start at 900, so row(99) has id 999, the one the slow-reply test looks for.
 */
const row = (n: number, type = 'news') => ({ id: 900 + n, type, css_id: 0, title: `结果${n}`, publish_time: 1_700_000_000 })
/**
 * Every third row from 0 is a video: 8 of the 23 (0, 3, up to 21), which leaves 15 news rows. Both
 * types thus appear on the pages of 'all'.
 */
const ROWS = Array.from({ length: 23 }, (_, n) => row(n, n % 3 === 0 ? 'video' : 'news'))
/**
 * Apart from 'all', a row stays when both comparisons agree: 'video' selects the videos, and any
 * other type selects the rest.
 */
const byType = (type: string) => ROWS.filter((r) => type === 'all' || (type === 'video') === (r.type === 'video'))
/**
 * Rows are filtered before they are cut into pages, so page numbers count within the selected
 * type.
 */
const okSearch: Answer = (p) => ({ code: 0, msg: '成功', data: page(byType(p.type), p) })

afterEach(() => vi.restoreAllMocks())
// The first open of a sql.js database loads its engine; do it before the pages under test count on quick stores.
beforeAll(async () => {
  sqlitePort.set(memorySqlite())
  await ZRSearchDb.instance().getTotalList()
})

async function openPage(routes: Record<string, Answer> = {}) {
  sqlitePort.set(memorySqlite())
  // `routes` is spread last, so a test can replace either answer. The hot word without a name is
  // there for the 'null' title.
  const api = routedApi({ [SEARCH]: okSearch, [HOT]: () => ({ code: 0, msg: '', data: [{ name: '暴雨' }, {}] }), ...routes })
  const state = new ZrSearchPageState({})
  // The controller has to be connected before mounting, so it is ready for whatever the page
  // starts.
  attachList(state.refreshController, state)
  state.mount()
  await drain()
  return { ...api, state }
}

/** Types a keyword into the focused field and taps "搜索". */
async function typeAndSearch(state: ZrSearchPageState, keyword: string) {
  // The field is focused before the text arrives, as with a real user. The label check then makes
  // sure that the tap is a search and not a cancel.
  state.onFocusChanged(true)
  state.onTextEdited(keyword)
  expect(state.buttonText).toBe('搜索')
  state.tapToSearchOrBack()
  await drain()
}

/**
 * Turns the name and value pairs of each request into an object, for tests in which the parameter
 * order does not matter.
 */
const sentKeys = (sent: [string, string][][]) => sent.map((params) => Object.fromEntries(params))

describe('search page', () => {
  it('shows the hot words in order ("null" for one without a name) and a hot word searches its title', async () => {
    const { state, sent } = await openPage()
    expect(state.hotList).toEqual([
      { id: 0, title: '暴雨' },
      { id: 1, title: 'null' },
    ])
    state.tapHot(0)
    await drain()
    expect([state.text, state.isSearched, state.resultList.length]).toEqual(['暴雨', true, 10])
    // Compares the pairs as lists, so the order of the parameters is checked as well as their
    // values.
    expect(sent(SEARCH)).toEqual([
      [
        ['keywords', '暴雨'],
        ['page_size', '10'],
        ['page_index', '1'],
        ['type', 'all'],
      ],
    ])
    expect(state.historyList.map((b) => b.keyWord)).toEqual(['暴雨'])
  })

  it('keeps five keywords newest first: the head button stores once, a repeat moves to the front, a sixth drops the oldest', async () => {
    const { state } = await openPage()
    for (const w of ['k1', 'k2', 'k3', 'k4', 'k5']) await typeAndSearch(state, w)
    expect(state.historyList.map((b) => b.keyWord)).toEqual(['k5', 'k4', 'k3', 'k2', 'k1'])
    // Index 3 of k5, k4, k3, k2, k1 is k2, which moves to the front without making the list
    // longer.
    state.tapHistory(3)
    await drain()
    expect(state.historyList.map((b) => b.keyWord)).toEqual(['k2', 'k5', 'k4', 'k3', 'k1'])
    await typeAndSearch(state, 'k6')
    // k6 enters in front of the five, and k1, now last, falls out.
    expect(state.historyList.map((b) => b.keyWord)).toEqual(['k6', 'k2', 'k5', 'k4', 'k3'])
    await state.onClearConfirmed()
    expect(state.historyList).toEqual([])
  })

  it('pages within the selected tab; a tab or a pull-down searches page 1 again, the selected tab sends nothing', async () => {
    const { state, sent, native } = await openPage()
    await typeAndSearch(state, '曜川')
    state.tapTab(2)
    await drain()
    expect(state.resultList.every((r) => r.type === 'video')).toBe(true)
    state.refreshController.beginLoad()
    await drain()
    // Tab 2 is already selected, so this tap adds no request. The pull-down after it goes back to
    // tab 0, which is why the last request has type 'all'.
    state.tapTab(2)
    state.refreshController.beginRefresh('pull')
    await drain()
    expect(sentKeys(sent(SEARCH)).map((p) => [p.page_index, p.type])).toEqual([
      ['1', 'all'],
      ['1', 'video'],
      ['2', 'video'],
      ['1', 'all'],
    ])
    expect(state.typeIndex).toBe(0)
    // Every first page counts as a search for the statistics.
    expect(native.calls.filter((c) => c.method === 'searchClick')).toHaveLength(3)
  })

  it('drops a slow reply of an earlier selection: a tab change during a load-more, a search during a search', async () => {
    // Holds the resolver of the latest delayed reply, so the test decides when that reply arrives.
    let release: (() => void) | null = null
    const { state } = await openPage({
      [SEARCH]: (p) => {
        const reply = p.keywords === 'slow' ? { code: 0, msg: '', data: [row(99)] } : okSearch(p)
        // Page 2 and the keyword 'slow' wait for release(); other requests are answered at once.
        if (p.keywords !== 'slow' && p.page_index !== '2') return reply
        return new Promise((resolve) => (release = () => resolve(reply)))
      },
    })
    await typeAndSearch(state, '曜川')
    state.refreshController.beginLoad()
    await drain()
    state.tapTab(1)
    await drain()
    // Page 2 of 'all' arrives after tab 1 has loaded its own ten rows. It contains videos, so
    // applying it would break the check for news rows.
    release!()
    await drain()
    expect(state.resultList.map((r) => r.type)).toEqual(Array(10).fill('news'))
    // The indicator must end even though the reply of its load was dropped.
    expect(state.refreshController.isLoading).toBe(false)

    state.onSubmitted('slow')
    await drain()
    state.onSubmitted('快')
    await drain()
    release!()
    await drain()
    // The slow reply has a single row with id 999. Had it been applied, the length would be 1 and
    // the end note would show.
    expect([state.resultList.length, state.resultList.some((r) => r.id === 999), state.isNoMore]).toEqual([10, false, false])
  })

  // Fewer than 10 rows set isNoMore, so 9 rows show the note and 10 do not. Null data leaves it
  // false, although both null and an empty list lead to the empty view.
  it.each([
    ['data null: the empty view', null, { isNoData: true, isNoMore: false, rows: 0 }],
    ['an empty list: the empty view, as nothing was found', [], { isNoData: true, isNoMore: true, rows: 0 }],
    ['9 rows: the end note', ROWS.slice(0, 9), { isNoData: false, isNoMore: true, rows: 9 }],
    ['10 rows: no end note', ROWS.slice(0, 10), { isNoData: false, isNoMore: false, rows: 10 }],
  ])('first page with %s', async (_, data, expected) => {
    const { state } = await openPage({ [SEARCH]: () => ({ code: 0, msg: '', data }) })
    await typeAndSearch(state, 'x')
    expect({ isNoData: state.isNoData, isNoMore: state.isNoMore, rows: state.resultList.length }).toEqual(expected)
  })

  it.each([
    // [case, the answer to page 2, pages asked by two pull-ups, toasts, empty view]
    ['an empty list: the index moves on, no toast', { code: 0, msg: '', data: [] }, ['1', '2', '3'], [], false],
    [
      'no data: "抱歉，暂无更多内容" and the same page again',
      { code: 0, msg: '', data: null },
      ['1', '2', '2'],
      ['抱歉，暂无更多内容', '抱歉，暂无更多内容'],
      false,
    ],
    ['a refusal: its msg and the empty view', { code: 5, msg: '搜索繁忙' }, ['1', '2', '2'], ['搜索繁忙', '搜索繁忙'], true],
  ])('a later page with %s', async (_, later, asked, shown, noData) => {
    // Page 1 succeeds in each case, so the later answer meets a list of ten rows.
    const { state, sent, toasts } = await openPage({ [SEARCH]: (p) => (p.page_index === '1' ? okSearch(p) : later) })
    await typeAndSearch(state, '曜川')
    for (let i = 0; i < 2; i++) {
      state.refreshController.beginLoad()
      await drain()
    }
    // A repeated '2' means that the index stayed after the first pull-up; '3' means that the empty
    // list moved it on.
    expect(sentKeys(sent(SEARCH)).map((p) => p.page_index)).toEqual(asked)
    // The ten rows stay in the list even after a refusal, where isNoData is set as well.
    expect([toasts, state.isNoData, state.resultList.length]).toEqual([shown, noData, 10])
  })

  it('a refused search toasts its msg and shows the empty view; a failed one toasts "加载失败，请重试"', async () => {
    // The route reads this variable at each request, so a later assignment changes the answer
    // without opening a new page.
    let answer: unknown = { code: 1, msg: '关键词不合法' }
    const { state, toasts } = await openPage({ [SEARCH]: () => answer })
    await typeAndSearch(state, 'x')
    expect([state.isNoData, toasts]).toEqual([true, ['关键词不合法']])
    answer = TRANSPORT_FAILURE
    // Emptied in place, so the first search's toast cannot satisfy the check below.
    toasts.length = 0
    await typeAndSearch(state, 'y')
    expect(toasts).toContain('加载失败，请重试')
  })

  it('sends a keyword with "&" and "=" as one percent-encoded value', async () => {
    const { state, sent, http } = await openPage()
    await typeAndSearch(state, 'x&type=video')
    expect(sentKeys(sent(SEARCH))[0]).toMatchObject({ keywords: 'x&type=video', type: 'all' })
    // The check above sees decoded values, so the raw URL is read too: & must be %26 and = must be
    // %3D, or the keyword would add a second type parameter.
    expect(http.requests.find((r) => r.url.includes('m_news_search'))?.url).toContain('keywords=x%26type%3Dvideo')
  })

  it('the head button: "取消" with an empty or searched text, an emptied field leaves the results', async () => {
    const { state } = await openPage()
    await typeAndSearch(state, 'abc')
    expect([state.buttonText, state.isSearched]).toEqual(['取消', true])
    // Focus alone does not bring the search label back, because 'abc' has already been searched.
    state.onFocusChanged(true)
    expect(state.buttonText).toBe('取消')
    state.onTextEdited('')
    // Emptying the text also clears `focused`, with no blur reported by the field.
    expect([state.buttonText, state.isSearched, state.focused]).toEqual(['取消', false, false])
  })
})
