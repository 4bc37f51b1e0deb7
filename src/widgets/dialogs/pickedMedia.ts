import { TOAST_NOT_PICTURE_FILE, TOAST_NOT_VIDEO_FILE } from '../../core/upload/YaochuanUpdateAliFileUtils'
import { sniffFile } from '../../core/utils/mediaType'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { devLog } from '../../platform/log'
import type { MediaKind, PickedAsset } from '../../platform/mediaPicker'

export const TOAST_NOT_PICTURE = TOAST_NOT_PICTURE_FILE
export const TOAST_NOT_VIDEO = TOAST_NOT_VIDEO_FILE

/**
 * The picked assets that really are of `kind`, judged by their first bytes (the picker's filter
 * and the reported MIME type are only hints), each with the MIME type its bytes name. The rest
 * are left out with one toast.
 */
export async function keepRealMedia(picked: readonly PickedAsset[], kind: MediaKind): Promise<PickedAsset[]> {
  const checked = await Promise.all(
    picked.map(async (asset): Promise<PickedAsset | null> => {
      try {
        const real = await sniffFile(await asset.file())
        if (!real || real.kind !== kind) return null
        return real.mimeType === asset.mimeType ? asset : { ...asset, kind: real.kind, mimeType: real.mimeType }
      } catch (err) {
        devLog('a picked file could not be read', err)
        return null
      }
    }),
  )
  const kept = checked.filter((a): a is PickedAsset => a !== null)
  if (kept.length < picked.length) ToastUtils.showToast(kind === 'video' ? TOAST_NOT_VIDEO : TOAST_NOT_PICTURE)
  return kept
}
