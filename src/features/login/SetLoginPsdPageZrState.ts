import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { MineRefreshEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { requestRecord } from '../../core/network/requestRecord'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { TextEditingController } from '../../widgets/input/TextEditingController'
import { MY_TAB, openShellOnTab, passwordDigest, passwordRefusal, toastTransportFailure } from './loginCommon'
import { LoginPageState } from './LoginPageState'

/**
 * The first password of a member just registered by an SMS code: 6 to 20 characters, sent as the
 * salted digest; leaving without one keeps the member logged in and has the my tab reload.
 */
export class SetLoginPsdPageZrState extends LoginPageState<Record<string, never>> {
  readonly passwordController = new TextEditingController()
  sending = false

  override dispose(): void {
    this.passwordController.dispose()
    super.dispose()
  }

  /** A tap on "确定". */
  onConfirm(): void {
    const refusal = passwordRefusal(this.passwordController.text)
    if (refusal) {
      ToastUtils.showToast(refusal)
      return
    }
    if (this.sending) return
    void this.requestSetMobilePwd()
  }

  async requestSetMobilePwd(): Promise<void> {
    this.setState(() => (this.sending = true))
    const result = await requestRecord(Constant.M_MOBILE_SETPWD, { pwd: passwordDigest(this.passwordController.text) }, MsgCodeBeanEntity)
    this.setState(() => (this.sending = false))
    if (!this.mounted) return
    if (!result.ok) {
      if (result.reason === 'failed') toastTransportFailure(result.error)
      return
    }
    await openShellOnTab(this.nav, MY_TAB)
    void JifenUtils.requestAddJifen('login')
  }

  /** The app-bar arrow and the system back: the member stays logged in without a password. */
  onLeave(): boolean {
    TotalEvent.eventBus.fire(new MineRefreshEvent(true))
    return true
  }
}
