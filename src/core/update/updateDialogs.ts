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
