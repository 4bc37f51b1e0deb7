import { devLog } from '../../platform/log'
import { appInstallerPort } from '../../platform/appInstaller'
import { isIOS } from '../../platform/identity'
import { permissionsPort } from '../../platform/permissions'
import { urlLauncherPort } from '../../platform/urlLauncher'
import { UpdateDialogProgressEvent } from '../event/events'
import { TotalEvent } from '../event/TotalEvent'
import { ToastUtils } from '../ui/ToastUtils'
import { linkKind } from '../utils/linkKind'
import { registeredUpdateDialogs, updateDialogsLoader, type UpdateDialogs } from './updateDialogs'

export const TOAST_NO_STORAGE = '无法访问文件存储权限'
export const TOAST_BAD_DOWNLOAD = '下载地址无效'
export const TOAST_DOWNLOAD_FAILED = '下载失败，请重试'

let defaultDialogs: (() => Promise<UpdateDialogs>) | null = null

async function currentDialogs(): Promise<UpdateDialogs> {
  const registered = registeredUpdateDialogs()
  if (registered) return registered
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

/**
 * Offers a newer version: asks for storage access and opens the update dialog (toasting
 * "无法访问文件存储权限" when refused).
 */
export async function offerUpdate(offer: {
  cancelable: boolean
  title: string
  content: string
  version: string
  download: string
}): Promise<void> {
  if (!(await permissionsPort.get().requestStorage())) {
    ToastUtils.showToast(TOAST_NO_STORAGE)
    return
  }
  ;(await currentDialogs()).showUpdateDialog({
    cancelable: offer.cancelable,
    title: offer.title,
    content: offer.content,
    version: offer.version,
    onUpdate: () => void startUpdate(offer.download),
  })
}

/**
 * The download button: on iOS opens the download address; on Android downloads the package
 * with progress events and installs it. On both systems only an https address is followed
 * (the version reply is outside input); anything else toasts "下载地址无效".
 */
export async function startUpdate(download: string): Promise<void> {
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
}
