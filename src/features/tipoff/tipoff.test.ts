/*
 * Checks the tip-off text helpers and both page states without rendering any component. The circle
 * tests answer requests from a table of routes, mount a real state, and call `drain` after each
 * action so that pending work settles before the assertions. They then compare the cards, the
 * selection, the sent parameters, the toasts and the route on top of the navigator.
 */
import { BaoliaoListBeanData } from '../../bean/baoliao_list_bean_entity'
import { BaoliaoTypeBeanData } from '../../bean/baoliao_type_bean_entity'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import { navigation } from '../../framework/navigator/PageNavigator'
import { ZrHomeBaoLiaoDetailPageState } from './ZrHomeBaoLiaoDetailPageState'
import { ZrHomeBaoLiaoPageState } from './ZrHomeBaoLiaoPageState'
import { durationBadge, getFlagColor, getFlagStatus, getItemTheme, getMaxEms, tipOffTime } from './tipOffTexts'

const CATEGORIES = '/api/contribute/m_categories'
const LIST = '/api/contribute/m_content_list'

const tipOff = (json: Record<string, unknown>) => new BaoliaoListBeanData().fromJson(json)
const themes = [
  { id: 1, name: '城市管理' },
  { id: 2, name: '交通出行' },
]
/**
 * Categories alternate: even `n` gives category 1 with 7 records, odd `n` gives category 2 with 6.
 * Each fits on one page of ten, while all 13 together do not.
 */
const TIP_OFFS = Array.from({ length: 13 }, (_, n) => ({ id: 5000 + n, category_id: (n % 2) + 1, content: `报料${n}` }))
/**
 * Parameters arrive as text, hence the comparison with '0' and the `String` call. Category '0'
 * matches every record.
 */
const okList: Answer = (p) => ({
  code: 0,
  msg: '',
  data: page(
    TIP_OFFS.filter((t) => p.categories_id === '0' || String(t.category_id) === p.categories_id),
    p,
  ),
})

afterEach(() => vi.restoreAllMocks())

describe('tip-off texts', () => {
  // Acceptance counts only together with a reply: rows two and three have `is_accept` 1 but an
  // empty or null opinion, and stay at submitted.
  it.each([
    [1, '已回复', '• 已采纳', '#F2433D'],
    [1, '', '• 已提交', '#16D9D9'],
    [1, null, '• 已提交', '#16D9D9'],
    [0, '已回复', '• 已回复', '#1887F5'],
    [0, null, '• 已提交', '#16D9D9'],
  ])('is_accept %s with opinion %j: %s', (isAccept, opinion, status, colour) => {
    const item = tipOff({ is_accept: isAccept, opinion })
    expect([getFlagStatus(item), getFlagColor(item)]).toEqual([status, colour])
  })

  // The limit is inclusive: twelve characters pass untouched, and the thirteenth is replaced by
  // the dots.
  it.each([
    ['十二个字的地址正好十二个', '十二个字的地址正好十二个'],
    ['十三个字的地址多出了一个字', '十三个字的地址多出了一个...'],
    [null, ''],
  ])('address %j shows %j', (address, shown) => expect(getMaxEms(address)).toBe(shown))

  // Fractions are dropped, not rounded, so 18.6 gives 18 seconds; 3700 is 1 hour, 1 minute and 40
  // seconds.
  it.each([
    ['18.6', '00:18'],
    ['3700', '01:01:40'],
    ['', null],
    [null, null],
    ['abc', null],
  ])('duration %j badge %j; times that are not numbers show nothing', (duration, badge) => {
    expect(durationBadge(duration)).toBe(badge)
    expect(tipOffTime('soon')).toBe('')
    expect(tipOffTime(null)).toBe('')
  })

  it('names the theme of a category, "" for none', () => {
    const list = themes.map((t) => new BaoliaoTypeBeanData().fromJson(t))
    expect([getItemTheme(list, 2), getItemTheme(list, 9)]).toEqual(['报料主题：交通出行', ''])
  })
})

/**
 * Mounts a circle on the default answers. `routes` is spread last, so a test can replace either
 * answer by its path.
 */
async function openCircle(routes: Record<string, Answer> = {}) {
  const api = routedApi({ [CATEGORIES]: () => ({ code: 0, msg: '', data: themes }), [LIST]: okList, ...routes })
  const state = new ZrHomeBaoLiaoPageState({})
  // Attached before `mount`, because mounting requests the themes and their arrival leads straight
  // to a list reload.
  attachList(state.refreshController, state)
  state.mount()
  await drain()
  return { ...api, state }
}

