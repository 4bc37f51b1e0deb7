/*
 * Drives the page states of the login, registration, binding and password recovery directly,
 * without rendering them, and checks what they send, toast, store, publish and navigate to. A page
 * test sets up `loginApi` with its route replies first, then creates a state and hands it to
 * `openPage`, because the state works against those replies once it is open. Handlers that return
 * before their work is done are followed by `drain()`, after which the requests, the stores and
 * the navigator's stack are compared. The event bus, the navigator and the document are shared by
 * the tests, so listeners and elements added by a test are taken away at its end.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { MineRefreshEvent, ThirdLoginInfoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { SpKeys } from '../../core/sp/SpUtils'
import { MyHomePage } from '../../app/shell/MyHomePage'
import { loadShell } from '../../app/shell/loadShell'
import { ShellRoute } from '../../core/route/shellRoute'
import { BindMobilePageState } from './BindMobilePageState'
import { passwordDigest } from './loginCommon'
import { LoginVerificationCodePageZrState, ResetPsdPageZrState, FindPsdPageZrState } from './passwordRecoveryState'
import { RegisterPageState } from './RegisterPageState'
import { SetLoginPsdPageZrState } from './SetLoginPsdPageZrState'
import { drain, loginApi, memberReply, openPage } from './testing'
import { VqAccountPasswordLoginPageState } from './VqAccountPasswordLoginPageState'
import { VqVerificationCodeLoginPageState } from './VqVerificationCodeLoginPageState'

const PWD_LOGIN = '/api/member/login_with_pwd'
const SETPWD = '/api/member/m_mobile_setpwd'
const CREDIT = '/api/credit/m_credit_add'
const SEND = '/api/member/m_mobile_sendcode'
const REGISTER_THIRD = '/api/member/m_register_third'

// The app tells the shell's loader at start; here the test does.
ShellRoute.register(loadShell)

// The countdown tests replace the interval functions; restoring them here, and not in the tests,
// also covers a test that stops at a failed expectation.
afterEach(() => vi.useRealTimers())

/**
 * Records both event types in one array, in the order they arrive, so an empty array shows that
 * neither was published. Call it before the action under test, since events published earlier are
 * missed.
 */
const events = () => {
  const seen: object[] = []
  const stop = [
    TotalEvent.eventBus.subscribe(MineRefreshEvent, (e) => seen.push(e)),
    TotalEvent.eventBus.subscribe(ThirdLoginInfoEvent, (e) => seen.push(e)),
  ]
  // The bus outlives a single test, so the caller has to run `stop` or the listeners stay
  // subscribed during the tests that follow.
  return { seen, stop: () => stop.forEach((s) => s()) }
}

describe('the password digest', () => {
  it('is the same 32 lower-case hex digits on every page for the same password', () => {
    const digest = passwordDigest('abc123')
    // An MD5 value has 128 bits, which makes 32 hex digits; the anchors refuse anything longer and
    // any upper-case letter.
    expect(digest).toMatch(/^[0-9a-f]{32}$/)
    expect(passwordDigest('abc123')).toBe(digest)
    expect(passwordDigest('abc124')).not.toBe(digest)
  })
})

