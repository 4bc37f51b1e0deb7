import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyError, readBody, readForm } from './body.ts'
import { REFUSAL, fail, type Envelope } from './envelope.ts'
import { serveMedia } from './media.ts'
import { findRawHandler, findRoute, type UploadedFile } from './router.ts'
import './routes/index.ts'
import { SessionRegistry, type Fault, type FaultKind } from './state.ts'
import type { StandInConfig } from './config.ts'
import { verifyRequest } from './verify.ts'
import { toWrongKinds } from './wrongKinds.ts'
import { longCountOf, longListParams, toLongList } from './longLists.ts'

export const CONTROL_PREFIX = '/__standin/'
export const SESSION_COOKIE = 'standin'
/**
 * Lower case because Node lower-cases incoming header names and `sessionOf` looks this one up by
 * key. `setCors` spells the name out again, so a change here needs the same change there.
 */
export const SESSION_HEADER = 'x-standin-session'
export const DEFAULT_SESSION = 'default'
/** What the public-IP lookup answers for requests from this machine. */
export const STANDIN_PUBLIC_IP = '203.0.113.24'
/** The longest a `delay` fault holds a reply, whatever `ms` it was given. */
export const MAX_FAULT_DELAY_MS = 60_000
const DEFAULT_FAULT_DELAY_MS = 12_000
/** Refusal codes of the stand-in's own limits, in the series of `REFUSAL`. */
const REFUSED_ORIGIN = 40006
const BODY_TOO_LARGE = 40007
/**
 * Typed as strings so that `isFault` can test unchecked input against it. The compiler rejects an
 * entry that is no `FaultKind` but does not notice a missing one, so a new kind must be added here
 * too.
 */
const FAULT_KINDS: ReadonlySet<string> = new Set<FaultKind>(['delay', 'empty', 'http500', 'notJson', 'wrongKinds', 'reply', 'drop', 'long'])

type Next = (err?: unknown) => void

export interface StandIn {
  readonly sessions: SessionRegistry
  /** Connect-style middleware: answers stand-in paths, hands anything else to `next`. */
  handle(req: IncomingMessage, res: ServerResponse, next?: Next): void
}

export interface StandInOptions {
  /** The server's clock. */
  clock?: () => number
  /** How a `delay` fault waits (tests hold and release it). */
  sleep?: (ms: number) => Promise<void>
}

