/*
 * Lays out the code login and binds it to VqVerificationCodeLoginPageState. Two requests start
 * here, one for the SMS code and one for the login, each with its own busy flag that disables its
 * button. The login reads the phone and code that the controller listeners copied into the state.
 * The page can also be left by the cross, the system back or the link to the password login, each
 * handled by the state.
 */
import { useEffect } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useBackGuard, useNavigator, useRoute } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { NoArgs } from '../../core/route/routeNames'
import { CustomEditTextWidget } from '../../widgets/input/CustomEditTextWidget'
import { LOGIN_BUTTON_LABEL } from './loginCommon'
import { CrossBar, Heading, LoginFooter, LoginLogo, PhonePrefix, WideButton } from './loginParts'
import { VqVerificationCodeLoginPageState } from './VqVerificationCodeLoginPageState'

/** The login entry: mobile number and SMS code, WeChat and QQ, a link to the password login. */
export function VqVerificationCodeLoginPage({ args }: PageProps<NoArgs>) {
  const state = usePageState(() => new VqVerificationCodeLoginPageState(args ?? {}))
  // Assigned during render, because only a component may call the hook while the state navigates
  // later, from taps and after awaited requests.
  state.nav = useNavigator()
  state.routeKey = useRoute().key
  // onBack lets the page go in every case; it is hooked in for its side effect of clearing
  // "OtherToLogin".
  useBackGuard(() => state.onBack())
  // Every build takes the social login channel's one slot.
  useEffect(() => state.social._initThirdLoginCallback())
  // The code button turns grey with the first tick, when counter drops from 60 to 59, and stays
  // grey at "0s", since any value but 60 counts as running. It remains clickable meanwhile, so
  // that a tap can show the wait toast.
  return (
    <div className="lg-page" data-testid="code-login">
      <CrossBar onClose={() => state.onClose()} />
      <div className="lg-body">
        <LoginLogo />
        <Heading>手机号码登录</Heading>
        <div className="lg-row">
          <PhonePrefix />
          <CustomEditTextWidget
            controller={state.phoneController}
            focusNode={state.phoneFocus}
            hintText="请输入手机号码"
            keyboardType="number"
            maxLength={11}
            textSize={16}
          />
        </div>
        <div className="lg-row">
          <CustomEditTextWidget
            controller={state.codeController}
            focusNode={state.codeFocus}
            hintText="请输入验证码"
            keyboardType="number"
            maxLength={10}
            textSize={16}
          />
          <button
            type="button"
            className="lg-code-button"
            style={{ color: state.countingDown ? '#C8CACC' : '#E61E17' }}
            disabled={state.sendingCode}
            onClick={() => void state.requestGetCode()}
          >
            {state.codeLabel}
          </button>
        </div>
        <p className="lg-note">首次登录的手机号验证后自动注册</p>
        <WideButton
          label={LOGIN_BUTTON_LABEL}
          active={state.canLogin}
          disabled={state.loggingIn}
          onClick={() => void state.requestLogin()}
        />
        <button type="button" className="lg-link" onClick={() => state.toPasswordLogin()}>
          账号密码登录
        </button>
      </div>
      <LoginFooter social={state.social} agreement={state.agreement} onToggle={() => state.toggleAgreement()} />
    </div>
  )
}
