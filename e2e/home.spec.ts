import type { Page } from '@playwright/test'
import { expect, openApp, test, type StandInControl } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NEWS = '/api/publish/m_news_list'

const home = (page: Page) => page.getByTestId('home-tab')
const feed = (page: Page, columnId: number) => page.getByTestId(`feed-${columnId}`)
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()
const channelTab = (page: Page, name: string) => home(page).locator('.adm-tabs-tab', { hasText: name })

/** Straight to the home tab, without the launch advertisements or the popup in the way. */
async function openHome(page: Page, standin: StandInControl) {
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page)
  await expect(home(page)).toBeVisible()
}

/** A finger pulling the feed down from near its top (the pull-to-refresh list listens to touches). */
async function pullDown(page: Page, columnId: number) {
  await expect(feed(page, columnId)).toHaveAttribute('data-refresh', 'idle')
  const box = (await feed(page, columnId).boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  // A finger starts a little below the top edge, as a thumb does (the top few pixels of an empty
  // feed belong to the folded refresh header).
  const start = box.y + 60
  await touch('touchStart', start)
  for (let dy = 20; dy <= 240; dy += 20) {
    await touch('touchMove', start + dy)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd', start + 256)
  await cdp.detach()
}

/**
 * Scrolls the feed from its top as a finger would, a view at a time, until `locator` is drawn
 * (the feed draws only the rows near the view), and brings it into view.
 */
async function scrollToRow(page: Page, columnId: number, locator: ReturnType<Page['locator']>) {
  const scroller = feed(page, columnId)
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }))
  for (;;) {
    if ((await locator.count()) > 0) break
    const atEnd = await scroller.evaluate(
      (el) =>
        new Promise<boolean>((resolve) => {
          el.scrollBy({ top: el.clientHeight * 0.8, behavior: 'instant' })
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 2)))
        }),
    )
    if (atEnd && (await locator.count()) === 0) throw new Error('not in the feed')
  }
  await locator.first().scrollIntoViewIfNeeded()
}

const newsRequests = async (standin: StandInControl, columnId: number) =>
  (await standin.requests())
    .filter((r) => r.path === NEWS && r.params.column_id === String(columnId))
    .map((r) => Number(r.params.page_index))

test('the home tab loads its channels and the first channel feed', async ({ page, standin }, testInfo) => {
  await openHome(page, standin)
  await expect(channelTab(page, '要闻')).toBeVisible()
  const first = feed(page, 1)
  await expect(first.locator('[data-card]').first()).toBeVisible()
  await expect(first.getByTestId('feed-header')).toBeVisible()
  await expect(first.locator('[data-strip="newsletter"]')).toBeVisible()
  await expect(first.locator('[data-grid="services"]')).toContainText('更多')
  await expect(page.getByTestId('float-ad')).toBeVisible()
  const sent = (await standin.requests()).find((r) => r.path === NEWS)!
  expect(sent.params).toMatchObject({ is_home: '1', column_id: '1', page_size: '10', page_index: '1' })
  // The version check and the IP step ran after the first frame.
  await expect.poll(async () => (await standin.requests()).some((r) => r.path === '/api/system/app_version')).toBe(true)
  await page.waitForTimeout(1200)
  await page.screenshot({ path: testInfo.outputPath('home-first-channel.png') })
})

test('a card of each layout', async ({ page, standin }, testInfo) => {
  await openHome(page, standin)
  const first = feed(page, 1)
  await expect(first.locator('[data-card]').first()).toBeVisible()
  // Load the second page too, so that every layout has been composed.
  await first.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => newsRequests(standin, 1)).toContain(2)
  for (const layout of [
    'ZrLeftTitleRightPicWidget',
    'ZrLeftPicRightTitleWidget',
    'ZrTopTitleBottomPicWidget',
    'ArticleWithNoPicWidget',
    'VqNormalVideoWidget',
  ]) {
    const card = first.locator(`[data-card="${layout}"]`).first()
    await scrollToRow(page, 1, card)
    await expect(card).toBeVisible()
    await page.waitForTimeout(300)
    await card.screenshot({ path: testInfo.outputPath(`card-${layout}.png`) })
  }
  for (const strip of ['topics', 'videos']) {
    const row = first.locator(`[data-strip="${strip}"]`)
    await scrollToRow(page, 1, row)
    await row.screenshot({ path: testInfo.outputPath(`strip-${strip}.png`) })
  }
  const leaders = first.locator('[data-grid="leaders"]')
  await scrollToRow(page, 1, leaders)
  await leaders.screenshot({ path: testInfo.outputPath('grid-leaders.png') })
})

