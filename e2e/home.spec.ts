import type { Page } from '@playwright/test'
import {
  expect,
  nextFrames,
  openApp,
  picturesSettled,
  recordRenders,
  scrollToRow,
  type StandInControl,
  takeRendersOutside,
  test,
  topRoute,
} from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NEWS = '/api/publish/m_news_list'

const home = (page: Page) => page.getByTestId('home-tab')
const feed = (page: Page, columnId: number) => page.getByTestId(`feed-${columnId}`)
const channelTab = (page: Page, name: string) => home(page).locator('.yc-tab', { hasText: name })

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
    await nextFrames(page, 1)
  }
  await touch('touchEnd', start + 256)
  await cdp.detach()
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
  await picturesSettled(page)
  await page.screenshot({ path: testInfo.outputPath('home-first-channel.png') })
})

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the first slide is asked for while the shell’s code is still on its way, and the banner shows it`, async ({
    page,
    standin,
  }) => {
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    // The shell's code (the build's chunk or the development module) is held back until released.
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/MyHomePage[^/]*\.(js|tsx)(\?|$)/, async (route) => {
      await released
      await route.continue()
    })
    const firstSlide = page.waitForRequest((r) => /\/media\/pic\/slide-1-0\.svg\?imageView\//.test(r.url()))
    await openApp(page, platform)
    // iOS asks for the consent at the first start; nothing is asked for before it.
    if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
    await firstSlide
    await expect(home(page)).toHaveCount(0)
    release()
    const picture = feed(page, 1).locator('.yc-banner-slide:not([data-copy]) [data-banner-index="0"] img')
    await expect(picture).toHaveAttribute('src', /\/media\/pic\/slide-1-0\.svg\?imageView\//)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })
}

test('the newsletter titles keep their place while the badge beside them loads', async ({ page, standin }) => {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/images\/frontpage_kuaixun\.png/, async (route) => {
    await released
    await route.continue()
  })
  await openHome(page, standin)
  const titles = feed(page, 1).locator('[data-strip="newsletter"] .vq-news-marque')
  await expect(titles).toBeVisible()
  const before = (await titles.boundingBox())!.x
  release()
  const badge = feed(page, 1).locator('[data-strip="newsletter"] .vq-news-badge')
  await expect.poll(() => badge.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await nextFrames(page)
  expect((await titles.boundingBox())!.x).toBe(before)
})

test('a card of each layout', async ({ page, standin }, testInfo) => {
  // A long walk down the feed, a view at a time, with a screenshot of every layout.
  test.slow()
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
    await picturesSettled(page)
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
  await expect(channelTab(page, '民生')).toHaveClass(/yc-tab-active/)
  await expect(feed(page, 3).locator('[data-card]').first()).toBeInViewport()

  // A link channel opens its link and the tabs jump back.
  await channelTab(page, '数字报').click()
  await expect(topRoute(page).locator('iframe.yc-web-view')).toHaveAttribute('src', /\/sample\/article\/938\.html$/)
  await page.goBack()
  await expect(channelTab(page, '要闻')).toHaveClass(/yc-tab-active/)
})

test('the channel strip follows the pages: the selected tab scrolls into view, its indicator sliding under it', async ({
  page,
  standin,
}, testInfo) => {
  await openHome(page, standin)
  const strip = home(page).getByRole('tablist')
  const line = strip.locator('.yc-tab-line')
  const lineUnder = async (name: string) => {
    const [l, t] = await Promise.all([line.boundingBox(), channelTab(page, name).boundingBox()])
    return !!l && !!t && Math.abs(l.x - t.x) < 1 && Math.abs(l.width - t.width) < 1 && l.y > t.y
  }
  await expect(channelTab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => lineUnder('首页')).toBe(true)
  await expect(channelTab(page, '乡村振兴')).not.toBeInViewport({ ratio: 1 })
  await line.evaluate((el) => {
    const seen: string[] = []
    ;(window as unknown as { lineTransitions: string[] }).lineTransitions = seen
    el.addEventListener('transitionrun', (e) => seen.push((e as TransitionEvent).propertyName))
  })

  // A swipe far to the right, to the eighth channel.
  await home(page)
    .locator('.yc-page-view')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth * 7, behavior: 'instant' }))
  await expect(channelTab(page, '乡村振兴')).toHaveAttribute('aria-selected', 'true')
  await expect(channelTab(page, '首页')).toHaveAttribute('aria-selected', 'false')
  await expect(channelTab(page, '乡村振兴')).toBeInViewport({ ratio: 1 })
  await expect.poll(() => lineUnder('乡村振兴')).toBe(true)
  // The indicator slid there by a CSS transition, not frame by frame.
  expect(await page.evaluate(() => (window as unknown as { lineTransitions: string[] }).lineTransitions)).toContain('transform')
  await page.screenshot({ path: testInfo.outputPath('home-strip-far-tab.png') })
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
  // The end may be reached twice while the first toast still fades: one toast at least.
  await expect(page.getByText('暂无更多数据').first()).toBeVisible()
  // A scroll that reached the end again after the empty page asks for that same page once more.
  const pages = await newsRequests(standin, 1)
  expect(pages.slice(0, 5)).toEqual([1, 1, 2, 3, 4])
  expect(pages.slice(5).every((p) => p === 4)).toBe(true)
})

/** Notes the classes of every element animated through the Web Animations API from now on. */
async function recordAnimatedElements(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { animatedElements: string[] }).animatedElements = seen
    const animate = Element.prototype.animate
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      seen.push(this.className)
      return animate.apply(this, args)
    }
  })
  return () => page.evaluate(() => [...(window as unknown as { animatedElements: string[] }).animatedElements])
}

/** A finger (touch events) or the mouse pressing at `from`, moving down by `by` px a frame per 20 px, not yet lifted. */
async function pressAndPull(page: Page, input: 'finger' | 'mouse', from: { x: number; y: number }, by: number) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }] })
  if (input === 'finger') await touch('touchStart', from.y)
  else {
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
  }
  for (let dy = 20; dy <= by; dy += 20) {
    if (input === 'finger') await touch('touchMove', from.y + dy)
    else await page.mouse.move(from.x, from.y + dy)
    await nextFrames(page, 1)
  }
  return async () => {
    if (input === 'finger') await touch('touchEnd', from.y + by)
    else await page.mouse.up()
    await cdp.detach()
  }
}

const PULLS = [
  // platform, input, how far it pulls (px), whether that refreshes
  ['android', 'finger', 240, true],
  ['ios', 'finger', 240, true],
  ['android', 'mouse', 240, true],
  ['ios', 'mouse', 240, true],
  ['android', 'finger', 100, false],
  ['ios', 'finger', 100, false],
] as const

for (const [platform, input, distance, refreshes] of PULLS) {
  test(`${platform}: a ${input} pulling the feed down ${distance} px ${refreshes ? 'refreshes it once, the header held open until the page lands' : 'slides it back and asks nothing'}`, async ({
    page,
    standin,
  }, testInfo) => {
    const animated = await recordAnimatedElements(page)
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await openApp(page, platform)
    if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
    const scroller = feed(page, 1)
    const pullArea = scroller.locator('.yc-pull')
    const lowered = () => pullArea.evaluate((el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top)
    const head = scroller.locator('.yc-pull-head')
    await expect(scroller.locator('[data-card]').first()).toBeVisible()
    await expect(scroller).toHaveAttribute('data-refresh', 'idle')
    const name = `${platform}-${input}-${distance}`
    if (refreshes) {
      await picturesSettled(page)
      await page.screenshot({ path: testInfo.outputPath(`home-at-rest-${name}.png`) })
    }
    // The refresh's page takes a while, so that the open header can be seen.
    await standin.fault({ path: NEWS, kind: 'delay', ms: 1500, times: 1 })

    const frame = (await scroller.boundingBox())!
    const release = await pressAndPull(page, input, { x: frame.x + frame.width / 2, y: frame.y + 60 }, distance)
    // The list comes down less far than the finger went, and the header says what letting go does.
    const pulled = await lowered()
    expect(pulled).toBeGreaterThan(distance / 4)
    expect(pulled).toBeLessThan(distance / 2)
    if (platform === 'ios') await expect(head.getByText(refreshes ? '松手以刷新' : '下拉刷新')).toBeVisible()
    else await expect(head.locator('.yc-spinner')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath(`home-pulling-${name}.png`) })
    await release()

    if (refreshes) {
      await expect(scroller).toHaveAttribute('data-refresh', 'refreshing')
      if (platform === 'ios') await expect(head.getByText('正在刷新')).toBeVisible()
      else await expect(head.locator('.yc-spinner')).toBeVisible()
      await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(50)
      await page.screenshot({ path: testInfo.outputPath(`home-refreshing-${name}.png`) })
      await expect.poll(() => newsRequests(standin, 1)).toEqual([1, 1])
      // The page lands: the end shows (on iOS), then the header folds.
      if (platform === 'ios') await expect(head.getByText('刷新结束')).toBeVisible()
      await expect(scroller).toHaveAttribute('data-refresh', 'idle')
      await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0)
    }
    await expect.poll(lowered).toBe(0)
    await expect(head.locator('.yc-spinner, .yc-refresh-text')).toHaveCount(0)
    // Every slide of the list (back from the finger; or to the open header, then up as it folds)
    // ran on the compositor.
    expect((await animated()).filter((c) => c === 'yc-pull')).toHaveLength(refreshes ? 2 : 1)
    expect(await newsRequests(standin, 1)).toEqual(refreshes ? [1, 1] : [1])
  })
}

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
  await expect(topRoute(page).getByTestId('web-details-comments')).toBeVisible()
  await page.goBack()

  const video = first.locator('[data-open="video"]').first()
  await scrollToRow(page, 1, video)
  await video.click()
  await expect(topRoute(page).getByTestId('video-details')).toBeVisible()
  await expect(topRoute(page).getByTestId('video-details')).toContainText('次观看')
})

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a video of the home feed plays on its detail page`, async ({ page, standin }, testInfo) => {
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await openApp(page, platform)
    if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
    const video = feed(page, 1).locator('[data-open="video"]').first()
    await scrollToRow(page, 1, video)
    await video.click()
    const details = topRoute(page).getByTestId('video-details')
    await expect(details).toBeVisible()
    const played = () => details.locator('video.qm-video').evaluate((v: HTMLVideoElement) => v.currentTime)
    await expect.poll(played, { timeout: 15_000 }).toBeGreaterThan(1)
    await expect(details.getByTestId('player-error')).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath(`home-video-${platform}.png`) })
  })
}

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
  await expect(topRoute(page).getByTestId('search-page')).toBeVisible()
  await page.goBack()
  await home(page).getByRole('button', { name: '报料' }).click()
  await expect(topRoute(page).getByTestId('tip-off-circle')).toBeVisible()
})

