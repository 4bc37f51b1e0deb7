/*
 * Tests the profile page and the mobile rebinding page through their state classes, without
 * rendering a component. Each test builds a fake API with canned answers, opens a state as a page,
 * calls the methods that a tap would call, and then checks the requests sent, the toasts, the
 * fields and the value the page closes with. Many handlers start a request without returning its
 * promise, so the tests drain pending work before they check. The navigation stack and
 * localStorage are shared between tests and are cleared after each one.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { SpUtils } from '../../core/sp/SpUtils'
import { YaochuanUpdateAliFileUtils } from '../../core/upload/YaochuanUpdateAliFileUtils'
import { BROWSER_SOCIAL_ACCOUNTS_KEY } from '../../platform/nativeChannels'
import { fakeAsset } from '../../platform/mediaPicker'
import { drain, loginApi, openPage, TRANSPORT_FAILURE } from '../login/testing'
import { SOCIAL_QQ, SOCIAL_WECHAT } from '../login/loginCommon'
import { bindThirdParams } from './profileSocialBinding'
import { SettingMobilePageState } from './SettingMobilePageState'
import { birthdayStart, birthdayValue, genderTextOf, getMaxEms, ZRMyInfoPageState } from './ZRMyInfoPageState'

// Vitest hoists this call above the imports, so the factory runs before the line that declares
// picked. That works because picked is read only when pickOnePicture is called, not when the
// factory runs.
vi.mock('../../widgets/dialogs/CameraOrGalleryPicker', () => ({
  PICTURE_SOURCES: ['拍照', '相册'],
  pickOnePicture: vi.fn(async () => picked),
}))
/**
 * What the mocked picker returns; null stands for a picker closed without a choice. The cleanup
 * after each test does not reset it, so a test that sets it puts null back itself.
 */
let picked: ReturnType<typeof fakeAsset> | null = null

const MEMBER = '/api/member/m_get_member'
const NICKNAME = '/api/member/m_modify_nickname'
const GENDER = '/api/member/m_modify_gender'
const BIRTHDAY = '/api/member/m_modify_birthday'
const AVATAR = '/api/member/m_modify_avatar'
const REBIND_SEND = '/api/member/m_rebind_mobile_send_code'
const REBIND = '/api/member/m_rebind_mobile_do'
const BIND = '/api/member/m_bind_third'
const CREDIT = '/api/credit/m_credit_add'

/**
 * A successful member reply in the server's snake_case names. Overrides are spread last, so a test
 * names only the fields it changes; binds is the exception and is replaced as a whole.
 */
const memberInfo = (member: Record<string, unknown> = {}, extend: Record<string, unknown> = {}, binds = { wechat: false, qq: false }) => ({
  code: 0,
  msg: '获取成功',
  data: {
    member: { id: 1004, nick_name: '曜川老街坊', avatar: 'https://img.example/a.png', mobile_new: '13905710004', ...member },
    extend: { birthday: '1968-02-20', gender: 'man', ...extend },
    binds: { ...binds, mobile: true, details: [] },
  },
})

/**
 * Opens the page without loading it, so its fields keep their initial values. The given routes
 * come after the default one, which lets a test replace the member reply. The returned result is
 * the promise of what the page closes with.
 */
function openProfile(routes = {}, platform: 'android' | 'ios' = 'android') {
  const api = loginApi({ [MEMBER]: () => memberInfo(), ...routes }, { platform, installed: ['wechat', 'qq'] })
  const state = new ZRMyInfoPageState({})
  const result = openPage(state)
  return { api, state, result }
}

/**
 * Opens the page and waits for one full load, so the rows hold the member's values before the test
 * acts.
 */
const loaded = async (routes = {}, platform: 'android' | 'ios' = 'android') => {
  const opened = openProfile(routes, platform)
  await opened.state._onRefresh()
  return opened
}

// A leftover page or a stored social account would otherwise leak into the next test, where a
// missing account has to mean a cancelled login.
afterEach(() => {
  navigation.reset()
  localStorage.clear()
})

