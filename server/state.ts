/**
 * Everything the stand-in server remembers, kept per session so that parallel browser tests do
 * not see each other's faults, logins or posted comments. A session is named by the cookie
 * "standin" (or the header "x-standin-session"); requests without one share the default session.
 */

export type FaultKind =
  /** Answer only after `ms` (default 12 s, past the app's 10 s time-outs). */
  | 'delay'
  /** HTTP 200 with an empty body. */
  | 'empty'
  /** HTTP 500. */
  | 'http500'
  /** A body that is not JSON. */
  | 'notJson'
  /** The usual reply with the values inside `data` turned into values of the wrong kind. */
  | 'wrongKinds'
  /** A given envelope instead of the usual reply. */
  | 'reply'
  /** The connection is dropped without an answer. */
  | 'drop'
  /** The usual list made `count` entries long (default 1,000) on its first page; later pages empty. */
  | 'long'

export interface Fault {
  /** An API path ("/api/publish/m_news_list"), or "*" for every API path. */
  path: string
  kind: FaultKind
  ms?: number
  /** For `reply`: the body to send. */
  body?: unknown
  /** For `long`: the entries of the first page. */
  count?: number
  /** How many requests it affects; absent: until cleared. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  params: Record<string, string>
  headers: Record<string, string>
  files: string[]
  at: number
}

export class SessionState {
  faults: Fault[] = []
  readonly requests: LoggedRequest[] = []
  /** Nonces already used, oldest first; past `MAX_NONCES` the oldest are forgotten. */
  readonly nonces = new Set<string>()
  /** Login tokens handed out in this session: token → member id. */
  readonly tokens = new Map<string, number>()
  /** Free space for route modules: their per-session data, by module name. */
  private readonly stores = new Map<string, unknown>()

  constructor() {
    for (const [token, memberId] of DEFAULT_TOKENS) this.tokens.set(token, memberId)
  }

  /** A route module's per-session data, made on first use. */
  store<T>(name: string, make: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, make())
    return this.stores.get(name) as T
  }

  /**
   * Whether `nonce` was used before; remembers it. A forgotten nonce is one at least `MAX_NONCES`
   * requests old, by then as a rule also past the timestamp window that refuses a replay anyway.
   */
  rememberNonce(nonce: string): boolean {
    if (this.nonces.has(nonce)) return true
    this.nonces.add(nonce)
    while (this.nonces.size > MAX_NONCES) this.nonces.delete(this.nonces.values().next().value!)
    return false
  }

  /** The fault that applies to `path` now, used up by one request. */
  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path || f.path === '*')
    if (index < 0) return undefined
    const fault = this.faults[index]
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.splice(index, 1)
    }
    return fault
  }
}

/** Tokens valid from the start, so tests and demos can act as a logged-in member at once. */
export const DEFAULT_TOKENS: ReadonlyArray<[string, number]> = [['standin-token-1001', 1001]]

const REQUEST_LOG_LIMIT = 500
/** Nonces remembered per session. */
export const MAX_NONCES = 10_000
/** Sessions kept; any client names one, so past this the one unused longest is dropped. */
export const MAX_SESSIONS = 200

export class SessionRegistry {
  /** In order of last use, the longest unused first. */
  private readonly sessions = new Map<string, SessionState>()

  get size(): number {
    return this.sessions.size
  }

  has(id: string): boolean {
    return this.sessions.has(id)
  }

  get(id: string): SessionState {
    let s = this.sessions.get(id)
    if (s) {
      this.sessions.delete(id)
    } else {
      s = new SessionState()
    }
    this.sessions.set(id, s)
    while (this.sessions.size > MAX_SESSIONS) this.sessions.delete(this.sessions.keys().next().value!)
    return s
  }

  reset(id: string): SessionState {
    this.sessions.delete(id)
    return this.get(id)
  }

  log(id: string, entry: LoggedRequest): void {
    const list = this.get(id).requests
    list.push(entry)
    if (list.length > REQUEST_LOG_LIMIT) list.splice(0, list.length - REQUEST_LOG_LIMIT)
  }
}
