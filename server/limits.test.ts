/*
 * Sends damaged, oversized and cross-origin requests over real connections and checks that the
 * server refuses them without stopping or changing state. Most tests share one server; the access
 * tests start their own, because they need a chosen caller address or origin list. `send` reports
 * an answer or the word "dropped", so a broken connection can be an expected outcome. The session
 * and nonce limits are tested directly on the state classes, without HTTP.
 */
import { Agent, createServer, request, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import fc from 'fast-check'
import { BODY_LIMIT, UPLOAD_BODY_LIMIT } from './body.ts'
import { SAMPLE_BUCKET } from './fixtures/common.ts'
import { createStandIn } from './standin.ts'
import { MAX_NONCES, MAX_SESSIONS, SessionRegistry, SessionState } from './state.ts'
import { DEVICE_HEADERS, signParams, startTestServer, TEST_SIGN_KEY } from './testing.ts'

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())

/**
 * Reuses up to eight connections for the many ordinary requests; it is destroyed at the end so
 * that idle sockets do not linger.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 8 })
afterAll(() => agent.destroy())

interface Sent {
  path: string
  method?: string
  headers?: Record<string, string>
  body?: Buffer
  /** Send this much of the body, then drop the connection. */
  dropAfter?: number
  /** Send the body in chunks without a length and never end it (the server must answer first). */
  endless?: boolean
  base?: string
}

/**
 * "dropped" stands for a connection that ended before a complete answer arrived.
 */
type Answer = { status: number; headers: IncomingHttpHeaders; text: string } | 'dropped'

function send({
  path,
  method = 'POST',
  headers = {},
  body = Buffer.alloc(0),
  dropAfter,
  endless,
  base = server.url,
}: Sent): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The announced length is that of the full body even when `dropAfter` sends less, so the
    // server is left waiting for bytes that never come.
    const all = { ...headers, ...(endless ? { 'transfer-encoding': 'chunked' } : { 'content-length': String(body.length) }) }
    // Requests that are broken off get a connection of their own, which keeps their destroyed
    // sockets out of the shared pool.
    const req = request(`${base}${path}`, { method, headers: all, agent: dropAfter !== undefined || endless ? false : agent }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }))
      res.on('error', () => resolve('dropped'))
      // The answer has begun, so sending can stop: destroying the request also ends the `pump`
      // loop, which tests `req.destroyed`.
      if (endless) req.destroy()
    })
    // An error is the expected end of a request that is broken off, but a failure of the test for
    // an ordinary one. If an answer has already settled the promise, a later error changes
    // nothing.
    req.on('error', (err) => (dropAfter !== undefined || endless ? resolve('dropped') : reject(err)))
    if (endless) {
      // Chunks until the answer comes, which ends the request; the body itself never ends.
      const chunk = Buffer.alloc(64 * 1024, 0x61)
      const pump = () => {
        // Writes until `write` returns false because the buffer is full, then continues on
        // "drain". Ignoring that signal would pile up chunks in memory without end.
        while (!req.destroyed && req.write(chunk));
        if (!req.destroyed) req.once('drain', pump)
      }
      return pump()
    }
    if (dropAfter !== undefined) {
      // Destroys the request only after the write callback, so the chosen part of the body is
      // handed over before the connection goes.
      req.write(body.subarray(0, dropAfter), () => setImmediate(() => req.destroy()))
      return
    }
    req.end(body)
  })
}

const CRLF = '\r\n'

/** A well-formed multipart form: the signed fields and one small file. */
function multipart(boundary: string, fields: Record<string, string>, file = 'picture bytes'): Buffer {
  let text = ''
  for (const [name, value] of Object.entries(fields))
    text += `--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${value}${CRLF}`
  text += `--${boundary}${CRLF}Content-Disposition: form-data; name="file"; filename="a.jpg"${CRLF}Content-Type: image/jpeg${CRLF}${CRLF}${file}${CRLF}`
  // The closing delimiter has two extra dashes: with the boundary "cap" the parts start with
  // "--cap" and the form ends with "--cap--".
  return Buffer.from(`${text}--${boundary}--${CRLF}`)
}

const ossFields = { key: 'avatar/a.jpg', policy: 'e30=', OSSAccessKeyId: 'STS.x', signature: 's', 'x-oss-security-token': 't' }

