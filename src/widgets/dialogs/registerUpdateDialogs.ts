import { registerUpdateDialogsLoader } from '../../core/update/updateDialogs'

// The app update shows the app's own update and download progress dialogs, fetched when an
// update is first offered.
registerUpdateDialogsLoader(() => import('./appUpdateDialogs').then((m) => m.appUpdateDialogs))
