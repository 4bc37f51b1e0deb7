import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import type { NoArgs } from '../../core/route/routeNames'
import { SpUtils } from '../../core/sp/SpUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { FocusNode, TextEditingController } from '../../widgets/input/TextEditingController'
import { CODE_BUTTON_LABEL, toastTransportFailure } from '../login/loginCommon'
import { Countdown, LoginPageState } from '../login/LoginPageState'
import { TOAST_MODIFIED } from './profileTexts'

export const TOAST_BAD_MOBILE = '手机号格式错误'
export const TOAST_NEW_CODE_SENT = '已发送验证码到您的新号码'
export const REBIND_COUNTDOWN_SECONDS = 60
export const MOBILE_MAX_LENGTH = 11
export const CODE_MAX_LENGTH = 10

/**
 * Changes the member's mobile number: the new number, an SMS code sent to it with a 60-second
 * resend countdown, and the rebinding, after which the number is stored and the page closes with
 * it.
 */
export class SettingMobilePageState extends LoginPageState<NoArgs> {
  readonly mobileController = new TextEditingController()
  readonly codeController = new TextEditingController()
  readonly codeFocus = new FocusNode()
  /** True while the resend countdown runs (set by its first tick). */
  isCounting = false
  seconds = REBIND_COUNTDOWN_SECONDS
  /** A request is under way: its control does nothing meanwhile. */
  sendingCode = false
  rebinding = false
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
    const result = await requestRecord(Constant.M_REBIND_MOBILE_SEND_CODE, { mobile }, MsgCodeBeanEntity)
    this.setState(() => (this.sendingCode = false))
    if (!this.mounted) return
    if (!result.ok) {
      if (result.reason === 'failed') toastTransportFailure(result.error)
      return
    }
    this.startCountdown()
    this.codeFocus.requestFocus()
    ToastUtils.showToast(TOAST_NEW_CODE_SENT)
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
          this.seconds = REBIND_COUNTDOWN_SECONDS
        }
      }),
    )
  }

  /** A tap on "绑定": nothing without a code; the number is not checked here. */
  onBindTap(): void {
    const code = this.codeController.text
    if (code === '' || this.rebinding) return
    void this.requestModifyMobile(this.mobileController.text, code)
  }

  async requestModifyMobile(mobile: string, code: string): Promise<void> {
    this.setState(() => (this.rebinding = true))
    const result = await requestRecord(Constant.M_REBIND_MOBILE_DO, { mobile, code }, MsgCodeBeanEntity)
    this.setState(() => (this.rebinding = false))
    if (!this.mounted) return
    if (!result.ok) {
      if (result.reason === 'failed') toastTransportFailure(result.error)
      return
    }
    ToastUtils.showToast(TOAST_MODIFIED)
    void SpUtils.setUserPhoneNumber(mobile)
    // The number the server accepted, whatever the field holds by now.
    this.closePage(mobile)
  }
}
