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

/** When the toast showing now has had its time (milliseconds since the epoch). */
let shownUntil = 0
/** Follow-up toasts waiting for the one showing, in order, and the timer that shows the next. */
const followUps: string[] = []
let followUpTimer: ReturnType<typeof setTimeout> | undefined

function present(text: string): void {
  shownUntil = Date.now() + SHORT_TOAST_MS
  void loadToast().then(
    ({ Toast }) => {
      Toast.clear()
      Toast.show({ content: text, position: 'center', duration: SHORT_TOAST_MS, maskClassName: 'yc-toast' })
    },
    (err: unknown) => console.log('toast failed to load', text, err),
  )
}

function showNextFollowUp(): void {
  followUpTimer = undefined
  const wait = shownUntil - Date.now()
  if (wait > 0) {
    followUpTimer = setTimeout(showNextFollowUp, wait)
    return
  }
  const next = followUps.shift()
  if (next === undefined) return
  present(next)
  if (followUps.length > 0) followUpTimer = setTimeout(showNextFollowUp, SHORT_TOAST_MS)
}

/**
 * The app's toast: a short text in the middle of the screen on a dark translucent background,
 * white 16-point text; a new toast replaces the one showing; an absent or empty text shows nothing.
 */
export const ToastUtils = {
  showToast(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return
    present(text)
  },

  /**
   * A toast that adds to what the user has just been told (the points an action earned): it waits
   * until the toast showing has had its time, so that both are read, then shows like any other.
   */
  showFollowUpToast(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return
    followUps.push(text)
    if (followUpTimer === undefined) showNextFollowUp()
  },
}
