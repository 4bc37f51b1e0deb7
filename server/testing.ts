import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createHash, randomUUID } from 'node:crypto'
import { createStandIn, type StandIn, type StandInOptions } from './standin.ts'

/** The development signing key the tests sign with (the same value the app is built with). */
export const TEST_SIGN_KEY = 'test-sign-key'

/**
 * The empty `x-token` means no login; a test passes its own token in `headers`, which overrides
 * these values.
 */
export const DEVICE_HEADERS = {
  'x-driver-id': 'test-device',
  'x-phone-models': 'Pixel Test',
  'x-driver-type': 'android',
  'x-version': '1.0.0',
  'x-token': '',
  'x-ip': '203.0.113.24',
} as const

export function signParams(params: Record<string, string>, key = TEST_SIGN_KEY): Record<string, string> {
  // Each call makes a new nonce, so repeating a call is not refused as a replay. The time is the
  // real one even if the server got its own `clock`; more than five minutes between them makes
  // requests stale.
  const all: Record<string, string> = { ...params, timestamp: String(Date.now()), noncestr: randomUUID().replace(/-/g, '') }
  // Must match `expectedSign`: empty values are skipped and keys sorted, so `{b: '2', a: ''}`
  // signs `b=2&noncestr=...&timestamp=...`. `sign` is added after the base is built, as it cannot
  // cover itself.
  const base = Object.keys(all)
    .filter((k) => all[k] !== '')
    .sort()
    .map((k) => `${k}=${all[k]}`)
    .join('&')
  all.sign = createHash('md5')
    .update(base + key)
    .digest('hex')
  return all
}

export type JsonMap = Record<string, unknown>

/** A stand-in server on an ephemeral loopback port, with helpers for signed calls. */
export async function startTestServer(options: StandInOptions = {}): Promise<{
  standIn: StandIn
  url: string
  get(path: string, params?: Record<string, string>, headers?: Record<string, string>): Promise<Response>
  post(path: string, params?: Record<string, string>, headers?: Record<string, string>): Promise<Response>
  /** A signed GET, decoded. */
  getJson(path: string, params?: Record<string, string>, headers?: Record<string, string>): Promise<JsonMap>
  /** A signed multipart POST, decoded. */
  postJson(path: string, params?: Record<string, string>, headers?: Record<string, string>): Promise<JsonMap>
  /** Every page (of 10) of a paged endpoint until the first empty one; each reply must be code 0. */
  allPages(path: string, params?: Record<string, string>, headers?: Record<string, string>): Promise<JsonMap[][]>
  close(): Promise<void>
}> {
  const standIn = createStandIn({ signKey: TEST_SIGN_KEY, maxClockSkewMs: 5 * 60 * 1000 }, options)
  const server: Server = createServer((req, res) => standIn.handle(req, res))
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const get = (path: string, params: Record<string, string> = {}, headers: Record<string, string> = {}) =>
    fetch(`${url}${path}?${new URLSearchParams(signParams(params))}`, { headers: { ...DEVICE_HEADERS, ...headers } })
  const post = (path: string, params: Record<string, string> = {}, headers: Record<string, string> = {}) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(signParams(params))) form.append(k, v)
    // No content type is set, because `fetch` must write the multipart boundary itself.
    return fetch(`${url}${path}`, { method: 'POST', body: form, headers: { ...DEVICE_HEADERS, ...headers } })
  }
  const getJson = async (path: string, params?: Record<string, string>, headers?: Record<string, string>) =>
    (await (await get(path, params, headers)).json()) as JsonMap
  return {
    standIn,
    url,
    get,
    post,
    getJson,
    postJson: async (path, params, headers) => (await (await post(path, params, headers)).json()) as JsonMap,
    // For 25 entries it returns pages of 10, 10 and 5, after a fourth request finds nothing. Only
    // an empty page or an error ends the loop.
    allPages: async (path, params = {}, headers = {}) => {
      const pages: JsonMap[][] = []
      for (let index = 1; ; index++) {
        const reply = await getJson(path, { ...params, page_index: String(index), page_size: '10' }, headers)
        if (reply.code !== 0) throw new Error(`${path} page ${index}: code ${String(reply.code)} ${String(reply.msg)}`)
        const data = reply.data as JsonMap[]
        if (data.length === 0) return pages
        pages.push(data)
      }
    },
    // Resolves even when `close` reports an error.
    close: () => new Promise((r) => server.close(() => r())),
  }
}
