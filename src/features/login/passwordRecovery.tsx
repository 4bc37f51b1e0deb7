/*
 * Draws the three pages that replace a forgotten password: phone number, code, new password. Each
 * page obtains a state object through `usePageState`, hands it the navigator and the route key
 * during render, then shows its fields and forwards taps to its methods; requests and page changes
 * happen in the state. The code page has no submit button, because the state listens to the code
 * controller and sends the sixth digit's text itself. Nothing is shared between the pages except
 * route arguments: the number goes to the second, the number and an authorisation id to the third.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator, useRoute } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { FindSecondArgs, FindThirdArgs, NoArgs } from '../../core/route/routeNames'
import { CustomEditTextWidget } from '../../widgets/input/CustomEditTextWidget'
import { PASSWORD_HINT, PASSWORD_MAX_LENGTH } from '../../widgets/input/PasswordTextField'
import type { TextEditingController } from '../../widgets/input/TextEditingController'
import { BackBar, Heading, PhonePrefix, WideButton } from './loginParts'
import { CODE_LENGTH, FindPsdPageZrState, LoginVerificationCodePageZrState, ResetPsdPageZrState } from './passwordRecoveryState'

/**
 * Set on the row around the password field: copy and cut events bubble up from the input, and
 * cancelling them there keeps the selected text out of the clipboard. Pasting is not blocked.
 */
const noCopy = (e: { preventDefault(): void }) => e.preventDefault()

/** Step 1 of the password recovery: the login mobile number. */
export function FindPsdPageZr({ args }: PageProps<NoArgs>) {
  const state = usePageState(() => new FindPsdPageZrState(args ?? {}))
  // Must be set before a tap can run `_verifySendCode`, which pushes the code page through `nav`.
  state.nav = useNavigator()
  state.routeKey = useRoute().key
  return (
    <div className="lg-page" data-testid="find-password">
      <BackBar />
      <div className="lg-body">
        <Heading sub="请输入登录手机号">找回密码</Heading>
        <div className="lg-row">
          <PhonePrefix />
          <CustomEditTextWidget
            controller={state.mobileController}
            hintText="请输入手机号"
            keyboardType="number"
            maxLength={11}
            textSize={16}
          />
        </div>
        <WideButton label="下一步" active disabled={state.sending} onClick={() => void state._verifySendCode()} />
      </div>
    </div>
  )
}

/** A caret or a selection must reach the last digit (selecting all and deleting stays possible). */
function caretToEnd(input: HTMLInputElement): void {
  const end = input.value.length
  // With "1234" and a tap after the 2, `selectionEnd` is 2 and the caret moves to 4. Select-all
  // has `selectionEnd` 4 already and is left alone. The comparison also ends the cycle with
  // `onSelect`, since moving the caret can raise another select event.
  if (input.selectionEnd !== end) input.setSelectionRange(end, end)
}

/** Six boxes over one digit input; the keyboard opens with the page and closes at the sixth digit. */
function CodeEntryBox({ controller }: { controller: TextEditingController }) {
  // The controller owns the text, not React: typing writes `controller.text`, the page state may
  // rewrite it to digits, and this subscription renders whatever the controller then holds.
  const code = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  const input = useRef<HTMLInputElement>(null)
  useEffect(() => input.current?.focus(), [])
  useEffect(() => {
    // Runs when the text changes, not on focus. After a rejected code the six digits remain and a
    // tap can focus the field again without being thrown out; deleting and retyping a digit blurs
    // it once more. At six digits no cell is marked current, as the index stops at 5.
    if (code.length === CODE_LENGTH) input.current?.blur()
  }, [code])
  return (
    <label className="lg-code-box" data-testid="code-box">
      <input
        ref={input}
        className="lg-code-box-input"
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={code}
        onChange={(e) => (controller.text = e.target.value)}
        // The cells show the digits from the left, so the caret stays after the last one: a tap
        // mid-text never lets Backspace take a digit other than the last.
        onSelect={(e) => caretToEnd(e.currentTarget)}
        onFocus={(e) => caretToEnd(e.currentTarget)}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span key={i} className={i === code.length ? 'lg-code-cell lg-code-cell-current' : 'lg-code-cell'} aria-hidden>
          {code[i] ?? ''}
        </span>
      ))}
    </label>
  )
}

/** Step 2: the six-digit code sent to the number, and the resend line. */
export function LoginVerificationCodePageZr({ args }: PageProps<FindSecondArgs>) {
  // Opened without arguments, the page still builds, with no number to show in the heading.
  const state = usePageState(() => new LoginVerificationCodePageZrState(args ?? { value: '' }))
  state.nav = useNavigator()
  state.routeKey = useRoute().key
  return (
    <div className="lg-page" data-testid="verify-code">
      <BackBar />
      <div className="lg-body">
        <Heading sub={`验证码已发送至${state.mobile}`}>输入验证码</Heading>
        <CodeEntryBox controller={state.codeController} />
        <div className="lg-resend">
          {state.canResend ? (
            <button type="button" className="lg-resend-link" disabled={state.resending} onClick={() => void state.resetPwdSendCode()}>
              重新获取验证码
            </button>
          ) : (
            <span className="lg-resend-wait">{state.seconds}秒后重新获取验证码</span>
          )}
        </div>
      </div>
    </div>
  )
}

/** Step 3: the new password. */
export function ResetPsdPageZr({ args }: PageProps<FindThirdArgs>) {
  // The fallback keeps both fields defined; the state sends them along with the password digest.
  const state = usePageState(() => new ResetPsdPageZrState(args ?? { authId: '', mobile: '' }))
  state.nav = useNavigator()
  state.routeKey = useRoute().key
  return (
    <div className="lg-page" data-testid="reset-password">
      <BackBar />
      <div className="lg-body">
        <Heading sub="请设置新密码">重置密码</Heading>
        <div className="lg-row" onCopy={noCopy} onCut={noCopy}>
          <CustomEditTextWidget
            controller={state.passwordController}
            hintText={PASSWORD_HINT}
            obscureText
            maxLength={PASSWORD_MAX_LENGTH}
            textSize={16}
          />
        </div>
        <WideButton label="确定" active disabled={state.sending} onClick={() => state.onConfirm()} />
      </div>
    </div>
  )
}
