import { UserInfoBean } from '../../bean/user_info_bean'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { SpUtils } from '../../core/sp/SpUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { DeviceInfoUtils } from '../../core/utils/DeviceInfoUtils'
import { MD5Utils } from '../../core/utils/MD5Utils'
import { Util } from '../../core/utils/Util'
import { text } from '../../core/utils/values'
import { isIOS } from '../../platform/identity'
import { HttpError } from '../../platform/http'
import { TOAST_EMPTY_REPLY } from '../../core/network/RequestUtils'
import { pushPort } from '../../platform/push'
import type { PageNavigator } from '../../framework/navigator/PageNavigator'
import { ShellRoute } from '../../core/route/shellRoute'
import { devLog } from '../../platform/log'

export const TOAST_AGREEMENT = '请先同意并且勾选用户协议'
export const TOAST_WAIT = '请稍候再试'
export const TOAST_CODE_SENT = '短信验证码已发送，请注意查收'
export const TOAST_PASSWORD_EMPTY = '密码不能为空'
export const TOAST_PASSWORD_SHORT = '密码长度不能少于6位'
export const CODE_BUTTON_LABEL = '获取验证码'
export const LOGIN_BUTTON_LABEL = '马上登录，发现更多精彩'
/** The shell's my tab. */
export const MY_TAB = 4
export const HOME_TAB = 0

/** 0 WeChat, 1 QQ. */
export type SocialPlatform = 0 | 1
export const SOCIAL_WECHAT: SocialPlatform = 0
export const SOCIAL_QQ: SocialPlatform = 1

/** What the server is sent for a password: the double MD5 of the password followed by the salt. */
export function passwordDigest(password: string): string {
  return MD5Utils.generateMD5(password + Constant.LOGIN_PASSWORLD_MD5_KEY)
}

/**
 * The password rule of the pages that set one: not empty, at least 6 characters (counted as
 * typed, spaces included). Yields the refusal text, or null when the password may be sent.
 */
export function passwordRefusal(password: string | null | undefined): string | null {
  if (password === null || password === undefined || password === '') return TOAST_PASSWORD_EMPTY
  if (Array.from(password).length < 6) return TOAST_PASSWORD_SHORT
  return null
}

/** The member fields every login road stores. */
export interface LoggedInMember {
  id: number | null
  token: string | null
  mobileNew: string | null
}

/**
 * The member of a login reply, when it names one: a `code` 0 reply without the member's id or
 * token logs nobody in. Otherwise toasts what an unusable reply toasts and yields null, so that
 * nothing is stored.
 */
export function loggedInMember<M extends LoggedInMember>(member: M | null | undefined): M | null {
  if (member && member.id !== null && member.id !== undefined && member.token) return member
  ToastUtils.showToast(TOAST_EMPTY_REPLY)
  return null
}

/**
 * Stores the login state, each write started without waiting for the one before, in this order:
 * "UserId", "AppToken" (in the secure store), "LoginStatus", "userPhoneNumber".
 */
export function writeLoginState(member: LoggedInMember | null | undefined, phone: string | null = member?.mobileNew ?? null): void {
  void SpUtils.setUserId(member?.id ?? null)
  void SpUtils.setAppToken(member?.token ?? null)
  void SpUtils.setLoginStatus(true)
  void SpUtils.setUserPhoneNumber(phone)
}

/**
 * Fetches the member information and stores the reply as JSON text under "UserInfo" (without its
 * secret fields) when its `code` is 0. Yields whether it was stored.
 */
export async function requestMemberInfo(): Promise<boolean> {
  const result = await requestRecord(Constant.M_GET_MEMBER, {}, UserInfoBean, { toastRefusal: false })
  if (!result.ok) return false
  void SpUtils.setUserInfo(Util.converToJson(result.reply))
  return true
}

/** The account pages toast a transport failure's text after the client's own toast. */
export function toastTransportFailure(error: unknown): void {
  if (error instanceof HttpError) ToastUtils.showToast(String(error))
}

/** The stored position and the push registration id, read one after the other. */
export interface LoginPlace {
  latitude: string | null
  longitude: string | null
  pushDevice: string
}

export async function readPlace(): Promise<{ latitude: string | null; longitude: string | null }> {
  const latitude = await SpUtils.getLatitude()
  const longitude = await SpUtils.getLongitude()
  return { latitude, longitude }
}

export async function readPushDevice(): Promise<string> {
  return text(await pushPort.get().getRegistrationID())
}

/**
 * Reads the place and the push id; null when a read fails (a failure that is a plain text is
 * toasted), so the attempt ends without a request.
 */
export async function readLoginPlace(): Promise<LoginPlace | null> {
  try {
    const place = await readPlace()
    return { ...place, pushDevice: await readPushDevice() }
  } catch (error) {
    if (typeof error === 'string') ToastUtils.showToast(error)
    else devLog('login place could not be read', error instanceof Error ? error.name : typeof error)
    return null
  }
}

/** The member as page scripts receive it: ten keys in this order. */
export interface WebViewMember {
  accountId: string | null
  avatar: string | null
  isBindWeChat: boolean | null | undefined
  phone: string | null
  token: string | null
  id: string
  nickName: string | null
  wxOpenid?: string | null
  wxUnionid?: string | null
}

export async function webViewUserInfo(m: WebViewMember): Promise<string> {
  const info = await DeviceInfoUtils.getDeviceInfo().catch(() => ({}) as Record<string, string>)
  const deviceId = (isIOS() ? info.identifierForVendor : info.androidId) ?? null
  return (
    Util.converToJson({
      user_id: m.id,
      account_id: m.accountId,
      user_name: m.nickName,
      avatar_url: m.avatar,
      phone: m.phone,
      token: m.token,
      deviceId,
      wx_openid: m.wxOpenid ?? null,
      wx_unionid: m.wxUnionid ?? null,
      isBindWeChat: m.isBindWeChat ?? false,
    }) ?? ''
  )
}

/** Replaces the whole stack with a new navigation shell on a tab (a fresh my tab reads the stored login). */
export function openShellOnTab(nav: PageNavigator, index: number): Promise<void> {
  return ShellRoute.replaceAllOnTab(nav, index)
}

/** Replaces only the top page by the shell on a tab. */
export function replaceWithShell(nav: PageNavigator, index: number): Promise<void> {
  return ShellRoute.replaceTopOnTab(nav, index)
}
