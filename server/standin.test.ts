/*
 * Starts a test server and checks over HTTP how it refuses bad requests, injects faults, logs
 * requests and draws pictures. The routes under /api/test are defined as the module loads, before
 * the server starts, and give the faults replies of known shape. One server is shared by the tests
 * and reset before each, so faults and logged requests do not carry over. Only the delay test
 * starts servers of its own, because it replaces their sleep function.
 */
import { inflateSync } from 'node:zlib'
import { ok, pageOf } from './envelope.ts'
import { defineRoutes } from './router.ts'
import { MAX_LONG_LIST } from './longLists.ts'
import { MAX_FAULT_DELAY_MS } from './standin.ts'
import { DEVICE_HEADERS, signParams, startTestServer } from './testing.ts'

// The echo route shows which parameters and member reached a handler. The list route's data holds
// a boolean, a number, a list and a text, so that the effect of wrongKinds on each can be
// compared.
defineRoutes(
  { method: 'POST', path: '/api/test/echo', login: true, handler: (ctx) => ok({ params: ctx.params, member: ctx.memberId }) },
  { method: 'GET', path: '/api/test/list', handler: () => ok({ flag: true, count: 3, items: [{ id: 1 }], name: '曜川' }) },
  {
    method: 'GET',
    path: '/api/test/paged',
    // The ids are a number, a text of digits and a text that is no number, because the long fault
    // renumbers the first two kinds and leaves the third alone.
    handler: (ctx) =>
      ok(
        pageOf(
          [
            { id: 7, title: 'a' },
            { id: '8', title: 'b' },
            { id: 'x9', title: 'c' },
          ],
          ctx.params,
        ),
      ),
  },
)

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }))

const json = async (res: Response) => (await res.json()) as { code: number; msg: string; data?: unknown }

describe('stand-in server: request checks', () => {
  it('answers a correctly signed GET with the envelope', async () => {
    const body = await json(await server.get('/api/system/app_config'))
    expect(body).toEqual({ code: 0, msg: '成功', data: { is_solid_color: 0 } })
  })

  it('checks the signature over unescaped values, including Chinese text and symbols', async () => {
    // The "&" and "=" would split the form if they were sent unescaped, so getting the text back
    // whole shows that the escaping is undone before the signature is checked.
    const body = await json(
      await server.post('/api/test/echo', { content: '你好 & 再见=1', page_index: '1' }, { 'x-token': 'standin-token-1001' }),
    )
    expect(body.code).toBe(0)
    expect(body.data).toMatchObject({ params: { content: '你好 & 再见=1' }, member: 1001 })
  })

  it.each([
    ['a wrong signature', (p: Record<string, string>) => ({ ...p, sign: '0'.repeat(32) }), 40001, '签名错误'],
    ['no signature', (p: Record<string, string>) => ({ ...p, sign: '' }), 40001, '缺少签名'],
    ['a parameter changed after signing', (p: Record<string, string>) => ({ ...p, extra: 'x' }), 40001, '签名错误'],
    ['a stale timestamp', (p: Record<string, string>) => ({ ...p, timestamp: String(Date.now() - 3_600_000) }), 40002, '请求已过期'],
    ['a nonce that is not 32 hex digits', (p: Record<string, string>) => ({ ...p, noncestr: 'abc' }), 40001, '缺少或无效的 noncestr'],
  ])('refuses %s', async (_, tamper, code, msg) => {
    // The change is made after signing, so sign still belongs to the original parameters. The
    // stale timestamp, one hour back, is nevertheless expected to give 40002 and not a signature
    // error.
    const params = tamper(signParams({ a: '1' }))
    const res = await fetch(`${server.url}/api/system/app_config?${new URLSearchParams(params)}`, { headers: DEVICE_HEADERS })
    expect(await json(res)).toEqual({ code, msg })
  })

  it('refuses a replayed request and a request without the device headers', async () => {
    const params = new URLSearchParams(signParams({}))
    const first = await fetch(`${server.url}/api/system/app_config?${params}`, { headers: DEVICE_HEADERS })
    expect((await json(first)).code).toBe(0)
    // The very same query, nonce included, is sent a second time. The request further down is
    // signed afresh, so that its refusal comes from the missing header and not from the replay
    // check.
    const again = await fetch(`${server.url}/api/system/app_config?${params}`, { headers: DEVICE_HEADERS })
    expect((await json(again)).code).toBe(40003)
    const { 'x-driver-id': _, ...withoutId } = DEVICE_HEADERS
    const bare = await fetch(`${server.url}/api/system/app_config?${new URLSearchParams(signParams({}))}`, { headers: withoutId })
    expect(await json(bare)).toEqual({ code: 40004, msg: '缺少请求头 x-driver-id' })
  })

  it('answers code 403 for a login endpoint without a valid token, and refuses the wrong method', async () => {
    expect((await json(await server.post('/api/test/echo', {}))).code).toBe(403)
    expect((await json(await server.post('/api/test/echo', {}, { 'x-token': 'forged' }))).code).toBe(403)
    // These two are refused by HTTP status, whereas the missing login above is a code inside the
    // envelope.
    const wrong = await server.get('/api/test/echo')
    expect(wrong.status).toBe(405)
    expect((await server.get('/api/nowhere')).status).toBe(404)
  })
})

