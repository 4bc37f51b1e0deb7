import { UpdateAppUtils } from '../../core/update/UpdateAppUtils'
import { XKXPopup } from './XKXPopup'
import { YaochuanDialog } from './YaochuanDialog'

// The app update shows the app's own update and download progress dialogs.
UpdateAppUtils.registerDialogs({
  showUpdateDialog: (request) => void YaochuanDialog.showUpdateDialog(undefined, request),
  showDownloadProgress: () => XKXPopup.downloadProgressDialog(),
})
