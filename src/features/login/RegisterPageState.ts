import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import type { NoArgs } from '../../core/route/routeNames'
import { TextEditingController } from '../../widgets/input/TextEditingController'
import { CODE_BUTTON_LABEL, TOAST_CODE_SENT, TOAST_WAIT } from './loginCommon'
import { Countdown, LoginPageState } from './LoginPageState'
import { systemToast } from './systemToast'

export const REGISTER_COUNTDOWN_SECONDS = 60
export const RESEND_LABEL = '重新获取'

/**
 * The registration form (reached only by its named route): mobile number, SMS code with a
 * 60-second resend countdown, password. The code is really sent, and the countdown runs only
 * once the server has accepted the sending.
 */
export class RegisterPageState extends LoginPageState<NoArgs> {
  readonly phoneController = new TextEditingController()
  readonly codeController = new TextEditingController()
  readonly passwordController = new TextEditingController()
  seconds = REGISTER_COUNTDOWN_SECONDS
  codeLabel = CODE_BUTTON_LABEL
  sendingCode = false
  private readonly countdown = new Countdown(this)

  override dispose(): void {
    this.countdown.stop()
    super.dispose()
  }

  /** A tap on the code label. */
  async onCodeLabelTap(): Promise<void> {
    if (this.seconds !== REGISTER_COUNTDOWN_SECONDS) {
      systemToast(TOAST_WAIT)
      return
    }
    if (this.sendingCode) return
    this.setState(() => (this.sendingCode = true))
    const result = await requestRecord(
      Constant.M_MOBILE_SENDCODE,
      { mobile: this.phoneController.text, type: 'register' },
      MsgCodeBeanEntity,
      { toastRefusal: false },
    )
    this.setState(() => (this.sendingCode = false))
    if (!this.mounted) return
    if (result.ok) this._startTimer()
    else if (result.reason === 'refused') systemToast(result.msg)
  }

  /** Toasts the sending and counts from 59 to 0, then offers "重新获取". */
  _startTimer(): void {
    systemToast(TOAST_CODE_SENT)
    this.countdown.start(() =>
      this.setState(() => {
        if (this.seconds > 0) {
          this.seconds -= 1
          this.codeLabel = `${this.seconds}s`
        } else {
          this.codeLabel = RESEND_LABEL
          this.countdown.stop()
          this.seconds = REGISTER_COUNTDOWN_SECONDS
        }
      }),
    )
  }
}
