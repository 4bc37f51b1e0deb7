import { lifecyclePort } from '../../platform/lifecycle'
import { Global } from '../Global'
import { ToastUtils } from '../ui/ToastUtils'
import { registerUpdateDialogs, type UpdateDialogs } from './updateDialogs'

export type { UpdateDialogRequest, UpdateDialogs } from './updateDialogs'

export const TOAST_UP_TO_DATE = '您已是最新版本'

/** Compares dot-separated version numbers part by part (missing or non-numeric parts count 0). */
export function compareVersion(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0)
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

// Offering an update (storage access, dialogs, download and install) is code of its own, fetched
// when there is an update to offer: the check at every start mostly finds none.
const updateOffer = () => import('./updateOffer')

export const UpdateAppUtils = {
  /** Installs the app's update dialogs (the shared dialogs do this once); null restores the default. */
  registerDialogs(next: UpdateDialogs | null): void {
    registerUpdateDialogs(next)
  },

  /**
   * Offers the update when the installed version is older than `version`: asks for storage
   * access and opens the update dialog (toasting "无法访问文件存储权限" when refused); when it
   * is not older toasts "您已是最新版本" unless `showNewInfo` is false.
   */
  async checkAndUpdateApp(
    cancelable: boolean,
    content: string | null | undefined,
    _context: unknown,
    download: string | null | undefined,
    title: string | null | undefined,
    version: string | null | undefined,
    options: { showNewInfo?: boolean } = {},
  ): Promise<void> {
    const installed = Global.appVersion || (await lifecyclePort.get().appVersion())
    const newest = version ?? ''
    if (compareVersion(installed, newest) >= 0) {
      if (options.showNewInfo ?? true) ToastUtils.showToast(TOAST_UP_TO_DATE)
      return
    }
    const { offerUpdate } = await updateOffer()
    await offerUpdate({ cancelable, title: title ?? '', content: content ?? '', version: newest, download: download ?? '' })
  },

  /**
   * The download button: on iOS opens the download address; on Android downloads the package
   * with progress events and installs it. On both systems only an https address is followed
   * (the version reply is outside input); anything else toasts "下载地址无效".
   */
  async startUpdate(download: string): Promise<void> {
    const { startUpdate } = await updateOffer()
    await startUpdate(download)
  },
}
