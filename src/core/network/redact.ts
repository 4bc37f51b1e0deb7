/**
 * Keys whose values never appear in diagnostic lines: tokens, passwords, SMS codes, upload
 * credentials, and what identifies a person (mobile numbers, social-account ids).
 */
const SECRET_KEY =
  /^(x-token|token|pwd|password|code|authid|accesskeysecret|securitytoken|x-oss-security-token|ossaccesskeyid|accesskeyid|signature|policy|mobile|phone|userphonenumber|open_?id|union_?id|wx_openid|wx_unionid)$/i

export const REDACTED = '***'

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

/** A copy of a key-value map for a diagnostic line, secrets replaced (present but empty values stay visible). */
export function redact(values: Record<string, unknown> | Iterable<[string, unknown]>): Record<string, unknown> {
  const entries = Symbol.iterator in values ? [...(values as Iterable<[string, unknown]>)] : Object.entries(values)
  const out: Record<string, unknown> = {}
  for (const [k, v] of entries) out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? REDACTED : v
  return out
}

/** An address for a diagnostic line: without its query, which is logged redacted on its own. */
export function withoutQuery(url: string): string {
  const i = url.indexOf('?')
  return i < 0 ? url : url.slice(0, i)
}
