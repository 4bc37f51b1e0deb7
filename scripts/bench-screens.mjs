// Figures of screens left alone and of pages being opened, for scripts/bench.mjs (a report, not
// a test):
//
// - idle: main-thread time per second (the browser's own task time, Performance.getMetrics) on
//   every tab and on the content detail page, at 4x CPU, on Android and on iOS, measured over a few
//   seconds once the screen has settled, with nothing moving but what moves by itself; the
//   reference's only screen is measured the same way;
// - opening: tap to the page's first API request and tap to its content, for the first and a
//   later opening of the content detail, video detail and code-login pages, at 1x CPU.

const SETTLE_MS = 4000
const MEASURE_MS = 4000

async function newContext(browser, prepare, throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  await prepare(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  await cdp.send('Performance.enable')
  // Every request of a run is kept, however many modules and pictures come first.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100000))
  return { context, page, cdp }
}

/** Main-thread milliseconds per second while the page is left alone. */
async function idleOver(page, cdp) {
  await page.waitForTimeout(SETTLE_MS)
  const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const before = await taskTime()
  const from = Date.now()
  await page.waitForTimeout(MEASURE_MS)
  return (((await taskTime()) - before) / ((Date.now() - from) / 1000)) * 1000
}

const shellTab = (page, name) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
const topRoute = (page) => page.locator('section[data-route]:not([aria-hidden])').last()

async function openApp(page, address, platform) {
  await page.goto(`${address}?platform=${platform}`)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.getByTestId('feed-1').locator('[data-open="article"]').first().waitFor()
}

export const IDLE_SCREENS = ['首页', '视频', '专题', '服务', '我的', 'content detail']

/** Idle figures of every tab and the content detail page on one platform: { screen: ms per s }. */
export async function appIdle(browser, { address, prepare }, platform) {
  const { context, page, cdp } = await newContext(browser, prepare, 4)
  try {
    await openApp(page, address, platform)
    const figures = {}
    figures['首页'] = await idleOver(page, cdp)
    for (const name of ['视频', '专题', '服务', '我的']) {
      await shellTab(page, name).click()
      figures[name] = await idleOver(page, cdp)
    }
    await shellTab(page, '首页').click()
    await page.getByTestId('feed-1').locator('[data-open="article"]').first().click()
    await topRoute(page).getByTestId('web-details-comments').waitFor()
    figures['content detail'] = await idleOver(page, cdp)
    return figures
  } finally {
    await context.close()
  }
}

/** The idle figure of the reference's only screen. */
export async function referenceIdle(browser, { address, prepare }) {
  const { context, page, cdp } = await newContext(browser, prepare, 4)
  try {
    await page.goto(address)
    await page.locator('.ref-card-title').first().waitFor()
    return await idleOver(page, cdp)
  } finally {
    await context.close()
  }
}

/**
 * Taps `target` and yields the milliseconds from the tap's click to the first API request sent
 * after it (null when the page sends none) and to the moment `content` is in the document.
 */
async function tapAndTime(page, target, content) {
  await page.evaluate((selector) => {
    const w = window
    w.__opening = { clicked: 0, content: 0 }
    document.addEventListener('click', () => (w.__opening.clicked = performance.now()), { capture: true, once: true })
    const watch = new MutationObserver(() => {
      if (!w.__opening.clicked || !document.querySelector(selector)) return
      w.__opening.content = performance.now()
      watch.disconnect()
    })
    watch.observe(document.body, { childList: true, subtree: true, characterData: true })
  }, content)
  await target.click()
  await page.waitForFunction(() => window.__opening.content > 0)
  await page.waitForTimeout(300)
  return page.evaluate(() => {
    const { clicked, content } = window.__opening
    const first = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= clicked && e.name.includes('/api/'))
      .sort((a, b) => a.startTime - b.startTime)[0]
    return { request: first ? first.startTime - clicked : null, content: content - clicked }
  })
}

export const OPENED_PAGES = ['content detail', 'video detail', 'code login']

/** { page: { first: { request, content }, later: { request, content } } } at 1x CPU. */
export async function appOpenings(browser, { address, prepare }, platform = 'android') {
  const { context, page } = await newContext(browser, prepare, 1)
  const figures = {}
  const back = async () => {
    await page.goBack()
    await page.waitForTimeout(500)
  }
  try {
    await openApp(page, address, platform)
    // Left alone a moment first, as a resident reads the first screen before tapping.
    await page.waitForTimeout(2000)
    const feed = page.getByTestId('feed-1')
    const article = () => feed.locator('[data-open="article"]').first()
    const detail = '[data-testid="web-details-title"]'
    figures['content detail'] = { first: await tapAndTime(page, article(), detail) }
    await back()
    figures['content detail'].later = await tapAndTime(page, article(), detail)
    await back()

    await shellTab(page, '视频').click()
    const vod = () => page.getByTestId('video-tab').getByTestId('vod-card').first()
    await vod().waitFor()
    const video = '[data-testid="video-details"] h1, [data-testid="video-details"] [role="heading"]'
    figures['video detail'] = { first: await tapAndTime(page, vod(), video) }
    await back()
    figures['video detail'].later = await tapAndTime(page, vod(), video)
    await back()

    await shellTab(page, '我的').click()
    const header = () => page.getByTestId('mine-tab').getByTestId('mine-header')
    await header().waitFor()
    const login = '[data-testid="code-login"]'
    figures['code login'] = { first: await tapAndTime(page, header(), login) }
    await back()
    figures['code login'].later = await tapAndTime(page, header(), login)
    return figures
  } finally {
    await context.close()
  }
}
