/*
 * Checks that recognition rests on the leading bytes alone. One table pairs heads with the kind
 * and MIME type they must yield, a second lists heads that must yield null, and the last case goes
 * through a real File. The heads are put together from byte arrays and texts by the two small
 * builders, so no sample files are needed.
 */
import { sniffFile, sniffMedia } from './mediaType'

/**
 * A text gives one byte per character, so it must stay ASCII: a Uint8Array keeps just the low 8
 * bits of a larger code.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))
/**
 * Puts ftyp at bytes 4 to 7 and the brand at bytes 8 to 11, where `sniffMedia` looks for them.
 */
const box = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 0, 0])

describe('what a file is by its first bytes', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe1]), 'image', 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image', 'image/png'],
    ['GIF 89a', bytes('GIF89a'), 'image', 'image/gif'],
    ['GIF 87a', bytes('GIF87a'), 'image', 'image/gif'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8L'), 'image', 'image/webp'],
    ['HEIC', box('heic'), 'image', 'image/heic'],
    ['HEIF', box('mif1'), 'image', 'image/heif'],
    ['MP4', box('isom'), 'video', 'video/mp4'],
    ['MOV', box('qt  '), 'video', 'video/quicktime'],
    ['3GP', box('3gp5'), 'video', 'video/3gpp'],
    ['WebM', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'video', 'video/webm'],
    ['AVI', bytes('RIFF', [1, 2, 3, 4], 'AVI LIST'), 'video', 'video/x-msvideo'],
  ])('%s', (_, head, kind, mimeType) => expect(sniffMedia(head)).toEqual({ kind, mimeType }))

  // WAV passes the RIFF test and fails on its form at bytes 8 to 11; AVIF passes the ftyp test and
  // fails on its brand.
  it.each([
    ['a Windows program', bytes('MZ', [0x90, 0])],
    ['an SVG with a script', bytes('<svg onload="alert(1)">')],
    ['an HTML page', bytes('<!doctype html>')],
    ['a PDF', bytes('%PDF-1.7')],
    ['a WAV sound', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt ')],
    ['an AVIF picture (not one of the app’s kinds)', box('avif')],
    ['a truncated PNG', bytes([0x89], 'PN')],
    ['a box with an unreadable brand', bytes([0, 0, 0, 0x18], 'ftyp', [0, 1, 2, 3])],
    ['nothing', bytes()],
  ])('%s is neither', (_, head) => expect(sniffMedia(head)).toBeNull())

  it('reads only the head of a file, whatever its name and type say', async () => {
    const png = new File([bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], 'x'.repeat(1000))], 'clip.mp4', { type: 'video/mp4' })
    expect(await sniffFile(png)).toEqual({ kind: 'image', mimeType: 'image/png' })
  })
})