describe('stand-in server: faults', () => {
  const fault = (body: unknown, session?: string) =>
    fetch(`${server.url}/__standin/faults`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: session ? { 'x-standin-session': session } : {},
    })

  it.each([
    ['empty', async (res: Response) => expect(await res.text()).toBe('')],
    ['http500', async (res: Response) => expect(res.status).toBe(500)],
    [
      'notJson',
      async (res: Response) => {
        const text = await res.text()
        expect(() => JSON.parse(text)).toThrow()
      },
    ],
  ])('answers the %s fault, once when times is 1', async (kind, check) => {
    await fault({ path: '/api/test/list', kind, times: 1 })
    await check(await server.get('/api/test/list'))
    // The fault was used up by the request before, so the route's own reply is back.
    expect((await json(await server.get('/api/test/list'))).code).toBe(0)
  })

  it('turns the values inside data into values of the wrong kind', async () => {
    await fault({ path: '/api/test/list', kind: 'wrongKinds' })
    const body = await json(await server.get('/api/test/list'))
    expect(body.data).toEqual({ flag: 'true', count: { value: 3 }, items: 'not-a-list', name: '曜川' })
  })

  // The samples are repeated in rounds, each adding 10000000 to numeric ids. A count of 7 over
  // three samples takes two full rounds and one entry of the third: 7, 8, x9, 10000007, 10000008,
  // x9, 20000007.
  it.each([
    [
      'a first page of the given length',
      { count: 7 },
      { page_index: '1', page_size: '10' },
      [7, 8, 'x9', 10000007, 10000008, 'x9', 20000007],
    ],
    ['the whole list, whatever page size was asked', { count: 4 }, { page_index: '1', page_size: '1' }, [7, 8, 'x9', 10000007]],
    ['an empty later page', { count: 7 }, { page_index: '2', page_size: '10' }, []],
    ['at most the longest list', { count: 1e9 }, { page_index: '1' }, MAX_LONG_LIST],
  ])('makes a list long: %s', async (_, extra, params, ids) => {
    await fault({ path: '/api/test/paged', kind: 'long', ...extra })
    const body = (await json(await server.get('/api/test/paged', params))) as { data: Array<{ id: unknown }> }
    // Ids of digits stay texts, moved past the samples like numbers.
    const got = body.data.map((e) => (typeof e.id === 'string' && /^\d+$/.test(e.id) ? Number(e.id) : e.id))
    // A number in the last column stands for the expected length, which spares writing out the
    // longest list.
    if (typeof ids === 'number') expect(got).toHaveLength(ids)
    else expect(got).toEqual(ids)
  })

  it('makes the longest list of a map long and leaves the rest of the reply', async () => {
    // Only items grows, from one entry to three. The count of 3 in the reply is the route's own
    // value and would stay whatever length the fault asks for.
    await fault({ path: '/api/test/list', kind: 'long', count: 3 })
    const body = await json(await server.get('/api/test/list'))
    expect(body.data).toEqual({ flag: true, count: 3, items: [{ id: 1 }, { id: 10000001 }, { id: 20000001 }], name: '曜川' })
  })

  it.each([
    ['the given time', 300, 300],
    ["the usual time past the app's time-outs", undefined, 12_000],
    ['at most a minute', 3_600_000, MAX_FAULT_DELAY_MS],
    ['no time for a negative one', -5, 0],
  ])('holds a delayed reply for %s, and only in its own session', async (_, ms, held) => {
    // The delay is the server's own wait, held here until released: no test waits on the clock.
    const waits: number[] = []
    // Does nothing until the server sleeps; from then on it resolves that wait.
    let release = () => {}
    const delayed = await startTestServer({
      sleep: (wanted) => {
        waits.push(wanted)
        return new Promise((r) => (release = r))
      },
    })
    try {
      await fetch(`${delayed.url}/__standin/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: '*', kind: 'delay', ms }),
        headers: { 'x-standin-session': 'slow' },
      })
      let answered = false
      const slow = delayed.get('/api/test/list', {}, { 'x-standin-session': 'slow' }).then((res) => ((answered = true), json(res)))
      // Waits until the server has really begun the delay, otherwise the checks below could pass
      // before the slow request arrived. Even a hold of 0 must reach sleep once.
      await vi.waitFor(() => expect(waits).toEqual([held]))
      expect((await json(await delayed.get('/api/test/list'))).code).toBe(0)
      // The other session's reply has arrived by now, so this shows that the slow one is still
      // held; it must be checked before the release.
      expect(answered).toBe(false)
      release()
      expect((await slow).code).toBe(0)
    } finally {
      // Closes the extra server even when an expectation above fails.
      await delayed.close()
    }
  })

  it('logs what each request carried, per session', async () => {
    await server.get('/api/test/list', { page_index: '2' }, { 'x-standin-session': 'log' })
    const log = (await (await fetch(`${server.url}/__standin/requests`, { headers: { 'x-standin-session': 'log' } })).json()) as Array<{
      path: string
      params: Record<string, string>
      headers: Record<string, string>
    }>
    // Exactly one entry: fetching the log must not add itself to it.
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({ path: '/api/test/list', params: { page_index: '2' }, headers: { 'x-driver-type': 'android' } })
  })
})

describe('stand-in server: sample media', () => {
  it('draws a picture for any name, with a caption of its own', async () => {
    for (const name of ['adv-8201', 'service-1', 'slide-3', 'x']) {
      const res = await fetch(`${server.url}/media/pic/${name}.svg?imageView/1/w/800/h/540`)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      const svg = await res.text()
      expect(svg).toContain(name)
      // A caption looked up for an unknown name, such as "x", could otherwise end up as this word
      // in the drawing.
      expect(svg).not.toContain('undefined')
    }
  })

  // The last row shows the upper limit on a side: a width of 9000 is cut to 1600, while the height
  // of 20 stays.
  it.each([
    ['imageView/1/w/800/h/540/q/100/format/png/rotate/90', 800, 540],
    ['imageView/1/w/1080/h/1600/format/png', 1080, 1600],
    ['imageView/1/w/9000/h/20/format/png', 1600, 20],
  ])('answers the picture service query %s with a PNG of that size', async (query, width, height) => {
    const res = await fetch(`${server.url}/media/pic/feed-3.svg?${query}`)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    // After the 8-byte PNG signature and the 8 bytes of length and type, the header chunk's width
    // stands at 16 and its height at 20. That chunk ends at 33, where the next one begins with its
    // length, then its type at 37 and data at 41.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height])
    // Its pixels: one filter byte and three colour bytes per pixel, in every row.
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT')
    // For 800 by 540, each row takes 2401 bytes, so the data must unpack to 1296540.
    expect(inflateSync(png.subarray(41, 41 + png.readUInt32BE(33))).length).toBe((width * 3 + 1) * height)
    // The same picture again is the same file.
    const again = Buffer.from(await (await fetch(`${server.url}/media/pic/feed-3.svg?${query}`)).arrayBuffer())
    expect(again.equals(png)).toBe(true)
  })
})

describe('a request without a login', () => {
  it('may leave "x-token" out: it is answered as a visitor, and a member endpoint asks for the login', async () => {
    // The header is removed altogether, which is a different case from sending it with an empty or
    // forged token.
    const { 'x-token': _, ...withoutToken } = DEVICE_HEADERS
    const ask = async (path: string) =>
      json(await fetch(`${server.url}${path}?${new URLSearchParams(signParams({}))}`, { headers: withoutToken }))
    expect((await ask('/api/system/app_config')).code).toBe(0)
    expect((await ask('/api/member/m_get_member')).code).toBe(403)
  })
})
