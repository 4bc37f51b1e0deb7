import '../widgets.css'
import type { CSSProperties } from 'react'
import { assetUrl, DEFAULT_PICTURE } from '../assets'
import { decodeSizeOf, withImageQuery, type ImageSize, CARD_IMAGE_SIZE } from './imageQuery'

export const FADE_IN_MS = 200

export interface CustomFadeInImageProps {
  /** The picture's address as the server gives it; the image-processing query is added here. */
  url: string | null | undefined
  /** One radius for every corner (0: square corners); a per-corner radius given below wins. */
  radius?: number
  topLeft?: number
  topRight?: number
  bottomLeft?: number
  bottomRight?: number
  /** Decoded at 1600 by 1080 when set, else at 1080 by 1600. */
  isLandscape?: boolean
  /** The processing size asked of the picture service (cards: 800 by 540). */
  querySize?: ImageSize
  width?: number | string
  height?: number | string
  className?: string
  style?: CSSProperties
  alt?: string
  /** Fetched at once with high priority (the largest picture of a first screen), not when near the view. */
  eager?: boolean
}

const PLACEHOLDER_BACKGROUND = `url("${assetUrl(DEFAULT_PICTURE)}")`

type Phase = 'loading' | 'shown' | 'failed'

function setPhase(picture: HTMLImageElement, phase: Phase): void {
  const box = picture.parentElement
  if (box) box.dataset.phase = phase
}

// The picture's phase is kept on its box by the picture's own load and error handlers (and its
// style sheet draws from it: the fade, then the placeholder's removal), not in React state and
// not through React's event system: a feed of pictures costs no render and no event dispatch
// per load.
const markShown = (event: Event) => setPhase(event.currentTarget as HTMLImageElement, 'shown')
const markFailed = (event: Event | string) => {
  if (typeof event !== 'string') setPhase(event.currentTarget as HTMLImageElement, 'failed')
}
function onPictureMounted(picture: HTMLImageElement | null): void {
  if (!picture) return
  picture.onload = markShown
  picture.onerror = markFailed
  setPhase(picture, picture.complete && picture.naturalWidth > 0 ? 'shown' : 'loading')
}

/**
 * A network picture: the placeholder (the box's background) shows while it loads and stays when
 * it cannot be loaded; the picture fades in over 200 ms, cropped to fill its box and clipped to
 * the corners. One picture element; its phase ("loading", "shown", "failed") is the box's
 * data-phase.
 */
export function CustomFadeInImage({
  url,
  radius = 0,
  topLeft,
  topRight,
  bottomLeft,
  bottomRight,
  isLandscape = false,
  querySize = CARD_IMAGE_SIZE,
  width = '100%',
  height = '100%',
  className,
  style,
  alt = '',
  eager = false,
}: CustomFadeInImageProps) {
  const src = withImageQuery(url, querySize)
  const decode = decodeSizeOf(isLandscape)
  const corners = `${topLeft ?? radius}px ${topRight ?? radius}px ${bottomRight ?? radius}px ${bottomLeft ?? radius}px`
  return (
    <div
      className={['yc-fade-image', className].filter(Boolean).join(' ')}
      style={{ width, height, borderRadius: corners, backgroundImage: PLACEHOLDER_BACKGROUND, animationDelay: `${FADE_IN_MS}ms`, ...style }}
      data-phase={src ? undefined : 'failed'}
    >
      {src ? (
        <img
          key={src}
          ref={onPictureMounted}
          className="yc-fade-image-picture"
          src={src}
          alt={alt}
          width={decode.width}
          height={decode.height}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding={eager ? 'auto' : 'async'}
          draggable={false}
          style={{ transitionDuration: `${FADE_IN_MS}ms` }}
        />
      ) : null}
    </div>
  )
}
