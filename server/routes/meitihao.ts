/*
 * Answers the app's media account requests: account types, lists, details, articles and follows.
 * Request parameters pass through `intParam`, and the fixtures build the replies from the set of
 * accounts the member follows, which `followsOf` keeps per member in the session. The subscribe
 * route changes that same set, so later lists and details in the session reflect it.
 */
import { fail, ok, pageOf, REFUSAL } from '../envelope.ts'
import {
  accountExists,
  accountInfoJson,
  accountsOfType,
  articlesOf,
  contentAccountJson,
  DEFAULT_FOLLOWS,
  followedArticles,
  followedJson,
  groupsJson,
  typesJson,
} from '../fixtures/meitihao.ts'
import { defineRoutes, type RouteContext } from '../router.ts'

/** The accounts each member follows in this session, made from the sample follows on first use. */
function followsOf(ctx: RouteContext): Set<number> {
  // A visitor gets a fresh empty set that is not stored, so the handlers need no separate case for
  // them.
  if (ctx.memberId === null) return new Set()
  const byMember = ctx.session.store('meitihao.follows', () => new Map<number, Set<number>>())
  let follows = byMember.get(ctx.memberId)
  if (!follows) {
    // Copied into a new set, so that following or unfollowing in one session leaves the shared
    // defaults as they are. A member without defaults starts with none.
    follows = new Set(DEFAULT_FOLLOWS[ctx.memberId] ?? [])
    byMember.set(ctx.memberId, follows)
  }
  // This is the stored set itself, not a copy: adding to it or deleting from it is all it takes to
  // save a change.
  return follows
}

/** A whole-number parameter, or null when it is missing or not a whole number. */
function intParam(ctx: RouteContext, name: string): number | null {
  const raw = ctx.params[name]
  // " 12 " gives 12 and "-3" gives -3, while "12a" and "" give null.
  return raw !== undefined && /^-?\d+$/.test(raw.trim()) ? Number(raw) : null
}

/**
 * Built once and returned by several handlers, so neither of these two replies may be changed by a
 * caller.
 */
const NO_ACCOUNT = fail(1, '该融媒号不存在')
const BAD_PARAMS = fail(REFUSAL.badParams, '参数错误')

defineRoutes(
  {
    method: 'GET',
    path: '/api/publish/m_press_types',
    handler: () => ok(typesJson()),
  },
  {
    method: 'GET',
    path: '/api/publish/m_press_list',
    handler: (ctx) => {
      // A missing or malformed `type_id` falls back to 0 instead of being refused, unlike
      // `press_id` below.
      const typeId = intParam(ctx, 'type_id') ?? 0
      return ok(pageOf(accountsOfType(typeId, followsOf(ctx)), ctx.params))
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_press_list_all',
    handler: (ctx) => ok(groupsJson(followsOf(ctx))),
  },
  {
    method: 'GET',
    path: '/api/publish/m_press_info',
    handler: (ctx) => {
      const id = intParam(ctx, 'press_id')
      if (id === null) return BAD_PARAMS
      const account = accountInfoJson(id, followsOf(ctx))
      return account ? ok(account) : NO_ACCOUNT
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_press_news',
    handler: (ctx) => {
      const id = intParam(ctx, 'press_id')
      if (id === null) return BAD_PARAMS
      return ok(pageOf(articlesOf(id, intParam(ctx, 'type_id') ?? 0), ctx.params))
    },
  },
  // A visitor follows nothing: the followed lists are empty for them rather than refused, so
  // the media account tab shows its groups without asking anyone to log in.
  {
    method: 'GET',
    path: '/api/publish/m_my_press_subscribes',
    handler: (ctx) => ok(followedJson(followsOf(ctx))),
  },
  {
    method: 'GET',
    path: '/api/publish/m_my_press_news',
    handler: (ctx) => ok(pageOf(followedArticles(followsOf(ctx)), ctx.params)),
  },
  {
    method: 'GET',
    path: '/api/publish/m_press_subscribe',
    login: true,
    handler: (ctx) => {
      const id = intParam(ctx, 'press_id')
      const follow = ctx.params.is_subscribe
      // The flag is compared as text, so a missing one, or "true", is refused instead of being
      // read as an unfollow.
      if (id === null || (follow !== '0' && follow !== '1')) return BAD_PARAMS
      // Checked before the set is touched, so an unknown id never enters the follows.
      if (!accountExists(id)) return NO_ACCOUNT
      const follows = followsOf(ctx)
      // Both directions can be repeated: following twice keeps one entry, and unfollowing an
      // account that is not followed changes nothing, yet each answers with success.
      if (follow === '1') {
        follows.add(id)
        return ok(undefined, '关注成功')
      }
      follows.delete(id)
      return ok(undefined, '已取消关注')
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_content_press_get',
    handler: (ctx) => {
      const id = intParam(ctx, 'id')
      if (id === null) return BAD_PARAMS
      const account = contentAccountJson(id, followsOf(ctx))
      // Content without an account is a normal answer here, a success without data, whereas
      // `m_press_info` refuses an unknown account.
      return account ? ok(account) : ok()
    },
  },
)
