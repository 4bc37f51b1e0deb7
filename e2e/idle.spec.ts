import type { Locator, Page } from '@playwright/test'
import { expect, fingerDrag, nextFrames, openApp, picturesSettled, type StandInControl, test } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

const shellTab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })

/**
 * Counts the strips' own scrolling from here on (`window.__stripScrolls`): a strip moved by the
 * main thread writes its scroll position every frame, one moved by the compositor never does.
 */
async function countStripScrolls(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __stripScrolls: number }
    w.__stripScrolls = 0
    document.addEventListener('scroll', (e) => e.target instanceof Element && e.target.matches('.yc-notable') && w.__stripScrolls++, {
      capture: true,
    })
  })
}

/** Scroll events of the strips during `ms` of the page left alone. */
async function stripScrollsOver(page: Page, ms: number): Promise<number> {
  const read = () => page.evaluate(() => (window as unknown as { __stripScrolls: number }).__stripScrolls)
  const before = await read()
  await page.waitForTimeout(ms)
  return (await read()) - before
}

/** The state of the motion of every endless strip in the view, and where each strip stands. */
const strips = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.yc-notable')]
      .filter((el) => {
        const r = el.getBoundingClientRect()
        return r.bottom > 0 && r.top < innerHeight
      })
      .map((el) => ({
        states: el.firstElementChild!.getAnimations().map((a) => a.playState),
        transform: getComputedStyle(el.firstElementChild!).transform,
        scrollLeft: el.scrollLeft,
      })),
  )

async function openHome(page: Page, standin: StandInControl, platform: 'android' | 'ios') {
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await countStripScrolls(page)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.getByTestId('feed-1').locator('.vq-ticker-row').first()).toBeVisible()
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the headline strips move on the compositor and rest while the home tab is covered`, async ({
    page,
    standin,
  }, testInfo) => {
    await openHome(page, standin, platform)
    await expect.poll(async () => (await strips(page)).length).toBeGreaterThan(0)
    await nextFrames(page)
    const before = await strips(page)
    // Moving, with no work of the page's own while the resident only looks.
    expect(await stripScrollsOver(page, 1000)).toBe(0)
    expect((await strips(page)).flatMap((s) => s.states)).toEqual(before.map(() => 'running'))
    const after = await strips(page)
    expect(after.map((s) => s.transform)).not.toEqual(before.map((s) => s.transform))
    await page.screenshot({ path: testInfo.outputPath(`${platform}-home-strips.png`) })

    await shellTab(page, '视频').tap()
    await expect(page.getByTestId('home-tab')).toBeHidden()
    await expect.poll(async () => (await strips(page)).flatMap((s) => s.states)).not.toContain('running')
    const resting = await strips(page)
    expect(await stripScrollsOver(page, 500)).toBe(0)
    expect(await strips(page)).toEqual(resting)

    await shellTab(page, '首页').tap()
    await expect.poll(async () => (await strips(page)).flatMap((s) => s.states)).not.toContain('paused')
  })

  test(`${platform}: a finger holds a strip where it is, and the strip's clock moves it on a second later`, async ({ page, standin }) => {
    await openHome(page, standin, platform)
    const row = page.getByTestId('feed-1').locator('.vq-ticker-row').first()
    await expect.poll(async () => row.locator('.yc-notable-track').evaluate((el) => el.getAnimations()[0]?.playState)).toBe('running')
    // A screen still drawing its pictures may move the rows under the finger's point.
    await picturesSettled(page)
    const box = (await row.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const point = [{ x: box.x + 40, y: box.y + box.height / 2 }]
    const motion = () =>
      row.locator('.yc-notable-track').evaluate((el) => ({ state: el.getAnimations()[0]?.playState, at: getComputedStyle(el).transform }))
    // How the strip stands right after the page has handled the finger's arrival: the touched
    // clock moves it on a second later, sooner than a slow machine's polling may look.
    await row.locator('.yc-notable-track').evaluate((track) => {
      const w = window as unknown as { __held?: { state?: string; at: string } }
      addEventListener(
        'pointerdown',
        () => (w.__held = { state: track.getAnimations()[0]?.playState, at: getComputedStyle(track).transform }),
        {
          once: true,
        },
      )
    })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
    const arrival = () => page.evaluate(() => (window as unknown as { __held?: { state?: string; at: string } }).__held)
    // Held at once, where the finger found it (until the 1-second tick of the touched clock).
    await expect.poll(async () => (await arrival())?.state).toBe('paused')
    const { at } = (await arrival())!
    const held = async () => (await motion()).at
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point[0]!, x: point[0]!.x - 30 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(held, { timeout: 3000 }).not.toBe(at)
  })
}

