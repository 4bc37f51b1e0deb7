/*
 * Exercises the topic detail state without rendering its page. `openDetails` answers the topic and
 * contents endpoints from fixtures, attaches the list controller, mounts the state and drains
 * pending replies, so a test begins with the first column's first page loaded. Tests then swap
 * entries in `answers` or drive the refresh controller, and check contents, page index, toasts,
 * sent parameters and the navigation target. After each asynchronous step a `drain()` is needed
 * before the result can be checked.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { ZrDialogUtils } from '../share/ZrDialogUtils'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import { ZhuanTiDetailsState } from './ZhuanTiDetailsState'

const DETAIL = '/api/publish/m_get_topic_detail'
const CONTENT = '/api/publish/m_get_topic_content'

/**
 * The id encodes the column: `column * 100 + n` makes 1100 the first item of column 11 and 1203
 * the fourth of column 12. An item that landed in the wrong column's list is therefore visible
 * from its id.
 */
const item = (column: number, n: number, extra: Record<string, unknown> = {}) => ({
  id: column * 100 + n,
  type: 'article',
  css_id: 11,
  title: `栏目${column}-${n}`,
  source: '曜川日报',
  publish_time: 1_700_000_000,
  index_pic: `/p/${n}.png`,
  content_url: `/a/${n}.html`,
  content_urls: { share: `/s/${n}` },
  column_id: 8,
  origin_id: 9000 + n,
  click_num: 321,
  brief: '简介',
  publish_user_name: '编辑',
  url: `/v/${n}.m3u8`,
  ...extra,
})
/**
 * With a page size of 10, 23 items make pages of 10, 10 and 3, 4 items make a single short page,
 * and 0 gives an empty first page.
 */
const COLUMN_SIZES: Record<string, number> = { '11': 23, '12': 4, '13': 0 }
/**
 * Answers by the column id in the request, so one route serves all three columns; an id missing
 * from the table counts as having no items.
 */
const contents: Answer = (p) => ({
  code: 0,
  msg: '成功',
  data: page(
    Array.from({ length: COLUMN_SIZES[p.topic_column_id] ?? 0 }, (_, n) => item(Number(p.topic_column_id), n)),
    p,
  ),
})
/**
 * `extra` is spread last and replaces whole top-level keys: passing `top_pic` drops the default
 * host and file name together rather than merging into them.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '成功',
  data: {
    title: '老旧小区改造',
    index_pic: '/p/index.png',
    brief: '改造进展',
    content_urls: { share: '/s/topic' },
    top_pic: { host: 'https://img.example', filename: '/top.png' },
    topic_columns: [
      { id: 11, topic_column_name: '最新动态' },
      { id: 12, topic_column_name: '改造故事' },
      { id: 13, topic_column_name: '政策解读' },
    ],
    ...extra,
  },
})

afterEach(() => vi.restoreAllMocks())

/**
 * Routes given by a test override the two defaults. The extra `share_url` argument proves that the
 * share link comes from the topic reply and not from the route arguments.
 */
async function openDetails(routes: Record<string, Answer> = {}, args: Record<string, unknown> = { topic_id: 500, share_url: 'ignored' }) {
  const api = routedApi({ [DETAIL]: () => detail(), [CONTENT]: contents, ...routes })
  const state = new ZhuanTiDetailsState(args)
  // The list is shown (and starts its first refresh) before the page itself is mounted.
  attachList(state.refreshController, state)
  state.mount()
  await drain()
  return { ...api, state }
}

const ids = (state: ZhuanTiDetailsState) => state.contents.map((c) => c.id)
/**
 * Reads the sent pairs by position, 1 for the column id and 2 for the page index, giving strings
 * such as "11:2". Reordering the parameters of the contents request would break this helper.
 */
const pagesAsked = (sent: (p: string) => [string, string][][]) => sent(CONTENT).map((p) => `${p[1][1]}:${p[2][1]}`)

