/*
 * Drives a `PagedList` through its refresh controller against scripted replies and checks the
 * rows, the page index, the pages asked, the toasts and the header and footer states. `makeList`
 * wires the list, its owner and the routed endpoint together, and `drain` lets pending requests
 * settle before a check. Tests that need a failure or a slow reply swap `answers[PATH]` between
 * steps, often holding back a promise's resolver to choose when a page lands. Checks placed before
 * a drain cover what the list does synchronously.
 */
import { VideoDianboBeanEntity, type VideoDianboBeanData } from '../../bean/video_dianbo_bean_entity'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../listTesting'
import { requestRecord } from '../network/requestRecord'
import { PagedList, type PagedListOptions } from './PagedList'

const PATH = '/api/publish/m_home_videos'
/**
 * At the default page size of 10, these 23 entries give two full pages, a third with 3 rows and an
 * empty fourth, so one list can meet growing, short and empty pages.
 */
const ITEMS = Array.from({ length: 23 }, (_, n) => ({ id: n + 1, title: `第${n + 1}条` }))
/** Every page, even an empty one, may be followed by another. */
const neverLast = (): boolean => false
const ok: Answer = (p) => ({ code: 0, msg: '成功', data: page(ITEMS, p) })

afterEach(() => vi.restoreAllMocks())

/** A list owned by a bare owner, wired to its controller as the pull-to-refresh list does. */
function makeList(options: Partial<PagedListOptions<VideoDianboBeanEntity, VideoDianboBeanData>> = {}, answer: Answer = ok) {
  const api = routedApi({ [PATH]: answer })
  const disposers: (() => void)[] = []
  const rebuilds = vi.fn()
  // Applies each change synchronously, so a test can read the list right after a call. `own`
  // collects the cleanup that the list registers in its constructor, which `dispose` below runs
  // later.
  const owner = { setState: (change?: () => void) => (change?.(), rebuilds()), own: (d: () => void) => (disposers.push(d), d) }
  const list = new PagedList<VideoDianboBeanEntity, VideoDianboBeanData>(owner, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(PATH, { page_index: pageIndex, page_size: pageSize }, VideoDianboBeanEntity, { useLoading }),
    items: (bean) => bean.data ?? [],
    ...options,
  })
  // The handlers must be attached before the first drain, since the tests count on the list's
  // initial refresh to ask for page 1.
  attachList(list.refreshController, { _onRefresh: () => void list.refresh(), _onLoading: () => void list.loadMore() })
  const ids = () => list.items.map((v) => v.id)
  // Page indexes are read back from the sent parameters as strings, hence '1' and not 1 in the
  // expectations.
  const pages = () => api.sent(PATH).map((p) => Object.fromEntries(p).page_index)
  const dispose = () => disposers.forEach((d) => d())
  return { ...api, list, ids, pages, dispose, rebuilds }
}

