import type { FastAverageColor } from 'fast-average-color'
import { definePort } from '../../platform/port'

export type DominantColor =
  { ok: true; /** red, green, blue, 0 to 255 */ rgb: [number, number, number]; hex: string } | { ok: false; error: string }

/** Finds the dominant colour of a network picture. Never rejects: a failure comes back as `ok: false`. */
export interface DominantColorExtractor {
  extract(url: string): Promise<DominantColor>
}

/** Resolves a task after the next frame has been painted. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/**
 * The browser's canvas reads the picture (the picture server must allow cross-origin reading,
 * or the canvas stays unreadable and the failure is reported).
 */
export function canvasDominantColor({ timeoutMs = 10_000 }: { timeoutMs?: number } = {}): DominantColorExtractor {
  let fac: FastAverageColor | undefined
  return {
    async extract(url) {
      if (!url) return { ok: false, error: 'no picture address' }
      let timer: ReturnType<typeof setTimeout> | undefined
      // A picture that never answers must not leave the page waiting for ever.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('picture did not load in time')), timeoutMs)
      })
      try {
        const read = async () => {
          // The analyser's code is fetched with the first picture to analyse, once the frame under
          // way has been painted: a picture analysed as a screen first shows never holds it up.
          if (!fac) await afterPaint()
          fac ??= new (await import('fast-average-color')).FastAverageColor()
          return fac.getColorAsync(url, { algorithm: 'dominant', crossOrigin: 'anonymous', silent: true, mode: 'speed' })
        }
        const result = await Promise.race([read(), timeout])
        if (result.error) return { ok: false, error: String(result.error.message ?? result.error) }
        const [r, g, b] = result.value
        return { ok: true, rgb: [r, g, b], hex: result.hex.slice(0, 7) }
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : String(e) }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

/** A double that answers from a table (absent addresses fail). */
export function fakeDominantColor(table: Record<string, [number, number, number]> = {}): DominantColorExtractor & { asked: string[] } {
  const asked: string[] = []
  return {
    asked,
    async extract(url) {
      asked.push(url)
      const rgb = table[url]
      if (!rgb) return { ok: false, error: 'not found' }
      return {
        ok: true,
        rgb,
        hex:
          '#' +
          rgb
            .map((c) => c.toString(16).padStart(2, '0'))
            .join('')
            .toUpperCase(),
      }
    },
  }
}

export const dominantColorPort = definePort<DominantColorExtractor>('dominantColor', canvasDominantColor)

/** The dominant colour of a network picture; failures are reported in the result, never thrown. */
export function extractDominantColor(url: string): Promise<DominantColor> {
  return dominantColorPort
    .get()
    .extract(url)
    .catch((e: unknown) => ({ ok: false as const, error: e instanceof Error ? e.message : String(e) }))
}
