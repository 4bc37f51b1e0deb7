import { componentLocaleReady } from '../../core/ui/componentLocaleReady'
import { registerUpdateDialogsLoader } from '../../core/update/updateDialogs'

// The app update shows the app's own update and download progress dialogs, fetched when an
// update is first offered, with the component library's texts in the device's language.
registerUpdateDialogsLoader(() =>
  Promise.all([import('./appUpdateDialogs'), componentLocaleReady().catch(() => undefined)]).then(([m]) => m.appUpdateDialogs),
)
