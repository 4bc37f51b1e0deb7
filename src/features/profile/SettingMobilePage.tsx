/*
 * Draws the form for rebinding a mobile number: one field for the new number, one for the code, a
 * button that requests the code and one that submits both. Typed text lives in the controllers of
 * SettingMobilePageState, and both buttons only call its handlers, so checks and requests are made
 * there. The label, colours and disabled flags are read back from that state when the page
 * renders.
 */
import { CloseOutline, DownFill } from 'antd-mobile-icons'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator, useRoute } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { NoArgs } from '../../core/route/routeNames'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomEditTextWidget } from '../../widgets/input/CustomEditTextWidget'
import { CODE_MAX_LENGTH, MOBILE_MAX_LENGTH, SettingMobilePageState } from './SettingMobilePageState'
import './profile.css'

const BACKGROUND = '#F0F2F5'

/** Rebinds the member's mobile number; closes with the new number once the server accepted it. */
export function SettingMobilePage({ args }: PageProps<NoArgs>) {
  // Passed as a factory, so a render does not itself construct a second state without the typed
  // text.
  const state = usePageState(() => new SettingMobilePageState(args))
  // Set on each render, before a tap can reach a handler that needs the navigator or the route
  // key.
  state.nav = useNavigator()
  state.routeKey = useRoute().key
  // Grey does not mean disabled here: the code button is blocked only by sendingCode and "绑定" only
  // by rebinding. A tap on a grey "绑定" still reaches onBindTap, which returns at once when the
  // code is empty.
  return (
    <div className="pf-rebind" data-testid="rebind-mobile">
      <CustomAppBar
        backgroundColor={BACKGROUND}
        isDarkIcons
        leading={
          <button type="button" className="yc-app-bar-button" aria-label="关闭">
            <CloseOutline fontSize={22} color="#000" />
          </button>
        }
      />
      <div className="pf-rebind-body">
        <h1>输入新的手机号码</h1>
        <div className="pf-rebind-row">
          <span className="pf-rebind-prefix" aria-hidden>
            +86 <DownFill fontSize={10} />
          </span>
          <CustomEditTextWidget
            controller={state.mobileController}
            hintText="请输入手机号"
            hintColor="#C7C9CC"
            keyboardType="number"
            maxLength={MOBILE_MAX_LENGTH}
            textSize={16}
          />
        </div>
        <div className="pf-rebind-row">
          <CustomEditTextWidget
            controller={state.codeController}
            focusNode={state.codeFocus}
            hintText="请输入验证码"
            hintColor="#C7C9CC"
            keyboardType="number"
            maxLength={CODE_MAX_LENGTH}
            textSize={16}
          />
          <button
            type="button"
            className="pf-rebind-code"
            style={{ color: state.isCounting ? '#C7C9CC' : '#E61E17' }}
            disabled={state.sendingCode}
            onPointerDown={() => state.onCodeLabelDown()}
          >
            {state.codeLabel}
          </button>
        </div>
        <button
          type="button"
          className="pf-rebind-button"
          style={{ background: state.canBind ? '#F2433D' : '#C8CACC' }}
          disabled={state.rebinding}
          aria-busy={state.rebinding || undefined}
          onClick={() => state.onBindTap()}
        >
          绑定
        </button>
      </div>
    </div>
  )
}
