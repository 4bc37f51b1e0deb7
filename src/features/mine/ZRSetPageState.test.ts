/*
 * Exercises ZRSetPageState without rendering the page. openPage installs the doubles, mounts a
 * state and waits for its start-up reads; a test then calls a handler and compares toasts,
 * navigation entries, events, requests or stored values. Ports, event bus, navigation and
 * registered dialogs are shared between tests, so a test puts its own doubles in place before it
 * relies on them.
 */
import { PushButtonEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { SpKeys } from '../../core/sp/SpUtils'
import { navigation } from '../../framework/navigator/PageNavigator'
import { ShellRoute } from '../../core/route/shellRoute'
import { fakePermissions, permissionsPort } from '../../platform/permissions'
import { fakePush, pushPort } from '../../platform/push'
import { fakeTempFolder, tempFolderPort, type FakeTempNode } from '../../platform/tempFolder'
import { UpdateAppUtils, type UpdateDialogRequest } from '../../core/update/UpdateAppUtils'
import { drain, LOGGED_IN, mineApi, TRANSPORT_FAILURE, type Answer } from './testing'
import { _renderSize, ZRSetPageState } from './ZRSetPageState'

ShellRoute.register(async () => Object.assign(() => null, { displayName: 'MyHomePage' }))

const VERSION = '/api/system/app_version'
/**
 * Paths are relative to the temporary folder. The files add up to 2000 + 24 + 24 = 2048 bytes, and
 * the deletion tests rely on entries being listed in this order.
 */
const TREE: Record<string, FakeTempNode> = {
  'a.apk': { file: 2000 },
  pics: { folder: true },
  'pics/1.png': { file: 24 },
  'pics/deep': { folder: true },
  'pics/deep/2.png': { file: 24 },
  // Links point outside the folder (and back into it); neither is measured nor followed.
  outside: { link: '/data/user' },
  loop: { link: '' },
}

afterEach(() => {
  vi.restoreAllMocks()
  UpdateAppUtils.registerDialogs(null)
})

function fakeUpdateDialogs() {
  const offers: UpdateDialogRequest[] = []
  UpdateAppUtils.registerDialogs({ showUpdateDialog: (r) => void offers.push(r), showDownloadProgress: () => ({ close: () => {} }) })
  return { offers }
}

async function openPage(tree = TREE, routes: Record<string, Answer> = {}, options: Parameters<typeof mineApi>[1] = {}) {
  const api = mineApi(routes, options)
  const folder = fakeTempFolder(tree)
  tempFolderPort.set(folder)
  const push = fakePush()
  pushPort.set(push)
  permissionsPort.set(fakePermissions())
  const state = new ZRSetPageState()
  const asked: string[] = []
  // The confirm closure reads this variable at each call, so answerConfirm changes the answers of
  // a page already open.
  let answer = true
  state.confirm = async (request) => {
    asked.push(request.content)
    return answer
  }
  // The doubles come first because mounting starts the folder, push and login reads without
  // awaiting them; drain() gives them and the recursive measurement time to finish.
  state.mount()
  await drain()
  return { ...api, state, folder, push, asked, answerConfirm: (yes: boolean) => (answer = yes) }
}

describe('size texts', () => {
  // Division goes on only while the value is above 1024, so exactly 1024 keeps its unit and 1025 /
  // 1024 = 1.00098 shows as 1.00K. The last row ends at G, the final unit, with 5 * 1024 left
  // after three divisions.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%d bytes: %s', (bytes, text) => expect(_renderSize(bytes)).toBe(text))
})

describe('cache size and clearing', () => {
  it('measures files and folders only, never through a link', async () => {
    const { state } = await openPage()
    expect(state.cacheSizeText).toBe(_renderSize(2048))
  })

  it('an empty folder measures 0.00B; an unreadable entry leaves "计算中..."', async () => {
    expect((await openPage({})).state.cacheSizeText).toBe('0.00B')
    const api = mineApi({})
    const folder = fakeTempFolder(TREE)
    // Has to be set before mount(), which openPage would already have called. One rejected listing
    // fails the whole sum, so the 2024 bytes counted before it are not shown.
    folder.failing.add('pics/deep')
    tempFolderPort.set(folder)
    const state = new ZRSetPageState()
    state.mount()
    await drain()
    expect(state.cacheSizeText).toBe('计算中...')
    expect(api.toasts).toEqual([])
  })

  it('deletes the contents (links themselves, not their targets), keeps the folder and toasts only once done', async () => {
    const { state, folder, toasts } = await openPage()
    // Not awaited yet: the handler has run just to its first await, the exists() check, so a toast
    // seen here would have come before the deletion.
    const clearing = state.onClearCacheTap()
    expect(toasts).toEqual([])
    await clearing
    expect(folder.removed).toEqual(['a.apk', 'pics/1.png', 'pics/deep/2.png', 'pics/deep', 'pics', 'outside', 'loop'])
    expect(folder.paths()).toEqual([''])
    expect(toasts).toEqual(['清理完成'])
    expect(state.cacheSizeText).toBe('0.00B')
  })

  it('a failure stops the deletion, toasts the failure and shows the size of what is left', async () => {
    const { state, folder, toasts } = await openPage()
    folder.undeletable.add('pics/deep/2.png')
    await state.onClearCacheTap()
    expect(folder.removed).toEqual(['a.apk', 'pics/1.png'])
    expect(toasts).toEqual(['清理失败，请重试'])
    // 2000 + 24 of the 2048 bytes are gone when pics/deep/2.png refuses; the two remaining links
    // count 0, which leaves 24.
    expect(state.cacheSizeText).toBe('24.00B')
    expect(folder.paths()).toContain('outside')
  })

  it('does nothing before the folder is known or where the platform has none', async () => {
    mineApi({})
    tempFolderPort.set(fakeTempFolder(TREE, { available: false }))
    const state = new ZRSetPageState()
    // Before mount() tempFolder is null and the handler returns at its first check; the later call
    // finds it still null, as this double offers no folder.
    await state.onClearCacheTap()
    state.mount()
    await drain()
    await state.onClearCacheTap()
    expect(state.cacheSizeText).toBe('计算中...')
  })
})

describe('push switch', () => {
  it('starts on when "canJPush" is absent and off when stored false', async () => {
    // pushFlag begins as true and is replaced when the stored value reads as true or false, so an
    // absent key leaves it on.
    expect((await openPage()).state.pushFlag).toBe(true)
    expect((await openPage(TREE, {}, { prefs: { canJPush: 'false' } })).state.pushFlag).toBe(false)
  })

  it('Android: fires PushButtonEvent with the new value and keeps showing it after a clearing', async () => {
    const { state } = await openPage()
    const heard: boolean[] = []
    const stop = TotalEvent.eventBus.subscribe(PushButtonEvent, (e) => heard.push(e.flag))
    state.onPushChanged(false)
    await state.onClearCacheTap()
    await drain()
    stop()
    expect(heard).toEqual([false])
    expect(state.pushFlag).toBe(false)
  })

  it('iOS: asks, opens the system notification settings on confirm only, stores nothing', async () => {
    const { state, push, prefs, asked, answerConfirm } = await openPage(TREE, {}, { platform: 'ios' })
    const heard: boolean[] = []
    const stop = TotalEvent.eventBus.subscribe(PushButtonEvent, (e) => heard.push(e.flag))
    answerConfirm(false)
    state.onPushChanged(false)
    await drain()
    answerConfirm(true)
    state.onPushChanged(true)
    await drain()
    stop()
    // Both changes ask, yet the settings open once, for the confirmed one. The iOS branch returns
    // before the event is fired, so heard stays empty.
    expect(asked).toEqual(['请到系统设置中开启消息推送', '请到系统设置中开启消息推送'])
    expect(push.calls).toEqual(['openSettingsForNotification'])
    expect(heard).toEqual([])
    expect(prefs.data.has(SpKeys.canJPush)).toBe(false)
  })
})

describe('update check', () => {
  const version =
    (data: Record<string, unknown>): Answer =>
    () => ({ code: 0, msg: '成功', data })

  // A null in the last column means that no dialog is offered. An absent is_force fails the === 0
  // comparison, so that update cannot be put off. The request runs with toastRefusal false, which
  // leaves a refusal to the state's own toast; after a transport failure the state adds the second
  // of the two.
  it.each([
    ['the installed version is current', version({ version: '1.0.0', is_force: 0 }), ['您已是最新版本'], null],
    ['a newer one with is_force 0 can be put off', version({ version: '1.2.0', is_force: 0, title: '新版' }), [], true],
    ['a newer one with is_force 1 cannot', version({ version: '1.2.0', is_force: 1 }), [], false],
    ['a newer one without is_force cannot', version({ version: '1.2.0' }), [], false],
    ['a refusal', () => ({ code: 1, msg: '设备类型错误' }), ['服务器异常，请稍后重试'], null],
    ['a transport failure', () => TRANSPORT_FAILURE, ['连接超时,请重试', '请求异常，请重试'], null],
  ])('%s', async (_case, answer, toasts, cancelable) => {
    const page = await openPage(TREE, { [VERSION]: answer })
    const dialogs = fakeUpdateDialogs()
    await page.state.onUpdateTap()
    expect(page.toasts).toEqual(toasts)
    expect(dialogs.offers.map((o) => o.cancelable)).toEqual(cancelable === null ? [] : [cancelable])
  })

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('sends device_type for %s', async (platform, type) => {
    const page = await openPage(TREE, { [VERSION]: version({ version: '1.0.0' }) }, { platform })
    await page.state.onUpdateTap()
    const sent = page.http.requests.find((r) => r.url.includes(VERSION))!
    expect(new URL(sent.url, 'http://x').searchParams.get('device_type')).toBe(type)
  })
})

describe('logout', () => {
  it('after confirmation clears the login keys at once and opens a new shell on the my tab alone', async () => {
    // Leaves a page on the stack, so the single entry expected after logout shows that the stack
    // was replaced, not added to.
    navigation.push('/ZRSetPage', {})
    const { state, prefs, secure } = await openPage()
    expect(state.isLogin).toBe(true)
    await state.onLogoutTap()
    expect(navigation.entries.map((e) => [e.name, e.args])).toEqual([['MyHomePage', { index: 4 }]])
    const { SpUtils } = await import('../../core/sp/SpUtils')
    expect(await SpUtils.getLoginStatus()).toBe(false)
    expect(await SpUtils.getAppToken()).toBeNull()
    // clearLogin() does not await its writes: the reads above already give the new values, while
    // the stored maps can be compared only after this flush. UserId, set to null, is then gone as
    // a key.
    await SpUtils.flush()
    expect(Object.fromEntries(prefs.data)).toEqual({ LoginStatus: 'false', userPhoneNumber: '', UserInfo: '' })
    expect(secure.data.size).toBe(0)
  })

  it('cancel changes nothing; logged out the code-login page opens instead', async () => {
    const page = await openPage()
    page.answerConfirm(false)
    await page.state.onLogoutTap()
    expect(page.secure.data.get('AppToken')).toBe(LOGGED_IN.secure.AppToken)
    const out = await openPage(TREE, {}, { login: false })
    expect(out.state.isLogin).toBe(false)
    // The confirmation comes before the login check, so it is asked and answered yes here too;
    // only then does the false flag lead to the code login.
    await out.state.onLogoutTap()
    expect(navigation.top?.name).toBe('/vqVerLogin')
  })
})
