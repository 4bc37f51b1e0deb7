import './toast.css'
import type * as AntdToast from './antdToast'

/** How long a short toast stays, like the system's short toast. */
export const SHORT_TOAST_MS = 2000

// The toast's code (with its mask and animation library) is fetched when the first toast shows,
// so the first screen does not carry it; toasts asked for meanwhile show in order.
let toastModule: Promise<typeof AntdToast> | undefined
const loadToast = () =>
  (toastModule ??= import('./antdToast').catch((err: unknown) => {
    toastModule = undefined
    throw err
  }))

/**
 * The app's toast: a short text in the middle of the screen on a dark translucent background,
 * white 16-point text; a new toast replaces the one showing; an absent or empty text shows nothing.
 */
export const ToastUtils = {
  showToast(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return
    void loadToast().then(
      ({ Toast }) => {
        Toast.clear()
        Toast.show({ content: text, position: 'center', duration: SHORT_TOAST_MS, maskClassName: 'yc-toast' })
      },
      (err: unknown) => console.log('toast failed to load', text, err),
    )
  },
}