/** No floating advertisement, so that it covers none of the cases the screenshots show. */
const NO_FLOAT_AD = { path: '/api/adv/get_adv_float', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

/**
 * Scrolls a feed down, as a thumb would, until the row of the item is drawn, then brings it into
 * view (rows far from the screen may not be drawn at all). Reaching the end loads the next page.
 */
async function scrollToItem(page: Page, columnId: number, itemId: number) {
  const row = feed(page, columnId).locator(`[data-item-id="${itemId}"]`)
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) return true
        await feed(page, columnId).evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.7, behavior: 'instant' }))
        return false
      },
      { timeout: 20_000 },
    )
    .toBe(true)
  await row.scrollIntoViewIfNeeded()
  await expect(row).toBeInViewport()
  return row
}

/** Scrolls a feed down until a part of its first page is drawn and brings it into view. */
async function scrollToPart(page: Page, columnId: number, selector: string) {
  const part = feed(page, columnId).locator(selector).first()
  await expect
    .poll(
      async () => {
        if ((await part.count()) > 0) return true
        await feed(page, columnId).evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.7, behavior: 'instant' }))
        return false
      },
      { timeout: 20_000 },
    )
    .toBe(true)
  await part.scrollIntoViewIfNeeded()
  return part
}

test('the badges and picture rows of the sample feed', async ({ page, standin }, testInfo) => {
  // A long walk down the feed, a view at a time, with a screenshot of every case.
  test.slow()
  await standin.fault(NO_FLOAT_AD)
  await openHome(page, standin)
  await expect(feed(page, 1).locator('[data-card]').first()).toBeVisible()
  // Item, layout, badges shown, pictures in the row (null: the layout has no row).
  const cases: Array<[number, string, string, string[], number | null]> = [
    [1002, 'ArticleWithNoPicWidget', 'pinned-text-only', ['置顶'], null],
    [1006, 'ZrTopTitleBottomPicWidget', 'style13-one-picture', [], 1],
    [1007, 'ZrLeftTitleRightPicWidget', 'pinned-topic-style11', ['置顶', '专题'], null],
    [1008, 'ZrTopTitleBottomPicWidget', 'style15-one-picture', [], 1],
    [1009, 'ZrTopTitleBottomPicWidget', 'style16-one-picture', [], 1],
    [1015, 'ZrTopTitleBottomPicWidget', 'style13-two-pictures', [], 2],
    [1016, 'ZrTopTitleBottomPicWidget', 'style14-two-pictures', [], 2],
    [1018, 'ZrTopTitleBottomPicWidget', 'style16-two-pictures', [], 2],
    [1019, 'ZrLeftTitleRightPicWidget', 'topic-style0', ['专题'], null],
    [1024, 'ZrTopTitleBottomPicWidget', 'style13-three-pictures', [], 3],
    [1025, 'ZrTopTitleBottomPicWidget', 'style14-three-pictures', [], 3],
  ]
  for (const [id, layout, name, badges, pictures] of cases) {
    const row = await scrollToItem(page, 1, id)
    const card = row.locator(`[data-card="${layout}"]`)
    await expect(card, name).toBeVisible()
    await expect(card.locator('.zr-card-top-badge, .zr-card-topic-badge'), name).toHaveText(badges)
    if (pictures !== null) {
      await expect(card.locator(`.zr-pic-row-${pictures}`), name).toBeVisible()
      await expect(card.locator('.zr-pic-row img:not(.yc-fade-image-placeholder)'), name).toHaveCount(pictures)
    }
    await card.screenshot({ path: testInfo.outputPath(`case-${name}.png`) })
  }
})