describe('the profile rows', () => {
  it.each([
    ['man', '男'],
    ['woman', '女'],
    ['secret', '未设置'],
    [null, '未设置'],
    ['', '未设置'],
    ['other', '未设置'],
  ])('gender %j shows %j', (gender, shown) => expect(genderTextOf(gender)).toBe(shown))

  // Seven units stay whole and eight are cut to seven plus "...". An emoji takes two UTF-16 units,
  // so three of them and one letter make 3 × 2 + 1 = 7 and still fit.
  it.each([
    ['七个字的昵称呀', '七个字的昵称呀'],
    ['八个字的昵称呀呀', '八个字的昵称呀...'],
    ['😀😀😀a', '😀😀😀a'],
  ])('shortens the nickname %j to %j (UTF-16 units)', (name, shown) => expect(getMaxEms(name)).toBe(shown))

  it('reads the member information, with "未设置" for what is missing', async () => {
    const { state } = await loaded({
      [MEMBER]: () =>
        memberInfo({ nick_name: '', mobile_new: null, avatar: null }, { birthday: '', gender: 'secret' }, { wechat: true, qq: false }),
    })
    // Empty strings, null and an unknown gender all end as "未设置". The avatar alone keeps its null,
    // which the page turns into the default picture.
    expect([state.nickNameText, state.birthdayText, state.genderText, state.mobileText, state.avatarUrl]).toEqual([
      '未设置',
      '未设置',
      '未设置',
      '未设置',
      null,
    ])
    expect([state.isBindWeChat, state.isBindQQ]).toEqual([true, false])
  })

  it('keeps the rows on a refused or failed load and marks the refresh failed', async () => {
    const { state, api } = await loaded()
    // Both failures run on the same loaded page, so the second one also shows that the rows
    // survived the first.
    for (const answer of [() => ({ code: 1, msg: '服务繁忙' }), () => TRANSPORT_FAILURE]) {
      // Replaces the answer of an API already in use: the first load succeeded, and only the reads
      // from here on fail.
      api.answers[MEMBER] = answer
      state.refreshController.requestRefresh()
      await state._onRefresh()
      expect(state.nickNameText).toBe('曜川老街坊')
    }
    expect(api.toasts[0]).toBe('服务繁忙')
    // A lower bound over both rounds; only the first toast is checked by its text.
    expect(api.toasts.length).toBeGreaterThanOrEqual(3)
  })
})

