import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import type { NoArgs } from '../../core/route/routeNames'
import { SpUtils } from '../../core/sp/SpUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { toastTransportFailure } from '../login/loginCommon'
import { MOBILE_CODE_COUNTDOWN_SECONDS, MobileCodePageState } from '../login/MobileCodePageState'
import { TOAST_MODIFIED } from './profileTexts'

export { TOAST_BAD_MOBILE, MOBILE_MAX_LENGTH } from '../login/MobileCodePageState'
export const TOAST_NEW_CODE_SENT = '已发送验证码到您的新号码'
export const REBIND_COUNTDOWN_SECONDS = MOBILE_CODE_COUNTDOWN_SECONDS
export const CODE_MAX_LENGTH = 10

/**
 * Changes the member's mobile number: the new number, an SMS code sent to it with a 60-second
 * resend countdown, and the rebinding, after which the number is stored and the page closes with
 * it.
 */
export class SettingMobilePageState extends MobileCodePageState<NoArgs> {
  protected readonly sendCodeEndpoint = Constant.M_REBIND_MOBILE_SEND_CODE
  protected readonly codeSentToast = TOAST_NEW_CODE_SENT
  /** The rebinding request is under way: "绑定" does nothing meanwhile. */
  rebinding = false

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