test('switches channels by tab and by swipe', async ({ page, standin }) => {
  await openHome(page, standin)
  await expect(feed(page, 1).locator('[data-card]').first()).toBeVisible()
  await channelTab(page, '要闻').click()
  await expect(feed(page, 2).locator('[data-card]').first()).toBeInViewport()
  expect(await newsRequests(standin, 2)).toEqual([1])
  expect((await standin.requests()).find((r) => r.path === NEWS && r.params.column_id === '2')!.params.is_home).toBe('0')

  // A swipe to the fourth page: the tab bar follows.
  await home(page)
    .locator('.yc-page-view')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth * 3, behavior: 'instant' }))
  await expect(channelTab(page, '民生')).toHaveClass(/adm-tabs-tab-active/)
  await expect(feed(page, 3).locator('[data-card]').first()).toBeInViewport()

  // A link channel opens its link and the tabs jump back.
  await channelTab(page, '数字报').click()
  await expect(topRoute(page).getByRole('heading', { name: '/ZRWebDetailsPage' })).toBeVisible()
  await expect(topRoute(page).getByTestId('placeholder-args')).toContainText('/sample/article/938.html')
  await page.goBack()
  await expect(channelTab(page, '要闻')).toHaveClass(/adm-tabs-tab-active/)
})

test('pulls to refresh and loads more to the end', async ({ page, standin }) => {
  await openHome(page, standin)
  const first = feed(page, 1)
  await expect(first.locator('[data-card]').first()).toBeVisible()
  await pullDown(page, 1)
  await expect.poll(() => newsRequests(standin, 1)).toEqual([1, 1])

  // Scroll to the end again after each page has been appended, until the empty fourth page is asked for.
  await expect
    .poll(
      async () => {
        await first.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return (await newsRequests(standin, 1)).includes(4)
      },
      { timeout: 15_000 },
    )
    .toBe(true)
  await expect(page.getByText('暂无更多数据')).toBeVisible()
  // A scroll that reached the end again after the empty page asks for that same page once more.
  const pages = await newsRequests(standin, 1)
  expect(pages.slice(0, 5)).toEqual([1, 1, 2, 3, 4])
  expect(pages.slice(5).every((p) => p === 4)).toBe(true)
})

test('shows the retry view when the channel list fails and recovers on a tap', async ({ page, standin }) => {
  await standin.fault({ path: '/api/publish/m_get_column', kind: 'http500', times: 1 })
  await openHome(page, standin)
  await expect(page.getByText('请求异常，请重试')).toBeVisible()
  await page.getByRole('button', { name: '网络异常，点击重试' }).click()
  await expect(channelTab(page, '要闻')).toBeVisible()
  await expect(feed(page, 1).locator('[data-card]').first()).toBeVisible()
})

test('a failing first page of a feed leaves it empty; a pull loads it', async ({ page, standin }) => {
  await standin.fault({ path: NEWS, kind: 'reply', body: { code: 7, msg: '栏目暂不可用' }, times: 1 })
  await openHome(page, standin)
  await expect(page.getByText('栏目暂不可用')).toBeVisible()
  await expect(feed(page, 1).locator('[data-card]')).toHaveCount(0)
  await pullDown(page, 1)
  await expect(feed(page, 1).locator('[data-card]').first()).toBeVisible()
})

test('opens an article card and a video row through the content dispatcher', async ({ page, standin }) => {
  await openHome(page, standin)
  const first = feed(page, 1)
  await first.locator('[data-open="article"]').first().click()
  await expect(topRoute(page).getByRole('heading', { name: '/ZRWebDetailsPage' })).toBeVisible()
  await expect(topRoute(page).getByTestId('placeholder-args')).toContainText('"isShowCommentList": true')
  await page.goBack()

  const video = first.locator('[data-open="video"]').first()
  await scrollToRow(page, 1, video)
  await video.click()
  await expect(topRoute(page).getByRole('heading', { name: '/ZRVideoDetailsPage' })).toBeVisible()
  await expect(topRoute(page).getByTestId('placeholder-args')).toContainText('/media/video/')
  await expect(topRoute(page).getByTestId('placeholder-args')).toContainText('次观看')
})

test('opens the area picker and stores the choice', async ({ page, standin }, testInfo) => {
  await openHome(page, standin)
  await expect(home(page).getByRole('button', { name: '选择地区' })).toContainText('曜川区')
  await home(page).getByRole('button', { name: '选择地区' }).click()
  const menu = page.locator('[data-dialog="areaMenu"]')
  await expect(menu.getByText('当前定位')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('area-picker.png') })
  await menu.getByRole('button', { name: '青溪县' }).click()
  await expect(menu).toHaveCount(0)
  await expect(home(page).getByRole('button', { name: '选择地区' })).toContainText('青溪县')
  expect(await page.evaluate(() => localStorage.getItem('yc.pref.HomeAddressSelectPosition'))).toBe('7')
  await page.reload()
  await expect(home(page).getByRole('button', { name: '选择地区' })).toContainText('青溪县')
})

test('search and tip-offs open their pages', async ({ page, standin }) => {
  await openHome(page, standin)
  await home(page)
    .getByRole('button', { name: /搜一搜感兴趣的内容/ })
    .click()
  await expect(topRoute(page).getByRole('heading', { name: '/ZrSearchPage' })).toBeVisible()
  await page.goBack()
  await home(page).getByRole('button', { name: '报料' }).click()
  await expect(topRoute(page).getByRole('heading', { name: '/ZrHomeBaoLiaoPage' })).toBeVisible()
})