describe('the changes', () => {
  // The limit counts UTF-16 units: seven emoji and a letter make 15 and pass, eight emoji make 16
  // and are refused. An empty nickname is sent too, because only the upper limit is checked.
  it.each([
    ['a'.repeat(15), true],
    ['a'.repeat(16), false],
    ['😀'.repeat(7) + 'a', true],
    ['😀'.repeat(8), false],
    ['', true],
  ])('a nickname %j of at most 15 UTF-16 units is sent (%j)', async (name, sent) => {
    const { state, api } = await loaded()
    state.prepareNickNameDialog()
    // The input starts at the whole nickname, not at the shortened text of the row.
    expect(state.nickNameController.text).toBe('曜川老街坊')
    state.nickNameController.text = name
    state.confirmNickName()
    // confirmNickName does not return the promise of its request, so the reply has to be drained
    // before the checks.
    await drain()
    // sent gives one entry per request, each a list of name and value pairs; an empty list means
    // that nothing went out.
    expect(api.sent(NICKNAME)).toEqual(sent ? [[['nickname', name]]] : [])
    expect(state.nickNameText).toBe(sent ? name : '曜川老街坊')
    expect(api.toasts).toEqual([sent ? '修改成功' : '昵称最长15个字符,请重新输入'])
  })

  it.each([
    [true, 'man', '男'],
    [false, 'woman', '女'],
  ])('gender male=%j sends %j and shows %j', async (male, value, shown) => {
    // "secret" shows as "未设置", so the dialog does not start on male and both cases begin from the
    // same row.
    const { state, api } = await loaded({ [MEMBER]: () => memberInfo({}, { gender: 'secret' }) })
    expect(state.genderDialogStartsMale).toBe(false)
    await state.requestModifySex(male)
    expect(api.sent(GENDER)).toEqual([[['gender', value]]])
    expect(state.genderText).toBe(shown)
  })

  it('sends the birthday as yyyy-MM-dd and starts the picker at the shown day or 2000-12-27', async () => {
    // Date counts months from 0, so month 0 is sent as "01", and month 8 further down as "09".
    expect(birthdayValue(new Date(1990, 0, 5))).toBe('1990-01-05')
    expect(birthdayStart('未设置')).toEqual(new Date(2000, 11, 27))
    expect(birthdayStart('1968-02-20')).toEqual(new Date(1968, 1, 20))
    // 1968 is a leap year, so 31 February rolls over to 2 March. The month no longer matches the
    // text, and the default day is used.
    expect(birthdayStart('1968-02-31')).toEqual(new Date(2000, 11, 27))
    const { state, api } = await loaded()
    state.onBirthdayPicked(new Date(1991, 8, 9))
    await drain()
    expect(api.sent(BIRTHDAY)).toEqual([[['birthday', '1991-09-09']]])
    expect(state.birthdayText).toBe('1991-09-09')
  })

  it('a refused change toasts the message and keeps the row; a second one waits for the first', async () => {
    const { state, api } = await loaded({ [BIRTHDAY]: () => ({ code: 1, msg: '生日格式错误' }) })
    // Not awaited on purpose: the change is marked as being sent before the request is answered,
    // which is the moment the next lines need.
    const first = state.requestModifyBirthday('1991-09-09')
    expect(state.isSending('birthday')).toBe(true)
    // Returns at once because a birthday change is already running. It is dropped, not queued, so
    // 1992-09-09 never reaches the server.
    await state.requestModifyBirthday('1992-09-09')
    await first
    expect(api.sent(BIRTHDAY)).toHaveLength(1)
    expect(state.birthdayText).toBe('1968-02-20')
    expect(api.toasts).toEqual(['生日格式错误'])
    // The mark is removed in a finally block, so a refused change unlocks its row as well.
    expect(state.isSending('birthday')).toBe(false)
  })

  it('an uploaded avatar is sent, then the member information is read again', async () => {
    picked = fakeAsset('image')
    // Stands in for the upload: it reports an address straight away through the callback, which is
    // how the state receives it.
    vi.spyOn(YaochuanUpdateAliFileUtils, 'updateFile').mockImplementation(async (_kind, _file, callback) =>
      callback('https://oss.example/avatar/new.png'),
    )
    const { state, api } = await loaded()
    // Changed after the first load, so only a second read of the member information can bring the
    // new address.
    api.answers[MEMBER] = () => memberInfo({ avatar: 'https://oss.example/avatar/new.png' })
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh')
    await state.onAvatarTap()
    // The credit request is started without being awaited, so it may still be pending when
    // onAvatarTap ends.
    await drain()
    expect(api.sent(AVATAR)).toEqual([[['avatarurl', 'https://oss.example/avatar/new.png']]])
    expect(api.sent(CREDIT)).toEqual([[['operation', 'upload_avatar']]])
    expect(api.toasts).toContain('修改成功')
    expect(refresh).toHaveBeenCalledTimes(1)
    // The accepted change only asks for a refresh and does not write the avatar address itself, so
    // the load is run by hand here.
    await state._onRefresh()
    expect(state.result.avActor).toBe('https://oss.example/avatar/new.png')
    // Without a picture the tap ends before anything is uploaded, so the count of avatar requests
    // stays at one.
    picked = null
    await state.onAvatarTap()
    expect(api.sent(AVATAR)).toHaveLength(1)
  })
})

