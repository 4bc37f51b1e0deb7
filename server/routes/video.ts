import { fail, ok, pageOf, REFUSAL } from '../envelope.ts'
import { defineRoutes, type RouteContext } from '../router.ts'
import { homeVideos, vodList } from '../fixtures/video.ts'
import { sampleComments } from '../fixtures/comments.ts'

/** What members did to contents in this session: praises and favourites by content id, views. */
interface ContentState {
  praised: Set<number>
  collected: Set<number>
  viewed: number[]
}

const stateOf = (ctx: RouteContext) =>
  ctx.session.store<ContentState>('content.state', () => ({ praised: new Set(), collected: new Set(), viewed: [] }))

const contentId = (ctx: RouteContext): number | null => {
  const id = ctx.params.id ?? ''
  return /^\d+$/.test(id) && Number(id) > 0 ? Number(id) : null
}

const BAD_ID = () => fail(REFUSAL.badParams, '参数错误：id')

/** A few praises that other members gave, so that the count has something to start from. */
const otherPraises = (id: number) => (id % 3 === 0 ? 0 : id % 7) + (id % 5)

/** Adds or removes a member's mark (praise, favourite) on a content: a second add or a removal of nothing is refused. */
function mark(set: (ctx: RouteContext) => Set<number>, add: boolean, done: string, already: string) {
  return (ctx: RouteContext) => {
    const id = contentId(ctx)
    if (id === null) return BAD_ID()
    const marks = set(ctx)
    if (add === marks.has(id)) return fail(1, already)
    if (add) marks.add(id)
    else marks.delete(id)
    return ok(undefined, done)
  }
}

const praised = (ctx: RouteContext) => stateOf(ctx).praised
const collected = (ctx: RouteContext) => stateOf(ctx).collected

defineRoutes(
  { method: 'GET', path: '/api/publish/m_home_videos', handler: (ctx) => ok(pageOf(homeVideos, ctx.params)) },
  { method: 'GET', path: '/api/publish/m_get_vod_list', handler: (ctx) => ok(pageOf(vodList, ctx.params)) },
  {
    method: 'GET',
    path: '/api/publish/m_get_page_state',
    // The counters and the member's own marks under a content; without a login the marks are 0.
    handler: (ctx) => {
      const id = contentId(ctx)
      if (id === null) return BAD_ID()
      const state = stateOf(ctx)
      const mine = ctx.memberId !== null
      const isPraise = mine && state.praised.has(id) ? 1 : 0
      return ok({
        comment_total: sampleComments(id).comments.length,
        praise_total: otherPraises(id) + isPraise,
        is_praise: isPraise,
        is_collect: mine && state.collected.has(id) ? 1 : 0,
      })
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_history_add_mq',
    handler: (ctx) => {
      const id = contentId(ctx)
      if (id === null) return BAD_ID()
      stateOf(ctx).viewed.push(id)
      return ok()
    },
  },
  { method: 'GET', path: '/api/publish/m_praises_add', login: true, handler: mark(praised, true, '点赞成功', '您已点过赞') },
  { method: 'GET', path: '/api/publish/m_praises_delete', login: true, handler: mark(praised, false, '已取消点赞', '您尚未点赞') },
  { method: 'GET', path: '/api/publish/m_collect_add', login: true, handler: mark(collected, true, '收藏成功', '您已收藏过') },
  { method: 'GET', path: '/api/publish/m_collect_delete', login: true, handler: mark(collected, false, '已取消收藏', '您尚未收藏') },
)