describe('a malformed form is answered and never stops the server', () => {
  // `fields` is a function so that each run signs its own parameters instead of repeating one
  // signed set, which could be refused as a replay before the damage matters.
  const targets = [
    { path: '/api/publish/m_get_comments', headers: DEVICE_HEADERS, fields: () => signParams({ type: 'avatar' }) },
    { path: `/__oss/${SAMPLE_BUCKET}`, headers: {}, fields: () => ossFields },
  ]

  // `at` is any natural number, since the body's length is not known when it is drawn; the test
  // reduces it with a remainder to a position inside the body.
  type Damage =
    | { kind: 'cut'; at: number }
    | { kind: 'flip'; at: number; byte: number }
    | { kind: 'drop'; at: number }
    | { kind: 'boundary'; header: string }
  // The weights add up to 9, so about four runs in nine cut the body and three overwrite a byte.
  const damage: fc.Arbitrary<Damage> = fc.oneof(
    { weight: 4, arbitrary: fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }) },
    { weight: 3, arbitrary: fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), byte: fc.integer({ min: 0, max: 255 }) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('drop' as const), at: fc.nat() }) },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('boundary' as const),
        header: fc.constantFrom(
          'multipart/form-data',
          'multipart/form-data; boundary=',
          'multipart/form-data; boundary=other',
          `multipart/form-data; boundary="${'x'.repeat(300)}"`,
          'multipart/mixed; boundary=b',
        ),
      }),
    },
  )

  it('answers 2,000 damaged forms, a cut-off one with 400, and still answers a good request', { timeout: 120_000 }, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...targets),
        fc.stringMatching(/^[0-9A-Za-z'()+_,-]{1,40}$/),
        damage,
        async (target, boundary, hurt) => {
          const body = multipart(boundary, target.fields())
          const type = `multipart/form-data; boundary=${boundary}`
          const sent: Sent = { path: target.path, headers: { ...target.headers, 'content-type': type }, body }
          // The position just after the closing delimiter, whose length is the boundary plus four
          // dashes. If "--cap--" starts at 500, `end` is 507 and a cut keeps 0 to 506 bytes, so at
          // least the last dash is missing. The final line break is left out because losing it
          // alone leaves the form complete.
          const end = body.lastIndexOf(`--${boundary}--`) + boundary.length + 4
          let cutOff = false
          if (hurt.kind === 'cut') {
            const at = hurt.at % end
            sent.body = body.subarray(0, at)
            cutOff = true
          } else if (hurt.kind === 'flip') {
            // Copies the body before changing it. The new byte may equal the old one or fall
            // inside a value, so the form can still be valid and no particular status is expected.
            sent.body = Buffer.from(body)
            sent.body[hurt.at % body.length] = hurt.byte
          } else if (hurt.kind === 'drop') {
            sent.dropAfter = hurt.at % body.length
          } else {
            sent.headers = { ...sent.headers, 'content-type': hurt.header }
          }
          const answer = await send(sent)
          // There is no status to check here; the good request after the runs shows that the
          // server survived.
          if (answer === 'dropped') return
          expect(answer.status).toBeLessThan(500)
          if (cutOff) expect(answer.status).toBe(400)
        },
      ),
      { numRuns: 2000 },
    )
    expect(await server.getJson('/api/system/app_config')).toMatchObject({ code: 0 })
  })

  it.each([
    ['a control body that is not JSON', '{"path":', 400],
    ['a fault of no known kind', '{"path":"*","kind":"explode"}', 400],
    ['a fault list with a bad entry', '[{"path":"*","kind":"empty"},5]', 400],
  ])('answers %s with 400 and registers nothing', async (_, body, status) => {
    const answer = await send({ path: '/__standin/faults', headers: { 'x-standin-session': 'bad-json' }, body: Buffer.from(body) })
    expect(answer).toMatchObject({ status })
    // Reads the same session the request named. In the list case the first entry is valid, so an
    // empty result shows that the list is refused as a whole.
    expect(server.standIn.sessions.get('bad-json').faults).toEqual([])
  })
})

describe('body caps', () => {
  const boundary = 'cap'
  const form = (size: number) => multipart(boundary, { ...signParams({}), content: 'x'.repeat(size) })
  const type = { 'content-type': `multipart/form-data; boundary=${boundary}` }

  it.each([
    ['an API form', '/api/publish/m_get_comments', BODY_LIMIT, { ...DEVICE_HEADERS, ...type }],
    ['a control body', '/__standin/faults', BODY_LIMIT, {}],
    ['an upload to the object storage', `/__oss/${SAMPLE_BUCKET}`, UPLOAD_BODY_LIMIT, type],
  ])('refuses %s past its cap with 413, announced or not, before the body ends', async (_, path, limit, headers) => {
    // One byte past the cap, with its length announced. The bytes are no valid form or JSON, so
    // 413 also shows that size is judged before content.
    const announced = await send({ path, headers, body: Buffer.alloc(limit + 1, 0x61) })
    expect(announced).toMatchObject({ status: 413 })
    // A body of no announced length that never ends: only a cap applied while reading answers it.
    expect(await send({ path, headers, endless: true })).toMatchObject({ status: 413 })
  })

  it('reads an API form just under the cap', async () => {
    // The 2,048 bytes leave room for the delimiters, the signed fields and the file part; the next
    // line checks that they suffice.
    const body = form(BODY_LIMIT - 2048)
    expect(body.length).toBeLessThanOrEqual(BODY_LIMIT)
    const answer = await send({ path: '/api/publish/m_get_comments', headers: { ...DEVICE_HEADERS, ...type }, body })
    expect(answer).toMatchObject({ status: 200 })
  })
})

