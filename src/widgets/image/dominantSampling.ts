import type { FastAverageColorOptions } from 'fast-average-color'

/** How the colour is read: the most frequent colour of the picture scaled down, as fast as it goes. */
export const DOMINANT_OPTIONS = { algorithm: 'dominant', mode: 'speed', silent: true } satisfies FastAverageColorOptions

/** The longest side of the picture the colour is read from (and the shortest it may have). */
const SAMPLE_MAX = 100
const SAMPLE_MIN = 10

/**
 * The size the picture is scaled to before its colour is read: the longest side 100 with the
 * picture's proportions, or the picture's own size when that would enlarge it or leave a side
 * under 10. A picture that tells no size (a drawing with only a view box) is read at 100 by 100.
 */
export function sampleSize(width: number, height: number): { width: number; height: number } {
  if (!width || !height) return { width: SAMPLE_MAX, height: SAMPLE_MAX }
  const wide = width > height
  const w = wide ? SAMPLE_MAX : Math.round(SAMPLE_MAX / (height / width))
  const h = wide ? Math.round(SAMPLE_MAX / (width / height)) : SAMPLE_MAX
  if (w > width || h > height || w < SAMPLE_MIN || h < SAMPLE_MIN) return { width, height }
  return { width: w, height: h }
}

export interface DominantRequest {
  id: number
  bitmap: ImageBitmap
}

export type DominantReply = { id: number; ok: true; rgb: [number, number, number]; hex: string } | { id: number; ok: false; error: string }