describe('the password login', () => {
  const open = (routes = {}, args = {}, prefs = {}) => {
    // The caller's routes are spread last, so a test can replace the default successful login
    // reply with its own.
    const api = loginApi({ [PWD_LOGIN]: () => memberReply(), ...routes }, { prefs })
    const state = new VqAccountPasswordLoginPageState(args)
    const result = openPage(state)
    return { api, state, result }
  }

  it.each([
    ['', '', false, '请先同意并且勾选用户协议'],
    ['', '', true, '请输入账号'],
    ['139', '', true, '请输入密码'],
  ])('checks the agreement first, then the account and the password (%j %j %j)', (account, password, agreement, toast) => {
    // The agreement row proves the order: with nothing ticked and both fields empty, three checks
    // would fail, yet the agreement text is the one expected.
    const { api, state } = open()
    state.accountController.text = account
    state.passwordController.text = password
    if (agreement) state.toggleAgreement()
    state.onLoginTap()
    // Comparing the whole list also proves that the first failed check ends the attempt, as a
    // second toast would break the equality. No drain is needed because the checks run
    // synchronously inside the tap.
    expect(api.toasts).toEqual([toast])
  })

  it('sends the digest; without "OtherToLogin" it tells the my tab and closes', async () => {
    const { api, state, result } = open()
    const seen = events()
    state.accountController.text = '13905710001'
    state.passwordController.text = '12345678901234567890'
    state.toggleAgreement()
    state.onLoginTap()
    await drain()
    // The fields are compared as an array of pairs, so their order counts as well as their values.
    expect(api.sent(PWD_LOGIN)[0]).toEqual([
      ['mobile', '13905710001'],
      ['pwd', passwordDigest('12345678901234567890')],
      ['push_device', expect.any(String)],
      ['longitude', '120.15'],
      ['latitude', '30.27'],
    ])
    expect(api.toasts).toContain('登录成功')
    // The promise from `openPage` settles when the page closes. The await therefore proves the
    // closing, and undefined means that no result is handed back.
    expect(await result).toBeUndefined()
    expect(seen.seen).toEqual([new ThirdLoginInfoEvent('13905710001', '', true)])
    expect(api.sent(CREDIT)).toEqual([[['operation', 'login']]])
    expect(api.secure.data.get(SpKeys.AppToken)).toBe('tok-1001')
    seen.stop()
  })

  it('after a member operation asked for it: a fresh stack on the home tab, "OtherToLogin" false, no event', async () => {
    // The flag is kept in the preferences as the text 'true', not as a boolean, and is read back
    // as the text 'false' below.
    const { api, state } = open({}, {}, { OtherToLogin: 'true' })
    const seen = events()
    state.accountController.text = '13905710001'
    state.passwordController.text = 'x'
    state.toggleAgreement()
    state.onLoginTap()
    // The tests that end in the shell pass 30 here; the others get by with the default.
    await drain(30)
    // The whole stack is compared, so a login page left underneath the shell would fail the test.
    // Index 0 is the home tab.
    expect(navigation.entries.map((e) => [e.component, e.args])).toEqual([[MyHomePage, { index: 0 }]])
    expect(api.prefs.data.get(SpKeys.OtherToLogin)).toBe('false')
    expect(seen.seen).toEqual([])
    seen.stop()
  })

  it.each([
    ['from the account to the password field', 0, 1],
    ['from the password to the account field', 1, 0],
    ['from a field to elsewhere', 0, null],
  ])('the focus rule: moving %s leaves no field focused', async (_, from, to) => {
    const { state } = open()
    // An element can take focus only while it is in the document. The two listeners report the
    // element's real focus changes to the node, which is how the page's focus rule learns of a
    // move.
    const inputs = [state.accountFocus, state.passwordFocus].map((node) => {
      const input = document.body.appendChild(document.createElement('input'))
      node.attach(input)
      input.addEventListener('focus', () => node.setFocused(true))
      input.addEventListener('blur', () => node.setFocused(false))
      return input
    })
    // A button can take focus, so it stands for a tap outside both fields.
    const other = document.body.appendChild(document.createElement('button'))
    inputs[from].focus()
    await drain()
    expect(document.activeElement).toBe(inputs[from])
    ;(to === null ? other : inputs[to]).focus()
    // The rule's reaction may come after the focus events themselves, so the active element is
    // read once pending work has run.
    await drain()
    expect(inputs).not.toContain(document.activeElement)
    // A second tap puts the cursor into the field.
    inputs[to ?? from].focus()
    await drain()
    // `??` falls back for null but keeps index 0. Moving from 1 to 0 expects field 0 here, where
    // `||` would wrongly pick field 1; moving from 0 to null expects field 0 again.
    expect(document.activeElement).toBe(inputs[to ?? from])
    for (const el of [...inputs, other]) el.remove()
  })

  it('a wrong password toasts the server and stores nothing', async () => {
    const { api, state } = open({ [PWD_LOGIN]: () => ({ code: 1, msg: '账号或密码错误' }) })
    state.accountController.text = '13905710001'
    state.passwordController.text = 'bad'
    state.toggleAgreement()
    state.onLoginTap()
    await drain()
    expect(api.toasts).toEqual(['账号或密码错误'])
    // The test is for a missing key, not for a false value: a refused login must not touch the
    // login state at all.
    expect(api.prefs.data.has(SpKeys.LoginStatus)).toBe(false)
  })

  it('opened by the recovery: the back key clears "OtherToLogin" and the my tab takes its place', async () => {
    const { api, state } = open({}, { isResetPwdToRoute: true })
    // The answer comes at once, while the replacement by the shell is still under way, hence the
    // drain before the stack is read.
    expect(state.onBack()).toBe(false)
    await drain(30)
    expect(navigation.top?.component).toBe(MyHomePage)
    expect(navigation.top?.args).toEqual({ index: 4 })
    expect(api.prefs.data.get(SpKeys.OtherToLogin)).toBe('false')
  })
})

