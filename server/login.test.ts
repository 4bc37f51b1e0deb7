import { createHash } from 'node:crypto'
import { loadEnv } from 'vite'
import './routes/index.ts'
import { LoginWithCodeBeanBean } from '../src/bean/login_with_code_bean_bean.ts'
import { DEV_PASSWORDS, DEV_SMS_CODE } from './fixtures/member.ts'
import { startTestServer } from './testing.ts'

type Json = Record<string, unknown>

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }))

const get = (path: string, params?: Record<string, string>, headers?: Record<string, string>) => server.getJson(path, params, headers)
const md5 = (text: string) => createHash('md5').update(text).digest('hex')
/**
 * Read for development mode from the working directory. A missing variable raises no error here:
 * `password + salt` would then end in the text "undefined" and give a different digest.
 */
const salt = loadEnv('development', process.cwd(), 'VITE_').VITE_PASSWORD_SALT
const digest = (password: string) => md5(md5(password + salt))
const pwdLogin = (mobile: string, password: string) => get('/api/member/login_with_pwd', { mobile, pwd: digest(password) })

/**
 * The number must be unknown to the server, since a known one answers with the action `login` and
 * fails the check below.
 */
async function newMemberToken(mobile: string): Promise<string> {
  await get('/api/member/m_mobile_sendcode', { mobile, type: 'register' })
  const login = new LoginWithCodeBeanBean().fromJson(await get('/api/member/login_with_code', { mobile, code: DEV_SMS_CODE }))
  expect(login.data?.action).toBe('register')
  return login.data!.member!.token!
}

describe('passwords kept per session', () => {
  it('a new member has no password until it sets one; then the password logs in', async () => {
    const token = await newMemberToken('13600000009')
    expect((await pwdLogin('13600000009', 'newpass66')).code).toBe(1)
    // The session is valid here, so code 1 is about the value: the plain text is refused and its
    // digest is accepted.
    expect(await get('/api/member/m_mobile_setpwd', { pwd: 'newpass66' }, { 'x-token': token })).toMatchObject({ code: 1 })
    expect(await get('/api/member/m_mobile_setpwd', { pwd: digest('newpass66') }, { 'x-token': token })).toEqual({
      code: 0,
      msg: '设置成功',
    })
    expect(await pwdLogin('13600000009', 'newpass66')).toMatchObject({ code: 0, msg: '登录成功' })
  })

  it('setting a password needs a member', async () => {
    expect((await get('/api/member/m_mobile_setpwd', { pwd: digest('abcdef') })).code).toBe(403)
  })

  it('recovery in three steps: code, check, new password; the old password stops working', async () => {
    const mobile = '13905710001'
    expect(await get('/api/member/m_reset_pwd_send_code', { mobile })).toEqual({ code: 0, msg: '验证码已发送' })
    const checked = await get('/api/member/m_reset_pwd_verify_code', { mobile, code: DEV_SMS_CODE })
    const authId = (checked.data as Json).authId as string
    expect(authId).toMatch(/^auth-/)
    expect(await get('/api/member/m_reset_pwd_do', { mobile, authid: authId, pwd: digest('fresh2025') })).toMatchObject({ code: 0 })
    // Checking the old password as well shows that the reset replaced it and did not add a second
    // one.
    expect((await pwdLogin(mobile, DEV_PASSWORDS[1001])).code).toBe(1)
    expect((await pwdLogin(mobile, 'fresh2025')).code).toBe(0)
    // The authorisation serves one reset.
    expect((await get('/api/member/m_reset_pwd_do', { mobile, authid: authId, pwd: digest('again2025') })).code).toBe(1)
  })

  // Each row holds a function, because the table is built before `beforeAll` has set `server`. In
  // the wrong-code row the comma expression sends a real code first, so that the check fails on
  // the code itself.
  it.each<[string, () => Promise<Json>]>([
    ['a reset code for an empty number', () => get('/api/member/m_reset_pwd_send_code', { mobile: '' })],
    ['a reset code for an unknown number', () => get('/api/member/m_reset_pwd_send_code', { mobile: '13600000077' })],
    ['a check without a sent code', () => get('/api/member/m_reset_pwd_verify_code', { mobile: '13905710001', code: DEV_SMS_CODE })],
    [
      'a wrong reset code',
      async () => (
        await get('/api/member/m_reset_pwd_send_code', { mobile: '13905710002' }),
        get('/api/member/m_reset_pwd_verify_code', { mobile: '13905710002', code: '000000' })
      ),
    ],
    [
      'a reset without authorisation',
      () => get('/api/member/m_reset_pwd_do', { mobile: '13905710001', authid: 'auth-x', pwd: digest('x12345') }),
    ],
  ])('refuses %s with a message', async (_, call) => {
    const reply = await call()
    expect(reply.code).toBe(1)
    expect(reply.msg).toEqual(expect.any(String))
  })
})
