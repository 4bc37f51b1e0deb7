import type { BrowserContext, Page, TestInfo } from '@playwright/test'
import { expect, openApp, StandInControl, test, topRoute, topRouteArgs } from './support'

/**
 * The same value is seeded as the stored login and later compared with the x-token header and the
 * feedback address, so a match proves that the app sent the stored token.
 */
const TOKEN = 'standin-token-1001'
const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const PLATFORMS = ['android', 'ios'] as const
type Platform = (typeof PLATFORMS)[number]

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
const mineTab = (page: Page) => page.getByTestId('mine-tab')
/**
 * Gives null for a missing key but an empty string for a key kept without content; the logout test
 * tells the two apart.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The stored state of a member logged in with the stand-in's valid token (as a login leaves it). */
async function storeLogin(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so the token is
  // passed in as an argument.
  await page.addInitScript((token) => {
    // An init script runs again on each page load. The flag in sessionStorage survives a reload of
    // the tab, so a member who has logged out or deleted the account is not logged in again; the
    // reload in the deletion test depends on this.
    if (sessionStorage.getItem('yc.test.loggedIn')) return
    sessionStorage.setItem('yc.test.loggedIn', '1')
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.pref.userPhoneNumber', '13905710001')
    localStorage.setItem('yc.secure.AppToken', token)
  }, TOKEN)
}

/** The shell on the my tab, without the launch advertisements or the popup in the way. */
async function openMine(page: Page, standin: StandInControl, platform: Platform = 'android') {
  // Both replies must be registered before the app opens, or the advertisement and the popup could
  // be fetched first and cover the tab bar.
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  // Waiting for the selected home tab shows that the shell is up before the test switches to
  // another tab.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await tab(page, '我的').click()
  await expect(mineTab(page)).toBeVisible()
}

async function openSettings(page: Page) {
  await mineTab(page).getByText('设置', { exact: true }).click()
  await expect(topRoute(page).getByTestId('settings-page')).toBeVisible()
  // What is returned is a locator, which looks the page up afresh at each use and holds no fixed
  // element.
  return topRoute(page).getByTestId('settings-page')
}

const shot = (page: Page, testInfo: TestInfo, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })

async function expectLoggedOutShell(page: Page) {
  // A single route section means that no settings or deletion page is left underneath to go back
  // to.
  await expect(page.locator('section[data-route]')).toHaveCount(1)
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
  await expect(mineTab(page).getByTestId('mine-name')).toHaveText('登录/注册')
  // The two keys end differently: the status is kept and set to the text "false", while the token
  // is removed altogether.
  expect(await stored(page, 'yc.pref.LoginStatus')).toBe('false')
  expect(await stored(page, 'yc.secure.AppToken')).toBeNull()
}

