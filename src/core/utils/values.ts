/**
 * Small readers for values of unknown kind (route arguments, raw reply parts, server texts).
 * Records are read through their key tables; these are for what lies outside a record.
 */

export type PlainMap = Record<string, unknown>

/** The value as text: "" for null and undefined, `String(v)` otherwise. */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** True for a plain JSON object (not null, not an array). */
export function isMap(v: unknown): v is PlainMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The map under `key` of `v`, or an empty map. */
export function mapAt(v: unknown, key: string): PlainMap {
  if (!isMap(v)) return {}
  const inner = v[key]
  return isMap(inner) ? inner : {}
}

/** A whole number from a number or a decimal text (fractions cut off); null when there is none. */
export function toInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  const n = Number.parseInt(text(v), 10)
  return Number.isFinite(n) ? n : null
}

/** `toInt`, with 0 for a value that holds no number. */
export function intOr0(v: unknown): number {
  return toInt(v) ?? 0
}
