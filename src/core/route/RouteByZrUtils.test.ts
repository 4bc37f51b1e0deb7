/*
 * Drives the route helpers against the real navigation stack and checks which pages they leave
 * there, with which arguments, and what they send to the native side or the event bus. The core
 * services and native channels are doubles installed by the shared set-up, so a test starts logged
 * out unless it passes a login preference. Several helpers finish their work after an await, so
 * the tests let pending work settle before they read the stack or the recorded calls.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { PlaceholderPage } from '../../framework/PlaceholderPage'
import { settings } from '../../config/settings'
import { platformPort } from '../../platform/identity'
import { fakeNativeChannels, nativeChannelsPort } from '../../platform/nativeChannels'
import { installCoreDoubles, settle } from '../testing'
import { RouteByZrUtils } from './RouteByZrUtils'
import type { RouteName } from '../../framework/navigator/PageNavigator'
import { TotalEvent } from '../event/TotalEvent'
import { NavigationBarEvent, VideoNavigationBarEvent } from '../event/events'
import { RouteNames } from './routeNames'

/** Any route name, registered or not: these tests open names the app does not have. */
const anyRoute = (name: string) => name as RouteName

// The navigation stack is shared by the whole module; entries left by one test would break the
// next one's counts.
afterEach(() => {
  vi.restoreAllMocks()
  navigation.reset()
})

/**
 * The given preferences are spread last, so a test can add to or override the default one. The
 * returned double records the native calls.
 */
function setUp(prefs: Record<string, string> = {}) {
  installCoreDoubles({ prefs: { canGeTui: 'true', ...prefs } })
  platformPort.set('android')
  const native = fakeNativeChannels()
  nativeChannelsPort.set(native)
  return native
}

const top = () => ({ name: navigation.top?.name, args: navigation.top?.args })

describe('RouteByZrUtils.to and off', () => {
  it('pushes with arguments and hands back the result the page closes with', async () => {
    setUp()
    void navigation.push(anyRoute('/root'), {})
    // The promise stays pending until the page closes, so it is kept here and awaited only after
    // the pop below.
    const result = RouteByZrUtils.to<string>(anyRoute('/somePage'), { args: { topic_id: 3 } })
    await settle()
    expect(top()).toEqual({ name: '/somePage', args: { topic_id: 3 } })
    navigation.pop('done')
    expect(await result).toBe('done')
  })

  it('pushes the code-login page instead while not logged in, once with duplicate prevention', async () => {
    setUp()
    void RouteByZrUtils.to(anyRoute('/mine/points'), { isCheckLogin: true, preventDuplicates: true })
    // The login check is asynchronous. The second call must find the login page already on top,
    // which is the case where it returns without pushing.
    await settle()
    void RouteByZrUtils.to(anyRoute('/mine/points'), { isCheckLogin: true, preventDuplicates: true })
    await settle()
    expect(navigation.entries.map((e) => e.name)).toEqual(['/vqVerLogin'])
  })

  it('keeps the same page from being pushed twice only when asked', async () => {
    setUp({ LoginStatus: 'true' })
    void RouteByZrUtils.to(PlaceholderPage, { isCheckLogin: true, preventDuplicates: true })
    await settle()
    void RouteByZrUtils.to(PlaceholderPage, { preventDuplicates: true })
    await settle()
    expect(navigation.entries).toHaveLength(1)
    // Without `preventDuplicates` the same component goes on the stack again, and the bare text
    // reaches the page wrapped as `{ value: … }`.
    void RouteByZrUtils.to(PlaceholderPage, { args: '文本参数' })
    await settle()
    expect(navigation.entries).toHaveLength(2)
    expect(top().args).toEqual({ value: '文本参数' })
  })

  it('off replaces the top page, or the whole stack with clearAll', async () => {
    setUp()
    void navigation.push(anyRoute('/a'), {})
    void navigation.push(anyRoute('/b'), {})
    void RouteByZrUtils.off(anyRoute('/c'))
    // No settling is needed: `off` is not async and calls the navigator directly. Of /a and /b
    // only the top one is replaced.
    expect(navigation.entries.map((e) => e.name)).toEqual(['/a', '/c'])
    // A route name the app does not have takes any arguments here.
    void RouteByZrUtils.off(anyRoute('/home'), { args: { index: 4 } as never, clearAll: true })
    expect(navigation.entries.map((e) => [e.name, e.args])).toEqual([['/home', { index: 4 }]])
  })
})

