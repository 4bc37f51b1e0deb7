/*
 * Checks that an overlong account name and brief stay inside the header of the account page and
 * never push into its tabs. Each case plants its texts in a faked account reply, opens the account
 * from the home tab and compares measured boxes and computed styles. The replies and the login
 * have to be in place before the app starts, which is why the helper sets up everything first and
 * then hands back the opened account for measuring. Screenshots come last and are not compared
 * with anything.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, picturesSettled, test, type StandInControl } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_FLOAT_AD = { path: '/api/adv/get_adv_float', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

const home = (page: Page) => page.getByTestId('home-tab')
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()

/** The account's own reply, with the name and the brief of the case. */
function accountReply(name: string, brief: string) {
  // The id matches the strip entry clicked in openAccount, and only the name and the brief vary
  // between cases.
  return {
    path: '/api/publish/m_press_info',
    kind: 'reply',
    body: {
      code: 0,
      msg: '成功',
      data: { id: 1, name, brief, indexpic: '', is_subscribe: true, share_url: 'https://example.com/press/1' },
    },
  }
}

async function openAccount(page: Page, standin: StandInControl, platform: 'android' | 'ios', name: string, brief: string) {
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await standin.fault(NO_FLOAT_AD)
  await standin.fault(accountReply(name, brief))
  // Permission and position are fixed before the app opens, so a location request does not depend
  // on the machine running the test.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  await page.addInitScript(() => {
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
  })
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await home(page).locator('.yc-tab', { hasText: '曜川号' }).click()
  await home(page).getByTestId('media-account-strip').locator('[data-account-id="1"]').click()
  const account = topRoute(page).getByTestId('media-account-home')
  // The name comes from the faked reply, so once it shows, the boxes measured by the caller belong
  // to the case's own text.
  await expect(account.locator('.mth-header-name')).toHaveText(name)
  return account
}

const LONG_NAME = '曜川区融媒体中心新闻宣传与网络文明建设工作专班'
/**
 * Ten characters repeated 12 times make 120, more than two lines hold at either width.
 */
const LONG_BRIEF = '立足曜川、服务群众，'.repeat(12)
const cases: Array<[string, number, string, string]> = [
  ['a 24-character name and a long brief', 375, LONG_NAME, LONG_BRIEF],
  ['the same on a 320-px phone', 320, LONG_NAME, LONG_BRIEF],
  ['a name and a brief without a break', 375, 'Y'.repeat(60), 'x'.repeat(400)],
]

for (const platform of ['android', 'ios'] as const) {
  test.describe(`the account header on ${platform}`, () => {
    for (const [what, width, name, brief] of cases) {
      test(`${what}: one line of name, two of brief, nothing over the tabs`, async ({ page, standin }, testInfo) => {
        // The width is set before the app opens, so the page is laid out for it from the start.
        await page.setViewportSize({ width, height: 812 })
        const account = await openAccount(page, standin, platform, name, brief)
        const header = (await account.locator('.mth-header').boundingBox())!
        const nameBox = (await account.locator('.mth-header-name').boundingBox())!
        const briefBox = (await account.locator('.mth-header-brief').boundingBox())!
        const tabs = (await account.locator('.mth-tabs').boundingBox())!
        // A line is at most one and a half times the font size.
        const lineHeight = (selector: string) => account.locator(selector).evaluate((el) => 1.5 * parseFloat(getComputedStyle(el).fontSize))
        // With a 16 px font, for example, a line counts as at most 24 px and the name may be 24.5
        // px high; a second line would exceed that. The half pixel absorbs fractional layout.
        expect(nameBox.height).toBeLessThanOrEqual((await lineHeight('.mth-header-name')) + 0.5)
        expect(briefBox.height).toBeLessThanOrEqual(2 * (await lineHeight('.mth-header-brief')) + 0.5)
        // Cut with an ellipsis, not pushed out of the screen.
        expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(width)
        // The text must really be wider than its box; otherwise a name that happened to fit would
        // pass without testing the cut.
        expect(await account.locator('.mth-header-name').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
        expect(await account.locator('.mth-header-name').evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
        expect(briefBox.y + briefBox.height).toBeLessThanOrEqual(header.y + header.height)
        expect(tabs.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5)
        await picturesSettled(page)
        await page.screenshot({ path: testInfo.outputPath(`account-header-${width}.png`) })
      })
    }
  })
}
