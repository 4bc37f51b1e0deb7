import { Capacitor } from '@capacitor/core'
import { definePort } from './port'

export type PlatformName = 'android' | 'ios'

/** Where the browser remembers a platform chosen with `?platform=ios` or `?platform=android`. */
export const PLATFORM_STORAGE_KEY = 'yc.platform'

function isPlatformName(value: unknown): value is PlatformName {
  return value === 'android' || value === 'ios'
}

/**
 * On a device the shell says which platform it is. In a browser the platform is a choice (query
 * parameter, then the remembered value, else Android), so that both platforms' rules can be run
 * and tested here.
 */
export function resolvePlatform(
  search: string = globalThis.location?.search ?? '',
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage,
): PlatformName {
  const native = Capacitor.getPlatform()
  if (Capacitor.isNativePlatform() && isPlatformName(native)) return native
  const asked = new URLSearchParams(search).get('platform')
  if (isPlatformName(asked)) {
    storage?.setItem(PLATFORM_STORAGE_KEY, asked)
    return asked
  }
  const stored = storage?.getItem(PLATFORM_STORAGE_KEY)
  return isPlatformName(stored) ? stored : 'android'
}

export const platformPort = definePort<PlatformName>('platform', () => resolvePlatform())

export const currentPlatform = (): PlatformName => platformPort.get()
export const isIOS = (): boolean => platformPort.get() === 'ios'
export const isAndroid = (): boolean => platformPort.get() === 'android'
