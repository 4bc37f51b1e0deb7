/*
 * Drives the page states of the live room, its chat and its posts against canned server replies,
 * without rendering the views. Reply functions are keyed by path, and the tests then check the
 * requests sent, the toasts shown and the native calls made. The states are mounted by hand, and
 * pending work is drained before the assertions so that the replies have been handled. The room
 * and the chat meet only through a shared key, which lets the hand-over test attach a fake chat.
 */
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE } from '../../../core/listTesting'
import { navigation } from '../../../framework/navigator/PageNavigator'
import { LiveRoomDetailBean } from '../../../bean/live_room_detail_bean'
import { _getLineHeight, LiveCommentChildPageState, postLinks } from './LiveCommentChildPageState'
import { LiveInteractiveChildPageState } from './LiveInteractiveChildPageState'
import { liveInteractiveChildPageKey } from './liveChatKey'
import { CHAT_HANDOVER_MS, countDownShape, VqLiveDetailsPageState } from './VqLiveDetailsPageState'

const DETAIL = '/api/publish/m_get_live_detail'
const SEND = '/api/publish/m_send_live_comment'
const CREDIT = '/api/credit/m_credit_add'
/**
 * The extra fields are spread last inside data, so a test can replace one and keep the rest: {
 * live_info: null } removes the streams but leaves id 301.
 */
const detailReply = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '成功',
  data: {
    id: '301',
    title: '运动会',
    content_url: '/c/301',
    order_id: '12',
    create_time: '100',
    live_info: [{ url: '/live.m3u8' }],
    ...extra,
  },
})

afterEach(() => {
  // The hand-over test installs fake timers; restoring here also covers a test that fails halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the start countdown', () => {
  // Both sides of the four-day limit: 345600 is still a clock, one second more rounds down to 4
  // days. 10368000 / 86400 is exactly 120, and zero stays a clock.
  it.each([
    [345_600, { kind: 'clock', seconds: 345_600 }],
    [345_601, { kind: 'days', days: 4 }],
    [10_368_000, { kind: 'days', days: 120 }],
    [0, { kind: 'clock', seconds: 0 }],
  ])('%i seconds', (seconds, shape) => {
    expect(countDownShape(seconds)).toEqual(shape)
  })
})