export function createStandIn(config: StandInConfig, { clock = Date.now, sleep = wait }: StandInOptions = {}): StandIn {
  const sessions = new SessionRegistry()
  const allowedOrigins = new Set(config.corsOrigins ?? [])

  // The order of steps decides what a test can observe. A request whose body was read is logged
  // even if it is then dropped or refused, and a fault strikes before routing and verification, so
  // it also works on unknown paths and unsigned requests.
  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, sessionId: string) {
    const session = sessions.get(sessionId)
    const method = (req.method ?? 'GET').toUpperCase()
    const url = new URL(req.url ?? '/', 'http://standin.local')
    let params: Record<string, string> = {}
    let files: UploadedFile[] = []
    if (method === 'GET') {
      // A repeated key keeps its last value: `a=1&a=2` gives `a` as "2".
      params = Object.fromEntries(url.searchParams)
    } else {
      try {
        const form = await readPostBody(req)
        params = form.fields
        // Only these four fields of a file go on to the handler; the log keeps just the form field
        // names.
        files = form.files.map(({ field, filename, mimeType, size }) => ({ field, filename, mimeType, size }))
      } catch (err) {
        return refuseBody(res, err)
      }
    }
    const headers = flatHeaders(req)
    sessions.log(sessionId, { method, path, params, headers, files: files.map((f) => f.field), at: clock() })

    const fault = session.takeFault(path)
    // Destroying the socket ends the request without a status line, so the client sees a network
    // failure and not an HTTP error.
    if (fault?.kind === 'drop') return void req.socket.destroy()
    if (fault?.kind === 'delay') await sleep(delayOf(fault))
    // `delay`, `wrongKinds` and `long` come back false here and go on through the usual steps; the
    // other kinds have already sent their reply.
    if (fault && answerFault(res, fault)) return

    const route = findRoute(path)
    if (!route) return sendJson(res, 404, fail(REFUSAL.notFound, `接口不存在: ${path}`))
    if (route.method !== method) return sendJson(res, 405, fail(REFUSAL.badParams, `请求方式错误，应为 ${route.method}`))

    // The clock is read after any delay, so a held request can outlive its timestamp window.
    // Refusals go out as HTTP 200, with the reason in the envelope's code.
    const refusal = verifyRequest({
      params,
      headers: req.headers,
      now: clock(),
      signKey: config.signKey,
      maxClockSkewMs: config.maxClockSkewMs,
      // Remembers the nonce as well as testing it. `verifyRequest` calls this last, so a request
      // with a bad signature does not use up its nonce.
      seenNonce: (nonce) => session.rememberNonce(nonce),
    })
    if (refusal) return sendJson(res, 200, refusal)

    const token = headers['x-token'] ?? ''
    // An empty or unknown token gives null, which is refused only by routes that need a login;
    // other routes run with a null `memberId`.
    const memberId = token ? (session.tokens.get(token) ?? null) : null
    if (route.login && memberId === null) return sendJson(res, 200, fail(REFUSAL.notLoggedIn, '请先登录'))

    const long = fault?.kind === 'long' ? longCountOf(fault.count) : null
    let reply: Envelope
    try {
      // The changed parameters reach the handler only; the log and the signature check have used
      // those the client sent.
      const asked = long === null ? params : longListParams(params, long)
      reply = await route.handler({ method, path, params: asked, files, headers, session, memberId, now: clock() })
    } catch (err) {
      console.error('[standin]', path, err)
      return sendJson(res, 500, fail(500, '服务器内部错误'))
    }
    // The page comes from the client's own parameters, not from `asked`. A missing, unreadable or
    // zero `page_index` counts as 1, while "3" stays 3.
    if (long !== null) reply = toLongList(reply, long, Number.parseInt(params.page_index ?? '1', 10) || 1)
    sendJson(res, 200, fault?.kind === 'wrongKinds' ? toWrongKinds(reply) : reply)
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, sessionId: string) {
    const action = path.slice(CONTROL_PREFIX.length)
    const method = (req.method ?? 'GET').toUpperCase()
    const session = sessions.get(sessionId)
    switch (`${method} ${action}`) {
      case 'POST reset':
        // Replaces the whole state: faults, log, nonces and route data go, and the default tokens
        // are back. A request already running keeps the old state object.
        sessions.reset(sessionId)
        return sendJson(res, 200, { ok: true })
      case 'POST faults': {
        let body: unknown
        try {
          body = await readJson(req)
        } catch (err) {
          return refuseBody(res, err)
        }
        // Takes one fault or a list, and queues all or none of them. `takeFault` uses the first
        // match, so a "*" fault queued earlier wins over a later one for an exact path.
        const faults = Array.isArray(body) ? body : [body]
        if (!faults.every(isFault)) return sendJson(res, 400, { ok: false, error: 'a fault is {path, kind, ms?, body?, times?, count?}' })
        session.faults.push(...faults)
        return sendJson(res, 200, { ok: true, faults: session.faults })
      }
      case 'DELETE faults':
        session.faults = []
        return sendJson(res, 200, { ok: true })
      case 'GET requests':
        return sendJson(res, 200, session.requests)
      case 'GET ip':
        return sendJson(res, 200, { ip: STANDIN_PUBLIC_IP })
      case 'GET health':
        return sendJson(res, 200, { ok: true })
      default:
        return sendJson(res, 404, { ok: false, error: `unknown control ${method} ${action}` })
    }
  }

  return {
    sessions,
    handle(req, res, next) {
      // `req.url` holds just path and query, so `URL` needs a base; the host in it is a
      // placeholder that is never used.
      const address = new URL(req.url ?? '/', 'http://standin.local')
      const path = address.pathname
      const isApi = path.startsWith('/api/')
      const isControl = path.startsWith(CONTROL_PREFIX)
      const raw = isApi || isControl ? undefined : findRawHandler(path)
      // Returns true when the reply is already sent, and the caller must then stop. The headers
      // are set before the OPTIONS test so that a preflight carries them, and they stay on `res`
      // for later error replies.
      const answersCors = () => {
        if (!originAllowed(req, allowedOrigins)) {
          sendJson(res, 403, fail(REFUSED_ORIGIN, '来源不被允许'))
          return true
        }
        setCors(req, res)
        if (req.method !== 'OPTIONS') return false
        res.statusCode = 204
        res.end()
        return true
      }
      if (raw) {
        if (answersCors()) return
        Promise.resolve(raw(req, res, { session: sessions.get(sessionOf(req)), now: clock() })).catch((err) => {
          console.error('[standin]', err)
          if (!res.headersSent) sendJson(res, 500, fail(500, '服务器内部错误'))
        })
        return
      }
      if (!isApi && !isControl) {
        // Media is tried before `next`, so a media path is answered here even inside a host
        // server.
        if (serveMedia(path, res, address.search)) return
        if (next) return next()
        return sendJson(res, 404, fail(REFUSAL.notFound, 'not found'))
      }
      // Faults, resets and the request log (which holds tokens) are for this machine only; the
      // public-IP lookup is part of what the app calls, so a phone on the network may use it.
      if (isControl && !isLoopback(req) && `${req.method} ${path}` !== `GET ${CONTROL_PREFIX}ip`)
        return sendJson(res, 403, { ok: false, error: 'control paths answer only on this machine' })
      if (answersCors()) return
      const sessionId = sessionOf(req)
      const work = isApi ? handleApi(req, res, path, sessionId) : handleControl(req, res, path, sessionId)
      work.catch((err) => {
        console.error('[standin]', err)
        // Once headers are out, a second reply would throw, so a late failure is only logged.
        if (!res.headersSent) sendJson(res, 500, fail(500, '服务器内部错误'))
      })
    },
  }
}

