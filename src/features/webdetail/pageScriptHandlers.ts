import { UserInfoBean } from '../../bean/user_info_bean'
import { Constant } from '../../core/constant/Constant'
import { RequestUtils } from '../../core/network/RequestUtils'
import { requestRecord } from '../../core/network/requestRecord'
import { openCodeLoginPage } from '../../core/route/loginRoute'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { SpUtils } from '../../core/sp/SpUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { CommonUtil } from '../../core/utils/CommonUtil'
import { Util } from '../../core/utils/Util'
import { isMap, type PlainMap } from '../../core/utils/values'
import { navigation } from '../../framework/navigator/PageNavigator'
import { networkPort } from '../../platform/network'
import { safeAreaPort } from '../../platform/safeArea'
import { NO_REPLY, type PageScriptCall, type WebViewController } from '../../platform/webView'
import { WebViewBridgeNames } from '../../platform/webViewBridge'
import { devLog } from '../../platform/log'

/** What the handlers use of the detail page's state. */
export interface BridgeHost {
  readonly allowedOrigins: ReadonlySet<string>
  readonly firstUrl: string
  onPageHeight(values: unknown[], controller: WebViewController): Promise<void>
  requestDetilsToJump(id: number): Promise<void>
  checkThirdPlatform(url: string): Promise<boolean>
  _save(link: string): Promise<void>
  showPicture(url: string): void
  setTimeout(fn: () => void, ms: number): () => void
}

/** A handler's work failed: the page gets no answer (a failed call, never a partial one). */
class HandlerFailure extends Error {}

const fail = (why: string): never => {
  throw new HandlerFailure(why)
}

/** A value taken as text: a text unchanged, a number in decimal form, an absent value as "null". */
export function takenAsText(v: unknown): string {
  if (v === undefined || v === null) return 'null'
  return typeof v === 'string' ? v : String(v)
}

