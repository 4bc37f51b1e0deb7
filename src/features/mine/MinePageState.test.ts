/*
 * Drives MinePageState without rendering the page. openTab sets up the fake server and the login,
 * puts a shell on the navigator and mounts the state; the cases then act on it, let the pending
 * work settle with drain, and check header texts, requests, toasts, storage and navigation. The
 * event bus and the navigator are shared, so opened states are unmounted after each case.
 */
import { MineRefreshEvent, ThirdLoginInfoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { navigation } from '../../framework/navigator/PageNavigator'
import { SpUtils } from '../../core/sp/SpUtils'
import { MinePageState, shortened } from './MinePageState'
import { drain, mineApi, TOKEN, TRANSPORT_FAILURE, type Answer } from './testing'

const MEMBER = '/api/member/m_get_member'
const INVITE = '/api/member/m_my_invitation_info'
const BIND = '/api/member/m_bind_invitation_code'
const LINK = '/api/common/get_app_url'

/**
 * Each answer carries a token and a salt, so that the storage case can show that neither is kept.
 */
const member =
  (m: Record<string, unknown>): Answer =>
  () => ({ code: 0, msg: '获取成功', data: { member: { token: 'secret-token', salt: 'x', ...m } } })
const JIANG = member({ nick_name: '江畔听潮', avatar: '/p/avatar.png', credits: 1280 })

const opened: MinePageState[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a state is not unmounted again
  // after the next case.
  for (const state of opened.splice(0)) state.unmount()
  vi.restoreAllMocks()
})

async function openTab(routes: Record<string, Answer> = {}, login = true) {
  // The case's routes are spread last, so they can replace the default member answer.
  const api = mineApi({ [MEMBER]: JIANG, ...routes }, { login })
  // The shell under the tab.
  void navigation.push(
    Object.assign(() => null, { displayName: 'MyHomePage' }),
    {},
  )
  const state = new MinePageState()
  opened.push(state)
  // Stands in for the pull widget, which is not rendered here: beginRefresh needs this handler to
  // reach _onRefresh.
  state.refreshController.attach({ onRefresh: () => state._onRefresh() })
  let dialogs = 0
  // Counts the openings, as there is no page to supply a real dialog.
  state.openInviteCodeDialog = () => void dialogs++
  state.mount()
  await drain()
  return { ...api, state, dialogs: () => dialogs }
}

const header = (s: MinePageState) => ({ name: s.nameText, avatar: s.avatarShown, points: s.pointsText })

describe('texts of the header', () => {
  // The limit is seven characters: seven pass unchanged, while an eighth is cut and replaced by
  // three dots.
  it.each([
    ['江畔听潮', '江畔听潮'],
    ['一二三四五六七', '一二三四五六七'],
    ['一二三四五六七八', '一二三四五六七...'],
    ['12345678', '1234567...'],
  ])('%s shows as %s', (text, shown) => expect(shortened(text)).toBe(shown))

  // Only the number is shortened and the unit follows the dots, so 12345678 becomes
  // "1234567...积分". Zero credits give null, which hides the chip.
  it.each([
    [0, null],
    [1, '1积分'],
    [12345678, '1234567...积分'],
  ])('credits %d: chip %s', async (credits, chip) => {
    const { state } = await openTab({ [MEMBER]: member({ nick_name: '江畔', avatar: '', credits }) })
    expect(header(state)).toEqual({ name: '江畔', avatar: null, points: chip })
  })
})

