/*
 * Drives the code login's state object directly, without rendering the page. Each test builds a
 * state with canned replies, fills the fields through their controllers, calls the methods the
 * buttons call, and then looks at toasts, sent requests, stored values and the page result. Work
 * that the state starts without awaiting is let finish with drain before it is checked.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { SpKeys } from '../../core/sp/SpUtils'
import { drain, loginApi, memberReply, openPage, TRANSPORT_FAILURE } from './testing'
import { SetLoginPsdPageZr } from './SetLoginPsdPageZr'
import { VqVerificationCodeLoginPageState } from './VqVerificationCodeLoginPageState'

const SEND = '/api/member/m_mobile_sendcode'
const LOGIN = '/api/member/login_with_code'
const MEMBER = '/api/member/m_get_member'
const CREDIT = '/api/credit/m_credit_add'

/**
 * The caller's routes are spread last, so a test can replace the default member reply. fill goes
 * through the controllers because their listeners set phone and code, and it toggles the agreement
 * only when it differs from the wanted value.
 */
function page(routes: Parameters<typeof loginApi>[0] = {}) {
  const api = loginApi({
    [MEMBER]: () => ({ code: 0, msg: '成功', data: { member: { id: 1001, token: 'tok-1001', nick_name: '江畔听潮' } } }),
    ...routes,
  })
  const state = new VqVerificationCodeLoginPageState({})
  const result = openPage(state)
  const fill = (phone: string, code: string, agreement: boolean) => {
    state.phoneController.text = phone
    state.codeController.text = code
    if (agreement !== state.agreement) state.toggleAgreement()
  }
  return { api, state, result, fill }
}

// Restores the real timers even when a test fails halfway, so faked intervals do not leak into the
// next one.
afterEach(() => vi.useRealTimers())

describe('the code login form', () => {
  // Each row gets one check further than the row before. "139" passes the phone check, which only
  // asks for a non-empty text.
  it.each([
    ['', '', false, '请输入手机号'],
    ['139', '', false, '请输入验证码'],
    ['139', '1', false, '请先同意并且勾选用户协议'],
  ])('checks the phone, then the code, then the agreement (%j %j %j)', async (phone, code, agreement, toast) => {
    const { api, state, fill } = page()
    fill(phone, code, agreement)
    await state.requestLogin()
    // The location toast is left out, since it does not belong to the form checks, which return
    // before the login place is read.
    expect(api.toasts.filter((t) => t !== '地理位置获取错误')).toEqual([toast])
    expect(api.sent(LOGIN)).toEqual([])
  })

  it('sends the code for any non-empty number, counts down from 59 and is ready again at 61 s', async () => {
    // Only the interval functions are faked, so the awaited requests still settle by themselves
    // while the countdown moves by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { api, state, fill } = page()
    await state.requestGetCode()
    expect(api.toasts).toContain('请输入手机号')
    fill('1', '', false)
    await state.requestGetCode()
    // One entry after two calls: the first call, with an empty phone, stopped at its toast.
    expect(api.sent(SEND)).toEqual([
      [
        ['mobile', '1'],
        ['type', 'register'],
      ],
    ])
    expect(api.toasts).toContain('短信验证码已发送，请注意查收')
    // The label changes with the first tick, a second after the code was sent, not when the
    // countdown starts.
    expect(state.codeLabel).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    expect([state.codeLabel, state.countingDown]).toEqual(['59s', true])
    // A tap during the countdown sends nothing.
    await state.requestGetCode()
    expect(api.sent(SEND)).toHaveLength(1)
    // With the second already passed this makes 60 ticks, taking counter from 60 to 0. The 61st
    // tick finds 0, restores the label and sets counter back to 60, which ends countingDown.
    vi.advanceTimersByTime(59_000)
    expect(state.codeLabel).toBe('0s')
    vi.advanceTimersByTime(1000)
    expect([state.codeLabel, state.countingDown]).toEqual(['获取验证码', false])
  })

  it('a refused code request toasts the server and starts no countdown', async () => {
    const { api, state, fill } = page({ [SEND]: () => ({ code: 1, msg: '请输入正确的手机号' }) })
    fill('139', '', false)
    await state.requestGetCode()
    expect(api.toasts).toContain('请输入正确的手机号')
    expect(api.toasts).not.toContain('短信验证码已发送，请注意查收')
    expect(state.countingDown).toBe(false)
  })
})

