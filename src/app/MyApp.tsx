import { useEffect, type MouseEvent } from 'react'
import { AppConstant } from '../core/constant/AppConstant'
import { App } from './App'
import { LaunchPage } from './launch/LaunchPage'
import { MyAppState } from './MyAppState'
import { navigation } from '../framework/navigator/PageNavigator'
import { usePageState } from '../framework/page/usePageState'
import { loadShell } from './shell/loadShell'
import './theme.css'
import { devLog } from '../platform/log'
import { appLanguageTag } from './appLanguage'

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]'
const INTERACTIVE = `${EDITABLE}, button, a, label, [role="button"], [role="tab"]`

/** A tap anywhere but on a control closes the keyboard (the focused text field lets go). */
export function closeKeyboardOnTap(event: Pick<MouseEvent, 'target'>): void {
  const target = event.target as Element | null
  if (target?.closest?.(INTERACTIVE)) return
  const active = document.activeElement as HTMLElement | null
  if (active?.matches?.(EDITABLE)) active.blur()
}

/**
 * The first screen: the launch page, or the navigation shell on its home tab once a
 * notification has been opened.
 */
export function openFirstScreen(isOpenNotification = false): void {
  if (navigation.entries.length > 0) return
  if (!isOpenNotification) {
    void navigation.push(LaunchPage, {}, { transition: 'none' })
    return
  }
  // The shell opens once its code is here, so it never shows an empty home tab.
  void loadShell().then(
    (shell) => {
      if (navigation.entries.length === 0) void navigation.push(shell, { index: 0 }, { transition: 'none' })
    },
    (err) => devLog('shell code failed to load', err),
  )
}

/**
 * The root application object: starts push, the server configuration and the push switch once
 * (its state), and draws the page stack with the app's title, theme and language (the component
 * library's texts follow with the shell's code).
 */
export function MyApp() {
  const state = usePageState(() => new MyAppState())
  const tag = appLanguageTag()
  useEffect(() => {
    document.title = AppConstant.APP_TITLE
    document.documentElement.lang = tag
  }, [tag])
  useEffect(() => openFirstScreen(state.isOpenNotification), [state])
  return (
    <div className="yc-root" onClick={closeKeyboardOnTap}>
      <App />
    </div>
  )
}
