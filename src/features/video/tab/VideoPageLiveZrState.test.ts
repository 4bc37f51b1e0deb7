/*
 * Runs the live list state against routed fake answers and checks what it shows, toasts and
 * requests. `openList` mounts a state and lets its first refresh settle; the tests then drive the
 * refresh controller, draining after each step before they read the rooms. The label, count and
 * opening rules are plain functions, so they are checked without a list.
 */
import { attachList, drain, routedApi, TRANSPORT_FAILURE, type Answer } from '../../../core/listTesting'
import { navigation } from '../../../framework/navigator/PageNavigator'
import { VideoLiveBeanData } from '../../../bean/video_live_bean_entity'
import { _getIntegerNum, liveRoomArgs, liveStatusColor, liveStatusText, VideoPageLiveZrState } from './VideoPageLiveZrState'

/**
 * Answers the rooms on air and takes no parameters; `LIST` answers the ended rooms by page.
 */
const EXT = '/api/publish/m_get_live_list_ext'
const LIST = '/api/publish/m_get_live_list'

const room = (id: string) => ({ id, title: `房间${id}`, time_status: 2, start_time: '1700000000', order_id: '12' })
/**
 * Ids carry the prefix and position, so `rooms('p', 2)` gives p0 and p1 and the merge order can be
 * read from the ids.
 */
const rooms = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => room(`${prefix}${i}`))
const reply = (data: unknown) => ({ code: 0, msg: '成功', data })

afterEach(() => vi.restoreAllMocks())

/**
 * Returns once pending work has drained, which need not mean the refresh is over: an answer held
 * back leaves it running. `ids` is a function because the rooms change with later loads.
 */
async function openList(routes: Record<string, Answer>) {
  const api = routedApi(routes)
  const state = new VideoPageLiveZrState()
  attachList(state.list.refreshController, state)
  state.mount()
  await drain()
  return { ...api, state, ids: () => state.rooms.map((r) => r.id) }
}

describe('live list: merging the rooms on air with the ended rooms, and paging the ended ones', () => {
  it.each([
    // name, rooms on air answer, ended page 1 answer, shown after the refresh, toasts, next ended page
    ['both answer', reply(rooms('p', 2)), reply(rooms('e', 10)), 12, [], 2],
    ['a short first page of ended rooms toasts', reply(rooms('p', 2)), reply(rooms('e', 3)), 5, ['暂无更多数据'], 2],
    ['no ended rooms: only the rooms on air, silently', reply(rooms('p', 2)), reply([]), 2, [], 2],
    ['the rooms on air refused: the ended rooms still show', { code: 500, msg: '维护中' }, reply(rooms('e', 10)), 10, [], 2],
    ['the rooms on air lost: the ended rooms still show', TRANSPORT_FAILURE, reply(rooms('e', 4)), 4, ['暂无更多数据'], 2],
    [
      'the ended rooms refused: nothing, the fixed text, the page stays',
      reply(rooms('p', 2)),
      { code: 500, msg: 'x' },
      0,
      ['直播列表获取异常'],
      1,
    ],
  ] as const)('%s', async (_name, ext, first, shown, toasts, next) => {
    const { state, toasts: shownToasts, sent } = await openList({ [EXT]: () => ext, [LIST]: () => first })
    expect(state.rooms).toHaveLength(shown)
    // The connection timeout text is left out, so a row compares only the other toasts. The
    // no-more text needs 1 to 9 ended rooms: 3 or 4 toast, 0 and 10 stay silent.
    expect(shownToasts.filter((t) => t !== '连接超时,请重试')).toEqual(toasts)
    // An empty ended page still moves the index to 2; only a refusal of the ended rooms leaves it
    // at 1.
    expect(state.list.pageIndex).toBe(next)
    expect(state.list.refreshController.isRefresh).toBe(false)
    // One request with an empty parameter list.
    expect(sent(EXT)).toEqual([[]])
    expect(sent(LIST)).toEqual([
      [
        ['page_index', '1'],
        ['page_size', '10'],
      ],
    ])
  })

  it('shows nothing until both answers of a refresh are in, whatever their order', async () => {
    // Keeps the resolver of the rooms on air, so the test decides when that answer arrives.
    let releaseExt: (v: unknown) => void = () => {}
    const { state } = await openList({ [EXT]: () => new Promise((r) => (releaseExt = r)), [LIST]: () => reply(rooms('e', 10)) })
    // The ended rooms have already answered here, but `loadPage` awaits both requests before it
    // returns a page.
    expect(state.rooms).toHaveLength(0)
    expect(state.list.refreshController.isRefresh).toBe(true)
    releaseExt(reply(rooms('p', 1)))
    await drain()
    expect(state.rooms.map((r) => r.id)).toEqual(['p0', ...rooms('e', 10).map((r) => r.id)])
    expect(state.list.refreshController.isRefresh).toBe(false)
  })

  it('later pages add ended rooms only; a refused page keeps the list and the index, a refresh starts over', async () => {
    // Answers are looked up at request time, so replacing page 3 further down lets the same page
    // succeed on its second try.
    const pages: Record<string, unknown> = { '1': reply(rooms('a', 10)), '2': reply(rooms('b', 10)), '3': { code: 500, msg: 'x' } }
    const { state, sent, toasts, ids } = await openList({ [EXT]: () => reply(rooms('p', 2)), [LIST]: (p) => pages[p.page_index] })
    state.list.refreshController.beginLoad()
    await drain()
    // 2 on air, plus two ended pages of 10.
    expect(ids()).toHaveLength(22)
    expect(ids().slice(0, 2)).toEqual(['p0', 'p1'])
    state.list.refreshController.beginLoad()
    await drain()
    expect(ids()).toHaveLength(22)
    expect(toasts).toEqual(['直播列表获取异常'])
    // The index names the page to ask for next, so the refused page 3 is asked for again.
    expect(state.list.pageIndex).toBe(3)
    pages['3'] = reply(rooms('c', 2))
    state.list.refreshController.beginLoad()
    await drain()
    expect(ids()).toHaveLength(24)
    expect(sent(EXT)).toHaveLength(1)
    // The first parameter is `page_index`; 3 appears twice, once refused and once answered.
    expect(sent(LIST).map((p) => p[0][1])).toEqual(['1', '2', '3', '3'])

    state.list.refreshController.requestRefresh()
    await drain()
    // The refresh replaces the 24 rooms with 2 on air and the first 10 ended, and asks for the
    // rooms on air a second time.
    expect(ids()).toHaveLength(12)
    expect(sent(EXT)).toHaveLength(2)
  })
})

