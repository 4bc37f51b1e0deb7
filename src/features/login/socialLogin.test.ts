/*
 * Exercises the WeChat and QQ login end to end against a faked server and native layer, from the
 * tap on a login page to stored login state, fired events and the page stack. On Android the
 * native call itself answers the account, so a test can await the login. On iOS the call answers
 * nothing useful and the account arrives later over a channel, so those tests start the login
 * without awaiting it, drain pending work and then deliver outcomes by hand. Much of the iOS half
 * checks which outcomes are accepted and which attempt they belong to.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { MineRefreshEvent, ThirdLoginInfoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { SpKeys } from '../../core/sp/SpUtils'
import { NativeChannel, nativeChannelsPort } from '../../platform/nativeChannels'
import { BindMobilePage } from './BindMobilePage'
import { SOCIAL_QQ, SOCIAL_WECHAT } from './socialLogin'
import { drain, loginApi, memberReply, openPage } from './testing'
import { VqVerificationCodeLoginPageState } from './VqVerificationCodeLoginPageState'
import { VqAccountPasswordLoginPageState } from './VqAccountPasswordLoginPageState'

const THIRD = '/api/member/m_login_third'
/**
 * `platform_type` matters on iOS only: there the binding page receives this value, while on
 * Android it is derived from the tapped icon.
 */
const ACCOUNT = {
  openid: 'oWx-1',
  unionid: 'uWx-1',
  name: '听潮',
  iconurl: 'https://img.example/i.png',
  gender: '1',
  platform_type: 'wechat',
}
/**
 * The waiting dialog is an entry on the navigation stack, so an open one shows up as the top
 * entry.
 */
const isDialogOnTop = () => navigation.top?.name === 'dialog'

function loggedIn() {
  const reply = memberReply()
  // Two "weixin" entries on purpose, with a "qq" one between them: the result is expected to carry
  // the ids of the later one, "new-open" and "new-union".
  reply.data.binds = {
    wechat: true,
    qq: false,
    mobile: true,
    details: [
      { type_name: 'weixin', platform_id: 'old-open', unionid: 'old-union' },
      { type_name: 'qq', platform_id: 'qq-open', unionid: '' },
      { type_name: 'weixin', platform_id: 'new-open', unionid: 'new-union' },
    ],
  } as never
  // `need_register` 0 takes the login past the binding page branch, which is entered on 1.
  return { ...reply, data: { need_register: 0, ...reply.data } }
}

/**
 * The iOS login calls answer a list and send no outcome by themselves: each test sends the
 * outcomes a native side would, when it wants them.
 */
function quietIosLogins(api: ReturnType<typeof loginApi>) {
  const layer = api.native
  nativeChannelsPort.set({
    ...layer,
    invoke: (channel, method, args) => {
      // The install questions, such as "exist_wechat", still reach the original layer; only the
      // login calls are answered here.
      if (channel !== NativeChannel.ios() || !method.startsWith('login_')) return layer.invoke(channel, method, args)
      // The original layer never sees this call, so it is recorded by hand for tests that look it
      // up in `api.native.calls`.
      layer.calls.push({ channel, method, args: args ?? null })
      // The login code merely logs this answer and keeps waiting for the channel.
      return Promise.resolve([])
    },
  })
  return api
}

function codeLogin(platform: 'android' | 'ios', third: () => unknown, native?: (call: { method: string }) => unknown) {
  // WeChat alone counts as installed, which the icon test relies on.
  const api = loginApi({ [THIRD]: third }, { platform, native, installed: ['wechat'] })
  if (platform === 'ios') quietIosLogins(api)
  const state = new VqVerificationCodeLoginPageState({})
  // `result` is the promise of what the page closes with; the successful logins read their JSON
  // from it.
  const result = openPage(state)
  return { api, state, result }
}

const events = () => {
  const seen: object[] = []
  // Both event types go into one array, so a test can check their order as well as their number.
  const stops = [MineRefreshEvent, ThirdLoginInfoEvent].map((type) => TotalEvent.eventBus.subscribe(type, (e: object) => seen.push(e)))
  return { seen, stop: () => stops.forEach((s) => s()) }
}

