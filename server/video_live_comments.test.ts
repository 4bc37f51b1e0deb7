/*
 * Calls the video, live room, comment and member comment endpoints over HTTP and loads their
 * replies into the record classes the app uses. A single reply comes from call, read turns it into
 * a record and checks it, and allPages repeats both until a page comes back empty. One server runs
 * for all the tests, and its state is reset before each of them, so a test may send, like or
 * delete freely. The expected page sizes and totals are those of the server's sample data and have
 * to change together with it.
 */
import { keyOrderProblems } from '../src/json/testing.ts'
import type { JsonConvert } from '../src/json/index.ts'
import { VideoDianboBeanEntity } from '../src/bean/video_dianbo_bean_entity.ts'
import { VideoLiveBeanEntity } from '../src/bean/video_live_bean_entity.ts'
import { LiveRoomDetailBean } from '../src/bean/live_room_detail_bean.ts'
import { LiveCommentBean } from '../src/bean/live_comment_bean.ts'
import { LiveCommentAreaBean } from '../src/bean/live_comment_area_bean.ts'
import { VideoCommentBeanDataReplys, VideoCommentBeanEntity } from '../src/bean/video_comment_bean_entity.ts'
import { MyCommentBeanEntity } from '../src/bean/my_comment_bean_entity.ts'
import { JsonConvert as Registry } from '../src/json/JsonConvert.ts'
import { STORIES } from './fixtures/articles.ts'
import { startTestServer } from './testing.ts'

type Reply = { code: number; msg: string; data?: unknown }
/**
 * The part of a record that read and allPages rely on. data stays unknown here, so each test casts
 * the collected items to its own record's type.
 */
type Root = JsonConvert & { code: number | null; data: unknown }

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())
// The promise is returned, so the runner waits for the reset to finish before the test body
// starts.
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }))

/**
 * Headers that make a request count as one from member 1001; without them the sending and member
 * endpoints answer code 403.
 */
const MEMBER = { 'x-token': 'standin-token-1001' }

async function call(
  method: 'get' | 'post',
  path: string,
  params: Record<string, string> = {},
  headers: Record<string, string> = {},
): Promise<Reply> {
  // Refusals are compared through code in the JSON body, not through the HTTP status.
  return (await (await server[method](path, params, headers)).json()) as Reply
}

/** Reads a reply through its root record and checks that it writes back the same tree. */
function read<R extends Root>(Root: new () => R, reply: Reply): R {
  const root = new Root().fromJson(reply)
  // Only successful replies can pass here. Tests that expect a refusal such as 403 or 1 use call
  // directly.
  expect(root.code).toBe(0)
  expect(keyOrderProblems(root, root.toJson())).toEqual([])
  return root
}

/** Every page of a paged endpoint until the first empty one, each read through its record; the page sizes. */
async function allPages<R extends Root>(
  Root: new () => R,
  method: 'get' | 'post',
  path: string,
  params: Record<string, string>,
  size: number,
  headers: Record<string, string> = {},
): Promise<{ sizes: number[]; items: unknown[] }> {
  const sizes: number[] = []
  const items: unknown[] = []
  // Pages count from 1. The bound ends the loop after 19 requests if an endpoint never answers an
  // empty page; the sizes then lack their closing 0.
  for (let page = 1; page < 20; page++) {
    const root = read(Root, await call(method, path, { ...params, page_index: String(page), page_size: String(size) }, headers))
    // The end of a list has to be an empty array: a null data would throw on length below instead
    // of ending the loop.
    const data = root.data as unknown[]
    // The size is noted before the check for an empty page, so a full run ends in 0: 21 items at
    // size 10 give [10, 10, 1, 0].
    sizes.push(data.length)
    items.push(...data)
    if (data.length === 0) break
  }
  return { sizes, items }
}