describe('the result', () => {
  it('is the avatar and the whole nickname; "" and "未设置" before the first reply', async () => {
    // Nine characters: the row would show seven and "...", while the result has to carry the whole
    // name.
    const { state, result } = openProfile({ [MEMBER]: () => memberInfo({ nick_name: '一个很长很长的昵称' }) })
    expect(state.result).toEqual({ avActor: '', nickName: '未设置' })
    await state._onRefresh()
    // False is returned although the page does close, because onBack has already closed it with
    // the result.
    expect(state.onBack()).toBe(false)
    await expect(result).resolves.toEqual({ avActor: 'https://img.example/a.png', nickName: '一个很长很长的昵称' })
  })

  // The cases lie on both sides of the limits: 100 px in 399 ms closes, while 99 px or 400 ms does
  // not. On Android even a long, fast swipe does nothing.
  it.each([
    ['ios', 100, 399, true],
    ['ios', 99, 300, false],
    ['ios', 150, 400, false],
    ['android', 200, 100, false],
  ] as const)('%s: a swipe of %i px in %i ms closes with the result: %j', async (platform, dx, ms, closes) => {
    const { state, result } = openProfile({}, platform)
    // Awaiting the result would hang in the cases that keep the page open, so a flag records
    // whether it closed.
    let closed = false
    void result.then(() => (closed = true))
    // The swipe starts at x = 10 and time 1000; in the first case it ends at 110 and 1399, which
    // gives 100 px in 399 ms.
    state.swipe.down(1, 10, 1000, null)
    state.swipe.up(1, 10 + dx, 1000 + ms)
    await drain()
    expect(closed).toBe(closes)
    if (closes) await expect(result).resolves.toEqual({ avActor: '', nickName: '未设置' })
  })

  it('shows the number the rebinding page closes with, and nothing changes without one', async () => {
    const { state } = await loaded()
    // The promise settles only when the pushed page closes, so it is kept, the page is popped, and
    // only then is it awaited.
    const shown = state.onMobileTap()
    // Pops without a value. onMobileTap takes only a non-empty string, so the row keeps its
    // number.
    navigation.pop()
    await shown
    expect(state.mobileText).toBe('13905710004')
    const again = state.onMobileTap()
    navigation.pop('13800000001')
    await again
    expect(state.mobileText).toBe('13800000001')
  })
})

describe('the mobile rebinding', () => {
  const openRebind = (routes = {}) => {
    const api = loginApi(routes)
    const state = new SettingMobilePageState({})
    const result = openPage(state)
    return { api, state, result }
  }

  it('sends a code to the new number and refuses an empty one', async () => {
    const { api, state } = openRebind()
    state.onCodeLabelDown()
    expect(api.toasts).toEqual(['手机号格式错误'])
    // Seven digits go out as they are. The request method is called directly here, without the tap
    // handler that refused the empty field above.
    state.mobileController.text = '1380000'
    await state.requestModifyMobileSendCode(state.mobileController.text)
    expect(api.sent(REBIND_SEND)).toEqual([[['mobile', '1380000']]])
    expect(api.toasts).toEqual(['手机号格式错误', '已发送验证码到您的新号码'])
  })

  it('closes with the number it sent, not what the field holds by the reply, and stores it', async () => {
    let release: () => void = () => {}
    // The server's answer is held back until release is called, which leaves time to act while the
    // request is under way. release gets its real function only when the request arrives, hence
    // the drain before its use.
    const { api, state, result } = openRebind({ [REBIND]: () => new Promise((r) => (release = () => r({ code: 0, msg: '修改成功' }))) })
    // Both fields are still empty, and the missing code alone is enough to stop the tap.
    state.onBindTap()
    expect(api.sent(REBIND)).toEqual([])
    state.mobileController.text = '13800000001'
    state.codeController.text = '123456'
    state.onBindTap()
    // The first tap has already set rebinding, so this one is ignored and a single request is
    // expected below.
    state.onBindTap()
    await drain()
    expect(state.rebinding).toBe(true)
    // Changes the field in mid-request. The page must still close with the number passed to the
    // request, 13800000001.
    state.mobileController.text = '13800000002'
    release()
    await expect(result).resolves.toBe('13800000001')
    expect(api.sent(REBIND)).toEqual([
      [
        ['mobile', '13800000001'],
        ['code', '123456'],
      ],
    ])
    expect(await SpUtils.getUserPhoneNumber()).toBe('13800000001')
  })

  it('a refused rebinding toasts and keeps the page', async () => {
    const { api, state } = openRebind({ [REBIND]: () => ({ code: 1, msg: '验证码错误或已失效' }) })
    state.mobileController.text = '13800000001'
    state.codeController.text = '000000'
    // Called directly instead of through the tap, because this method returns a promise that can
    // be awaited.
    await state.requestModifyMobile('13800000001', '000000')
    expect(api.toasts).toEqual(['验证码错误或已失效'])
    expect(state.mounted).toBe(true)
    // The number is stored only after an accepted reply, so a refused one leaves nothing behind.
    expect(await SpUtils.getUserPhoneNumber()).toBeNull()
  })
})

