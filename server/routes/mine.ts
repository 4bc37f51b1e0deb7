import { fail, ok } from '../envelope.ts'
import { defineRoutes } from '../router.ts'
import { memberOf, membersOf } from './member.ts'

/** Invitation codes are letters and digits; the sample codes are six of them. */
const INVITATION_CODE = /^[A-Za-z0-9]{4,16}$/

defineRoutes(
  {
    method: 'GET',
    path: '/api/member/m_bind_invitation_code',
    login: true,
    handler: (ctx) => {
      const member = memberOf(ctx)
      if (!member) return fail(403, '请先登录')
      if (member.beInvited !== 0) return fail(1, '您已经绑定过邀请码了')
      const code = (ctx.params.code ?? '').trim()
      if (!INVITATION_CODE.test(code)) return fail(1, '邀请码格式不正确')
      const referee = membersOf(ctx.session).members.find((m) => m.invitationCode.toUpperCase() === code.toUpperCase())
      if (!referee) return fail(1, '邀请码不存在')
      if (referee.id === member.id) return fail(1, '不能绑定自己的邀请码')
      member.beInvited = 1
      member.refereeId = referee.id
      return ok(undefined, '绑定成功')
    },
  },
  {
    // The account goes, and with it every login token handed out for it in this session.
    method: 'GET',
    path: '/api/member/m_delete_member',
    login: true,
    handler: (ctx) => {
      const directory = membersOf(ctx.session)
      const index = directory.members.findIndex((m) => m.id === ctx.memberId)
      if (index < 0) return fail(403, '请先登录')
      directory.members.splice(index, 1)
      for (const [token, id] of [...ctx.session.tokens]) if (id === ctx.memberId) ctx.session.tokens.delete(token)
      return ok(undefined, '注销成功')
    },
  },
)