/** The first value of a call, which must be a map. */
function firstMap(args: unknown[]): PlainMap {
  const first = args[0]
  return isMap(first) ? first : fail('the first value is not a map')
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** The page-script handlers, in the order they are registered. */
export function pageScriptHandlers(state: BridgeHost, controller: WebViewController) {
  return [
    [WebViewBridgeNames.pageHeightHandler, (args: unknown[]) => state.onPageHeight(args, controller)],
    ['jumpToNews', (args: unknown[]) => jumpToNews(state, args)],
    ['openLocation', (args: unknown[]) => openLocation(args)],
    ['getSystemInfo', () => getSystemInfo()],
    ['isLogin', () => SpUtils.getLoginStatus()],
    ['getUserInfo', () => getUserInfo()],
    ['getLocation', () => getLocation()],
    ['shareTo', (args: unknown[]) => shareTo(args)],
    ['goToLoginPage', () => goToLoginPage()],
    ['goToBindPage', () => goToLoginPage()],
    ['saveImage', (args: unknown[]) => void state._save(takenAsText(firstMap(args).url))],
    ['linkTo', (args: unknown[]) => linkTo(state, args)],
    [WebViewBridgeNames.pictureHandler, (args: unknown[]) => saveImageFromPage(state, args)],
  ] as const
}

/**
 * Registers the handlers on the web view. Only documents of an allowed origin are answered; a
 * call from any other document gets no answer at all, and nothing is shown.
 */
export function handleYDJsEvent(state: BridgeHost, controller: WebViewController): void {
  for (const [name, handler] of pageScriptHandlers(state, controller)) {
    controller.addJavaScriptHandler(name, (call: PageScriptCall) => {
      if (!state.allowedOrigins.has(call.origin)) {
        devLog(`page-script call "${name}" refused: ${call.origin}`)
        return NO_REPLY
      }
      return handler(call.args)
    })
  }
}

async function jumpToNews(state: BridgeHost, args: unknown[]): Promise<void> {
  if (args.length === 0) {
    ToastUtils.showToast('跳转异常，请重试')
    return
  }
  const id = firstMap(args).id
  if (id === undefined || id === null || id === '') return
  if (typeof id !== 'string') fail('"id" is not a text')
  const idText = id as string
  if (!/^[+-]?\d+$/.test(idText)) return
  await state.requestDetilsToJump(Number.parseInt(idText, 10))
}

async function openLocation(args: unknown[]): Promise<void> {
  if (args.length === 0) return
  const first = firstMap(args)
  const coordinate = (key: string) => {
    const t = key in first && first[key] !== undefined ? takenAsText(first[key]) : '0.0'
    return NUMBER_TEXT.test(t) ? Number(t) : null
  }
  const latitude = coordinate('latitude')
  const longitude = coordinate('longitude')
  if (latitude === null || longitude === null) return
  const name = 'targetName' in first && first.targetName !== undefined ? takenAsText(first.targetName) : ''
  // The map-app chooser's code is fetched when a page asks for it, not with the page.
  const { XKXPopup } = await import('../../widgets/dialogs/XKXPopup')
  await XKXPopup.gpsDialog(navigation, name, latitude, longitude)
}

const NETWORK_TEXT = { mobile: 'mobile', wifi: 'wifi' } as const

async function getSystemInfo(): Promise<string> {
  const kind = await networkPort
    .get()
    .kind()
    .catch(() => 'other' as const)
  const headers = await RequestUtils.getCommonParams()
  const token = await SpUtils.getAppToken()
  const insets = safeAreaPort.get().insets()
  const info: PlainMap = {
    'x-driver-id': headers['x-driver-id'],
    'x-phone-models': headers['x-phone-models'],
    'x-driver-type': headers['x-driver-type'],
    'x-version': headers['x-version'],
    'x-token': token ? token : null,
  }
  if (headers['x-ip'] !== undefined) info['x-ip'] = headers['x-ip']
  info.safePadding = { topSafePadding: insets.top, bottomSafePadding: insets.bottom }
  info.networkType = kind === 'mobile' || kind === 'wifi' ? NETWORK_TEXT[kind] : 'unknow'
  return Util.converToJson(info) ?? fail('the system information cannot be encoded')
}

/** The member, fetched anew at every call; no member (or no bindings) is no answer. */
async function getUserInfo(): Promise<string> {
  const result = await requestRecord(Constant.M_GET_MEMBER, {}, UserInfoBean, { toastRefusal: false })
  if (!result.ok) return fail('no member')
  const data = result.record.data
  const member = data?.member
  const binds = data?.binds
  if (!data || !member || !binds) return fail('no member')
  const info: PlainMap = {
    user_id: member.id === null || member.id === undefined ? null : String(member.id),
    account_id: member.accountId ?? null,
    user_name: member.nickName ?? null,
    avatar_url: member.avatar ?? null,
    phone: member.mobileNew ?? null,
    token: member.token ?? null,
  }
  for (const detail of binds.details ?? []) {
    if (detail?.typeName === 'weixin') {
      info.wx_openid = detail.platformId ?? null
      info.wx_unionid = detail.unionid ?? null
    }
  }
  return Util.converToJson(info) ?? fail('the member cannot be encoded')
}

async function getLocation(): Promise<string> {
  const position = await CommonUtil.getCurrentLocation()
  if (!position) return fail('no position')
  return JSON.stringify({
    longitude: String(position.longitude),
    latitude: String(position.latitude),
    province: '',
    city: '',
    area: '',
    address: '',
  })
}

async function shareTo(args: unknown[]): Promise<null> {
  try {
    const first = args[0]
    if (!isMap(first) || takenAsText(first.is_set) === '1') return null
    // The share sheet's code is fetched when a page asks for it, not with the page.
    const { ZrDialogUtils } = await import('../share/ZrDialogUtils')
    ZrDialogUtils.showShareBottomDialog(
      navigation,
      takenAsText(first.brief),
      takenAsText(first.indexpic),
      takenAsText(first.title),
      takenAsText(first.link_url),
    )
  } catch (err) {
    devLog('shareTo failed', err)
  }
  return null
}

/** The code-login page's result: the member text, "cancel" from its own back button, or nothing. */
async function goToLoginPage(): Promise<unknown> {
  const result = await openCodeLoginPage<unknown>()
  return result === undefined ? null : result
}

/** A link without a scheme is read against the page's document, as the page itself would read it. */
function asUrl(link: string, base: string): string {
  if (link === '' || link === 'null' || /^[a-z][a-z0-9+.-]*:/i.test(link)) return link
  try {
    return new URL(link, new URL(base, globalThis.location?.href)).href
  } catch {
    return link
  }
}

async function linkTo(state: BridgeHost, args: unknown[]): Promise<void> {
  const link = asUrl(takenAsText(firstMap(args).url), state.firstUrl)
  if (!(await state.checkThirdPlatform(link))) RouteByZrUtils.toWebOrVideoDetialsPage('link', link)
}

/** Only a web picture opens in the photo browser: a file:, data: or script address never becomes a picture source. */
function webPicture(link: string, base: string): string | null {
  try {
    const url = new URL(asUrl(link, base), globalThis.location?.href)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}

async function saveImageFromPage(state: BridgeHost, args: unknown[]): Promise<void> {
  const url = webPicture(takenAsText(firstMap(args).url), state.firstUrl)
  await new Promise<void>((resolve) => state.setTimeout(resolve, 100))
  if (url !== null) state.showPicture(url)
}
