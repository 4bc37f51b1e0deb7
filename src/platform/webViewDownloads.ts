import { Directory, Filesystem } from '@capacitor/filesystem'
import { definePort, isNativeShell } from './port'

/** What became of a picture the content web view asked to save. */
export type PictureSaveResult = 'saved' | 'notPicture' | 'failed'

/** Files and pictures that the documents of the content web view hand to the phone's gallery. */
export interface WebViewDownloadsPort {
  /** Downloads `url` into the temporary file "temp.mp4" (replacing an earlier one) and stores it in the gallery. */
  saveFileToGallery(url: string): Promise<{ isSuccess: boolean }>
  /** Fetches `url` and, when the reply is a picture, stores it in the gallery under `name`. */
  savePicture(url: string, name: string): Promise<PictureSaveResult>
}

export const TEMP_DOWNLOAD_FILE = 'temp.mp4'

const isPictureType = (type: string | null | undefined) => !!type && /^image\//i.test(type.trim())

function offerDownload(doc: Document, blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob)
  const a = doc.createElement('a')
  a.href = href
  a.download = name
  a.style.display = 'none'
  doc.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
}

/** Browser layer: the "gallery" is the browser's downloads. */
export function browserWebViewDownloads(doc: Document = document): WebViewDownloadsPort {
  return {
    async saveFileToGallery(url) {
      try {
        const res = await fetch(url)
        if (!res.ok) return { isSuccess: false }
        offerDownload(doc, await res.blob(), TEMP_DOWNLOAD_FILE)
        return { isSuccess: true }
      } catch (err) {
        console.log('download failed', err)
        return { isSuccess: false }
      }
    },
    async savePicture(url, name) {
      try {
        const res = await fetch(url)
        if (!res.ok) return 'failed'
        const blob = await res.blob()
        if (!isPictureType(blob.type || res.headers.get('content-type'))) return 'notPicture'
        offerDownload(doc, blob, `${name}.${(blob.type.split('/')[1] ?? 'png').replace(/\+.*$/, '')}`)
        return 'saved'
      } catch (err) {
        console.log('picture download failed', err)
        return 'failed'
      }
    },
  }
}

/** On a device: the temporary folder, then the shared pictures folder. */
export function capacitorWebViewDownloads(): WebViewDownloadsPort {
  return {
    async saveFileToGallery(url) {
      try {
        const temp = await Filesystem.downloadFile({ url, path: TEMP_DOWNLOAD_FILE, directory: Directory.Cache })
        if (!temp.path) return { isSuccess: false }
        await Filesystem.copy({ from: temp.path, to: `Movies/${Date.now()}.mp4`, toDirectory: Directory.Documents })
        return { isSuccess: true }
      } catch (err) {
        console.log('download failed', err)
        return { isSuccess: false }
      }
    },
    async savePicture(url, name) {
      try {
        const res = await fetch(url)
        if (!res.ok) return 'failed'
        const blob = await res.blob()
        if (!isPictureType(blob.type || res.headers.get('content-type'))) return 'notPicture'
        const data = await new Promise<string>((resolve, reject) => {
          const reader = new FileReader()
          reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
          reader.onerror = () => reject(reader.error)
          reader.readAsDataURL(blob)
        })
        await Filesystem.writeFile({ path: `Pictures/${name}.png`, data, directory: Directory.Documents, recursive: true })
        return 'saved'
      } catch (err) {
        console.log('picture download failed', err)
        return 'failed'
      }
    },
  }
}

/** Test double: answers what the test sets and records the requests. */
export function fakeWebViewDownloads(
  answers: { file?: boolean; picture?: PictureSaveResult } = {},
): WebViewDownloadsPort & { files: string[]; pictures: { url: string; name: string }[] } {
  const fake = {
    files: [] as string[],
    pictures: [] as { url: string; name: string }[],
    async saveFileToGallery(url: string) {
      fake.files.push(url)
      return { isSuccess: answers.file ?? true }
    },
    async savePicture(url: string, name: string) {
      fake.pictures.push({ url, name })
      return answers.picture ?? 'saved'
    },
  }
  return fake
}

export const webViewDownloadsPort = definePort<WebViewDownloadsPort>('webViewDownloads', () =>
  isNativeShell() ? capacitorWebViewDownloads() : browserWebViewDownloads(),
)