describe('the first password', () => {
  // The two rows meet the two refusals of the password rule: the empty text is caught first, and
  // '12345' has 5 characters where 6 are required.
  it.each([
    ['', '密码不能为空'],
    ['12345', '密码长度不能少于6位'],
  ])('refuses %j with %s', (password, toast) => {
    const api = loginApi({})
    const state = new SetLoginPsdPageZrState({})
    void openPage(state)
    state.passwordController.text = password
    state.onConfirm()
    expect(api.toasts).toEqual([toast])
    expect(api.sent(SETPWD)).toEqual([])
  })

  it('six spaces are sent as a digest; success opens the my tab and then asks for the points', async () => {
    const api = loginApi({})
    const state = new SetLoginPsdPageZrState({})
    void openPage(state)
    // Spaces count as characters, so this has length 6 and passes. Trimming it anywhere on the way
    // would leave an empty text and a different digest.
    state.passwordController.text = '      '
    state.onConfirm()
    await drain(30)
    expect(api.sent(SETPWD)).toEqual([[['pwd', passwordDigest('      ')]]])
    expect(navigation.entries.map((e) => e.component)).toEqual([MyHomePage])
    expect(api.sent(CREDIT)).toEqual([[['operation', 'login']]])
  })

  it('leaving without a password tells the my tab once and asks for no points', async () => {
    const api = loginApi({})
    const seen = events()
    const state = new SetLoginPsdPageZrState({})
    void openPage(state)
    expect(state.onLeave()).toBe(true)
    await drain()
    // Exact equality with a one-element list proves that the event is published once, not again
    // when the page goes away.
    expect(seen.seen).toEqual([new MineRefreshEvent(true)])
    expect(api.sent(CREDIT)).toEqual([])
    seen.stop()
  })
})

/**
 * The order of the keys matters: the binding test compares the request with these entries in
 * sequence. The empty `union_id` and `avatar` are expected in the request too, as empty texts.
 */
const BIND_ARGS = {
  open_id: 'oWx-new',
  union_id: '',
  platform_type: 'weixin',
  nickname: '新朋友',
  avatar: '',
  push_device: 'reg-1',
  longitude: '120.15',
  latitude: '30.27',
}

