/*
 * Serves comments, replies, likes, praises and favourites, overlaying what members do in a session
 * on the sample data. Writes go into one CommentState per session, and reads merge it with the
 * samples through commentsOf, on which rowsOf and findRow build. Deletion only hides an id, so
 * code that lists comments has to go through these helpers rather than read the rows directly.
 * Favourites are the exception: their list comes from the history routes and is changed in place.
 */
import { fail, ok, pageOf } from '../envelope.ts'
import { defineRoutes, type RouteContext } from '../router.ts'
import { authorOf, COMMENTED_STORIES, commentMap, myCommentMap, sampleComments, type CommentRow } from '../fixtures/comments.ts'
import { favouriteFor, favouritesOf } from './history.ts'

/** What members did to the comments and contents in this session. */
interface CommentState {
  /**
   * In sending order, top-level comments and replies together; a baseId of 0 marks a top-level
   * one. Deleted rows stay here and are filtered out on reading.
   */
  sent: CommentRow[]
  deleted: Set<number>
  /** Comment id → the members who like it. */
  liked: Map<number, Set<number>>
  /** Content id → the members who like it. */
  praised: Map<number, Set<number>>
  /**
   * Sent comments take their ids from here, and findRow looks among them before it derives a
   * content id from the number.
   */
  nextId: number
  nextFavouriteId: number
}

const stateOf = (ctx: RouteContext) =>
  ctx.session.store<CommentState>('comments', () => ({
    sent: [],
    deleted: new Set(),
    liked: new Map(),
    praised: new Map(),
    nextId: 900000001,
    nextFavouriteId: 8101,
  }))

/**
 * Stores the new set in the map before returning it, so that an add by the caller is kept. Merely
 * reading an unknown id therefore also leaves an empty set behind.
 */
const membersOf = (map: Map<number, Set<number>>, id: number): Set<number> => {
  let set = map.get(id)
  if (!set) map.set(id, (set = new Set()))
  return set
}

/** The likes of a content before this session: a fixed number per content id. */
const samplePraises = (publishId: number) => publishId % 40

/**
 * Parses leniently: "12abc" gives 12, while missing or non-numeric text gives null. Zero and
 * negative numbers pass, so callers that can't use them have to check.
 */
const intParam = (ctx: RouteContext, name: string): number | null => {
  const value = Number.parseInt(ctx.params[name] ?? '', 10)
  return Number.isSafeInteger(value) ? value : null
}

/** The comments of a content id with their replies, as this session sees them: newest first, deleted ones gone. */
function commentsOf(publishId: number, state: CommentState) {
  const { comments, replies } = sampleComments(publishId)
  // Sent rows are stored oldest first, hence the reversal. It works on the copy made by filter, so
  // state.sent keeps its order.
  const sentTop = state.sent.filter((r) => r.publishId === publishId && r.baseId === 0).reverse()
  const top = [...sentTop, ...comments].filter((r) => !state.deleted.has(r.id))
  // Replies run the other way from top-level comments: samples first, then sent ones in sending
  // order. Don't pass 0 as the id, since it would match the sent top-level comments.
  const repliesOf = (id: number) =>
    [...(replies.get(id) ?? []), ...state.sent.filter((r) => r.baseId === id)].filter((r) => !state.deleted.has(r.id))
  return { top, repliesOf }
}

/** Every comment and reply still standing under one content id. */
function rowsOf(publishId: number, state: CommentState): CommentRow[] {
  const { top, repliesOf } = commentsOf(publishId, state)
  // Replies are reached only through a standing comment, so deleting a comment with three replies
  // lowers the total by four.
  return top.flatMap((c) => [c, ...repliesOf(c.id)])
}

function findRow(id: number, state: CommentState): CommentRow | undefined {
  const sent = state.sent.find((r) => r.id === id)
  if (sent) return state.deleted.has(id) ? undefined : sent
  // A sample id holds its content id in front of the last three digits: 42007 is looked up under
  // content 42.
  return rowsOf(Math.floor(id / 1000), state).find((r) => r.id === id)
}

/**
 * Likes given in this session are counted by member, so liking twice adds one.
 */