describe('the member on the my tab', () => {
  it('logged in: loads the member and stores it without its secrets', async () => {
    const { state, prefs, paths } = await openTab()
    expect(paths()).toEqual([MEMBER])
    expect(header(state)).toEqual({ name: '江畔听潮', avatar: '/p/avatar.png', points: '1280积分' })
    const stored = prefs.data.get('UserInfo')!
    // The stored text keeps the shape of the whole answer, with the member under data, but without
    // token and salt.
    expect(JSON.parse(stored).data.member).toEqual({ nick_name: '江畔听潮', avatar: '/p/avatar.png', credits: 1280 })
    expect(stored).not.toContain('secret-token')
  })

  it('logged out: no request at start; "登录/注册" whatever was loaded; a pull-down asks all the same', async () => {
    const { state, paths } = await openTab({}, false)
    expect(paths()).toEqual([])
    expect(header(state)).toEqual({ name: '登录/注册', avatar: null, points: null })
    // The pull does fetch a member, yet the header stays at its logged-out texts: the login status
    // decides what is shown, not the loaded data.
    state.refreshController.beginRefresh('pull')
    await drain()
    expect(paths()).toEqual([MEMBER])
    expect(header(state)).toEqual({ name: '登录/注册', avatar: null, points: null })
    expect(state.refreshController.isRefresh).toBe(false)
  })

  it('a 403 logs the tab out; another refusal or a failure changes nothing and ends the pull-down', async () => {
    const page = await openTab()
    // Both failures hit the same page in turn, so the name loaded at the start has to survive each
    // of them.
    for (const answer of [() => ({ code: 500, msg: '忙' }), () => TRANSPORT_FAILURE]) {
      page.answers[MEMBER] = answer
      page.state.refreshController.beginRefresh('pull')
      await drain()
      expect(header(page.state).name).toBe('江畔听潮')
      expect(page.state.refreshController.isRefresh).toBe(false)
    }
    // The only toast belongs to the transport failure; the message of the 500 answer is not shown.
    expect(page.toasts).toEqual(['连接超时,请重试'])
    page.answers[MEMBER] = () => ({ code: 403, msg: '请先登录' })
    page.state.refreshController.beginRefresh('pull')
    await drain()
    expect(page.state.isLogin).toBe(false)
  })

  it('ThirdLoginInfoEvent shows the name and avatar at once (an empty avatar the default face) and counts as logged in', async () => {
    const { state, paths } = await openTab({}, false)
    // The phone number stands in as the name and is cut like one, to "1390571...". There are no
    // points, because the event brings none and no member was requested.
    TotalEvent.eventBus.fire(new ThirdLoginInfoEvent('13905710001', ''))
    await drain()
    expect(header(state)).toEqual({ name: '1390571...', avatar: null, points: null })
    TotalEvent.eventBus.fire(new ThirdLoginInfoEvent('听潮', 'https://x/a.png'))
    await drain()
    expect(header(state)).toEqual({ name: '听潮', avatar: 'https://x/a.png', points: null })
    // With both fields empty, the name and avatar of the previous event remain.
    TotalEvent.eventBus.fire(new ThirdLoginInfoEvent('', ''))
    await drain()
    expect(header(state)).toEqual({ name: '听潮', avatar: 'https://x/a.png', points: null })
    expect(paths()).toEqual([])
  })

  it('MineRefreshEvent refreshes through the controller; disposal ends both subscriptions', async () => {
    const before = TotalEvent.eventBus.listenerCount
    const { state, paths, answers } = await openTab({}, false)
    // Compared with the count taken before mounting, because the bus is shared; the two extra
    // listeners are one for each event type.
    expect(TotalEvent.eventBus.listenerCount).toBe(before + 2)
    answers[MEMBER] = member({ nick_name: '新昵称', avatar: '', credits: 3 })
    const { SpUtils } = await import('../../core/sp/SpUtils')
    // The login is stored before the event fires, since a refresh alone would leave the header at
    // its logged-out texts, as the pull-down case shows.
    await SpUtils.setLoginStatus(true)
    TotalEvent.eventBus.fire(new MineRefreshEvent(true))
    await drain()
    expect(paths()).toEqual([MEMBER])
    expect(header(state)).toEqual({ name: '新昵称', avatar: null, points: '3积分' })
    state.unmount()
    expect(TotalEvent.eventBus.listenerCount).toBe(before)
  })

  // Columns are the login before and after, the requests expected in total, and the final name. In
  // the logout row the single request is the one made at start, so the second showing adds none;
  // in the first row it is the second showing that asks.
  it.each([
    ['a login that fired no event', false, true, [MEMBER], '江畔听潮'],
    ['a logout elsewhere', true, false, [MEMBER], '登录/注册'],
    ['an unchanged login', true, true, [MEMBER], '江畔听潮'],
    ['an unchanged logout', false, false, [], '登录/注册'],
  ])('shown again after %s: the header follows "LoginStatus", asking only after a new login', async (_, before, after, asked, name) => {
    const { state, paths } = await openTab({}, before)
    // The first showing comes with the start-up read and adds nothing to it.
    await state.onShown()
    expect(paths()).toEqual(before ? [MEMBER] : [])
    await SpUtils.setLoginStatus(after)
    await state.onShown()
    expect(paths()).toEqual(before && after ? [MEMBER] : asked)
    expect(header(state).name).toBe(name)
  })

  it('the profile page’s map updates the header; closing without one keeps it', async () => {
    const { state } = await openTab()
    // Not awaited yet: the promise settles only when the profile page closes, so awaiting it here
    // would never reach the pop below.
    const tap = state.onHeaderTap()
    await drain()
    expect(navigation.top?.name).toBe('/ZRMyInfoPage')
    // The value given to pop becomes the result the pending header tap receives.
    navigation.pop({ avActor: '/p/new.png', nickName: '改过的名字' })
    await tap
    expect(header(state)).toMatchObject({ name: '改过的名字', avatar: '/p/new.png' })
    const again = state.onHeaderTap()
    await drain()
    navigation.pop()
    await again
    expect(header(state)).toMatchObject({ name: '改过的名字', avatar: '/p/new.png' })
  })
})