describe('topic detail', () => {
  it('asks for the topic at once and for the first column only after the reply names the columns', async () => {
    const { state, sent } = await openDetails()
    expect(sent(DETAIL)).toEqual([[['topic_id', '500']]])
    // A single contents request, already carrying column 11: the attached list's first refresh
    // asks for the topic, and the contents follow once `columns` is filled.
    expect(sent(CONTENT)).toEqual([
      [
        ['topic_id', '500'],
        ['topic_column_id', '11'],
        ['page_index', '1'],
        ['page_size', '10'],
      ],
    ])
    expect(state.pic).toBe('https://img.example/top.png')
    expect([state.title, state.brief, state.shareUrl]).toEqual(['老旧小区改造', '改造进展', '/s/topic'])
    expect(ids(state)).toHaveLength(10)
    expect(state.refreshController.isRefresh).toBe(false)
  })

  it('falls back to the index picture when the header picture has no file name', async () => {
    const { state } = await openDetails({ [DETAIL]: () => detail({ top_pic: { host: 'h', filename: '' } }) })
    expect(state.pic).toBe('/p/index.png')
  })

  it('pages a column to its end; an empty later page changes nothing and toasts nothing', async () => {
    const { state, sent, toasts } = await openDetails()
    // The pull-ups load pages 2, 3 and 4: 10 + 10 = 20, then 20 + 3 = 23, then an empty page that
    // leaves 23.
    for (const expected of [20, 23, 23]) {
      state.refreshController.beginLoad()
      await drain()
      expect(ids(state)).toHaveLength(expected)
    }
    // The page index is the next page to ask for. The empty page 4 does not advance it, so the
    // pull-up below requests page 4 a second time.
    expect(state.pageIndex).toBe(4)
    state.refreshController.beginLoad()
    await drain()
    expect(pagesAsked(sent)).toEqual(['11:1', '11:2', '11:3', '11:4', '11:4'])
    expect(toasts).toEqual([])
    expect(state.refreshController.isLoading).toBe(false)
  })

  it('a chip tap starts its column at page 1; an empty first page shows the empty view; the selected chip reloads', async () => {
    const { state, sent } = await openDetails()
    state.onChipTap(2)
    // Before the reply arrives the old column's ten items are still listed; switching chips does
    // not clear them at once.
    expect(ids(state)).toHaveLength(10)
    await drain()
    expect(state.contents).toEqual([])
    state.onChipTap(1)
    await drain()
    // Tapping the chip that is already selected is not ignored, which is why "12:1" appears twice
    // in the requests below.
    state.onChipTap(1)
    await drain()
    expect(ids(state)).toEqual([1200, 1201, 1202, 1203])
    expect(pagesAsked(sent)).toEqual(['11:1', '13:1', '12:1', '12:1'])
  })

  it('drops a reply of the column the user has left, so it never lands in the new one', async () => {
    const { state, answers } = await openDetails()
    // The promise executor replaces this placeholder when the page 2 request is answered, so the
    // drain after `beginLoad()` has to come before `release()`.
    let release = () => {}
    // Page 2 of the first column comes late, after the user has picked the second chip.
    answers[CONTENT] = (p) => (p.topic_column_id === '11' ? new Promise((r) => (release = () => r(contents(p)))) : contents(p))
    state.refreshController.beginLoad()
    await drain()
    state.onChipTap(1)
    await drain()
    release()
    await drain()
    expect(ids(state)).toEqual([1200, 1201, 1202, 1203])
    // Page 1 of column 12 has loaded, so 2 is next. Had the late reply been accepted, items of
    // column 11 would have joined the four ids above.
    expect(state.pageIndex).toBe(2)
  })

  it('a pull-down with the third chip selected returns to the first chip', async () => {
    const { state } = await openDetails()
    state.onChipTap(2)
    await drain()
    // A pull asks for the topic again rather than just the contents, and its reply resets the
    // selected column to 0.
    state.refreshController.beginRefresh('pull')
    await drain()
    expect(state.selectedColumn).toBe(0)
    expect(ids(state)[0]).toBe(1100)
  })

  // Each row gives a name, the topic's answer, the expected toasts and the final header status. A
  // topic without columns is a success, so it ends as "completed" and toasts nothing.
  it.each([
    ['a refused topic', () => ({ code: 404, msg: '专题不存在' }), ['专题不存在'], 'failed'],
    ['a transport failure', () => TRANSPORT_FAILURE, ['连接超时,请重试'], 'failed'],
    ['a topic without columns', () => detail({ topic_columns: [] }), [], 'completed'],
  ])('%s ends the refresh indicator and asks for no contents', async (_, answer, shown, end) => {
    const { state, sent, toasts } = await openDetails({ [DETAIL]: answer as Answer })
    expect(toasts).toEqual(shown)
    expect(sent(CONTENT)).toEqual([])
    expect(state.refreshController.headerStatus).toBe(end)
    // A pull-up has nothing to load and ends at once.
    state.refreshController.settleHeader()
    // No `drain()` is needed: with no columns `_onLoading` ends the load synchronously, so the
    // indicator is already off on the next line.
    expect(state.refreshController.beginLoad()).toBe(true)
    expect(state.refreshController.isLoading).toBe(false)
    expect(sent(CONTENT)).toEqual([])
  })

  it('a refused contents page toasts and keeps the contents and the page index', async () => {
    const { state, answers, toasts } = await openDetails()
    answers[CONTENT] = () => ({ code: 2, msg: '栏目已下线' })
    state.refreshController.beginLoad()
    await drain()
    expect(toasts).toEqual(['栏目已下线'])
    // Ten items and next page 2 are the values from before the refusal, so another pull-up would
    // ask for the same page again.
    expect([ids(state).length, state.pageIndex]).toEqual([10, 2])
  })
})

