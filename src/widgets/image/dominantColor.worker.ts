// Reads the dominant colour of a small picture off the page's thread: the page hands over the
// picture already scaled down, and only the colour comes back.
import { FastAverageColor } from 'fast-average-color'
import { DOMINANT_OPTIONS, type DominantRequest, type DominantReply } from './dominantSampling'

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DominantRequest>) => void) | null
  postMessage(message: DominantReply): void
}

const fac = new FastAverageColor()

scope.onmessage = ({ data: { id, bitmap } }) => {
  try {
    const result = fac.getColor(bitmap, DOMINANT_OPTIONS)
    bitmap.close()
    if (result.error) scope.postMessage({ id, ok: false, error: String(result.error.message ?? result.error) })
    else scope.postMessage({ id, ok: true, rgb: [result.value[0], result.value[1], result.value[2]], hex: result.hex.slice(0, 7) })
  } catch (e) {
    scope.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) })
  }
}