describe('entries', () => {
  it('logged out, the member pages and the header open the code login (once)', async () => {
    const { state } = await openTab({}, false)
    await state.onHeaderTap()
    await state.onFeedbackTap()
    await state.onInviteCodeTap()
    await state.onPointsMallTap()
    // Four taps leave one login entry above the shell, so repeated taps do not stack login pages.
    expect(navigation.entries.map((e) => e.name)).toEqual(['MyHomePage', '/vqVerLogin'])
  })

  it('"意见反馈" opens the feedback page with the token added to an allowed link only', async () => {
    const page = await openTab({ [LINK]: () => ({ code: 0, msg: '成功', data: { link: '/sample/article/9004.html?from=app' } }) })
    await page.state.onFeedbackTap()
    await drain()
    // The relative link is completed with the page's origin, and as it already has a query, the
    // token is joined with "&".
    expect(navigation.top?.args).toMatchObject({
      url: `${location.origin}/sample/article/9004.html?from=app&token=${TOKEN}`,
      title: '意见反馈',
      canCommented: false,
      isShowCommentList: false,
      isRightShare: false,
      isFanKui: true,
    })
    // A link to another host opens exactly as received, without the token.
    page.answers[LINK] = () => ({ code: 0, msg: '成功', data: { link: 'https://elsewhere.example.org/fb' } })
    await page.state.onFeedbackTap()
    await drain()
    expect(navigation.top?.args).toMatchObject({ url: 'https://elsewhere.example.org/fb' })
  })

  // Only an explicit 0 opens the dialog. A missing be_invited is treated as already bound, and a
  // refusal shows the server's own message.
  it.each([
    ['not bound: the dialog opens', () => ({ code: 0, msg: '成功', data: { be_invited: 0 } }), 1, []],
    ['bound', () => ({ code: 0, msg: '成功', data: { be_invited: 1 } }), 0, ['您已经绑定过邀请码了']],
    ['be_invited absent', () => ({ code: 0, msg: '成功', data: {} }), 0, ['您已经绑定过邀请码了']],
    ['refused', () => ({ code: 2, msg: '稍后再试' }), 0, ['稍后再试']],
  ])('"输入邀请码", %s', async (_case, answer, dialogs, toasts) => {
    const page = await openTab({ [INVITE]: answer })
    await page.state.onInviteCodeTap()
    expect(page.dialogs()).toBe(dialogs)
    expect(page.toasts).toEqual(toasts)
  })

  it('the code dialog: cleared on opening, an empty code toasts without a request, a code goes as typed', async () => {
    const page = await openTab({
      [INVITE]: () => ({ code: 0, msg: '成功', data: { be_invited: 0 } }),
      // The fake accepts the code only with its leading space, so trimming the input would turn
      // the expected success into a refusal.
      [BIND]: (p) => (p.code === ' YC3M7P' ? { code: 0, msg: '成功' } : { code: 1, msg: '邀请码不存在' }),
    })
    page.state.inviteCodeController.text = 'old'
    await page.state.onInviteCodeTap()
    expect(page.state.inviteCodeController.text).toBe('')
    // The field was just cleared, so this confirmation produces the first toast and no request.
    page.state.onInviteCodeConfirm()
    page.state.inviteCodeController.text = ' YC3M7P'
    page.state.onInviteCodeConfirm()
    await drain()
    page.state.inviteCodeController.text = 'NOPE'
    page.state.onInviteCodeConfirm()
    await drain()
    expect(page.toasts).toEqual(['请输入邀请码', '绑定成功', '邀请码不存在'])
    // Three confirmations but two requests, which shows that the empty one stopped before the
    // network.
    expect(page.paths().filter((p) => p === BIND)).toHaveLength(2)
  })
})