test('a pale slide turns the header to black icons, a dark one back to white', async ({ page, standin }, testInfo) => {
  await openHome(page, standin)
  const searchIcon = home(page).locator('.vq-home-search img:visible')
  const tabs = home(page).locator('.vq-home-tabs')
  await expect(searchIcon).toHaveAttribute('src', /ic_search\.png$/)
  // The banner turns every 5 seconds; the second slide is the pale one.
  await expect(searchIcon).toHaveAttribute('src', /nav_search_black\.png$/, { timeout: 15_000 })
  await expect(tabs).toHaveAttribute('data-light', 'false')
  await expect(feed(page, 1).locator('.vq-tickers')).toHaveAttribute('data-ticker-colour', 'black')
  await page.screenshot({ path: testInfo.outputPath('header-pale-slide.png') })
  await expect(searchIcon).toHaveAttribute('src', /ic_search\.png$/, { timeout: 15_000 })
  await expect(tabs).toHaveAttribute('data-light', 'true')
  await page.screenshot({ path: testInfo.outputPath('header-dark-slide.png') })
})

/** The home channel's slide pictures as the colour reader asks for them, each of one colour. */
const SLIDE_COLOURS = [
  [20, 60, 140], // dark: white icons
  [245, 240, 225], // light: black icons
  [200, 150, 100], // luminance 159.25: dark
  [161, 161, 161], // luminance 161: light
] as const