/**
 * Sends the whole reply for a fault that replaces it and returns true; false means that nothing
 * was written and the caller must go on.
 */
function answerFault(res: ServerResponse, fault: Fault): boolean {
  switch (fault.kind) {
    case 'empty':
      res.statusCode = 200
      res.setHeader('content-type', 'application/json; charset=utf-8')
      res.end('')
      return true
    case 'http500':
      sendJson(res, 500, fail(500, '服务器内部错误'))
      return true
    case 'notJson':
      res.statusCode = 200
      res.setHeader('content-type', 'text/html; charset=utf-8')
      res.end('<html><body>502 Bad Gateway</body></html>')
      return true
    case 'reply':
      sendJson(res, 200, fault.body)
      return true
    default:
      return false
  }
}

/**
 * The header wins over the cookie, and an empty header counts as absent.
 */
export function sessionOf(req: IncomingMessage): string {
  const header = req.headers[SESSION_HEADER]
  if (typeof header === 'string' && header) return header
  const cookie = req.headers.cookie ?? ''
  for (const part of cookie.split(';')) {
    // Only the first "=" separates name from value, so `standin=a=b` gives "a=b". A bare `standin`
    // without "=" is passed over.
    const [k, ...v] = part.trim().split('=')
    if (k === SESSION_COOKIE && v.length) return decodeURIComponent(v.join('='))
  }
  return DEFAULT_SESSION
}

/** Whether the client is on this machine, by the connection's own address (headers can lie). */
export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? ''
  return address === '::1' || /^(::ffff:)?127\./.test(address)
}

