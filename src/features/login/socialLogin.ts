import { ThirdLoginBean } from '../../bean/third_login_bean'
import { Constant } from '../../core/constant/Constant'
import { MineRefreshEvent, ThirdLoginInfoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { requestRecord } from '../../core/network/requestRecord'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { mapAt, text, toInt, type PlainMap } from '../../core/utils/values'
import type { PageNavigator } from '../../framework/navigator/PageNavigator'
import { isIOS } from '../../platform/identity'
import { BindMobilePage, type BindMobileArgs } from './BindMobilePage'
import {
  readPlace,
  readPushDevice,
  requestMemberInfo,
  SOCIAL_WECHAT,
  TOAST_AGREEMENT,
  writeLoginState,
  loggedInMember,
  type SocialPlatform,
} from './loginCommon'
import { SocialAuthorisation, type SocialAttempt } from './socialAuthorisation'

export { SOCIAL_QQ, SOCIAL_WECHAT, type SocialPlatform } from './loginCommon'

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
 * The WeChat and QQ login of a login page: the iOS install check, the handler installation and
 * one attempt at a time. Each tap starts a fresh attempt; an answer of an earlier attempt, or
 * one that arrives after the page has gone, is dropped.
 */
export class SocialLogin extends SocialAuthorisation {
  constructor(private readonly host: SocialLoginHost) {
    super(host)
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
    const got = await this.authorise(platform)
    if (!got) return
    if (isIOS()) {
      await this._thirdLoginStart(got.account, got.attempt)
      return
    }
    await this.sendSocialLogin(got.attempt, got.account, place, await readPushDevice().catch(() => ''))
  }

  /** The iOS road: the account arrived through "thirdplatformchannel" for this attempt. */
  async _thirdLoginStart(account: PlainMap, attempt: SocialAttempt): Promise<void> {
    const place = await readPlace()
    const pushDevice = await readPushDevice().catch(() => '')
    if (!this.isCurrent(attempt)) return
    await this.sendSocialLogin(attempt, account, place, pushDevice)
  }

  private async sendSocialLogin(
    attempt: SocialAttempt,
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
    const member = loggedInMember(bean.data?.member)
    if (!member) return
    writeLoginState(member)
    if (isIOS()) TotalEvent.eventBus.fire(new ThirdLoginInfoEvent(text(account.name), text(account.iconurl), true))
    else TotalEvent.eventBus.fire(new MineRefreshEvent(true))
    void requestMemberInfo().then((stored) => {
      if (stored && isIOS()) TotalEvent.eventBus.fire(new MineRefreshEvent(true))
    })
    await this.host.closeAfterSocialLogin(bean)
  }
}
