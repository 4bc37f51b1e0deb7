import { VideoDianboBeanEntity, type VideoDianboBeanData } from '../../bean/video_dianbo_bean_entity'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../listTesting'
import { requestRecord } from '../network/requestRecord'
import { PagedList, type PagedListOptions } from './PagedList'

const PATH = '/api/publish/m_home_videos'
const ITEMS = Array.from({ length: 23 }, (_, n) => ({ id: n + 1, title: `第${n + 1}条` }))
const ok: Answer = (p) => ({ code: 0, msg: '成功', data: page(ITEMS, p) })

afterEach(() => vi.restoreAllMocks())

/** A list owned by a bare owner, wired to its controller as the pull-to-refresh list does. */
function makeList(options: Partial<PagedListOptions<VideoDianboBeanEntity, VideoDianboBeanData>> = {}, answer: Answer = ok) {
  const api = routedApi({ [PATH]: answer })
  const disposers: (() => void)[] = []
  const rebuilds = vi.fn()
  const owner = { setState: (change?: () => void) => (change?.(), rebuilds()), own: (d: () => void) => (disposers.push(d), d) }
  const list = new PagedList<VideoDianboBeanEntity, VideoDianboBeanData>(owner, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(PATH, { page_index: pageIndex, page_size: pageSize }, VideoDianboBeanEntity, { useLoading }),
    items: (bean) => bean.data ?? [],
    ...options,
  })
  attachList(list.refreshController, { _onRefresh: () => void list.refresh(), _onLoading: () => void list.loadMore() })
  const ids = () => list.items.map((v) => v.id)
  const pages = () => api.sent(PATH).map((p) => Object.fromEntries(p).page_index)
  const dispose = () => disposers.forEach((d) => d())
  return { ...api, list, ids, pages, dispose, rebuilds }
}

describe('PagedList', () => {
  it('replaces on page 1, appends later pages and asks for the same empty page again on each pull-up', async () => {
    const { list, ids, pages, toasts } = makeList({ noMoreToast: '暂无更多数据' })
    await drain()
    expect(ids()).toHaveLength(10)
    for (let i = 0; i < 4; i++) {
      list.refreshController.beginLoad()
      await drain()
    }
    expect(ids()).toEqual(ITEMS.map((i) => i.id))
    expect(pages()).toEqual(['1', '2', '3', '4', '4'])
    expect(toasts).toEqual(['暂无更多数据', '暂无更多数据'])
    expect(list.refreshController.footerStatus).toBe('idle')
    list.refreshController.beginRefresh('pull')
    await drain()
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
    expect([list.items, list.pageIndex, list.showRetry]).toEqual([[], 1, false])
  })

  it('a short page ends the list until the next refresh, with shortPageEnds', async () => {
    const { list, pages } = makeList({ shortPageEnds: true })
    await drain()
    list.refreshController.beginLoad()
    await drain()
    list.refreshController.beginLoad()
    await drain()
    expect(list.items).toHaveLength(23)
    expect(list.refreshController.footerStatus).toBe('noMore')
    expect(list.refreshController.beginLoad()).toBe(false)
    list.refreshController.beginRefresh('pull')
    await drain()
    expect(list.refreshController.footerStatus).toBe('idle')
    expect(pages()).toEqual(['1', '2', '3', '1'])
  })

  it.each([
    ['a transport failure', () => TRANSPORT_FAILURE, true, ['连接超时,请重试']],
    ['an unreadable reply', () => ({ code: 0, msg: '成功', data: 'not a list' }), true, []],
    ['a refusal', () => ({ code: 7, msg: '维护中' }), false, ['维护中']],
  ])('%s of the first page ends the refresh as failed; only a failure asks for the retry view', async (_, answer, retry, shown) => {
    const { list, toasts, answers, http, ids } = makeList({}, answer as Answer)
    await drain()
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
    expect(list.items).toEqual([])
    dispose()
    release()
    await drain()
    expect(list.items).toEqual([])
    expect(list.refreshController.isDisposed).toBe(true)
  })
})
