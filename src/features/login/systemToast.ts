import { Toast } from 'antd-mobile'
import { installAntdRender } from '../../core/ui/antdSetup'
import { SHORT_TOAST_MS } from '../../core/ui/ToastUtils'
import './login.css'

/**
 * The plain short toast of the system, at its usual place near the bottom of the screen (white
 * text on black), beside the app's centred toast; it does not close a toast that still shows.
 */
export function systemToast(text: string | null | undefined): void {
  if (text === null || text === undefined || text === '') return
  installAntdRender()
  Toast.show({ content: text, position: 'bottom', duration: SHORT_TOAST_MS, maskClassName: 'lg-system-toast' })
}
