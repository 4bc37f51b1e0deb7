/*
 * Runs MyAppState against fake ports for push, platform, lifecycle and native channels and against
 * canned HTTP replies. It checks the order of the start-up steps, the push switch, grey mode and
 * what an opened notification leads to. Most tests go through startApp, which returns once
 * start-up has ended; a test then fires an event or opens a notification and looks at the recorded
 * push calls, requests, toasts and page stack. The stack and the event bus are shared between
 * tests, so started states are unmounted and navigation is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PushButtonEvent } from '../core/event/events'
import { TotalEvent } from '../core/event/TotalEvent'
import { Global } from '../core/Global'
import { RequestUtils } from '../core/network/RequestUtils'
import { RouteNames } from '../core/route/routeNames'
import { SpUtils } from '../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../core/statistics/GeTuiMethodChannelManager'
import { fakeResponse, installCoreDoubles, sentParams, settle, type CoreDoubles } from '../core/testing'
import { platformPort } from '../platform/identity'
import { fakeLifecycle, lifecyclePort } from '../platform/lifecycle'
import { fakeNativeChannels, nativeChannelsPort } from '../platform/nativeChannels'
import { fakePush, pushPort, type PushLayer, type PushMessage } from '../platform/push'
import type { HttpRequest } from '../platform/http'
import { LaunchPage } from './launch/LaunchPage'
import { ANDROID_PUSH_EXTRA, MyAppState, TOAST_NO_PUSH_ID } from './MyAppState'
import { navigation } from '../framework/navigator/PageNavigator'
import { MyHomePage } from './shell/MyHomePage'

/**
 * The base only serves relative addresses; a full address keeps its own host, and just the path is
 * compared.
 */
const pathOf = (url: string) => new URL(url, 'http://app.test').pathname

/**
 * origin_id (901) and column_id (7) differ from the content id (501), so a mix-up of these fields
 * shows in the opened page's arguments.
 */
const DETAIL = {
  id: 501,
  content_id: 501,
  type: 'article',
  title: '区里新开一座城市书房',
  brief: '书房全天开放',
  content_url: 'https://news.example.com/501.html',
  url: '',
  content_urls: { h5: '', share: 'https://share.example.com/501', www: '' },
  index_pic: 'https://pic.example.com/501.png',
  iscomment: 1,
  source: '曜川发布',
  publish_user_name: '编辑部',
  publish_time: 0,
  click_num: 12,
  origin_id: 901,
  column_id: 7,
  column_name: '要闻',
}

let core: CoreDoubles
let push: PushLayer
/**
 * answer reads both replies when a request arrives, so a test has to set appConfigReply before
 * startApp and detailReply before it opens the notification.
 */
let detailReply: Record<string, unknown>
let appConfigReply: Record<string, unknown>

function answer(request: HttpRequest) {
  const path = pathOf(request.url)
  if (path === '/api/system/app_config') return fakeResponse(appConfigReply)
  if (path === '/api/publish/m_get_content_detail') return fakeResponse(detailReply)
  return fakeResponse({ code: 0, msg: '成功' })
}

/**
 * The ports are set before the state mounts, because start-up fetches them as it runs.
 */
async function startApp(platform: 'android' | 'ios' = 'android', prefs: Record<string, string> = {}) {
  core = installCoreDoubles({ prefs, answer })
  platformPort.set(platform)
  push = fakePush()
  pushPort.set(push)
  nativeChannelsPort.set(fakeNativeChannels())
  const state = new MyAppState()
  // Listed before mounting, so afterEach unmounts the state even when a later step throws.
  started.push(state)
  state.mount()
  await state.started
  // started does not cover the app configuration request, which is sent without being awaited;
  // settle gives its reply time to arrive.
  await settle()
  return state
}

const started: MyAppState[] = []

beforeEach(() => {
  detailReply = { code: 0, msg: '成功', data: DETAIL }
  appConfigReply = { code: 0, msg: '成功', data: { is_solid_color: 0 } }
})

