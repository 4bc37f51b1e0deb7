import { settings } from '../config/settings'
import { definePort } from './port'

/** Finds the device's public IP address. */
export interface PublicIpPort {
  /** The address, or null when it cannot be found. */
  lookup(): Promise<string | null>
}

/** The lookup service of the build settings; against the local stand-in server its own lookup. */
export function defaultLookupUrl(): string {
  if (settings.publicIpUrl) return settings.publicIpUrl
  return settings.apiBaseUrl === '' ? '/__standin/ip' : ''
}

const LOOKUP_TIMEOUT_MS = 5_000

/** Asks a lookup service that answers `{"ip": "…"}`; works the same in a browser and a web view. */
export function httpPublicIp(url: string = defaultLookupUrl()): PublicIpPort {
  return {
    async lookup() {
      if (!url) return null
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS)
      try {
        const res = await fetch(url, { signal: abort.signal, cache: 'no-store' })
        if (!res.ok) return null
        const body = (await res.json()) as { ip?: unknown }
        return typeof body.ip === 'string' && body.ip !== '' ? body.ip : null
      } catch {
        return null
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

export function fakePublicIp(ip: string | null = '203.0.113.24'): PublicIpPort & { calls: number } {
  const fake = {
    calls: 0,
    async lookup() {
      fake.calls += 1
      return ip
    },
  }
  return fake
}

export const publicIpPort = definePort<PublicIpPort>('publicIp', () => httpPublicIp())
