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

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a finger that comes down on the topic banner during a glide holds it where it stands`, async ({ page, standin }) => {
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await openApp(page, platform)
    if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).tap()
    await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '专题' }).tap()
    const banner = page.getByTestId('topic-banner')
    await expect(banner).toBeVisible()
    // Where the slides stand as the finger arrives: before the page handles it, and after.
    await banner.evaluate((box) => {
      const w = window as unknown as { __at?: number[] }
      const left = () => box.querySelector('.yc-banner-slide:not([data-copy])')!.getBoundingClientRect().left
      addEventListener('pointerdown', () => (w.__at = [left()]), { capture: true, once: true })
      addEventListener('pointerdown', () => w.__at?.push(left()), { once: true })
    })
    const dots = banner.locator('.yc-banner-dots')
    const shown = () => dots.evaluate((d) => [...d.children].findIndex((c) => c.classList.contains('yc-banner-dot-active')))
    const first = await shown()
    await expect.poll(shown, { timeout: 7000, intervals: [10] }).not.toBe(first)
    const box = (await banner.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
    })
    await expect.poll(() => page.evaluate(() => (window as unknown as { __at?: number[] }).__at?.length)).toBe(2)
    const [before, after] = (await page.evaluate(() => (window as unknown as { __at: number[] }).__at))!
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    expect(Math.abs(after! - before!)).toBeLessThan(1)
  })
}