const likeNum = (row: CommentRow, state: CommentState) => row.likes + (state.liked.get(row.id)?.size ?? 0)

const REPLIES_WITH_COMMENT = 5

defineRoutes(
  {
    method: 'POST',
    path: '/api/publish/m_get_comments',
    handler: (ctx) => {
      const publishId = intParam(ctx, 'publish_id')
      if (publishId === null) return fail(1, '缺少参数 publish_id')
      // Without origin_id the content counts as its own origin.
      const originId = intParam(ctx, 'origin_id') ?? publishId
      const state = stateOf(ctx)
      const { top, repliesOf } = commentsOf(publishId, state)
      const baseReplyId = intParam(ctx, 'base_reply_id')
      // Asks for one comment's replies instead of the top-level list. A value of 0 counts as
      // absent.
      if (baseReplyId) return ok(pageOf(repliesOf(baseReplyId), ctx.params, 5).map((r) => commentMap(r, likeNum(r, state), originId)))
      return ok(
        pageOf(top, ctx.params, 5).map((c) => {
          // The full list is needed because reply_num counts every standing reply, not just the
          // few sent along.
          const replies = repliesOf(c.id)
          return {
            ...commentMap(c, likeNum(c, state), originId),
            reply_num: replies.length,
            // The first page of replies comes with its comment; later pages by `base_reply_id`.
            replys: replies.slice(0, REPLIES_WITH_COMMENT).map((r) => commentMap(r, likeNum(r, state), originId)),
          }
        }),
      )
    },
  },
  {
    method: 'POST',
    path: '/api/publish/m_send_comment',
    login: true,
    handler: (ctx) => {
      const content = (ctx.params.content ?? '').trim()
      if (!content) return fail(1, '评论内容不能为空')
      const publishId = intParam(ctx, 'publish_id')
      if (publishId === null) return fail(1, '缺少参数 publish_id')
      const state = stateOf(ctx)
      const baseId = intParam(ctx, 'base_reply_id') ?? 0
      // A reply that names no particular row answers the base comment itself. With neither
      // parameter both ids are 0 and the row is a top-level comment.
      const replyToId = intParam(ctx, 'reply_id') ?? baseId
      const answered = replyToId ? findRow(replyToId, state) : undefined
      // The answered row must still stand and belong to the same content, otherwise the reply
      // would hang under a comment that this content's list doesn't show.
      if (baseId && (!answered || answered.publishId !== publishId)) return fail(1, '评论不存在')
      // The replied-to name is filled only when the answered row is itself a reply; answering the
      // base comment leaves it empty. The addressee's id comes from the answered row first, and
      // from the request only when there is none. Time is stored in seconds, whereas ctx.now is in
      // milliseconds.
      const row: CommentRow = {
        id: state.nextId++,
        publishId,
        baseId,
        replyToId,
        author: authorOf(ctx.memberId!),
        content,
        createdAt: Math.floor(ctx.now / 1000),
        likes: 0,
        replyUserName: answered && answered.baseId ? (ctx.params.reply_user_name ?? answered.author.name) : '',
        replyMemberId: answered?.author.id ?? intParam(ctx, 'comment_member_id') ?? 0,
      }
      state.sent.push(row)
      // Approved at once here: the comment shows the next time the list loads.
      return ok({ id: row.id }, '评论成功')
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_comment_like',
    login: true,
    handler: (ctx) => {
      const state = stateOf(ctx)
      const id = intParam(ctx, 'comment_id')
      const row = id === null ? undefined : findRow(id, state)
      if (!row) return fail(1, '评论不存在')
      // Any value other than "1", even a missing one, takes the like back.
      const add = ctx.params.is_add === '1'
      const members = membersOf(state.liked, row.id)
      if (add) members.add(ctx.memberId!)
      else members.delete(ctx.memberId!)
      // Counted after the change, so a first like on a row with 4 likes answers 5.
      return ok({ current: add ? 1 : 0, like_num: likeNum(row, state) }, add ? '点赞成功' : '已取消点赞')
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_comment_delete',
    login: true,
    handler: (ctx) => {
      const state = stateOf(ctx)
      const id = intParam(ctx, 'comment_id')
      const row = id === null ? undefined : findRow(id, state)
      if (!row) return fail(1, '评论不存在')
      if (row.author.id !== ctx.memberId) return fail(1, '只能删除自己的评论')
      state.deleted.add(row.id)
      return ok(undefined, '删除成功')
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_get_my_comments',
    login: true,
    // With is_my "1" it lists the member's own comments, with "2" what others replied to the
    // member; replies to oneself are left out there.
    handler: (ctx) => {
      const isMy = ctx.params.is_my
      if (isMy !== '1' && isMy !== '2') return fail(1, '参数错误')
      const state = stateOf(ctx)
      const me = ctx.memberId!
      // Contents to search: the sample ones plus those commented on in this session. The set keeps
      // a content found in both from listing its rows twice.
      const publishIds = new Set([...COMMENTED_STORIES, ...state.sent.map((r) => r.publishId)])
      const rows = [...publishIds].flatMap((id) => rowsOf(id, state))
      // Holds standing rows only, so a reply whose answered row was deleted gets undefined as its
      // parent.
      const byId = new Map(rows.map((r) => [r.id, r]))
      // Newest first; rows of the same second are ordered by the higher id.
      const picked = rows
        .filter((r) => (isMy === '1' ? r.author.id === me : r.replyMemberId === me && r.author.id !== me))
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      return ok(pageOf(picked, ctx.params).map((r) => myCommentMap(r, r.replyToId ? byId.get(r.replyToId) : undefined, likeNum(r, state))))
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_get_page_state',
    // Works without a login; both flags are then 0. The praise total adds this session's praises
    // to the fixed number: content 85 with two praises gives 5 + 2 = 7.
    handler: (ctx) => {
      const id = intParam(ctx, 'id')
      if (id === null) return fail(1, '缺少参数 id')
      const state = stateOf(ctx)
      const me = ctx.memberId
      const praised = membersOf(state.praised, id)
      return ok({
        comment_total: rowsOf(id, state).length,
        praise_total: samplePraises(id) + praised.size,
        is_praise: me !== null && praised.has(me) ? 1 : 0,
        is_collect: me !== null && favouritesOf(ctx).some((f) => f.content_id === id) ? 1 : 0,
      })
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_praises_add',
    login: true,
    handler: (ctx) => {
      const id = intParam(ctx, 'id')
      if (id === null || id <= 0) return fail(1, '内容不存在')
      // The set makes a repeated praise harmless: it succeeds and counts once.
      membersOf(stateOf(ctx).praised, id).add(ctx.memberId!)
      return ok(undefined, '点赞成功')
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_praises_delete',
    login: true,
    handler: (ctx) => {
      const id = intParam(ctx, 'id')
      if (id === null || id <= 0) return fail(1, '内容不存在')
      membersOf(stateOf(ctx).praised, id).delete(ctx.memberId!)
      return ok(undefined, '已取消点赞')
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_collect_add',
    login: true,
    handler: (ctx) => {
      const id = intParam(ctx, 'id')
      const favourites = favouritesOf(ctx)
      // Collecting again succeeds without a second entry. This stands before the id is drawn, so a
      // repeat uses up no favourite id.
      if (id !== null && favourites.some((f) => f.content_id === id)) return ok(undefined, '已收藏')
      const item = id === null ? null : favouriteFor(ctx, id, stateOf(ctx).nextFavouriteId++, Math.floor(ctx.now / 1000))
      if (!item) return fail(1, '内容不存在')
      favourites.unshift(item)
      return ok(undefined, '收藏成功')
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_collect_delete',
    login: true,
    handler: (ctx) => {
      const id = intParam(ctx, 'id')
      const favourites = favouritesOf(ctx)
      const kept = favourites.filter((f) => f.content_id !== id)
      // Refills the same array, because assigning kept to the variable would change only the local
      // name. Removing a content that isn't collected succeeds too.
      favourites.splice(0, favourites.length, ...kept)
      return ok(undefined, '已取消收藏')
    },
  },
)
