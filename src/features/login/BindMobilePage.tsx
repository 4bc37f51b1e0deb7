/*
 * Draws the form from BindMobilePageState, which holds the two text controllers, the countdown and
 * the request flags, and passes input back to it. The code button acts on pointer down, not on
 * click, and is disabled while a code is being sent; the bind button is disabled while the binding
 * request runs.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator, useRoute } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { CustomEditTextWidget } from '../../widgets/input/CustomEditTextWidget'
import { BindMobilePageState, MOBILE_MAX_LENGTH, type BindMobileArgs } from './BindMobilePageState'
import { BackBar, Heading, PhonePrefix, WideButton } from './loginParts'

export type { BindMobileArgs } from './BindMobilePageState'

/** Binds a mobile number to a new WeChat or QQ account (opened by the social login). */
export function BindMobilePage({ args }: PageProps<BindMobileArgs>) {
  // The social account in args goes into the state here, and requestBindMobile later sends its
  // fields along with the number and code.
  const state = usePageState(() => new BindMobilePageState(args))
  // Set on every render, because hooks can run only in the component; after a successful binding
  // the state opens the shell through this navigator.
  state.nav = useNavigator()
  state.routeKey = useRoute().key
  return (
    <div className="lg-page lg-page-white" data-testid="bind-mobile">
      <BackBar />
      <div className="lg-body">
        <Heading>绑定手机号</Heading>
        <div className="lg-row">
          <PhonePrefix />
          <CustomEditTextWidget
            controller={state.mobileController}
            hintText="请输入手机号"
            keyboardType="number"
            maxLength={MOBILE_MAX_LENGTH}
            textSize={16}
          />
        </div>
        <div className="lg-row">
          <CustomEditTextWidget
            controller={state.codeController}
            focusNode={state.codeFocus}
            hintText="请输入验证码"
            keyboardType="number"
            maxLength={11}
            textSize={16}
          />
          <button
            type="button"
            className="lg-code-button"
            style={{ color: state.isCounting ? '#C7C9CC' : '#E61E17' }}
            disabled={state.sendingCode}
            onPointerDown={() => state.onCodeLabelDown()}
          >
            {state.codeLabel}
          </button>
        </div>
        <WideButton label="绑定" active={state.canBind} disabled={state.binding} onClick={() => state.onBindTap()} />
      </div>
    </div>
  )
}
