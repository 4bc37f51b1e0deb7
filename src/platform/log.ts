/**
 * Diagnostic console lines. They are written only in development builds (and the unit tests,
 * which run as one): a release build stays silent, since a phone's console can be read by
 * anyone who plugs it in. Every text part is scrubbed of what must never appear in a log even
 * there: mobile numbers, social-account ids and tokens written as `key=value` or `"key":"value"`.
 * Maps should still go through the key-based `redact` before they are turned into text.
 */
export const logSettings = {
  /** Whether lines are written; the build decides, tests may switch it. */
  enabled: import.meta.env.DEV,
}

export const LOG_MASK = '***'

/** A mainland mobile number standing on its own (not inside a longer run of digits such as a time stamp). */
const MOBILE = /(?<![0-9])1[3-9][0-9]{9}(?![0-9])/g
/** A secret written as key and value inside a text: a query string, JSON text, a message. */
const KEYED_SECRET =
  /((?:["']?)\b(?:x-token|token|open_?id|union_?id|wx_openid|wx_unionid|openid|unionid|mobile|phone|pwd|password)\b["']?\s*[:=]\s*["']?)([^"'&,;\s}\]]+)/gi

export function scrubText(text: string): string {
  return text.replace(KEYED_SECRET, (_, key: string) => `${key}${LOG_MASK}`).replace(MOBILE, LOG_MASK)
}

/** One console line in development builds; nothing otherwise. */
export function devLog(...parts: unknown[]): void {
  if (!logSettings.enabled) return
  console.log(...parts.map(lineText))
}

function lineText(part: unknown): string {
  if (typeof part === 'string') return scrubText(part)
  if (part instanceof Error) return scrubText(`${part.name}: ${part.message}`)
  try {
    return scrubText(JSON.stringify(part) ?? String(part))
  } catch {
    return scrubText(String(part))
  }
}
