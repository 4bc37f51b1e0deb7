import { Toast } from 'antd-mobile'
import { installAntdRender } from './antdSetup'
import './toast.css'

/** How long a short toast stays, like the system's short toast. */
export const SHORT_TOAST_MS = 2000

/**
 * The app's toast: a short text in the middle of the screen on a dark translucent background,
 * white 16-point text; a new toast replaces the one showing; an absent or empty text shows nothing.
 */
export const ToastUtils = {
  showToast(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return
    installAntdRender()
    Toast.clear()
    Toast.show({ content: text, position: 'center', duration: SHORT_TOAST_MS, maskClassName: 'yc-toast' })
  },
}
