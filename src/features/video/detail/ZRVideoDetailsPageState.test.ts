/*
 * Checks the video detail page's state without rendering it: routed answers replace the server, an
 * in-memory database holds the likes, and the tests look at the requests sent and the fields left
 * behind. Each test starts with openPage, which sets the login values, the database and the stored
 * likes before it mounts the state, attaches the refresh controller and drains the pending work.
 * The first refresh is therefore over when it returns, and a test that lists only its own requests
 * empties http.requests first.
 */
import { attachList, drain, routedApi, type Answer } from '../../../core/listTesting'
import { navigation } from '../../../framework/navigator/PageNavigator'
import { SpUtils } from '../../../core/sp/SpUtils'
import { memorySqlite, sqlitePort } from '../../../platform/sqlite'
import { CommentZanBean, ZRCommentZanDb } from '../../comments/ZRCommentZanDb'
import type { VideoDetailsArgs } from '../../../core/route/routeNames'
import { ZRVideoDetailsPageState } from './ZRVideoDetailsPageState'

/**
 * paths() strips this prefix, which is why the points request keeps its full path in the expected
 * list.
 */
const P = '/api/publish/'
/**
 * publishId and orignId differ, so a request that swapped the two ids would fail the first test.
 */
const ARGS: VideoDetailsArgs = {
  videoUrl: '/v.mp4',
  title: '灯光秀',
  brief: '',
  orignName: '曜川融媒',
  publishName: '',
  time: '刚刚',
  num: '3次观看',
  canComment: true,
  publishId: 20301,
  orignId: 501,
  columnId: 9,
  shareWebUrl: '/s',
  sharePic: '/p.svg',
}
/**
 * Returns a route function, not a reply. pageState({ praise_total: 3, is_praise: 1 }) replaces
 * those two fields and keeps comment_total at 12.
 */
const pageState =
  (extra: Record<string, unknown> = {}) =>
  () => ({
    code: 0,
    msg: '成功',
    data: { comment_total: 12, praise_total: 0, is_praise: 0, is_collect: 0, ...extra },
  })

// Undoes the spy on navigation.push, so it does not carry over into another test.
afterEach(() => vi.restoreAllMocks())

async function openPage(routes: Record<string, Answer> = {}, { likes = [] as CommentZanBean[] } = {}) {
  // A test's own routes are spread last, so one with the same key replaces the default below.
  const api = routedApi({
    [`${P}m_get_page_state`]: pageState(),
    [`${P}m_get_comments`]: () => ({ code: 0, msg: '成功', data: [{ id: 1 }, { id: 2 }] }),
    // One endpoint serves two uses told apart by type: '2' gives the related list, anything else
    // the full detail of an item. The comparison is with text, although the state passes the
    // number 2.
    [`${P}m_get_content_detail`]: (p) =>
      p.type === '2'
        ? { code: 0, msg: '成功', data: { relateds: [{ id: 20102, title: '航拍', publishTime: '1700000000' }] } }
        : { code: 0, msg: '成功', data: { id: 20102, type: 'video', url: '/r.mp4', title: '航拍', click_num: 9, iscomment: 1 } },
    ...routes,
  })
  // The login values come before the mount because the comment list reads the member id during the
  // first refresh.
  await api.prefs.set('LoginStatus', 'true')
  await api.prefs.set('UserId', '1001')
  sqlitePort.set(memorySqlite())
  // The store is open before the page starts, so a page of comments lands within the drain below.
  await ZRCommentZanDb.instance().getTotalListByUserId(0)
  // Saved before the mount, since the first page of comments is marked from the store while this
  // function is still running.
  for (const like of likes) await ZRCommentZanDb.instance().saveItem(like)
  const state = new ZRVideoDetailsPageState(ARGS)
  state.mount()
  // No widget is drawn here, so this ties the controller to the state's refresh and load handlers
  // in its place.
  const detach = attachList(state.commentList.refreshController, state)
  await drain()
  return { ...api, state, detach }
}

/**
 * The base lets URL parse an address that is only a path. Query parameters are dropped, so the
 * lists compare endpoints alone.
 */
const paths = (requests: { url: string }[]) => requests.map((r) => new URL(r.url, 'http://x').pathname.replace(P, ''))

