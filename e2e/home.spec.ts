import type { Page } from '@playwright/test'
import { expect, openApp, test, type StandInControl } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

const home = (page: Page) => page.getByTestId('home-tab')
const feed = (page: Page, columnId: number) => page.getByTestId(`feed-${columnId}`)
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()

/** Straight to the home tab, without the launch advertisements or the popup in the way. */
async function openHome(page: Page, standin: StandInControl) {
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page)
  await expect(home(page)).toBeVisible()
}

test('the home tab loads its channels and the first channel feed', async ({ page, standin }, testInfo) => {
  await openHome(page, standin)
  await expect(page.getByRole('tab', { name: '要闻' })).toBeVisible()
  await expect(feed(page, 1).locator('[data-card]').first()).toBeVisible()
  await page.waitForTimeout(1500)
  await page.screenshot({ path: testInfo.outputPath('home-first-channel.png') })
})