/** Counts animation-frame callbacks from here on (`window.__frames`): work the page does per frame. */
async function countFrames(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number }
    w.__frames = 0
    const request = window.requestAnimationFrame.bind(window)
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        w.__frames++
        callback(time)
      })
  })
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: number }).__frames)

/** The index of the entry under the banner's indicator bar, and of the slide standing in the banner. */
const bannerShows = (page: Page) =>
  page.getByTestId('topic-banner').evaluate((banner) => {
    const left = banner.getBoundingClientRect().left
    const dots = [...banner.querySelectorAll('.yc-banner-dot')]
    const slides = [...banner.querySelectorAll<HTMLElement>('[data-banner-index]')]
    const standing = slides.find((s) => Math.abs(s.getBoundingClientRect().left - left) < 1)
    return { dot: dots.findIndex((d) => d.classList.contains('yc-banner-dot-active')), slide: Number(standing?.dataset.bannerIndex ?? -1) }
  })

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the topic banner turns without a frame of main-thread work, follows a finger and rests while covered`, async ({
    page,
    standin,
  }, testInfo) => {
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await countFrames(page)
    await openApp(page, platform)
    if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).tap()
    await shellTab(page, '专题').tap()
    const banner = page.getByTestId('topic-banner')
    await expect(banner).toBeVisible()
    await expect.poll(() => bannerShows(page)).toEqual({ dot: 0, slide: 0 })

    // A whole turn (every 5 seconds) and the slide into place, with no frame callback at all.
    const before = await frames(page)
    await expect.poll(() => bannerShows(page), { timeout: 7000 }).toEqual({ dot: 1, slide: 1 })
    await page.waitForTimeout(1000)
    expect(await frames(page)).toBe(before)
    await page.screenshot({ path: testInfo.outputPath(`${platform}-topic-banner-turned.png`) })

    // A finger pulls the next entry in from the right, and the one before back from the left.
    const box = (await banner.boundingBox())!
    const y = box.y + box.height / 2
    await fingerDrag(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y })
    await expect.poll(() => bannerShows(page)).toEqual({ dot: 2, slide: 2 })
    await fingerDrag(page, { x: box.x + 40, y }, { x: box.x + box.width - 40, y })
    await expect.poll(() => bannerShows(page)).toEqual({ dot: 1, slide: 1 })
    await page.screenshot({ path: testInfo.outputPath(`${platform}-topic-banner-swiped.png`) })

    // Covered by another tab, it does not turn.
    await shellTab(page, '服务').click()
    await expect(shellTab(page, '服务')).toHaveAttribute('aria-selected', 'true')
    await page.waitForTimeout(6000)
    await shellTab(page, '专题').click()
    expect(await bannerShows(page)).toEqual({ dot: 1, slide: 1 })
  })
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a toast shows its time and fades without a frame of main-thread work`, async ({ page, standin }, testInfo) => {
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await countFrames(page)
    await openApp(page, platform)
    if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).tap()
    await expect(page.getByTestId('feed-1').locator('[data-open="article"]').first()).toBeVisible()
    // The services tab looks up the position as it opens; this browser has none to give.
    await page.waitForTimeout(1000)
    const before = await frames(page)
    await shellTab(page, '服务').tap()
    const toast = page.getByText('地理位置获取错误')
    await expect(toast).toBeVisible()
    // Read out by a screen reader as it shows.
    const status = await page.getByRole('status').filter({ hasText: '地理位置获取错误' }).count()
    await page.screenshot({ path: testInfo.outputPath(`${platform}-toast.png`) })
    await expect(toast).toHaveCount(0, { timeout: 5000 })
    // The tab's own first drawing may take a frame or two; the toast's two seconds take none.
    expect((await frames(page)) - before).toBeLessThan(5)
    expect(status).toBe(1)
  })
}