describe('stand-in: on-demand videos', () => {
  it.each([
    ['/api/publish/m_get_vod_list', [10, 10, 1, 0]],
    ['/api/publish/m_home_videos', [10, 4, 0]],
  ])('%s pages to an end, every item read by the records', async (path, sizes) => {
    const result = await allPages(VideoDianboBeanEntity, 'get', path, {}, 10)
    expect(result.sizes).toEqual(sizes)
    const items = result.items as VideoDianboBeanEntity['data'] & object
    // An id that turned up on two pages would make the set smaller than the list.
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length)
    // A missing url becomes an empty text, which the pattern rejects.
    expect(items.every((i) => i.type === 'video' && /^\/media\/sample\/(sample\.mp4|hls\/index\.m3u8)$/.test(i.url ?? ''))).toBe(true)
  })

  it('carries the variants the cards show', async () => {
    const { items } = await allPages(VideoDianboBeanEntity, 'get', '/api/publish/m_get_vod_list', {}, 10)
    const list = items as NonNullable<VideoDianboBeanEntity['data']>
    // One item of each kind is enough. A source may be null or empty to count here, while
    // duration_format has to be null or undefined.
    expect(list.some((i) => !i.source)).toBe(true)
    expect(list.some((i) => i.duration_format == null)).toBe(true)
    expect(list.some((i) => i.iscomment === 0)).toBe(true)
    // A present-day time has 13 digits in milliseconds and 10 in seconds, so this asks for at
    // least one item timed in milliseconds.
    expect(list.some((i) => String(i.publish_time).length === 13)).toBe(true)
  })
})

describe('stand-in: live rooms', () => {
  it('lists the rooms on air and about to start, and the ended rooms page by page', async () => {
    // In seconds, the unit start_time is compared in below.
    const now = Date.now() / 1000
    const ext = read(VideoLiveBeanEntity, await call('get', '/api/publish/m_get_live_list_ext')).data!
    expect(ext.map((r) => r.time_status)).toEqual([1, 1, 0, 0])
    const ahead = ext.filter((r) => r.time_status === 0).map((r) => Number(r.start_time) - now)
    // 345600 seconds are four days (4 × 86400). Just two rooms have status 0, so one must start
    // within four days and the other later.
    expect(ahead.some((s) => s > 0 && s <= 345600)).toBe(true)
    expect(ahead.some((s) => s > 345600)).toBe(true)
    const ended = await allPages(VideoLiveBeanEntity, 'get', '/api/publish/m_get_live_list', {}, 10)
    expect(ended.sizes).toEqual([10, 3, 0])
    expect((ended.items as NonNullable<VideoLiveBeanEntity['data']>).every((r) => r.time_status_text === '直播结束')).toBe(true)
  })

  it('answers the detail, host posts and chat of every listed room through the records', async () => {
    const ext = read(VideoLiveBeanEntity, await call('get', '/api/publish/m_get_live_list_ext')).data!
    const ended = read(VideoLiveBeanEntity, await call('get', '/api/publish/m_get_live_list', { page_index: '1', page_size: '10' })).data!
    // Seven rooms are walked: the four of the first list and three ended ones, so rooms on air,
    // about to start and ended all pass through the checks.
    for (const room of [...ext, ...ended.slice(0, 3)]) {
      const detail = read(LiveRoomDetailBean, await call('get', '/api/publish/m_get_live_detail', { id: room.id! })).data!
      expect(detail).toMatchObject({ id: room.id, title: room.title })
      expect(detail.live_info![0].url).toBe('/media/sample/hls/index.m3u8')
      const posts = await allPages(LiveCommentBean, 'get', '/api/publish/m_get_live_thread', { id: room.id! }, 10)
      // The chat request carries the detail's create_time, so the detail has to be read first.
      const chat = await allPages(
        LiveCommentAreaBean,
        'get',
        '/api/publish/m_get_live_comment',
        { id: room.id!, create_time: detail.create_time! },
        10,
      )
      // A room that has not started has one host post and no chat, so its chat ends on the first
      // request. The others have 13 posts and 14 messages.
      if (room.time_status === 0) {
        expect([posts.sizes, chat.sizes]).toEqual([[1, 0], [0]])
      } else {
        expect([posts.sizes, chat.sizes]).toEqual([
          [10, 3, 0],
          [10, 4, 0],
        ])
        // A post counts by the type of its first materail entry, or as 'none' without one.
        // Comparing sets asks for each of the three kinds at least once and for no fourth.
        const types = (posts.items as NonNullable<LiveCommentBean['data']>).map((p) => p.materail?.[0]?.type ?? 'none')
        expect(new Set(types)).toEqual(new Set(['image', 'video', 'none']))
      }
    }
    expect((await call('get', '/api/publish/m_get_live_detail', { id: '999' })).code).toBe(1)
  })

  it('a sent chat message needs a member and shows on top of the next first page', async () => {
    expect((await call('post', '/api/publish/m_send_live_comment', { id: '301', content: '加油' })).code).toBe(403)
    // Text made only of blanks is refused with code 1 even for a member.
    expect((await call('post', '/api/publish/m_send_live_comment', { id: '301', content: '  ' }, MEMBER)).code).toBe(1)
    expect(await call('post', '/api/publish/m_send_live_comment', { id: '301', content: '为家乡点赞' }, MEMBER)).toMatchObject({ code: 0 })
    const chat = read(
      LiveCommentAreaBean,
      await call('get', '/api/publish/m_get_live_comment', { id: '301', page_index: '1', page_size: '10' }),
    )
    // The newest message comes first, under the name and number of the member whose token sent it.
    expect(chat.data![0]).toMatchObject({ content: '为家乡点赞', user_name: '江畔听潮', user_id: '1001' })
    // The page keeps the size asked for; a new message does not make it longer.
    expect(chat.data).toHaveLength(10)
  })
})

