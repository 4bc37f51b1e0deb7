import { LoginWithCodeBeanBean } from '../../bean/login_with_code_bean_bean'
import { Constant } from '../../core/constant/Constant'
import { ThirdLoginInfoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { requestRecord } from '../../core/network/requestRecord'
import { RouteNames, type AccountLoginArgs } from '../../core/route/routeNames'
import { SpUtils } from '../../core/sp/SpUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { lifecyclePort } from '../../platform/lifecycle'
import { FocusNode, TextEditingController } from '../../widgets/input/TextEditingController'
import {
  HOME_TAB,
  MY_TAB,
  openShellOnTab,
  passwordDigest,
  readLoginPlace,
  replaceWithShell,
  requestMemberInfo,
  TOAST_AGREEMENT,
  toastTransportFailure,
  writeLoginState,
  loggedInMember,
} from './loginCommon'
import { LoginPageState } from './LoginPageState'
import { SocialLogin, type SocialLoginHost } from './socialLogin'

export const TOAST_NO_ACCOUNT = '请输入账号'
export const TOAST_NO_PASSWORD = '请输入密码'
export const TOAST_LOGGED_IN = '登录成功'
/**
 * Passwords of up to 20 characters can be set (first password, recovery), so the login field
 * takes as many.
 */
export const LOGIN_PASSWORD_MAX_LENGTH = 20

/**
 * The password login: account (the mobile number) and password, WeChat and QQ, links to the code
 * login and the password recovery. It never returns a result: after a login it closes, or opens
 * the shell on the home tab (after a member operation asked for the login) or the my tab.
 */
export class VqAccountPasswordLoginPageState extends LoginPageState<AccountLoginArgs> implements SocialLoginHost {
  account = ''
  password = ''
  agreement = false
  readonly isResetPwdToRoute: boolean = this.args?.isResetPwdToRoute === true
  loggingIn = false
  readonly accountController = new TextEditingController()
  readonly passwordController = new TextEditingController()
  readonly accountFocus = new FocusNode()
  readonly passwordFocus = new FocusNode()
  readonly social = new SocialLogin(this)
  readonly recheckAgreement = true

  override initState(): void {
    this.own(this.accountController.addListener(() => this.setState(() => (this.account = this.accountController.text))))
    this.own(this.passwordController.addListener(() => this.setState(() => (this.password = this.passwordController.text))))
    this.own(lifecyclePort.get().onResume(() => this.social._judgeThirdPlatformIsInstall()))
    this.social._judgeThirdPlatformIsInstall()
    // The focus rule: a field that loses the focus takes it from every field, so the keyboard
    // closes (a tap from one field to the other closes it; a second tap opens it again). The focus
    // lands on the other field only after this one has lost it, hence the turn of the loop.
    for (const node of [this.accountFocus, this.passwordFocus]) {
      this.own(
        node.addListener(() => {
          if (!node.hasFocus) this.setTimeout(() => this.unfocusFields(), 0)
        }),
      )
    }
  }

  override dispose(): void {
    this.social.dispose()
    this.accountController.dispose()
    this.passwordController.dispose()
    super.dispose()
  }

  get canLogin(): boolean {
    return this.account !== '' && this.password !== ''
  }

  toggleAgreement(): void {
    this.setState(() => (this.agreement = !this.agreement))
  }

  unfocusFields(): void {
    this.passwordFocus.unfocus()
    this.accountFocus.unfocus()
  }

  /** The agreement first, then the account, then the password. */
  _checkFormatOfLogin(): boolean {
    if (!this.agreement) {
      ToastUtils.showToast(TOAST_AGREEMENT)
      this.unfocusFields()
      return false
    }
    if (this.account === '') {
      ToastUtils.showToast(TOAST_NO_ACCOUNT)
      return false
    }
    if (this.password === '') {
      ToastUtils.showToast(TOAST_NO_PASSWORD)
      return false
    }
    return true
  }

  onLoginTap(): void {
    if (this.loggingIn || !this._checkFormatOfLogin()) return
    void this.requestLoginWithPwd()
  }

  async requestLoginWithPwd(): Promise<void> {
    this.setState(() => (this.loggingIn = true))
    try {
      const place = await readLoginPlace()
      if (!place || !this.mounted) return
      const result = await requestRecord(
        Constant.LOGIN_WITH_PWD,
        {
          mobile: this.account,
          pwd: passwordDigest(this.password),
          push_device: place.pushDevice,
          longitude: place.longitude,
          latitude: place.latitude,
        },
        LoginWithCodeBeanBean,
      )
      if (!result.ok) {
        if (result.reason === 'failed') toastTransportFailure(result.error)
        return
      }
      const member = loggedInMember(result.record.data?.member)
      if (!member) return
      ToastUtils.showToast(TOAST_LOGGED_IN)
      writeLoginState(member)
      void requestMemberInfo()
      void JifenUtils.requestAddJifen('login')
      if ((await SpUtils.getOtherToLogin()) === true) await this._routeToHome()
      else await this._routeToMine()
    } finally {
      this.setState(() => (this.loggingIn = false))
    }
  }

  /** After a member operation asked for the login: a fresh stack on the home tab. */
  async _routeToHome(): Promise<void> {
    await openShellOnTab(this.nav, HOME_TAB)
    void SpUtils.setOtherToLogin(false)
  }

  async _routeToMine(): Promise<void> {
    TotalEvent.eventBus.fire(new ThirdLoginInfoEvent(this.account, '', true))
    if (this.isResetPwdToRoute) await openShellOnTab(this.nav, MY_TAB)
    else this.closePage()
  }

  /** After a WeChat or QQ login of an existing member: closes without a result. */
  closeAfterSocialLogin(): void {
    this.closePage()
  }

  /** The cross: after the recovery the my tab takes this page's place; otherwise it closes. */
  onClose(): void {
    if (this.isResetPwdToRoute) void replaceWithShell(this.nav, MY_TAB)
    else this.closePage()
  }

  /** The system back clears "OtherToLogin", then leaves as the cross does. */
  onBack(): boolean {
    void SpUtils.setOtherToLogin(false)
    if (!this.isResetPwdToRoute) return true
    void replaceWithShell(this.nav, MY_TAB)
    return false
  }

  toCodeLogin(): void {
    if (this.isResetPwdToRoute) void this.nav.push(RouteNames.codeLogin, {}, { preventDuplicates: true, transition: 'slide' })
    else if (this.isTop) void this.nav.replace(RouteNames.codeLogin, {}, { transition: 'slide' })
  }

  toFindPassword(): void {
    void this.nav.push(RouteNames.findFirst, {}, { transition: 'slide' })
  }
}
