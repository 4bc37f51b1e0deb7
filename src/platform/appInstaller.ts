import { registerPlugin } from '@capacitor/core'
import { httpPort } from './http'
import { definePort, isNativeShell } from './port'

/** Over-the-air update of the Android package: download it with progress, then hand it to the installer. */
export interface AppInstallerPort {
  /** Downloads the package from `url` (progress in percent) and starts its installation. */
  downloadAndInstall(url: string, onProgress: (percent: number) => void): Promise<void>
}

/**
 * The native side registers a plugin named "AppInstaller": `downloadAndInstall({url})`, emitting
 * "progress" events `{percent}` while it downloads.
 */
interface AppInstallerPlugin {
  downloadAndInstall(options: { url: string }): Promise<void>
  addListener(event: 'progress', listener: (e: { percent: number }) => void): Promise<{ remove(): Promise<void> }>
}

export function capacitorAppInstaller(): AppInstallerPort {
  const plugin = registerPlugin<AppInstallerPlugin>('AppInstaller')
  return {
    async downloadAndInstall(url, onProgress) {
      const handle = await plugin.addListener('progress', (e) => onProgress(e.percent))
      try {
        await plugin.downloadAndInstall({ url })
      } finally {
        await handle.remove()
      }
    },
  }
}

/** Browser layer: downloads the package and saves it as a file; a browser cannot install it. */
export function browserAppInstaller(): AppInstallerPort {
  return {
    async downloadAndInstall(url, onProgress) {
      const response = await httpPort.get().send({
        method: 'GET',
        url,
        responseType: 'blob',
        timeouts: { connectMs: 10_000, sendMs: 10_000, receiveMs: 30_000 },
        onDownloadProgress: (received, total) => {
          if (total > 0) onProgress(Math.floor((received * 100) / total))
        },
      })
      onProgress(100)
      if (!response.blob) return
      const link = document.createElement('a')
      link.href = URL.createObjectURL(response.blob)
      link.download = url.split('/').pop()?.split('?')[0] || 'app.apk'
      link.click()
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000)
    },
  }
}

export function fakeAppInstaller(steps: number[] = [10, 50, 100], fail = false): AppInstallerPort & { urls: string[] } {
  const fake = {
    urls: [] as string[],
    async downloadAndInstall(url: string, onProgress: (percent: number) => void) {
      fake.urls.push(url)
      for (const p of steps) onProgress(p)
      if (fail) throw new Error('download failed')
    },
  }
  return fake
}

export const appInstallerPort = definePort<AppInstallerPort>('appInstaller', () =>
  isNativeShell() ? capacitorAppInstaller() : browserAppInstaller(),
)
