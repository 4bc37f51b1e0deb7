import './toast.css'
import { showToastBox } from './toastBox'

/** How long a short toast stays, like the system's short toast. */
export const SHORT_TOAST_MS = 2000

/** When the toast showing now has had its time (milliseconds since the epoch). */
let shownUntil = 0
/** Follow-up toasts waiting for the one showing, in order, and the timer that shows the next. */
const followUps: string[] = []
let followUpTimer: ReturnType<typeof setTimeout> | undefined

function present(text: string): void {
  shownUntil = Date.now() + SHORT_TOAST_MS
  showToastBox(text, { className: 'yc-toast', place: 'center', duration: SHORT_TOAST_MS })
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
