import { settings } from '../../config/settings'
import { currentPlatform, isIOS } from '../../platform/identity'
import { HttpError, httpPort, DEFAULT_TIMEOUTS, type HttpResponse } from '../../platform/http'
import { lifecyclePort } from '../../platform/lifecycle'
import { devLog } from '../../platform/log'
import { publicIpPort, type PublicIpPort } from '../../platform/publicIp'
import { Global } from '../Global'
import { openCodeLoginPage } from '../route/loginRoute'
import { SpUtils } from '../sp/SpUtils'
import { LOADING_TEXT, LoadingOverlay } from '../ui/loading'
import { ToastUtils } from '../ui/ToastUtils'
import { DeviceInfoUtils } from '../utils/DeviceInfoUtils'
import { redact, withoutQuery } from './redact'
import { paramText, type RequestModel } from './RequestModel'
import { nonceStr, sign } from './sign'

export type ReplyMap = Record<string, unknown>

export interface RequestOptions {
  /** "get" (the default): the parameters form the query; "post": a multipart form. */
  method?: 'get' | 'post'
  /** Shows the loading overlay "请稍候..." until the request ends. */
  useLoading?: boolean
  /** Given the failure: a transport failure or an empty reply. */
  onError?: (error: unknown) => void
  /** Runs once when the request ends, whatever happened. */
  onFinish?: () => void
}

export type SuccessCallback = (reply: ReplyMap) => void | Promise<void>

export const TOAST_CONNECT_TIMEOUT = '连接超时,请重试'
export const TOAST_SEND_TIMEOUT = '发送超时，请重试'
export const TOAST_RECEIVE_TIMEOUT = '接收超时，请重试'
export const TOAST_EMPTY_REPLY = '请求失败，请重试'
export const TOAST_NOT_LOGGED_IN = '您尚未登录，请完成登录'

/** Parts of the endpoint URLs of the member operations whose 403 always leads to the login page. */
export const MEMBER_OPERATIONS = [
  'm_comment_like',
  'm_send_comment',
  'm_comment_delete',
  'm_collect_add',
  'm_collect_delete',
  'm_praises_add',
  'm_praises_delete',
] as const

/** The reply had no JSON map to hand on (empty, not JSON, or not an object). */
export class EmptyReplyError extends Error {
  constructor(readonly body: string) {
    super('empty reply')
    this.name = 'EmptyReplyError'
  }
}

const TIMEOUT_TOASTS: Partial<Record<HttpError['kind'], string>> = {
  connectTimeout: TOAST_CONNECT_TIMEOUT,
  sendTimeout: TOAST_SEND_TIMEOUT,
  receiveTimeout: TOAST_RECEIVE_TIMEOUT,
}

/** The device values and the public IP, looked up once and then read from the settings store. */
let deviceLookup: Promise<void> | null = null
/**
 * The one public-IP lookup of this run (per lookup service). A lookup that found nothing is not
 * repeated for every request: that would hold each request up to the lookup's time-out while the
 * service cannot be reached; "x-ip" is then left out.
 */
let ipLookup: { port: PublicIpPort; result: Promise<string | null> } | null = null

async function ensureDeviceValues(): Promise<void> {
  const [id, model] = await Promise.all([isIOS() ? SpUtils.getIdentifierForVendor() : SpUtils.getAndroidId(), SpUtils.getPhoneModel()])
  if (id && model) return
  deviceLookup ??= DeviceInfoUtils.getDeviceInfo()
    .then((info) => {
      if (isIOS()) void SpUtils.setIdentifierForVendor(info.identifierForVendor ?? '')
      else void SpUtils.setAndroidId(info.androidId ?? '')
      void SpUtils.setPhoneModel(info.model ?? '')
    })
    .catch((err) => devLog('device info lookup failed', err))
    .finally(() => (deviceLookup = null))
  await deviceLookup
}

async function ensureIp(): Promise<string | null> {
  const stored = await SpUtils.getIP()
  if (stored) return stored
  return lookUpPublicIp()
}

/**
 * The device's public IP, looked up once per run and stored under "phoneIP": the client's first
 * request without a stored address and the home tab's first frame share the one lookup.
 */
export function lookUpPublicIp(): Promise<string | null> {
  const port = publicIpPort.get()
  if (ipLookup?.port !== port) {
    const result = port
      .lookup()
      .then((ip) => {
        if (ip) void SpUtils.setIP(ip)
        return ip
      })
      .catch(() => null)
    ipLookup = { port, result }
  }
  return ipLookup.result
}

function queryOf(params: [string, string][]): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}

function decode(response: HttpResponse): ReplyMap {
  const text = response.text.trim()
  if (text === '') throw new EmptyReplyError(response.text)
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new EmptyReplyError(response.text)
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new EmptyReplyError(response.text)
  return value as ReplyMap
}

async function handleNotLoggedIn(url: string): Promise<void> {
  const [token, loginStatus] = await Promise.all([SpUtils.getAppToken(), SpUtils.getLoginStatus()])
  if (token && loginStatus !== false) {
    ToastUtils.showToast(TOAST_NOT_LOGGED_IN)
    void openCodeLoginPage()
    void SpUtils.setLoginStatus(false)
    return
  }
  if (MEMBER_OPERATIONS.some((op) => url.includes(op))) {
    ToastUtils.showToast(TOAST_NOT_LOGGED_IN)
    void SpUtils.setLoginStatus(false)
    void SpUtils.setOtherToLogin(true)
    void openCodeLoginPage()
  }
}