describe('content dispatcher', () => {
  const item = {
    brief: '简介',
    canComment: true,
    columnId: 12,
    fenleiName: '要闻',
    num: '5次观看',
    orignId: 77,
    orignName: '曜川融媒体',
    publishId: 1001,
    publishName: '编辑',
    sharePic: 'https://p/1.png',
    shareWebUrl: 'https://s/1001',
    time: '1小时前',
    title: '一条新闻',
    videoUrl: 'https://v/1.m3u8',
  }

  // Each row gives type, route, full arguments and the click as publish id, origin id, category,
  // page type, title. The link row shows fixed values winning over the item's: its category is 首页
  // although the item says 要闻, and comments are off although the item allows them. The topic is
  // opened by the origin id 77, not the publish id 1001.
  it.each([
    [
      'video',
      '/ZRVideoDetailsPage',
      {
        videoUrl: 'https://v/1.m3u8',
        title: '一条新闻',
        brief: '简介',
        orignName: '曜川融媒体',
        publishName: '编辑',
        time: '1小时前',
        num: '5次观看',
        canComment: true,
        publishId: 1001,
        orignId: 77,
        columnId: 12,
        shareWebUrl: 'https://s/1001',
        sharePic: 'https://p/1.png',
      },
      ['1001', '77', '视频', '视频', '一条新闻'],
    ],
    [
      'link',
      '/ZRWebDetailsPage',
      {
        url: 'https://a/1',
        title: '一条新闻',
        shareUrl: 'https://a/1',
        shareDesc: '简介',
        sharePicUrl: 'https://p/1.png',
        publishId: 1001,
        isActivityLink: false,
        canCommented: false,
        isShowCommentList: false,
        isRightShare: false,
        fenleiName: '首页',
      },
      ['1001', '77', '首页', '首页', '一条新闻'],
    ],
    [
      'article',
      '/ZRWebDetailsPage',
      {
        url: 'https://a/1',
        title: '一条新闻',
        publishId: 1001,
        orignId: 77,
        type: 'article',
        columnId: 12,
        canCommented: true,
        isShowCommentList: true,
        shareUrl: 'https://s/1001',
        shareDesc: '简介',
        isRightShare: true,
        sharePicUrl: 'https://p/1.png',
        fenleiName: '要闻',
      },
      ['1001', '77', '要闻', '首页', '一条新闻'],
    ],
    ['topic', '/ZhuanTiDetails', { topic_id: 77 }, null],
  ])('type %s opens %s and sends the click statistics (not for topics)', async (type, route, args, click) => {
    const native = setUp()
    RouteByZrUtils.toWebOrVideoDetialsPage(type, 'https://a/1', item)
    await settle()
    expect(top()).toEqual({ name: route, args })
    const clicks = native.calls.filter((c) => c.method === 'articleClick').map((c) => Object.values(c.args as object))
    // The channel's arguments come in another order than the table's: page type first, then
    // publish id, origin id, category, title. For the article that is 首页, 1001, 77, 要闻, 一条新闻. The
    // comparison relies on the key order of the recorded object.
    expect(clicks).toEqual(click ? [[click[3], click[0], click[1], click[2], click[4]]] : [])
  })

  it('sends no statistics for a push opening and defaults the link share picture', async () => {
    const native = setUp()
    // No share picture or brief is given, so the picture falls back to the configured default and
    // the description to an empty text.
    RouteByZrUtils.toWebOrVideoDetialsPage('link', 'https://a/2', { isJPush: true, title: '推送' })
    await settle()
    expect(native.calls).toEqual([])
    expect(top().args).toMatchObject({ sharePicUrl: settings.defaultSharePic, shareDesc: '' })
  })

  it('opens an activity link only once', async () => {
    setUp()
    RouteByZrUtils.toWebOrVideoDetialsPage('link', 'https://a/3', { isActivityLink: true })
    // The activity flag also switches on duplicate prevention for the push, so this second call
    // finds the page on top and adds nothing.
    RouteByZrUtils.toWebOrVideoDetialsPage('link', 'https://a/3', { isActivityLink: true })
    await settle()
    expect(navigation.entries).toHaveLength(1)
  })

  // The address check comes before both the statistics and the navigation, so a refused item
  // leaves no trace in either. The video rows pass a good item URL on purpose: for a video the
  // stream address is the one that counts.
  it.each([
    ['a script link', 'link', 'javascript:alert(1)', {}],
    ['a data article', 'article', ' DATA:text/html,<script>x</script>', {}],
    ['a file link', 'link', 'file:///etc/passwd', {}],
    ['an intent', 'link', 'intent://x#Intent;end', {}],
    ['an empty article address', 'article', '', {}],
    ['a video whose stream is a script', 'video', 'https://a/1', { videoUrl: 'javascript:alert(1)' }],
    ['a video without a stream', 'video', 'https://a/1', { videoUrl: '' }],
  ])('opens nothing and counts nothing for %s', async (_, type, url, values) => {
    const native = setUp()
    RouteByZrUtils.toWebOrVideoDetialsPage(type, url, { ...item, ...values })
    await settle()
    expect(navigation.entries).toEqual([])
    expect(native.calls).toEqual([])
  })

  it('opens a server path on the app origin and a topic without any address', async () => {
    setUp()
    // A path without a scheme must still be classed as a web address, or the dispatcher would
    // return before pushing.
    RouteByZrUtils.toWebOrVideoDetialsPage('article', '/media/article/1.html', item)
    // Topics skip the address check, because they are opened by id and the URL is not used.
    RouteByZrUtils.toWebOrVideoDetialsPage('topic', '', item)
    await settle()
    expect(navigation.entries.map((e) => e.name)).toEqual(['/ZRWebDetailsPage', '/ZhuanTiDetails'])
  })
})