describe('topic detail opening and sharing', () => {
  // A missing `iscomment` counts as allowed; of these rows just the explicit 0 turns comments off.
  it.each([
    [{}, true],
    [{ iscomment: 0 }, false],
    [{ iscomment: 1 }, true],
  ])('opens an item with %j allowing comments: %s', async (extra, canComment) => {
    const { state } = await openDetails({ [CONTENT]: () => ({ code: 0, msg: '成功', data: [item(11, 3, extra)] }) })
    state.openItem(0)
    expect(navigation.top?.name).toBe('/ZRWebDetailsPage')
    expect(navigation.top?.args).toMatchObject({
      url: '/a/3.html',
      publishId: 1103,
      orignId: 9003,
      columnId: 8,
      shareUrl: '/s/3',
      sharePicUrl: '/p/3.png',
      shareDesc: '简介',
      canCommented: canComment,
      fenleiName: '首页',
    })
  })

  it('opens a video item in the video page with its texts', async () => {
    const { state } = await openDetails({
      [CONTENT]: () => ({ code: 0, msg: '成功', data: [item(11, 4, { type: 'video', iscomment: 0 })] }),
    })
    state.openItem(0)
    expect(navigation.top?.name).toBe('/ZRVideoDetailsPage')
    // The video page gets ready-made text: a `click_num` of 321 arrives as "321次观看".
    expect(navigation.top?.args).toMatchObject({
      videoUrl: '/v/4.m3u8',
      num: '321次观看',
      publishName: '编辑',
      orignName: '曜川日报',
      canComment: false,
    })
  })

  it('shares the topic with its brief, picture, title and link; before the topic reply with "" for all four', async () => {
    const show = vi.spyOn(ZrDialogUtils, 'showShareBottomDialog').mockReturnValue(undefined as never)
    // This topic request never settles, which holds the first state in the time before its reply.
    routedApi({ [DETAIL]: () => new Promise(() => {}) })
    const early = new ZhuanTiDetailsState({ topic_id: 500 })
    early.mount()
    early.share()
    // `slice(1)` drops the navigator, the first argument, and leaves brief, picture, title and
    // link in that order.
    expect(show.mock.calls[0].slice(1)).toEqual(['', '', '', ''])
    const { state } = await openDetails()
    state.share()
    expect(show.mock.calls[1].slice(1)).toEqual(['改造进展', 'https://img.example/top.png', '老旧小区改造', '/s/topic'])
  })
})
