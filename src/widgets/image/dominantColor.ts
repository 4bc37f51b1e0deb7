import type { FastAverageColor } from 'fast-average-color'
import { definePort } from '../../platform/port'
import { DOMINANT_OPTIONS, sampleSize, type DominantReply, type DominantRequest } from './dominantSampling'

export type DominantColor =
  { ok: true; /** red, green, blue, 0 to 255 */ rgb: [number, number, number]; hex: string } | { ok: false; error: string }

/** Finds the dominant colour of a network picture. Never rejects: a failure comes back as `ok: false`. */
export interface DominantColorExtractor {
  extract(url: string): Promise<DominantColor>
}

/** Resolves a task after the next frame has been painted. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/** Loads a picture for reading (the server must allow cross-origin reading). */
function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.decoding = 'async'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture did not load'))
    img.src = url
  })
}

/** The reader on a thread of its own, made with the first picture; null where the browser has none. */
class PixelReader {
  private worker: Worker | null | undefined
  private next = 0
  private readonly waiting = new Map<number, (reply: DominantReply) => void>()

  private get ready(): Worker | null {
    if (this.worker !== undefined) return this.worker
    const able = typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function'
    try {
      this.worker = able ? new Worker(new URL('./dominantColor.worker.ts', import.meta.url), { type: 'module' }) : null
    } catch {
      this.worker = null
    }
    this.worker?.addEventListener('message', ({ data }: MessageEvent<DominantReply>) => {
      this.waiting.get(data.id)?.(data)
      this.waiting.delete(data.id)
    })
    return this.worker
  }

  /** The colour of the loaded picture, or null when it must be read here instead. */
  async read(img: HTMLImageElement): Promise<DominantColor | null> {
    const worker = this.ready
    if (!worker) return null
    let bitmap: ImageBitmap
    try {
      // Scaled down on the way: the thread gets a hundred pixels a side, never the whole picture.
      const size = sampleSize(img.naturalWidth, img.naturalHeight)
      bitmap = await createImageBitmap(img, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'pixelated' })
    } catch {
      return null
    }
    const id = this.next++
    const reply = await new Promise<DominantReply>((resolve) => {
      this.waiting.set(id, resolve)
      worker.postMessage({ id, bitmap } satisfies DominantRequest, [bitmap])
    })
    return reply.ok ? { ok: true, rgb: reply.rgb, hex: reply.hex } : { ok: false, error: reply.error }
  }
}

/**
 * The browser reads the picture: scaled down and handed to a worker, so that the page's thread
 * only loads it; where the browser has no workers with canvases, the page reads it itself.
 */
export function canvasDominantColor({ timeoutMs = 10_000 }: { timeoutMs?: number } = {}): DominantColorExtractor {
  let fac: FastAverageColor | undefined
  let started = false
  const pixels = new PixelReader()
  return {
    async extract(url) {
      if (!url) return { ok: false, error: 'no picture address' }
      let timer: ReturnType<typeof setTimeout> | undefined
      // A picture that never answers must not leave the page waiting for ever.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('picture did not load in time')), timeoutMs)
      })
      try {
        const read = async (): Promise<DominantColor> => {
          // The reader's code is fetched with the first picture to analyse, once the frame under
          // way has been painted: a picture analysed as a screen first shows never holds it up.
          if (!started) await afterPaint()
          started = true
          const img = await loadPicture(url)
          const off = await pixels.read(img)
          if (off) return off
          fac ??= new (await import('fast-average-color')).FastAverageColor()
          const result = fac.getColor(img, DOMINANT_OPTIONS)
          if (result.error) return { ok: false, error: String(result.error.message ?? result.error) }
          const [r, g, b] = result.value
          return { ok: true, rgb: [r, g, b], hex: result.hex.slice(0, 7) }
        }
        return await Promise.race([read(), timeout])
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
