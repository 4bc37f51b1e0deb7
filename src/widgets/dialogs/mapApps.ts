import { isIOS } from '../../platform/identity'
import { NativeChannel, nativeChannelsPort } from '../../platform/nativeChannels'

/** The map apps the map-app chooser offers, in the order it lists them. */
export interface MapApp {
  /** The key the native side's "judgeMapIsInstall" is asked with. */
  key: 'GaoDe' | 'Baidu' | 'Tencent'
  label: string
  packageName: string
}

export const MAP_APPS: readonly MapApp[] = [
  { key: 'GaoDe', label: '高德地图', packageName: 'com.autonavi.minimap' },
  { key: 'Baidu', label: '百度地图', packageName: 'com.baidu.BaiduMap' },
  { key: 'Tencent', label: '腾讯地图', packageName: 'com.tencent.map' },
]

/** The map questions go to the app's channel on iOS and to the native-invoke channel on Android. */
function mapChannel(): string {
  return isIOS() ? NativeChannel.ios() : NativeChannel.androidInvoke()
}

function saysInstalled(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1'
}

/** Asks the native side about each map app; rejects when any of the questions fails. */
export async function installedMapApps(): Promise<MapApp[]> {
  const channels = nativeChannelsPort.get()
  const channel = mapChannel()
  const answers = await Promise.all(MAP_APPS.map((app) => channels.invoke(channel, 'judgeMapIsInstall', { key: app.key })))
  return MAP_APPS.filter((_, i) => saysInstalled(answers[i]))
}

/** Hands the place to one map app ("openLocation" with "packageName", "lat", "lng" and "name"). */
export function openLocation(app: MapApp, lat: number, lng: number, name: string): Promise<unknown> {
  return nativeChannelsPort.get().invoke(mapChannel(), 'openLocation', { packageName: app.packageName, lat, lng, name })
}
