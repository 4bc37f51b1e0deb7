import { isMap, text, toInt, type PlainMap } from '../../core/utils/values'
import type { PageNavigator } from '../../framework/navigator/PageNavigator'
import { isAndroid, isIOS } from '../../platform/identity'
import { devLog } from '../../platform/log'
import { NativeChannel, nativeChannelsPort } from '../../platform/nativeChannels'
import type { DialogHandle } from '../../widgets/dialogs/dialogRoute'
import { XKXPopup } from '../../widgets/dialogs/XKXPopup'
import type { SocialPlatform } from './loginCommon'

const METHODS = ['login_wechat', 'login_qq'] as const

/** One WeChat or QQ authorisation that a page started. */
export interface SocialAttempt {
  readonly platform: SocialPlatform
}

interface Attempt extends SocialAttempt {
  readonly owner: SocialAuthorisation
  /** Android: the waiting dialog, closed when the attempt ends. */
  dialog: DialogHandle<void> | null
  /** Settles the wait for the account: the account, or null when the attempt ended without one. */
  settle: (account: PlainMap | null) => void
}

/**
 * The one attempt in the whole app that waits for an iOS outcome. The native side answers
 * "thirdplatformchannel" with `{code, msg, data}` and nothing that names the attempt, so an
 * outcome is taken only by this attempt, only for the platform it asked for, and only while the
 * page that started it is still there; a new tap anywhere replaces it.
 */
let waiting: Attempt | null = null

/**
 * The one handler of "thirdplatformchannel" that the login pages and the profile page install:
 * the outcome of a WeChat or QQ authorisation, `{code, msg, data: account as JSON text}`. An
 * outcome with no attempt waiting for it is dropped; one whose `code` is not 0 ends the attempt.
 */
export function thirdPlatformHandler(method: string, args: unknown): null {
  if (!(METHODS as readonly string[]).includes(method)) return null
  const map = isMap(args) ? args : {}
  devLog(`third login outcome: ${text(map.msg)} ${text(map.data)}`)
  const attempt = waiting
  if (!attempt || METHODS[attempt.platform] !== method || !attempt.owner.isCurrent(attempt)) return null
  if (toInt(map.code) !== 0) {
    attempt.owner.endAttempt(attempt)
    return null
  }
  let account: unknown
  try {
    account = JSON.parse(text(map.data))
  } catch {
    return null
  }
  if (!isMap(account)) return null
  // One outcome per attempt.
  waiting = null
  attempt.settle(account)
  return null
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

/** What an authorising page offers. */
export interface SocialAuthHost {
  readonly mounted: boolean
  readonly nav: PageNavigator
  setState(change?: () => void): void
}

/**
 * The native WeChat or QQ authorisation of a page and its waiting, one attempt at a time: on
 * Android one call on "android_umeng_share" answers the account (or "cancel") under the waiting
 * dialog; on iOS a call on the app's channel starts it and the account comes later through
 * "thirdplatformchannel". The login pages and the profile's binding build on it.
 */
export class SocialAuthorisation extends SocialPlatformIcons {
  private attempt: Attempt | null = null

  constructor(private readonly authHost: SocialAuthHost) {
    super(authHost)
  }

  /** True while an attempt runs. */
  get pending(): boolean {
    return this.attempt !== null
  }

  _initThirdLoginCallback(): void {
    nativeChannelsPort.get().setHandler(NativeChannel.THIRD_PLATFORM, thirdPlatformHandler)
  }

  /**
   * Starts a fresh attempt for the platform (ending this page's earlier one) and waits for the
   * account. Yields null when the user cancelled, the native call failed, a later attempt took
   * over or the page has gone. On Android the waiting dialog stays open until `endAttempt`.
   */
  protected async authorise(platform: SocialPlatform): Promise<{ attempt: SocialAttempt; account: PlainMap } | null> {
    const method = METHODS[platform]
    const port = nativeChannelsPort.get()
    this.endAttempt()
    let settle: (account: PlainMap | null) => void = () => undefined
    const outcome = new Promise<PlainMap | null>((resolve) => (settle = resolve))
    const attempt: Attempt = { platform, owner: this, dialog: null, settle }
    this.attempt = attempt
    if (isAndroid()) {
      attempt.dialog = XKXPopup.loadingDialog(this.authHost.nav)
      let answer: unknown
      try {
        answer = await port.invoke(NativeChannel.UMENG_SHARE, method)
      } catch (err) {
        devLog(`${method} failed`, err)
        answer = 'cancel'
      }
      if (!this.isCurrent(attempt)) return null
      if (!isMap(answer)) {
        // "cancel" (or nothing usable): the user is back on the page.
        this.endAttempt(attempt)
        return null
      }
      return { attempt, account: answer }
    }
    if (!isIOS()) {
      this.attempt = null
      return null
    }
    // A tap on another page (or this one) replaces whatever attempt waited before.
    if (waiting && waiting !== attempt) waiting.owner.endAttempt(waiting)
    waiting = attempt
    // This page takes the channel's one slot for the outcome of its own attempt.
    this._initThirdLoginCallback()
    port.invoke(NativeChannel.ios(), method).then(
      (answer) => devLog(`=-=-=-=-=-=-=-= ${JSON.stringify(answer)}`),
      (err) => {
        devLog(`${method} failed`, err)
        this.endAttempt(attempt)
      },
    )
    const account = await outcome
    if (!account || !this.isCurrent(attempt)) return null
    return { attempt, account }
  }

  /** Whether the attempt is still this page's current one and the page is still there. */
  isCurrent(attempt: SocialAttempt): boolean {
    return this.attempt === attempt && this.authHost.mounted
  }

  /** Ends the current attempt (or the given one, when it is still current) and closes its dialog. */
  endAttempt(attempt: SocialAttempt | null = this.attempt): void {
    if (!attempt || attempt !== this.attempt) return
    const ended = this.attempt
    this.attempt = null
    if (waiting === ended) waiting = null
    ended.dialog?.close()
    ended.settle(null)
  }

  dispose(): void {
    this.endAttempt()
  }
}