describe('the social binding', () => {
  // The empty unionid and the null iconurl are deliberate: the request below has to carry both as
  // empty strings.
  const ACCOUNT = { openid: 'oWx-new', unionid: '', name: '新微信', iconurl: null }

  it('fills the parameters from the account map', () => {
    expect(bindThirdParams({ openid: 'o1', unionid: 'u1', name: 'n', iconurl: 'https://i/x.png' }, SOCIAL_QQ)).toEqual({
      open_id: 'o1',
      union_id: 'u1',
      nickname: 'n',
      avatar: 'https://i/x.png',
      platform_type: 'qq',
    })
    // Left-out fields become empty strings, and WeChat is sent under the name "weixin".
    expect(bindThirdParams({ openid: 'o1', name: 'n' }, SOCIAL_WECHAT)).toMatchObject({ union_id: '', avatar: '', platform_type: 'weixin' })
  })

  it.each(['android', 'ios'] as const)('%s: an authorised account is bound; a cancelled one sends nothing', async (platform) => {
    const { state, api } = await loaded({}, platform)
    await drain()
    // No account is stored yet, so this attempt ends like a cancelled login.
    state.social.onBindTap(SOCIAL_WECHAT)
    await drain()
    expect(api.sent(BIND)).toEqual([])
    expect(state.isBindWeChat).toBe(false)
    // Neither outcome may leave a dialog on top of the page; the same check follows the successful
    // attempt.
    expect(navigation.top?.name).not.toBe('dialog')
    // From here on the simulated login finds a WeChat account, so the same tap now leads to a
    // binding.
    localStorage.setItem(BROWSER_SOCIAL_ACCOUNTS_KEY, JSON.stringify({ wechat: ACCOUNT }))
    state.social.onBindTap(SOCIAL_WECHAT)
    await drain()
    expect(api.sent(BIND)).toEqual([
      [
        ['open_id', 'oWx-new'],
        ['union_id', ''],
        ['nickname', '新微信'],
        ['avatar', ''],
        ['platform_type', 'weixin'],
      ],
    ])
    expect([state.isBindWeChat, state.isBindQQ]).toEqual([true, false])
    expect(api.sent(CREDIT)).toEqual([[['operation', 'third_party_login']]])
    expect(navigation.top?.name).not.toBe('dialog')
    // The row is bound by now, so another tap sends no second request.
    state.social.onBindTap(SOCIAL_WECHAT)
    await drain()
    expect(api.sent(BIND)).toHaveLength(1)
  })

  it('iOS: an outcome before any attempt, or after the page has gone, binds nothing', async () => {
    const { state, api } = await loaded({}, 'ios')
    // Accounts for both platforms are stored, so a missing account cannot be the reason why
    // nothing is bound.
    localStorage.setItem(BROWSER_SOCIAL_ACCOUNTS_KEY, JSON.stringify({ wechat: ACCOUNT, qq: { openid: 'qq-new', name: 'Q' } }))
    // Delivers a successful login outcome that no tap asked for; it must be ignored.
    await api.native.sendToApp('thirdplatformchannel', 'login_wechat', {
      code: 0,
      msg: '',
      data: JSON.stringify(ACCOUNT),
    })
    state.social.onBindTap(SOCIAL_QQ)
    // Follows the tap with no await between them, so the page is gone before the login outcome is
    // handled.
    state.unmount()
    await drain()
    expect(api.sent(BIND)).toEqual([])
  })

  it('a refused binding toasts and leaves the row unbound', async () => {
    const { state, api } = await loaded({ [BIND]: () => ({ code: 1, msg: '该第三方账号已绑定其他账号' }) })
    localStorage.setItem(BROWSER_SOCIAL_ACCOUNTS_KEY, JSON.stringify({ qq: { openid: 'qq-standin-1002', name: 'Q' } }))
    state.social.onBindTap(SOCIAL_QQ)
    await drain()
    expect(api.toasts).toEqual(['该第三方账号已绑定其他账号'])
    expect(state.isBindQQ).toBe(false)
    // The credit belongs to a successful binding; a refused one must not request it.
    expect(api.sent(CREDIT)).toEqual([])
  })
})