describe('stand-in: content comments', () => {
  // Fetches the first page anew on each call, so it shows what the latest send, like or delete has
  // changed.
  const comments = (publishId: number, extra: Record<string, string> = {}) =>
    call('post', '/api/publish/m_get_comments', {
      page_index: '1',
      page_size: '5',
      publish_id: String(publishId),
      origin_id: String(publishId),
      ...extra,
    })

  it('answers every page of every story and every page of replies through the records', async () => {
    const counts = new Set<number>()
    for (const story of STORIES) {
      const { items } = await allPages(
        VideoCommentBeanEntity,
        'post',
        '/api/publish/m_get_comments',
        { publish_id: String(story.id), origin_id: String(story.id) },
        5,
      )
      const list = items as NonNullable<VideoCommentBeanEntity['data']>
      counts.add(list.length)
      // The first page holds five replies, so only comments with more than five have a second page
      // to ask for.
      for (const comment of list.filter((c) => c.reply_num! > 5)) {
        const page2 = await call('post', '/api/publish/m_get_comments', {
          page_index: '2',
          page_size: '5',
          publish_id: String(story.id),
          base_reply_id: String(comment.id),
          origin_id: String(story.id),
        })
        // The comment list reads the replies one by one through the registry.
        const replies = (page2.data as Record<string, unknown>[]).map((e) =>
          Registry._getFromJson(VideoCommentBeanDataReplys, new VideoCommentBeanDataReplys(), e),
        )
        // With 7 replies the second page holds min(5, 2) = 2; with 12 it is full at 5.
        expect(replies.length).toBe(Math.min(5, comment.reply_num! - 5))
        expect(replies.some((r) => r.reply_user_name)).toBe(true)
      }
    }
    // Each total is kept once, so the order of the stories does not matter: all four totals must
    // occur and no other. A story with 12 comments is read as pages of 5, 5, 2 and 0.
    expect(counts).toEqual(new Set([12, 7, 3, 0]))
  })

  it('a sent comment and a sent reply show on the next load; likes and deletes change the list', async () => {
    const story = STORIES[0].id
    // extra is spread last, so a reply can override content and comment_member_id and add its two
    // reply ids to the same form.
    const send = (extra: Record<string, string>) =>
      call(
        'post',
        '/api/publish/m_send_comment',
        {
          address: '浙江省',
          content: '写得好',
          publish_id: String(story),
          origin_id: String(story),
          app_uniqueid: 'article',
          column_id: '3',
          content_title: '标题',
          comment_member_id: '0',
          ...extra,
        },
        MEMBER,
      )
    expect((await call('post', '/api/publish/m_send_comment', { content: '写得好', publish_id: String(story) })).code).toBe(403)
    expect((await send({})).code).toBe(0)
    // A record is a snapshot of one reply, so first is loaded again after the reply and the like.
    let first = read(VideoCommentBeanEntity, await comments(story)).data![0]
    expect(first).toMatchObject({ content: '写得好', member_id: 1001, nick_name: '江畔听潮', like_num: 0, replys: [] })

    // Both ids are the comment's own, because this reply answers the comment itself and not
    // another reply.
    expect(
      (await send({ content: '补充一句', base_reply_id: String(first.id), reply_id: String(first.id), comment_member_id: '1001' })).code,
    ).toBe(0)
    const like = await call('get', '/api/publish/m_comment_like', { comment_id: String(first.id), is_add: '1' }, MEMBER)
    expect(like).toMatchObject({ code: 0, data: { current: 1 } })
    first = read(VideoCommentBeanEntity, await comments(story)).data![0]
    expect(first).toMatchObject({ like_num: 1, reply_num: 1 })
    expect(first.replys![0]).toMatchObject({ content: '补充一句', reply_id: first.id })

    // Someone else's comment is tried first: a member may delete only their own, so this one
    // answers code 1.
    const others = read(VideoCommentBeanEntity, await comments(story)).data!.find((c) => c.member_id !== 1001)!
    expect((await call('get', '/api/publish/m_comment_delete', { comment_id: String(others.id) }, MEMBER)).code).toBe(1)
    expect((await call('get', '/api/publish/m_comment_delete', { comment_id: String(first.id) }, MEMBER)).code).toBe(0)
    // Another comment moves up to the top after the delete, so the first id has to differ.
    expect(read(VideoCommentBeanEntity, await comments(story)).data![0].id).not.toBe(first.id)
  })
})

