import { createHash, randomUUID } from 'node:crypto'
import { loadEnv } from 'vite'
import { fail, ok, type Envelope } from '../envelope.ts'
import { defineRoutes, type RouteContext } from '../router.ts'
import type { SessionState } from '../state.ts'
import {
  DEV_SMS_CODE,
  memberData,
  memberTime,
  newMember,
  sampleMembers,
  sortedDeep,
  type MemberRow,
  type SocialNetwork,
} from '../fixtures/member.ts'

/** How long a sent SMS code stays valid. */
const CODE_LIFETIME_MS = 5 * 60 * 1000
const MOBILE = /^1\d{10}$/

interface MemberDirectory {
  members: MemberRow[]
  /** Mobile number → when a code was last sent to it; a code serves one login or binding. */
  sentCodes: Map<string, number>
  /** Mobile number → when a password reset code was last sent to it. */
  resetCodes: Map<string, number>
  /** Mobile number → the authorisation id of its checked reset code (one reset each). */
  resetAuths: Map<string, string>
  /** Member id → the password digest set in this session (first password, reset). */
  digests: Map<number, string>
  nextId: number
}

/** The members of a session: the samples, changed by logins and registrations in that session. */
export function membersOf(session: SessionState): MemberDirectory {
  return session.store<MemberDirectory>('member', () => ({
    members: sampleMembers(),
    sentCodes: new Map(),
    resetCodes: new Map(),
    resetAuths: new Map(),
    digests: new Map(),
    nextId: 2001,
  }))
}

/** The member behind the request's login token (routes with `login: true` always have one). */
export function memberOf(ctx: RouteContext): MemberRow | undefined {
  return membersOf(ctx.session).members.find((m) => m.id === ctx.memberId)
}

let salt: string | undefined
/**
 * The development password salt, read from the same environment files as the app's development
 * build (a `VITE_PASSWORD_SALT` in the environment wins, as it does for the app).
 */