/** The parts of the home tab that a turn of the banner may draw: the banner and the header's ground. */
const TURN_PARTS = '.yc-banner, .vq-home-bar, .vq-home-tabs, .vq-ticker-ground'

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: at each turn the header takes the slide's colour, and nothing but the banner and the header's parts is drawn again`, async ({
    page,
    standin,
  }, testInfo) => {
    test.slow()
    // The banner shows the pictures with their processing query; the colour is read from the raw address.
    await page.route(/\/media\/(pic|light)\/slide-1-(\d)\.svg$/, (route) => {
      const n = Number(/slide-1-(\d)\.svg$/.exec(route.request().url())![1])
      const [r, g, b] = SLIDE_COLOURS[n]!
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="540"><rect width="800" height="540" fill="rgb(${r},${g},${b})"/></svg>`,
      })
    })
    await recordRenders(page)
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await openApp(page, platform)
    if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).tap()
    const grounds = () =>
      page.evaluate(() =>
        ['.vq-home-bar', '.vq-home-tabs', '[data-testid="feed-1"] .vq-ticker-ground'].map((selector) => {
          const el = document.querySelector(selector)
          return el && getComputedStyle(el).backgroundColor
        }),
      )
    const searchIcon = home(page).locator('.vq-home-search img:visible')
    for (const [slide, icon] of [
      [0, /ic_search\.png$/],
      [1, /nav_search_black\.png$/],
      [2, /ic_search\.png$/],
      [3, /nav_search_black\.png$/],
    ] as const) {
      const colour = `rgb(${SLIDE_COLOURS[slide].join(', ')})`
      await expect.poll(grounds, { timeout: 15_000, message: `slide ${slide}` }).toEqual([colour, colour, colour])
      await expect(searchIcon, `slide ${slide}`).toHaveAttribute('src', icon)
      await page.screenshot({ path: testInfo.outputPath(`${platform}-header-slide-${slide}.png`) })
      // The first slide comes with the whole home tab; every later turn draws only the moving parts.
      if (slide > 0) expect(await takeRendersOutside(page, TURN_PARTS), `slide ${slide}`).toEqual([])
      else await takeRendersOutside(page, TURN_PARTS)
    }
  })
}

