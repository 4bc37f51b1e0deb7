export interface ImageSize {
  w: number
  h: number
}

/** Cards and galleries. */
export const CARD_IMAGE_SIZE: ImageSize = { w: 800, h: 540 }
/** The photo browser. */
export const BROWSER_IMAGE_SIZE: ImageSize = { w: 1300, h: 900 }
/** The home tab's floating advertisement. */
export const FLOAT_AD_IMAGE_SIZE: ImageSize = { w: 420, h: 210 }

/** The image-processing query of the picture service for one size. */
export function imageProcessingQuery({ w, h }: ImageSize = CARD_IMAGE_SIZE): string {
  return `imageView/1/w/${w}/h/${h}/q/100/format/png/rotate/90`
}

/**
 * A server picture's address with the image-processing query: after "?", or after "&" when the
 * address already has a query. Empty addresses stay empty; pictures held in the page (data: and
 * blob: addresses) are not the picture service's and stay as they are.
 */
export function withImageQuery(url: string | null | undefined, size: ImageSize = CARD_IMAGE_SIZE): string {
  if (!url) return ''
  if (/^(data|blob):/i.test(url)) return url
  return `${url}${url.includes('?') ? '&' : '?'}${imageProcessingQuery(size)}`
}

/** The size a picture is decoded at: 1600 by 1080 for a landscape picture, else 1080 by 1600. */
export function decodeSizeOf(isLandscape: boolean): { width: number; height: number } {
  return isLandscape ? { width: 1600, height: 1080 } : { width: 1080, height: 1600 }
}