describe('stand-in: member comments', () => {
  it.each([['1'], ['2']])('is_my %s pages to an end through the records and needs a member', async (isMy) => {
    expect((await call('get', '/api/publish/m_get_my_comments', { is_my: isMy, page_index: '1', page_size: '10' })).code).toBe(403)
    const { sizes, items } = await allPages(MyCommentBeanEntity, 'get', '/api/publish/m_get_my_comments', { is_my: isMy }, 10, MEMBER)
    // The loop stops at the first empty page, so more than two sizes mean at least two pages with
    // items.
    expect(sizes.length).toBeGreaterThan(2)
    const list = items as NonNullable<MyCommentBeanEntity['data']>
    if (isMy === '1') {
      expect(list.every((c) => c.member_id === 1001)).toBe(true)
      expect(list.some((c) => c.reply === null) && list.some((c) => c.reply !== null)).toBe(true)
    } else {
      // With 2 the items are written by others and their reply part belongs to member 1001; an
      // item with a null reply fails here.
      expect(list.every((c) => c.member_id !== 1001 && c.reply?.member_id === 1001)).toBe(true)
    }
    // Both are tested for truth, so an empty title or a publish_id of 0 fails as well.
    expect(list.every((c) => c.title && c.publish_id)).toBe(true)
  })

  it('a comment deleted from the sent tab is gone from it', async () => {
    const page = read(
      MyCommentBeanEntity,
      await call('get', '/api/publish/m_get_my_comments', { is_my: '1', page_index: '1', page_size: '10' }, MEMBER),
    )
    // This tab lists the member's own comments, so the delete below is allowed.
    const target = page.data![0]
    expect((await call('get', '/api/publish/m_comment_delete', { comment_id: String(target.id) }, MEMBER)).code).toBe(0)
    const again = read(
      MyCommentBeanEntity,
      await call('get', '/api/publish/m_get_my_comments', { is_my: '1', page_index: '1', page_size: '10' }, MEMBER),
    )
    expect(again.data!.map((c) => c.id)).not.toContain(target.id)
  })
})