/** Where the newsletter ticker stands, in pages, at times (ms) after its lead-in, read by seeking its animations. */
const tickerStandsAt = (ticker: Locator, times: number[]) =>
  ticker.evaluate((box, times) => {
    const animations = [...box.querySelectorAll('.yc-marque-lead, .yc-marque-track')].flatMap((el) => el.getAnimations())
    const track = box.querySelector('.yc-marque-track')!
    const leadIn = Number(animations[0]!.effect!.getTiming().duration)
    const saved = animations.map((a) => a.currentTime)
    const height = box.getBoundingClientRect().height
    const pages = times.map((t) => {
      for (const a of animations) a.currentTime = leadIn + t
      return (box.getBoundingClientRect().top - track.getBoundingClientRect().top) / height
    })
    animations.forEach((a, i) => (a.currentTime = saved[i]!))
    return { pages, items: track.children.length - 1 }
  }, times)

const tickerAnimations = (ticker: Locator) =>
  ticker.evaluate((box) =>
    [...box.querySelectorAll('.yc-marque-lead, .yc-marque-track')].flatMap((el) => el.getAnimations()).map((a) => a.playState),
  )

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the newsletter ticker turns in its rhythm on the compositor and rests while not shown`, async ({ page, standin }) => {
    await openHome(page, standin, platform)
    const ticker = page.getByTestId('feed-1').locator('[data-strip="newsletter"] .yc-marque')
    await ticker.scrollIntoViewIfNeeded()
    await expect.poll(() => tickerAnimations(ticker)).toEqual(['running', 'running'])
    // From rest: a turn every 2 s, each moving one item up linearly over 1 s.
    const { pages, items } = await tickerStandsAt(ticker, [0, 500, 1000, 1999, 2500, 3000, 4000])
    const moved = pages.map((p) => Math.round(((((p - pages[0]!) % items) + items) % items) * 1000) / 1000)
    expect(moved).toEqual([0, 0.5, 1, 1, 1.5, 2 % items, 2 % items])

    // Resting while another tab shows or a page covers the home tab, where it stood.
    for (const [leave, back] of [
      [() => shellTab(page, '视频').tap(), () => shellTab(page, '首页').tap()],
      [() => page.getByTestId('feed-1').locator('[data-open="article"]').first().click(), () => page.goBack()],
    ] as const) {
      await leave()
      await expect.poll(() => tickerAnimations(ticker)).toEqual([])
      const resting = await ticker.locator('.yc-marque-track').evaluate((el) => getComputedStyle(el).transform)
      await page.waitForTimeout(2500)
      expect(await ticker.locator('.yc-marque-track').evaluate((el) => getComputedStyle(el).transform)).toBe(resting)
      await back()
      // (Opening the article may have scrolled the feed to it.)
      await ticker.scrollIntoViewIfNeeded()
      await expect.poll(() => tickerAnimations(ticker)).toEqual(['running', 'running'])
    }
  })
}

test('android: a finger resting on the home feed or scrolling it runs no refresh spinner', async ({ page, standin }) => {
  await openHome(page, standin, 'android')
  const feed = page.getByTestId('feed-1')
  const box = (await feed.boundingBox())!
  const spinning = () =>
    page.evaluate(() => document.getAnimations().filter((a) => (a as CSSAnimation).animationName?.startsWith('yc-spinner')).length)
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: box.x + box.width / 2, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 400) })
  await nextFrames(page, 2)
  expect(await spinning(), 'a finger at rest').toBe(0)
  for (let i = 1; i <= 4; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 400 - i * 40) })
    await nextFrames(page, 1)
  }
  expect(await spinning(), 'a finger scrolling').toBe(0)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
})
