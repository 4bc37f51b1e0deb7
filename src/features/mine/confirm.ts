import { YaochuanDialog, type CustomDialogOptions } from '../../widgets/dialogs/YaochuanDialog'
import type { DialogContext } from '../../widgets/dialogs/dialogRoute'

export interface ConfirmRequest extends Pick<CustomDialogOptions, 'title' | 'contentColor' | 'contentFountSize'> {
  cancelText: string
  confirmText: string
  content: string
}

/** Asks the user to confirm; yields true for the confirm button, false for cancel or a tap beside. */
export type Confirm = (request: ConfirmRequest) => Promise<boolean>

/** The app's confirm dialog (`YaochuanDialog.showCustomDialog`) over the given page's navigator. */
export function dialogConfirm(context?: DialogContext): Confirm {
  return ({ cancelText, confirmText, content, ...options }) =>
    new Promise<boolean>((resolve) => {
      const handle = YaochuanDialog.showCustomDialog(cancelText, confirmText, content, context, () => resolve(true), {
        ...options,
        onCancleClick: () => resolve(false),
      })
      void handle.closed.then(() => resolve(false))
    })
}
