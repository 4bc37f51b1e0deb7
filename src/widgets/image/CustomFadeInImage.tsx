import '../widgets.css'
import { useState, type CSSProperties } from 'react'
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
}

/**
 * A network picture: the placeholder shows while it loads and stays when it cannot be loaded;
 * the picture fades in over 200 ms, cropped to fill its box and clipped to the corners.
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
}: CustomFadeInImageProps) {
  const src = withImageQuery(url, querySize)
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'loaded' | 'shown' | 'failed' }>({ src, phase: 'loading' })
  const phase = state.src === src ? state.phase : 'loading'
  const decode = decodeSizeOf(isLandscape)
  const corners = `${topLeft ?? radius}px ${topRight ?? radius}px ${bottomRight ?? radius}px ${bottomLeft ?? radius}px`
  return (
    <div
      className={['yc-fade-image', className].filter(Boolean).join(' ')}
      style={{ width, height, borderRadius: corners, ...style }}
      data-phase={src ? phase : 'failed'}
    >
      {phase !== 'shown' || !src ? (
        <img className="yc-fade-image-placeholder" src={assetUrl(DEFAULT_PICTURE)} alt="" draggable={false} />
      ) : null}
      {src && phase !== 'failed' ? (
        <img
          className="yc-fade-image-picture"
          src={src}
          alt={alt}
          width={decode.width}
          height={decode.height}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ opacity: phase === 'loading' ? 0 : 1, transition: `opacity ${FADE_IN_MS}ms ease-in` }}
          onLoad={() => setState({ src, phase: 'loaded' })}
          onTransitionEnd={() => setState((s) => (s.src === src && s.phase === 'loaded' ? { src, phase: 'shown' } : s))}
          onError={() => setState({ src, phase: 'failed' })}
        />
      ) : null}
    </div>
  )
}
