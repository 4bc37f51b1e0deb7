import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support'

// The trace's film strip draws frames of its own, which this file counts.
test.use({ trace: 'off' })

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

/** The index of the home banner's current entry, by its indicator bar. */
const homeBannerDot = (page: Page) =>
  page
    .getByTestId('feed-1')
    .locator('.yc-banner-dots')
    .evaluate((dots) => [...dots.children].findIndex((d) => d.classList.contains('yc-banner-dot-active')))

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: between two turns of the home banner the page restyles and lays out nothing`, async ({ page, standin }) => {
    test.slow()
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await openApp(page, platform)
    if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).tap()
    await expect(page.getByTestId('feed-1').locator('.yc-banner-dots')).toBeVisible()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const counts = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      const read = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
      return { styles: read('RecalcStyleCount'), layouts: read('LayoutCount') }
    }
    // Two whole intervals after the first (whose start is shared with the page's own settling:
    // pictures, pages fetched ahead): each begins with its turn's own drawing (the slide, the
    // dots, the header's colour) and must then stand still until the next turn, while the slide
    // glides into place and comes to rest on the compositor.
    const first = await homeBannerDot(page)
    await expect.poll(() => homeBannerDot(page), { timeout: 7000 }).not.toBe(first)
    for (let turn = 0; turn < 2; turn++) {
      const shown = await homeBannerDot(page)
      await expect.poll(() => homeBannerDot(page), { timeout: 7000, intervals: [20] }).not.toBe(shown)
      await page.waitForTimeout(250)
      const before = await counts()
      await page.waitForTimeout(3000)
      expect(await counts(), `interval ${turn + 1}`).toEqual(before)
    }
    await cdp.detach()
  })
}