describe('the mobile binding', () => {
  const ARGS = BIND_ARGS

  it('counts from 59 after a sending, ignores touches while it counts and is ready at 61 s', async () => {
    // Replaces just the interval functions. Promises and the other timers stay real, so `drain()`
    // can still complete while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const api = loginApi({})
    const state = new BindMobilePageState(ARGS)
    void openPage(state)
    state.onCodeLabelDown()
    // An empty number is refused on the page itself; the request list further down holds a single
    // entry, for the number typed afterwards.
    expect(api.toasts).toEqual(['手机号格式错误'])
    state.mobileController.text = '13600000002'
    state.onCodeLabelDown()
    await drain()
    expect(api.sent(SEND)).toEqual([[['mobile', '13600000002']]])
    expect(api.toasts).toContain('已发送验证码到您的号码')
    // The label keeps its text until the first tick, so right after the sending it does not yet
    // show a number.
    expect(state.codeLabel).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    expect(state.codeLabel).toBe('59s')
    state.onCodeLabelDown()
    await drain()
    expect(api.sent(SEND)).toHaveLength(1)
    // One tick has passed already, so this makes 60 in total: 60 - 60 gives "0s", which still
    // belongs to the countdown. The 61st tick ends it and brings the first label back.
    vi.advanceTimersByTime(59_000)
    expect(state.codeLabel).toBe('0s')
    vi.advanceTimersByTime(1000)
    expect([state.codeLabel, state.isCounting]).toEqual(['获取验证码', false])
  })

  it('binds with the typed number and the eight arguments, stores the typed number and opens the my tab', async () => {
    // The reply carries another number than the one typed, so the stored value reveals which of
    // the two was used.
    const api = loginApi({ [REGISTER_THIRD]: () => memberReply({ id: 2002, token: 'tok-2002', mobile_new: '13999999999' }, 'register') })
    const state = new BindMobilePageState(ARGS)
    void openPage(state)
    state.onBindTap()
    expect(api.sent(REGISTER_THIRD)).toEqual([])
    state.mobileController.text = '13600000002'
    state.codeController.text = '123456'
    state.onBindTap()
    await drain(30)
    expect(api.sent(REGISTER_THIRD)[0]).toEqual([['mobile', '13600000002'], ['code', '123456'], ...Object.entries(ARGS)])
    // Other keys may be written to the preferences as well, so the list is narrowed to these
    // three. The token is not among them because it goes to the secure store.
    const LOGIN_KEYS: string[] = [SpKeys.userPhoneNumber, SpKeys.UserId, SpKeys.LoginStatus]
    // The keys come back in the order they were first written, so this also fixes the write order:
    // the phone number before the user id and the login status, unlike `writeLoginState`, which
    // starts the phone number last.
    expect([...api.prefs.data.keys()].filter((k) => LOGIN_KEYS.includes(k))).toEqual(LOGIN_KEYS)
    expect(api.prefs.data.get(SpKeys.userPhoneNumber)).toBe('13600000002')
    expect(api.secure.data.get(SpKeys.AppToken)).toBe('tok-2002')
    expect(api.sent(CREDIT)).toEqual([[['operation', 'third_party_login']]])
    expect(navigation.entries.map((e) => [e.component, e.args])).toEqual([[MyHomePage, { index: 4 }]])
  })
})

