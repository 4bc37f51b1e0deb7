import { useReducer } from 'react'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { mediaPickerPort, type MediaKind, type PickedAsset } from '../../platform/mediaPicker'
import type { DialogContext } from './dialogRoute'
import { keepRealMedia } from './pickedMedia'
import { XKBottomSelectDialog } from './XKBottomSelectDialog'

export const MAX_PICTURES = 3
export const MAX_VIDEOS = 1
export const UPLOAD_PICTURES = '上传图片'
export const UPLOAD_VIDEO = '上传视频'

/**
 * The rules of the attachment list, which belongs to the page and is edited in place: up to three
 * pictures or exactly one video, never both.
 */
export class PhotoOrVideoSelection {
  constructor(readonly assets: PickedAsset[]) {}

  get pictureCount(): number {
    return this.assets.filter((a) => a.kind === 'image').length
  }

  get hasVideo(): boolean {
    return this.assets.some((a) => a.kind === 'video')
  }

  /** The add tile shows while more may be added. */
  get canAdd(): boolean {
    return !this.hasVideo && this.pictureCount < MAX_PICTURES
  }

  /** How many of `kind` may still be added (0 when the list holds the other kind). */
  room(kind: MediaKind): number {
    if (kind === 'video') return this.assets.length === 0 ? MAX_VIDEOS : 0
    return this.hasVideo ? 0 : MAX_PICTURES - this.pictureCount
  }

  /** Appends what was picked, as far as the rules allow; yields how many were taken. */
  append(kind: MediaKind, picked: readonly PickedAsset[]): number {
    const taken = picked.filter((a) => a.kind === kind).slice(0, this.room(kind))
    this.assets.push(...taken)
    return taken.length
  }

  remove(asset: PickedAsset): void {
    const index = this.assets.indexOf(asset)
    if (index >= 0) this.assets.splice(index, 1)
  }

  /**
   * The add tile's choice: an empty list asks for pictures or a video first; a list of pictures
   * goes on with pictures.
   */
  async add(context: DialogContext | undefined, onChanged: () => void): Promise<void> {
    if (!this.canAdd) return
    const kind = this.assets.length === 0 ? await this.askKind(context) : 'image'
    if (!kind) return
    const room = this.room(kind)
    if (room <= 0) return
    const picked = await keepRealMedia(await mediaPickerPort.get().pickAssets(kind, room), kind)
    if (this.append(kind, picked) > 0) onChanged()
  }

  private askKind(context: DialogContext | undefined): Promise<MediaKind | null> {
    return new Promise((resolve) => {
      const handle = XKBottomSelectDialog.showText(context, (index) => resolve(index === 0 ? 'image' : index === 1 ? 'video' : null), [
        UPLOAD_PICTURES,
        UPLOAD_VIDEO,
      ])
      // Closed by the back key or a tap beside the sheet: nothing is picked.
      void handle.closed.then(() => resolve(null))
    })
  }
}

export interface PhotoOrVideoSelectWidgetProps {
  /** The page's list of picked assets; the picker appends to it and removes from it. */
  assets: PickedAsset[]
  /** Runs when the add tile is tapped, before the choice opens. */
  onAddTap?: () => void
  /** Runs after the list changed here (the page may rebuild). */
  onChanged?: () => void
  /** Where the choice opens; the navigator of the page it is part of when left out. */
  context?: DialogContext
}

/** The attachment picker: thumbnails with delete badges and the add tile. */
export function PhotoOrVideoSelectWidget({ assets, onAddTap, onChanged, context }: PhotoOrVideoSelectWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const nav = useNavigator()
  const selection = new PhotoOrVideoSelection(assets)
  const changed = () => {
    rebuild()
    onChanged?.()
  }
  return (
    <div className="yc-media-picker" data-testid="media-picker">
      {assets.map((asset) => (
        <div key={asset.id} className="yc-media-tile" data-kind={asset.kind}>
          {asset.kind === 'video' ? (
            <>
              <video src={asset.previewUrl} muted playsInline preload="metadata" />
              <span className="yc-media-video-mark">▶</span>
            </>
          ) : (
            <img src={asset.previewUrl} alt="" />
          )}
          <button
            type="button"
            className="yc-media-delete"
            aria-label="删除"
            onClick={() => {
              selection.remove(asset)
              changed()
            }}
          >
            ×
          </button>
        </div>
      ))}
      {selection.canAdd ? (
        <button
          type="button"
          className="yc-media-tile yc-media-add"
          aria-label="添加"
          onClick={() => {
            onAddTap?.()
            void selection.add(context ?? nav, changed)
          }}
        >
          +
        </button>
      ) : null}
    </div>
  )
}
