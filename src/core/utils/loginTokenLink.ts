import { settings } from '../../config/settings'

export interface TokenLinkRule {
  /** The origin the API is served from (the stand-in: the app's own origin). */
  apiOrigin: string
  /** Further https host names of the media centre's own pages. */
  hosts: readonly string[]
}

/** The rule of this build: the API server's origin and the hosts of the `loginTokenHosts` setting. */
export function buildTokenLinkRule(): TokenLinkRule {
  const base = settings.apiBaseUrl || globalThis.location?.origin || 'http://localhost'
  return { apiOrigin: new URL(base).origin, hosts: settings.loginTokenHosts }
}

/**
 * The address of a named web page that wants the member's login token (the feedback pages): the
 * token goes in as the query parameter "token" only when the page is the API server's own or
 * lies on an allowed https host, and only when there is a token. Any other address opens as
 * given, without it. A relative link is taken relative to the API server.
 */
export function linkWithLoginToken(link: string, token: string | null | undefined, rule: TokenLinkRule = buildTokenLinkRule()): string {
  let url: URL
  try {
    url = new URL(link, rule.apiOrigin)
  } catch {
    return link
  }
  if (!token || token === 'null') return url.href
  const allowed = url.origin === rule.apiOrigin || (url.protocol === 'https:' && rule.hosts.includes(url.hostname.toLowerCase()))
  if (!allowed) return url.href
  url.searchParams.set('token', token)
  return url.href
}
