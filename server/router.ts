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

/** Registers endpoints; a later definition of the same path replaces the earlier one. */
export function defineRoutes(...defs: RouteDef[]): void {
  for (const def of defs) table.set(def.path, def)
}

export function findRoute(path: string): RouteDef | undefined {
  return table.get(path)
}

export function allRoutes(): RouteDef[] {
  return [...table.values()]
}
