import type { Page } from '@playwright/test'
import { expect, nextFrames, openApp, type StandInControl, test, topRoute, topRouteArgs } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

const consent = (page: Page) => page.locator('[data-dialog="consent"]')
const popup = (page: Page) => page.locator('[data-dialog="popup-adv"]')
const skip = (page: Page) => page.getByRole('button', { name: /跳过/ })
const bar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const tab = (page: Page, name: string) => bar(page).getByRole('tab', { name })

/** Straight to the shell, without the launch advertisements or the popup in the way. */
async function openShell(page: Page, standin: StandInControl, platform: 'android' | 'ios' = 'android') {
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意' }).click()
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
}

test.describe('first start', () => {
  test('iOS asks for consent; accepting goes on and is not asked again', async ({ page, standin }, testInfo) => {
    await openApp(page, 'ios')
    await expect(consent(page)).toBeVisible()
    await expect(page.getByText('用户协议和隐私政策')).toBeVisible()
    // Nothing is asked of the server before the consent.
    expect((await standin.requests()).map((r) => r.path)).not.toContain('/api/adv/get_adv_launch')
    await page.screenshot({ path: testInfo.outputPath('consent.png') })

    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(consent(page)).toHaveCount(0)
    await expect(skip(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('yc.pref.IsFirstOpenApp'))).toBe('false')
    expect(await page.evaluate(() => localStorage.getItem('yc.pref.AppVersion'))).toBe('1.0.0')

    await page.reload()
    await expect(skip(page)).toBeVisible()
    await expect(consent(page)).toHaveCount(0)
  })

  test('iOS: refusing closes the app through the native channel', async ({ page, standin }) => {
    await openApp(page, 'ios')
    await page.getByRole('button', { name: '不同意' }).click()
    await expect(page.locator('body')).toHaveAttribute('data-app-exited', 'true')
    const calls = await page.evaluate(() =>
      (window as unknown as { ycNative: { calls: { method: string }[] } }).ycNative.calls.map((c) => c.method),
    )
    expect(calls).toContain('exit_app')
    expect(await page.evaluate(() => localStorage.getItem('yc.pref.IsFirstOpenApp'))).toBeNull()
    expect((await standin.requests()).map((r) => r.path)).not.toContain('/api/adv/get_adv_launch')
  })

  test('Android shows no consent and goes straight to the launch advertisements', async ({ page }) => {
    await openApp(page, 'android')
    await expect(skip(page)).toBeVisible()
    await expect(consent(page)).toHaveCount(0)
  })
})

test.describe('launch advertisements', () => {
  test('skip opens the shell on its home tab', async ({ page, standin }, testInfo) => {
    await standin.fault(NO_POPUP)
    await openApp(page)
    await expect(page.getByTestId('launch-adv-0')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('launch.png') })
    await skip(page).click()
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('section[data-route]')).toHaveCount(1)
    await page.screenshot({ path: testInfo.outputPath('shell.png') })
  })

  test('the pages turn after 3 s, the countdown starts over, and the shell opens when it runs out', async ({ page, standin }) => {
    await standin.fault(NO_POPUP)
    await openApp(page)
    const countdown = page.getByTestId('launch-countdown')
    await expect(countdown).toHaveText('4')
    await expect(countdown).toHaveText('2', { timeout: 4000 })
    // The second (last) page comes and the countdown is back at 4 …
    await expect(countdown).toHaveText('4', { timeout: 4000 })
    await expect(countdown).toHaveText('1', { timeout: 5000 })
    // … and on the last page nothing turns any more: the countdown ends it.
    await expect(tab(page, '首页')).toBeVisible({ timeout: 3000 })
  })

  test('a tap on an advertisement with a link opens the shell and the link over it', async ({ page, standin }) => {
    await standin.fault(NO_POPUP)
    await openApp(page)
    await page.getByTestId('launch-adv-0').click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
    await expect(topRoute(page)).toHaveAttribute('data-args', /article\/8301/)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(tab(page, '首页')).toBeVisible()
  })

  for (const [name, fault] of [
    ['no advertisements', NO_LAUNCH_ADVS],
    ['a failed reply', { path: '/api/adv/get_adv_launch', kind: 'http500' }],
    ['a refused reply', { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 1, msg: '无广告' } }],
  ] as const) {
    test(`${name}: the shell opens at once`, async ({ page, standin }) => {
      await standin.fault(fault)
      await standin.fault(NO_POPUP)
      await openApp(page)
      await expect(tab(page, '首页')).toBeVisible()
      await expect(skip(page)).toHaveCount(0)
    })
  }
})