describe('video detail page', () => {
  it('opens with the history, the viewing points, the count and the reading start, then the four refresh requests', async () => {
    const { http, sent, native, state } = await openPage()
    // Each request waits for what it reads first (the comment page for the member id), so only the set is fixed.
    expect(paths(http.requests).sort()).toEqual([
      '/api/credit/m_credit_add',
      'add_content_state_num',
      'm_content_press_get',
      'm_get_comments',
      'm_get_content_detail',
      'm_get_page_state',
      'm_history_add_mq',
    ])
    // One inner list per request, so a second request for comments during opening would fail here
    // as well.
    expect(sent(`${P}m_get_comments`)).toEqual([
      [
        ['page_index', '1'],
        ['page_size', '5'],
        ['publish_id', '20301'],
        ['origin_id', '501'],
      ],
    ])
    expect(sent('/api/credit/m_credit_add')).toEqual([
      [
        ['content_id', '20301'],
        ['operation', 'watch_vod'],
      ],
    ])
    // Type 1, the full detail, is not asked for until a related item is tapped.
    expect(sent(`${P}m_get_content_detail`)).toEqual([
      [
        ['id', '20301'],
        ['type', '2'],
      ],
    ])
    expect(native.calls.map((c) => c.method)).toContain('startArticleReadTime')
    expect(state.commentList.memberId).toBe(1001)
    // The total of 12 comes from the page state reply while only two comments are loaded; the two
    // numbers are independent.
    expect([state.commentTotal, state.commentList.comments.length, state.related.length]).toEqual([12, 2, 1])
    // The index names the next page to ask for: after page 1 it is 2, which the pull-up test below
    // sees being sent.
    expect(state.commentList.list.pageIndex).toBe(2)
    state.unmount()
    await drain()
    expect(native.calls.map((c) => c.method)).toContain('endArticleReadTime')
  })

  it("marks the comments the member likes from the store, not another member's likes", async () => {
    // Comment 2 has to come out unliked for two reasons at once: member 1001's own row for it
    // holds 0, and the row holding 1 belongs to member 1002.
    const likes = [new CommentZanBean(1001, 1, 1), new CommentZanBean(1001, 2, 0), new CommentZanBean(1002, 2, 1)]
    const { state } = await openPage({}, { likes })
    expect(state.commentList.comments.map((c) => [c.id, c.isSelfZan])).toEqual([
      [1, true],
      [2, false],
    ])
  })

  it('a pull-down reloads page 1 and the other parts; a pull-up asks for the next page alone; a deleted comment asks for the counts', async () => {
    const { state, http, sent } = await openPage({
      [`${P}m_get_comments`]: (p) => ({ code: 0, msg: '成功', data: p.page_index === '1' ? [{ id: 1 }, { id: 2 }] : [{ id: 3 }] }),
    })
    http.requests.length = 0
    state.commentList.refreshController.beginRefresh('pull')
    await drain()
    expect(paths(http.requests).sort()).toEqual(['m_content_press_get', 'm_get_comments', 'm_get_content_detail', 'm_get_page_state'])
    // Emptied again so that index 0 of sent below is the pull-up's request and not the page 1
    // request before it.
    http.requests.length = 0
    state.commentList.refreshController.beginLoad()
    await drain()
    expect(paths(http.requests)).toEqual(['m_get_comments'])
    expect(sent(`${P}m_get_comments`)[0]).toContainEqual(['page_index', '2'])
    expect(state.commentList.comments.map((c) => c.id)).toEqual([1, 2, 3])
    http.requests.length = 0
    // comments[1] is the comment with id 2. Its removal fires the list's onChange, so the page
    // state request follows the delete.
    await state.commentList.deleteComment(0, 2, state.commentList.comments[1])
    await drain()
    expect(paths(http.requests)).toEqual(['m_comment_delete', 'm_get_page_state'])
    expect(state.commentList.comments.map((c) => c.id)).toEqual([1, 3])
  })

  // The counts reach the state through the opening refresh, which gives like() its starting point.
  // A refused unlike goes from 3 to 2 and back to 3; an unlike at 0 would give -1 and is held at
  // 0.
  it.each([
    // name, page state, answer of the request, praised and total after the answer
    ['a like', { praise_total: 0 }, { code: 0, msg: '成功' }, [true, 1]],
    ['a refused like goes back', { praise_total: 0 }, { code: 1, msg: '失败' }, [false, 0]],
    ['an unlike', { praise_total: 1, is_praise: 1 }, { code: 0, msg: '成功' }, [false, 0]],
    ['an unlike never counts below 0', { praise_total: 0, is_praise: 1 }, { code: 0, msg: '成功' }, [false, 0]],
    ['a refused unlike goes back', { praise_total: 3, is_praise: 1 }, { code: 1, msg: '失败' }, [true, 3]],
  ] as const)('%s', async (_name, counts, answer, [praised, total]) => {
    const { state } = await openPage({
      [`${P}m_get_page_state`]: pageState(counts),
      // Both endpoints give the same answer, because the starting is_praise decides which of them
      // like() calls.
      [`${P}m_praises_add`]: () => answer,
      [`${P}m_praises_delete`]: () => answer,
    })
    await state.like()
    expect([state.praised, state.praiseTotal]).toEqual([praised, total])
  })

  it('a favourite toasts on success and goes back when refused; not logged in sends nothing', async () => {
    // The route reads this variable when it is called, so assigning a new answer later changes the
    // next reply without reopening the page.
    let answer = { code: 0, msg: '成功' }
    const { state, toasts, sent } = await openPage({ [`${P}m_collect_add`]: () => answer })
    await state.favourite()
    expect(state.collected).toBe(true)
    expect(toasts).toContain('收藏成功')
    // Put back by hand so that the second call is an add again; left at true, favourite() would
    // send a removal instead.
    state.collected = false
    answer = { code: 1, msg: '已收藏' }
    await state.favourite()
    expect(state.collected).toBe(false)

    await SpUtils.setLoginStatus(false)
    await state.like()
    expect(sent(`${P}m_praises_add`)).toEqual([])
    expect(navigation.top?.name).toBe('/vqVerLogin')
  })

  it('a related item opens through its detail, with the related id as the content id', async () => {
    const { state, sent } = await openPage()
    const push = vi.spyOn(navigation, 'push')
    await state.requestDetilsToJump(0)
    // The last request is taken because the opening refresh has already asked this endpoint once,
    // with type 2.
    expect(sent(`${P}m_get_content_detail`).at(-1)).toEqual([
      ['id', '20102'],
      ['type', '1'],
    ])
    // The view text is built from click_num 9, and canComment follows from iscomment 1.
    expect(push).toHaveBeenCalledWith(
      '/ZRVideoDetailsPage',
      expect.objectContaining({ publishId: 20102, videoUrl: '/r.mp4', num: '9次观看', canComment: true }),
      expect.anything(),
    )
  })
})