/** Keeps a fire-and-forget caller from an unhandled rejection; an awaiting caller still sees it. */
function settledQuietly<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined)
  return promise
}

export const RequestUtils = {
  /**
   * The six common request headers, in their order; "x-token" is null without a stored token
   * (and is then left out of the HTTP headers); "x-ip" is missing when the address cannot be
   * found.
   */
  async getCommonParams(): Promise<Record<string, string | null>> {
    await ensureDeviceValues()
    const [id, model, version, token, ip] = await Promise.all([
      isIOS() ? SpUtils.getIdentifierForVendor() : SpUtils.getAndroidId(),
      SpUtils.getPhoneModel(),
      SpUtils.getAppVersion(),
      SpUtils.getAppToken(),
      ensureIp(),
    ])
    const headers: Record<string, string | null> = {
      'x-driver-id': id ?? '',
      'x-phone-models': model ?? '',
      'x-driver-type': currentPlatform(),
      // A request made before the root object has read the installed version reads it here.
      'x-version':
        version ||
        (Global.appVersion ||= await lifecyclePort
          .get()
          .appVersion()
          .catch(() => '')),
      'x-token': token ? token : null,
    }
    if (ip) headers['x-ip'] = ip
    return headers
  },

  /** The parameters as sent: the model's (null values left out) and the signing parameters. */
  signedParams(model: RequestModel, now: number = Date.now()): [string, string][] {
    const params: [string, string][] = []
    for (const [k, v] of model.entries()) {
      const text = paramText(v)
      if (text !== null) params.push([k, text])
    }
    params.push(['timestamp', String(now)], ['noncestr', nonceStr()])
    params.push(['sign', sign(params, settings.signKey)])
    return params
  },

  /**
   * The one way to call the API server. On a decoded reply: the success callback (whatever the
   * `code`), the not-logged-in handling for `code` 403 (it reads the settings first, so its
   * effects follow), `onFinish`, the overlay closed; yields the reply map. A transport failure
   * toasts its time-out text (other failures show nothing), runs `onError` and `onFinish`, closes
   * the overlay and yields an empty map. An empty reply toasts "请求失败，请重试" and ends as a
   * failure. A success callback that throws (a reply the page cannot read) is a failure too: the
   * request ends with its error, silently; `onError` and `onFinish` run and the overlay closes.
   */
  request(url: string, model: RequestModel, success: SuccessCallback, options: RequestOptions = {}): Promise<ReplyMap> {
    return settledQuietly(runRequest(url, model, success, options))
  },
}

async function runRequest(url: string, model: RequestModel, success: SuccessCallback, options: RequestOptions): Promise<ReplyMap> {
  const method = options.method === 'post' ? 'POST' : 'GET'
  const release = options.useLoading ? LoadingOverlay.hold(LOADING_TEXT) : null

  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    try {
      options.onFinish?.()
    } catch (err) {
      devLog('onFinish failed', err)
    } finally {
      release?.()
    }
  }
  const fail = (error: unknown) => {
    try {
      options.onError?.(error)
    } catch (err) {
      devLog('onError failed', err)
    }
    finish()
  }

  let reply: ReplyMap
  try {
    const common = await RequestUtils.getCommonParams()
    // A parameter without a value (no token) is not sent as a header at all.
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(common)) if (v !== null) headers[k] = v
    const params = RequestUtils.signedParams(model)
    devLog(`request: ${method} ${withoutQuery(url)}`)
    devLog('headers:', redact(common))
    devLog('params:', redact(params))
    let response: HttpResponse
    if (method === 'GET') {
      const query = queryOf(params)
      response = await httpPort.get().send({ method, url: query ? `${url}?${query}` : url, headers, timeouts: DEFAULT_TIMEOUTS })
    } else {
      const form = new FormData()
      for (const [k, v] of params) form.append(k, v)
      response = await httpPort.get().send({ method, url, headers, body: form, timeouts: DEFAULT_TIMEOUTS })
    }
    if (withoutQuery(response.url) !== '' && withoutQuery(response.url) !== withoutQuery(new URL(url, location.href).href)) {
      devLog(`redirected to ${withoutQuery(response.url)}`)
    }
    reply = decode(response)
  } catch (error) {
    if (error instanceof EmptyReplyError) {
      devLog(`request failed: ${withoutQuery(url)}: empty reply`)
      ToastUtils.showToast(TOAST_EMPTY_REPLY)
      fail(error)
      throw error
    }
    const kind = error instanceof HttpError ? error.kind : 'unknown'
    devLog(`request failed: ${withoutQuery(url)}: ${kind}: ${error instanceof Error ? error.message : String(error)}`)
    const toast = error instanceof HttpError ? TIMEOUT_TOASTS[error.kind] : undefined
    if (toast) ToastUtils.showToast(toast)
    fail(error)
    return {}
  }

  try {
    await success(reply)
  } catch (error) {
    // A reply the page cannot read is a failed load: the caller's failure road runs (its retry
    // view, or its previous content), without a message, and no loading overlay stays behind.
    devLog(`reply handler failed: ${withoutQuery(url)}: ${error instanceof Error ? error.message : String(error)}`)
    fail(error)
    throw error
  }
  if (reply.code === 403) void handleNotLoggedIn(url).catch((err) => devLog('not-logged-in handling failed', err))
  finish()
  return reply
}
