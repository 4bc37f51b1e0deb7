/*
 * Runs real calls of RequestUtils against the doubles that installCoreDoubles puts in place, then
 * inspects the recorded HTTP requests, toasts, overlay, navigation and settings. The doubles have
 * to be installed before a call, because the client fetches its ports and stored values while the
 * request runs. Tests of callbacks pass functions that note the order and the overlay state at
 * that moment. The 403 handling is started without being awaited by the request, so those tests
 * call settle before looking at its effects. LoadingOverlay, Global and logSettings are shared by
 * the whole file and are put back where a test changes them.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { settings } from '../../config/settings'
import { HttpError } from '../../platform/http'
import { platformPort } from '../../platform/identity'
import { fakeLifecycle, lifecyclePort } from '../../platform/lifecycle'
import { Global } from '../Global'
import { Constant } from '../constant/Constant'
import { SpUtils } from '../sp/SpUtils'
import { fakeResponse, installCoreDoubles, sentParams, settle } from '../testing'
import { LoadingOverlay } from '../ui/loading'
import { logSettings } from '../../platform/log'
import { RequestModel } from './RequestModel'
import { RequestUtils } from './RequestUtils'
import { md5Hex } from './sign'

// The overlay object outlives a single test, so one left showing by a failed test would change
// what the next test reads from isShowing.
afterEach(() => {
  vi.restoreAllMocks()
  LoadingOverlay.close()
})

/** The signature as the server checks it, over the parameters that arrived. */
function serverSign(params: Record<string, string>): string {
  // Empty texts do arrive but take no part in the signature, and "sign" cannot cover itself. Keys
  // are ordered by code unit, not by locale: b=2, a=1, c= (empty) gives "a=1&b=2".
  const base = Object.keys(params)
    .filter((k) => k !== 'sign' && params[k] !== '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => `${k}=${params[k]}`)
    .join('&')
  // The key follows the last value directly, with no "&" between them.
  return md5Hex(base + settings.signKey)
}

describe('RequestUtils.request: what goes on the wire', () => {
  it('sends a signed GET with percent-encoded values and the six headers in order', async () => {
    const d = installCoreDoubles({ secure: { AppToken: 'tok-1' }, prefs: { AppVersion: '1.2.3' } })
    // The two last parameters differ on purpose: an empty text is sent but not signed, while null
    // is dropped by paramText and never reaches the wire.
    const model = new RequestModel().put('keyword', '曜川 新闻&1').put('page_index', 1).put('empty', '').put('gone', null)
    await RequestUtils.request(Constant.M_NEWS_SEARCH, model, () => {})
    const [req] = d.http.requests
    expect(req.method).toBe('GET')
    // encodeURIComponent writes the space as %20 and "&" as %26; a bare "&" would end the value
    // early and start a new parameter.
    expect(req.url).toContain('keyword=%E6%9B%9C%E5%B7%9D%20%E6%96%B0%E9%97%BB%261')
    const params = sentParams(req)
    // Comparing the key list checks the order too: the model's parameters as they were put, then
    // the three signing ones, with "sign" last because it is computed over the others.
    expect(Object.keys(params)).toEqual(['keyword', 'page_index', 'empty', 'timestamp', 'noncestr', 'sign'])
    expect(params.keyword).toBe('曜川 新闻&1')
    // Date.now() counts milliseconds, which gives 13 digits; a time in seconds would have 10.
    expect(params.timestamp).toMatch(/^\d{13}$/)
    expect(params.noncestr).toMatch(/^[0-9a-f]{32}$/)
    // The signature is recomputed from the decoded values, so this fails if the client signs the
    // percent-encoded text instead.
    expect(params.sign).toBe(serverSign(params))
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(req.headers!)).toEqual([
      ['x-driver-id', 'test-device-id'],
      ['x-phone-models', 'Test Phone'],
      ['x-driver-type', 'android'],
      ['x-version', '1.2.3'],
      ['x-token', 'tok-1'],
      ['x-ip', '203.0.113.24'],
    ])
  })

  it('posts a multipart form in insertion order', async () => {
    const d = installCoreDoubles()
    await RequestUtils.request(Constant.M_SEND_COMMENT, new RequestModel().put('content', '好').put('publish_id', 9), () => {}, {
      method: 'post',
    })
    const [req] = d.http.requests
    expect(req.method).toBe('POST')
    // The address stays bare: for a POST the signed parameters travel in the form, not in a query.
    expect(req.url).toBe(Constant.M_SEND_COMMENT)
    const params = sentParams(req)
    expect(Object.keys(params)).toEqual(['content', 'publish_id', 'timestamp', 'noncestr', 'sign'])
    expect(params.sign).toBe(serverSign(params))
  })

  it('looks the device values and the IP up once, then reads them from the settings store', async () => {
    const d = installCoreDoubles()
    platformPort.set('ios')
    await RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {})
    await RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {})
    // The first request finds no id and model in the store, asks the device and saves the answer;
    // the second finds both and returns early from ensureDeviceValues.
    expect(d.device.calls).toBe(1)
    expect(d.ip.calls).toBe(1)
    expect(await SpUtils.getIdentifierForVendor()).toBe('test-device-id')
    expect(await SpUtils.getIP()).toBe('203.0.113.24')
    expect(d.http.requests[1].headers!['x-driver-type']).toBe('ios')
    // Without a stored token the header is left out, not sent empty.
    expect(Object.keys(d.http.requests[1].headers!)).toEqual(['x-driver-id', 'x-phone-models', 'x-driver-type', 'x-version', 'x-ip'])
  })

  it('leaves "x-ip" out when the address cannot be found, without asking again for every request', async () => {
    const d = installCoreDoubles({ ip: null })
    await RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {})
    await RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {})
    expect(d.http.requests.map((r) => 'x-ip' in r.headers!)).toEqual([false, false])
    // The null result is kept in ipLookup together with its port, so the second request awaits the
    // same finished promise instead of starting another lookup.
    expect(d.ip.calls).toBe(1)
    // An address stored later (the home tab's own lookup) is sent from then on.
    void SpUtils.setIP('198.51.100.7')
    // ensureIp reads the store before it turns to the remembered lookup, so the earlier null does
    // not hide the new address. The write above is not awaited, so the store has to show the value
    // to a read that starts right after it.
    await RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {})
    expect(d.http.requests[2].headers!['x-ip']).toBe('198.51.100.7')
  })

  it('never writes the token, password, SMS code, mobile number or social-account ids in the clear to the console', async () => {
    const d = installCoreDoubles({ secure: { AppToken: 'secret-token-77' } })
    // vi.mocked only changes the type; console.log must already be a spy here for its calls to be
    // readable.
    const lines = vi.mocked(console.log)
    await RequestUtils.request(Constant.LOGIN_WITH_PWD, new RequestModel().put('mobile', '13800000000').put('pwd', 'digest-xyz'), () => {})
    await RequestUtils.request(Constant.LOGIN_WITH_CODE, new RequestModel().put('mobile', '13912345678').put('code', '123456'), () => {})
    await RequestUtils.request(
      Constant.M_GET_MEMBER,
      new RequestModel().put('open_id', 'oWx-open-42').put('union_id', 'uWx-union-42').put('phone', '13700001111'),
      () => {},
      { method: 'post' },
    )
    const text = lines.mock.calls.flat().join('\n')
    // These two checks give the negative match below its meaning: three requests went out and
    // lines were written, so the text is not clear of the values merely because it is empty.
    expect(d.http.requests).toHaveLength(3)
    expect(text).toContain('request: GET /api/')
    expect(text).not.toMatch(/secret-token-77|digest-xyz|123456|13800000000|13912345678|13700001111|oWx-open-42|uWx-union-42/)
  })

  it('writes no console line at all when the build is not a development build', async () => {
    installCoreDoubles({ answer: () => fakeResponse('') })
    // The switch is a shared object, so the finally block turns it back on even when a request
    // throws; otherwise later tests would run without console lines.
    logSettings.enabled = false
    try {
      // The empty body makes the request pass both the ordinary log lines and the failure line. It
      // also rejects, and the catch lets the POST run as well.
      await RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {}).catch(() => undefined)
      await RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {}, { method: 'post' }).catch(() => undefined)
    } finally {
      logSettings.enabled = true
    }
    expect(vi.mocked(console.log)).not.toHaveBeenCalled()
  })
})