describe('the password recovery', () => {
  it('step 1 sends the number as it stands and opens step 2 with it', async () => {
    const api = loginApi({})
    const state = new FindPsdPageZrState({})
    void openPage(state)
    state.mobileController.text = '13905710001'
    await state._verifySendCode()
    expect(api.sent('/api/member/m_reset_pwd_send_code')).toEqual([[['mobile', '13905710001']]])
    expect(navigation.top?.name).toBe('/findSecondPage')
    // Step 2 receives the number under `value`, the same argument its own test opens it with.
    expect(navigation.top?.args).toEqual({ value: '13905710001' })
  })

  it('step 2 waits 50 s for the resend link; a resend brings the 50 s back; the sixth digit checks the code', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const api = loginApi({ '/api/member/m_reset_pwd_verify_code': () => ({ code: 0, msg: '验证成功', data: { authId: 'auth-1' } }) })
    const state = new LoginVerificationCodePageZrState({ value: '13905710001' })
    void openPage(state)
    // The wait starts with the opening of the page, without a tap.
    expect([state.seconds, state.canResend]).toEqual([50, false])
    vi.advanceTimersByTime(49_000)
    expect(state.canResend).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(state.canResend).toBe(true)
    // Five more seconds after the end must not push the counter below 0.
    vi.advanceTimersByTime(5000)
    expect(state.seconds).toBe(0)
    await state.resetPwdSendCode()
    expect(api.toasts).toEqual(['验证码已发送至您的手机'])
    expect(state.seconds).toBe(50)
    // The controller drops what is not a digit, so '12a34' becomes '1234'. With four digits
    // nothing is sent yet, as the single request expected below confirms.
    state.codeController.text = '12a34'
    expect(state.codeController.text).toBe('1234')
    // Reaching six digits starts the check by itself; no button is tapped.
    state.codeController.text = '123456'
    await drain()
    expect(api.sent('/api/member/m_reset_pwd_verify_code')).toEqual([
      [
        ['mobile', '13905710001'],
        ['code', '123456'],
      ],
    ])
    expect(navigation.top?.name).toBe('/findThirdPage')
    // The `authId` from the reply travels on with the number, since step 3 needs both for its
    // request.
    expect(navigation.top?.args).toEqual({ authId: 'auth-1', mobile: '13905710001' })
  })

  it('step 3 sends "authid" in lower case with the digest and opens the password login for the my tab', async () => {
    const api = loginApi({})
    const state = new ResetPsdPageZrState({ authId: 'auth-1', mobile: '13905710001' })
    void openPage(state)
    state.passwordController.text = '12345'
    state.onConfirm()
    expect(api.toasts).toEqual(['密码长度不能少于6位'])
    state.passwordController.text = '123456'
    state.onConfirm()
    await drain()
    // The argument is called `authId` but the request field `authid`; a change of case here would
    // alter what the server is sent.
    expect(api.sent('/api/member/m_reset_pwd_do')).toEqual([
      [
        ['mobile', '13905710001'],
        ['authid', 'auth-1'],
        ['pwd', passwordDigest('123456')],
      ],
    ])
    expect(api.toasts).toContain('重置密码成功')
    expect(navigation.top?.name).toBe('/accountLogin')
    // This argument makes the password login's back key open the my tab in its place, as tested
    // with the password login above.
    expect(navigation.top?.args).toEqual({ isResetPwdToRoute: true })
  })
})

describe('the registration form', () => {
  it('sends the code, counts down only once the server took it, and offers "重新获取" at 61 s', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const api = loginApi({
      // Answers by number: the empty field of the first tap gets a refusal with `code` 1, the
      // typed number an acceptance.
      [SEND]: (p) => (p.mobile === '13600000003' ? { code: 0, msg: '验证码已发送' } : { code: 1, msg: '请输入正确的手机号' }),
    })
    const state = new RegisterPageState({})
    void openPage(state)
    await state.onCodeLabelTap()
    expect(state.codeLabel).toBe('获取验证码')
    vi.advanceTimersByTime(3000)
    // Three seconds later the counter still stands at 60, so the refused sending started no
    // countdown.
    expect(state.seconds).toBe(60)
    state.phoneController.text = '13600000003'
    await state.onCodeLabelTap()
    // Index 1 is the second request. The first tap did reach the server with an empty number,
    // because this form leaves the check to the server, unlike the binding page.
    expect(api.sent(SEND)[1]).toEqual([
      ['mobile', '13600000003'],
      ['type', 'register'],
    ])
    vi.advanceTimersByTime(1000)
    expect(state.codeLabel).toBe('59s')
    await state.onCodeLabelTap()
    expect(api.sent(SEND)).toHaveLength(2)
    // With the one second before, this makes 61 ticks. The label then differs from the initial
    // one, so the user sees that a code was already requested.
    vi.advanceTimersByTime(60_000)
    expect(state.codeLabel).toBe('重新获取')
  })
})

