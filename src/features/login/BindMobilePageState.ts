import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { ThirdBindPhoneBean } from '../../bean/third_bind_phone_bean'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { SpUtils } from '../../core/sp/SpUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { text } from '../../core/utils/values'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { FocusNode, TextEditingController } from '../../widgets/input/TextEditingController'
import { CODE_BUTTON_LABEL, MY_TAB, openShellOnTab, toastTransportFailure } from './loginCommon'
import { Countdown, LoginPageState } from './LoginPageState'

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

export const TOAST_BAD_MOBILE = '手机号格式错误'
export const TOAST_BIND_CODE_SENT = '已发送验证码到您的号码'
export const BIND_COUNTDOWN_SECONDS = 60
export const MOBILE_MAX_LENGTH = 11

/**
 * Registers a WeChat or QQ account under a mobile number: the number, an SMS code with its
 * 60-second resend countdown, and the binding, after which the login state is stored and the
 * shell opens on the my tab.
 */
export class BindMobilePageState extends LoginPageState<BindMobileArgs> {
  readonly mobileController = new TextEditingController()
  readonly codeController = new TextEditingController()
  readonly codeFocus = new FocusNode()
  /** True while the resend countdown runs (set by its first tick). */
  isCounting = false
  seconds = BIND_COUNTDOWN_SECONDS
  /** A request is under way: its button does nothing meanwhile. */
  sendingCode = false
  binding = false
  private readonly countdown = new Countdown(this)

  override initState(): void {
    this.own(this.mobileController.addListener(() => this.setState()))
    this.own(this.codeController.addListener(() => this.setState()))
  }

  override dispose(): void {
    this.countdown.stop()
    this.mobileController.dispose()
    this.codeController.dispose()
    super.dispose()
  }

  get codeLabel(): string {
    return this.isCounting ? `${this.seconds}s` : CODE_BUTTON_LABEL
  }

  get canBind(): boolean {
    return this.mobileController.text !== '' && this.codeController.text !== ''
  }

  _checkMobile(mobile: string | null | undefined): boolean {
    return mobile !== null && mobile !== undefined && mobile !== ''
  }

  /** The finger went down on the code label. */
  onCodeLabelDown(): void {
    const mobile = this.mobileController.text
    if (!this._checkMobile(mobile)) {
      ToastUtils.showToast(TOAST_BAD_MOBILE)
      return
    }
    if (this.isCounting || this.sendingCode) return
    void this.requestModifyMobileSendCode(mobile)
  }

  async requestModifyMobileSendCode(mobile: string): Promise<void> {
    this.setState(() => (this.sendingCode = true))
    const result = await requestRecord(Constant.M_MOBILE_SENDCODE, { mobile }, MsgCodeBeanEntity)
    this.setState(() => (this.sendingCode = false))
    if (!this.mounted) return
    if (!result.ok) {
      if (result.reason === 'failed') toastTransportFailure(result.error)
      return
    }
    this.startCountdown()
    this.codeFocus.requestFocus()
    ToastUtils.showToast(TOAST_BIND_CODE_SENT)
  }

  /** Counts from 59 to 0 a second apart, then is ready again (one second later). */
  startCountdown(): void {
    this.countdown.start(() =>
      this.setState(() => {
        this.seconds -= 1
        this.isCounting = true
        if (this.seconds < 0) {
          this.countdown.stop()
          this.isCounting = false
          this.seconds = BIND_COUNTDOWN_SECONDS
        }
      }),
    )
  }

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
    const member = result.record.data?.member
    // The number typed here is stored, not the one in the reply; this road writes in its own order.
    void SpUtils.setUserPhoneNumber(mobile)
    void SpUtils.setAppToken(member?.token ?? null)
    void SpUtils.setUserId(member?.id ?? null)
    void SpUtils.setLoginStatus(true)
    void JifenUtils.requestAddJifen('third_party_login')
    await openShellOnTab(this.nav, MY_TAB)
  }
}
