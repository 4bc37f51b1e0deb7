/*
 * Answers the app's live-room requests: room lists, a room's detail and thread, and its chat.
 * Handlers that concern one room first resolve `id` through `roomId` and refuse an unknown room
 * before doing anything else. Sample content is produced for the current time in seconds, while
 * messages sent by members are kept in the session and put in front of the sample chat when it is
 * read.
 */
import { fail, ok, pageOf } from '../envelope.ts'
import { defineRoutes, type RouteContext } from '../router.ts'
import { chatMessage, isKnownRoom, liveChat, liveDetail, liveListEnded, liveListExt, liveThread } from '../fixtures/live.ts'
import { authorOf } from '../fixtures/comments.ts'

const seconds = (ctx: RouteContext) => Math.floor(ctx.now / 1000)

/** The room named by `id`, or null when there is no such room. */
function roomId(ctx: RouteContext): number | null {
  // A missing `id` becomes an empty string and parses to NaN, which `isSafeInteger` rejects, so it
  // ends as an unknown room.
  const id = Number.parseInt(ctx.params.id ?? '', 10)
  return Number.isSafeInteger(id) && isKnownRoom(id) ? id : null
}

/** Chat messages sent in this session, newest first, by room. */
const sentMessages = (ctx: RouteContext) => ctx.session.store('live.chat', () => new Map<number, Record<string, unknown>[]>())

const NO_ROOM = () => fail(1, '直播间不存在')

defineRoutes(
  { method: 'GET', path: '/api/publish/m_get_live_list_ext', handler: (ctx) => ok(liveListExt(seconds(ctx))) },
  { method: 'GET', path: '/api/publish/m_get_live_list', handler: (ctx) => ok(pageOf(liveListEnded(seconds(ctx)), ctx.params)) },
  {
    method: 'GET',
    path: '/api/publish/m_get_live_detail',
    handler: (ctx) => {
      const id = roomId(ctx)
      return id === null ? NO_ROOM() : ok(liveDetail(id, seconds(ctx)))
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_get_live_thread',
    handler: (ctx) => {
      const id = roomId(ctx)
      return id === null ? NO_ROOM() : ok(pageOf(liveThread(id, seconds(ctx)), ctx.params))
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_get_live_comment',
    handler: (ctx) => {
      const id = roomId(ctx)
      if (id === null) return NO_ROOM()
      // Merged into a new array before paging, so that page borders run across both sources and
      // the stored list stays untouched.
      const messages = [...(sentMessages(ctx).get(id) ?? []), ...liveChat(id, seconds(ctx))]
      return ok(pageOf(messages, ctx.params))
    },
  },
  {
    method: 'POST',
    path: '/api/publish/m_send_live_comment',
    login: true,
    handler: (ctx) => {
      const id = roomId(ctx)
      if (id === null) return NO_ROOM()
      // Trimmed first, so a message of spaces alone counts as empty.
      const content = (ctx.params.content ?? '').trim()
      if (!content) return fail(1, '评论内容不能为空')
      // Shown at once (no review here), on top of the chat's first page.
      const author = authorOf(ctx.memberId!)
      const room = sentMessages(ctx).get(id) ?? []
      const avatar = author.avatar || null
      // The number is worked out before the message is added: 900 for a room's first message, 901
      // for the second. The list only grows, so numbers do not repeat within a room.
      room.unshift(chatMessage(id, 900 + room.length, { id: author.id, name: author.name, avatar }, content, seconds(ctx)))
      // Needed for a room's first message, whose list is new; later calls put back the same array.
      sentMessages(ctx).set(id, room)
      return ok(undefined, '发送成功')
    },
  },
)