describe('sessions and nonces are kept within bounds', () => {
  it('drops the session unused longest once there are too many', () => {
    const registry = new SessionRegistry()
    // The fault marks this session: had it been dropped and created anew, the list would be empty
    // at the end.
    registry.get('first').faults.push({ path: '*', kind: 'empty' })
    registry.get('second')
    // Fills the registry exactly to its limit. With a limit of 3 it would hold first, second and
    // s0; using "first" again leaves "second" as the oldest, and "one more" pushes it out.
    for (let i = 0; i < MAX_SESSIONS - 2; i++) registry.get(`s${i}`)
    registry.get('first') // used again: now the newest
    registry.get('one more')
    expect(registry.size).toBe(MAX_SESSIONS)
    // Uses `has` because `get` would create the missing session again.
    expect(registry.has('second')).toBe(false)
    expect(registry.get('first').faults).toHaveLength(1)
  })

  it('forgets the oldest nonces first', () => {
    const session = new SessionState()
    // Adds one nonce more than fits. With a limit of 3, n0 to n3 go in and n0 is forgotten.
    // `rememberNonce` returns false for a new nonce and true for one it still holds.
    for (let i = 0; i <= MAX_NONCES; i++) expect(session.rememberNonce(`n${i}`)).toBe(false)
    expect(session.nonces.size).toBe(MAX_NONCES)
    expect(session.rememberNonce(`n${MAX_NONCES}`)).toBe(true)
    expect(session.nonces.has('n0')).toBe(false)
  })
})

describe('who may call', () => {
  async function serve(options: { remoteAddress?: string; corsOrigins?: string[] }) {
    const standIn = createStandIn({ signKey: TEST_SIGN_KEY, maxClockSkewMs: 60_000, corsOrigins: options.corsOrigins })
    const http = createServer((req, res) => {
      // The connection really comes from this machine; a property set on the socket hides the true
      // address, so the handler sees the chosen one.
      if (options.remoteAddress) Object.defineProperty(req.socket, 'remoteAddress', { value: options.remoteAddress, configurable: true })
      standIn.handle(req, res)
    })
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
    const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
    return { standIn, base, close: () => new Promise<void>((r) => http.close(() => r())) }
  }
  // Signs again on each call, so that two requests do not carry the same signed parameters.
  const appConfig = () => `/api/system/app_config?${new URLSearchParams(signParams({}))}`

  it('answers the control paths only to this machine, the public-IP lookup to anyone', async () => {
    const phone = await serve({ remoteAddress: '192.0.2.7' })
    try {
      for (const [method, path] of [
        ['POST', '/__standin/reset'],
        ['POST', '/__standin/faults'],
        ['GET', '/__standin/requests'],
        ['DELETE', '/__standin/faults'],
      ])
        expect(await send({ base: phone.base, method, path, body: Buffer.from('{"path":"*","kind":"empty"}') })).toMatchObject({
          status: 403,
        })
      // The refused requests must also have had no effect. They name no session, so a fault would
      // have landed in "default".
      expect(phone.standIn.sessions.get('default').faults).toEqual([])
      expect(await send({ base: phone.base, method: 'GET', path: '/__standin/ip' })).toMatchObject({ status: 200 })
      const api = await send({ base: phone.base, method: 'GET', path: appConfig(), headers: DEVICE_HEADERS })
      // A dropped connection makes the expression false, which fails the match.
      expect(api !== 'dropped' && JSON.parse(api.text)).toMatchObject({ code: 0 })
    } finally {
      await phone.close()
    }
  })

  it.each([
    ['no origin', undefined, true],
    ['its own origin', 'self', true],
    ['a configured dev origin', 'http://localhost:5173', true],
    ['another site', 'https://evil.example', false],
    ['another port of this machine', 'http://127.0.0.1:1', false],
    ['an opaque origin', 'null', false],
  ])('with %s: allowed %s', async (_, origin, allowed) => {
    // A new server for each case, so the count of faults at the end starts from zero.
    const local = await serve({ corsOrigins: ['http://localhost:5173'] })
    try {
      // "self" is replaced here because the server's own origin contains a port known only after
      // it has started.
      const headers: Record<string, string> = origin ? { origin: origin === 'self' ? local.base : origin } : {}
      const calls: Sent[] = [
        { method: 'GET', path: appConfig(), headers: { ...DEVICE_HEADERS, ...headers } },
        { method: 'OPTIONS', path: '/api/system/app_config', headers },
        { method: 'POST', path: '/__standin/faults', headers, body: Buffer.from('{"path":"*","kind":"empty"}') },
        { method: 'OPTIONS', path: `/__oss/${SAMPLE_BUCKET}`, headers },
      ]
      for (const call of calls) {
        const answer = await send({ ...call, base: local.base })
        if (answer === 'dropped') throw new Error('dropped')
        expect(answer.status < 400).toBe(allowed)
        // A request without an origin is allowed yet gets no such header; an allowed origin is
        // echoed exactly, and a refused one gets none.
        expect(answer.headers['access-control-allow-origin']).toBe(origin && allowed ? headers.origin : undefined)
      }
      // Only one of the four calls registers a fault, so an allowed origin leaves one. Zero for
      // the others shows that the refusal comes before the change, not merely in the status.
      expect(local.standIn.sessions.get('default').faults).toHaveLength(allowed ? 1 : 0)
    } finally {
      await local.close()
    }
  })
})
