/**
 * What a file really is, read from its first bytes: a file name, an `accept` filter or a MIME
 * type the picker reports are only hints. The pictures the app sends are JPEG, PNG, GIF, WebP and
 * HEIC/HEIF; the videos are ISO media files (MP4, MOV, 3GP), WebM/Matroska and AVI. Anything else
 * (an SVG, a program, a document) is neither.
 */
export type MediaKindOfFile = 'image' | 'video'

export interface SniffedMedia {
  kind: MediaKindOfFile
  mimeType: string
}

/** How many leading bytes `sniffMedia` needs. */
export const MEDIA_HEAD_BYTES = 16

/** ISO media brands of still pictures (HEIF, HEIC and AVIF): never a video. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1'])
const AVIF_BRANDS = new Set(['avif', 'avis'])

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b)

export function sniffMedia(head: Uint8Array): SniffedMedia | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return { kind: 'image', mimeType: 'image/jpeg' }
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { kind: 'image', mimeType: 'image/png' }
  if (head.length >= 6 && (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a'))
    return { kind: 'image', mimeType: 'image/gif' }
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF') {
    const form = ascii(head, 8, 12)
    if (form === 'WEBP') return { kind: 'image', mimeType: 'image/webp' }
    if (form === 'AVI ') return { kind: 'video', mimeType: 'video/x-msvideo' }
    return null
  }
  if (head.length >= 12 && ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12)
    if (HEIF_BRANDS.has(brand)) return { kind: 'image', mimeType: brand.startsWith('he') ? 'image/heic' : 'image/heif' }
    if (AVIF_BRANDS.has(brand) || !/^[\x20-\x7e]{4}$/.test(brand)) return null
    if (brand === 'qt  ') return { kind: 'video', mimeType: 'video/quicktime' }
    if (brand.startsWith('3g2')) return { kind: 'video', mimeType: 'video/3gpp2' }
    if (brand.startsWith('3gp')) return { kind: 'video', mimeType: 'video/3gpp' }
    return { kind: 'video', mimeType: 'video/mp4' }
  }
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', mimeType: 'video/webm' }
  return null
}

/** Reads the first bytes of a file (a Blob) and tells what it is. */
export async function sniffFile(file: Blob): Promise<SniffedMedia | null> {
  const head = file.slice(0, MEDIA_HEAD_BYTES)
  // Older web views (and jsdom) have blobs without `arrayBuffer`; a FileReader reads them all.
  const buffer =
    typeof head.arrayBuffer === 'function'
      ? await head.arrayBuffer()
      : await new Promise<ArrayBuffer>((resolve, reject) => {
          const reader = new FileReader()
          reader.onload = () => resolve(reader.result as ArrayBuffer)
          reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'))
          reader.readAsArrayBuffer(head)
        })
  return sniffMedia(new Uint8Array(buffer))
}
