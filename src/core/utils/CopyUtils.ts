import { clipboardPort } from '../../platform/clipboard'
import { devLog } from '../../platform/log'
import { ToastUtils } from '../ui/ToastUtils'

export const TOAST_COPIED = '复制成功'
export const TOAST_COPY_FAILED = '复制失败'

export const CopyUtils = {
  /**
   * Puts the text on the clipboard (an absent text as "") and toasts "复制成功" once it is
   * there; when the clipboard refuses the write, toasts "复制失败" instead of claiming success.
   */
  async copy(text: string | null | undefined): Promise<void> {
    try {
      await clipboardPort.get().write(text ?? '')
    } catch (err) {
      devLog('clipboard write failed', err)
      ToastUtils.showToast(TOAST_COPY_FAILED)
      return
    }
    ToastUtils.showToast(TOAST_COPIED)
  },
}