function passwordSalt(): string {
  salt ??= loadEnv('development', process.cwd(), 'VITE_').VITE_PASSWORD_SALT ?? ''
  return salt
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** What the app sends for a password: the MD5 of the MD5 of the password followed by the salt. */
export function passwordDigest(password: string): string {
  return md5(md5(password + passwordSalt()))
}

const DIGEST = /^[0-9a-f]{32}$/

/**
 * The digest a member's password login must carry: the one set in this session, else the one of
 * the sample password. Null for a member without a password (a new member), or without a salt,
 * so that no password is ever taken as good.
 */
function storedDigest(ctx: RouteContext, member: MemberRow): string | null {
  const set = membersOf(ctx.session).digests.get(member.id)
  if (set) return set
  return member.password != null && passwordSalt() !== '' ? passwordDigest(member.password) : null
}

/** Hands out a new login token for the member in this session. */
function issueToken(ctx: RouteContext, member: MemberRow): string {
  const token = `standin-token-${member.id}-${randomUUID().slice(0, 8)}`
  ctx.session.tokens.set(token, member.id)
  return token
}

/** Checks and uses up the SMS code sent to `mobile`; a refusal, or null when the code is good. */
function useCode(ctx: RouteContext, mobile: string, code: string | undefined): Envelope | null {
  const { sentCodes } = membersOf(ctx.session)
  const sentAt = sentCodes.get(mobile)
  if (sentAt === undefined || ctx.now - sentAt > CODE_LIFETIME_MS || code !== DEV_SMS_CODE) return fail(1, '验证码错误或已失效')
  sentCodes.delete(mobile)
  return null
}

function noteLogin(ctx: RouteContext, member: MemberRow): void {
  member.lastLoginTime = memberTime(ctx.now)
  if (ctx.params.push_device) member.pushDevice = ctx.params.push_device
  if (ctx.params.longitude) member.lastLongitude = ctx.params.longitude
  if (ctx.params.latitude) member.lastLatitude = ctx.params.latitude
}

function register(ctx: RouteContext, mobile: string, social?: { nickName: string; avatar: string }): MemberRow {
  const directory = membersOf(ctx.session)
  const member = newMember(directory.nextId++, mobile, memberTime(ctx.now), social)
  directory.members.push(member)
  return member
}

const findByMobile = (ctx: RouteContext, mobile: string) =>
  membersOf(ctx.session).members.find((m) => m.mobileNew === mobile || (m.mobileNew === '' && m.mobile === mobile))

function socialNetworkOf(platformType: string): SocialNetwork | null {
  const name = platformType.trim().toLowerCase()
  if (name === 'weixin' || name === 'wechat' || name === '0') return 'weixin'
  if (name === 'qq' || name === '1') return 'qq'
  return null
}

defineRoutes(
  {
    method: 'GET',
    path: '/api/member/m_mobile_sendcode',
    handler: (ctx) => {
      const mobile = ctx.params.mobile ?? ''
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      membersOf(ctx.session).sentCodes.set(mobile, ctx.now)
      return ok(undefined, '验证码已发送')
    },
  },
  {
    method: 'GET',
    path: '/api/member/login_with_code',
    handler: (ctx) => {
      const mobile = ctx.params.mobile ?? ''
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      const refused = useCode(ctx, mobile, ctx.params.code)
      if (refused) return refused
      const known = findByMobile(ctx, mobile)
      const member = known ?? register(ctx, mobile)
      noteLogin(ctx, member)
      return ok(sortedDeep(memberData(member, issueToken(ctx, member), known ? 'login' : 'register')), '登录成功')
    },
  },
  {
    method: 'GET',
    path: '/api/member/login_with_pwd',
    handler: (ctx) => {
      const member = findByMobile(ctx, ctx.params.mobile ?? '')
      const digest = ctx.params.pwd ?? ''
      if (!member || digest === '' || digest !== storedDigest(ctx, member)) return fail(1, '账号或密码错误')
      noteLogin(ctx, member)
      return ok(sortedDeep(memberData(member, issueToken(ctx, member), 'login')), '登录成功')
    },
  },
  {
    method: 'POST',
    path: '/api/member/m_login_third',
    handler: (ctx) => {
      const openId = ctx.params.open_id ?? ''
      if (!openId) return fail(1, '第三方账号信息缺失')
      const member = membersOf(ctx.session).members.find((m) => m.binds.some((b) => b.platformId === openId))
      if (!member) return ok({ need_register: 1 }, '请先绑定手机号')
      noteLogin(ctx, member)
      return ok({ need_register: 0, ...memberData(member, issueToken(ctx, member), 'login', 'thirdLogin') }, '登录成功')
    },
  },
  {
    method: 'POST',
    path: '/api/member/m_register_third',
    handler: (ctx) => {
      const { mobile = '', open_id: openId = '', union_id: unionId = '', nickname = '', avatar = '' } = ctx.params
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      const network = socialNetworkOf(ctx.params.platform_type ?? '')
      if (!openId || !network) return fail(1, '第三方账号信息缺失')
      const refused = useCode(ctx, mobile, ctx.params.code)
      if (refused) return refused
      if (membersOf(ctx.session).members.some((m) => m.binds.some((b) => b.platformId === openId))) {
        return fail(1, '该第三方账号已绑定其他手机号')
      }
      const known = findByMobile(ctx, mobile)
      if (known?.binds.some((b) => b.typeName === network)) return fail(1, '该手机号已绑定其他第三方账号')
      const member = known ?? register(ctx, mobile, { nickName: nickname || `曜川用户${mobile.slice(-4)}`, avatar })
      const at = memberTime(ctx.now)
      member.binds.push({ typeName: network, platformId: openId, unionid: unionId, thirdName: nickname, avatarUrl: avatar, createdAt: at })
      noteLogin(ctx, member)
      return ok(memberData(member, issueToken(ctx, member), known ? 'bind' : 'register', 'thirdRegister'), '绑定成功')
    },
  },
  {
    method: 'GET',
    path: '/api/member/m_get_member',
    login: true,
    handler: (ctx) => {
      const member = memberOf(ctx)
      if (!member) return fail(403, '请先登录')
      return ok(memberData(member, ctx.headers['x-token'] ?? '', 'info'), '获取成功')
    },
  },
  {
    method: 'GET',
    path: '/api/member/m_mobile_setpwd',
    login: true,
    handler: (ctx) => {
      const member = memberOf(ctx)
      if (!member) return fail(403, '请先登录')
      const digest = ctx.params.pwd ?? ''
      if (!DIGEST.test(digest)) return fail(1, '密码格式错误')
      membersOf(ctx.session).digests.set(member.id, digest)
      return ok(undefined, '设置成功')
    },
  },
  {
    method: 'GET',
    path: '/api/member/m_reset_pwd_send_code',
    handler: (ctx) => {
      const mobile = ctx.params.mobile ?? ''
      if (mobile === '') return fail(1, '请输入手机号')
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      if (!findByMobile(ctx, mobile)) return fail(1, '该手机号尚未注册')
      membersOf(ctx.session).resetCodes.set(mobile, ctx.now)
      return ok(undefined, '验证码已发送')
    },
  },
  {
    method: 'GET',
    path: '/api/member/m_reset_pwd_verify_code',
    handler: (ctx) => {
      const mobile = ctx.params.mobile ?? ''
      const directory = membersOf(ctx.session)
      const sentAt = directory.resetCodes.get(mobile)
      if (sentAt === undefined || ctx.now - sentAt > CODE_LIFETIME_MS || ctx.params.code !== DEV_SMS_CODE) {
        return fail(1, '验证码错误或已失效')
      }
      directory.resetCodes.delete(mobile)
      const authId = `auth-${randomUUID().replace(/-/g, '').slice(0, 16)}`
      directory.resetAuths.set(mobile, authId)
      return ok({ authId }, '验证成功')
    },
  },
  {
    method: 'GET',
    path: '/api/member/m_reset_pwd_do',
    handler: (ctx) => {
      const mobile = ctx.params.mobile ?? ''
      const directory = membersOf(ctx.session)
      const member = findByMobile(ctx, mobile)
      const authId = directory.resetAuths.get(mobile)
      if (!member || authId === undefined || ctx.params.authid !== authId) return fail(1, '授权已失效，请重新获取验证码')
      const digest = ctx.params.pwd ?? ''
      if (!DIGEST.test(digest)) return fail(1, '密码格式错误')
      directory.resetAuths.delete(mobile)
      directory.digests.set(member.id, digest)
      return ok(undefined, '密码重置成功')
    },
  },
)
