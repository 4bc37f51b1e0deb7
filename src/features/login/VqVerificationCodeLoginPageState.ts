import { LoginWithCodeBeanBean } from '../../bean/login_with_code_bean_bean'
import { weixinIdsOf } from '../../bean/member_record'
import type { ThirdLoginBean } from '../../bean/third_login_bean'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { RouteNames } from '../../core/route/routeNames'
import { SpUtils } from '../../core/sp/SpUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { Util } from '../../core/utils/Util'
import type { NoArgs } from '../../core/route/routeNames'
import { lifecyclePort } from '../../platform/lifecycle'
import { FocusNode, TextEditingController } from '../../widgets/input/TextEditingController'
import {
  CODE_BUTTON_LABEL,
  readLoginPlace,
  requestMemberInfo,
  TOAST_AGREEMENT,
  TOAST_CODE_SENT,
  TOAST_WAIT,
  toastTransportFailure,
  webViewUserInfo,
  writeLoginState,
  loggedInMember,
} from './loginCommon'
import { Countdown, LoginPageState } from './LoginPageState'
import { SetLoginPsdPageZr } from './SetLoginPsdPageZr'
import { SocialLogin, type SocialLoginHost } from './socialLogin'
import { systemToast } from './systemToast'
import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'

export const CODE_COUNTDOWN_SECONDS = 60
export const TOAST_NO_PHONE = '请输入手机号'
export const TOAST_NO_CODE = '请输入验证码'
/** The result of the close button. */
export const LOGIN_CANCELLED = 'cancel'

/**
 * The code login: a mobile number, an SMS code with a 60-second resend countdown, the agreement,
 * the WeChat and QQ login. A first login of a number registers it and hands over to the first
 * password page; a login of an existing member closes the page with the member as JSON text.
 */
export class VqVerificationCodeLoginPageState extends LoginPageState<NoArgs> implements SocialLoginHost {
  phone = ''
  code = ''
  agreement = false
  codeLabel = CODE_BUTTON_LABEL
  /** 60 while no countdown runs. */
  counter = CODE_COUNTDOWN_SECONDS
  /** A request is under way: its button does nothing meanwhile. */
  sendingCode = false
  loggingIn = false
  readonly phoneController = new TextEditingController()
  readonly codeController = new TextEditingController()
  readonly phoneFocus = new FocusNode()
  readonly codeFocus = new FocusNode()
  readonly social = new SocialLogin(this)
  readonly recheckAgreement = false
  private readonly countdown = new Countdown(this)

  override initState(): void {
    this.own(this.phoneController.addListener(() => this.setState(() => (this.phone = this.phoneController.text))))
    this.own(this.codeController.addListener(() => this.setState(() => (this.code = this.codeController.text))))
    void Util.initLocation()
    this.own(lifecyclePort.get().onResume(() => this.social._judgeThirdPlatformIsInstall()))
    this.social._judgeThirdPlatformIsInstall()
  }

  override dispose(): void {
    this.countdown.stop()
    this.social.dispose()
    this.phoneController.dispose()
    this.codeController.dispose()
    super.dispose()
  }

  get countingDown(): boolean {
    return this.counter !== CODE_COUNTDOWN_SECONDS
  }

  get canLogin(): boolean {
    return this.phone !== '' && this.code !== ''
  }

  toggleAgreement(): void {
    this.setState(() => (this.agreement = !this.agreement))
  }

  unfocusFields(): void {
    this.codeFocus.unfocus()
    this.phoneFocus.unfocus()
  }

  /** A tap on the code button. */
  async requestGetCode(): Promise<void> {
    if (this.countingDown) {
      systemToast(TOAST_WAIT)
      return
    }
    if (this.sendingCode) return
    if (this.phone === '') {
      ToastUtils.showToast(TOAST_NO_PHONE)
      return
    }
    this.setState(() => (this.sendingCode = true))
    const result = await requestRecord(Constant.M_MOBILE_SENDCODE, { mobile: this.phone, type: 'register' }, MsgCodeBeanEntity)
    this.setState(() => (this.sendingCode = false))
    if (result.ok && this.mounted) this._startTimer()
  }