describe('RequestUtils.request: outcomes', () => {
  it('runs the success callback, onFinish and closes the overlay in this order, and yields the map', async () => {
    installCoreDoubles({ answer: () => fakeResponse({ code: 1, msg: '失败了' }) })
    const order: string[] = []
    // Each callback records the overlay state when it runs, which shows that the overlay is
    // released after onFinish and not before. Code 1 with a failure text still counts as success,
    // since the client does not judge the code.
    const reply = await RequestUtils.request(
      Constant.M_GET_COLUMN,
      new RequestModel(),
      (map) => void order.push(`success ${map.code} overlay ${LoadingOverlay.isShowing}`),
      { useLoading: true, onFinish: () => order.push(`finish overlay ${LoadingOverlay.isShowing}`), onError: () => order.push('error') },
    )
    expect(order).toEqual(['success 1 overlay true', 'finish overlay true'])
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(reply).toEqual({ code: 1, msg: '失败了' })
  })

  // The columns are a label, the HttpError kind and the expected toast; null stands for a kind
  // that has no entry in TIMEOUT_TOASTS.
  it.each([
    ['connect', 'connectTimeout', '连接超时,请重试'],
    ['send', 'sendTimeout', '发送超时，请重试'],
    ['receive', 'receiveTimeout', '接收超时，请重试'],
    ['dropped connection', 'connectionError', null],
    ['HTTP 500', 'badResponse', null],
  ] as const)('a %s failure toasts its own text (or none), runs onError and onFinish once, yields {}', async (_, kind, toast) => {
    const d = installCoreDoubles({
      answer: () => {
        throw new HttpError(kind)
      },
    })
    const success = vi.fn()
    const onError = vi.fn()
    const onFinish = vi.fn()
    const reply = await RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), success, { useLoading: true, onError, onFinish })
    // A transport failure resolves with an empty map instead of rejecting, so a caller who needs
    // to notice it has to use onError.
    expect(reply).toEqual({})
    expect(d.toasts).toEqual(toast ? [toast] : [])
    expect(success).not.toHaveBeenCalled()
    expect(onError).toHaveBeenCalledOnce()
    expect(onError.mock.calls[0][0]).toMatchObject({ kind })
    expect(onFinish).toHaveBeenCalledOnce()
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  // Each body stops decode at a different step: the trimmed text is empty, JSON.parse throws, or
  // the value is an array. "[1,2]" parses and has typeof "object", so only the array check catches
  // it.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>502</html>'],
    ['JSON that is not a map', '[1,2]'],
  ])('%s toasts "请求失败，请重试" and fails without the success callback', async (_, body) => {
    const d = installCoreDoubles({ answer: () => fakeResponse(body) })
    const success = vi.fn()
    const onFinish = vi.fn()
    // Unlike a transport failure, this one rejects after the callbacks have run; the text is the
    // message of EmptyReplyError.
    await expect(RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), success, { useLoading: true, onFinish })).rejects.toThrow(
      'empty reply',
    )
    expect(d.toasts).toEqual(['请求失败，请重试'])
    expect(success).not.toHaveBeenCalled()
    expect(onFinish).toHaveBeenCalledOnce()
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('a reply the success callback cannot read is a failure: onError and onFinish run, silently, and no overlay stays', async () => {
    const d = installCoreDoubles({ answer: () => fakeResponse({ code: 0, data: 'not a record' }) })
    const onFinish = vi.fn()
    const onError = vi.fn()
    const failing = RequestUtils.request(
      Constant.M_GET_COLUMN,
      new RequestModel(),
      () => {
        throw new TypeError('data is not a map')
      },
      { useLoading: true, onFinish, onError },
    )
    await expect(failing).rejects.toThrow('data is not a map')
    expect(onFinish).toHaveBeenCalledOnce()
    expect(onError).toHaveBeenCalledExactlyOnceWith(expect.any(TypeError))
    expect(LoadingOverlay.isShowing).toBe(false)
    // A throwing callback is handled in its own try block, which logs and calls fail but shows no
    // toast.
    expect(d.toasts).toEqual([])
  })

  it('keeps the overlay while any request that asked for it runs, and closes it when the last one ends', async () => {
    // Holds one resolver per request, in the order they were sent: 0 is first, 1 is second, 2 is
    // quiet.
    const pending: Array<() => void> = []
    installCoreDoubles({
      answer: () => new Promise((resolve) => pending.push(() => resolve(fakeResponse({ code: 0 })))),
    })
    const first = RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {}, { useLoading: true })
    const second = RequestUtils.request(Constant.GET_ADV_FLOAT, new RequestModel(), () => {}, { useLoading: true, method: 'post' })
    const quiet = RequestUtils.request(Constant.APP_VERSION, new RequestModel(), () => {})
    // Requests gather headers asynchronously before they send, so without this wait the resolvers
    // would not be there yet.
    await settle()
    expect(pending).toHaveLength(3)
    pending[0]()
    await first
    // Two requests hold the overlay. The first one ending leaves one hold, the quiet one ending
    // changes nothing because it never took a hold, and the second one ending releases the last.
    expect(LoadingOverlay.isShowing).toBe(true)
    pending[2]()
    await quiet
    expect(LoadingOverlay.isShowing).toBe(true)
    pending[1]()
    await second
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  // There is no expect here: Vitest reports an unhandled rejection as an error of the run. Waiting
  // with settle lets the request fail while the test is still active.
  it('does not leave an unhandled rejection for a caller that does not wait', async () => {
    installCoreDoubles({ answer: () => fakeResponse('') })
    void RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {})
    await settle()
  })
})

