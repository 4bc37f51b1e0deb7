/*
 * Shows a short text at the bottom of the screen, through the native toast plugin in the native
 * shell and through antd-mobile elsewhere. Callers get nothing to wait for; the fake records the
 * texts instead.
 */
import { Toast as NativeToast } from '@capacitor/toast'
import { Toast } from 'antd-mobile'
import { installAntdRender } from '../core/ui/antdSetup'
import { definePort, isNativeShell } from './port'

/** The operating system's own plain toast (at the bottom, in the system's style). */
export interface SystemToastPort {
  show(text: string): void
}

export function browserSystemToast(): SystemToastPort {
  return {
    show(text) {
      installAntdRender()
      Toast.show({ content: text, position: 'bottom' })
    },
  }
}

export function capacitorSystemToast(): SystemToastPort {
  return {
    show(text) {
      // The plugin's promise is dropped because show returns nothing.
      void NativeToast.show({ text, duration: 'short', position: 'bottom' })
    },
  }
}

export function fakeSystemToast(): SystemToastPort & { shown: string[] } {
  const shown: string[] = []
  // Here void discards the new length that push returns.
  return { shown, show: (text) => void shown.push(text) }
}

export const systemToastPort = definePort<SystemToastPort>('systemToast', () =>
  isNativeShell() ? capacitorSystemToast() : browserSystemToast(),
)