  /** Toasts the sending, then counts from 59 to 0 a second apart; ready again a second later. */
  _startTimer(): void {
    ToastUtils.showToast(TOAST_CODE_SENT)
    this.counter = CODE_COUNTDOWN_SECONDS
    this.countdown.start(() =>
      this.setState(() => {
        if (this.counter > 0) {
          this.counter -= 1
          this.codeLabel = `${this.counter}s`
        } else {
          this.codeLabel = CODE_BUTTON_LABEL
          this.countdown.stop()
          this.counter = CODE_COUNTDOWN_SECONDS
        }
      }),
    )
  }

  /** The phone first, then the code, then the agreement. */
  _checkFormatOfLogin(): boolean {
    if (this.phone === '') {
      ToastUtils.showToast(TOAST_NO_PHONE)
      return false
    }
    if (this.code === '') {
      ToastUtils.showToast(TOAST_NO_CODE)
      return false
    }
    if (!this.agreement) {
      ToastUtils.showToast(TOAST_AGREEMENT)
      this.unfocusFields()
      return false
    }
    return true
  }

  /** A tap on the login button. */
  async requestLogin(): Promise<void> {
    if (this.loggingIn || !this._checkFormatOfLogin()) return
    this.setState(() => (this.loggingIn = true))
    try {
      const place = await readLoginPlace()
      if (!place || !this.mounted) return
      const result = await requestRecord(
        Constant.LOGIN_WITH_CODE,
        { mobile: this.phone, code: this.code, push_device: place.pushDevice, longitude: place.longitude, latitude: place.latitude },
        LoginWithCodeBeanBean,
      )
      if (!result.ok) {
        if (result.reason === 'failed') toastTransportFailure(result.error)
        return
      }
      const data = result.record.data
      const member = loggedInMember(data?.member)
      if (!member) return
      writeLoginState(member)
      // Started at once: it may end before or after the page has closed.
      void requestMemberInfo()
      if (data?.action === 'register') {
        // A new member sets a password next; the page gives way without a result.
        if (this.isTop) void this.nav.replace(SetLoginPsdPageZr, {}, { transition: 'slide' })
        return
      }
      // The WeChat ids come from the member's bindings, as on every other road: a page script
      // gets the same member from this text as from "getUserInfo".
      const ids = weixinIdsOf(data?.binds)
      const json = await webViewUserInfo({
        accountId: member.accountId ?? null,
        avatar: member.avatar ?? null,
        isBindWeChat: data?.binds?.wechat,
        phone: member.mobile ?? null,
        token: member.token,
        id: String(member.id),
        nickName: member.nickName ?? null,
        wxOpenid: ids.wxOpenid,
        wxUnionid: ids.wxUnionid,
      })
      this.closePage(json)
      void JifenUtils.requestAddJifen('login')
    } finally {
      this.setState(() => (this.loggingIn = false))
    }
  }

  /** After a WeChat or QQ login of an existing member: closes with the member JSON and its WeChat ids. */
  async closeAfterSocialLogin(bean: ThirdLoginBean): Promise<void> {
    const data = bean.data
    const member = data?.member
    const ids = weixinIdsOf(data?.binds)
    const json = await webViewUserInfo({
      accountId: member?.accountId ?? null,
      avatar: member?.avatar ?? null,
      isBindWeChat: data?.binds?.wechat,
      phone: member?.mobile ?? null,
      token: member?.token ?? null,
      id: String(member?.id ?? ''),
      nickName: member?.nickName ?? null,
      wxOpenid: ids.wxOpenid,
      wxUnionid: ids.wxUnionid,
    })
    this.closePage(json)
  }

  /** The cross: "cancel" to a waiting page. */
  onClose(): void {
    void SpUtils.setOtherToLogin(false)
    this.closePage(LOGIN_CANCELLED)
  }

  /** The system back: closes without a result. */
  onBack(): boolean {
    void SpUtils.setOtherToLogin(false)
    return true
  }

  toPasswordLogin(): void {
    if (this.isTop) void this.nav.replace(RouteNames.accountLogin, {}, { transition: 'slide' })
  }
}
