import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Envelope } from './envelope.ts'
import type { SessionState } from './state.ts'

export interface UploadedFile {
  field: string
  filename: string
  mimeType: string
  size: number
}

export interface RouteContext {
  method: string
  path: string
  /** Query parameters (GET) or text fields of the multipart form (POST). */
  params: Record<string, string>
  files: UploadedFile[]
  headers: Record<string, string>
  session: SessionState
  /** The logged-in member's id from "x-token", or null. */
  memberId: number | null
  /** The server's clock for this request. */
  now: number
}

export interface RouteDef {
  method: 'GET' | 'POST'
  path: string
  /** The endpoint answers code 403 without a valid "x-token". */
  login?: boolean
  handler: (ctx: RouteContext) => Envelope | Promise<Envelope>
}

const table = new Map<string, RouteDef>()

const redefined: string[] = []

/**
 * Registers endpoints; a later definition of the same path replaces the earlier one (and is
 * remembered, so that a test can insist that each endpoint is defined once).
 */
export function defineRoutes(...defs: RouteDef[]): void {
  for (const def of defs) {
    if (table.has(def.path)) redefined.push(def.path)
    table.set(def.path, def)
  }
}

/** Paths that more than one definition claimed. */
export function redefinedRoutes(): readonly string[] {
  return redefined
}

export function findRoute(path: string): RouteDef | undefined {
  return table.get(path)
}

export function allRoutes(): RouteDef[] {
  return [...table.values()]
}

/**
 * A handler of its own for paths outside the API (e.g. the object-storage upload), which speaks
 * its own protocol: no signature, no envelope. Registered by a path prefix.
 */
export type RawHandler = (req: IncomingMessage, res: ServerResponse, ctx: { session: SessionState; now: number }) => void | Promise<void>

const rawTable = new Map<string, RawHandler>()

export function defineRawHandler(prefix: string, handler: RawHandler): void {
  rawTable.set(prefix, handler)
}

export function findRawHandler(path: string): RawHandler | undefined {
  for (const [prefix, handler] of rawTable) if (path.startsWith(prefix)) return handler
  return undefined
}
