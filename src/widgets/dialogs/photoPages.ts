import { PageState } from '../../framework/page/PageState'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { gallerySaverPort } from '../../platform/gallerySaver'
import { BROWSER_IMAGE_SIZE, CARD_IMAGE_SIZE, imageProcessingQuery, withImageQuery } from '../image/imageQuery'

/** Start arguments of the photo browser and the gallery: the picture addresses and where to start. */
export interface PhotoPagesArgs {
  images: readonly string[]
  index?: number
}

export const SAVE_DONE = '图片保存成功'
export const SAVE_FAILED = '图片保存失败'

function startIndex(args: PhotoPagesArgs): number {
  const count = args.images?.length ?? 0
  const index = Math.trunc(Number(args.index ?? 0))
  if (!Number.isFinite(index) || count === 0) return 0
  return Math.min(Math.max(index, 0), count - 1)
}

/** The pager's position, shared by the photo browser and the gallery. */
abstract class PhotoPagerState extends PageState<PhotoPagesArgs> {
  index = startIndex(this.args)

  get images(): readonly string[] {
    return this.args.images ?? []
  }

  get count(): number {
    return this.images.length
  }

  /** "i/n": the current picture's number from 1, and the count. */
  get positionText(): string {
    return `${this.index + 1}/${this.count}`
  }

  /** The addresses the pager loads. */
  abstract get shownImages(): string[]

  onIndexChange(index: number): void {
    this.setState(() => (this.index = index))
  }
}

/**
 * The photo browser: pictures asked at 1300 by 900; the position text only when there is more
 * than one picture; the download saves the current picture (its own address, not the scaled one).
 */
export class WyPhotoBrowserState extends PhotoPagerState {
  saving = false

  get shownImages(): string[] {
    return this.images.map((url) => withImageQuery(url, BROWSER_IMAGE_SIZE))
  }

  get showPosition(): boolean {
    return this.count > 1
  }

  async download(): Promise<void> {
    const url = this.images[this.index]
    if (!url || this.saving) return
    this.setState(() => (this.saving = true))
    try {
      const saved = await gallerySaverPort.get().saveImage(url)
      ToastUtils.showToast(saved ? SAVE_DONE : SAVE_FAILED)
    } finally {
      this.setState(() => (this.saving = false))
    }
  }
}

/** The gallery: each picture is its address followed by "?" and the card query, always with "?". */
export class PhotoViewGalleryState extends PhotoPagerState {
  /** The picture addresses that have finished loading (or failed), so "加载中" goes. */
  readonly settled = new Set<string>()

  get shownImages(): string[] {
    return this.images.map((url) => `${url}?${imageProcessingQuery(CARD_IMAGE_SIZE)}`)
  }

  get isCurrentLoading(): boolean {
    const current = this.shownImages[this.index]
    return current !== undefined && !this.settled.has(current)
  }

  onImageSettled(src: string): void {
    if (this.settled.has(src)) return
    this.setState(() => this.settled.add(src))
  }
}

/**
 * How far a picture may be zoomed, relative to fitting the screen: up to twice the zoom at which
 * it covers the screen. Unknown sizes allow twice the fitting size.
 */
export function galleryMaxZoom(imageWidth: number, imageHeight: number, screenWidth: number, screenHeight: number): number {
  if (!(imageWidth > 0 && imageHeight > 0 && screenWidth > 0 && screenHeight > 0)) return 2
  const fit = Math.min(screenWidth / imageWidth, screenHeight / imageHeight)
  const cover = Math.max(screenWidth / imageWidth, screenHeight / imageHeight)
  return (2 * cover) / fit
}