test.describe('navigation shell', () => {
  test('the five tabs in order; a tab keeps its page and scroll position while another shows', async ({ page, standin }) => {
    await openShell(page, standin)
    await expect(bar(page).getByRole('tab')).toHaveText(['首页', '视频', '专题', '服务', '我的'])
    await expect(tab(page, '首页')).toHaveCSS('color', 'rgb(229, 68, 58)')

    const home = page.locator('.yc-shell-page[data-tab="首页"]')
    await home.evaluate((el) => {
      el.setAttribute('data-kept', 'yes')
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (n) => n.scrollHeight > n.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
      ) as HTMLElement | undefined
      if (scroller) scroller.scrollTop = 120
    })
    // Let the tab's own loading settle before taking the position it is to keep.
    await expect(home.locator('.yc-refresh').first()).toHaveAttribute('data-refresh', 'idle')
    await expect(home.locator('.yc-refresh').first()).toHaveAttribute('data-load', 'idle')
    const scrollTopOf = () =>
      home.evaluate((el) => {
        const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollTop > 0) as HTMLElement | undefined
        return scroller?.scrollTop ?? 0
      })
    const scrolled = await scrollTopOf()
    expect(scrolled).toBeGreaterThan(0)

    for (const name of ['视频', '专题', '服务', '我的']) {
      await tab(page, name).click()
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
      await expect(page.locator(`.yc-shell-page[data-tab="${name}"]`)).toBeVisible()
      await expect(home).toBeHidden()
    }
    await tab(page, '首页').click()
    await expect(home).toBeVisible()
    await expect(home).toHaveAttribute('data-kept', 'yes')
    expect(await scrollTopOf()).toBe(scrolled)
    await expect(page.locator('.yc-shell-page')).toHaveCount(5)
  })

  test('grey mode from the app configuration draws the shell in grey', async ({ page, standin }, testInfo) => {
    await standin.fault({ path: '/api/system/app_config', kind: 'reply', body: { code: 0, msg: '成功', data: { is_solid_color: 1 } } })
    await standin.fault(NO_POPUP)
    await openApp(page)
    // The launch advertisements give the configuration time to arrive before the shell is made.
    await expect(skip(page)).toBeVisible()
    await skip(page).click()
    const shell = page.locator('.yc-shell')
    await expect(shell).toHaveAttribute('data-grey', 'true')
    await expect(shell).toHaveCSS('filter', 'grayscale(1)')
    await page.screenshot({ path: testInfo.outputPath('grey.png') })
  })

  test('without grey mode the shell keeps its colours', async ({ page, standin }) => {
    await openShell(page, standin)
    await expect(page.locator('.yc-shell')).toHaveCSS('filter', 'none')
  })

  test('the daily login points are asked for and the day is stored with two-digit month and day', async ({ page, standin }) => {
    await openShell(page, standin)
    await expect
      .poll(async () => (await standin.requests()).find((r) => r.path === '/api/credit/m_credit_add')?.params.operation)
      .toBe('login')
    const stored = await page.evaluate(() => localStorage.getItem('yc.pref.LoginJifenTime'))
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
    })
    expect(stored).toBe(today)
  })

  test('the popup advertisement shows once per cold start', async ({ page, standin }, testInfo) => {
    await standin.fault(NO_LAUNCH_ADVS)
    await openApp(page)
    await expect(popup(page)).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('popup.png') })
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(popup(page)).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('yc.pref.CanShowAdvDialog'))).toBe('false')

    // Coming back to the foreground or changing tabs does not bring it back …
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await tab(page, '专题').click()
    await tab(page, '首页').click()
    await nextFrames(page)
    await expect(popup(page)).toHaveCount(0)

    // … a new start of the app does; a tap on its picture opens the advertisement.
    await page.reload()
    await expect(popup(page)).toBeVisible()
    await page.getByRole('button', { name: '曜新美好 共建文明城市' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
    await expect(topRoute(page)).toHaveAttribute('data-args', /article\/8201/)
  })

  test('a second back press within 2.5 s leaves the app; the first toasts', async ({ page, standin }) => {
    await openShell(page, standin)
    await page.goBack()
    await expect(page.getByText('再点一次退出APP')).toBeVisible()
    await expect(page.locator('body')).not.toHaveAttribute('data-app-exited', 'true')
    await page.goBack()
    await expect(page.locator('body')).toHaveAttribute('data-app-exited', 'true')
  })
})

test.describe('copied links', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  })

  const copy = (page: Page, text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text)
  const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

  test('a marked web link copied before the start opens as the activity page; the clipboard is cleared', async ({ page, standin }) => {
    await standin.fault(NO_POPUP)
    await openApp(page)
    await copy(page, '[qianduapp]https://example.com/activity/618?from=share[/qianduapp]')
    await skip(page).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
    expect(await topRouteArgs(page)).toMatchObject({ url: 'https://example.com/activity/618?from=share', title: '活动主页' })
    expect(await clipboardText(page)).toBe('')
  })

  test('a marked web link copied while away opens on the return to the foreground', async ({ page, standin }) => {
    await openShell(page, standin)
    await copy(page, '[qianduapp]http://example.com/a[/qianduapp]')
    await resume(page)
    await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
    expect(await clipboardText(page)).toBe('')
  })

  for (const [name, text] of [
    ['an app scheme', '[qianduapp]weixin://dl/business/?t=abc[/qianduapp]'],
    ['a script', '[qianduapp]javascript:alert(1)[/qianduapp]'],
  ]) {
    test(`${name} between the markers is not opened, and the clipboard is cleared`, async ({ page, standin }) => {
      await openShell(page, standin)
      await copy(page, text)
      await resume(page)
      await expect.poll(() => clipboardText(page)).toBe('')
      await expect(page.locator('section[data-route]')).toHaveCount(1)
    })
  }

  test('a text without both markers is left alone', async ({ page, standin }) => {
    await openShell(page, standin)
    await copy(page, '[qianduapp]https://example.com/a')
    await resume(page)
    await nextFrames(page)
    expect(await clipboardText(page)).toBe('[qianduapp]https://example.com/a')
    await expect(page.locator('section[data-route]')).toHaveCount(1)
  })
})
