/*
 * Runs the utility classes against doubles and compares what they return, store, send and toast.
 * `installCoreDoubles` gives a test its preferences, its recorded toasts and its recorded HTTP
 * requests; tests that need a position, a clipboard or a URL launcher then set their own fake on
 * the matching port before calling the utility. The pure helpers for digests, colours, texts and
 * times are checked through tables of input and expected output and need no doubles.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { memoryClipboard, clipboardPort } from '../../platform/clipboard'
import { fakeLocation, locationPort } from '../../platform/location'
import { fakeUrlLauncher, urlLauncherPort } from '../../platform/urlLauncher'
import { Constant } from '../constant/Constant'
import { SpUtils } from '../sp/SpUtils'
import { fakeResponse, installCoreDoubles, sentParams, settle } from '../testing'
import { LoadingOverlay } from '../ui/loading'
import { ColorsUtil } from './ColorsUtil'
import { CommonUtil } from './CommonUtil'
import { CopyUtils } from './CopyUtils'
import { GetH5LinkUtils } from './GetH5LinkUtils'
import { JifenUtils } from './JifenUtils'
import { MD5Utils } from './MD5Utils'
import { SPAN_BLACK, SPAN_RED, TextUtils } from './TextUtils'
import { TimeUtils } from './TimeUtils'
import { Util } from './Util'
import { YaoChuanAddContentNumUtils } from './YaoChuanAddContentNumUtils'
import { YaoChuanTimeUtil } from './YaoChuanTimeUtil'

// Puts spied methods back, such as `LoadingOverlay.show` below, so that a spy does not reach into
// the next test.
afterEach(() => vi.restoreAllMocks())

describe('MD5Utils.generateMD5', () => {
  // Digests computed with Python's hashlib: md5(md5(text).hexdigest()).
  it.each([
    ['123456', '14e1b600b1fd579f47433b88e8d85291'],
    ['密码ycdevpassword', 'b3e9b3f11a443a76a318481fe1d89e67'],
  ])('%s', (text, digest) => {
    // The second round hashes the hexadecimal text of the first digest, not its raw bytes. The
    // second sample holds Chinese characters, so it also fixes how the text is turned into bytes
    // before hashing.
    expect(MD5Utils.generateMD5(text)).toBe(digest)
  })
})

describe('ColorsUtil.hexToColor', () => {
  // A colour passes unchanged, letter case included, when it is "#" and exactly six hexadecimal
  // digits. The three-digit and eight-digit forms that CSS accepts fall back to grey here, as does
  // null.
  it.each([
    ['#F2433D', '#F2433D'],
    ['#f4f4f4', '#f4f4f4'],
    ['F2433D', '#999999'],
    ['#FFF', '#999999'],
    ['#GG0000', '#999999'],
    ['#F2433DAA', '#999999'],
    [null, '#999999'],
  ])('%s → %s', (text, color) => expect(ColorsUtil.hexToColor(text)).toBe(color))
})

describe('TextUtils', () => {
  // The limit itself is already too long: with a limit of 5, a five-character text keeps all its
  // characters and still gets the dots, while three characters stay as they are.
  it.each([
    ['短标题', 5, '短标题'],
    ['一二三四五', 5, '一二三四五...'],
    ['一二三四五六', 5, '一二三四五...'],
  ])('getMaxEms(%s, %i)', (text, n, out) => expect(TextUtils.getMaxEms(text, n)).toBe(out))

  it('splits a text at every keyword into black pieces and highlighted keywords', () => {
    // The sample has the keyword at the very start and twice in a row, the places where a plain
    // split would leave empty pieces; none may appear in the result.
    const spans = TextUtils.getSpanListByKeyWorld('曜川', '曜川新闻说曜川曜川好')
    expect(spans.map((s) => [s.text, s.style])).toEqual([
      ['曜川', SPAN_RED],
      ['新闻说', SPAN_BLACK],
      ['曜川', SPAN_RED],
      ['曜川', SPAN_RED],
      ['好', SPAN_BLACK],
    ])
    expect(SPAN_RED).toMatchObject({ color: '#F44336', fontSize: 16, fontFamily: 'fangzhengbiaoya_style' })
    const own = { color: '#0000ff', fontSize: 14, fontFamily: 'x' }
    // "bab" splits into b, a, b, so index 1 is the keyword. `toBe` demands the caller's own style
    // object, not an equal copy.
    expect(TextUtils.getSpanListByKeyWorld('a', 'bab', { lightStyle: own })[1].style).toBe(own)
    // An empty keyword matches nothing and must leave the text as one black piece.
    expect(TextUtils.getSpanListByKeyWorld('', '整段')).toEqual([{ text: '整段', style: SPAN_BLACK }])
  })

  it('finds web and mail links, and removes web and ftp URLs', () => {
    // The links come back in text order, joined by a comma and a space. The full-width comma right
    // after the mail address must end it and not become part of it.
    expect(TextUtils.extractLink('看 www.a.com 或写信 x@y.cn，再看 https://b.org/p?q=1')).toBe('www.a.com, x@y.cn, https://b.org/p?q=1')
    expect(TextUtils.extractLink('没有链接')).toBe('')
    // No space separates the URLs from the Chinese text, so the removal has to stop at the first
    // Chinese character: "和" and "完" survive.
    expect(TextUtils.removeUrl('看这里https://b.org/p?q=1和ftp://files.example.com/a.zip完')).toBe('看这里和完')
  })
})

describe('YaoChuanTimeUtil.parseTime', () => {
  // A fixed noon on 15 June 2024 (months count from 0). It and the sample times are built from
  // local calendar fields, so the expected days hold in whatever time zone the tests run.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime()
  // `parseTime` is given seconds in these rows; the 13-digit row skips this helper to show that
  // milliseconds are recognised too.
  const sec = (d: Date) => Math.floor(d.getTime() / 1000)
  // Hours are cut, not rounded: 00:30 to 12:00 is 11.5 hours and shows as 11. The calendar day
  // counts as well as the distance: 23:59 the evening before is barely over 12 hours ago, yet
  // shows its date. Dates of this year are padded to two digits (01-03), those of an earlier year
  // are not (2023-9-7).
  it.each([
    ['0', 0, '刚刚'],
    ['the future', sec(new Date(2024, 5, 15, 12, 5)), '刚刚'],
    ['now', sec(new Date(now)), '刚刚'],
    ['30 s ago', sec(new Date(2024, 5, 15, 11, 59, 30)), '30秒前'],
    ['59 min ago', sec(new Date(2024, 5, 15, 11, 1, 0)), '59分钟前'],
    ['11 h ago, same day', sec(new Date(2024, 5, 15, 0, 30)), '11小时前'],
    ['milliseconds (13 digits)', new Date(2024, 5, 15, 11, 0).getTime(), '1小时前'],
    ['yesterday late evening', sec(new Date(2024, 5, 14, 23, 59)), '06-14'],
    ['earlier this year', sec(new Date(2024, 0, 3, 8)), '01-03'],
    ['an earlier year', sec(new Date(2023, 8, 7, 8)), '2023-9-7'],
  ])('%s', (_, time, text) => expect(YaoChuanTimeUtil.parseTime(time, now)).toBe(text))
})

describe('TimeUtils.secToTime', () => {
  // The hour part appears from 3600 seconds on, and fractions are dropped. 359,999 is 99 × 3600 +
  // 59 × 60 + 59, the largest value that fits two digits per part; anything above stays at that
  // text.
  it.each([
    [0, '00:00'],
    [0.5, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36_000 + 62, '10:01:02'],
    [359_999, '99:59:59'],
    [360_000, '99:59:59'],
    [10_000_000, '99:59:59'],
  ])('%s s', (s, text) => expect(TimeUtils.secToTime(s)).toBe(text))
})

describe('Util', () => {
  // The texts "null" and "[]" count as empty, as null itself does. A single space, the text "0"
  // and the number 0 are values and must not be taken for missing.
  it.each([
    [null, true],
    [undefined, true],
    ['null', true],
    ['[]', true],
    ['', true],
    [' ', false],
    ['0', false],
    [0, false],
  ])('isEmpty(%j) is %s', (v, empty) => expect(Util.isEmpty(v)).toBe(empty))

  it('converToJson passes a text, encodes a map, and yields null when it cannot', () => {
    // `JSON.stringify` throws on an object that contains itself, so this map reaches the failure
    // path, which must end in null and not in an exception.
    const circular: Record<string, unknown> = {}
    circular.self = circular
    expect(Util.converToJson('{"a":1}')).toBe('{"a":1}')
    expect(Util.converToJson({ a: 1, b: '曜' })).toBe('{"a":1,"b":"曜"}')
    expect(Util.converToJson(circular)).toBeNull()
  })

  it('checkLogin yields true when logged in; otherwise opens the login page once and yields false', async () => {
    // The login status is kept as the text "true", not as a boolean.
    installCoreDoubles({ prefs: { LoginStatus: 'true' } })
    expect(await Util.checkLogin()).toBe(true)
    expect(navigation.entries).toHaveLength(0)
    await SpUtils.setLoginStatus(false)
    expect(await Util.checkLogin()).toBe(false)
    // The login page is already open from the call before, so this one must answer false without
    // pushing a second page; the check on the entries below would otherwise see two.
    expect(await Util.checkLogin()).toBe(false)
    expect(navigation.entries.map((e) => e.name)).toEqual(['/vqVerLogin'])
  })

  it('initLocation stores the position and the province the server names', async () => {
    const d = installCoreDoubles({
      answer: () => fakeResponse({ code: 0, msg: '', data: { status: 0, result: { addressComponent: { province: '江苏省' } } } }),
    })
    locationPort.set(fakeLocation({ latitude: 32.06, longitude: 118.8 }))
    await Util.initLocation()
    // The numbers of the position are stored as texts, while the address is the province taken
    // from `result.addressComponent` inside the reply's data.
    expect(await SpUtils.getLatitude()).toBe('32.06')
    expect(await SpUtils.getLongitude()).toBe('118.8')
    expect(await SpUtils.getAddress()).toBe('江苏省')
    const params = sentParams(d.http.requests[0])
    expect(d.http.requests[0].url.startsWith(Constant.GET_ADDRESS)).toBe(true)
    expect([params.longitude, params.latitude]).toEqual(['118.8', '32.06'])
  })

  // Both failures share one toast here, unlike `CommonUtil.getCurrentLocation` below, which says
  // nothing about a refused permission. No request may go out without a position.
  it.each([
    ['no position', fakeLocation(null), '地理位置获取错误'],
    ['a refused permission', fakeLocation({ latitude: 1, longitude: 2 }, false), '地理位置获取错误'],
  ])('initLocation with %s toasts and asks nothing', async (_, location, toast) => {
    const d = installCoreDoubles()
    locationPort.set(location)
    await Util.initLocation()
    expect(d.toasts).toEqual([toast])
    expect(d.http.requests).toHaveLength(0)
  })

  it('initLocation toasts the server message of a refused lookup', async () => {
    const d = installCoreDoubles({ answer: () => fakeResponse({ code: 1, msg: '位置不在服务范围' }) })
    locationPort.set(fakeLocation())
    await Util.initLocation()
    expect(d.toasts).toEqual(['位置不在服务范围'])
  })

  // The columns are the link, the launcher's answer on whether it can open it, the expected
  // result, the links opened and the toasts. True means the link has been dealt with and the web
  // view should not load it, even when nothing was opened. For the schemes that are dropped
  // silently the launcher would say yes, so the empty list of opened links shows that it is the
  // utility that holds them back.
  it.each([
    ['a web link', 'https://a.cn/x', () => true, false, [], []],
    ['an app link that opens', 'weixin://dl/x', () => true, true, ['weixin://dl/x'], []],
    ['WeChat missing', 'weixin://dl/x', () => false, true, [], ['手机尚未安装微信']],
    ['Alipay missing', 'alipays://platformapi', () => false, true, [], ['手机尚未安装支付宝']],
    ['a telephone link', 'tel:10086', () => true, true, ['tel:10086'], []],
    ['WeChat in capitals behind a space', ' WEIXIN://dl/x', () => false, true, [], ['手机尚未安装微信']],
    ['an app scheme the app does not name', 'taobao://x', () => true, true, [], []],
    ['a script', 'javascript:alert(1)', () => true, true, [], []],
    ['a script in mixed case', ' JavaScript:alert(1)', () => true, true, [], []],
    ['a data address', 'data:text/html,<b>x</b>', () => true, true, [], []],
    ['a file address', 'file:///sdcard/x.html', () => true, true, [], []],
    ['a browser page', 'chrome://settings', () => true, true, [], []],
    ['a blank page', 'about:blank', () => true, true, [], []],
    ['an Android intent', 'intent://x#Intent;end', () => true, true, [], []],
  ])('checkThirdPlatform: %s', async (_, url, openable, handled, opened, toasts) => {
    const d = installCoreDoubles()
    const launcher = fakeUrlLauncher(openable)
    urlLauncherPort.set(launcher)
    expect(await Util.checkThirdPlatform(url)).toBe(handled)
    expect(launcher.opened).toEqual(opened)
    expect(d.toasts).toEqual(toasts)
  })
})

describe('CommonUtil.getCurrentLocation', () => {
  it('yields the position, toasts when none comes, and stays silent when refused', async () => {
    const d = installCoreDoubles()
    locationPort.set(fakeLocation({ latitude: 30.1, longitude: 120.2 }))
    expect(await CommonUtil.getCurrentLocation()).toEqual({ latitude: 30.1, longitude: 120.2 })
    locationPort.set(fakeLocation(null))
    expect(await CommonUtil.getCurrentLocation()).toBeNull()
    // The second argument is the permission. A position is present here, so the null result comes
    // from the refusal alone, and the single toast at the end belongs to the call before.
    locationPort.set(fakeLocation({ latitude: 1, longitude: 1 }, false))
    expect(await CommonUtil.getCurrentLocation()).toBeNull()
    expect(d.toasts).toEqual(['地理位置获取失败，请稍后重试'])
  })
})

describe('CopyUtils.copy', () => {
  it('puts the text (or "" for none) on the clipboard and toasts', async () => {
    const d = installCoreDoubles()
    const clip = memoryClipboard('old')
    clipboardPort.set(clip)
    await CopyUtils.copy('链接')
    expect(clip.text).toBe('链接')
    // Copying nothing still writes: the former text is replaced, and success is toasted as usual.
    await CopyUtils.copy(null)
    expect(clip.text).toBe('')
    expect(d.toasts).toEqual(['复制成功', '复制成功'])
  })

  it('toasts "复制失败" and not success when the clipboard refuses the write', async () => {
    const d = installCoreDoubles()
    clipboardPort.set({
      write: () => Promise.reject(new Error('denied')),
      read: async () => '',
    })
    // A rejected write has to be caught inside `copy`, or this await would throw before the toast
    // is checked.
    await CopyUtils.copy('链接')
    expect(d.toasts).toEqual(['复制失败'])
  })
})

describe('points, counters and named pages', () => {
  it('requestAddJifen sends content_id then operation, without overlay, and toasts the award', async () => {
    const d = installCoreDoubles({ answer: () => fakeResponse({ code: 0, msg: '', data: { credits: 5, exp_points: 2 } }) })
    // The spy watches the real method without replacing it, to prove that the award request runs
    // in the background.
    const shown = vi.spyOn(LoadingOverlay, 'show')
    await JifenUtils.requestAddJifen('praise', { content_id: 42 })
    await JifenUtils.requestAddJifen('login')
    // Only the first two keys are compared, because their order is what matters here and further
    // parameters may follow them.
    expect(Object.keys(sentParams(d.http.requests[0])).slice(0, 2)).toEqual(['content_id', 'operation'])
    expect(sentParams(d.http.requests[1])).not.toHaveProperty('content_id')
    expect(d.toasts).toEqual(['获得5个积分，获得2点经验', '获得5个积分，获得2点经验'])
    expect(shown).not.toHaveBeenCalled()
  })

  it('requestAddJifen stays silent on a non-zero code', async () => {
    const d = installCoreDoubles({ answer: () => fakeResponse({ code: 1, msg: '今日已领取' }) })
    await JifenUtils.requestAddJifen('login')
    expect(d.toasts).toEqual([])
  })

  it('requestAddNum reports id and operation and ignores the answer', async () => {
    const d = installCoreDoubles({ answer: () => fakeResponse('') })
    await YaoChuanAddContentNumUtils.requestAddNum('share', 7)
    const params = sentParams(d.http.requests[0])
    expect(d.http.requests[0].url.startsWith(Constant.ADD_CONTENT_STATE_NUM)).toBe(true)
    expect([params.id, params.operation]).toEqual(['7', 'share'])
  })

  it('requestGetLink hands data.link on, or toasts msg without calling back', async () => {
    const d = installCoreDoubles({ answer: () => fakeResponse({ code: 0, msg: '', data: { link: 'https://h5.example/secret' } }) })
    const got = vi.fn()
    await GetH5LinkUtils.requestGetLink(got, 'secret')
    expect(got).toHaveBeenCalledWith('https://h5.example/secret')
    // Changes the answer for the second request alone; `got` keeps its call from the first, so
    // being called once in total proves that the refusal did not reach the callback.
    d.http.answer(() => fakeResponse({ code: 2, msg: '页面不存在' }))
    await GetH5LinkUtils.requestGetLink(got, 'nope')
    // Gives a late callback time to arrive, so that the count below cannot pass too early.
    await settle()
    expect(got).toHaveBeenCalledOnce()
    expect(d.toasts).toEqual(['页面不存在'])
  })
})