describe('RequestUtils.request: not logged in (code 403)', () => {
  const reply403 = () => fakeResponse({ code: 403, msg: '请先登录' })

  // A token with a login status other than false leads to the login page for whatever endpoint and
  // leaves OtherToLogin alone, even for a member operation. Otherwise only a member operation
  // leads there, and it stores the flag; the remaining cases change nothing.
  it.each([
    // stored token, LoginStatus, endpoint, toast + login page, OtherToLogin stored
    ['a token with LoginStatus true, another endpoint', { AppToken: 'tok' }, 'true', Constant.M_GET_MEMBER, true, null],
    ['a token with LoginStatus true, a member operation', { AppToken: 'tok' }, 'true', Constant.M_PRAISES_ADD, true, null],
    ['no token, a member operation', {}, 'true', Constant.M_COMMENT_LIKE, true, 'true'],
    ['a token but LoginStatus false, a member operation', { AppToken: 'tok' }, 'false', Constant.M_COLLECT_DELETE, true, 'true'],
    ['no token, another endpoint', {}, 'false', Constant.M_GET_MEMBER, false, null],
    ['a token but LoginStatus false, another endpoint', { AppToken: 'tok' }, 'false', Constant.M_GET_MEMBER, false, null],
  ])('%s', async (_, secure, loginStatus, url, leads, otherToLogin) => {
    const d = installCoreDoubles({ secure, prefs: { LoginStatus: loginStatus }, answer: reply403 })
    const order: string[] = []
    await RequestUtils.request(url, new RequestModel(), () => void order.push('success'), {
      onFinish: () => order.push(`finish ${d.toasts.length}`),
    })
    await settle()
    // "finish 0" means no toast had been shown when onFinish ran: the 403 handling first awaits
    // the stored token and status, so its effects come later.
    expect(order).toEqual(['success', 'finish 0'])
    expect(d.toasts).toEqual(leads ? ['您尚未登录，请完成登录'] : [])
    expect(navigation.top?.name).toBe(leads ? '/vqVerLogin' : undefined)
    expect(await SpUtils.getLoginStatus()).toBe(leads ? false : loginStatus === 'true')
    // The flag is read from the prefs double itself, not through SpUtils, so pending writes have
    // to be carried out first.
    await SpUtils.flush()
    expect(d.prefs.data.get('OtherToLogin') ?? null).toBe(otherToLogin)
  })

  it('does not open the login page a second time when it already shows', async () => {
    installCoreDoubles({ secure: { AppToken: 'tok' }, prefs: { LoginStatus: 'true' }, answer: reply403 })
    await RequestUtils.request(Constant.M_COMMENT_LIKE, new RequestModel(), () => {})
    // The first handling must finish before the second request starts. It sets LoginStatus to
    // false, so the second 403 arrives through the member-operation branch and still asks for the
    // login page.
    await settle()
    await RequestUtils.request(Constant.M_COMMENT_LIKE, new RequestModel(), () => {})
    await settle()
    expect(navigation.entries.map((e) => e.name)).toEqual(['/vqVerLogin'])
  })
})

describe('RequestUtils.getCommonParams', () => {
  it('yields a new map each time', async () => {
    installCoreDoubles()
    const a = await RequestUtils.getCommonParams()
    // Writing into the first result would show up in the second if both calls handed out one
    // shared object.
    a['x-token'] = 'changed'
    const b = await RequestUtils.getCommonParams()
    // No token stored: the common parameter says null (and the header is left out).
    expect(b['x-token']).toBeNull()
  })

  it('reads the installed version itself when nothing has stored it yet', async () => {
    installCoreDoubles()
    // With no stored version, getCommonParams falls back to Global.appVersion and, while that is
    // empty, to this port.
    lifecyclePort.set(fakeLifecycle('3.1.0'))
    expect((await RequestUtils.getCommonParams())['x-version']).toBe('3.1.0')
    expect(Global.appVersion).toBe('3.1.0')
    // The fallback keeps its answer in Global, so "3.1.0" would otherwise be reused by later tests
    // that have no stored version.
    Global.appVersion = ''
  })
})