describe('the social login on Android', () => {
  // Answers the login calls with the given value and every other native call with null.
  const androidAnswer = (answer: unknown) => (call: { method: string }) => (call.method.startsWith('login_') ? answer : null)

  it('needs the agreement before any native call', async () => {
    // The agreement is left unticked, so the login stops at its first check, before the position
    // is read.
    const { api, state } = codeLogin('android', () => loggedIn(), androidAnswer(ACCOUNT))
    await state.social._loginByQQorWeChat(SOCIAL_WECHAT)
    expect(api.toasts).toContain('请先同意并且勾选用户协议')
    expect(api.native.calls.filter((c) => c.method.startsWith('login_'))).toEqual([])
  })

  it.each([
    ['cancelled', 'cancel', () => loggedIn()],
    ['refused by the server', ACCOUNT, () => ({ code: 1, msg: '第三方账号信息缺失' })],
  ])('%s: the waiting dialog closes and nothing is stored', async (_, answer, third) => {
    // The two rows end at different points: "cancel" is not a map, so no request is made, whereas
    // the full account reaches the server and is refused with code 1. Both must close the dialog.
    const { api, state } = codeLogin('android', third, androidAnswer(answer))
    state.toggleAgreement()
    await state.social._loginByQQorWeChat(SOCIAL_QQ)
    await drain()
    expect(api.native.calls.map((c) => [c.channel, c.method])).toContainEqual([NativeChannel.UMENG_SHARE, 'login_qq'])
    expect(isDialogOnTop()).toBe(false)
    expect(state.social.pending).toBe(false)
    expect(api.prefs.data.has(SpKeys.LoginStatus)).toBe(false)
  })

  it('a new account: the dialog closes and the binding page opens above the login page with the eight arguments', async () => {
    const { api, state } = codeLogin(
      'android',
      () => ({ code: 0, msg: '请先绑定手机号', data: { need_register: 1 } }),
      androidAnswer({ openid: 'o-2', name: '新' }),
    )
    state.toggleAgreement()
    await state.social._loginByQQorWeChat(SOCIAL_QQ)
    await drain()
    // The body is compared as ordered pairs, so the order of the parameters counts, longitude
    // before latitude included. The native account had just `openid` and `name`; the absent values
    // are sent as empty text.
    expect(api.sent(THIRD)[0]).toEqual([
      ['open_id', 'o-2'],
      ['union_id', ''],
      ['nickname', '新'],
      ['avatar', ''],
      ['push_device', expect.any(String)],
      ['longitude', '120.15'],
      ['latitude', '30.27'],
      ['gender', ''],
    ])
    expect(navigation.entries.map((e) => e.component)).toContain(BindMobilePage)
    expect(navigation.top?.component).toBe(BindMobilePage)
    // Three entries: the bottom one, the login page and the binding page. On iOS the login page is
    // closed first and two remain.
    expect(navigation.entries).toHaveLength(3)
    // Unlike the request, the arguments carry `platform_type` and no gender. "QQ" comes from the
    // tapped icon, since the account names no platform.
    expect(navigation.top?.args).toEqual({
      open_id: 'o-2',
      union_id: '',
      platform_type: 'QQ',
      nickname: '新',
      avatar: '',
      push_device: expect.any(String),
      longitude: '120.15',
      latitude: '30.27',
    })
  })

  it('a known account: stored, the my tab told, the page closes with the later WeChat ids and no points', async () => {
    const seen = events()
    const { api, state, result } = codeLogin('android', () => loggedIn(), androidAnswer(ACCOUNT))
    state.toggleAgreement()
    await state.social._loginByQQorWeChat(SOCIAL_WECHAT)
    // The page closes with the member as JSON text, so it is parsed before comparing.
    const json = JSON.parse((await result) as string)
    expect(json).toMatchObject({ user_id: '1001', wx_openid: 'new-open', wx_unionid: 'new-union', isBindWeChat: true })
    await drain()
    expect(api.secure.data.get(SpKeys.AppToken)).toBe('tok-1001')
    // An exact list: on Android one refresh event is fired, with no `ThirdLoginInfoEvent` and no
    // second refresh once the member info is stored.
    expect(seen.seen).toEqual([new MineRefreshEvent(true)])
    expect(api.paths()).not.toContain('/api/credit/m_credit_add')
    expect(api.prefs.data.has(SpKeys.OtherToLogin)).toBe(false)
    seen.stop()
  })
})

