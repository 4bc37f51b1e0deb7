/*
 * Checks the follow request and the media account pages against faked server replies. A test gives
 * `routedApi` a map from request path to reply, calls the request or drives a page state directly
 * with no rendered view, and uses `drain` to let pending work finish. It then compares the state's
 * fields with the parameters recorded by `sent` and, where statistics matter, with the native
 * calls. Pages whose list is refreshed or paged are first joined to their refresh controller by
 * `attachList`.
 */
import { HomeMeiTiHaoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import { navigation } from '../../framework/navigator/PageNavigator'
import { requestAddGuanZhu } from './followAccount'
import { HomeMeiTiHaoDataListPageState, HomeMeiTiHaoOrigansPageState, HomeMeiTiHaoPageState } from './HomeMeiTiHaoPageState'
import { tapFollow } from './MeiTIHaoItemCustomWidget'
import { MeiTIHaoDetailsPageState } from './MeiTIHaoDetailsPageState'
import { MeiTiHaoOriganListPageState } from './MeiTiHaoOriganListPageState'

/**
 * These paths are both the keys under which a test supplies replies and the keys with which `sent`
 * looks up what was requested.
 */
const SUBSCRIBE = '/api/publish/m_press_subscribe'
const FOLLOWS = '/api/publish/m_my_press_subscribes'
const FEED = '/api/publish/m_my_press_news'
const INFO = '/api/publish/m_press_info'
const NEWS = '/api/publish/m_press_news'
const TYPES = '/api/publish/m_press_types'
const ACCOUNTS = '/api/publish/m_press_list'
const GROUPS = '/api/publish/m_press_list_all'

const article = (n: number, type = 'news') => ({ id: 800 + n, type, css_id: 0, title: `稿件${n}`, content_url: `https://x/${n}` })
/**
 * Every fourth article is a video: n = 0, 4 and 8, so 3 videos and 9 news items.
 */
const ARTICLES = Array.from({ length: 12 }, (_, n) => article(n, n % 4 === 0 ? 'video' : 'news'))
/**
 * Filters by tab before paging. `type_id` "0" keeps all 12 articles and "2" keeps the 3 videos;
 * anything else, a missing `type_id` included, keeps the 9 news items, because both sides of the
 * comparison are then false for them.
 */
const okNews: Answer = (p) => ({
  code: 0,
  msg: '',
  data: page(
    ARTICLES.filter((a) => p.type_id === '0' || (p.type_id === '2') === (a.type === 'video')),
    p,
  ),
})

// Spies outlive the test that made them unless they are restored here.
afterEach(() => vi.restoreAllMocks())

/**
 * Counts follow events on the shared bus. The caller has to run `cancel` at the end, or the
 * listener stays subscribed during later tests.
 */
function countEvents() {
  const seen = { count: 0 }
  const cancel = TotalEvent.eventBus.subscribe(HomeMeiTiHaoEvent, () => seen.count++)
  return { seen, cancel }
}

describe('follow change', () => {
  it('a success yields the requested state and fires the event; refusals and failures change nothing', async () => {
    // The route reads this variable at each request, so assigning it anew changes the next reply.
    let answer: unknown = { code: 0, msg: '关注成功' }
    const { sent } = routedApi({ [SUBSCRIBE]: () => answer })
    const { seen, cancel } = countEvents()
    const got: boolean[] = []
    // The second argument is the state before the tap: false asks to follow and yields true, true
    // asks to unfollow and yields false.
    expect(await requestAddGuanZhu(7, false, (v) => got.push(v))).toBe(true)
    expect(await requestAddGuanZhu(7, true)).toBe(false)
    answer = { code: 1, msg: '该融媒号不存在' }
    expect(await requestAddGuanZhu(7, false, (v) => got.push(v))).toBeNull()
    answer = TRANSPORT_FAILURE
    expect(await requestAddGuanZhu(7, false)).toBeNull()
    await drain()
    // The second success had no callback, yet every list still hears of it.
    expect([got, seen.count]).toEqual([[true], 2])
    // The refused and the lost request were sent as well, so four requests stand against two
    // events.
    expect(sent(SUBSCRIBE).map((p) => Object.fromEntries(p).is_subscribe)).toEqual(['1', '0', '1', '1'])
    cancel()
  })

  it('ignores taps on an account while its change is on its way', async () => {
    let release: (() => void) | null = null
    // The reply stays open until the test calls `release`, which keeps account 7 in the set of
    // running changes.
    const { sent } = routedApi({ [SUBSCRIBE]: () => new Promise((resolve) => (release = () => resolve({ code: 0, msg: '' }))) })
    const first = requestAddGuanZhu(7, false)
    // Lets the request reach the route, which is what assigns `release`. The account itself was
    // marked as running before the first call reached its first await.
    await drain()
    expect(await requestAddGuanZhu(7, false)).toBeNull()
    release!()
    expect(await first).toBe(true)
    expect(sent(SUBSCRIBE)).toHaveLength(1)
  })

  it('the row opens the code login and sends nothing while logged out', async () => {
    // No route is given, as no request is expected: the tap has to end at the login page before
    // the follow request.
    const { sent } = routedApi({})
    const onChanged = vi.fn()
    await tapFollow({ id: 7, isSubscribe: null, onChanged })
    await drain()
    expect([navigation.top?.name, sent(SUBSCRIBE), onChanged.mock.calls]).toEqual(['/vqVerLogin', [], []])
  })
})

describe('media account tab', () => {
  it('reloads the follows on every follow change, keeping the one list object the feed shows', async () => {
    let follows = [{ id: 1, name: '曜川发布' }]
    const { sent } = routedApi({ [FOLLOWS]: () => ({ code: 0, msg: '', data: follows }) })
    const tab = new HomeMeiTiHaoPageState({})
    tab.mount()
    await drain()
    const list = tab.follows
    expect(list.map((a) => a.name)).toEqual(['曜川发布'])
    follows = []
    TotalEvent.eventBus.fire(new HomeMeiTiHaoEvent())
    await drain()
    // `toEqual` compares contents, yet this still proves that the list object is kept: had the
    // reload assigned a new array, `list` would still hold its one old account and differ from the
    // empty `tab.follows`.
    expect([tab.follows, tab.follows.length, sent(FOLLOWS).length]).toEqual([list, 0, 2])
    tab.unmount()
  })

  it('the feed reloads page 1 on a follow change and opens an item as a media account item', async () => {
    const { sent } = routedApi({ [FEED]: okNews })
    const feed = new HomeMeiTiHaoDataListPageState({ follows: [] })
    attachList(feed.refreshController, feed)
    feed.mount()
    await drain()
    feed.refreshController.beginLoad()
    await drain()
    TotalEvent.eventBus.fire(new HomeMeiTiHaoEvent())
    await drain()
    // The last "1" comes from the event: after page 2 the feed starts over instead of going on to
    // page 3.
    expect(sent(FEED).map((p) => Object.fromEntries(p).page_index)).toEqual(['1', '2', '1'])
    // The feed shows news items only here, so the rows begin with n = 1, 2, 3 and index 1 is 稿件2.
    feed.openItem(1)
    await drain()
    expect(navigation.top?.args).toMatchObject({ title: '稿件2', fenleiName: '融媒号', shareDesc: '融媒号•曜川融媒体' })
    feed.unmount()
  })

  it('the groups page stores a row change and counts only a follow', async () => {
    const { native } = routedApi({
      [GROUPS]: () => ({ code: 0, msg: '', data: [{ name: '政务号', list: [{ id: 3, name: '河西街道' }] }] }),
    })
    const groups = new HomeMeiTiHaoOrigansPageState({})
    // The handlers are given by hand: a refresh runs `requestListData`, and a load-more does
    // nothing.
    attachList(groups.refreshController, { _onRefresh: () => groups.requestListData(), _onLoading: () => {} })
    groups.mount()
    await drain()
    groups.onChanged(0, 0, true)
    groups.onChanged(0, 0, false)
    await drain()
    expect(groups.groups[0].list?.[0].is_subscribe).toBe(false)
    // The unfollow changes the row but is not reported, unlike in the directory, whose `onChanged`
    // also reports `cancelToFollow`.
    expect(native.calls.filter((c) => /Follow/.test(c.method)).map((c) => c.method)).toEqual(['clickToFollow'])
  })
})

describe('directory and account home page', () => {
  it('the directory loads the first type, and a type tap during a load-more shows only the new type', async () => {
    let release: (() => void) | null = null
    const accounts = (p: Record<string, string>) => ({
      code: 0,
      msg: '',
      data: page(
        Array.from({ length: 12 }, (_, n) => ({ id: Number(p.type_id) * 100 + n, name: `号${n}`, type_id: Number(p.type_id) })),
        p,
      ),
    })
    const { sent } = routedApi({
      [TYPES]: () => ({
        code: 0,
        msg: '',
        data: [
          { id: 1, name: '政务号' },
          { id: 2, name: '媒体号' },
        ],
      }),
      // Only page 2 is held back. Its reply is built from the parameters of its own request, so it
      // still carries type 1 when released after the switch to type 2.
      [ACCOUNTS]: (p) => (p.page_index === '2' ? new Promise((resolve) => (release = () => resolve(accounts(p)))) : accounts(p)),
    })
    const dir = new MeiTiHaoOriganListPageState({})
    attachList(dir.refreshController, dir)
    dir.mount()
    await drain()
    expect([dir.getSelectIdFromTypeList(), dir.accounts.length]).toEqual([1, 10])
    dir.refreshController.beginLoad()
    await drain()
    // The argument is an index, not an id: 1 selects the second type, whose id is 2.
    dir.tapType(1)
    await drain()
    release!()
    await drain()
    // The late page would have added the last 2 of type 1's 12 accounts, and the set would then
    // contain 1 too.
    expect(new Set(dir.accounts.map((a) => a.type_id))).toEqual(new Set([2]))
    // Parameters are compared as ordered pairs of strings, so their order counts as well as their
    // values.
    expect(sent(ACCOUNTS)[0]).toEqual([
      ['page_index', '1'],
      ['page_size', '10'],
      ['type_id', '1'],
    ])
  })

  // Each row gives the reply, whether the retry view shows, and the expected toasts. An unreadable
  // reply and a lost connection both end as `failed`, but only the second toasts; a refusal toasts
  // its `msg` and leaves `typesFailed` false.
  it.each([
    ['an unreadable reply', () => ({ code: 0, msg: '', data: 'not a list' }), true, []],
    ['a lost connection', () => TRANSPORT_FAILURE, true, ['连接超时,请重试']],
    ['a refusal', () => ({ code: 3, msg: '维护中' }), false, ['维护中']],
  ])('types lost to %s: the retry view shows only for a failure, and its tap loads the directory', async (_, answer, retry, shown) => {
    const api = routedApi({ [TYPES]: answer as Answer, [ACCOUNTS]: () => ({ code: 0, msg: '', data: [{ id: 1, name: '号' }] }) })
    const dir = new MeiTiHaoOriganListPageState({})
    attachList(dir.refreshController, dir)
    dir.mount()
    await drain()
    expect([dir.typesFailed, dir.types, api.toasts]).toEqual([retry, [], shown])
    // Replaces the reply for the same page, so the second `requestTypeList` clears the failure,
    // selects type 4 and loads its one account.
    api.answers[TYPES] = () => ({ code: 0, msg: '', data: [{ id: 4, name: '政务号' }] })
    await dir.requestTypeList()
    await drain()
    expect([dir.typesFailed, dir.getSelectIdFromTypeList(), dir.accounts.length]).toEqual([false, 4, 1])
  })

  it('the home page: header, tabs as type_id, follow sets the requested state and the statistics go first', async () => {
    let info: unknown = {
      code: 0,
      msg: '',
      data: { id: 5, name: '曜川发布', brief: '简介', indexpic: '/p.svg', is_subscribe: false, share_url: 'https://s/5' },
    }
    const { sent, native } = routedApi({ [INFO]: () => info, [NEWS]: okNews, [SUBSCRIBE]: () => ({ code: 0, msg: '' }) })
    const home = new MeiTIHaoDetailsPageState({ id: 5 })
    attachList(home.refreshController, home)
    home.mount()
    await drain()
    expect([home.name, home.brief, home.followed, home.shareUrl]).toEqual(['曜川发布', '简介', false, 'https://s/5'])
    home.tapTab(2)
    await drain()
    expect(home.articles.every((a) => a.type === 'video')).toBe(true)
    expect(sent(NEWS).map((p) => Object.fromEntries(p))).toEqual([
      { page_index: '1', page_size: '10', press_id: '5', type_id: '0' },
      { page_index: '1', page_size: '10', press_id: '5', type_id: '2' },
    ])
    // Each call asks for the opposite of the current state: false becomes true, then false again,
    // sent as "1" and then "0".
    await home.requestAddGuanZhu()
    await home.requestAddGuanZhu()
    expect(home.followed).toBe(false)
    expect(native.calls.filter((c) => /Follow/.test(c.method)).map((c) => c.method)).toEqual(['clickToFollow', 'cancelToFollow'])
    expect(sent(SUBSCRIBE).map((p) => Object.fromEntries(p).is_subscribe)).toEqual(['1', '0'])

    // Without `is_subscribe` the state stays null, which is kept apart from a known "not
    // followed".
    info = { code: 0, msg: '', data: { id: 5, name: '无状态' } }
    const other = new MeiTIHaoDetailsPageState({ id: 5 })
    other.mount()
    await drain()
    expect(other.followed).toBeNull()
  })

  it('the dwell: fully shown starts it, going out of sight ends it once', async () => {
    const { native } = routedApi({ [INFO]: () => ({ code: 0, msg: '', data: { id: 5, name: '曜川发布' } }), [NEWS]: okNews })
    const home = new MeiTIHaoDetailsPageState({ id: 5 })
    home.mount()
    await drain()
    // Traced: 1 starts the dwell, 0.5 changes nothing, the first 0 ends it, the second 0 finds
    // none running, and the last 1 starts a new one.
    for (const fraction of [1, 0.5, 0, 0, 1]) home.onVisibilityChanged(fraction)
    await drain()
    expect(native.calls.filter((c) => /RongMeiHao/.test(c.method)).map((c) => c.method)).toEqual([
      'startRongMeiHaoTime',
      'endRongMeiHaoTime',
      'startRongMeiHaoTime',
    ])
  })
})
