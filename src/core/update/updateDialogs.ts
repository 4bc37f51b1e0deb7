export interface UpdateDialogRequest {
  /** The dialog has a cancel button and can be dismissed only when true. */
  cancelable: boolean
  title: string
  content: string
  /** The server's version, shown after "v". */
  version: string
  /** The download button. */
  onUpdate: () => void
}

/**
 * The dialogs of the update: the update dialog and the download progress dialog (which shows
 * `UpdateDialogProgressEvent`s and closes itself at 100). The shared dialogs register theirs;
 * until then a plain default stands in.
 */
export interface UpdateDialogs {
  showUpdateDialog(request: UpdateDialogRequest): void
  /** Opens the progress dialog; `close` ends it early (a failed download). */
  showDownloadProgress(): { close(): void }
}

let loadAppDialogs: (() => Promise<UpdateDialogs>) | null = null

/**
 * Names where the app's own update dialogs are fetched from, so that their code (dialogs,
 * popups) stays out of the first screen's bundle and arrives when an update is first offered.
 */
export function registerUpdateDialogsLoader(load: (() => Promise<UpdateDialogs>) | null): void {
  loadAppDialogs = load
}

/** The loader of the app's own update dialogs, once registered. */
export function updateDialogsLoader(): (() => Promise<UpdateDialogs>) | null {
  return loadAppDialogs
}

let registered: UpdateDialogs | null = null

/** Installs update dialogs in place of any loaded ones (the shared dialogs' own, tests' doubles); null lets go of them. */
export function registerUpdateDialogs(dialogs: UpdateDialogs | null): void {
  registered = dialogs
}

/** The update dialogs installed by `registerUpdateDialogs`, if any. */
export function registeredUpdateDialogs(): UpdateDialogs | null {
  return registered
}
