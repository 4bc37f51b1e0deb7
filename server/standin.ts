import type { IncomingMessage, ServerResponse } from 'node:http'
import busboy from 'busboy'
import { REFUSAL, fail, type Envelope } from './envelope.ts'
import { serveMedia } from './media.ts'
import { findRawHandler, findRoute, type UploadedFile } from './router.ts'
import './routes/index.ts'
import { SessionRegistry, type Fault } from './state.ts'
import type { StandInConfig } from './config.ts'
import { verifyRequest } from './verify.ts'
import { toWrongKinds } from './wrongKinds.ts'

export const CONTROL_PREFIX = '/__standin/'
export const SESSION_COOKIE = 'standin'
export const SESSION_HEADER = 'x-standin-session'
export const DEFAULT_SESSION = 'default'
/** What the public-IP lookup answers for requests from this machine. */
export const STANDIN_PUBLIC_IP = '203.0.113.24'

type Next = (err?: unknown) => void

export interface StandIn {
  readonly sessions: SessionRegistry
  /** Connect-style middleware: answers stand-in paths, hands anything else to `next`. */
  handle(req: IncomingMessage, res: ServerResponse, next?: Next): void
}

export function createStandIn(config: StandInConfig, clock: () => number = Date.now): StandIn {
  const sessions = new SessionRegistry()

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, sessionId: string) {
    const session = sessions.get(sessionId)
    const method = (req.method ?? 'GET').toUpperCase()
    const url = new URL(req.url ?? '/', 'http://standin.local')
    let params: Record<string, string> = {}
    let files: UploadedFile[] = []
    if (method === 'GET') {
      params = Object.fromEntries(url.searchParams)
    } else {
      try {
        ;({ params, files } = await readForm(req))
      } catch {
        return sendJson(res, 400, fail(REFUSAL.badParams, '请求体无法解析'))
      }
    }
    const headers = flatHeaders(req)
    sessions.log(sessionId, { method, path, params, headers, files: files.map((f) => f.field), at: clock() })

    const fault = session.takeFault(path)
    if (fault?.kind === 'drop') return void req.socket.destroy()
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 12_000)
    if (fault && answerFault(res, fault)) return

    const route = findRoute(path)
    if (!route) return sendJson(res, 404, fail(REFUSAL.notFound, `接口不存在: ${path}`))
    if (route.method !== method) return sendJson(res, 405, fail(REFUSAL.badParams, `请求方式错误，应为 ${route.method}`))

    const refusal = verifyRequest({
      params,
      headers: req.headers,
      now: clock(),
      signKey: config.signKey,
      maxClockSkewMs: config.maxClockSkewMs,
      seenNonce: (nonce) => {
        if (session.nonces.has(nonce)) return true
        session.nonces.add(nonce)
        return false
      },
    })
    if (refusal) return sendJson(res, 200, refusal)

    const token = headers['x-token'] ?? ''
    const memberId = token ? (session.tokens.get(token) ?? null) : null
    if (route.login && memberId === null) return sendJson(res, 200, fail(REFUSAL.notLoggedIn, '请先登录'))

    let reply: Envelope
    try {
      reply = await route.handler({ method, path, params, files, headers, session, memberId, now: clock() })
    } catch (err) {
      console.error('[standin]', path, err)
      return sendJson(res, 500, fail(500, '服务器内部错误'))
    }
    sendJson(res, 200, fault?.kind === 'wrongKinds' ? toWrongKinds(reply) : reply)
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, sessionId: string) {
    const action = path.slice(CONTROL_PREFIX.length)
    const method = (req.method ?? 'GET').toUpperCase()
    const session = sessions.get(sessionId)
    switch (`${method} ${action}`) {
      case 'POST reset':
        sessions.reset(sessionId)
        return sendJson(res, 200, { ok: true })
      case 'POST faults': {
        const body = (await readJson(req)) as Fault | Fault[]
        session.faults.push(...(Array.isArray(body) ? body : [body]))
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
      const path = new URL(req.url ?? '/', 'http://standin.local').pathname
      const isApi = path.startsWith('/api/')
      const isControl = path.startsWith(CONTROL_PREFIX)
      const raw = isApi || isControl ? undefined : findRawHandler(path)
      if (raw) {
        setCors(req, res)
        if (req.method === 'OPTIONS') {
          res.statusCode = 204
          return void res.end()
        }
        Promise.resolve(raw(req, res, { session: sessions.get(sessionOf(req)), now: clock() })).catch((err) => {
          console.error('[standin]', err)
          if (!res.headersSent) sendJson(res, 500, fail(500, '服务器内部错误'))
        })
        return
      }
      if (!isApi && !isControl) {
        if (serveMedia(path, res)) return
        if (next) return next()
        return sendJson(res, 404, fail(REFUSAL.notFound, 'not found'))
      }
      setCors(req, res)
      if (req.method === 'OPTIONS') {
        res.statusCode = 204
        return void res.end()
      }
      const sessionId = sessionOf(req)
      const work = isApi ? handleApi(req, res, path, sessionId) : handleControl(req, res, path, sessionId)
      work.catch((err) => {
        console.error('[standin]', err)
        if (!res.headersSent) sendJson(res, 500, fail(500, '服务器内部错误'))
      })
    },
  }
}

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

export function sessionOf(req: IncomingMessage): string {
  const header = req.headers[SESSION_HEADER]
  if (typeof header === 'string' && header) return header
  const cookie = req.headers.cookie ?? ''
  for (const part of cookie.split(';')) {
    const [k, ...v] = part.trim().split('=')
    if (k === SESSION_COOKIE && v.length) return decodeURIComponent(v.join('='))
  }
  return DEFAULT_SESSION
}

function setCors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*')
  res.setHeader('access-control-allow-credentials', 'true')
  res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
  res.setHeader(
    'access-control-allow-headers',
    'content-type, x-driver-id, x-phone-models, x-driver-type, x-version, x-token, x-ip, x-standin-session',
  )
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k] = v
  return out
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.setHeader('cache-control', 'no-store')
  res.end(JSON.stringify(body))
}

function sleep(ms: number) {
  return new Promise((r) => setTimeout(r, ms))
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req)
  return text ? JSON.parse(text) : {}
}

function readForm(req: IncomingMessage): Promise<{ params: Record<string, string>; files: UploadedFile[] }> {
  const type = req.headers['content-type'] ?? ''
  if (!/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    return readBody(req).then((text) => ({ params: Object.fromEntries(new URLSearchParams(text)), files: [] }))
  }
  return new Promise((resolve, reject) => {
    const params: Record<string, string> = {}
    const files: UploadedFile[] = []
    const form = busboy({ headers: req.headers, defParamCharset: 'utf8' })
    form.on('field', (name, value: string) => (params[name] = value))
    form.on('file', (field, stream, info) => {
      let size = 0
      stream.on('data', (c: Buffer) => (size += c.length))
      stream.on('end', () => files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, size }))
    })
    form.on('close', () => resolve({ params, files }))
    form.on('error', reject)
    req.pipe(form)
  })
}
