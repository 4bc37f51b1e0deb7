/*
 * Tests invitation binding and account deletion over HTTP, against one server shared by the tests
 * here. The bare import runs the route modules for their effect of registering endpoints. A reset
 * request goes out before each test, since binding a code and deleting a member both change what
 * later calls answer.
 */
import './routes/index.ts'
import { startTestServer } from './testing.ts'

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }))

const MEMBER = { 'x-token': 'standin-token-1001' }
const get = (path: string, params: Record<string, string> = {}, headers: Record<string, string> = MEMBER) =>
  server.getJson(path, params, headers) as Promise<{ code: number; msg: string; data?: Record<string, unknown> }>

describe('invitation code binding', () => {
  it.each([
    ['', '邀请码格式不正确'],
    ['NOPE42', '邀请码不存在'],
    ['YC8K2Q', '不能绑定自己的邀请码'],
  ])('refuses %j with %s', async (code, msg) => {
    expect(await get('/api/member/m_bind_invitation_code', { code })).toEqual({ code: 1, msg })
  })

  it('binds another member’s code once; the invitation information then shows it bound', async () => {
    expect((await get('/api/member/m_my_invitation_info')).data!.be_invited).toBe(0)
    // Sent in lower case on purpose: the code must be accepted in this form too.
    expect(await get('/api/member/m_bind_invitation_code', { code: 'yc3m7p' })).toEqual({ code: 0, msg: '绑定成功' })
    expect((await get('/api/member/m_my_invitation_info')).data!.be_invited).toBe(1)
    // A different code is refused as well, so the limit is one binding per member.
    expect(await get('/api/member/m_bind_invitation_code', { code: 'YC9T1A' })).toEqual({ code: 1, msg: '您已经绑定过邀请码了' })
  })
})

describe('account deletion', () => {
  it('deletes the member and ends its logins; a deletion without a login is refused', async () => {
    expect((await get('/api/member/m_get_member')).code).toBe(0)
    expect(await get('/api/member/m_delete_member')).toEqual({ code: 0, msg: '注销成功' })
    expect((await get('/api/member/m_get_member')).code).toBe(403)
    expect((await get('/api/member/m_delete_member')).code).toBe(403)
    // The explicit empty headers replace the MEMBER default, so no token is sent.
    expect((await get('/api/member/m_delete_member', {}, {})).code).toBe(403)
  })
})
