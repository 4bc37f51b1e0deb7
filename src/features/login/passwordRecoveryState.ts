/*
 * Holds the state and the requests behind the three password recovery pages. Controller listeners
 * or button taps start a request, a busy flag covers its run, and the next page is pushed once the
 * server accepts and the page is still mounted. Asking for a code is shared by the first page and
 * the resend link. The server's authorisation id, obtained by verifying the code, travels to the
 * last step as a route argument and is sent back with the new password.
 */
import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { RouteNames, type FindSecondArgs, type FindThirdArgs, type NoArgs } from '../../core/route/routeNames'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { mapAt, text } from '../../core/utils/values'
import { TextEditingController } from '../../widgets/input/TextEditingController'
import { passwordDigest, passwordRefusal, toastTransportFailure } from './loginCommon'
import { Countdown, LoginPageState } from './LoginPageState'

export const RESEND_SECONDS = 50
export const CODE_LENGTH = 6
export const TOAST_RESENT = '验证码已发送至您的手机'
export const TOAST_RESET_DONE = '重置密码成功'

/** Asks for a reset code for a number; true on `code` 0. */
async function sendResetCode(mobile: string): Promise<boolean> {
  const result = await requestRecord(Constant.M_RESET_PWD_SEND_CODE, { mobile }, MsgCodeBeanEntity)
  // Only a transport failure is reported here. For any other refusal the caller just gets false
  // and this function shows no message.
  if (!result.ok && result.reason === 'failed') toastTransportFailure(result.error)
  return result.ok
}

/** Step 1, "找回密码": the login mobile number. */
export class FindPsdPageZrState extends LoginPageState<NoArgs> {
  readonly mobileController = new TextEditingController()
  mobile = ''
  sending = false

  override initState(): void {
    // Mirrors the field into `mobile` inside `setState`, so the request reads the latest text.
    // `own` receives the value returned by `addListener`.
    this.own(this.mobileController.addListener(() => this.setState(() => (this.mobile = this.mobileController.text))))
  }

  override dispose(): void {
    this.mobileController.dispose()
    super.dispose()
  }

  /** "下一步": the number is sent as it stands, even empty; the server judges it. */
  async _verifySendCode(): Promise<void> {
    // The button is disabled through the same flag, but that takes effect only after a render;
    // this check stops a second tap before it.
    if (this.sending) return
    // Taken before the request, so the next page gets the number the code was sent to even if the
    // field is edited meanwhile.
    const mobile = this.mobile
    this.setState(() => (this.sending = true))
    const sent = await sendResetCode(mobile)
    this.setState(() => (this.sending = false))
    if (sent && this.mounted) void this.nav.push(RouteNames.findSecond, { value: mobile }, { transition: 'slide' })
  }
}

/** Step 2, "输入验证码": the six digits, with a 50-second wait before a new code may be asked for. */
export class LoginVerificationCodePageZrState extends LoginPageState<FindSecondArgs> {
  readonly codeController = new TextEditingController()
  mobile = ''
  /**
   * Counts from 50 down to 0; reaching exactly 0 is what opens the resend link.
   */
  seconds = RESEND_SECONDS
  resending = false
  verifying = false
  private readonly countdown = new Countdown(this)

  override initState(): void {
    this.mobile = text(this.args?.value)
    this.own(this.codeController.addListener(() => this.onCodeChanged()))
    // Step 1 has just sent a code: only the wait starts here.
    this.countdown.start(() => {
      // The check holds the value at 0. The countdown is not stopped there, so setting `seconds`
      // back to 50 is enough to begin a new wait.
      if (this.seconds > 0) this.setState(() => (this.seconds -= 1))
    })
  }

  override dispose(): void {
    this.countdown.stop()
    this.codeController.dispose()
    super.dispose()
  }

  get canResend(): boolean {
    return this.seconds === 0
  }

  /** Digits only, at most six; the sixth submits them. */
  onCodeChanged(): void {
    // "12-34567" becomes "1234567" and is then cut to "123456".
    const digits = this.codeController.text.replace(/\D/g, '').slice(0, CODE_LENGTH)
    if (digits !== this.codeController.text) {
      // Writing the cleaned text notifies this listener again, and that second pass finds nothing
      // to change. Returning here leaves the redraw and the submit to it, so one edit does not
      // submit twice.
      this.codeController.text = digits
      return
    }
    this.setState()
    if (digits.length === CODE_LENGTH) void this.verifyCode(digits)
  }

  async resetPwdSendCode(): Promise<void> {
    if (!this.canResend || this.resending) return
    this.setState(() => (this.resending = true))
    const sent = await sendResetCode(this.mobile)
    this.setState(() => (this.resending = false))
    // After a failed resend `seconds` stays 0, so the link remains and can be tapped again at
    // once.
    if (!sent || !this.mounted) return
    ToastUtils.showToast(TOAST_RESENT)
    this.setState(() => (this.seconds = RESEND_SECONDS))
  }

  async verifyCode(code: string): Promise<void> {
    // One verification at a time, so two replies cannot both push the password page.
    if (this.verifying) return
    this.setState(() => (this.verifying = true))
    const result = await requestRecord(Constant.M_RESET_PWD_VERIFY_CODE, { mobile: this.mobile, code }, MsgCodeBeanEntity)
    this.setState(() => (this.verifying = false))
    if (!this.mounted) return
    if (!result.ok) {
      if (result.reason === 'failed') toastTransportFailure(result.error)
      // The digits stay in the field, and changing them to another six-digit text submits again.
      return
    }
    // The authorisation id has no field of the code record: it is read from the reply itself.
    const authId = text(mapAt(result.reply, 'data').authId)
    void this.nav.push(RouteNames.findThird, { authId, mobile: this.mobile }, { transition: 'slide' })
  }
}

/** Step 3, "重置密码": the new password of 6 to 20 characters. */
export class ResetPsdPageZrState extends LoginPageState<FindThirdArgs> {
  readonly passwordController = new TextEditingController()
  sending = false

  override dispose(): void {
    this.passwordController.dispose()
    super.dispose()
  }

  onConfirm(): void {
    const refusal = passwordRefusal(this.passwordController.text)
    // The password is checked before the busy flag, so an unacceptable one gets its message even
    // while a request runs.
    if (refusal) {
      ToastUtils.showToast(refusal)
      return
    }
    if (this.sending) return
    void this.requestReSetMobilePwd()
  }

  async requestReSetMobilePwd(): Promise<void> {
    // The busy check lies in `onConfirm`; a new caller of this method would have to make it too.
    this.setState(() => (this.sending = true))
    const result = await requestRecord(
      Constant.M_RESET_PWD_DO,
      { mobile: text(this.args?.mobile), authid: text(this.args?.authId), pwd: passwordDigest(this.passwordController.text) },
      MsgCodeBeanEntity,
    )
    this.setState(() => (this.sending = false))
    if (!this.mounted) return
    if (!result.ok) {
      if (result.reason === 'failed') toastTransportFailure(result.error)
      return
    }
    ToastUtils.showToast(TOAST_RESET_DONE)
    // Reached only on success. The login page is pushed on top of the stack, and no recovery page
    // is closed here.
    void this.nav.push(RouteNames.accountLogin, { isResetPwdToRoute: true }, { transition: 'slide' })
  }
}