describe('live cards', () => {
  it.each([
    ['0', '0'],
    ['9999', '9999'],
    ['10000', '1.0万'],
    ['12345', '1.2万'],
    ['1234567', '123.4万'],
    [null, '0'],
    ['很多', '0'],
  ])('viewer count %s shows as %s', (count, shown) => {
    // For 1234567 the last four digits come off, leaving 123, and the first of them, 4, becomes
    // the decimal; the rest is dropped, not rounded.
    expect(_getIntegerNum(count)).toBe(shown)
  })

  it('labels an ended live as a replay and colours the label by its state', () => {
    expect(liveStatusText('直播结束')).toBe('直播回放')
    expect(liveStatusText('直播中')).toBe('直播中')
    // A missing status falls through to the same grey as 2.
    expect([0, 1, 2, null].map(liveStatusColor)).toEqual([
      'rgb(3, 169, 244)',
      'rgb(244, 67, 54)',
      'rgb(158, 158, 158)',
      'rgb(158, 158, 158)',
    ])
  })
})

describe('opening a room', () => {
  const NOW = 1_700_000_000_000
  const at = (start: string | null) => new VideoLiveBeanData().fromJson({ id: '301', start_time: start })
  // `start_time` is in seconds while `NOW` is in milliseconds; `NOW` is a multiple of 1000, so the
  // division is exact.
  const START = String(NOW / 1000)
  it.each([
    // name, start time, milliseconds from the tap to the start, how the room opens
    ['90.4 s ahead', START, 90_400, { isCountDown: true, isLiving: false, countDownSeconds: 90 }],
    ['90.5 s ahead', START, 90_500, { isCountDown: true, isLiving: false, countDownSeconds: 91 }],
    ['starting now', START, 0, { isCountDown: false, isLiving: true }],
    ['started', START, -60_000, { isCountDown: false, isLiving: true }],
    ['no start time', null, 0, { isCountDown: false, isLiving: true }],
    ['a start time that is not a number', '明天', 0, { isCountDown: false, isLiving: true }],
  ])('%s', (_name, start, ahead, expected) => {
    // The start stays fixed and the tap moves: a positive `ahead` puts the tap before the start,
    // and -60000 puts it a minute after.
    expect(liveRoomArgs(at(start), NOW - ahead)).toEqual({ liveId: '301', ...expected })
  })

  it('sends the click and opens the room', async () => {
    // `open` reads the real clock here, so the start is set one second after the epoch, long past,
    // and the room opens on its stream.
    const { state } = await openList({ [EXT]: () => reply([{ ...room('7'), start_time: '1' }]), [LIST]: () => reply([]) })
    const push = vi.spyOn(navigation, 'push')
    state.open(0)
    await drain()
    expect(push).toHaveBeenCalledWith('/VqLiveDetailsPage', { liveId: '7', isCountDown: false, isLiving: true }, expect.anything())
  })
})
