/*
 * Answers a member's credit summary, credit records and invitation summary, each behind the login
 * and built from the fixtures for the member of the request's token.
 */
import { fail, ok, pageOf } from '../envelope.ts'
import { defineRoutes } from '../router.ts'
import { creditInfo, creditRecords, invitationInfo } from '../fixtures/points.ts'
import { memberOf, membersOf } from './member.ts'

defineRoutes(
  {
    method: 'GET',
    path: '/api/credit/m_my_credit_info',
    login: true,
    handler: (ctx) => {
      const member = memberOf(ctx)
      return member ? ok(creditInfo(member), '获取成功') : fail(403, '请先登录')
    },
  },
  {
    method: 'GET',
    path: '/api/credit/m_credit_records',
    login: true,
    handler: (ctx) => ok(pageOf(creditRecords(ctx.memberId!), ctx.params), '获取成功'),
  },
  {
    method: 'GET',
    path: '/api/member/m_my_invitation_info',
    login: true,
    handler: (ctx) => {
      const member = memberOf(ctx)
      if (!member) return fail(403, '请先登录')
      // Counted anew on each request from the refereeId that binding a code sets, so an invited
      // member who deletes the account no longer counts.
      const invited = membersOf(ctx.session).members.filter((m) => m.refereeId === member.id).length
      return ok(invitationInfo(member, invited), '获取成功')
    },
  },
)