describe('the code login', () => {
  it('an existing member: the login state in its order, the member JSON as result, then the login points', async () => {
    const { api, state, result, fill } = page({ [LOGIN]: () => memberReply() })
    fill('13905710001', '123456', true)
    await state.requestLogin()
    // The member information and the points are requested without being awaited, so both may still
    // be running when requestLogin returns.
    await drain()
    expect(api.sent(LOGIN)[0]).toEqual([
      ['mobile', '13905710001'],
      ['code', '123456'],
      ['push_device', expect.stringMatching(/^browser-/)],
      ['longitude', '120.15'],
      ['latitude', '30.27'],
    ])
    expect(JSON.parse((await result) as string)).toEqual({
      user_id: '1001',
      account_id: 'YC1001',
      user_name: '江畔听潮',
      avatar_url: 'https://img.example/a.png',
      phone: '13905710009',
      token: 'tok-1001',
      deviceId: 'test-device-id',
      wx_openid: null,
      wx_unionid: null,
      isBindWeChat: true,
    })
    const LOGIN_KEYS: string[] = [SpKeys.UserId, SpKeys.LoginStatus, SpKeys.userPhoneNumber, SpKeys.UserInfo]
    // A Map keeps insertion order, so this checks the order in which the keys were first written
    // as well as their presence.
    expect([...api.prefs.data.keys()].filter((k) => LOGIN_KEYS.includes(k))).toEqual(LOGIN_KEYS)
    // The stored number ends in 0001 while the phone in the result JSON, taken from member.mobile,
    // ends in 0009. The two are not interchangeable.
    expect(api.prefs.data.get(SpKeys.userPhoneNumber)).toBe('13905710001')
    expect(api.secure.data.get(SpKeys.AppToken)).toBe('tok-1001')
    // The token of the member reply is absent from the stored text; the token is kept in the
    // secure store instead.
    expect(JSON.parse(api.prefs.data.get(SpKeys.UserInfo)!)).toEqual({
      code: 0,
      msg: '成功',
      data: { member: { id: 1001, nick_name: '江畔听潮' } },
    })
    // The member request starts before the result JSON is built, and the points request only after
    // the page has closed.
    expect(api.paths().filter((p) => [LOGIN, MEMBER, CREDIT].includes(p))).toEqual([LOGIN, MEMBER, CREDIT])
    expect(api.sent(CREDIT)).toEqual([[['operation', 'login']]])
    expect(api.prefs.data.has(SpKeys.OtherToLogin)).toBe(false)
  })

  it.each([
    ['no binding', [], [null, null]],
    [
      'a WeChat binding (the later of two)',
      [
        { type_name: 'weixin', platform_id: 'oWx-old', unionid: 'uWx-old' },
        { type_name: 'qq', platform_id: 'qq-1', unionid: '' },
        { type_name: 'weixin', platform_id: 'oWx-standin-1001', unionid: 'uWx-standin-1001' },
      ],
      ['oWx-standin-1001', 'uWx-standin-1001'],
    ],
  ])('a member with %s: the member JSON carries the WeChat ids of its bindings', async (_, details, ids) => {
    const reply = memberReply()
    // Two "weixin" entries surround a "qq" one, so the expected ids show that the last matching
    // entry wins and other types are passed over.
    reply.data.binds = { ...reply.data.binds, details: details as never[] }
    const { state, result, fill } = page({ [LOGIN]: () => reply })
    fill('13905710001', '123456', true)
    await state.requestLogin()
    const json = JSON.parse((await result) as string)
    expect([json.wx_openid, json.wx_unionid]).toEqual(ids)
  })

  it('a first login: the first password page takes this page’s place, no result and no points', async () => {
    const { api, state, result, fill } = page({ [LOGIN]: () => memberReply({ id: 2001, mobile_new: '13600000001' }, 'register') })
    fill('13600000001', '123456', true)
    await state.requestLogin()
    await drain()
    expect(navigation.top?.component).toBe(SetLoginPsdPageZr)
    expect(await result).toBeUndefined()
    expect(api.prefs.data.get(SpKeys.UserId)).toBe('2001')
    // The register branch returns before the points request, which only an existing member's login
    // reaches.
    expect(api.sent(CREDIT)).toEqual([])
  })

  it.each([
    ['refused', () => ({ code: 1, msg: '验证码错误或已失效' }), '验证码错误或已失效'],
    ['a transport failure', () => TRANSPORT_FAILURE, 'HttpError: timed out'],
  ])('%s: the toast, nothing stored, no member information', async (_, answer, toast) => {
    const { api, state, fill } = page({ [LOGIN]: answer })
    fill('13905710001', '000000', true)
    await state.requestLogin()
    expect(api.toasts).toContain(toast)
    // A failed result returns before writeLoginState, so no login status is written and the member
    // request never starts.
    expect(api.prefs.data.has(SpKeys.LoginStatus)).toBe(false)
    expect(api.sent(MEMBER)).toEqual([])
    // The flag is reset in a finally block, so the button works again after a failure.
    expect(state.loggingIn).toBe(false)
  })

  it('the cross closes with "cancel", the system back without a result; both clear "OtherToLogin"', async () => {
    const cross = page({})
    cross.state.onClose()
    expect(await cross.result).toBe('cancel')
    // Clearing the flag is not awaited by onClose, so the write may land after the result has
    // arrived.
    await drain()
    expect(cross.api.prefs.data.get(SpKeys.OtherToLogin)).toBe('false')
    const closed = page({})
    // onBack only gives permission to leave and does not close the page itself, so there is no
    // result to await here.
    expect(closed.state.onBack()).toBe(true)
    await drain()
    expect(closed.api.prefs.data.get(SpKeys.OtherToLogin)).toBe('false')
  })
})
