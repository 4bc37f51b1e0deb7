import type { Envelope } from './envelope.ts'

/**
 * The reply with every value inside `data` swapped for one of another kind: maps become lists,
 * lists become texts, flags become texts and numbers become maps, so that a record reader meets a
 * value it must refuse. Texts stay texts (a text field takes any value's text form anyway).
 */
export function toWrongKinds(reply: Envelope): Envelope {
  if (reply.data === undefined) return reply
  return { ...reply, data: swapInside(reply.data) }
}

function swapInside(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(swapInside)
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v)]))
  }
  return swap(value)
}

function swap(value: unknown): unknown {
  if (Array.isArray(value)) return 'not-a-list'
  if (value && typeof value === 'object') return ['not-a-map']
  if (typeof value === 'boolean') return String(value)
  if (typeof value === 'number') return { value }
  return value
}
