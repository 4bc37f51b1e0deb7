import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { isMap, text, type PlainMap } from '../../core/utils/values'
import type { PageNavigator } from '../../framework/navigator/PageNavigator'
import { isAndroid, isIOS } from '../../platform/identity'
import { NativeChannel, nativeChannelsPort } from '../../platform/nativeChannels'
import type { DialogHandle } from '../../widgets/dialogs/dialogRoute'
import { XKXPopup } from '../../widgets/dialogs/XKXPopup'
import { SOCIAL_WECHAT, type SocialPlatform } from '../login/loginCommon'
import { awaitSocialOutcome, SocialPlatformIcons, thirdPlatformHandler } from '../login/socialLogin'
import { devLog } from '../../platform/log'

const METHODS = ['login_wechat', 'login_qq'] as const
const PLATFORM_VALUES = ['weixin', 'qq'] as const

/** What the binding section needs of the profile page. */
export interface BindingHost {
  readonly mounted: boolean
  readonly nav: PageNavigator
  isBindWeChat: boolean
  isBindQQ: boolean
  setState(change?: () => void): void
}

const present = (v: unknown): string => (typeof v === 'string' && v !== '' ? v : '')

/** The binding parameters, in the order the server expects them. */
export function bindThirdParams(account: PlainMap, platform: SocialPlatform) {
  return {
    open_id: text(account.openid),
    union_id: present(account.unionid),
    nickname: text(account.name),
    avatar: present(account.iconurl),
    platform_type: PLATFORM_VALUES[platform],
  }
}

interface Attempt {
  readonly platform: SocialPlatform
  /** Android: the waiting dialog. */
  dialog: DialogHandle<void> | null
  /** iOS: stops waiting for the outcome. */
  cancel: (() => void) | null
}

/**
 * Binds a WeChat or QQ account to the logged-in member. One attempt at a time: a new tap starts
 * over, and an outcome of an earlier attempt, or one that comes after the page has gone, is
 * dropped (the login pages' attempt tags carry the iOS outcome to this attempt only).
 */
export class ProfileSocialBinding extends SocialPlatformIcons {
  /** The platform whose binding request runs (its button is disabled meanwhile). */
  binding: SocialPlatform | null = null
  private attempt: Attempt | null = null

  constructor(private readonly host: BindingHost) {
    super(host)
  }

  isBound(platform: SocialPlatform): boolean {
    return platform === SOCIAL_WECHAT ? this.host.isBindWeChat : this.host.isBindQQ
  }

  /** The channel's one handler: the same as the login pages', which hands each outcome to its own attempt. */
  _initThirdLoginCallback(): void {
    nativeChannelsPort.get().setHandler(NativeChannel.THIRD_PLATFORM, thirdPlatformHandler)
  }

  /** A tap on a row's button: nothing while bound or while that binding is being sent. */
  onBindTap(platform: SocialPlatform): void {
    if (this.isBound(platform) || this.binding !== null) return
    void this._loginByQQorWeChat(platform)
  }

  async _loginByQQorWeChat(platform: SocialPlatform): Promise<void> {
    const method = METHODS[platform]
    const port = nativeChannelsPort.get()
    this.endAttempt()
    const attempt: Attempt = { platform, dialog: null, cancel: null }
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
        this.endAttempt(attempt)
        return
      }
      await this.requestBind(attempt, answer)
      return
    }
    if (isIOS()) {
      const waiting = awaitSocialOutcome((account) => {
        if (this.isCurrent(attempt)) void this.requestBind(attempt, account)
      })
      attempt.cancel = waiting.cancel
      this._initThirdLoginCallback()
      try {
        await port.invoke(NativeChannel.ios(), method, { attempt: waiting.tag })
      } catch (err) {
        devLog(`${method} failed`, err)
        this.endAttempt(attempt)
      }
    }
  }

  private async requestBind(attempt: Attempt, account: PlainMap): Promise<void> {
    attempt.cancel?.()
    this.host.setState(() => (this.binding = attempt.platform))
    const result = await requestRecord(Constant.M_BIND_THIRD, bindThirdParams(account, attempt.platform), MsgCodeBeanEntity, {
      method: 'post',
    })
    if (!this.host.mounted) return
    this.host.setState(() => {
      if (this.binding === attempt.platform) this.binding = null
      if (!result.ok) return
      if (attempt.platform === SOCIAL_WECHAT) this.host.isBindWeChat = true
      else this.host.isBindQQ = true
    })
    // The waiting dialog closes however the request ended: nothing runs any more.
    this.endAttempt(attempt)
    if (result.ok) void JifenUtils.requestAddJifen('third_party_login')
  }

  private isCurrent(attempt: Attempt): boolean {
    return this.attempt === attempt && this.host.mounted
  }

  private endAttempt(attempt: Attempt | null = this.attempt): void {
    if (!attempt || attempt !== this.attempt) return
    this.attempt = null
    attempt.cancel?.()
    attempt.dialog?.close()
  }

  dispose(): void {
    this.endAttempt()
  }
}
