import { createHash } from 'node:crypto'
import { REFUSAL, fail, type Envelope } from './envelope.ts'

/**
 * The six headers a request carries. "x-token" is left out (or empty) without a login; "x-ip" is
 * left out when the app cannot find its public address; both are checked only when present.
 */
export const REQUIRED_HEADERS = ['x-driver-id', 'x-phone-models', 'x-driver-type', 'x-version'] as const

/** The server's side of the signature: the same rule the app signs with, computed on its own. */
export function expectedSign(params: Record<string, string>, signKey: string): string {
  const base = Object.keys(params)
    .filter((k) => k !== 'sign' && params[k] !== '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => `${k}=${params[k]}`)
    .join('&')
  return createHash('md5')
    .update(base + signKey, 'utf8')
    .digest('hex')
}

export interface VerifyInput {
  params: Record<string, string>
  headers: Record<string, string | string[] | undefined>
  now: number
  signKey: string
  maxClockSkewMs: number
  seenNonce: (nonce: string) => boolean
}

/** Checks a request as the real server would; null when it passes, else the refusal to send. */
export function verifyRequest({ params, headers, now, signKey, maxClockSkewMs, seenNonce }: VerifyInput): Envelope | null {
  for (const name of REQUIRED_HEADERS) {
    const value = headers[name]
    if (typeof value !== 'string' || value === '') return fail(REFUSAL.missingHeader, `缺少请求头 ${name}`)
  }
  const type = headers['x-driver-type']
  if (type !== 'android' && type !== 'ios') return fail(REFUSAL.missingHeader, '请求头 x-driver-type 无效')

  const { timestamp, noncestr, sign } = params
  if (!timestamp || !/^\d{13}$/.test(timestamp)) return fail(REFUSAL.staleTimestamp, '缺少或无效的 timestamp')
  if (Math.abs(now - Number(timestamp)) > maxClockSkewMs) return fail(REFUSAL.staleTimestamp, '请求已过期')
  if (!noncestr || !/^[0-9a-f]{32}$/.test(noncestr)) return fail(REFUSAL.badSignature, '缺少或无效的 noncestr')
  if (!sign) return fail(REFUSAL.badSignature, '缺少签名')
  if (sign !== expectedSign(params, signKey)) return fail(REFUSAL.badSignature, '签名错误')
  if (seenNonce(noncestr)) return fail(REFUSAL.replayedNonce, '重复的请求')
  return null
}