afterEach(() => {
  // splice(0) empties the list as it hands the states over, so none is carried into the next test.
  for (const state of started.splice(0)) state.unmount()
  vi.restoreAllMocks()
  navigation.reset()
})

describe('MyAppState: start-up', () => {
  // The two lists differ by the steps iOS adds: applyPushAuthority between set-up and the
  // registration id, and appStart before the configuration request.
  it.each([
    [
      'android',
      [
        'bridge',
        'appVersion',
        'CanShowAdvDialog true',
        'addEventHandler',
        'setup android',
        'getRegistrationID',
        'request /api/system/app_config',
        'subscribe PushButtonEvent',
        'read canJPush',
        'resumePush',
      ],
    ],
    [
      'ios',
      [
        'bridge',
        'appVersion',
        'CanShowAdvDialog true',
        'addEventHandler',
        'setup ios',
        'applyPushAuthority',
        'getRegistrationID',
        'appStart',
        'request /api/system/app_config',
        'subscribe PushButtonEvent',
        'read canJPush',
        'resumePush',
      ],
    ],
  ] as const)('runs its steps in order (%s)', async (platform, expected) => {
    const log: string[] = []
    core = installCoreDoubles({ answer })
    platformPort.set(platform)
    const layer = fakePush()
    pushPort.set({
      ...layer,
      // Each wrapper notes the call and then passes it on; the comma expression returns the
      // layer's own result, so start-up runs as usual.
      addEventHandler: (h) => (log.push('addEventHandler'), layer.addEventHandler(h)),
      setup: (o) => (log.push(`setup ${o.channel}`), layer.setup(o)),
      applyPushAuthority: () => (log.push('applyPushAuthority'), layer.applyPushAuthority()),
      getRegistrationID: () => (log.push('getRegistrationID'), layer.getRegistrationID()),
      stopPush: () => (log.push('stopPush'), layer.stopPush()),
      resumePush: () => (log.push('resumePush'), layer.resumePush()),
    })
    const channels = fakeNativeChannels()
    nativeChannelsPort.set(channels)
    let bridgeLogged = false
    // Only the first read of the port is logged, so further reads cannot add steps to the list.
    vi.spyOn(nativeChannelsPort, 'get').mockImplementation(() => {
      if (!bridgeLogged) log.push('bridge')
      bridgeLogged = true
      return channels
    })
    lifecyclePort.set({ ...fakeLifecycle('2.3.4'), appVersion: async () => (log.push('appVersion'), '2.3.4') })
    // The function is kept before the spy takes its place; a wrapper that called SpUtils directly
    // would call itself without end.
    const setShow = SpUtils.setCanShowAdvDialog
    vi.spyOn(SpUtils, 'setCanShowAdvDialog').mockImplementation((v) => (log.push(`CanShowAdvDialog ${v}`), setShow(v)))
    const getCanPush = SpUtils.getCanPush
    vi.spyOn(SpUtils, 'getCanPush').mockImplementation(() => (log.push('read canJPush'), getCanPush()))
    // Modules are loaded once, so the on-demand import in MyAppState gets this same object and
    // meets the spy.
    vi.spyOn(GeTuiMethodChannelManager, 'appStart').mockImplementation(() => void log.push('appStart'))
    const request = RequestUtils.request
    // A request is logged when it is sent, not when it is answered, so its place in the list does
    // not depend on the reply.
    vi.spyOn(RequestUtils, 'request').mockImplementation((url, ...rest) => (log.push(`request ${pathOf(url)}`), request(url, ...rest)))
    // Bound to the bus, because the wrapper below calls it as a plain function and it would
    // otherwise lose its this.
    const subscribe = TotalEvent.eventBus.subscribe.bind(TotalEvent.eventBus)
    vi.spyOn(TotalEvent.eventBus, 'subscribe').mockImplementation((type, on) => (log.push(`subscribe ${type.name}`), subscribe(type, on)))

    const state = new MyAppState()
    state.mount()
    await state.started

    // The whole list is compared, so a missing, extra or swapped step fails.
    expect(log).toEqual(expected)
    expect(Global.appVersion).toBe('2.3.4')
    expect(await SpUtils.getCanShowAdvDialog()).toBe(true)
    // This state was not made by startApp and is not in the started list, so the test unmounts it
    // itself.
    state.unmount()
  })

  // Only a stored false stops push; with nothing stored, push is resumed as for true.
  it.each([
    [undefined, 'resumePush'],
    ['true', 'resumePush'],
    ['false', 'stopPush'],
  ])('applies the stored push switch %s', async (stored, call) => {
    await startApp('android', stored === undefined ? {} : { canJPush: stored })
    // Start-up makes other push calls too, so only the two switch calls are kept.
    expect(push.calls.filter((c) => c === 'stopPush' || c === 'resumePush')).toEqual([call])
  })

  it.each([
    [false, 'stopPush', 'false'],
    [true, 'resumePush', 'true'],
  ])('the push switch event %s %s and stores it', async (flag, call, stored) => {
    // The stored value starts as the opposite of the event's flag, so the final text can only be
    // right if the event wrote it.
    const state = await startApp('android', { canJPush: flag ? 'false' : 'true' })
    // Drops the calls made by start-up, its own switch call among them, by emptying the same array
    // in place.
    push.calls.length = 0
    TotalEvent.eventBus.fire(new PushButtonEvent(flag))
    await settle()
    expect(push.calls).toEqual([call])
    expect(core.prefs.data.get('canJPush')).toBe(stored)
    // The subscription ends with the root object.
    state.unmount()
    TotalEvent.eventBus.fire(new PushButtonEvent(!flag))
    await settle()
    expect(push.calls).toEqual([call])
  })

  // The number 1 and the text '1' both turn grey mode on; 0 or a missing field leaves it off.
  it.each([
    [{ is_solid_color: 1 }, true],
    [{ is_solid_color: '1' }, true],
    [{ is_solid_color: 0 }, false],
    [{}, false],
  ])('grey mode from the app configuration %j: %s', async (data, grey) => {
    appConfigReply = { code: 0, msg: '成功', data }
    await startApp()
    expect(Global.isDarkModel).toBe(grey)
  })
})

