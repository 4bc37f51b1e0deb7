/*
 * Wraps the general text field for passwords: it passes the page's controller and focus node
 * through, sets the length limit, and keeps as its own state only whether the text is hidden,
 * which the eye button flips.
 */
import '../widgets.css'
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons'
import { useState, type CSSProperties } from 'react'
import { CustomEditTextWidget } from './CustomEditTextWidget'
import type { FocusNode, TextEditingController } from './TextEditingController'

export const PASSWORD_HINT = '请输入6位以上密码'
export const PASSWORD_MAX_LENGTH = 20

export interface PasswordTextFieldProps {
  controller: TextEditingController
  focusNode?: FocusNode
  hintText?: string
  className?: string
  style?: CSSProperties
}

/** The password input: hidden at first, an eye that shows and hides it, at most 20 characters. */
export function PasswordTextField({ controller, focusNode, hintText = PASSWORD_HINT, className, style }: PasswordTextFieldProps) {
  // Flipping this changes the input's type between 'password' and 'text' on the same element, and
  // the text stays in the controller, so nothing typed is lost.
  const [obscure, setObscure] = useState(true)
  return (
    <div className={['yc-password', className].filter(Boolean).join(' ')} style={style}>
      <CustomEditTextWidget
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        maxLength={PASSWORD_MAX_LENGTH}
        obscureText={obscure}
        textSize={16}
        hintSize={16}
      />
      <button
        type="button"
        className="yc-password-eye"
        aria-label={obscure ? '显示密码' : '隐藏密码'}
        aria-pressed={!obscure}
        onClick={() => setObscure((o) => !o)}
      >
        {obscure ? <EyeInvisibleOutline /> : <EyeOutline />}
      </button>
    </div>
  )
}