describe('the social login on iOS', () => {
  // What the native side sends: `{code, msg, data}` and nothing else.
  const outcome = (code = 0, account: object = ACCOUNT) => ({ code, msg: 'ok', data: JSON.stringify(account) })
  const send = (api: ReturnType<typeof loginApi>, method: string, args: unknown) =>
    api.native.sendToApp(NativeChannel.THIRD_PLATFORM, method, args)

  it('shows only the installed apps, and the heading only when both are', async () => {
    const { state } = codeLogin('ios', () => loggedIn())
    // Lets the two install questions be answered; until then both flags are false and no icon
    // would show on iOS.
    await drain()
    expect([state.social.showWechat, state.social.showQq, state.social.showHeading]).toEqual([true, false, false])
  })

  it('takes the outcome of the pending attempt, once', async () => {
    const seen = events()
    const { api, state, result } = codeLogin('ios', () => loggedIn())
    // An outcome nobody asked for is ignored.
    await send(api, 'login_wechat', outcome())
    await drain()
    // With no attempt waiting, the handler drops the outcome before reading the account.
    expect(api.sent(THIRD)).toEqual([])
    state.toggleAgreement()
    // Not awaited: the promise settles only after an outcome is delivered, so awaiting it here
    // would hang the test.
    void state.social._loginByQQorWeChat(SOCIAL_WECHAT)
    // The position is read before the native call, so the call is on record only once pending work
    // has run.
    await drain()
    const call = api.native.calls.find((c) => c.method === 'login_wechat')!
    expect([call.channel, call.args]).toEqual([NativeChannel.ios(), null])
    // Another platform's outcome and calls of other methods leave the attempt waiting.
    await send(api, 'login_qq', outcome())
    await send(api, 'share_result', outcome())
    await drain()
    // An outcome for QQ does not match the platform asked for, and "share_result" is not a login
    // method, so neither uses up the attempt.
    expect([api.sent(THIRD), state.social.pending]).toEqual([[], true])
    await send(api, 'login_wechat', outcome())
    expect(JSON.parse((await result) as string).wx_openid).toBe('new-open')
    // A second delivery of the same outcome finds no pending attempt.
    await send(api, 'login_wechat', outcome())
    await drain()
    // The first accepted outcome cleared the waiting attempt, so the repeat sends no second login
    // request.
    expect(api.sent(THIRD)).toHaveLength(1)
    // On iOS the name and avatar are announced straight after the login; the refresh follows when
    // the member info has been stored.
    expect(seen.seen).toEqual([new ThirdLoginInfoEvent('听潮', 'https://img.example/i.png', true), new MineRefreshEvent(true)])
    seen.stop()
  })

  it.each([
    ['a failed outcome ends the attempt', (api: ReturnType<typeof loginApi>) => send(api, 'login_wechat', outcome(1))],
    [
      'an outcome that is not an account is dropped',
      (api: ReturnType<typeof loginApi>) => send(api, 'login_wechat', { code: 0, data: '[1' }),
    ],
  ])('%s, and nothing is sent', async (name, first) => {
    const { api, state } = codeLogin('ios', () => loggedIn())
    state.toggleAgreement()
    void state.social._loginByQQorWeChat(SOCIAL_WECHAT)
    await drain()
    await first(api)
    await drain()
    expect(api.sent(THIRD)).toEqual([])
    // The expected value depends on the row's title. Code 1 ends the attempt, so nothing is
    // pending; "[1" fails to parse as JSON and leaves the attempt waiting, so that row expects
    // true.
    expect(state.social.pending).toBe(name.startsWith('an outcome'))
  })

  it('a new account on the password login: the login page gives way to the binding page', async () => {
    const api = quietIosLogins(
      loginApi({ [THIRD]: () => ({ code: 0, msg: '请先绑定手机号', data: { need_register: 1 } }) }, { platform: 'ios' }),
    )
    const state = new VqAccountPasswordLoginPageState({})
    void openPage(state)
    state.toggleAgreement()
    void state.social._loginByQQorWeChat(SOCIAL_WECHAT)
    await drain()
    await send(api, 'login_wechat', outcome())
    await drain()
    // Two entries, the bottom one and the binding page, because iOS closes the login page before
    // pushing.
    expect(navigation.entries.map((e) => e.component)).toEqual([expect.anything(), BindMobilePage])
    // "wechat" is copied from the account; an Android login would pass "weixin" here.
    expect(navigation.top?.args).toMatchObject({ open_id: 'oWx-1', union_id: 'uWx-1', platform_type: 'wechat' })
  })

  it.each([
    ['a closed page drops its attempt', (state: VqVerificationCodeLoginPageState) => state.unmount()],
    [
      'a tap on another page takes the outcome away from this one',
      () => {
        const other = new VqAccountPasswordLoginPageState({})
        void openPage(other)
        other.toggleAgreement()
        // The app keeps a single waiting attempt, so starting this one ends the first page's
        // attempt.
        void other.social._loginByQQorWeChat(SOCIAL_QQ)
      },
    ],
  ])('%s', async (_, then) => {
    const { api, state } = codeLogin('ios', () => loggedIn())
    state.toggleAgreement()
    void state.social._loginByQQorWeChat(SOCIAL_WECHAT)
    await drain()
    then(state)
    await drain()
    expect(state.social.pending).toBe(false)
    // In the first row no attempt is waiting any more; in the second the waiting one asked for QQ,
    // so a WeChat outcome does not match. Either way no login request goes out.
    await send(api, 'login_wechat', outcome())
    await drain()
    expect(api.sent(THIRD)).toEqual([])
  })
})
