/**
 * Small typed readers of reply maps, for the few fields the core services need before the record
 * classes exist for them. Each reads exactly the fields named at its call site.
 */
import type { ReplyMap } from './RequestUtils'

export function field(map: unknown, ...path: string[]): unknown {
  let value: unknown = map
  for (const key of path) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
    value = (value as Record<string, unknown>)[key]
  }
  return value
}

/** An integer field: a number, or a text holding one; null otherwise. */
export function intAt(map: unknown, ...path: string[]): number | null {
  const value = field(map, ...path)
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value))
  return null
}

/** A text field: the text form of any value present; null when absent or null. */
export function textAt(map: unknown, ...path: string[]): string | null {
  const value = field(map, ...path)
  if (value === null || value === undefined) return null
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The reply's `code`; only exactly 0 counts as success. */
export const replyCode = (reply: ReplyMap): number | null => intAt(reply, 'code')
export const isOk = (reply: ReplyMap): boolean => replyCode(reply) === 0
export const replyMsg = (reply: ReplyMap): string | null => textAt(reply, 'msg')