describe('the live room', () => {
  async function openRoom(routes: Parameters<typeof routedApi>[0], args = { liveId: '301', isCountDown: false, isLiving: true }) {
    // The test's routes come after the default detail reply, so a test that passes its own DETAIL
    // entry overrides it.
    const api = routedApi({ [DETAIL]: () => detailReply(), ...routes })
    const state = new VqLiveDetailsPageState(args)
    state.mount()
    await drain()
    return { ...api, state }
  }

  it('asks for the detail and the points of the room, and plays the first stream', async () => {
    const { state, sent } = await openRoom({})
    expect(sent(DETAIL)).toEqual([[['id', '301']]])
    // The points are requested when the state starts, without waiting for the detail.
    expect(sent(CREDIT)).toEqual([
      [
        ['content_id', '301'],
        ['operation', 'twlive'],
      ],
    ])
    expect(state.streamUrl).toBe('/live.m3u8')
  })

  it.each([
    ['without streams', { live_info: null }],
    ['with an empty stream list', { live_info: [] }],
  ])('a room %s has no stream address, so the player shows its error screen', async (_name, extra) => {
    const { state } = await openRoom({ [DETAIL]: () => detailReply(extra) })
    // The detail did arrive, which sets this case apart from a lost request: only the stream is
    // absent.
    expect(state.detail).not.toBeNull()
    expect(state.streamUrl).toBeNull()
  })

  it('stays waiting after a lost detail, and earns no points for an id that is not a number', async () => {
    const { state, toasts, sent } = await openRoom(
      { [DETAIL]: () => TRANSPORT_FAILURE },
      { liveId: 'abc', isCountDown: true, isLiving: false },
    )
    expect(state.detail).toBeNull()
    expect(toasts).toContain('请求异常，请稍后重试')
    // 'abc' fails the digits-only check in liveContentId, so no credit request goes out, although
    // the detail is still asked for.
    expect(sent(CREDIT)).toEqual([])
  })

  it('the end of the countdown switches to the player in live mode', async () => {
    const { state } = await openRoom({}, { liveId: '301', isCountDown: true, isLiving: false })
    // This is what the page passes to the flip clock as onFinish, so no time has to pass here.
    state._startLiving()
    expect([state.isCountDown, state.isLiving]).toEqual([false, true])
  })

  it('hands a text from the posts tab to the chat 200 ms after switching to it, at once from the chat tab', async () => {
    // Installed before the send, so the hand-over timer runs on the fake clock.
    vi.useFakeTimers()
    const { state } = await openRoom({})
    const chat = { addMessageToList: vi.fn() }
    // Attaching returns the function that detaches. The key is shared by the module, so the test
    // must release it at the end or later tests would find this chat.
    const release = liveInteractiveChildPageKey.attach(chat)
    state.send('加油')
    // The tab changes at once; only the text waits.
    expect(state.tabController.index).toBe(1)
    await vi.advanceTimersByTimeAsync(CHAT_HANDOVER_MS - 1)
    expect(chat.addMessageToList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(chat.addMessageToList).toHaveBeenCalledWith('加油')
    // The chat tab is showing now, so the text goes over directly and no time is advanced.
    state.send('再来')
    expect(chat.addMessageToList).toHaveBeenLastCalledWith('再来')

    // Closed within the 200 ms: the text is dropped.
    state.tabController.animateTo(0)
    // Back on the posts tab, so this text takes the delayed path and is still waiting when the
    // room unmounts.
    state.send('迟到')
    state.unmount()
    await vi.advanceTimersByTimeAsync(CHAT_HANDOVER_MS)
    // Still the two earlier texts; the late one never arrived.
    expect(chat.addMessageToList).toHaveBeenCalledTimes(2)
    release()
  })
})

describe('the chat posting', () => {
  async function openChat(send: () => unknown) {
    const api = routedApi({ [SEND]: send })
    // The chat takes the detail as an argument, so it is built straight from the reply instead of
    // opening a room.
    const detail = new LiveRoomDetailBean().fromJson(detailReply())
    const state = new LiveInteractiveChildPageState({ liveId: '301', createTime: '100', detail })
    state.mount()
    await drain()
    await state.addMessageToList('你好')
    // The credit request and the login steps are started without being awaited by
    // addMessageToList, so they need a second drain.
    await drain()
    return { ...api, state }
  }

  it('posts the text; on success awards points, reports the comment and toasts the reply', async () => {
    const { sent, toasts, native } = await openChat(() => ({ code: 0, msg: '发送成功' }))
    expect(sent(SEND)).toEqual([
      [
        ['id', '301'],
        ['content', '你好'],
      ],
    ])
    expect(sent(CREDIT)).toEqual([
      [
        ['content_id', '301'],
        ['operation', 'comment'],
      ],
    ])
    expect(toasts).toContain('发送成功')
    expect(native.calls.map((c) => c.method)).toContain('articleCommentedSuccess')
  })

  // A refusal shows the server's own message; a lost request has none, so the fixed text is shown.
  it.each([
    ['refused', { code: 1, msg: '评论内容不能为空' }, '评论内容不能为空'],
    ['lost', TRANSPORT_FAILURE, '服务器异常，请重试'],
  ])('a %s post awards nothing and reports nothing', async (_name, answer, toast) => {
    const { sent, toasts, native } = await openChat(() => answer)
    expect(sent(CREDIT)).toEqual([])
    expect(toasts).toContain(toast)
    expect(native.calls.map((c) => c.method)).not.toContain('articleCommentedSuccess')
  })

  it('a post without a login opens the code-login page once and stores the logged-out state', async () => {
    const { sent, toasts, prefs } = await openChat(() => ({ code: 403, msg: '请先登录' }))
    expect(navigation.top?.name).toBe('/vqVerLogin')
    // The login page is opened with preventDuplicates, so one entry is expected in the stack.
    expect(navigation.entries.filter((p) => p.name === '/vqVerLogin')).toHaveLength(1)
    expect(toasts).toContain('您尚未登录，请完成登录')
    // The stored flag is read back as text, hence the string.
    expect(await prefs.get('LoginStatus')).toBe('false')
    expect(sent(CREDIT)).toEqual([])
  })
})

describe('host posts', () => {
  // Picture and text give 203 + 60 = 263. A picture alone gives 203 + 60 / 3 and no picture gives
  // 203 + 40 / 2, so the other three cases all come to 223.
  it.each([
    [true, true, 263],
    [true, false, 223],
    [false, true, 223],
    [false, false, 223],
  ])('picture %s, text %s: a line of %i', (picture, hasText, height) => {
    expect(_getLineHeight(picture, hasText)).toBe(height)
  })

  it('finds only web links of http and https, each where it stands', () => {
    const text = '看 https://a.example.cn/x 和 http://b.example.cn 或写信 ed@example.cn，ftp://c.example.cn'
    expect(postLinks(text).map((l) => l.href)).toEqual(['https://a.example.cn/x', 'http://b.example.cn'])
    const [first] = postLinks(text)
    // Slicing with start and end returns exactly the address, so end is exclusive.
    expect(text.slice(first!.start, first!.end)).toBe('https://a.example.cn/x')
  })
})

describe('the paging of the two live lists', () => {
  const THREAD = '/api/publish/m_get_live_thread'
  const CHAT = '/api/publish/m_get_live_comment'
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `第${i + 1}条` }))

  // Seven posts are a short first page, yet the index advances; four chat messages are short too,
  // but there page 2 is asked again. Twenty posts count as a full page, so their end is silent,
  // while a full chat shows the server's message for each later page.
  it.each([
    // [list, entries the server holds, pages asked by a refresh and three pull-ups, rows, toasts]
    ['posts', 7, ['1', '2', '3', '4'], 7, ['暂无更多数据', '暂无更多数据', '暂无更多数据']],
    ['posts', 20, ['1', '2', '3', '4'], 20, []],
    ['chat', 4, ['1', '2', '2', '2'], 4, ['暂无更多数据', '暂无更多数据', '暂无更多数据']],
    ['chat', 23, ['1', '2', '3', '4'], 23, ['第页', '第页', '第页']],
  ] as const)(
    '%s of %i entries: each pull-up at the end asks and says what the list says there',
    async (kind, count, asked, rows, shown) => {
      const all = entries(count)
      const api = routedApi({
        [THREAD]: (p) => ({ code: 0, msg: '第页', data: page(all, p) }),
        [CHAT]: (p) => ({ code: 0, msg: '第页', data: page(all, p) }),
      })
      const state =
        kind === 'posts'
          ? new LiveCommentChildPageState({ liveId: '301' })
          : new LiveInteractiveChildPageState({ liveId: '301', createTime: '100', detail: null })
      // No view is rendered, so the refresh controller is attached by hand before the state
      // mounts.
      attachList(state.list.refreshController, state)
      state.mount()
      await drain()
      for (let i = 0; i < 3; i++) {
        // Each pull-up must be accepted even past the last entry, since isNoMore is false in both
        // lists; draining lets one finish before the next begins.
        expect(state.list.refreshController.beginLoad()).toBe(true)
        await drain()
      }
      expect(api.sent(kind === 'posts' ? THREAD : CHAT).map((p) => Object.fromEntries(p).page_index)).toEqual(asked)
      expect([state.list.items.length, api.toasts]).toEqual([rows, shown])
    },
  )
})
