/** The map apps the map-app chooser offers, in the order it lists them. */
export interface MapApp {
  /** The key of the native side's "judgeMapIsInstall" answer. */
  key: 'GaoDe' | 'Baidu' | 'Tencent'
  label: string
  packageName: string
}

export const MAP_APPS: readonly MapApp[] = [
  { key: 'GaoDe', label: '高德地图', packageName: 'com.autonavi.minimap' },
  { key: 'Baidu', label: '百度地图', packageName: 'com.baidu.BaiduMap' },
  { key: 'Tencent', label: '腾讯地图', packageName: 'com.tencent.map' },
]

/** What the chooser needs of the native side (the Android native-invoke channel, the iOS app channel). */
export interface MapAppChannel {
  /** "judgeMapIsInstall": a map from each app's key to whether it is installed. */
  judgeMapIsInstall(): Promise<unknown>
  /** "openLocation" with "packageName", "lat", "lng" and "name". */
  openLocation(args: { packageName: string; lat: number; lng: number; name: string }): Promise<unknown>
}

function saysInstalled(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1'
}

/** The apps an answer of "judgeMapIsInstall" names as installed; a JSON text is read first; anything but a map names none. */
export function installedMapApps(answer: unknown): MapApp[] {
  if (typeof answer === 'string') {
    try {
      answer = JSON.parse(answer)
    } catch {
      return []
    }
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return []
  const map = answer as Record<string, unknown>
  return MAP_APPS.filter((app) => saysInstalled(map[app.key]))
}
