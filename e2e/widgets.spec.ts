import { expect, test } from './support'

// The parts page is a development route, so this test runs against the dev server (the
// "dev-pages" project, or E2E_DEV=1). Opened against a production build, where the route does not
// exist, it skips itself.
test('the parts page shows every shared screen part', async ({ page }, testInfo) => {
  await page.goto('/?platform=ios&dev=/dev/widgets')
  await page.locator('.yc-navigator section').first().waitFor({ state: 'attached' })
  const devRoutes = await page.evaluate(() => document.documentElement.dataset.devRoutes ?? null)
  test.skip(devRoutes !== 'on', 'the parts page exists in development builds only')

  await expect(page.locator('.yc-app-bar').first().getByText('界面部件')).toBeVisible()
  for (const part of [
    'app-bar',
    'text',
    'container',
    'inputs',
    'tabs',
    'banner',
    'notable',
    'flip',
    'images',
    'progress',
    'lists',
    'refresh',
    'empty',
  ]) {
    await expect(page.getByTestId(`part-${part}`)).toBeAttached()
  }
  // Pull-to-refresh: the initial refresh shows the iOS header, then its end.
  const refresh = page.getByTestId('part-refresh')
  await expect(refresh.getByText('正在刷新')).toBeAttached()
  await refresh.getByRole('button', { name: '结束刷新' }).click()
  await expect(refresh.getByText('刷新结束')).toBeAttached()
  await expect(refresh.getByText('第一条')).toBeVisible()

  await expect(page.locator('html')).toHaveAttribute('data-status-bar-icons', /light|dark/)

  // Banner: the first frame reports entry 0; the strip and the ticker move while in view.
  await expect(page.getByText('BannerWidget（当前 0）')).toBeVisible()
  await page.getByTestId('part-notable').scrollIntoViewIfNeeded()
  const strip = page.locator('.yc-notable')
  // How far the strip has moved on: its rows' animated shift plus any scrolling by hand.
  const moved = (el: Element) => el.scrollLeft - new DOMMatrix(getComputedStyle(el.firstElementChild!).transform).m41
  await expect.poll(() => strip.evaluate(moved)).toBeGreaterThan(0)
  // The ticker's track stands above its box once it has turned.
  const ticked = (box: Element) => box.querySelector('.yc-marque-track')!.getBoundingClientRect().top - box.getBoundingClientRect().top
  await expect.poll(() => page.locator('.yc-marque').first().evaluate(ticked)).toBeLessThan(0)

  // Pictures: the app's own pictures load; a network picture fades in; a missing one keeps the placeholder.
  await page.getByTestId('part-images').scrollIntoViewIfNeeded()
  await expect(page.locator('.yc-fade-image[data-phase=shown]').first()).toBeAttached()
  await expect(page.locator('.yc-fade-image[data-phase=failed]')).toHaveCount(1)
  const emptyPicture = page.locator('.yc-empty-list img')
  await emptyPicture.scrollIntoViewIfNeeded()
  await expect.poll(() => emptyPicture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(page.getByRole('button', { name: '网络异常，点击重试' })).toBeVisible()
  await expect(page.getByRole('img', { name: '二维码' })).toBeVisible()
  await page.getByRole('button', { name: '取主色' }).click()
  await expect(page.getByTestId('dominant-colour')).toHaveText(/^#[0-9a-f]{6}$/i, { timeout: 15_000 })

  // The flip clock of 3 seconds reaches zero and calls its finish callback.
  await expect(page.getByText('FlipTimer / VqChatBubble（倒计时结束）')).toBeVisible({ timeout: 6000 })

  // A tap on the moving strip stops it and reaches the tile then under the finger.
  await strip.scrollIntoViewIfNeeded()
  const box = (await strip.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  const appBar = page.locator('.yc-app-bar').first()
  await expect(appBar).toContainText(/民生|教育|交通|文旅|体育|健康/)
  const underFinger = await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.textContent ?? '', [x, y])
  await expect(appBar).toContainText(underFinger)

  await page.getByTestId('gallery-scroller').evaluate((el) => el.scrollTo(0, 0))
  await page.screenshot({ path: testInfo.outputPath('widgets-top.png') })
  await page.getByTestId('part-flip').scrollIntoViewIfNeeded()
  await page.screenshot({ path: testInfo.outputPath('widgets-middle.png') })
  await page.getByTestId('part-empty').scrollIntoViewIfNeeded()
  await page.screenshot({ path: testInfo.outputPath('widgets-bottom.png') })
})
