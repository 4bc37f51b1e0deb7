import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export type ParamValue = string | number | boolean | null | undefined

/**
 * The request signature: the lower-case hexadecimal MD5 of `key=value` for every parameter whose
 * value is neither null nor empty, keys in ascending code-unit order, joined by "&", values as
 * they are (not percent-encoded), followed directly by the signing key.
 */
export function signatureBase(params: Iterable<[string, ParamValue]>, signKey: string): string {
  const parts: [string, string][] = []
  for (const [key, value] of params) {
    if (value === null || value === undefined) continue
    const text = String(value)
    if (text === '') continue
    parts.push([key, text])
  }
  // Code-unit order, not locale order: the server sorts the same way.
  parts.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return parts.map(([k, v]) => `${k}=${v}`).join('&') + signKey
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

export function sign(params: Iterable<[string, ParamValue]>, signKey: string): string {
  return md5Hex(signatureBase(params, signKey))
}

/**
 * A version-4 UUID without dashes: 32 lower-case hexadecimal digits. `crypto.randomUUID` exists
 * only in secure contexts (https, localhost); a page served over plain http on a LAN has only
 * `crypto.getRandomValues`, from which the same UUID is made, so that requests are still signed.
 */
export function nonceStr(): string {
  const source: Pick<Crypto, 'getRandomValues'> & { randomUUID?: () => string } = crypto
  if (typeof source.randomUUID === 'function') return source.randomUUID().replace(/-/g, '')
  const bytes = source.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  return bytesToHex(bytes)
}
