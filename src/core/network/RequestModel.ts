import type { ParamValue } from './sign'

export type RequestValue = ParamValue | Record<string, unknown> | unknown[]

/** The parameters of one request: an insertion-ordered map; the client adds its signing parameters. */
export class RequestModel {
  private readonly values = new Map<string, RequestValue>()

  /** Adds (or replaces, keeping its place) one parameter; returns the model for chaining. */
  put(key: string, value: RequestValue): this {
    this.values.set(key, value)
    return this
  }

  get(key: string): RequestValue {
    return this.values.get(key)
  }

  has(key: string): boolean {
    return this.values.has(key)
  }

  entries(): [string, RequestValue][] {
    return [...this.values.entries()]
  }

  get size(): number {
    return this.values.size
  }
}

/** The text a parameter is sent and signed as; null for a value that is not sent. */
export function paramText(value: RequestValue): string | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}
