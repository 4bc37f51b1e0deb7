import { SHORT_TOAST_MS } from '../../core/ui/ToastUtils'
import { showToastBox } from '../../core/ui/toastBox'
import './login.css'

/**
 * The plain short toast of the system, at its usual place near the bottom of the screen (white
 * text on black), beside the app's centred toast; it does not close a toast that still shows.
 */
export function systemToast(text: string | null | undefined): void {
  if (text === null || text === undefined || text === '') return
  showToastBox(text, { className: 'lg-system-toast', place: 'bottom', duration: SHORT_TOAST_MS })
}
