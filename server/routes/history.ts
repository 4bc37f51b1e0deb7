import { fail, ok, pageOf, REFUSAL } from '../envelope.ts'
import { defineRoutes, type RouteContext } from '../router.ts'
import { DEFAULT_TOKENS } from '../state.ts'
import { favouriteOf, favouriteOfRead, initialFavourites, initialHistory } from '../fixtures/history.ts'

/** The sample member, whose history and favourites start filled; any other member's start empty. */
const SAMPLE_MEMBER = DEFAULT_TOKENS[0][1]

/** The logged-in member's reading history in this session, most recent first. */
export const historyOf = (ctx: RouteContext) =>
  ctx.session.store(`history:${ctx.memberId}`, () => (ctx.memberId === SAMPLE_MEMBER ? initialHistory() : []))

/** The logged-in member's favourites in this session, most recently added first. */
export const favouritesOf = (ctx: RouteContext) =>
  ctx.session.store(`favourites:${ctx.memberId}`, () => (ctx.memberId === SAMPLE_MEMBER ? initialFavourites() : []))

/**
 * A new favourite of content `contentId`: a catalogue story, or else an item the member read (the
 * home feed's items are not in the catalogue); null for anything else.
 */
export function favouriteFor(ctx: RouteContext, contentId: number, id: number, addedAt: number) {
  const read = (historyOf(ctx) as Record<string, unknown>[]).find((h) => h.content_id === contentId)
  return favouriteOf(contentId, id, addedAt) ?? (read ? favouriteOfRead(read, id, addedAt) : null)
}

defineRoutes(
  {
    method: 'GET',
    path: '/api/publish/m_history_list',
    login: true,
    handler: (ctx) => ok(pageOf(historyOf(ctx), ctx.params)),
  },
  {
    method: 'GET',
    path: '/api/publish/m_collect_list',
    login: true,
    handler: (ctx) => ok(pageOf(favouritesOf(ctx), ctx.params)),
  },
  {
    method: 'GET',
    path: '/api/publish/m_history_clear',
    login: true,
    handler: (ctx) => {
      historyOf(ctx).splice(0)
      return ok(undefined, '清空成功')
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_collect_delete_id',
    login: true,
    // Favourites by their own ids, "12,34": every part must be a whole number.
    handler: (ctx) => {
      const parts = (ctx.params.id ?? '').split(',')
      if (!parts.every((p) => /^\d+$/.test(p))) return fail(REFUSAL.badParams, '参数错误：id')
      const ids = new Set(parts.map(Number))
      const favourites = favouritesOf(ctx)
      const kept = favourites.filter((f) => !ids.has(f.id))
      favourites.splice(0, favourites.length, ...kept)
      return ok(undefined, '删除成功')
    },
  },
)
