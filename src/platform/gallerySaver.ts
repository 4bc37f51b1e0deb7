import { devLog } from './log'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { definePort, isNativeShell } from './port'

/** Saving a picture from the network where the user keeps pictures. */
export interface GallerySaverPort {
  /** Saves the picture at `url`; true once it is saved. */
  saveImage(url: string): Promise<boolean>
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
}

/**
 * A file name for the picture: the last path segment of its address (query left out), reduced to
 * safe characters, with an extension fitting the picture's type when it has none.
 */
export function pictureFileName(url: string, mimeType: string | null = null, now: number = Date.now()): string {
  let segment = ''
  try {
    segment = decodeURIComponent(new URL(url, 'http://x/').pathname.split('/').pop() ?? '')
  } catch {
    segment = ''
  }
  let name = segment
    .replace(/[^\w.-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, 80)
  if (!name) name = `yaochuan_${now}`
  if (!/\.[a-z0-9]{2,5}$/i.test(name)) name += `.${(mimeType && EXTENSIONS[mimeType.split(';')[0]]) || 'png'}`
  return name
}

/** Browser layer: the picture is fetched and handed to the browser as a download of the file. */
export function browserGallerySaver(doc: Document = document): GallerySaverPort {
  return {
    async saveImage(url) {
      try {
        const res = await fetch(url)
        if (!res.ok) return false
        const blob = await res.blob()
        const href = URL.createObjectURL(blob)
        const a = doc.createElement('a')
        a.href = href
        a.download = pictureFileName(url, blob.type || null)
        a.style.display = 'none'
        doc.body.appendChild(a)
        a.click()
        a.remove()
        setTimeout(() => URL.revokeObjectURL(href), 10_000)
        return true
      } catch (err) {
        devLog('saving picture failed', err)
        return false
      }
    },
  }
}

/** On a device the picture is downloaded into the app's shared documents folder. */
export function capacitorGallerySaver(): GallerySaverPort {
  return {
    async saveImage(url) {
      try {
        await Filesystem.downloadFile({
          url,
          path: `Pictures/${pictureFileName(url)}`,
          directory: Directory.Documents,
          recursive: true,
        })
        return true
      } catch (err) {
        devLog('saving picture failed', err)
        return false
      }
    },
  }
}

/** Test double: records what it was asked to save and answers `result`. */
export function fakeGallerySaver(result = true): GallerySaverPort & { saved: string[] } {
  const saved: string[] = []
  return {
    saved,
    async saveImage(url) {
      saved.push(url)
      return result
    },
  }
}

export const gallerySaverPort = definePort<GallerySaverPort>('gallerySaver', () =>
  isNativeShell() ? capacitorGallerySaver() : browserGallerySaver(),
)
