/*
 * Checks, on Android and iOS, what the app does once the user accepts an offered update. Both
 * tests start from one helper, which picks the offered version through a cookie, opens the app and
 * waits for the update dialog. A test then taps the update button and looks at the outcome: a
 * refusal text for the http package, or for the https one a new tab on iOS and a failed download
 * on Android.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { expect, openApp, test, type StandInControl } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

/** Asks the stand-in for a newer version (its package on the stand-in's own host), then opens the home tab. */
async function openWithNewerVersion(
  page: Page,
  context: BrowserContext,
  standin: StandInControl,
  baseURL: string,
  platform: 'android' | 'ios',
  variant: 'newer' | 'newer-http',
) {
  // The cookie must be set before the app opens, because the version check is part of the opening
  // and its answer depends on this value.
  await context.addCookies([{ name: 'standin-version', value: variant, url: baseURL }])
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByText('发现新版本')).toBeVisible()
  await expect(page.getByText(/v9\.9\.9/)).toBeVisible()
  // If the app sent no version check, find gives undefined and the next expectation fails on the
  // missing platform.
  const check = (await standin.requests()).find((r) => r.path === '/api/system/app_version')
  expect(check?.params.device_type).toBe(platform)
}

const packageOf = (baseURL: string, scheme: string, platform: string) =>
  `${scheme}://${new URL(baseURL).host}/media/app/yaochuan-9.9.9.${platform === 'ios' ? 'ipa' : 'apk'}`

for (const platform of ['android', 'ios'] as const) {
  test.describe(`update offer on ${platform}`, () => {
    test('a package over plain http is refused with "下载地址无效"', async ({ page, context, standin, baseURL }, testInfo) => {
      await openWithNewerVersion(page, context, standin, baseURL!, platform, 'newer-http')
      await page.screenshot({ path: testInfo.outputPath(`update-dialog-${platform}.png`) })
      const popups: string[] = []
      // Listening starts before the tap, so a tab opened by the tap itself is recorded too. The
      // list is read only after the refusal text shows, when the tap has been handled.
      context.on('page', (p) => popups.push(p.url()))
      await page.getByRole('button', { name: '立即更新' }).click()
      await expect(page.getByText('下载地址无效')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath(`update-refused-${platform}.png`) })
      expect(popups).toEqual([])
    })

    test('an https package on the stand-in host is followed', async ({ page, context, standin, baseURL }, testInfo) => {
      await openWithNewerVersion(page, context, standin, baseURL!, platform, 'newer')
      const address = packageOf(baseURL!, 'https', platform)
      if (platform === 'ios') {
        // iOS hands the address to the system: here a new browser tab, answered by the test.
        await context.route(address, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }))
        // The wait is started without await before the tap; started afterwards, it could miss a
        // tab that opens at once.
        const popup = context.waitForEvent('page')
        await page.getByRole('button', { name: '立即更新' }).click()
        expect((await popup).url()).toBe(address)
      } else {
        // Android downloads it itself; the stand-in speaks no TLS, so the download fails visibly.
        await page.getByRole('button', { name: '立即更新' }).click()
        await expect(page.getByText('下载失败，请重试')).toBeVisible()
      }
      await page.screenshot({ path: testInfo.outputPath(`update-followed-${platform}.png`) })
      // A count of zero is already true before anything happens, so this check is only meaningful
      // after the platform's own outcome has been seen above.
      await expect(page.getByText('下载地址无效')).toHaveCount(0)
    })
  })
}
