import type { UpdateDialogs } from '../../core/update/updateDialogs'
import { XKXPopup } from './XKXPopup'
import { YaochuanDialog } from './YaochuanDialog'

/** The app's own update and download progress dialogs. */
export const appUpdateDialogs: UpdateDialogs = {
  showUpdateDialog: (request) => void YaochuanDialog.showUpdateDialog(undefined, request),
  showDownloadProgress: () => XKXPopup.downloadProgressDialog(),
}