describe('PagedList', () => {
  it('replaces on page 1, appends later pages and asks for the same empty page again on each pull-up', async () => {
    const { list, ids, pages, toasts } = makeList({ noMoreToast: '暂无更多数据' })
    await drain()
    expect(ids()).toHaveLength(10)
    // Only a page that added rows tells the list that its end moved on.
    const grew: boolean[] = []
    for (let i = 0; i < 4; i++) {
      const rows = list.refreshController.rowsVersion
      list.refreshController.beginLoad()
      await drain()
      grew.push(list.refreshController.rowsVersion !== rows)
    }
    expect(grew).toEqual([true, true, false, false])
    expect(ids()).toEqual(ITEMS.map((i) => i.id))
    // Page 3 adds 3 rows and moves the index to 4. Page 4 is empty, which the default rule takes
    // as the end, so the index stays and the last pull-up asks for 4 again.
    expect(pages()).toEqual(['1', '2', '3', '4', '4'])
    expect(toasts).toEqual(['暂无更多数据', '暂无更多数据'])
    expect(list.refreshController.footerStatus).toBe('idle')
    list.refreshController.beginRefresh('pull')
    await drain()
    // The refresh replaces the 23 rows with the 10 of page 1 and sets the index back to 2, so
    // paging starts over rather than going on from 4.
    expect([ids().length, list.pageIndex, pages().at(-1)]).toEqual([10, 2, '1'])
  })

  it.each([
    ['no toast by default', {}, []],
    ['the empty first page toasts only when asked', { noMoreToast: '没有了', toastEmptyFirstPage: true }, ['没有了']],
    ['an empty first page alone says nothing', { noMoreToast: '没有了' }, []],
  ])('%s', async (_, options, shown) => {
    const { toasts, list } = makeList(options, () => ({ code: 0, msg: '成功', data: [] }))
    await drain()
    expect(toasts).toEqual(shown)
    // An empty first page is still an accepted one: the index stays at 1 and `failed` is false, so
    // an empty list alone does not bring up the retry view.
    expect([list.items, list.pageIndex, list.showRetry]).toEqual([[], 1, false])
  })

  // The cases differ in which rule ends a pull-up. `shortList` is tested first and looks at the
  // rows held, not at the page that arrived: with 7 rows page 2 is refused and `advances` moves
  // the index to 3. With 13 entries the list already holds 10 rows, so page 2 adds 3, and the
  // empty page 3 still moves the index to 4 because `neverLast` denies the end.
  it.each([
    // [case, options, entries the server holds, pull-ups, pages asked, rows, toasts]
    ['an empty later page, asked again on every pull-up', {}, 10, 2, ['1', '2', '2'], 10, []],
    ['an empty later page toasts each time', { noMoreToast: '暂无更多数据' }, 10, 2, ['1', '2', '2'], 10, ['暂无更多数据', '暂无更多数据']],
    ['an empty later page that is not the last moves the index on', { isNoMore: neverLast }, 10, 2, ['1', '2', '3'], 10, []],
    [
      'a short first page ends the list; each pull-up still asks the next page and says so',
      { isNoMore: neverLast, shortList: { toast: '暂无更多数据', advances: true } },
      7,
      2,
      ['1', '2', '3'],
      7,
      ['暂无更多数据', '暂无更多数据'],
    ],
    [
      'a short first page, asked again on every pull-up',
      { shortList: { toast: '暂无更多数据', advances: false } },
      4,
      2,
      ['1', '2', '2'],
      4,
      ['暂无更多数据', '暂无更多数据'],
    ],
    [
      'a full first page goes on growing with shortList, a short later page too',
      { isNoMore: neverLast, shortList: { toast: '暂无更多数据', advances: true } },
      13,
      3,
      ['1', '2', '3', '4'],
      13,
      [],
    ],
    [
      'an empty first page with shortList asks page 2 on a pull-up',
      { shortList: { toast: '没有了', advances: false } },
      0,
      1,
      ['1', '1'],
      0,
      ['没有了'],
    ],
  ] as const)('%s', async (_, options, entries, pulls, asked, rows, shown) => {
    const items = ITEMS.slice(0, entries)
    const { list, pages, toasts } = makeList(options, (p) => ({ code: 0, msg: '成功', data: page(items, p) }))
    await drain()
    for (let i = 0; i < pulls; i++) {
      // Each pull-up has to be accepted, so an empty page must end the footer without closing the
      // list to further loads.
      expect(list.refreshController.beginLoad()).toBe(true)
      await drain()
    }
    expect(pages()).toEqual(asked)
    expect(list.items).toHaveLength(rows)
    expect(toasts).toEqual(shown)
    expect(list.refreshController.footerStatus).toBe('idle')
  })

  it.each<[string, Answer, Parameters<typeof makeList>[0], string[], number]>([
    ['a transport failure', () => TRANSPORT_FAILURE, {}, ['1', '3'], 30],
    ['a refusal', () => ({ code: 7, msg: '维护中' }), {}, ['1', '3'], 30],
    ['a transport failure with clearOnRefresh', () => TRANSPORT_FAILURE, { clearOnRefresh: true }, ['1', '1'], 10],
  ])(
    'a failed refresh keeps the rows and the page they end at (%s): the next pull-up asks on from there',
    async (_, failure, options, next, rows) => {
      // Forty entries keep page 3 full, so asking on after 20 rows gives 30; the shared 23 would
      // run out there.
      const items = Array.from({ length: 40 }, (_, n) => ({ id: n + 1 }))
      const answer: Answer = (p) => ({ code: 0, msg: '成功', data: page(items, p) })
      const { list, answers, pages, ids } = makeList(options, answer)
      await drain()
      list.refreshController.beginLoad()
      await drain()
      answers[PATH] = failure
      list.refreshController.beginRefresh('pull')
      await drain()
      expect(list.refreshController.headerStatus).toBe('failed')
      answers[PATH] = answer
      list.refreshController.beginLoad()
      await drain()
      // Skips the first page and the first pull-up, leaving the failed refresh and the pull-up
      // after it. Normally the index is still 3; with `clearOnRefresh` rows and index were reset
      // before the request failed, so page 1 is asked again.
      expect(pages().slice(2)).toEqual(next)
      expect(ids()).toHaveLength(rows)
      // Repeated ids would mean that page 1 or 2 had been appended to rows already there.
      expect(new Set(ids()).size).toBe(ids().length)
    },
  )

  it('a failed load of more, then a refresh: page 1 replaces the rows and the next pull-up asks page 2', async () => {
    const { list, answers, pages, ids } = makeList()
    await drain()
    answers[PATH] = () => TRANSPORT_FAILURE
    list.refreshController.beginLoad()
    await drain()
    answers[PATH] = ok
    list.refreshController.beginRefresh('pull')
    await drain()
    list.refreshController.beginLoad()
    await drain()
    // The failed load left the index at 2 and the refresh sets it to 2 as well, so page 2 is asked
    // a second time and no page is skipped.
    expect(pages()).toEqual(['1', '2', '1', '2'])
    expect(ids()).toEqual(ITEMS.slice(0, 20).map((i) => i.id))
  })

  it('a refresh during a running load of more ends its footer and drops its page', async () => {
    const { list, answers, pages, ids } = makeList()
    await drain()
    let release = () => {}
    // Only page 2 is held back, so the refresh can finish while the older load still waits.
    // `release` gets its real resolver when that request is answered, hence the drain before the
    // refresh.
    answers[PATH] = (p) => (p.page_index === '2' ? new Promise((r) => (release = () => r(ok(p)))) : ok(p))
    list.refreshController.beginLoad()
    await drain()
    void list.refresh()
    // No drain comes first: `refresh` ends the footer before it awaits its own request, because
    // the overtaken load will return without touching the controller.
    expect(list.refreshController.isLoading).toBe(false)
    // A pull-up while page 1 is on its way asks nothing: it would append to rows about to go.
    void list.loadMore()
    await drain()
    release()
    await drain()
    // The released page 2 belongs to an older generation, so it neither appends its rows nor moves
    // the index to 3.
    expect(ids()).toEqual(ITEMS.slice(0, 10).map((i) => i.id))
    expect([list.pageIndex, pages()]).toEqual([2, ['1', '2', '1']])
  })

  it('a second pull-up while one runs asks nothing more', async () => {
    const { list, pages, ids } = makeList()
    await drain()
    list.refreshController.beginLoad()
    // The first load has already set `morePending`, so this call returns at once and leaves the
    // footer to the running request. Without that guard page 2 would be asked twice and its rows
    // appended twice.
    void list.loadMore()
    await drain()
    expect([pages(), ids().length, list.refreshController.isLoading]).toEqual([['1', '2'], 20, false])
  })

  it('a reload shows the refresh header until its page lands; during a running refresh the older page is dropped', async () => {
    const { list, answers, ids } = makeList()
    await drain()
    const held: Array<() => void> = []
    const second = ITEMS.slice(10, 20)
    answers[PATH] = (p) =>
      new Promise((r) => held.push(() => r({ code: 0, msg: '成功', data: held.length === 1 ? page(ITEMS, p) : second })))
    list.refreshController.beginRefresh('pull')
    void list.reload()
    await drain()
    expect(list.refreshController.headerStatus).toBe('refreshing')
    held[1]()
    await drain()
    held[0]()
    await drain()
    expect(ids()).toEqual(second.map((i) => i.id))
    expect(list.refreshController.headerStatus).toBe('completed')

    list.refreshController.settleHeader()
    answers[PATH] = (p) => new Promise((r) => held.push(() => r(ok(p))))
    void list.reload()
    // Read before any drain: `reload` puts up the header itself, and the source tells this refresh
    // from one started by a pull.
    expect([list.refreshController.headerStatus, list.refreshController.refreshSource]).toEqual(['refreshing', 'request'])
    await drain()
    // `held` still has the two resolvers of the earlier requests, so the third one sits at index
    // 2.
    held[2]()
    await drain()
    expect(list.refreshController.headerStatus).toBe('completed')
  })

  it.each([
    ['a transport failure', () => TRANSPORT_FAILURE, true, ['连接超时,请重试']],
    ['an unreadable reply', () => ({ code: 0, msg: '成功', data: 'not a list' }), true, []],
    ['a refusal', () => ({ code: 7, msg: '维护中' }), false, ['维护中']],
  ])('%s of the first page ends the refresh as failed; only a failure asks for the retry view', async (_, answer, retry, shown) => {
    const { list, toasts, answers, http, ids } = makeList({}, answer as Answer)
    await drain()
    // Every reply that is not ok ends the header as failed, but `failed` is set only when the
    // result's reason is 'failed'. A refusal therefore leaves the list empty without the retry
    // view.
    expect([list.showRetry, list.refreshController.headerStatus]).toEqual([retry, 'failed'])
    expect(toasts).toEqual(shown)
    answers[PATH] = ok
    void list.retry()
    await drain()
    expect(ids()).toHaveLength(10)
    expect(list.showRetry).toBe(false)
    // The retry view's tap asks behind the loading overlay.
    expect(http.requests.length).toBe(2)
  })

  it('a failed later page keeps the items and the page index', async () => {
    const { list, answers, ids } = makeList()
    await drain()
    answers[PATH] = () => TRANSPORT_FAILURE
    list.refreshController.beginLoad()
    await drain()
    // A load of more does not touch `failed`, and the index moves only with an accepted page, so
    // the next pull-up asks for page 2 again.
    expect([ids().length, list.pageIndex, list.refreshController.isLoading, list.showRetry]).toEqual([10, 2, false, false])
  })

  it('drops a late page of the previous selection and ends its pull-up when the selection changes', async () => {
    const { list, answers, ids } = makeList()
    await drain()
    let release = () => {}
    answers[PATH] = (p) => (p.page_index === '2' ? new Promise((r) => (release = () => r(ok(p)))) : ok(p))
    list.refreshController.beginLoad()
    await drain()
    void list.reload()
    // `reload` takes the same path as a refresh, so the old selection's footer ends before the new
    // page 1 has been answered.
    expect(list.refreshController.isLoading).toBe(false)
    await drain()
    release()
    await drain()
    expect(ids()).toEqual(ITEMS.slice(0, 10).map((i) => i.id))
    expect(list.pageIndex).toBe(2)
  })

  it('empties at once on a refresh with clearOnRefresh, and lands nothing once disposed', async () => {
    const { list, answers, dispose } = makeList({ clearOnRefresh: true })
    await drain()
    let release = () => {}
    answers[PATH] = (p) => new Promise((r) => (release = () => r(ok(p))))
    list.refreshController.beginRefresh('pull')
    // The rows go before the request is awaited; without `clearOnRefresh` the old ones would still
    // be here.
    expect(list.items).toEqual([])
    // Runs the cleanup the list handed to its owner, which advances the generation and disposes
    // the controller, so a reply that arrives afterwards is no longer current.
    dispose()
    release()
    await drain()
    expect(list.items).toEqual([])
    expect(list.refreshController.isDisposed).toBe(true)
  })
})
