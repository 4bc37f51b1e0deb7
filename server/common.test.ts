import { createHmac, randomUUID } from 'node:crypto'
import { ok } from './envelope.ts'
import { defineRoutes } from './router.ts'
import { DEVICE_HEADERS, startTestServer, TEST_SIGN_KEY } from './testing.ts'
import { SIGNATURE_CASES } from '../src/core/network/sign.cases.ts'
import { sign } from '../src/core/network/sign.ts'

// Registered when the module loads, before beforeAll starts the server. Both handlers only echo
// the parameters, so code 0 means that the request got through the checks ahead of the handler.
defineRoutes(
  { method: 'GET', path: '/api/test/sign_get', handler: (ctx) => ok(ctx.params) },
  { method: 'POST', path: '/api/test/sign_post', handler: (ctx) => ok(ctx.params) },
)

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }))

type Reply = { code: number; msg: string; data?: Record<string, unknown> }
const json = async (res: Response) => (await res.json()) as Reply
const member = { 'x-token': 'standin-token-1001' }

/** Signs as the app does: its parameters (null values not sent), then timestamp, noncestr and sign. */
function appSigned(params: [string, unknown][]): [string, string][] {
  // Null and undefined are dropped before signing, so the signature covers exactly what is sent.
  // Other values are signed as text: 0 becomes "0" and false becomes "false".
  const sent: [string, string][] = params.filter(([, v]) => v !== null && v !== undefined).map(([k, v]) => [k, String(v)])
  sent.push(['timestamp', String(Date.now())], ['noncestr', randomUUID().replace(/-/g, '')])
  // Computed over the timestamp and noncestr as well, and added last because it cannot cover
  // itself.
  sent.push(['sign', sign(sent, TEST_SIGN_KEY)])
  return sent
}

describe('the stand-in accepts exactly the app signature', () => {
  it.each(SIGNATURE_CASES)('GET and POST: $name', async ({ params }) => {
    // Encoded by hand with encodeURIComponent, which writes a space as %20; URLSearchParams would
    // write a plus sign.
    const query = appSigned(params)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&')
    expect((await json(await fetch(`${server.url}/api/test/sign_get?${query}`, { headers: DEVICE_HEADERS }))).code).toBe(0)
    const form = new FormData()
    // Signed anew, so the POST has its own timestamp and noncestr.
    for (const [k, v] of appSigned(params)) form.append(k, v)
    expect(
      (await json(await fetch(`${server.url}/api/test/sign_post`, { method: 'POST', body: form, headers: DEVICE_HEADERS }))).code,
    ).toBe(0)
  })

  it('accepts a request without "x-ip" (the app leaves it out when it cannot find the address)', async () => {
    // Takes `x-ip` out by destructuring and keeps the other device headers.
    const { 'x-ip': _, ...headers } = DEVICE_HEADERS
    const query = new URLSearchParams(appSigned([]))
    expect((await json(await fetch(`${server.url}/api/test/sign_get?${query}`, { headers }))).code).toBe(0)
  })
})

describe('points, counters and named pages', () => {
  it('awards points per operation, the daily login once a day, and only to a member', async () => {
    expect(await json(await server.get('/api/credit/m_credit_add', { content_id: '5', operation: 'praise' }, member))).toMatchObject({
      code: 0,
      data: { credits: 1, exp_points: 1 },
    })
    // The first login of the day earns points and the second gets code 1. Without a member the
    // answer is 403, and an unknown operation gives 40005. The reset before each test is what
    // makes the first one succeed.
    expect((await json(await server.get('/api/credit/m_credit_add', { operation: 'login' }, member))).code).toBe(0)
    expect(await json(await server.get('/api/credit/m_credit_add', { operation: 'login' }, member))).toEqual({ code: 1, msg: '今日已领取' })
    expect((await json(await server.get('/api/credit/m_credit_add', { operation: 'login' }))).code).toBe(403)
    expect((await json(await server.get('/api/credit/m_credit_add', { operation: 'nonsense' }, member))).code).toBe(40005)
  })

  it('counts views and shares of an item', async () => {
    // After the reset both counters start at 0, so one click and one share give 1 and 1. The id is
    // sent as text and returned as a number.
    await server.get('/api/publish/add_content_state_num', { id: '9', operation: 'click' })
    const body = await json(await server.get('/api/publish/add_content_state_num', { id: '9', operation: 'share' }))
    expect(body.data).toEqual({ id: 9, click_num: 1, share_num: 1 })
    expect((await json(await server.get('/api/publish/add_content_state_num', { id: '9', operation: 'like' }))).code).toBe(40005)
  })

  it.each(['secret', 'protocol', 'feedback_list', 'feedback_publish', 'credit_rules', 'yd_withdraw', 'yd_shop'])(
    'links the named page %s',
    async (name) => {
      const body = await json(await server.get('/api/common/get_app_url', { name }))
      expect(body.code).toBe(0)
      expect(body.data?.link).toMatch(/^\/sample\/article\/\d+\.html$/)
    },
  )

  it('refuses an unknown page name', async () => {
    expect(await json(await server.get('/api/common/get_app_url', { name: 'nope' }))).toEqual({ code: 1, msg: '页面不存在' })
  })
})

