/*
 * Draws a text field whose text lives in the page's controller, not in the component. An edit is
 * cut to the maximum length, stored in the controller and then reported to `onChanged`; the
 * controller's notification redraws the field with the stored text. An optional focus node
 * receives the element and its focus changes, so the page can move the focus itself.
 */
import '../widgets.css'
import { useSyncExternalStore, type CSSProperties } from 'react'
import type { FocusNode, TextEditingController } from './TextEditingController'

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline'

/**
 * A number field keeps type 'text' and asks only for the numeric keypad: browsers ignore
 * `maxLength` on type 'number' and report an empty value while its content is not a valid number.
 */
const INPUT_MODE: Record<KeyboardType, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  multiline: { type: 'text', inputMode: 'text' },
}

/** Cuts a typed text to the maximum length (0: no maximum), counting characters, not code units. */
export function cutToMaxLength(text: string, maxLength: number): string {
  if (maxLength <= 0) return text
  // Splits by code point, so a surrogate pair is not cut in half: '😀ab' with a maximum of 2 gives
  // '😀a', where slicing the string itself would give '😀' alone.
  const chars = Array.from(text)
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text
}

export interface CustomEditTextWidgetProps {
  controller: TextEditingController
  focusNode?: FocusNode
  hintText?: string
  hintColor?: string
  hintSize?: number
  textColor?: string
  textSize?: number
  keyboardType?: KeyboardType
  cursorColor?: string
  /** At most this many characters (0: no maximum); further input is cut off. */
  maxLength?: number
  /** Lines of the field (1 unless given). */
  maxLines?: number
  /** The typed text is hidden (password fields). */
  obscureText?: boolean
  onChanged?: (text: string) => void
  onSubmitted?: (text: string) => void
  className?: string
  style?: CSSProperties
  /** Accessible name when there is no visible label. */
  ariaLabel?: string
}

/** A text field bound to the page's text controller. */
export function CustomEditTextWidget({
  controller,
  focusNode,
  hintText,
  hintColor = '#C8CACC',
  hintSize = 14,
  textColor = '#000000',
  textSize = 14,
  keyboardType = 'text',
  cursorColor = '#F2433D',
  maxLength = 0,
  maxLines = 1,
  obscureText = false,
  onChanged,
  onSubmitted,
  className,
  style,
  ariaLabel,
}: CustomEditTextWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  const mode = INPUT_MODE[keyboardType]
  const css = {
    '--yc-hint-color': hintColor,
    '--yc-hint-size': `${hintSize}px`,
    color: textColor,
    fontSize: textSize,
    caretColor: cursorColor,
    ...style,
  } as CSSProperties
  const common = {
    className: ['yc-edit-text', className].filter(Boolean).join(' '),
    style: css,
    value: text,
    placeholder: hintText,
    'aria-label': ariaLabel ?? hintText,
    maxLength: maxLength > 0 ? maxLength : undefined,
    inputMode: mode.inputMode,
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(el),
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    onChange: (e: { target: { value: string } }) => {
      const next = cutToMaxLength(e.target.value, maxLength)
      // Stored first, so a page that reads the controller inside `onChanged` finds the new text.
      // With a maximum of 3, 'abcd' is cut back to 'abc', which the controller treats as no
      // change, yet `onChanged` still runs.
      controller.text = next
      onChanged?.(next)
    },
  }
  // `onSubmitted` is wired to the input only; in a textarea Enter starts a new line.
  if (maxLines > 1 || keyboardType === 'multiline') return <textarea {...common} rows={maxLines} />
  return (
    <input
      {...common}
      type={obscureText ? 'password' : mode.type}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmitted?.(controller.text)
      }}
    />
  )
}
