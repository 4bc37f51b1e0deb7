/*
 * Runs the same drag on Android and iOS: it signs in through local storage, opens the profile page
 * from the "我的" tab and moves a finger to the right. On iOS the page must go away, on Android it
 * must still be there.
 */
import type { Page } from '@playwright/test'
import { expect, fingerDrag, openApp, pagesInPlace, test } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })

// The video detail page and the live room are driven in videotab.spec.ts.
for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a quick finger swipe to the right ${platform === 'ios' ? 'closes' : 'does not close'} the profile page`, async ({
    page,
    standin,
  }, testInfo) => {
    // An init script runs before the app's own scripts on each load, so the sign-in has to be
    // registered before `openApp` navigates.
    await page.addInitScript(() => {
      localStorage.setItem('yc.pref.LoginStatus', 'true')
      localStorage.setItem('yc.pref.UserId', '1001')
      localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
    })
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await openApp(page, platform)
    if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
    await tab(page, '我的').click()
    await page.getByTestId('mine-tab').getByTestId('mine-header').click()
    const profile = page.getByTestId('my-info')
    await expect(profile.getByText('个人资料')).toBeVisible()
    // The finger swipes the page once it has slid in, not the screen beside it while it slides.
    await pagesInPlace(page)
    await fingerDrag(page, { x: 60, y: 400 }, { x: 240, y: 410 })
    if (platform === 'ios') await expect(profile).toHaveCount(0)
    else {
      // An open page satisfies `toBeVisible` at once, so without this pause the check would pass
      // before a wrongly started close could finish.
      await page.waitForTimeout(500)
      await expect(profile).toBeVisible()
    }
    await page.screenshot({ path: testInfo.outputPath(`profile-swipe-${platform}.png`) })
  })
}
