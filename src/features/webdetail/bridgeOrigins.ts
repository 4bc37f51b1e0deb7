import { settings } from '../../config/settings'

/**
 * The origins whose documents the page-script bridge answers: the media centre's own hosts over
 * https, the API server's origin (the app's own when it has no base URL of its own) and, in
 * development, the app's own origin. Every other document gets no answer.
 */
export function bridgeOrigins(
  options: { hosts?: readonly string[]; apiBaseUrl?: string; appOrigin?: string; dev?: boolean } = {},
): Set<string> {
  const hosts = options.hosts ?? settings.webBridgeHosts
  const appOrigin = options.appOrigin ?? globalThis.location?.origin ?? ''
  const apiBaseUrl = options.apiBaseUrl ?? settings.apiBaseUrl
  const dev = options.dev ?? import.meta.env.DEV
  const origins = new Set<string>()
  for (const host of hosts) origins.add(`https://${host}`)
  const apiOrigin = originOf(apiBaseUrl) ?? (apiBaseUrl === '' ? appOrigin : null)
  if (apiOrigin) origins.add(apiOrigin)
  if (dev && appOrigin) origins.add(appOrigin)
  origins.delete('null')
  origins.delete('')
  return origins
}

function originOf(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null
  } catch {
    return null
  }
}

export function isBridgeOrigin(origin: string, allowed: Set<string> = bridgeOrigins()): boolean {
  return allowed.has(origin)
}
