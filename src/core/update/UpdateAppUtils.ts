import { devLog } from '../../platform/log'
import { appInstallerPort } from '../../platform/appInstaller'
import { isIOS } from '../../platform/identity'
import { lifecyclePort } from '../../platform/lifecycle'
import { permissionsPort } from '../../platform/permissions'
import { urlLauncherPort } from '../../platform/urlLauncher'
import { UpdateDialogProgressEvent } from '../event/events'
import { TotalEvent } from '../event/TotalEvent'
import { Global } from '../Global'
import { ToastUtils } from '../ui/ToastUtils'
import { linkKind } from '../utils/linkKind'
import { updateDialogsLoader, type UpdateDialogs } from './updateDialogs'

export type { UpdateDialogRequest, UpdateDialogs } from './updateDialogs'

export const TOAST_NO_STORAGE = '无法访问文件存储权限'
export const TOAST_UP_TO_DATE = '您已是最新版本'
export const TOAST_BAD_DOWNLOAD = '下载地址无效'
export const TOAST_DOWNLOAD_FAILED = '下载失败，请重试'

let dialogs: UpdateDialogs | null = null
let defaultDialogs: (() => Promise<UpdateDialogs>) | null = null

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

async function currentDialogs(): Promise<UpdateDialogs> {
  if (dialogs) return dialogs
  const appDialogs = updateDialogsLoader()
  if (appDialogs) {
    try {
      return await appDialogs()
    } catch (err) {
      // Their code could not be fetched: the plain dialogs still offer the update.
      console.log('update dialogs failed to load', err)
    }
  }
  defaultDialogs ??= () => import('./defaultUpdateDialogs').then((m) => m.defaultUpdateDialogs)
  return defaultDialogs()
}

export const UpdateAppUtils = {
  /** Installs the app's update dialogs (the shared dialogs do this once); null restores the default. */
  registerDialogs(next: UpdateDialogs | null): void {
    dialogs = next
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
    if (!(await permissionsPort.get().requestStorage())) {
      ToastUtils.showToast(TOAST_NO_STORAGE)
      return
    }
    ;(await currentDialogs()).showUpdateDialog({
      cancelable,
      title: title ?? '',
      content: content ?? '',
      version: newest,
      onUpdate: () => void UpdateAppUtils.startUpdate(download ?? ''),
    })
  },

  /**
   * The download button: on iOS opens the download address; on Android downloads the package
   * with progress events and installs it. On both systems only an https address is followed
   * (the version reply is outside input); anything else toasts "下载地址无效".
   */
  async startUpdate(download: string): Promise<void> {
    const address = download.trim()
    if (linkKind(address, null) !== 'web' || !/^https:/i.test(address)) {
      ToastUtils.showToast(TOAST_BAD_DOWNLOAD)
      return
    }
    if (isIOS()) {
      await urlLauncherPort.get().open(address)
      return
    }
    const progress = (await currentDialogs()).showDownloadProgress()
    try {
      await appInstallerPort.get().downloadAndInstall(address, (percent) => {
        TotalEvent.eventBus.fire(new UpdateDialogProgressEvent(percent))
      })
    } catch (err) {
      devLog('update download failed', err)
      progress.close()
      ToastUtils.showToast(TOAST_DOWNLOAD_FAILED)
    }
  },
}
