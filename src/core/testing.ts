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
import { HttpError } from '../platform/http'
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
  vi.spyOn(ToastUtils, 'showFollowUpToast').mockImplementation((text) => {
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

/** An endpoint's answer to the parameters the app sent; it may be a promise (a late reply). */
export type Answer = (params: Record<string, string>) => unknown

/** An answer that fails the connection instead of replying. */
export const TRANSPORT_FAILURE = Symbol('transport failure')

const SIGNING_PARAMS = ['timestamp', 'noncestr', 'sign']

/**
 * Answers the app's requests by endpoint path (code 0 for any other path). `answers` may be
 * changed by a test; `sent(path)` gives the parameters of each request to `path`, in the order
 * sent, without the signing ones.
 */
export function answerByPath(core: CoreDoubles, routes: Record<string, Answer>) {
  const answers = { ...routes }
  core.http.answer(async (request) => {
    const answer = answers[new URL(request.url, 'http://x').pathname]
    const body = await (answer ? answer(sentParams(request)) : { code: 0, msg: '成功' })
    if (body === TRANSPORT_FAILURE) throw new HttpError('connectTimeout', 'timed out')
    return fakeResponse(body)
  })
  const sent = (path: string) =>
    core.http.requests
      .filter((r) => new URL(r.url, 'http://x').pathname === path)
      .map((r) => Object.entries(sentParams(r)).filter(([k]) => !SIGNING_PARAMS.includes(k)))
  return { answers, sent }
}
