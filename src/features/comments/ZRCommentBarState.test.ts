/*
 * Drives a `ZRCommentBarState` against faked server routes and checks its flags and counts, the
 * requests it sent, toasts, statistics events and navigation. `openBar` comes first in each test,
 * because it loads the page state that the toggles later change or roll back to. Some of the bar's
 * work is started without being awaited, such as the points request, so tests call `drain` before
 * they look at those effects.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { ZrDialogUtils } from '../share/ZrDialogUtils'
import { commentsApi, drain, mountedHost, TRANSPORT_FAILURE, type Answer } from './testing'
import { COLLECT_SUCCESS_TEXT, ZRCommentBarState, type CommentBarValues } from './ZRCommentBarState'
import { SEND_SUCCESS_TEXT } from './YaochuanCommentListWidgetState'

const PAGE_STATE = '/api/publish/m_get_page_state'
const SEND = '/api/publish/m_send_comment'
const VALUES: CommentBarValues = {
  publishId: 500,
  orignId: 600,
  type: 'article',
  columnId: 7,
  title: '文旅消费季',
  pageUrl: '/sample/article/500.html',
  fenleiName: '文旅',
  shareUrl: '/s/500',
  shareDesc: '简介',
  sharePicUrl: '/p/500.png',
}

/**
 * Builds a bar whose page state is already loaded. `routes` is spread after the page-state route,
 * so a test can add or replace answers; a given `state` replaces the default one whole, it is not
 * merged.
 */
async function openBar(
  routes: Record<string, Answer> = {},
  { loggedIn = true, values = VALUES, state = { comment_total: 3, praise_total: 0, is_praise: 0, is_collect: 0 } } = {},
) {
  const api = commentsApi({ [PAGE_STATE]: () => ({ code: 0, msg: '成功', data: state }), ...routes }, { loggedIn })
  const bar = new ZRCommentBarState(mountedHost(), values)
  await bar.requestCommentAndPageStateData()
  return { ...api, bar }
}

// Undoes the spy on the share sheet, so that it can't leak into another test.
afterEach(() => vi.restoreAllMocks())

describe('comment bar: like and favourite of the content', () => {
  const refused = () => ({ code: 1, msg: '操作失败' })
  const lost = () => TRANSPORT_FAILURE
  // The last tuple is `isPraise`, `praiseTotal`, `isCollect` after the failure and equals the
  // loaded state. The refused unlike starts at true and 4, shows false and 3 while the request
  // runs, and returns to true and 4.
  it.each<[string, 'togglePraise' | 'toggleCollect', Record<string, unknown>, string, Answer, [boolean, number, boolean]]>([
    ['a like refused', 'togglePraise', {}, '/api/publish/m_praises_add', refused, [false, 0, false]],
    ['a like lost', 'togglePraise', {}, '/api/publish/m_praises_add', lost, [false, 0, false]],
    ['an unlike refused', 'togglePraise', { is_praise: 1, praise_total: 4 }, '/api/publish/m_praises_delete', refused, [true, 4, false]],
    ['a favourite refused', 'toggleCollect', {}, '/api/publish/m_collect_add', refused, [false, 0, false]],
    ['an unfavourite lost', 'toggleCollect', { is_collect: 1 }, '/api/publish/m_collect_delete', lost, [false, 0, true]],
  ])('%s goes back to what the server last agreed to', async (_, toggle, start, endpoint, answer, after) => {
    let release: () => void = () => {}
    // Holds the server's answer back, so the state between the tap and the roll-back can be
    // observed.
    const gate = new Promise<void>((r) => (release = r))
    const start0 = { comment_total: 0, praise_total: 0, is_praise: 0, is_collect: 0, ...start }
    const { bar, sent } = await openBar({ [endpoint]: (p) => gate.then(() => answer(p)) }, { state: start0 })
    const pending = bar[toggle]()
    // The toggle awaits the login check before it changes the flag, so the flip isn't visible
    // right after the call.
    await drain()
    // The screen changes at once, before the server has answered.
    const flag = () => (toggle === 'togglePraise' ? bar.isPraise : bar.isCollect)
    // Since `after` equals the starting state, the flag shown meanwhile must be its opposite.
    expect(flag()).toBe(toggle === 'togglePraise' ? !after[0] : !after[2])
    release()
    await pending
    expect([bar.isPraise, bar.praiseTotal, bar.isCollect]).toEqual(after)
    expect(sent(endpoint)).toEqual([[['id', '500']]])
  })

  it('an accepted like and favourite stay, with statistics, points and the favourite toast', async () => {
    const { bar, sent, toasts, events } = await openBar()
    await bar.togglePraise()
    await bar.toggleCollect()
    await drain()
    expect([bar.isPraise, bar.praiseTotal, bar.isCollect]).toEqual([true, 1, true])
    // Exactly one entry: the like earns points, the favourite doesn't.
    expect(sent('/api/credit/m_credit_add')).toEqual([
      [
        ['content_id', '500'],
        ['operation', 'praise'],
      ],
    ])
    expect(toasts).toContain(COLLECT_SUCCESS_TEXT)
    expect(events()).toEqual(expect.arrayContaining(['articleClickLike', 'articleClickCollect']))
    // The first toggle was awaited, so its busy flag is cleared and this tap counts: 1 goes back
    // to 0.
    await bar.togglePraise()
    expect([bar.isPraise, bar.praiseTotal]).toEqual([false, 0])
  })

  it('an unlike never takes the count below 0', async () => {
    // A set like with a total of 0 would give -1; the bar clamps it to 0.
    const { bar } = await openBar({}, { state: { comment_total: 0, praise_total: 0, is_praise: 1, is_collect: 0 } })
    await bar.togglePraise()
    expect([bar.isPraise, bar.praiseTotal]).toEqual([false, 0])
  })

  it('without a login opens the code-login page and toggles nothing', async () => {
    const { bar, http } = await openBar({}, { loggedIn: false })
    // Taken after `openBar`, whose page-state request is already counted.
    const before = http.requests.length
    await bar.togglePraise()
    await bar.toggleCollect()
    await drain()
    expect([bar.isPraise, bar.isCollect, http.requests.length]).toEqual([false, false, before])
    expect(navigation.top?.name).toBe('/vqVerLogin')
  })
})

