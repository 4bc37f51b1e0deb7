/*
 * Drives the comment list's state against a small server held in memory. `openList` wires the
 * routes, a host and the state, and loads the first page; a test then calls the state's methods as
 * a tap would and compares the comments, the parameters sent, the toasts, the stored likes and the
 * number of change calls. Some work goes on after a method's promise has resolved, such as the
 * like store and follow-up requests, so tests call `drain` before they look at its results.
 */
import type { VideoCommentBeanData } from '../../bean/video_comment_bean_entity'
import { memorySqlite, sqlitePort } from '../../platform/sqlite'
import { CommentZanBean, ZRCommentZanDb } from './ZRCommentZanDb'
import { commentsApi, drain, MEMBER, mountedHost, TRANSPORT_FAILURE, type Answer } from './testing'
import {
  COLLAPSE_TEXT,
  EXPAND_TEXT,
  placeText,
  replyLinkText,
  SEND_SUCCESS_TEXT,
  YaochuanCommentListWidgetState,
} from './YaochuanCommentListWidgetState'

const COMMENTS = '/api/publish/m_get_comments'
const LIKE = '/api/publish/m_comment_like'
const SEND = '/api/publish/m_send_comment'
const DELETE = '/api/publish/m_comment_delete'
/**
 * The ids differ from each other so that a mix-up would show in the sent parameters: `publishId`
 * goes out as publish_id and `orignId` as origin_id.
 */
const VALUES = { publishId: 500, orignId: 600, type: 'article', columnId: 7, title: '文旅消费季' }

/**
 * The writer's member id is 3000 plus the reply's id, so reply 101 belongs to member 3101. `extra`
 * comes last and can override any field.
 */
const reply = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  nick_name: `网友${id}`,
  member_id: 3000 + id,
  content: `回复${id}`,
  created_at: '1700000000',
  IpAddress: '浙江',
  ...extra,
})

/** A small server: comment 1 has 12 replies (101…112), comment 2 none, comment 3 is the member's own. */
function server() {
  // The delete route changes these lists, so later pages are cut from what is left.
  const replies = new Map<number, ReturnType<typeof reply>[]>([[1, Array.from({ length: 12 }, (_, i) => reply(101 + i))]])
  // Built anew for each request, so a reload carries the server's own like count and the first
  // five replies that exist at that moment, not what the state has changed since.
  const comment = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    nick_name: `作者${id}`,
    member_id: 2000 + id,
    like_num: 1,
    content: `评论${id}`,
    created_at: '1700000000',
    replys: (replies.get(id) ?? []).slice(0, 5),
    ...extra,
  })
  // Pages count from 1. For page 3 with size 5 the slice is 10 to 15, which gives the last two of
  // twelve replies, 111 and 112.
  const page = <T>(list: T[], p: Record<string, string>) =>
    list.slice((Number(p.page_index) - 1) * Number(p.page_size), Number(p.page_index) * Number(p.page_size))
  const routes: Record<string, Answer> = {
    // One address serves both lists: with base_reply_id it pages through the replies of that
    // comment, without it through the comments.
    [COMMENTS]: (p) =>
      p.base_reply_id
        ? { code: 0, msg: '成功', data: page(replies.get(Number(p.base_reply_id)) ?? [], p) }
        : { code: 0, msg: '成功', data: page([comment(1), comment(2, { like_num: 0 }), comment(3, { member_id: MEMBER })], p) },
    [LIKE]: (p) => ({ code: 0, msg: '成功', data: { current: p.is_add === '1' ? 1 : 0 } }),
    [DELETE]: (p) => {
      // Removes replies only. A comment's deletion is confirmed but not remembered, so a reload
      // would bring the comment back.
      for (const list of replies.values()) {
        const at = list.findIndex((r) => r.id === Number(p.comment_id))
        if (at >= 0) list.splice(at, 1)
      }
      return { code: 0, msg: '删除成功' }
    },
  }
  return { replies, routes }
}

/**
 * The given routes are spread after the server's and so replace them by address. Changes that must
 * come after the first page are made through the returned `answers`.
 */
async function openList(routes: Record<string, Answer> = {}, options?: { loggedIn?: boolean }) {
  const fake = server()
  const api = commentsApi({ ...fake.routes, ...routes }, options)
  const host = mountedHost()
  // One entry for each time the state tells its host that the counts may be out of date; the first
  // load adds none.
  const changes: number[] = []
  const state = new YaochuanCommentListWidgetState(host, VALUES, { onChange: () => changes.push(1) })
  await state.refresh()
  return { ...api, ...fake, host, state, changes }
}

/**
 * Looks in the current list and hands out the state's own object, so its changes can be seen
 * directly. After a reload the tests look the comment up again.
 */
