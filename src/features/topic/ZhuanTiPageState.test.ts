/*
 * Exercises the topic tab's state without rendering it: paging, failures, the banner and the taps.
 * Fake timers stand in for the delay before a refresh, so a refresh takes two steps here,
 * advancing the clock and then draining the replies, while a pull-up needs just the drain.
 * `openTab` does this once and returns a state with the banner and the first five topics loaded.
 * Tests then change `answers` to steer later replies.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import { ZhuanTiPageState } from './ZhuanTiPageState'

const SLIDE = '/api/publish/m_get_topic_slide'
const LIST = '/api/publish/m_get_topic_list'

/**
 * Column id and topic id come from different ranges, 32 and 502 for topic 2, so a tap test can
 * tell when the two are swapped.
 */
const topic = (n: number) => ({
  title: `专题${n}`,
  index_pic: `/p/${n}.png`,
  column_name: '专题',
  column_id: 30 + n,
  origin_id: 500 + n,
  content_url: `/t/${n}`,
})
/**
 * Twelve topics at five per page make pages of 5, 5 and 2, with page 4 the first empty one.
 */
const TOPICS = Array.from({ length: 12 }, (_, i) => topic(i))
const okList: Answer = (p) => ({ code: 0, msg: '成功', data: page(TOPICS, p) })

// The clock must be faked before a state is attached, since attaching starts the refresh whose
// delay the tests step through.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openTab(routes: Record<string, Answer> = {}) {
  // The second banner item has no topic id, picture or link; it covers both the fallback to empty
  // texts and the tap that does nothing.
  const api = routedApi({ [SLIDE]: () => ({ code: 0, msg: '成功', data: [topic(0), { title: '无编号' }] }), [LIST]: okList, ...routes })
  const state = new ZhuanTiPageState()
  attachList(state.refreshController, state)
  state.mount()
  // Runs the delayed callback that sends both requests; the drain after it lets their replies
  // reach the state.
  await vi.advanceTimersByTimeAsync(1000)
  await drain()
  return { ...api, state }
}

const titles = (state: ZhuanTiPageState) => state.topics.map((t) => t.title)

