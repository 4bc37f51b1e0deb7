/**
 * What may be done with a link that came from outside the app (the server's cards, slides,
 * advertisements, services, push and version replies, the clipboard, a page in the web view):
 * - 'web': an http or https address, loaded in the app's own web and video pages;
 * - 'system': one of the app schemes the app hands to the system (WeChat "weixin", Alipay
 *   "alipays", telephone "tel");
 * - 'refused': anything else ("javascript:", "data:", "file:", "chrome:", "about:", "intent:",
 *   other app schemes, text that is no address at all). It is neither loaded nor handed on.
 *
 * The text is read as the browser's URL parser reads it (surrounding spaces and control
 * characters, tabs and line breaks inside, upper-case schemes), so a link cannot slip past this
 * check in a form the web view or the system would still open. A link without a scheme is taken
 * relative to `base` (by default the app's own page address, where that is http or https); with
 * a null base it is refused.
 */
export type LinkKind = 'web' | 'system' | 'refused'

const WEB_SCHEMES = new Set(['http:', 'https:'])
const SYSTEM_SCHEMES = new Set(['weixin:', 'alipays:', 'tel:'])

/** The app's own page address as a base for relative links, when it is a web address. */
export function pageBase(): string | undefined {
  const href = globalThis.location?.href
  return href && /^https?:/i.test(href) ? href : undefined
}

export function linkKind(link: string | null | undefined, base: string | null = pageBase() ?? null): LinkKind {
  const text = typeof link === 'string' ? link.trim() : ''
  if (text === '') return 'refused'
  let url: URL
  try {
    url = base === null ? new URL(text) : new URL(text, base)
  } catch {
    return 'refused'
  }
  if (WEB_SCHEMES.has(url.protocol)) return url.hostname !== '' ? 'web' : 'refused'
  if (SYSTEM_SCHEMES.has(url.protocol)) return 'system'
  return 'refused'
}
