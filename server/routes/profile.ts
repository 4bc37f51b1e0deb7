import { fail, ok, type Envelope } from '../envelope.ts'
import { defineRoutes, type RouteContext } from '../router.ts'
import { DEV_SMS_CODE, memberTime, type SocialNetwork } from '../fixtures/member.ts'
import { memberOf, membersOf } from './member.ts'

/**
 * The member's own profile changes: avatar, nickname, gender, birthday, the bound mobile number
 * (with an SMS code sent to the new number) and the binding of a WeChat or QQ account. Each
 * change lands on the member of the request's token, in that session only.
 */

const MOBILE = /^1\d{10}$/
const NICKNAME_MAX = 15
const CODE_LIFETIME_MS = 5 * 60 * 1000
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** Mobile number → when a rebinding code was last sent to it (one rebinding each). */
const rebindCodesOf = (ctx: RouteContext) => ctx.session.store<Map<string, number>>('rebindCodes', () => new Map())

/** A real calendar day from 1900-01-01 up to today, or null. */
function validDay(value: string, now: number): string | null {
  const m = DAY.exec(value)
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null
  // A day east of UTC may already have begun: allow up to a day ahead of the server's clock.
  if (year < 1900 || date.getTime() > now + 24 * 3600 * 1000) return null
  return value
}

function networkOf(platformType: string): SocialNetwork | null {
  const name = platformType.trim().toLowerCase()
  return name === 'weixin' ? 'weixin' : name === 'qq' ? 'qq' : null
}

const notLoggedIn = () => fail(403, '请先登录')

/** A handler for the member of the request's token; a token whose member is gone is not logged in. */
function asMember(handler: (ctx: RouteContext, member: NonNullable<ReturnType<typeof memberOf>>) => Envelope) {
  return (ctx: RouteContext): Envelope => {
    const member = memberOf(ctx)
    return member ? handler(ctx, member) : notLoggedIn()
  }
}

defineRoutes(
  {
    method: 'GET',
    path: '/api/member/m_modify_avatar',
    login: true,
    handler: asMember((ctx, member) => {
      const url = ctx.params.avatarurl ?? ''
      if (!/^https?:\/\/[^\s]+$/.test(url)) return fail(1, '头像地址错误')
      member.avatar = url
      return ok(undefined, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: '/api/member/m_modify_nickname',
    login: true,
    handler: asMember((ctx, member) => {
      const nickname = ctx.params.nickname ?? ''
      if (nickname.trim() === '') return fail(1, '昵称不能为空')
      if (nickname.length > NICKNAME_MAX) return fail(1, '昵称最长15个字符')
      member.nickName = nickname
      return ok(undefined, '修改成功')
    }),
  },
  {
    method: 'GET',
    path: '/api/member/m_modify_gender',
    login: true,
    handler: asMember((ctx, member) => {
      const gender = ctx.params.gender
      if (gender !== 'man' && gender !== 'woman') return fail(1, '性别参数错误')
      member.gender = gender
      return ok(undefined, '修改成功')
    }),
  },
  {
    method: 'GET',
    path: '/api/member/m_modify_birthday',
    login: true,
    handler: asMember((ctx, member) => {
      const birthday = validDay(ctx.params.birthday ?? '', ctx.now)
      if (!birthday) return fail(1, '生日格式错误')
      member.birthday = birthday
      return ok(undefined, '修改成功')
    }),
  },
  {
    method: 'GET',
    path: '/api/member/m_rebind_mobile_send_code',
    login: true,
    handler: asMember((ctx, member) => {
      const mobile = ctx.params.mobile ?? ''
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      if (mobile === (member.mobileNew || member.mobile)) return fail(1, '新号码与当前绑定的号码相同')
      const taken = membersOf(ctx.session).members.some((m) => m.id !== member.id && (m.mobileNew === mobile || m.mobile === mobile))
      if (taken) return fail(1, '该手机号已绑定其他账号')
      rebindCodesOf(ctx).set(mobile, ctx.now)
      return ok(undefined, '验证码已发送')
    }),
  },
  {
    method: 'GET',
    path: '/api/member/m_rebind_mobile_do',
    login: true,
    handler: asMember((ctx, member) => {
      const mobile = ctx.params.mobile ?? ''
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      const codes = rebindCodesOf(ctx)
      const sentAt = codes.get(mobile)
      if (sentAt === undefined || ctx.now - sentAt > CODE_LIFETIME_MS || ctx.params.code !== DEV_SMS_CODE)
        return fail(1, '验证码错误或已失效')
      codes.delete(mobile)
      member.mobileNew = mobile
      member.mobile = mobile
      return ok(undefined, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: '/api/member/m_bind_third',
    login: true,
    handler: asMember((ctx, member) => {
      const { open_id: openId = '', union_id: unionId = '', nickname = '', avatar = '' } = ctx.params
      const network = networkOf(ctx.params.platform_type ?? '')
      if (!openId || !network) return fail(1, '第三方账号信息缺失')
      const owner = membersOf(ctx.session).members.find((m) => m.binds.some((b) => b.platformId === openId))
      if (owner && owner.id !== member.id) return fail(1, '该第三方账号已绑定其他账号')
      if (member.binds.some((b) => b.typeName === network)) return fail(1, network === 'weixin' ? '已绑定微信账号' : '已绑定QQ账号')
      member.binds.push({
        typeName: network,
        platformId: openId,
        unionid: unionId,
        thirdName: nickname,
        avatarUrl: avatar,
        createdAt: memberTime(ctx.now),
      })
      return ok(undefined, '绑定成功')
    }),
  },
)