describe('comment bar: sending a comment', () => {
  it('posts the content comment and waits for review', async () => {
    const { bar, sent, toasts, events } = await openBar()
    await bar.requestSendContentComment('写得好')
    await drain()
    // A top-level comment sends member id 0 and no reply ids. The comparison is exact, so an extra
    // or reordered field fails.
    expect(sent(SEND)).toEqual([
      [
        ['address', '浙江省'],
        ['content', '写得好'],
        ['publish_id', '500'],
        ['origin_id', '600'],
        ['app_uniqueid', 'article'],
        ['column_id', '7'],
        ['content_title', '文旅消费季'],
        ['comment_member_id', '0'],
      ],
    ])
    expect(sent('/api/credit/m_credit_add')).toEqual([
      [
        ['content_id', '500'],
        ['operation', 'comment'],
      ],
    ])
    expect(toasts).toContain(SEND_SUCCESS_TEXT)
    expect(events()).toContain('articleCommentedSuccess')
  })

  it('without a login the 403 leads to the code-login page', async () => {
    // Sending has no login check of its own, so the request goes out and the 403 reply triggers
    // the login page.
    const { bar, toasts, prefs } = await openBar({ [SEND]: () => ({ code: 403, msg: '请先登录' }) }, { loggedIn: false })
    await bar.requestSendContentComment('写得好')
    await drain()
    // An exact list, so the success toast must not appear either.
    expect(toasts).toEqual(['请先登录', '您尚未登录，请完成登录'])
    expect([prefs.data.get('LoginStatus'), prefs.data.get('OtherToLogin')]).toEqual(['false', 'true'])
    expect(navigation.top?.name).toBe('/vqVerLogin')
  })
})

describe('comment bar: counts and share', () => {
  it('reads the counts and flags of the page state', async () => {
    // `is_collect` is 2 here because only 1 counts as set.
    const { bar, sent } = await openBar({}, { state: { comment_total: 12, praise_total: 7, is_praise: 1, is_collect: 2 } })
    expect([bar.commentTotal, bar.praiseTotal, bar.isPraise, bar.isCollect]).toEqual([12, 7, true, false])
    expect(sent(PAGE_STATE)).toEqual([
      [
        ['id', '500'],
        ['origin_id', '600'],
      ],
    ])
  })

  it('names the shared object by the content title, or by the title it is given (the page title of the app bar)', async () => {
    const { bar } = await openBar()
    const share = vi.spyOn(ZrDialogUtils, 'showShareBottomDialog').mockReturnValue(undefined as never)
    await bar.share(undefined)
    await bar.share(undefined, '网页标题')
    const options = { publish_id: 500, fenLeiID: '600', fenLeiName: '文旅', articleUrl: '/sample/article/500.html' }
    // `slice(1)` drops the dialog context. The third argument stays the content title in both
    // calls; only `articleTitle` follows the given title.
    expect(share.mock.calls.map((c) => c.slice(1))).toEqual([
      ['简介', '/p/500.png', '文旅消费季', '/s/500', { ...options, articleTitle: '文旅消费季' }],
      ['简介', '/p/500.png', '文旅消费季', '/s/500', { ...options, articleTitle: '网页标题' }],
    ])
  })
})