describe('a success reply that names no member', () => {
  const THIRD = '/api/member/m_login_third'
  // The reply looks successful, with `code` 0 and a success message, but its data holds no member;
  // the message must not reach the user.
  const noMember = { code: 0, msg: '登录成功', data: { action: 'login', binds: { wechat: false } } }
  const replies: Array<[string, unknown]> = [
    ['no member', noMember],
    ['a member without token', memberReply({ token: null })],
    ['a member without id', memberReply({ id: null })],
  ]
  // Each road prepares a page, puts an old token into the secure store and starts its login with
  // the given reply. It returns the api so that the shared test can look at what was left behind.
  const roads: Array<[string, (reply: unknown) => Promise<ReturnType<typeof loginApi>>]> = [
    [
      'the code login',
      async (reply) => {
        const api = loginApi({ '/api/member/login_with_code': () => reply })
        const state = new VqVerificationCodeLoginPageState({})
        void openPage(state)
        state.phoneController.text = '13905710001'
        state.codeController.text = '123456'
        state.toggleAgreement()
        api.secure.data.set(SpKeys.AppToken, 'tok-old')
        await state.requestLogin()
        return api
      },
    ],
    [
      'the password login',
      async (reply) => {
        const api = loginApi({ [PWD_LOGIN]: () => reply })
        const state = new VqAccountPasswordLoginPageState({})
        void openPage(state)
        state.accountController.text = '13905710001'
        state.passwordController.text = 'jiangpan2024'
        state.toggleAgreement()
        api.secure.data.set(SpKeys.AppToken, 'tok-old')
        state.onLoginTap()
        return api
      },
    ],
    [
      'the Android social login',
      async (reply) => {
        // The native side answers the one login method with an open id and a name, and null to
        // other calls, so the road gets as far as the server's reply.
        const api = loginApi({ [THIRD]: () => reply }, { native: (c) => (c.method === 'login_wechat' ? { openid: 'o', name: 'n' } : null) })
        const state = new VqAccountPasswordLoginPageState({})
        void openPage(state)
        state.toggleAgreement()
        api.secure.data.set(SpKeys.AppToken, 'tok-old')
        await state.social._loginByQQorWeChat(0)
        return api
      },
    ],
    [
      'the mobile binding',
      async (reply) => {
        const api = loginApi({ [REGISTER_THIRD]: () => reply })
        const state = new BindMobilePageState(BIND_ARGS)
        void openPage(state)
        api.secure.data.set(SpKeys.AppToken, 'tok-old')
        await state.requestBindMobile('13600000002', '123456')
        return api
      },
    ],
  ]
  // Four roads times three replies make 12 cases. The two names come first in the tuple because
  // the title's `%s` marks are filled from the left, and `as const` keeps the tuple's types for
  // the test's parameters.
  const cases = roads.flatMap(([road, run]) => replies.map(([what, reply]) => [road, what, run, reply] as const))

  it.each(cases)('%s with %s is a failed login: nothing stored, no success toast, no points', async (_road, _what, run, reply) => {
    const seen = events()
    const api = await run(reply)
    // The password road returns right after the tap without waiting, so its reply is handled
    // during this drain.
    await drain()
    expect(api.prefs.data.has(SpKeys.LoginStatus)).toBe(false)
    // The old token must survive: a failed login neither overwrites it nor clears it.
    expect(api.secure.data.get(SpKeys.AppToken)).toBe('tok-old')
    expect(api.toasts).toEqual(['请求失败，请重试'])
    expect(api.sent(CREDIT)).toEqual([])
    expect(seen.seen).toEqual([])
    // No dialog may remain on top of the stack once the attempt has failed, or the page beneath
    // could not be used.
    expect(navigation.top?.name).not.toBe('dialog')
    seen.stop()
  })
})
