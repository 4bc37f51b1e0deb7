/*
 * Exercises the update flow from version comparison through the storage request and dialog to the
 * download, with doubles in place of the platform and the dialogs. A test first calls `setUp`,
 * which returns arrays and counters that fill as the flow runs, then swaps in the ports its own
 * path needs. Expectations read what reached those doubles: dialogs shown, toasts, addresses
 * followed. Registered dialogs and the installed version are module-wide state, so they are reset
 * after each test.
 */
import { fakeAppInstaller, appInstallerPort } from '../../platform/appInstaller'
import { platformPort } from '../../platform/identity'
import { fakePermissions, permissionsPort } from '../../platform/permissions'
import { fakeUrlLauncher, urlLauncherPort } from '../../platform/urlLauncher'
import { UpdateDialogProgressEvent } from '../event/events'
import { TotalEvent } from '../event/TotalEvent'
import { Global } from '../Global'
import { installCoreDoubles, settle } from '../testing'
import { compareVersion, UpdateAppUtils, type UpdateDialogRequest } from './UpdateAppUtils'

afterEach(() => {
  vi.restoreAllMocks()
  // Registered dialogs live in a module variable, so without this the next test could record into
  // this one's arrays.
  UpdateAppUtils.registerDialogs(null)
  Global.appVersion = ''
})

function setUp(installed: string, storage = true) {
  const d = installCoreDoubles()
  // A non-empty version here keeps `checkAndUpdateApp` from asking the lifecycle port for one.
  Global.appVersion = installed
  const permissions = fakePermissions(storage)
  permissionsPort.set(permissions)
  const shown: UpdateDialogRequest[] = []
  const progress = { opened: 0, closed: 0 }
  // Registered dialogs win over a loader and the default ones, so no real dialog is rendered.
  UpdateAppUtils.registerDialogs({
    showUpdateDialog: (r) => void shown.push(r),
    showDownloadProgress: () => {
      progress.opened += 1
      return { close: () => void (progress.closed += 1) }
    },
  })
  return { ...d, shown, progress, permissions }
}

describe('compareVersion', () => {
  // Parts compare as numbers: "1.2" against "1.10" gives 2 - 10, hence -1, where text order would
  // say the opposite. An empty version parses to a single 0, so any installed version above zero
  // counts as newer.
  it.each([
    ['1.0.0', '1.0.1', -1],
    ['1.2', '1.10', -1],
    ['2.0', '1.99.99', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0', '', 1],
  ])('%s vs %s', (a, b, r) => expect(compareVersion(a, b)).toBe(r))
})

describe('UpdateAppUtils.checkAndUpdateApp', () => {
  it('opens the update dialog for a newer version once storage access is granted', async () => {
    const d = setUp('1.2.0')
    await UpdateAppUtils.checkAndUpdateApp(false, '修复问题', null, 'https://dl/app.apk', '新版本', '1.10.0')
    expect(d.permissions.asked).toBe(1)
    expect(d.shown).toMatchObject([{ cancelable: false, title: '新版本', content: '修复问题', version: '1.10.0' }])
  })

  // The first row is older and stops at the storage request; the other two return before storage
  // is asked for.
  it.each([
    ['refused storage', '1.0.0', '2.0.0', false, {}, ['无法访问文件存储权限']],
    ['up to date', '2.0.0', '2.0.0', true, {}, ['您已是最新版本']],
    ['up to date, quietly', '2.0.1', '2.0.0', true, { showNewInfo: false }, []],
  ])('%s', async (_, installed, server, storage, options, toasts) => {
    const d = setUp(installed, storage)
    await UpdateAppUtils.checkAndUpdateApp(true, '', null, 'https://dl/app.apk', '', server, options)
    expect(d.shown).toEqual([])
    expect(d.toasts).toEqual(toasts)
  })

  it('on Android downloads from https with progress events', async () => {
    const d = setUp('1.0.0')
    platformPort.set('android')
    const installer = fakeAppInstaller([30, 100])
    appInstallerPort.set(installer)
    const seen: number[] = []
    TotalEvent.eventBus.subscribe(UpdateDialogProgressEvent, (e) => seen.push(e.progress))
    await UpdateAppUtils.checkAndUpdateApp(true, '', null, 'https://dl/app.apk', '', '2.0.0')
    // `onUpdate` drops the promise of `startUpdate`, so the test has to let pending work settle
    // before looking at the results.
    d.shown[0].onUpdate()
    await settle()
    expect(installer.urls).toEqual(['https://dl/app.apk'])
    expect(d.progress.opened).toBe(1)
    expect(seen).toEqual([30, 100])
  })

  it('refuses a package from a plain http address, and closes the progress on a failed download', async () => {
    const d = setUp('1.0.0')
    platformPort.set('android')
    const installer = fakeAppInstaller([10], true)
    appInstallerPort.set(installer)
    await UpdateAppUtils.startUpdate('http://dl/app.apk')
    // The address is checked before the progress dialog opens, which is why the counters below
    // show one opening for two calls.
    expect(installer.urls).toEqual([])
    await UpdateAppUtils.startUpdate('https://dl/app.apk')
    expect(d.progress).toEqual({ opened: 1, closed: 1 })
    expect(d.toasts).toEqual(['下载地址无效', '下载失败，请重试'])
  })

  it.each([
    ['android', 'https://dl/app.apk', true],
    ['android', 'http://dl/app.apk', false],
    ['ios', 'https://apps.apple.com/app/id1', true],
    ['ios', ' HTTPS://apps.apple.com/app/id1', true],
    ['ios', 'http://apps.apple.com/app/id1', false],
    ['ios', 'itms-services://?action=download-manifest&url=x', false],
    ['ios', 'javascript:alert(1)', false],
    ['ios', '/relative/app.ipa', false],
    ['ios', '', false],
  ] as const)('on %s follows %j only when it is an https address', async (platform, address, followed) => {
    const d = setUp('1.0.0')
    platformPort.set(platform)
    const launcher = fakeUrlLauncher()
    urlLauncherPort.set(launcher)
    const installer = fakeAppInstaller([100])
    appInstallerPort.set(installer)
    await UpdateAppUtils.startUpdate(address)
    const reached = platform === 'ios' ? launcher.opened : installer.urls
    expect(reached).toEqual(followed ? [address.trim()] : [])
    expect(d.toasts).toEqual(followed ? [] : ['下载地址无效'])
  })
})
