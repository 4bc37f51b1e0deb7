import { ThirdLoginBean } from '../../bean/third_login_bean'
import { Constant } from '../../core/constant/Constant'
import { MineRefreshEvent, ThirdLoginInfoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { requestRecord } from '../../core/network/requestRecord'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { isMap, mapAt, text, toInt, type PlainMap } from '../../core/utils/values'
import type { PageNavigator } from '../../framework/navigator/PageNavigator'
import { isAndroid, isIOS } from '../../platform/identity'
import { NativeChannel, nativeChannelsPort } from '../../platform/nativeChannels'
import { XKXPopup } from '../../widgets/dialogs/XKXPopup'
import type { DialogHandle } from '../../widgets/dialogs/dialogRoute'
import { BindMobilePage, type BindMobileArgs } from './BindMobilePage'
import {
  readPlace,
  readPushDevice,
  requestMemberInfo,
  SOCIAL_WECHAT,
  TOAST_AGREEMENT,
  writeLoginState,
  type SocialPlatform,
} from './loginCommon'
import { devLog } from '../../platform/log'

export { SOCIAL_QQ, SOCIAL_WECHAT, type SocialPlatform } from './loginCommon'

const METHODS = ['login_wechat', 'login_qq'] as const

/** What a login page offers the social login. */
export interface SocialLoginHost {
  readonly mounted: boolean
  readonly nav: PageNavigator
  readonly agreement: boolean
  /** The password login asks for the agreement again once the stored position has been read. */
  readonly recheckAgreement: boolean
  setState(change?: () => void): void
  unfocusFields(): void
  /** Closes the login page itself (no result). */
  closePage(result?: unknown): void
  /** Closes the login page after a login of an existing member (with or without a result). */
  closeAfterSocialLogin(bean: ThirdLoginBean): void | Promise<void>
}

/** A native "account" value counts as absent when null or empty. */
const present = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The social login parameters, in the order the server expects them. */
export function socialLoginParams(account: PlainMap, place: { latitude: string | null; longitude: string | null }, pushDevice: string) {
  return {
    open_id: text(account.openid),
    union_id: present(account.unionid),
    nickname: text(account.name),
    avatar: present(account.iconurl),
    push_device: pushDevice,
    longitude: place.longitude,
    latitude: place.latitude,
    gender: present(account.gender),
  }
}

/** The binding page's arguments, in their order. */
export function bindMobileArgs(
  account: PlainMap,
  platform: SocialPlatform,
  place: { latitude: string | null; longitude: string | null },
  pushDevice: string,
): BindMobileArgs {
  return {
    open_id: text(account.openid),
    union_id: present(account.unionid),
    platform_type: isIOS() ? text(account.platform_type) : platform === SOCIAL_WECHAT ? 'weixin' : 'QQ',
    nickname: text(account.name),
    avatar: present(account.iconurl),
    push_device: pushDevice,
    longitude: place.longitude ?? '',
    latitude: place.latitude ?? '',
  }
}

/**
 * The attempts waiting for an iOS outcome, by their tag: an outcome reaches only the page that
 * started the attempt, and only while that attempt is still its current one.
 */
const pendingAttempts = new Map<string, (account: PlainMap) => void>()
let attemptSeq = 0
const newTag = () => `social-${Date.now().toString(36)}-${++attemptSeq}`

/**
 * An attempt of a page that is not a login page (the profile's binding) waits for its iOS outcome
 * under a tag of its own, through the same handler: `deliver` gets the account once, and only
 * until `cancel`.
 */
export function awaitSocialOutcome(deliver: (account: PlainMap) => void): { tag: string; cancel: () => void } {
  const tag = newTag()
  pendingAttempts.set(tag, (account) => {
    pendingAttempts.delete(tag)
    deliver(account)
  })
  return { tag, cancel: () => void pendingAttempts.delete(tag) }
}

/**
 * The one handler of "thirdplatformchannel" that every login page installs: the outcome of a
 * WeChat or QQ authorisation, `{code, msg, data: account JSON, attempt}`. Outcomes of no pending
 * attempt and failed ones are ignored.
 */
export function thirdPlatformHandler(method: string, args: unknown): null {
  if (!(METHODS as readonly string[]).includes(method)) return null
  const map = isMap(args) ? args : {}
  devLog(`third login outcome: ${text(map.msg)} ${text(map.data)}`)
  const deliver = pendingAttempts.get(text(map.attempt))
  if (!deliver || toInt(map.code) !== 0) return null
  let account: unknown
  try {
    account = JSON.parse(text(map.data))
  } catch {
    return null
  }
  if (isMap(account)) deliver(account)
  return null
}

interface Attempt {
  readonly tag: string
  readonly platform: SocialPlatform
  /** Android: the waiting dialog, closed on every outcome. */
  dialog: DialogHandle<void> | null
}

/**
 * The WeChat and QQ icons of a page (the login pages, the profile's binding rows): on iOS each
 * shows only when its app is installed, and the heading only when both are; elsewhere always.
 */
export class SocialPlatformIcons {
  wechatInstalled = false
  qqInstalled = false

  constructor(private readonly iconsHost: { setState(change?: () => void): void }) {}

  get showWechat(): boolean {
    return !isIOS() || this.wechatInstalled
  }

  get showQq(): boolean {
    return !isIOS() || this.qqInstalled
  }

  get showHeading(): boolean {
    return !isIOS() || (this.wechatInstalled && this.qqInstalled)
  }

  /** iOS: asks the native side whether each app is installed. */
  _judgeThirdPlatformIsInstall(): void {
    if (!isIOS()) return
    const port = nativeChannelsPort.get()
    const ask = (method: string, set: (installed: boolean) => void) =>
      port.invoke(NativeChannel.ios(), method).then(
        (answer) => this.iconsHost.setState(() => set(answer === true)),
        (err) => devLog(`${method} failed`, err),
      )
    void ask('exist_wechat', (v) => (this.wechatInstalled = v))
    void ask('exist_qq', (v) => (this.qqInstalled = v))
  }
}

/**
 * The WeChat and QQ login of a login page: the iOS install check, the handler installation and
 * one attempt at a time. Each tap starts a fresh attempt; an answer of an earlier attempt, or
 * one that arrives after the page has gone, is dropped.
 */
export class SocialLogin extends SocialPlatformIcons {
  private attempt: Attempt | null = null

  constructor(private readonly host: SocialLoginHost) {
    super(host)
  }

  /** True while an attempt waits for its outcome. */
  get pending(): boolean {
    return this.attempt !== null
  }

  _initThirdLoginCallback(): void {
    nativeChannelsPort.get().setHandler(NativeChannel.THIRD_PLATFORM, thirdPlatformHandler)
  }

  /** A tap on the WeChat (0) or QQ (1) icon. */
  async _loginByQQorWeChat(platform: SocialPlatform): Promise<void> {
    if (!this.host.agreement) {
      ToastUtils.showToast(TOAST_AGREEMENT)
      this.host.unfocusFields()
      return
    }
    const place = await readPlace()
    if (!this.host.mounted) return
    if (this.host.recheckAgreement && !this.host.agreement) {
      ToastUtils.showToast(TOAST_AGREEMENT)
      return
    }
    const method = METHODS[platform]
    const port = nativeChannelsPort.get()
    this.endAttempt()
    const attempt: Attempt = { tag: newTag(), platform, dialog: null }
    this.attempt = attempt
    if (isAndroid()) {
      attempt.dialog = XKXPopup.loadingDialog(this.host.nav)
      let answer: unknown
      try {
        answer = await port.invoke(NativeChannel.UMENG_SHARE, method)
      } catch (err) {
        devLog(`${method} failed`, err)
        answer = 'cancel'
      }
      if (!this.isCurrent(attempt)) return
      if (!isMap(answer)) {
        // "cancel" (or nothing usable): the user is back on the page.
        this.endAttempt(attempt)
        return
      }
      await this.sendSocialLogin(attempt, answer, place, await readPushDevice().catch(() => ''))
      return
    }
    if (isIOS()) {
      pendingAttempts.set(attempt.tag, (account) => void this._thirdLoginStart(account, attempt))
      // This page takes the channel's one slot for the outcome of its own attempt.
      this._initThirdLoginCallback()
      try {
        const answer = await port.invoke(NativeChannel.ios(), method, { attempt: attempt.tag })
        devLog(`=-=-=-=-=-=-=-= ${JSON.stringify(answer)}`)
      } catch (err) {
        devLog(`${method} failed`, err)
        this.endAttempt(attempt)
      }
    }
  }

  /** The iOS road: the account arrived through "thirdplatformchannel" for this attempt. */
  async _thirdLoginStart(account: PlainMap, attempt: Attempt | null = this.attempt): Promise<void> {
    if (!attempt || !this.isCurrent(attempt)) return
    // One outcome per attempt.
    pendingAttempts.delete(attempt.tag)
    const place = await readPlace()
    const pushDevice = await readPushDevice().catch(() => '')
    if (!this.isCurrent(attempt)) return
    await this.sendSocialLogin(attempt, account, place, pushDevice)
  }

  private async sendSocialLogin(
    attempt: Attempt,
    account: PlainMap,
    place: { latitude: string | null; longitude: string | null },
    pushDevice: string,
  ): Promise<void> {
    const result = await requestRecord(Constant.M_LOGIN_THIRD, socialLoginParams(account, place, pushDevice), ThirdLoginBean, {
      method: 'post',
    })
    if (!this.isCurrent(attempt)) return
    // Refused, failed, to be bound or logged in: the attempt is over and its dialog closes.
    this.endAttempt(attempt)
    if (!result.ok) return
    if (toInt(mapAt(result.reply, 'data').need_register) === 1) {
      // Android: the dialog has just closed and the login page stays below; iOS: the login page gives way.
      if (isIOS()) this.host.closePage()
      void this.host.nav.push(BindMobilePage, bindMobileArgs(account, attempt.platform, place, pushDevice), { transition: 'slide' })
      return
    }
    const bean = result.record
    writeLoginState(bean.data?.member)
    if (isIOS()) TotalEvent.eventBus.fire(new ThirdLoginInfoEvent(text(account.name), text(account.iconurl), true))
    else TotalEvent.eventBus.fire(new MineRefreshEvent(true))
    void requestMemberInfo().then((stored) => {
      if (stored && isIOS()) TotalEvent.eventBus.fire(new MineRefreshEvent(true))
    })
    await this.host.closeAfterSocialLogin(bean)
  }

  private isCurrent(attempt: Attempt): boolean {
    return this.attempt === attempt && this.host.mounted
  }

  /** Ends the current attempt (or the given one, when it is still current) and closes its dialog. */
  private endAttempt(attempt: Attempt | null = this.attempt): void {
    if (!attempt || attempt !== this.attempt) return
    this.attempt = null
    pendingAttempts.delete(attempt.tag)
    attempt.dialog?.close()
  }

  dispose(): void {
    this.endAttempt()
  }
}