describe('MyAppState: opening a notification', () => {
  const androidMessage = (extra: unknown): PushMessage => ({ extras: { [ANDROID_PUSH_EXTRA]: extra } })

  // The Android extras may be JSON text or an object already, and iOS has the id directly in the
  // extras. The number 501 and the text '501' both end as '501'.
  it.each([
    ['android', androidMessage(JSON.stringify({ id: 501 })), '501'],
    ['android', androidMessage({ id: '501' }), '501'],
    ['ios', { extras: { id: 501 } }, '501'],
  ] as const)('%s: clears the notifications and badge, fetches the item and opens it as a push opening', async (platform, message, id) => {
    await startApp(platform)
    const clicks = vi.spyOn(GeTuiMethodChannelManager, 'articleClick')
    const openPush = vi.spyOn(GeTuiMethodChannelManager, 'openPush')
    push.calls.length = 0
    push.openNotification(message)
    // The details record's code comes on demand: wait for the opened page, not a fixed number of turns.
    await vi.waitFor(() => expect(navigation.top?.name).toBe(RouteNames.webDetails))

    // Asks only that both calls were made; their order and any other calls do not matter.
    expect(push.calls).toEqual(expect.arrayContaining(['clearAllNotifications', 'setBadge 0']))
    // Found by its path, because the configuration request of start-up is in the same list.
    const detail = core.http.requests.find((r) => pathOf(r.url) === '/api/publish/m_get_content_detail')!
    expect(sentParams(detail)).toMatchObject({ id, type: '1' })
    expect(navigation.top?.name).toBe(RouteNames.webDetails)
    expect(navigation.top?.args).toMatchObject({
      url: DETAIL.content_url,
      title: DETAIL.title,
      publishId: 501,
      orignId: 901,
      columnId: 7,
      shareUrl: DETAIL.content_urls.share,
      sharePicUrl: DETAIL.index_pic,
      canCommented: true,
    })
    // An item opened from a notification is reported through openPush alone, not as an article
    // click too.
    expect(clicks).not.toHaveBeenCalled()
    expect(openPush).toHaveBeenCalledWith('501', DETAIL.title, String(DETAIL.column_id), DETAIL.column_name)
  })

  it('opens a video item in the video detail page', async () => {
    // The type picks the page. iscomment 0 becomes canComment false, and click_num 12 becomes the
    // text '12次观看'.
    detailReply = { code: 0, msg: '成功', data: { ...DETAIL, type: 'video', url: 'https://v.example.com/501.m3u8', iscomment: 0 } }
    await startApp()
    push.openNotification(androidMessage(JSON.stringify({ id: 501 })))
    await settle()
    expect(navigation.top?.name).toBe(RouteNames.videoDetails)
    expect(navigation.top?.args).toMatchObject({ videoUrl: 'https://v.example.com/501.m3u8', canComment: false, num: '12次观看' })
  })

  // Each message makes pushContentId return null. The text '{id:' fails to parse and is caught,
  // and missing extras leave no object to read an id from.
  it.each([
    ['android, no extras', 'android', { extras: {} }],
    ['android, extras not JSON', 'android', androidMessage('{id:')],
    ['android, no id', 'android', androidMessage(JSON.stringify({ title: '推送' }))],
    ['android, empty id', 'android', androidMessage(JSON.stringify({ id: '' }))],
    ['ios, no id', 'ios', { extras: { title: '推送' } }],
  ] as const)('without an id (%s) toasts "未获取到id" and asks for nothing', async (_, platform, message) => {
    await startApp(platform)
    push.calls.length = 0
    // Counted after start-up, so its configuration request is not taken for one made by the
    // notification.
    const before = core.http.requests.length
    push.openNotification(message)
    await settle()
    expect(core.toasts).toContain(TOAST_NO_PUSH_ID)
    // Clearing comes before the id is looked at, so it happens even when nothing can be opened.
    expect(push.calls).toEqual(expect.arrayContaining(['clearAllNotifications', 'setBadge 0']))
    expect(core.http.requests.length).toBe(before)
    expect(navigation.entries).toHaveLength(0)
  })

  it('replaces the launch page by the shell on its home tab, under the opened item', async () => {
    await startApp()
    // startApp opens no page. The launch page has to be at the bottom of the stack, since the
    // shell is put in only when it finds it there.
    void navigation.push(LaunchPage, {}, { transition: 'none' })
    push.openNotification(androidMessage(JSON.stringify({ id: 501 })))
    await settle()
    // Entries run from the bottom up: the shell has taken the launch page's place and the item
    // lies on top of it.
    expect(navigation.entries.map((e) => e.component)).toEqual([MyHomePage, expect.anything()])
    expect(navigation.entries[0].args).toEqual({ index: 0 })
    expect(navigation.top?.name).toBe(RouteNames.webDetails)
  })

  it('toasts the message of a refused detail and opens nothing', async () => {
    // Any code but 0 makes the reply handler show msg and return before the item is dispatched.
    detailReply = { code: 1, msg: '内容已下线' }
    await startApp()
    push.openNotification(androidMessage(JSON.stringify({ id: 501 })))
    await settle()
    expect(core.toasts).toContain('内容已下线')
    // No launch page was pushed in this test, so no shell is put in either and the stack stays
    // empty.
    expect(navigation.entries).toHaveLength(0)
  })
})