test('leader tiles cut their titles at @@ and open existing topics, one without columns', async ({ page, standin }, testInfo) => {
  await standin.fault(NO_FLOAT_AD)
  await openHome(page, standin)
  const leaders = await scrollToPart(page, 1, '[data-grid="leaders"]')
  const tiles = leaders.locator('.vq-leader-tile')
  // "a@@b@@" two lines, "a@@b" the first part, whole titles, a single "@" nothing; the empty title is left out.
  await expect(tiles).toHaveCount(5)
  const lines = await tiles.evaluateAll((all) => all.map((t) => [...t.querySelectorAll('.vq-leader-line')].map((l) => l.textContent)))
  expect(lines).toEqual([['区委书记', '王建国'], ['区长'], ['区人大常委会主任 张秀英'], [], ['就业服务 区人社局局长 赵立新']])
  await leaders.screenshot({ path: testInfo.outputPath('leaders-cut-titles.png') })

  await tiles.first().click()
  const details = topRoute(page).getByTestId('topic-details')
  await expect(details.getByText('曜川城市更新：老旧小区改造')).toBeVisible()
  await expect(details.getByTestId('topic-content').first()).toBeVisible()
  await page.goBack()
  await expect(home(page)).toBeVisible()

  await tiles.nth(4).click()
  const empty = topRoute(page).getByTestId('topic-details')
  await expect(empty.getByText('就业服务在身边')).toBeVisible()
  await expect(empty.getByText('暂无更多数据')).toBeVisible()
  await expect(empty.getByRole('tab')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('topic-without-columns.png') })
  const asked = (await standin.requests()).filter((r) => r.path.startsWith('/api/publish/m_get_topic_'))
  expect(asked.map((r) => `${r.path}:${r.params.topic_id}`)).toEqual([
    '/api/publish/m_get_topic_detail:500',
    '/api/publish/m_get_topic_content:500',
    '/api/publish/m_get_topic_detail:511',
  ])
})

test('service icons of the home grid load from the stand-in, the asset one from the app', async ({ page, standin }, testInfo) => {
  await standin.fault(NO_FLOAT_AD)
  await openHome(page, standin)
  const grid = await scrollToPart(page, 1, '[data-grid="services"]')
  const web = grid.locator('.yc-fade-image.vq-service-icon')
  await expect(web).toHaveCount(6)
  await expect(web.locator('img:not(.yc-fade-image-placeholder)').first()).toHaveAttribute(
    'src',
    /^http:\/\/[\d.:]+\/media\/pic\/service-1\.svg\?imageView/,
  )
  for (let i = 0; i < 6; i++) await expect(web.nth(i)).toHaveAttribute('data-phase', 'shown')
  await expect(grid.locator('img.vq-service-asset')).toHaveCount(2)
  await expect(grid.locator('img.vq-service-asset').first()).toHaveAttribute('src', /images\/pointsmall\.png$/)
  await grid.screenshot({ path: testInfo.outputPath('home-services-icons.png') })
})

test('strips of two tiles stand still; three or more move', async ({ page, standin }, testInfo) => {
  await openHome(page, standin)
  for (const strip of ['topics', 'videos']) {
    const moving = await scrollToPart(page, 1, `[data-strip="${strip}"]`)
    await expect(moving.locator('.vq-strip-still')).toHaveCount(0)
  }
  await channelTab(page, '要闻').click()
  await expect(feed(page, 2).locator('[data-card]').first()).toBeInViewport()
  for (const [strip, tile] of [
    ['topics', '.vq-topic-tile'],
    ['videos', '.vq-video-tile'],
  ]) {
    const still = await scrollToPart(page, 2, `[data-strip="${strip}"]`)
    await expect(still.locator('.vq-strip-still')).toBeVisible()
    await expect(still.locator(tile)).toHaveCount(2)
    await still.screenshot({ path: testInfo.outputPath(`still-strip-${strip}.png`) })
  }
})
