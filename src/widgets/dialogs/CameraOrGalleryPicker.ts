import { mediaPickerPort, type PickedAsset } from '../../platform/mediaPicker'
import type { DialogContext } from './dialogRoute'
import { keepRealMedia } from './pickedMedia'
import { XKBottomSelectDialog } from './XKBottomSelectDialog'

export const PICTURE_SOURCES = ['拍照', '相册'] as const

/**
 * One picture from the camera or the gallery: the bottom sheet "拍照" / "相册", then the system
 * picker. Yields null when the sheet or the picker is cancelled.
 */
export function pickOnePicture(context?: DialogContext): Promise<PickedAsset | null> {
  return new Promise((resolve) => {
    const handle = XKBottomSelectDialog.showText(
      context,
      (index) => {
        if (index === 0 || index === 1) {
          mediaPickerPort
            .get()
            .pickImage(index === 0 ? 'camera' : 'gallery')
            .then((asset) => (asset ? keepRealMedia([asset], 'image').then((kept) => kept[0] ?? null) : null))
            .then(resolve, () => resolve(null))
        } else {
          resolve(null)
        }
      },
      PICTURE_SOURCES,
    )
    void handle.closed.then((result) => {
      if (result === undefined) resolve(null)
    })
  })
}
