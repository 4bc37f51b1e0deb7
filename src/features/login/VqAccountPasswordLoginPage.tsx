/*
 * Lays out the password login and binds it to VqAccountPasswordLoginPageState. Typed text reaches
 * the state through controller listeners, which copy it to account and password; canLogin and the
 * request read those copies. The footer shares the state's social login and agreement flag, so one
 * tick serves both the password login and the footer.
 */
import { useEffect } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useBackGuard, useNavigator, useRoute } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { AccountLoginArgs } from '../../core/route/routeNames'
import { CustomEditTextWidget } from '../../widgets/input/CustomEditTextWidget'
import { LOGIN_BUTTON_LABEL } from './loginCommon'
import { CrossBar, Heading, LoginFooter, LoginLogo, WideButton } from './loginParts'
import { LOGIN_PASSWORD_MAX_LENGTH, VqAccountPasswordLoginPageState } from './VqAccountPasswordLoginPageState'

/** Nothing is copied or cut out of a password field. */
const noCopy = (e: { preventDefault(): void }) => e.preventDefault()

/** "账号密码登录": the mobile number and the password, WeChat and QQ, the recovery link. */
export function VqAccountPasswordLoginPage({ args }: PageProps<AccountLoginArgs>) {
  const state = usePageState(() => new VqAccountPasswordLoginPageState(args ?? {}))
  state.nav = useNavigator()
  state.routeKey = useRoute().key
  // onBack returns true when the page may simply be left. After a password recovery it puts the
  // shell in this page's place itself and returns false, so the back must not remove a page as
  // well.
  useBackGuard(() => state.onBack())
  // There is no dependency array, so this runs after every render, and whatever the call returns
  // is handed to React as the effect's cleanup.
  useEffect(() => state.social._initThirdLoginCallback())
  // The button's active look needs both fields filled but ignores the agreement. With account
  // "139", a password and no tick it looks active, yet a tap only shows the agreement toast,
  // because that check comes first.
  return (
    <div className="lg-page" data-testid="password-login">
      <CrossBar onClose={() => state.onClose()} />
      <div className="lg-body">
        <LoginLogo />
        <Heading>账号密码登录</Heading>
        <div className="lg-row">
          <CustomEditTextWidget
            controller={state.accountController}
            focusNode={state.accountFocus}
            hintText="请输入账号"
            keyboardType="number"
            maxLength={11}
            textSize={16}
          />
        </div>
        <div className="lg-row" onCopy={noCopy} onCut={noCopy}>
          <CustomEditTextWidget
            controller={state.passwordController}
            focusNode={state.passwordFocus}
            hintText="请输入密码"
            obscureText
            maxLength={LOGIN_PASSWORD_MAX_LENGTH}
            textSize={16}
          />
        </div>
        <WideButton label={LOGIN_BUTTON_LABEL} active={state.canLogin} disabled={state.loggingIn} onClick={() => state.onLoginTap()} />
        <div className="lg-links">
          <button type="button" className="lg-link" onClick={() => state.toCodeLogin()}>
            验证码登录
          </button>
          <button type="button" className="lg-link" onClick={() => state.toFindPassword()}>
            忘记密码?
          </button>
        </div>
      </div>
      <LoginFooter social={state.social} agreement={state.agreement} onToggle={() => state.toggleAgreement()} />
    </div>
  )
}