for (const platform of PLATFORMS) {
  test.describe(platform, () => {
    test('logged out: the default face and "登录/注册"; the header and the member pages open the code login', async ({
      page,
      standin,
    }, testInfo) => {
      await openMine(page, standin, platform)
      const header = mineTab(page).getByTestId('mine-header')
      await expect(header.getByTestId('mine-name')).toHaveText('登录/注册')
      await expect(header.getByAltText('默认头像')).toBeVisible()
      await expect(header.getByTestId('mine-points')).toHaveCount(0)
      await shot(page, testInfo, `mine-logged-out-${platform}`)
      // Without a login the tab must not even ask for the member; the default name alone would not
      // show that.
      expect((await standin.requests()).filter((r) => r.path === '/api/member/m_get_member')).toHaveLength(0)

      await header.click()
      await expect(topRoute(page)).toHaveAttribute('data-route', '/vqVerLogin')
      await topRoute(page).getByRole('button', { name: '关闭' }).click()
      await mineTab(page).getByText('我的收藏').click()
      await expect(topRoute(page)).toHaveAttribute('data-route', '/vqVerLogin')
      await topRoute(page).getByRole('button', { name: '关闭' }).click()

      // Settings open without a login, without logout or deletion.
      const settings = await openSettings(page)
      await expect(settings.getByText('接收推送')).toBeVisible()
      await expect(settings.getByText('退出登录')).toHaveCount(0)
      await expect(settings.getByText('账号注销>')).toHaveCount(0)
    })

    test('logged in: name, avatar and points from the member reply; the entries open their pages', async ({ page, standin }, testInfo) => {
      await storeLogin(page)
      await openMine(page, standin, platform)
      const header = mineTab(page).getByTestId('mine-header')
      await expect(header.getByTestId('mine-name')).toHaveText('江畔听潮')
      await expect(header.getByTestId('mine-points')).toHaveText('1280积分')
      await expect(header.getByAltText('头像')).toBeVisible()
      await shot(page, testInfo, `mine-logged-in-${platform}`)
      const member = (await standin.requests()).filter((r) => r.path === '/api/member/m_get_member')
      // Comparing the whole list checks the count as well as the token: a second load of the
      // member would give two entries and fail.
      expect(member.map((r) => r.headers['x-token'])).toEqual([TOKEN])
      const info = JSON.parse((await stored(page, 'yc.pref.UserInfo'))!)
      expect(info.data.member.nick_name).toBe('江畔听潮')
      // The member reply is stored as plain preference data, so the token must not end up in it;
      // it has its own key.
      expect(JSON.stringify(info)).not.toContain(TOKEN)

      // The points lie inside the header but have their own target: a tap on them opens the points
      // centre, while a tap on the middle of the header opens the profile.
      await header.getByTestId('mine-points').click()
      await expect(topRoute(page).getByTestId('points-centre')).toBeVisible()
      await topRoute(page).getByRole('button', { name: '返回' }).click()
      await header.click()
      await expect(topRoute(page).getByTestId('my-info')).toBeVisible()
      await topRoute(page).getByRole('button', { name: '返回' }).click()

      // Feedback: the token goes to the stand-in's own page as a query parameter.
      await mineTab(page).getByText('意见反馈').click()
      await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
      const args = (await topRouteArgs(page)) as { url: string }
      expect(args).toMatchObject({ title: '意见反馈', isFanKui: true, canCommented: false })
      expect(new URL(args.url).searchParams.get('token')).toBe(TOKEN)
      expect(new URL(args.url).pathname).toBe('/sample/article/9004.html')
    })

    test('a code login started from the header shows the member when the login page closes', async ({ page, standin }, testInfo) => {
      // Granted before the app opens, so that no location prompt can interrupt the login.
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
      await openMine(page, standin, platform)
      const header = mineTab(page).getByTestId('mine-header')
      await expect(header.getByTestId('mine-name')).toHaveText('登录/注册')
      await header.tap()
      const login = topRoute(page).getByTestId('code-login')
      await login.getByPlaceholder('请输入手机号码').fill('13905710002')
      await login.getByRole('button', { name: '获取验证码' }).tap()
      // The button's label turns into a countdown once the code is requested. The pattern accepts
      // any number of seconds, such as "59s" or "7s", so the check does not depend on timing.
      await expect(login.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
      await login.getByPlaceholder('请输入验证码').fill('123456')
      await login.getByLabel('同意用户协议和隐私政策').tap()
      await login.getByRole('button', { name: '马上登录，发现更多精彩' }).tap()
      // Waits until the login page is gone, so that the header is read on the uncovered my tab.
      await expect(page.getByTestId('code-login')).toHaveCount(0)
      // This phone number belongs to a different member than the seeded login of the other tests,
      // so the name and points can only come from the login just made.
      await expect(header.getByTestId('mine-name')).toHaveText('小城慢生活')
      await expect(header.getByTestId('mine-points')).toHaveText('436积分')
      await shot(page, testInfo, `mine-after-code-login-${platform}`)
      // The header now opens the profile, not the login.
      await header.tap()
      await expect(topRoute(page).getByTestId('my-info')).toBeVisible()
    })
  })
}

test('the invitation code: the dialog binds a friend’s code once, then says it is bound', async ({ page, standin }, testInfo) => {
  await storeLogin(page)
  await openMine(page, standin)
  await mineTab(page).getByText('输入邀请码').click()
  const dialog = page.locator('[data-dialog="confirmAndCancel"]')
  await expect(dialog.getByText('填写邀请码')).toBeVisible()
  // Confirming an empty field must only prompt for a code. The list of bind requests checked below
  // has a single entry, which proves that this first attempt sent nothing.
  await dialog.getByText('确认').click()
  await expect(page.getByText('请输入邀请码', { exact: true })).toBeVisible()
  await mineTab(page).getByText('输入邀请码').click()
  await dialog.getByRole('textbox', { name: '邀请码' }).fill('YC3M7P')
  await shot(page, testInfo, 'mine-invite-dialog')
  await dialog.getByText('确认').click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  const bind = (await standin.requests()).filter((r) => r.path === '/api/member/m_bind_invitation_code')
  expect(bind.map((r) => r.params.code)).toEqual(['YC3M7P'])
  // There is no reload after the binding, so the entry has to know the new state at once and
  // answer with a message instead of the dialog.
  await mineTab(page).getByText('输入邀请码').click()
  await expect(page.getByText('您已经绑定过邀请码了')).toBeVisible()
  await expect(dialog).toHaveCount(0)
})

test('feedback on another host opens without the token', async ({ page, standin }) => {
  await storeLogin(page)
  // Replaces the feedback address with one on a foreign host. The exact comparison at the end
  // fails if the token, or any other parameter, is appended to it.
  await standin.fault({
    path: '/api/common/get_app_url',
    kind: 'reply',
    body: { code: 0, msg: '成功', data: { link: 'https://feedback.example.org/fb' } },
  })
  await openMine(page, standin)
  await mineTab(page).getByText('意见反馈').click()
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
  expect((await topRouteArgs(page)).url).toBe('https://feedback.example.org/fb')
})

/**
 * The login pages tell the my tab through the event bus; they are not built yet, so the events
 * are fired through the development server's modules.
 */
test.describe('events from the login pages', () => {
  async function openOnDevServer(page: Page, context: BrowserContext, standin: StandInControl) {
    const port = Number(process.env.E2E_PORT ?? 4179)
    // With E2E_PORT unset the port is 4179: E2E_DEV=1 means that the server there is used
    // directly, otherwise the address is one port higher, 4180.
    const base = process.env.E2E_DEV === '1' ? `http://127.0.0.1:${port}` : `http://127.0.0.1:${port + 1}`
    // The cookie and the control object below carry the same session, so the replies set here and
    // the requests read later are those of this page.
    await context.addCookies([{ name: 'standin', value: standin.session, url: base }])
    const dev = new StandInControl(base, standin.session)
    await dev.reset()
    await dev.fault(NO_LAUNCH_ADVS)
    await dev.fault(NO_POPUP)
    await page.goto(`${base}/?platform=android`)
    await tab(page, '我的').click()
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText('登录/注册')
    return dev
  }
  const fire = (page: Page, event: 'ThirdLoginInfoEvent' | 'MineRefreshEvent', args: unknown[]) =>
    page.evaluate(
      async ([name, values]) => {
        // The browser keeps one instance of a module per address, so importing the path the app
        // itself loaded gives the very event bus the tab listens on. This needs a server that
        // serves the source files under their own paths.
        const load = (path: string) => import(/* @vite-ignore */ path)
        const { TotalEvent } = await load('/src/core/event/TotalEvent.ts')
        const events = await load('/src/core/event/events.ts')
        const { SpUtils } = await load('/src/core/sp/SpUtils.ts')
        // The token and the status are stored before the event is fired, because the tab reacts by
        // loading the member with the stored token. The other event leaves the store alone.
        if (name === 'MineRefreshEvent') {
          // As a login leaves the store before it tells the tab.
          await SpUtils.setAppToken('standin-token-1001')
          await SpUtils.setLoginStatus(true)
        }
        // The class is looked up by its name and the list is spread into its constructor, so
        // ['听潮', '/media/pic/avatar-1001.svg'] becomes two arguments and [true] becomes one.
        TotalEvent.eventBus.fire(new events[name as string](...(values as unknown[])))
      },
      [event, args] as const,
    )

  test('ThirdLoginInfoEvent shows the name and avatar at once; MineRefreshEvent loads the member', async ({
    page,
    context,
    standin,
  }, testInfo) => {
    const dev = await openOnDevServer(page, context, standin)
    await fire(page, 'ThirdLoginInfoEvent', ['13905710001', ''])
    // A long name is cut to seven characters plus dots: the eleven digits 13905710001 become
    // 1390571... while the two characters of 听潮 further down stay whole.
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText('1390571...')
    await expect(mineTab(page).getByAltText('默认头像')).toBeVisible()
    await fire(page, 'ThirdLoginInfoEvent', ['听潮', '/media/pic/avatar-1001.svg'])
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText('听潮')
    await expect(mineTab(page).getByAltText('头像')).toBeVisible()
    await shot(page, testInfo, 'mine-third-login-event')
    // Up to here the name and avatar come from the events alone; the member is requested only
    // after the refresh event that follows.
    expect((await dev.requests()).filter((r) => r.path === '/api/member/m_get_member')).toHaveLength(0)

    await fire(page, 'MineRefreshEvent', [true])
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText('江畔听潮')
    await expect(mineTab(page).getByTestId('mine-points')).toHaveText('1280积分')
    const member = (await dev.requests()).filter((r) => r.path === '/api/member/m_get_member')
    expect(member.map((r) => r.headers['x-token'])).toEqual([TOKEN])
  })
})

test.describe('settings', () => {
  test('the cache size is measured and cleared; other caches of the origin stay', async ({ page, standin }, testInfo) => {
    await openMine(page, standin)
    // The files total 3 × 1024 × 1024 + 512 = 3,146,240 bytes, which is 3.0005 MiB and shows as
    // 3.00M. The caches are filled before the settings open, so the size is there to be measured.
    await page.evaluate(async () => {
      const downloads = await caches.open('yc.tmp.downloads')
      await downloads.put('/tmp/update.apk', new Response(new Uint8Array(3 * 1024 * 1024)))
      await downloads.put('/tmp/notes.txt', new Response('x'.repeat(512)))
      const other = await caches.open('someone-else')
      await other.put('/keep', new Response('keep'))
    })
    const settings = await openSettings(page)
    await expect(settings.getByTestId('cache-size')).toHaveText('3.00M')
    await shot(page, testInfo, 'settings-cache-size')
    await settings.getByText('清理缓存').click()
    await expect(page.getByText('清理完成')).toBeVisible()
    await expect(settings.getByTestId('cache-size')).toHaveText('0.00B')
    // The app's own cache must be gone by name, not merely emptied, and the foreign one must still
    // be listed.
    expect(await page.evaluate(() => caches.keys())).toEqual(['someone-else'])
  })

  test('Android: the push switch tells the app, which stores it and stops push', async ({ page, standin }) => {
    await openMine(page, standin)
    const settings = await openSettings(page)
    const push = settings.getByRole('switch', { name: '接收推送' })
    await expect(push).toHaveAttribute('aria-checked', 'true')
    await push.click()
    await expect(push).toHaveAttribute('aria-checked', 'false')
    // The switch may flip before the value has been written, so the stored key is polled instead
    // of being read once.
    await expect.poll(() => stored(page, 'yc.pref.canJPush')).toBe('false')
    expect(await page.evaluate(() => (window as unknown as { ycPush: { stopped: boolean } }).ycPush.stopped)).toBe(true)
    await settings.getByText('清理缓存').click()
    await expect(page.getByText('清理完成')).toBeVisible()
    // Clearing the cache must leave preferences alone, so the switch stays off afterwards.
    await expect(push).toHaveAttribute('aria-checked', 'false')
  })

  test('iOS: the push switch sends the user to the system settings and stores nothing', async ({ page, standin }, testInfo) => {
    await openMine(page, standin, 'ios')
    const settings = await openSettings(page)
    await settings.getByRole('switch', { name: '接收推送' }).click()
    const dialog = page.locator('[data-dialog="custom"]')
    await expect(dialog.getByText('请到系统设置中开启消息推送')).toBeVisible()
    await shot(page, testInfo, 'settings-push-ios')
    // On iOS the app cannot turn push on or off itself, so confirming only calls the bridge that
    // opens the system settings.
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toHaveCount(0)
    const calls = await page.evaluate(() => (window as unknown as { ycPush: { calls: string[] } }).ycPush.calls)
    expect(calls).toContain('openSettingsForNotification')
    // Null means that the key was never written, unlike on Android, where the switch stores
    // "false".
    expect(await stored(page, 'yc.pref.canJPush')).toBeNull()
  })

  for (const platform of PLATFORMS) {
    test(`${platform}: the update check answers "您已是最新版本"; a failed check toasts`, async ({ page, standin }) => {
      await openMine(page, standin, platform)
      const settings = await openSettings(page)
      await settings.getByText('检查更新').click()
      await expect(page.getByText('您已是最新版本')).toBeVisible()
      const sent = (await standin.requests()).filter((r) => r.path === '/api/system/app_version').map((r) => r.params.device_type)
      // Only the last request is compared, as the app may have asked for the version before the
      // button was pressed.
      expect(sent.at(-1)).toBe(platform)
      // Registered after the first check has succeeded and limited to one use, so just the second
      // press meets the error reply.
      await standin.fault({ path: '/api/system/app_version', kind: 'reply', body: { code: 1, msg: '设备类型错误' }, times: 1 })
      await settings.getByText('检查更新').click()
      await expect(page.getByText('服务器异常，请稍后重试')).toBeVisible()
    })
  }

  test('logout after confirmation: a new shell on the my tab, logged out, with no page behind', async ({ page, standin }, testInfo) => {
    await storeLogin(page)
    await openMine(page, standin)
    // Waiting for the member's name makes sure that the login has taken effect and there is
    // something for the logout to clear.
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText('江畔听潮')
    const settings = await openSettings(page)
    await settings.getByRole('button', { name: '退出登录' }).click()
    const dialog = page.locator('[data-dialog="custom"]')
    await expect(dialog.getByText('真的要退出吗？')).toBeVisible()
    await shot(page, testInfo, 'settings-logout-dialog')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectLoggedOutShell(page)
    // The user id is removed, while the phone number and the member data are kept as empty texts;
    // code reading them after a logout has to expect both forms.
    expect(await stored(page, 'yc.pref.UserId')).toBeNull()
    expect(await stored(page, 'yc.pref.userPhoneNumber')).toBe('')
    expect(await stored(page, 'yc.pref.UserInfo')).toBe('')
    await shot(page, testInfo, 'settings-after-logout')
  })
})

test.describe('about and account deletion', () => {
  test('the about page shows the version and opens the agreements', async ({ page, standin }, testInfo) => {
    await openMine(page, standin)
    const settings = await openSettings(page)
    await settings.getByText('关于我们').click()
    const about = topRoute(page).getByTestId('about-page')
    await expect(about.getByTestId('about-version')).toHaveText('版本号：1.0.0')
    await expect(about.getByText('曜川融媒体中心 出品')).toBeVisible()
    await shot(page, testInfo, 'about-page')
    await about.getByText('用户协议').click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
    expect(await topRouteArgs(page)).toMatchObject({ title: '用户协议' })
  })

  test('"放弃" closes the notice; confirmed, the account goes and the device logs out like a logout', async ({
    page,
    standin,
  }, testInfo) => {
    await storeLogin(page)
    await openMine(page, standin)
    let settings = await openSettings(page)
    await settings.getByText('账号注销>').click()
    const notice = topRoute(page).getByTestId('deletion-page')
    await expect(notice.getByText('曜川融媒客户端注销须知')).toBeVisible()
    await shot(page, testInfo, 'deletion-notice')
    // Giving up on the notice leads back to the settings page, from which the deletion is started
    // afresh.
    await notice.getByRole('button', { name: '放弃' }).click()
    await expect(topRoute(page).getByTestId('settings-page')).toBeVisible()

    settings = topRoute(page).getByTestId('settings-page')
    await settings.getByText('账号注销>').click()
    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    const dialog = page.locator('[data-dialog="custom"]')
    await expect(dialog.getByText('注销后，将清空账号所有信息，不可恢复，确认注销吗？')).toBeVisible()
    await shot(page, testInfo, 'deletion-dialog')
    // Giving up in the dialog closes only the dialog. The notice stays open, so the next step can
    // be pressed again, and no deletion may have been sent.
    await dialog.getByRole('button', { name: '放弃' }).click()
    await expect(dialog).toHaveCount(0)
    expect((await standin.requests()).filter((r) => r.path === '/api/member/m_delete_member')).toHaveLength(0)

    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    await dialog.getByRole('button', { name: '确认注销' }).click()
    // The message is awaited first because it shows only briefly; the state of the shell checked
    // afterwards lasts.
    await expect(page.getByText('注销成功')).toBeVisible()
    await expectLoggedOutShell(page)
    const deletion = (await standin.requests()).filter((r) => r.path === '/api/member/m_delete_member')
    // Exactly one deletion went out, and it still carried the token, so the request has to be made
    // before the local logout clears it.
    expect(deletion.map((r) => r.headers['x-token'])).toEqual([TOKEN])

    // Nothing sent afterwards carries the token.
    const before = (await standin.requests()).length
    await tab(page, '首页').click()
    await tab(page, '我的').click()
    // A reload makes the app start again from what is stored, which would bring the token back
    // into use if any copy had survived.
    await settings.page().reload()
    await expect(tab(page, '首页')).toBeVisible()
    const later = (await standin.requests()).slice(before)
    // Without this check an empty list would satisfy the next line and prove nothing.
    expect(later.length).toBeGreaterThan(0)
    expect(later.filter((r) => r.headers['x-token'])).toEqual([])
  })

  test('a deletion that does not reach the server toasts a fixed text and still logs out', async ({ page, standin }) => {
    await storeLogin(page)
    await openMine(page, standin)
    // The failure is set for a single request and only has to be in place before the deletion is
    // confirmed.
    await standin.fault({ path: '/api/member/m_delete_member', kind: 'http500', times: 1 })
    const settings = await openSettings(page)
    await settings.getByText('账号注销>').click()
    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    await page.locator('[data-dialog="custom"]').getByRole('button', { name: '确认注销' }).click()
    // The text is the app's own and does not repeat the server's error. The logout on the device
    // follows whether or not the server accepted the deletion.
    await expect(page.getByText('网络异常，注销请求未能发送成功')).toBeVisible()
    await expectLoggedOutShell(page)
  })
})
