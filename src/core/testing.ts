/**
 * Test support for code that uses the core services: installs test doubles for every port the
 * API client and the settings store touch, records toasts, and gives the stand-in answers.
 * Ports reset between tests by themselves; call `installCoreDoubles()` in `beforeEach`.
 */
import { vi } from 'vitest'
import { navigation } from '../framework/navigator/PageNavigator'
import { PlaceholderPage } from '../framework/PlaceholderPage'
import { fakeDeviceInfo, deviceInfoPort } from '../platform/deviceInfo'
import { fakeHttp, fakeResponse, httpPort, type FakeHandler } from '../platform/http'
import { fakeLifecycle, lifecyclePort } from '../platform/lifecycle'
import { memoryPreferences, preferencesPort } from '../platform/preferences'
import { fakePublicIp, publicIpPort } from '../platform/publicIp'
import { memorySecureStorage, secureStoragePort } from '../platform/secureStorage'
import { Global } from './Global'
import { ToastUtils } from './ui/ToastUtils'

export interface CoreDoubles {
  prefs: ReturnType<typeof memoryPreferences>
  secure: ReturnType<typeof memorySecureStorage>
  http: ReturnType<typeof fakeHttp>
  device: ReturnType<typeof fakeDeviceInfo>
  ip: ReturnType<typeof fakePublicIp>
  /** Every toast text shown, in order. */
  toasts: string[]
}

export function installCoreDoubles(
  options: { prefs?: Record<string, string>; secure?: Record<string, string>; answer?: FakeHandler; ip?: string | null } = {},
): CoreDoubles {
  const prefs = memoryPreferences(options.prefs)
  const secure = memorySecureStorage(options.secure)
  const http = fakeHttp(options.answer ?? (() => fakeResponse({ code: 0, msg: '成功' })))
  const device = fakeDeviceInfo()
  const ip = fakePublicIp(options.ip === undefined ? '203.0.113.24' : options.ip)
  preferencesPort.set(prefs)
  secureStoragePort.set(secure)
  httpPort.set(http)
  deviceInfoPort.set(device)
  publicIpPort.set(ip)
  lifecyclePort.set(fakeLifecycle())
  Global.appVersion = ''
  Global.isDarkModel = false
  const toasts: string[] = []
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text)
  })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  navigation.reset()
  navigation.setUnknownRoutePage(PlaceholderPage)
  return { prefs, secure, http, device, ip, toasts }
}

/** The parameters of a recorded request (query or form), as sent. */
export function sentParams(request: { url: string; body?: FormData | null }): Record<string, string> {
  if (request.body) return Object.fromEntries([...request.body.entries()].map(([k, v]) => [k, String(v)]))
  const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : ''
  return Object.fromEntries(new URLSearchParams(query))
}

/** Lets queued microtasks and settled promises run (event deliveries, settings reads). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

export { fakeResponse }
