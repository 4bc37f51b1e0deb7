import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { text, type PlainMap } from '../../core/utils/values'
import type { PageNavigator } from '../../framework/navigator/PageNavigator'
import { SOCIAL_WECHAT, type SocialPlatform } from '../login/loginCommon'
import { SocialAuthorisation, type SocialAttempt } from '../login/socialAuthorisation'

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

/**
 * Binds a WeChat or QQ account to the logged-in member. One attempt at a time: a new tap starts
 * over, and an outcome of an earlier attempt, or one that comes after the page has gone, is
 * dropped.
 */
export class ProfileSocialBinding extends SocialAuthorisation {
  /** The platform whose binding request runs (its button is disabled meanwhile). */
  binding: SocialPlatform | null = null

  constructor(private readonly host: BindingHost) {
    super(host)
  }

  isBound(platform: SocialPlatform): boolean {
    return platform === SOCIAL_WECHAT ? this.host.isBindWeChat : this.host.isBindQQ
  }

  /** A tap on a row's button: nothing while bound or while that binding is being sent. */
  onBindTap(platform: SocialPlatform): void {
    if (this.isBound(platform) || this.binding !== null) return
    void this._loginByQQorWeChat(platform)
  }

  async _loginByQQorWeChat(platform: SocialPlatform): Promise<void> {
    const got = await this.authorise(platform)
    if (got) await this.requestBind(got.attempt, got.account)
  }

  private async requestBind(attempt: SocialAttempt, account: PlainMap): Promise<void> {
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
}
