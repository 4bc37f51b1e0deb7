import { clipboardPort } from '../../platform/clipboard'
import { ToastUtils } from '../ui/ToastUtils'

export const CopyUtils = {
  /** Puts the text on the clipboard (an absent text as "") and toasts "复制成功". */
  async copy(text: string | null | undefined): Promise<void> {
    try {
      await clipboardPort.get().write(text ?? '')
    } catch (err) {
      console.log('clipboard write failed', err)
    }
    ToastUtils.showToast('复制成功')
  },
}
