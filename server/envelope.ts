/** The JSON envelope of every reply. */
export interface Envelope {
  code: number
  msg: string
  data?: unknown
}

export const ok = (data?: unknown, msg = '成功'): Envelope => (data === undefined ? { code: 0, msg } : { code: 0, msg, data })

export const fail = (code: number, msg: string): Envelope => ({ code, msg })

/** Codes of the stand-in's own refusals, distinct from the app's business codes. */
export const REFUSAL = {
  notLoggedIn: 403,
  badSignature: 40001,
  staleTimestamp: 40002,
  replayedNonce: 40003,
  missingHeader: 40004,
  badParams: 40005,
  notFound: 40404,
} as const

/** A page of `list` for `page_index` (from 1) and `page_size`. */
export function pageOf<T>(list: readonly T[], params: Record<string, string>, defaultSize = 10): T[] {
  const index = Math.max(1, Number.parseInt(params.page_index ?? '1', 10) || 1)
  const size = Math.max(1, Number.parseInt(params.page_size ?? String(defaultSize), 10) || defaultSize)
  return list.slice((index - 1) * size, index * size)
}
