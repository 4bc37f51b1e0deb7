import { devLog } from './log'
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera'
import { definePort, isNativeShell } from './port'

export type MediaKind = 'image' | 'video'
export type PictureSource = 'camera' | 'gallery'

/** One picture or video the user picked. */
export interface PickedAsset {
  readonly id: string
  readonly kind: MediaKind
  /** The file's MIME type, when the platform tells it. */
  readonly mimeType: string | null
  /** An address the page can show it from (thumbnail or the file itself). */
  readonly previewUrl: string
  /** The file itself, for uploading. */
  file(): Promise<File>
}

export interface MediaPickerPort {
  /** Lets the user pick up to `maxCount` pictures, or videos, from the library; [] when cancelled. */
  pickAssets(kind: MediaKind, maxCount: number): Promise<PickedAsset[]>
  /** One picture from the camera (the rear one) or the gallery; null when cancelled. */
  pickImage(source: PictureSource): Promise<PickedAsset | null>
}

let nextId = 1

function objectUrl(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
}

/** A picked asset over a file the page already holds. */
export function assetFromFile(file: File): PickedAsset {
  const mimeType = file.type || null
  return {
    id: `asset-${nextId++}`,
    kind: mimeType?.startsWith('video/') ? 'video' : 'image',
    mimeType,
    previewUrl: objectUrl(file),
    file: async () => file,
  }
}

/**
 * Opens the system's file chooser through a hidden file input. Yields the chosen files, or []
 * when the chooser is cancelled.
 */
export function chooseFiles(
  { accept, multiple, capture }: { accept: string; multiple: boolean; capture?: 'environment' | 'user' },
  doc: Document = document,
): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    doc.body.appendChild(input)
    input.click()
  })
}

function keepKind(files: File[], kind: MediaKind, maxCount: number): PickedAsset[] {
  return files
    .map(assetFromFile)
    .filter((a) => a.kind === kind)
    .slice(0, Math.max(0, maxCount))
}

/** Browser layer: a file input; a browser cannot cap the count itself, so extra files are dropped. */
export function browserMediaPicker(doc: Document = document): MediaPickerPort {
  return {
    async pickAssets(kind, maxCount) {
      if (maxCount <= 0) return []
      const files = await chooseFiles({ accept: kind === 'video' ? 'video/*' : 'image/*', multiple: maxCount > 1 }, doc)
      return keepKind(files, kind, maxCount)
    },
    async pickImage(source) {
      const files = await chooseFiles({ accept: 'image/*', multiple: false, capture: source === 'camera' ? 'environment' : undefined }, doc)
      return keepKind(files, 'image', 1)[0] ?? null
    },
  }
}

function photoAsset(webPath: string, format: string): PickedAsset {
  const mimeType = format ? `image/${format === 'jpg' ? 'jpeg' : format}` : null
  return {
    id: `asset-${nextId++}`,
    kind: 'image',
    mimeType,
    previewUrl: webPath,
    async file() {
      const blob = await (await fetch(webPath)).blob()
      const name = webPath.split('/').pop() || `picture.${format || 'jpg'}`
      return new File([blob], name, { type: mimeType ?? blob.type })
    },
  }
}

function isCancel(err: unknown): boolean {
  return /cancel/i.test(String((err as { message?: unknown })?.message ?? err))
}

/** On a device: the Camera plugin's pickers for pictures; videos come through the web view's file chooser. */
export function capacitorMediaPicker(): MediaPickerPort {
  const browser = browserMediaPicker()
  return {
    async pickAssets(kind, maxCount) {
      if (maxCount <= 0) return []
      if (kind === 'video') return browser.pickAssets(kind, maxCount)
      try {
        const { photos } = await Camera.pickImages({ limit: maxCount, quality: 100 })
        return photos.slice(0, maxCount).map((p) => photoAsset(p.webPath, p.format))
      } catch (err) {
        if (!isCancel(err)) devLog('picking pictures failed', err)
        return []
      }
    },
    async pickImage(source) {
      try {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Uri,
          quality: 100,
        })
        return photo.webPath ? photoAsset(photo.webPath, photo.format) : null
      } catch (err) {
        if (!isCancel(err)) devLog('picking a picture failed', err)
        return null
      }
    },
  }
}

/** The first bytes of a file of each type, as the files themselves begin. */
const FAKE_HEADS: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/gif': [...'GIF89a'].map((c) => c.charCodeAt(0)),
  'image/webp': [...'RIFF\x1a\0\0\0WEBPVP8 '].map((c) => c.charCodeAt(0)),
  'image/heic': [0, 0, 0, 0x18, ...'ftypheic'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)),
  'video/mp4': [0, 0, 0, 0x18, ...'ftypisom'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)),
  'video/quicktime': [0, 0, 0, 0x14, ...'ftypqt  '].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)),
  'video/webm': [0x1a, 0x45, 0xdf, 0xa3],
}

/**
 * A picked asset for tests: a small file of the given kind and type that begins as such a file
 * does (an unknown or missing type: a JPEG picture or an MP4 video); `bytes` gives other contents.
 */
export function fakeAsset(
  kind: MediaKind,
  mimeType: string | null = kind === 'video' ? 'video/mp4' : 'image/jpeg',
  name?: string,
  bytes?: BlobPart,
): PickedAsset {
  const head = FAKE_HEADS[mimeType ?? ''] ?? FAKE_HEADS[kind === 'video' ? 'video/mp4' : 'image/jpeg']
  const body = bytes ?? new Uint8Array([...head, 0x78, 0x78, 0x78, 0x78, 0x78, 0x78, 0x78, 0x78])
  const file = new File([body], name ?? (kind === 'video' ? 'clip.mp4' : 'picture.jpg'), { type: mimeType ?? '' })
  return { id: `asset-${nextId++}`, kind, mimeType, previewUrl: `blob:test/${name ?? kind}`, file: async () => file }
}

/**
 * Test double: each call takes the next given answer (more assets than asked for included, to
 * check that callers keep their limits) and records what it was asked.
 */
export function fakeMediaPicker(answers: Array<PickedAsset[] | PickedAsset | null> = []) {
  const calls: Array<{ kind: MediaKind; maxCount: number } | { source: PictureSource }> = []
  const next = () => (answers.length ? answers.shift()! : null)
  return {
    calls,
    async pickAssets(kind: MediaKind, maxCount: number) {
      calls.push({ kind, maxCount })
      const answer = next()
      return Array.isArray(answer) ? answer : answer ? [answer] : []
    },
    async pickImage(source: PictureSource) {
      calls.push({ source })
      const answer = next()
      return Array.isArray(answer) ? (answer[0] ?? null) : answer
    },
  } satisfies MediaPickerPort & { calls: unknown[] }
}

export const mediaPickerPort = definePort<MediaPickerPort>('mediaPicker', () =>
  isNativeShell() ? capacitorMediaPicker() : browserMediaPicker(),
)