describe('tip-off circle', () => {
  it('selects the first theme and loads it; a chip loads its own first page; an empty later page toasts', async () => {
    const { state, sent, toasts } = await openCircle()
    expect(state.typeList.map((t) => t.isSelect)).toEqual([true, false])
    expect(state.items.map((t) => t.categoryId)).toEqual(Array(7).fill(1))
    state.tapTheme(1)
    await drain()
    expect(state.typeList.map((t) => t.isSelect)).toEqual([false, true])
    expect(state.items.map((t) => t.categoryId)).toEqual(Array(6).fill(2))
    state.refreshController.beginLoad()
    await drain()
    // Category 2 has only 6 records, so page 2 is empty: the toast appears and the page index
    // moves to 2, but the cards stay.
    expect([toasts, state.pageIndex, state.items.length]).toEqual([['暂无更多数据！'], 2, 6])
    expect(sent(LIST)).toEqual([
      [
        ['categories_id', '1'],
        ['page_index', '1'],
        ['page_size', '10'],
      ],
      [
        ['categories_id', '2'],
        ['page_index', '1'],
        ['page_size', '10'],
      ],
      [
        ['categories_id', '2'],
        ['page_index', '2'],
        ['page_size', '10'],
      ],
    ])
  })

  it('drops a page of the earlier theme that lands after a chip tap', async () => {
    let release: (() => void) | null = null
    const { state } = await openCircle({
      // Only page 2 waits, until `release` is called; page 1 answers at once. That lets the new
      // theme's first page land before the older request finishes.
      [LIST]: (p) => (p.page_index === '2' ? new Promise((resolve) => (release = () => resolve(okList(p)))) : okList(p)),
    })
    state.refreshController.beginLoad()
    await drain()
    state.tapTheme(1)
    await drain()
    release!()
    await drain()
    expect(state.items.map((t) => t.categoryId)).toEqual(Array(6).fill(2))
  })

  it('a failed refresh keeps the cards; a failed first page shows the retry view until a retry loads it', async () => {
    let fail = false
    // `fail` is read at each request, so changing the variable later also affects a state that is
    // already mounted.
    const { state } = await openCircle({ [LIST]: (p) => (fail ? TRANSPORT_FAILURE : okList(p)) })
    fail = true
    state.refreshController.beginRefresh('pull')
    await drain()
    expect([state.items.length, state.list.showRetry]).toEqual([7, false])
    state.tapTheme(1)
    await drain()
    // Still the 7 cards of category 1, not the 6 of category 2: a failed reload after a chip tap
    // does not clear the list.
    expect(state.items.length).toBe(7)
    // The themes still load here and only the list request fails, so this circle has no cards to
    // keep and offers the retry view.
    const empty = await openCircle({ [LIST]: (p) => (fail ? TRANSPORT_FAILURE : okList(p)) })
    expect(empty.state.list.showRetry).toBe(true)
    fail = false
    await empty.state.list.retry()
    expect([empty.state.items.length, empty.state.list.showRetry]).toEqual([7, false])
  })

  it('without themes loads nothing until a pull-down, which asks for category 0', async () => {
    const { state, sent } = await openCircle({ [CATEGORIES]: () => ({ code: 0, msg: '', data: [] }) })
    expect(sent(LIST)).toEqual([])
    state.refreshController.beginRefresh('pull')
    await drain()
    // With no theme selected the category falls back to 0, which the fake list answers with the
    // first ten of all 13 records.
    expect(sent(LIST)[0][0]).toEqual(['categories_id', '0'])
    expect(state.items).toHaveLength(10)
  })

  it('opens a card with its own record and the themes, and the video on the stream page', async () => {
    const { state } = await openCircle()
    state.openDetails(0)
    await drain()
    expect(navigation.top?.name).toBe('/ZrHomeBaoLiaoDetailPage')
    // `toBe` compares identity: the detail page receives the very record and theme array the
    // circle holds.
    expect(navigation.top?.args.details).toBe(state.items[0])
    expect(navigation.top?.args.typeList).toBe(state.typeList)
    state.playVideo(tipOff({ video_info: { url: '/media/sample/sample.mp4', name: '实拍' } }))
    await drain()
    expect([navigation.top?.name, navigation.top?.args]).toEqual(['/VideoPlay', { url: '/media/sample/sample.mp4', title: '实拍' }])
  })

  it('the detail page takes its route values and plays once the poster is tapped', () => {
    const details = tipOff({ id: 1, category_id: 2, video_info: { url: '/v.mp4' } })
    const list = themes.map((t) => new BaoliaoTypeBeanData().fromJson(t))
    const detail = new ZrHomeBaoLiaoDetailPageState({ details, typeList: list })
    // `mount` must come first, since the record and themes are copied from the route values in
    // `initState`; until then they are null and empty.
    detail.mount()
    expect([detail.details, detail.getItemTheme(details.categoryId), detail.playing]).toEqual([details, '报料主题：交通出行', false])
    detail.play()
    expect(detail.playing).toBe(true)
  })
})