const byId = (state: YaochuanCommentListWidgetState, id: number) => state.comments.find((c) => c.id === id)!
const replyIds = (c: VideoCommentBeanData) => c.replys!.map((r) => r.id)
/**
 * Both ends are included: 101 to 105 gives five ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

afterEach(() => vi.restoreAllMocks())

describe('comment list: the replies of a comment', () => {
  it('pages through expand, expand, collapse, expand and a delete without showing a reply twice', async () => {
    const { state, sent, changes } = await openList()
    const comment = byId(state, 1)
    expect([replyIds(comment), replyLinkText(comment)]).toEqual([range(101, 105), EXPAND_TEXT])
    // Just the requests for replies, told apart by base_reply_id; loading the comments uses the
    // same address.
    const asked = () => sent(COMMENTS).filter((p) => p.some(([k]) => k === 'base_reply_id'))

    // Each row holds the step, its action, the page it must ask for, the ids expected at the end
    // of the list and the link's text. Page 3 brings two replies, fewer than 5, so the link turns
    // to collapse. Collapsing and deleting both load page 1 again. With 107 gone, eleven replies
    // remain and page 2 covers positions 6 to 10: 106 and 108 to 111.
    const steps: Array<[string, () => Promise<void>, number, number[], string | null]> = [
      ['expand', () => state.onReplyLinkTap(comment), 2, range(101, 110), EXPAND_TEXT],
      ['expand', () => state.onReplyLinkTap(comment), 3, range(101, 112), COLLAPSE_TEXT],
      ['collapse', () => state.onReplyLinkTap(comment), 1, range(101, 105), EXPAND_TEXT],
      ['expand', () => state.onReplyLinkTap(comment), 2, range(101, 110), EXPAND_TEXT],
      ['delete 107', () => state.deleteComment(1, 107, comment), 1, range(101, 105), EXPAND_TEXT],
      ['expand', () => state.onReplyLinkTap(comment), 2, [106, ...range(108, 111)], EXPAND_TEXT],
    ]
    for (const [step, act, page, ids, link] of steps) {
      await act()
      const last = asked().at(-1)!
      // Compares the tail of the list, as long as the expected ids: the last step names just the
      // new page, and the full list is checked after the loop.
      expect([step, last.find(([k]) => k === 'page_index')?.[1], replyIds(comment).slice(-ids.length), link]).toEqual([
        step,
        String(page),
        ids,
        replyLinkText(comment),
      ])
      // A set drops repeats, so equal sizes mean that no reply is listed twice.
      expect(new Set(replyIds(comment)).size).toBe(replyIds(comment).length)
    }
    expect(replyIds(comment)).toEqual([...range(101, 106), ...range(108, 111)])
    expect(asked()[0]).toEqual([
      ['page_index', '2'],
      ['page_size', '5'],
      ['publish_id', '500'],
      ['base_reply_id', '1'],
      ['origin_id', '600'],
    ])
    // Every step, the deletion included, reports to the host exactly once.
    expect(changes.length).toBe(steps.length)
  })

  it('an empty page flips the link and keeps the replies; a tap while a page is under way is ignored', async () => {
    // Does nothing until the request for replies arrives and puts its own resolver here, which is
    // why the queue is drained before `release` is called.
    let release: () => void = () => {}
    const { state, sent } = await openList({
      [COMMENTS]: (p) =>
        p.base_reply_id
          ? new Promise((r) => (release = () => r({ code: 0, msg: '成功', data: [] })))
          : { code: 0, msg: '成功', data: [{ id: 1, replys: range(101, 105).map((id) => reply(id)) }] },
    })
    const comment = byId(state, 1)
    const first = state.onReplyLinkTap(comment)
    // Not awaited, since the first request is still open. It must send nothing, so one request in
    // all is expected.
    void state.onReplyLinkTap(comment)
    await drain()
    release()
    await first
    expect(sent(COMMENTS).filter((p) => p.some(([k]) => k === 'base_reply_id'))).toHaveLength(1)
    expect([replyIds(comment), replyLinkText(comment)]).toEqual([range(101, 105), COLLAPSE_TEXT])
  })

  it('a refused page is toasted and changes nothing', async () => {
    const { state, toasts, answers } = await openList()
    // Replaced after opening, so the first page still loads and only the request for replies is
    // refused.
    answers[COMMENTS] = () => ({ code: 1, msg: '评论不存在' })
    const comment = byId(state, 1)
    await state.onReplyLinkTap(comment)
    // `canLoadMoreChildComment` must stay true, so that another tap tries the same expansion
    // again.
    expect([toasts.at(-1), replyIds(comment), comment.canLoadMoreChildComment]).toEqual(['评论不存在', range(101, 105), true])
  })
})

describe('comment list: likes', () => {
  it('shows the comments when their reply lands and marks the liked ones once the store has opened', async () => {
    const api = commentsApi(server().routes)
    // Stores a like for comment 2 before the list exists, as if left from an earlier run.
    await ZRCommentZanDb.instance().saveItem(new CommentZanBean(MEMBER, 2, 1))
    // The next run: the store's engine and file are still on their way when the reply lands.
    let open: () => void = () => {}
    const opened = new Promise<void>((resolve) => (open = resolve))
    // The delayed store below opens on these same files, otherwise the like saved above would be
    // lost to it.
    const files = api.sqlite.files
    sqlitePort.set({ open: (name, options) => opened.then(() => memorySqlite(files).open(name, options)) })
    const host = mountedHost()
    const state = new YaochuanCommentListWidgetState(host, VALUES)
    // The store cannot open yet, so this await would never end if the refresh waited for it. The
    // comments have to appear first, all shown as not liked.
    await state.refresh()
    expect(state.comments.map((c) => [c.id, c.isSelfZan])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ])
    // Taken before the store opens: setting the flag is not enough, the host must also be rebuilt
    // or the heart would not change on screen.
    const rebuilds = host.rebuilds
    open()
    await drain()
    expect(byId(state, 2).isSelfZan).toBe(true)
    expect(host.rebuilds).toBeGreaterThan(rebuilds)
  })

  it('likes and unlikes through the store; a reload shows the stored like', async () => {
    const { state, sent, events } = await openList()
    const comment = byId(state, 2)
    expect([comment.like_num, comment.isSelfZan]).toEqual([0, false])

    await state.saveOrUpdateZanStatus(comment)
    await drain()
    expect([comment.like_num, comment.isSelfZan]).toEqual([1, true])
    expect(await ZRCommentZanDb.instance().getTotalListByUserId(MEMBER)).toMatchObject([{ commentId: 2, isZan: 1 }])
    expect(events()).toContain('commented_click_like')

    // The server sends no like flags: after a reload the flag comes from the store.
    await state.refresh()
    // The refresh resolves before the stored likes are applied, so the flag is read only after the
    // queue has run.
    await drain()
    expect(byId(state, 2).isSelfZan).toBe(true)

    await state.saveOrUpdateZanStatus(byId(state, 2))
    expect([byId(state, 2).like_num, byId(state, 2).isSelfZan]).toEqual([0, false])
    expect(sent(LIKE)).toEqual([
      [
        ['comment_id', '2'],
        ['is_add', '1'],
      ],
      [
        ['comment_id', '2'],
        ['is_add', '0'],
      ],
    ])
    // Taking a like back keeps the row and sets its flag to 0; it is not deleted.
    expect((await ZRCommentZanDb.instance().getItemByCommentId(2, MEMBER))?.map((r) => r.isZan)).toEqual([0])
  })

  it('a like the server does not take up counts down, never below 0, and is stored as not liked', async () => {
    // The request succeeds, but the server answers that the comment is not liked. Its answer
    // counts, not the tap: the count goes from 1 to 0, and for comment 2 it stays at 0 and does
    // not become -1.
    const { state } = await openList({ [LIKE]: () => ({ code: 0, msg: '成功', data: { current: 0 } }) })
    const [one, zero] = [byId(state, 1), byId(state, 2)]
    await state.saveOrUpdateZanStatus(one)
    await state.saveOrUpdateZanStatus(zero)
    expect([one.like_num, zero.like_num, one.isSelfZan]).toEqual([0, 0, false])
    expect((await ZRCommentZanDb.instance().getTotalListByUserId(MEMBER)).map((r) => r.isZan)).toEqual([0, 0])
  })

  // The first row carries data that says liked together with code 403, so the code must be checked
  // before the data. An accepted reply without data gives no new state and is treated like a
  // refusal, with its message toasted.
  it.each<[string, unknown, string | null]>([
    ['refused with data', { code: 403, msg: '请先登录', data: { current: 1 } }, '请先登录'],
    ['refused without data', { code: 1, msg: '操作太频繁' }, '操作太频繁'],
    ['accepted without data', { code: 0, msg: '稍后再试' }, '稍后再试'],
    ['lost', TRANSPORT_FAILURE, '连接超时,请重试'],
  ])('a like %s changes neither count, flag nor store', async (_, answer, toast) => {
    const { state, toasts } = await openList({ [LIKE]: () => answer })
    const comment = byId(state, 1)
    await state.saveOrUpdateZanStatus(comment)
    expect([comment.like_num, comment.isSelfZan, toasts.includes(toast!)]).toEqual([1, false, true])
    // No row at all may be written, unlike the case above, where the server's answer is stored
    // with 0.
    expect(await ZRCommentZanDb.instance().getTotalListByUserId(MEMBER)).toEqual([])
  })

  it('ignores a second tap on a comment while its like request runs', async () => {
    let release: () => void = () => {}
    const { state, sent } = await openList({
      [LIKE]: () => new Promise((r) => (release = () => r({ code: 0, msg: '成功', data: { current: 1 } }))),
    })
    const comment = byId(state, 1)
    const first = state.saveOrUpdateZanStatus(comment)
    await drain()
    // Awaited while the first request is still held open: it has to return at once, because
    // waiting for that request would block the test for good.
    await state.saveOrUpdateZanStatus(comment)
    release()
    await first
    // One request, and the count rises once, from 1 to 2.
    expect([sent(LIKE).length, comment.like_num]).toEqual([1, 2])
  })
})

describe('comment list: answers and deletions', () => {
  // The arguments after the text are the level, the comment's id, the addressed member and the id
  // answered. Answering a comment sends its id as both base_reply_id and reply_id; answering a
  // reply keeps the comment as base and adds the reply's own id and its writer's name.
  it.each([
    [
      'a comment',
      (s: YaochuanCommentListWidgetState) => s.requestSendComment('同意', 1, 1, 2001, 1),
      [
        ['comment_member_id', '2001'],
        ['base_reply_id', '1'],
        ['reply_id', '1'],
      ],
    ],
    [
      'a reply',
      (s: YaochuanCommentListWidgetState) => s.requestSendComment('同意', 2, 1, 3101, 101, { reply_user_name: '网友101' }),
      [
        ['comment_member_id', '3101'],
        ['base_reply_id', '1'],
        ['reply_id', '101'],
        ['reply_user_name', '网友101'],
      ],
    ],
  ])('answering %s sends its parameters, awards points and waits for review', async (_, answer, tail) => {
    const { state, sent, toasts, events } = await openList()
    await answer(state)
    await drain()
    expect(sent(SEND)).toEqual([
      [
        ['address', '浙江省'],
        ['content', '同意'],
        ['publish_id', '500'],
        ['origin_id', '600'],
        ['app_uniqueid', 'article'],
        ['column_id', '7'],
        ['content_title', '文旅消费季'],
        ...tail,
      ],
    ])
    // The points are booked on the content item, 500, not on the comment that was answered.
    expect(sent('/api/credit/m_credit_add')).toEqual([
      [
        ['content_id', '500'],
        ['operation', 'comment'],
      ],
    ])
    expect(toasts).toContain(SEND_SUCCESS_TEXT)
    expect(events()).toContain('commented_success')
    // The new answer is not added to the list; it shows only once the server delivers it.
    expect(state.comments).toHaveLength(3)
  })

  it('an answer without a login is refused with 403 and opens the code-login page', async () => {
    const { state, toasts, prefs } = await openList({ [SEND]: () => ({ code: 403, msg: '请先登录' }) }, { loggedIn: false })
    await state.requestSendComment('同意', 1, 1, 2001, 1)
    await drain()
    // The order matters: the server's message comes first, then the prompt to log in.
    expect(toasts).toEqual(['请先登录', '您尚未登录，请完成登录'])
    expect([prefs.data.get('LoginStatus'), prefs.data.get('OtherToLogin')]).toEqual(['false', 'true'])
    const { navigation } = await import('../../framework/navigator/PageNavigator')
    expect(navigation.top?.name).toBe('/vqVerLogin')
  })

  it('a deleted comment leaves the list and asks the host for its counts', async () => {
    const { state, sent, changes, events } = await openList()
    await state.deleteComment(0, 3, byId(state, 3))
    await drain()
    // The server double still has comment 3, so its absence proves that the state removes it from
    // its own list. The host is told once.
    expect([state.comments.map((c) => c.id), changes.length, sent(DELETE)]).toEqual([[1, 2], 1, [[['comment_id', '3']]]])
    expect(events()).toContain('commented_delete')
  })

  it('marks the member own items and shows the place only when there is one', async () => {
    const { state } = await openList()
    expect(state.comments.map((c) => state.isOwn(c))).toEqual([false, false, true])
    // Nine characters stay whole. From ten on dots follow, even when, as here, nothing has been
    // cut off.
    expect([placeText(null), placeText('浙江'), placeText('一二三四五六七八九'), placeText('一二三四五六七八九十')]).toEqual([
      '',
      '•浙江',
      '•一二三四五六七八九',
      '•一二三四五六七八九十...',
    ])
  })
})
