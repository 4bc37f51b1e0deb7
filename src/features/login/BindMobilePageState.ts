import { ThirdBindPhoneBean } from '../../bean/third_bind_phone_bean'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { SpUtils } from '../../core/sp/SpUtils'
import { text } from '../../core/utils/values'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { loggedInMember, MY_TAB, openShellOnTab, toastTransportFailure } from './loginCommon'
import { MOBILE_CODE_COUNTDOWN_SECONDS, MobileCodePageState } from './MobileCodePageState'

/** The social account to register, as the social login hands it over (sent unchanged, in this order). */
export interface BindMobileArgs {
  open_id: string
  union_id: string
  platform_type: string
  nickname: string
  avatar: string
  push_device: string
  longitude: string
  latitude: string
}

export const BIND_ARG_KEYS = ['open_id', 'union_id', 'platform_type', 'nickname', 'avatar', 'push_device', 'longitude', 'latitude'] as const

export { TOAST_BAD_MOBILE, MOBILE_MAX_LENGTH } from './MobileCodePageState'
export const TOAST_BIND_CODE_SENT = '已发送验证码到您的号码'
export const BIND_COUNTDOWN_SECONDS = MOBILE_CODE_COUNTDOWN_SECONDS

/**
 * Registers a WeChat or QQ account under a mobile number: the number, an SMS code with its
 * 60-second resend countdown, and the binding, after which the login state is stored and the
 * shell opens on the my tab.
 */
export class BindMobilePageState extends MobileCodePageState<BindMobileArgs> {
  protected readonly sendCodeEndpoint = Constant.M_MOBILE_SENDCODE
  protected readonly codeSentToast = TOAST_BIND_CODE_SENT
  /** The binding request is under way: "绑定" does nothing meanwhile. */
  binding = false

  /** A tap on "绑定": nothing without a code. */
  onBindTap(): void {
    const code = this.codeController.text
    if (code === '' || this.binding) return
    void this.requestBindMobile(this.mobileController.text, code)
  }

  async requestBindMobile(mobile: string, code: string): Promise<void> {
    const params: Record<string, string> = { mobile, code }
    for (const key of BIND_ARG_KEYS) params[key] = text(this.args[key])
    this.setState(() => (this.binding = true))
    const result = await requestRecord(Constant.M_REGISTER_THIRD, params, ThirdBindPhoneBean, { method: 'post' })
    this.setState(() => (this.binding = false))
    if (!this.mounted) return
    if (!result.ok) {
      if (result.reason === 'failed') toastTransportFailure(result.error)
      return
    }
    const member = loggedInMember(result.record.data?.member)
    if (!member) return
    // The number typed here is stored, not the one in the reply; this road writes in its own order.
    void SpUtils.setUserPhoneNumber(mobile)
    void SpUtils.setAppToken(member.token)
    void SpUtils.setUserId(member.id)
    void SpUtils.setLoginStatus(true)
    void JifenUtils.requestAddJifen('third_party_login')
    await openShellOnTab(this.nav, MY_TAB)
  }
}
