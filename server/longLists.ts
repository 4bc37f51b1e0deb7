import type { Envelope } from './envelope.ts'

/** The longest list a `long` fault makes, whatever `count` it was given. */
export const MAX_LONG_LIST = 5000
const DEFAULT_LONG_LIST = 1000

/** The entries of a `long` fault's list: its `count`, kept within bounds. */
export function longCountOf(count: unknown): number {
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : DEFAULT_LONG_LIST
  return Math.min(Math.max(n, 0), MAX_LONG_LIST)
}

/**
 * The page parameters under which a route is asked for its sample entries when a `long` fault
 * applies: all of them, from the first.
 */
export function longListParams(params: Record<string, string>, count: number): Record<string, string> {
  return { ...params, page_index: '1', page_size: String(Math.max(1, count)) }
}

/**
 * A reply whose list is `count` entries long on the first page and empty on every later one: the
 * route's own entries over and over, each copy with ids of its own (so that a list keyed by id
 * sees distinct rows). The list is `data` itself or, in a map, its longest list. A reply without
 * a list (a refusal, a record) is left as it is.
 */
export function toLongList(reply: Envelope, count: number, pageIndex: number): Envelope {
  const data = reply.data
  if (Array.isArray(data)) return { ...reply, data: pageIndex > 1 ? [] : repeated(data, count) }
  if (!data || typeof data !== 'object') return reply
  let longest: string | null = null
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value) && (longest === null || value.length > (data as Record<string, unknown[]>)[longest]!.length)) longest = key
  }
  if (longest === null) return reply
  const list = (data as Record<string, unknown[]>)[longest]!
  return { ...reply, data: { ...data, [longest]: pageIndex > 1 ? [] : repeated(list, count) } }
}

function repeated(list: readonly unknown[], count: number): unknown[] {
  if (list.length === 0) return []
  return Array.from({ length: count }, (_, i) => {
    const copy = Math.floor(i / list.length)
    const entry = list[i % list.length]
    return copy === 0 ? entry : withCopyIds(structuredClone(entry), copy)
  })
}

/** The entry with its `id` (a number, or a text of digits) moved past every sample id. */
function withCopyIds(entry: unknown, copy: number): unknown {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return entry
  const record = entry as Record<string, unknown>
  const { id } = record
  if (typeof id === 'number') record.id = id + copy * 10_000_000
  else if (typeof id === 'string' && /^\d+$/.test(id)) record.id = String(Number(id) + copy * 10_000_000)
  return record
}