describe('RouteByZrUtils.jinfenActionTo', () => {
  /** The shell (root), the points centre on top; what the task leaves on the stack and which events went out. */
  async function runTask(operation: string | null | undefined) {
    // Logged in, so the "login" row also shows that a task opens the login page without looking at
    // the login state.
    setUp({ LoginStatus: 'true' })
    void navigation.push(anyRoute('/shell'), {})
    void navigation.push(RouteNames.pointsCentre, {})
    await settle()
    const events: string[] = []
    // Both listeners write into one list, so the order of the events is checked too: the tab
    // change has to come before the choice of video list.
    const offTab = TotalEvent.eventBus.subscribe(NavigationBarEvent, (e) => events.push(`tab ${e.index}`))
    const offVideo = TotalEvent.eventBus.subscribe(VideoNavigationBarEvent, (e) => events.push(`video ${e.index}`))
    RouteByZrUtils.jinfenActionTo(operation)
    await settle()
    // Unsubscribing keeps this run's listeners from hearing the events of later rows.
    offTab()
    offVideo()
    return { stack: navigation.entries.map((e) => e.name), events }
  }

  // Tasks with a page of their own swap it in for the points centre, so the stack keeps two
  // entries. The others pop the points centre and fire events: `twlive` selects tab 1, then video
  // list 1.
  it.each([
    ['upload_avatar', ['/shell', '/ZRMyInfoPage'], []],
    ['finish_info', ['/shell', '/ZRMyInfoPage'], []],
    ['third_party_login', ['/shell', '/ZRMyInfoPage'], []],
    ['login', ['/shell', '/vqVerLogin'], []],
    ['members_invite', ['/shell', '/ZrInvitePage'], []],
    ['comment', ['/shell'], ['tab 0']],
    ['share', ['/shell'], ['tab 0']],
    ['watch_news', ['/shell'], ['tab 0']],
    ['praise', ['/shell'], ['tab 0']],
    ['watch_vod', ['/shell'], ['tab 1', 'video 0']],
    ['twlive', ['/shell'], ['tab 1', 'video 1']],
  ])('"%s" leaves %j and fires %j', async (operation, stack, events) => {
    expect(await runTask(operation)).toEqual({ stack, events })
  })

  // Operations are compared exactly, so upper case does not match. `toString` and `constructor`
  // are inherited by every plain object; a bare lookup would find and call them, and the
  // own-property check is what keeps them out.
  it.each([['WATCH_VOD'], [''], [null], [undefined], ['toString'], ['constructor']])(
    'an unknown operation (%j) does nothing: the points centre stays',
    async (operation) => {
      expect(await runTask(operation)).toEqual({ stack: ['/shell', '/JiFenCenterPage'], events: [] })
    },
  )
})