/**
 * Starts with the eight-byte PNG signature followed by plain text: enough for a check of the
 * leading bytes, but not a picture that could be decoded.
 */
const PNG_BYTES = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('png-bytes')])

describe('object-storage upload', () => {
  // Expects code 0, so the refusal tests call the endpoint directly instead.
  async function credentials(type = 'baoliao_img') {
    const body = await json(await server.get('/api/member/m_modify_avatar_get_token', { type }, member))
    expect(body.code).toBe(0)
    return body.data as Record<string, string>
  }

  /** The form as the storage service expects it, signed here with Node's own HMAC. */
  function form(
    creds: Record<string, string>,
    options: { key?: string; expires?: number; tamper?: (f: Record<string, string>) => void; file?: Blob } = {},
  ) {
    // The default key lies inside the folder granted by `path`. A key or expiry given in `options`
    // goes into the policy before signing, so the signature stays valid and only the policy or
    // folder rules can refuse it.
    const key = options.key ?? `${creds.path}/20240615abcdefghijkl.png`
    // The policy is base64 of JSON that pins the exact key and a size of 0 to 1024 bytes, and by
    // default runs out after 60 seconds.
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(options.expires ?? Date.now() + 60_000).toISOString(),
        conditions: [
          ['eq', '$key', key],
          ['content-length-range', 0, 1024],
        ],
      }),
    ).toString('base64')
    // The signature is an HMAC-SHA1 over the base64 text of the policy, not over its JSON, and
    // covers none of the other fields.
    const fields: Record<string, string> = {
      key,
      policy,
      OSSAccessKeyId: creds.accessKeyId,
      signature: createHmac('sha1', creds.accessKeySecret).update(policy).digest('base64'),
      success_action_status: '200',
      'x-oss-security-token': creds.securityToken,
    }
    // Runs after signing, so whatever it changes no longer fits what was signed.
    options.tamper?.(fields)
    const body = new FormData()
    for (const [k, v] of Object.entries(fields)) body.append(k, v)
    // The file follows the fields, so the key, policy and signature arrive before its bytes.
    body.append('file', options.file ?? new Blob([PNG_BYTES], { type: 'image/png' }), 'p.png')
    return { key, body }
  }

  // Swaps the scheme and host of the issued URL for the test server's address and keeps the path.
  const post = (bucket: string, body: FormData) => fetch(bucket.replace(/^http:\/\/[^/]+/, server.url), { method: 'POST', body })

  it('issues credentials for a member only, for the known kinds', async () => {
    const creds = await credentials('avatar')
    // Compares the list of names in order, so a field added, renamed or moved fails.
    expect(Object.keys(creds)).toEqual([
      'accessKeyId',
      'accessKeySecret',
      'expiration',
      'securityToken',
      'endpoint',
      'bucket',
      'urlBase',
      'path',
    ])
    expect(creds.path).toBe('avatar')
    expect(creds.bucket).toMatch(/\/__oss\/yaochuan-media$/)
    expect((await json(await server.get('/api/member/m_modify_avatar_get_token', { type: 'avatar' }))).code).toBe(403)
    expect((await json(await server.get('/api/member/m_modify_avatar_get_token', { type: 'exe' }, member))).code).toBe(40005)
  })

  it('accepts a correctly signed upload and serves the file at the URL base and the key', async () => {
    const creds = await credentials()
    const { key, body } = form(creds)
    const res = await post(creds.bucket, body)
    expect(res.status).toBe(200)
    const file = await fetch(`${creds.urlBase.replace(/^http:\/\/[^/]+/, server.url)}/${key}`)
    // Compares the bytes themselves, so the upload must come back unchanged.
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG_BYTES)
    expect(file.headers.get('content-type')).toBe('image/png')
  })

  // Each row breaks one rule and names the error code it must raise. In the last row the signature
  // still verifies, because it covers only the policy; the policy's `eq` condition on the key is
  // what refuses the longer name.
  it.each([
    [
      'a tampered signature',
      { tamper: (f: Record<string, string>) => (f.signature = Buffer.from('x'.repeat(20)).toString('base64')) },
      'SignatureDoesNotMatch',
    ],
    [
      'a policy changed after signing',
      {
        // The new policy is well formed, far from expired and has no conditions, so only the
        // signature stands in its way.
        tamper: (f: Record<string, string>) =>
          (f.policy = Buffer.from('{"expiration":"2999-01-01T00:00:00Z","conditions":[]}').toString('base64')),
      },
      'SignatureDoesNotMatch',
    ],
    ['a wrong security token', { tamper: (f: Record<string, string>) => (f['x-oss-security-token'] = 'forged') }, 'InvalidSecurityToken'],
    ['an unknown key id', { tamper: (f: Record<string, string>) => (f.OSSAccessKeyId = 'STS.nobody') }, 'InvalidAccessKeyId'],
    ['an expired policy', { expires: Date.now() - 1000 }, 'AccessDenied'],
    ['a key outside the granted folder', { key: 'avatar/../../etc/x.png' }, 'AccessDenied'],
    ['a key changed after signing', { tamper: (f: Record<string, string>) => (f.key = `${f.key}.html`) }, 'AccessDenied'],
  ])('refuses %s', async (_, options, code) => {
    const creds = await credentials()
    const res = await post(creds.bucket, form(creds, options).body)
    // Every row gives the same status, so the code in the XML body shows which rule refused it.
    expect(res.status).toBe(403)
    expect(await res.text()).toContain(`<Code>${code}</Code>`)
  })

  // These forms are correctly signed, so the refusal is about content: 400, not 403. The first and
  // third declare a type the folder would suit, yet their bytes say otherwise.
  it.each([
    ['a program named as a picture', 'baoliao_img', new Blob(['MZ\x90\0program'], { type: 'image/png' })],
    ['an SVG with a script', 'baoliao_img', new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' })],
    ['a picture as a tip-off video', 'baoliao_vod', new Blob([PNG_BYTES], { type: 'video/mp4' })],
  ])('refuses %s and keeps nothing', async (_, type, file) => {
    const creds = await credentials(type)
    const { key, body } = form(creds, { key: `${creds.path}/20240615abcdefghijkl.png`, file })
    const res = await post(creds.bucket, body)
    expect(res.status).toBe(400)
    expect(await res.text()).toContain('<Code>InvalidArgument</Code>')
    // The 404 shows that the refused file was not stored under its key.
    expect((await fetch(`${creds.urlBase.replace(/^http:\/\/[^/]+/, server.url)}/${key}`)).status).toBe(404)
  })

  it('keeps a video under the type its bytes name', async () => {
    const creds = await credentials('baoliao_vod')
    // The bytes carry `ftyp` at offset 4, as an MP4 file does, while the form declares image/png.
    // Being served as video/mp4 shows that the declared type is not taken over.
    const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(8)])
    const { key, body } = form(creds, { key: `${creds.path}/20240615abcdefghijkl.mp4`, file: new Blob([mp4], { type: 'image/png' }) })
    expect((await post(creds.bucket, body)).status).toBe(200)
    const stored = await fetch(`${creds.urlBase.replace(/^http:\/\/[^/]+/, server.url)}/${key}`)
    expect(stored.headers.get('content-type')).toBe('video/mp4')
  })

  // The first two paths hold broken percent-encoding, one cut short and one without hex digits, on
  // which decodeURIComponent throws; the server must still answer with 400. The third decodes well
  // but names no stored file.
  it.each([
    ['/__oss/%E0%A4%A', 400, 'InvalidURI'],
    ['/__oss/yaochuan-media/%ZZ', 400, 'InvalidURI'],
    ['/__oss/yaochuan-media/baoliao/none.png', 404, 'NoSuchKey'],
  ])('answers GET %s with %d', async (path, status, code) => {
    const res = await fetch(`${server.url}${path}`)
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(`<Code>${code}</Code>`)
  })
})