/**
 * Whether a request may come from the page that sent it: no Origin (not a cross-site browser
 * request), the server's own origin, or one of the configured origins. A request from any other
 * site is refused, not only left without CORS headers, because a form post needs no preflight.
 */
function originAllowed(req: IncomingMessage, allowed: ReadonlySet<string>): boolean {
  const origin = req.headers.origin
  if (origin === undefined) return true
  if (allowed.has(origin)) return true
  try {
    const url = new URL(origin)
    // `host` includes a port that is not the default, so a page on `localhost:5173` calling
    // `localhost:3000` is another origin and must be configured. The origin "null" does not parse
    // and ends in the catch.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === req.headers.host
  } catch {
    return false
  }
}

/** CORS headers for an allowed origin (same-origin requests carry them harmlessly). */
function setCors(req: IncomingMessage, res: ServerResponse) {
  if (!req.headers.origin) return
  // The origin is echoed because browsers reject "*" for requests with credentials; `vary` then
  // keeps caches from giving one origin's reply to another.
  res.setHeader('access-control-allow-origin', req.headers.origin)
  res.setHeader('vary', 'origin')
  res.setHeader('access-control-allow-credentials', 'true')
  res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
  res.setHeader(
    'access-control-allow-headers',
    'content-type, x-driver-id, x-phone-models, x-driver-type, x-version, x-token, x-ip, x-standin-session',
  )
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  // Leaves out headers that Node gives as arrays, such as `set-cookie`.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k] = v
  return out
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.setHeader('cache-control', 'no-store')
  res.end(JSON.stringify(body))
}

function wait(ms: number) {
  return new Promise<void>((r) => setTimeout(r, ms))
}

/** The delay of a `delay` fault, kept within bounds so a typo cannot hold a request for days. */
export function delayOf(fault: Fault): number {
  // With no usable `ms` the default applies. So -5 gives 0, 90000 gives 60000 and an absent value
  // gives 12000.
  const ms = typeof fault.ms === 'number' && Number.isFinite(fault.ms) ? fault.ms : DEFAULT_FAULT_DELAY_MS
  return Math.min(Math.max(ms, 0), MAX_FAULT_DELAY_MS)
}

/**
 * `body` is not checked, since a `reply` fault may send any value.
 */
function isFault(value: unknown): value is Fault {
  if (value === null || typeof value !== 'object') return false
  const { path, kind, ms, times, count } = value as Record<string, unknown>
  return (
    typeof path === 'string' &&
    typeof kind === 'string' &&
    FAULT_KINDS.has(kind) &&
    (ms === undefined || typeof ms === 'number') &&
    (times === undefined || typeof times === 'number') &&
    (count === undefined || typeof count === 'number')
  )
}

/** Answers a body that could not be read: 413 past the cap, else 400; the rest is not read. */
function refuseBody(res: ServerResponse, err: unknown): void {
  // Unread bytes of the body would be taken for the next request on a kept connection, so it is
  // closed. The header must be set before `sendJson` ends the reply.
  res.setHeader('connection', 'close')
  if (err instanceof BodyError && err.status === 413) return sendJson(res, 413, fail(BODY_TOO_LARGE, '请求体过大'))
  sendJson(res, 400, fail(REFUSAL.badParams, '请求体无法解析'))
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req)
  try {
    // An empty body becomes `{}`, which `isFault` then refuses for lack of a path.
    return text ? JSON.parse(text) : {}
  } catch {
    throw new BodyError(400, 'not JSON')
  }
}

function readPostBody(req: IncomingMessage) {
  const type = req.headers['content-type'] ?? ''
  if (/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) return readForm(req)
  // Any other content type, or none, is read as URL-encoded text, without files.
  return readBody(req).then((text) => ({ fields: Object.fromEntries(new URLSearchParams(text)), files: [] }))
}