describe('topic tab paging', () => {
  it('waits a second after the first build, then asks for the banner and page 1 by 5', async () => {
    const api = routedApi({ [LIST]: okList })
    const state = new ZhuanTiPageState()
    attachList(state.refreshController, state)
    state.mount()
    // One millisecond short of the delay: nothing has been sent yet, but the refresh indicator is
    // already running.
    await vi.advanceTimersByTimeAsync(999)
    expect(api.http.requests).toHaveLength(0)
    expect(state.refreshController.isRefresh).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await drain()
    // The order is fixed by `_onRefresh`, which starts the banner request before the list request
    // without waiting for its reply.
    expect(api.http.requests.map((r) => new URL(r.url, 'http://x').pathname)).toEqual([SLIDE, LIST])
    expect(api.sent(LIST)).toEqual([
      [
        ['page_index', '1'],
        ['page_size', '5'],
      ],
    ])
    expect(state.refreshController.isRefresh).toBe(false)
  })

  it('pages to the end; an empty page toasts, keeps the page index and the next pull-up asks for it again', async () => {
    const { state, sent, toasts } = await openTab()
    expect(titles(state)).toHaveLength(5)
    for (const expected of [10, 12]) {
      state.refreshController.beginLoad()
      await drain()
      expect(titles(state)).toHaveLength(expected)
    }
    // Three pages have loaded, so page 4 is next. It turns out empty, which is why it is asked for
    // twice in the page sequence below.
    expect(state.pageIndex).toBe(4)
    state.refreshController.beginLoad()
    await drain()
    expect(toasts).toEqual(['暂无更多数据'])
    expect(state.pageIndex).toBe(4)
    expect(state.refreshController.isLoading).toBe(false)
    state.refreshController.beginLoad()
    await drain()
    expect(sent(LIST).map((p) => p[0][1])).toEqual(['1', '2', '3', '4', '4'])
    expect(titles(state)).toEqual(TOPICS.map((t) => t.title))
  })

  it('a pull-down after several pages starts at page 1 and replaces the list only when that page arrives', async () => {
    const { state, answers } = await openTab()
    state.refreshController.beginLoad()
    await drain()
    // Dropping the first topic makes the new page 1 differ from the old one, so the test can see
    // that the list was really replaced.
    answers[LIST] = (p) => ({ code: 0, msg: '成功', data: page(TOPICS.slice(1), p) })
    state.refreshController.beginRefresh('pull')
    // Halfway through the delay both old pages, ten topics, must still be there.
    await vi.advanceTimersByTimeAsync(500)
    expect(titles(state)).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(500)
    await drain()
    expect(titles(state)).toEqual(TOPICS.slice(1, 6).map((t) => t.title))
    // The refresh restarted the count: after two loaded pages the next was 3, and after the new
    // page 1 it is 2.
    expect(state.pageIndex).toBe(2)
  })

  it('an empty first page empties the list and toasts', async () => {
    const { state, answers, toasts } = await openTab()
    answers[LIST] = () => ({ code: 0, msg: '成功', data: [] })
    state.refreshController.beginRefresh('pull')
    await vi.advanceTimersByTimeAsync(1000)
    await drain()
    // An empty later page keeps the list, but an empty first page replaces it, so the five topics
    // loaded before are gone.
    expect(state.topics).toEqual([])
    expect(toasts).toEqual(['暂无更多数据'])
    expect(state.refreshController.isRefresh).toBe(false)
  })

  it.each([
    ['a refusal', () => ({ code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    ['a transport failure', () => TRANSPORT_FAILURE, ['连接超时,请重试']],
  ])('%s keeps the list and the page index and ends the indicators', async (_, answer, shown) => {
    const { state, answers, toasts } = await openTab()
    answers[LIST] = answer as Answer
    state.refreshController.beginLoad()
    await drain()
    expect(toasts).toEqual(shown)
    expect(titles(state)).toHaveLength(5)
    // Page 1 came from `openTab`; the failed page 2 stays the next one to ask for.
    expect(state.pageIndex).toBe(2)
    expect(state.refreshController.isLoading).toBe(false)
  })
})

describe('topic tab banner', () => {
  it('makes one entry of four texts per item; a refused or empty reply leaves or clears it', async () => {
    const { state, answers, toasts } = await openTab()
    // Absent fields become empty strings, and the numeric topic id 500 is stored as the text
    // "500".
    expect(state.bannerList).toEqual([
      { title: '专题0', imgUrl: '/p/0.png', url: '/t/0', originId: '500' },
      { title: '无编号', imgUrl: '', url: '', originId: '' },
    ])
    // Calling `requestData()` directly skips the delay. A refusal returns before the banner is
    // touched, so both entries stay.
    answers[SLIDE] = () => ({ code: 1, msg: '稍后再试' })
    await state.requestData()
    expect(toasts).toEqual(['稍后再试'])
    expect(state.bannerList).toHaveLength(2)
    // A successful reply without `data` counts as an empty list and clears the banner, unlike the
    // refusal above.
    answers[SLIDE] = () => ({ code: 0, msg: '成功' })
    await state.requestData()
    expect(state.bannerList).toEqual([])
  })
})

describe('topic tab taps', () => {
  it('a topic sends its column id as the object id and its topic id as the channel class id, then opens its detail', async () => {
    const { state, native } = await openTab()
    state.onTopicTap(2)
    await drain()
    // For topic 2 the object id is 30 + 2 = 32 and the class id 500 + 2 = 502, both sent as text,
    // while the route below gets the number 502.
    expect(native.calls.at(-1)).toEqual({
      channel: 'android_getui',
      method: 'articleClick',
      args: { PageType: '专题', SelfObjectId: '32', EventChannelClassId: '502', EventChannelClassName: '专题', EventObjectName: '专题2' },
    })
    expect(navigation.top?.name).toBe('/ZhuanTiDetails')
    expect(navigation.top?.args).toEqual({ topic_id: 502 })
  })

  it('a banner entry sends its topic id in both places; one without a topic id does nothing', async () => {
    const { state, native } = await openTab()
    // Compared with a count taken beforehand, so the check does not depend on whether opening the
    // tab made native calls of its own.
    const before = native.calls.length
    state.onBannerTap(1)
    await drain()
    expect(native.calls).toHaveLength(before)
    expect(navigation.entries).toHaveLength(0)
    state.onBannerTap(0)
    await drain()
    // A banner entry carries no column id, so 500 fills both places. The stored text is parsed
    // back, and the route receives a number as it does from a topic card.
    expect(native.calls.at(-1)?.args).toMatchObject({ SelfObjectId: '500', EventChannelClassId: '500', EventObjectName: '专题0' })
    expect(navigation.top?.args).toEqual({ topic_id: 500 })
  })
})
