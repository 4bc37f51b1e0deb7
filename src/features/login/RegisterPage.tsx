/*
 * Draws the form and leaves its data and behaviour to RegisterPageState. The fields write into
 * controllers held by that state, and the code request reads the number from there. The button's
 * label and disabled flag come back from the state, which changes them through setState. No
 * navigator is handed over, because the state's own code never navigates.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { usePageState } from '../../framework/page/usePageState'
import type { NoArgs } from '../../core/route/routeNames'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomEditTextWidget } from '../../widgets/input/CustomEditTextWidget'
import { WideButton } from './loginParts'
import { RegisterPageState } from './RegisterPageState'

/** "注册": the registration form of the route "/register". */
export function RegisterPage({ args }: PageProps<NoArgs>) {
  const state = usePageState(() => new RegisterPageState(args ?? {}))
  // The code button is disabled only while a request is under way, not during the countdown. With
  // seconds at 42 a tap still reaches onCodeLabelTap, which shows the wait toast and sends
  // nothing.
  return (
    <div className="lg-page lg-page-white" data-testid="register">
      <CustomAppBar title="注册" leading={<BackArrow />} />
      <div className="lg-body">
        <div className="lg-row">
          <CustomEditTextWidget controller={state.phoneController} hintText="请输入手机号" keyboardType="phone" textSize={16} />
        </div>
        <div className="lg-row">
          <CustomEditTextWidget
            controller={state.codeController}
            hintText="请输入验证码"
            keyboardType="number"
            maxLength={10}
            textSize={16}
          />
          <button type="button" className="lg-code-button" disabled={state.sendingCode} onClick={() => void state.onCodeLabelTap()}>
            {state.codeLabel}
          </button>
        </div>
        <div className="lg-row">
          <CustomEditTextWidget controller={state.passwordController} hintText="请输入密码" obscureText textSize={16} />
        </div>
        {/* The form has no request that registers with a password: the button does nothing. */}
        <WideButton label="注册" active onClick={() => {}} />
      </div>
    </div>
  )
}
