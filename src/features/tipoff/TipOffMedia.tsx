import type { BaoliaoListBeanData } from '../../bean/baoliao_list_bean_entity'
import { BaoLiaoPicModel } from '../../bean/BaoLiaoPicModel'
import { PhotoViewGalleryScreen } from '../../widgets/dialogs/PhotoViewGalleryScreen'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { CustomFadeInImage } from '../../widgets/image/CustomFadeInImage'
import { durationBadge, isLandscape, pictureUrls } from './tipOffTexts'
import type { ReactNode } from 'react'

/** Opens the gallery on all the tip-off's pictures at `index`. */
export function openGallery(item: BaoliaoListBeanData, index: number): void {
  void RouteByZrUtils.to(PhotoViewGalleryScreen, { args: { images: pictureUrls(item), index } })
}

/** The video poster: the cover, the play disc and, when the length is known, its badge. */
export function VideoPoster({ item, onTap }: { item: BaoliaoListBeanData; onTap: () => void }) {
  const badge = durationBadge(item.videoInfo?.duration)
  return (
    <div
      className="tf-poster"
      data-testid="tip-off-poster"
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
    >
      <CustomFadeInImage url={item.indexPic} radius={4} isLandscape />
      <span className="tf-play-disc" aria-label="播放" />
      {badge ? <span className="tf-duration">{badge}</span> : null}
    </div>
  )
}

/**
 * The pictures of a tip-off: one large, two halves, or the first three in thirds, the third with
 * the number of pictures not shown; a tile opens the gallery at its own position.
 */
export function TipOffPictures({ item, gap }: { item: BaoliaoListBeanData; gap: number }) {
  const pictures = item.imageInfo ?? []
  if (pictures.length === 0) return null
  const models = BaoLiaoPicModel.listOf(item)
  const shown = pictures.slice(0, 3)
  const height = shown.length === 1 ? 200 : shown.length === 2 ? 120 : 80
  const rowGap = shown.length === 2 ? 15 : gap
  return (
    <div className="tf-pictures" style={{ gap: rowGap }} data-testid="tip-off-pictures" data-count={pictures.length}>
      {shown.map((picture, i) => (
        <div
          key={i}
          className="tf-picture"
          style={{ height }}
          data-testid="tip-off-picture"
          role="button"
          aria-label={`查看图片${i + 1}`}
          onClick={(e) => {
            e.stopPropagation()
            openGallery(item, i)
          }}
        >
          <CustomFadeInImage url={models[i].imageUrl} isLandscape={isLandscape(picture)} />
          {i === 2 && pictures.length > 3 ? (
            <span className="tf-more">
              <span className="tf-plus">+</span>
              {pictures.length - 3}
            </span>
          ) : null}
        </div>
      ))}
    </div>
  )
}

/** The media block: the video poster (pictures are then ignored), else the pictures, else nothing. */
export function getPicOrVideoWidget(item: BaoliaoListBeanData, video: ReactNode, gap: number): ReactNode {
  if (item.videoInfo) return video
  return <TipOffPictures item={item} gap={gap} />
}
