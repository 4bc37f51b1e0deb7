import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { requestRecord } from '../../core/network/requestRecord'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { FocusNode, TextEditingController } from '../../widgets/input/TextEditingController'
import { CODE_BUTTON_LABEL, toastTransportFailure } from './loginCommon'
import { Countdown, LoginPageState } from './LoginPageState'

export const TOAST_BAD_MOBILE = '手机号格式错误'
export const MOBILE_CODE_COUNTDOWN_SECONDS = 60
export const MOBILE_MAX_LENGTH = 11

/**
 * A page that binds a mobile number with an SMS code: the number and code fields, the code
 * button with its 60-second resend countdown, and the busy flags of both requests. A page says
 * where its code is sent and what it toasts once it was.
 */
export abstract class MobileCodePageState<A extends object> extends LoginPageState<A> {
  readonly mobileController = new TextEditingController()
  readonly codeController = new TextEditingController()
  readonly codeFocus = new FocusNode()
  /** True while the resend countdown runs (set by its first tick). */
  isCounting = false
  seconds = MOBILE_CODE_COUNTDOWN_SECONDS
  /** A request is under way: its control does nothing meanwhile. */
  sendingCode = false
  private readonly countdown = new Countdown(this)

  /** The endpoint that sends the code to the number. */
  protected abstract readonly sendCodeEndpoint: string
  /** The toast once the code was sent. */
  protected abstract readonly codeSentToast: string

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
    const result = await requestRecord(this.sendCodeEndpoint, { mobile }, MsgCodeBeanEntity)
    this.setState(() => (this.sendingCode = false))
    if (!this.mounted) return
    if (!result.ok) {
      if (result.reason === 'failed') toastTransportFailure(result.error)
      return
    }
    this.startCountdown()
    this.codeFocus.requestFocus()
    ToastUtils.showToast(this.codeSentToast)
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
          this.seconds = MOBILE_CODE_COUNTDOWN_SECONDS
        }
      }),
    )
  }
}
