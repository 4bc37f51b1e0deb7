/*
 * Changes a member's nickname, gender, birthday, avatar, mobile number and social accounts over
 * HTTP, then reads the member back to see what was kept. Writes are judged by their answer code,
 * while the read goes through UserInfoBean, so the assertions also cover how the client parses the
 * answer. Tests share one server and send a reset request first, because the steps inside a test
 * build on one another.
 */
import './routes/index.ts'
import { UserInfoBean } from '../src/bean/user_info_bean.ts'
import { DEV_SMS_CODE } from './fixtures/member.ts'
import { startTestServer } from './testing.ts'

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }))

const MEMBER = { 'x-token': 'standin-token-1001' }
const get = (path: string, params: Record<string, string>) => server.getJson(path, params, MEMBER)
const post = (path: string, params: Record<string, string>) => server.postJson(path, params, MEMBER)
const info = async () => new UserInfoBean().fromJson(await server.getJson('/api/member/m_get_member', {}, MEMBER)).data!

describe('the profile changes of the logged-in member', () => {
  it('keeps each accepted change and refuses bad values', async () => {
    // Each request is wrapped in a function so that it starts only when the loop calls it. The
    // changes therefore reach the server one at a time, in this order, and the read below sees the
    // accepted values.
    const cases: Array<[() => Promise<Record<string, unknown>>, number]> = [
      [() => post('/api/member/m_modify_nickname', { nickname: 'a'.repeat(16) }), 1],
      [() => post('/api/member/m_modify_nickname', { nickname: '' }), 1],
      [() => post('/api/member/m_modify_nickname', { nickname: '听潮人' }), 0],
      [() => get('/api/member/m_modify_gender', { gender: 'secret' }), 1],
      [() => get('/api/member/m_modify_gender', { gender: 'woman' }), 0],
      [() => get('/api/member/m_modify_birthday', { birthday: '1990-02-30' }), 1],
      [() => get('/api/member/m_modify_birthday', { birthday: '1991-09-09' }), 0],
      [() => get('/api/member/m_modify_avatar', { avatarurl: 'javascript:alert(1)' }), 1],
      [() => get('/api/member/m_modify_avatar', { avatarurl: 'http://127.0.0.1/__oss/b/avatar/x.png' }), 0],
    ]
    for (const [call, code] of cases) expect((await call()).code).toBe(code)
    const data = await info()
    expect([data.member?.nickName, data.extend?.gender, data.extend?.birthday, data.member?.avatar]).toEqual([
      '听潮人',
      'woman',
      '1991-09-09',
      'http://127.0.0.1/__oss/b/avatar/x.png',
    ])
    // Called without MEMBER, so the request carries no token.
    expect((await server.getJson('/api/member/m_modify_gender', { gender: 'man' })).code).toBe(403)
  })

  it('rebinds the mobile number only with the code sent to the new number', async () => {
    expect((await get('/api/member/m_rebind_mobile_send_code', { mobile: '13905710002' })).code).toBe(1)
    // The right code, but none has been sent to this number yet, so it must not pass.
    expect((await get('/api/member/m_rebind_mobile_do', { mobile: '13800000001', code: DEV_SMS_CODE })).code).toBe(1)
    expect((await get('/api/member/m_rebind_mobile_send_code', { mobile: '13800000001' })).code).toBe(0)
    // A wrong guess must not use up the code: the next call succeeds with the right one.
    expect((await get('/api/member/m_rebind_mobile_do', { mobile: '13800000001', code: '000000' })).code).toBe(1)
    expect((await get('/api/member/m_rebind_mobile_do', { mobile: '13800000001', code: DEV_SMS_CODE })).code).toBe(0)
    expect((await info()).member?.mobileNew).toBe('13800000001')
    // Repeating the request that just succeeded is refused.
    expect((await get('/api/member/m_rebind_mobile_do', { mobile: '13800000001', code: DEV_SMS_CODE })).code).toBe(1)
  })

  it('binds a social account that no member holds, once per platform', async () => {
    const bind = (open_id: string, platform_type: string) =>
      post('/api/member/m_bind_third', { open_id, union_id: '', nickname: 'Q', avatar: '', platform_type })
    // The member has no qq account yet, as the bind of qq-new below shows, so the refusal comes
    // from this open id.
    expect((await bind('qq-standin-1002', 'qq')).code).toBe(1)
    // Here the open id is new and the platform is the obstacle: the last check finds wechat bound
    // although no bind for it succeeded.
    expect((await bind('oWx-other', 'weixin')).code).toBe(1)
    expect((await bind('qq-new', 'qq')).code).toBe(0)
    expect((await bind('qq-newer', 'qq')).code).toBe(1)
    expect((await info()).binds).toMatchObject({ wechat: true, qq: true })
  })
})
