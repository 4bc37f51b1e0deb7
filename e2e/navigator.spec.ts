import type { Page } from '@playwright/test'
import { expect, openApp, scrollToRow, type StandInControl, test, topRoute } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
/**
 * The shell is a section too: a count of 1 means nothing lies over it, 2 means one pushed page.
 */
const sections = (page: Page) => page.locator('section[data-route]')
const home = (page: Page) => page.getByTestId('home-tab')
/**
 * `hasText` matches part of a label, so a name that also occurs inside another channel's label
 * would select both and make a click fail.
 */
const channelTab = (page: Page, name: string) => home(page).locator('.yc-tab', { hasText: name })

type NativeCall = { channel: string; method: string; args: Record<string, string> }
/**
 * The result is a serialised copy of the list at that moment. It does not grow afterwards, so
 * callers that wait for an event have to read it anew on each poll.
 */
const nativeCalls = (page: Page) => page.evaluate(() => (window as unknown as { ycNative: { calls: NativeCall[] } }).ycNative.calls)
const apiRequests = async (standin: StandInControl) => (await standin.requests()).filter((r) => r.path.startsWith('/api/'))

async function openShell(page: Page, standin: StandInControl) {
  // Both answers have to be in place before `openApp`, because the app can ask for them while it
  // is starting.
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  // The statistics go out only with the server's switch on; set it before the start so that the
  // first events are not lost while the version check is under way.
  await page.addInitScript(() => localStorage.setItem('yc.pref.canGeTui', 'true'))
  await openApp(page)
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('feed-1').locator('[data-card]').first()).toBeVisible()
}

/** Closes the top page by the back button and waits until its slide-out has ended. */
async function closeTop(page: Page, count: number) {
  // `count` is the number of sections left afterwards, not the number to close. The page stays in
  // the document while it slides out, so the retrying count check is what waits for the end.
  await page.goBack()
  await expect(sections(page)).toHaveCount(count)
}

test.describe('closing a page', () => {
  // Each opener returns only after the page has shown content of its own. Requests belonging to
  // the opening would otherwise be mistaken for requests sent by the closing.
  const pages: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'topic detail',
      async (page) => {
        await tab(page, '专题').click()
        await page.getByTestId('topic-card').first().click()
        await expect(topRoute(page)).toHaveAttribute('data-route', '/ZhuanTiDetails')
        await expect(topRoute(page).getByTestId('topic-content').first()).toBeVisible()
      },
    ],
    [
      "today's recommendations",
      async (page) => {
        await scrollToRow(page, 1, page.locator('[data-strip="videos"] .vq-strip-more'))
        await page.locator('[data-strip="videos"] .vq-strip-more').first().click()
        await expect(topRoute(page).getByTestId('recommend-video').first()).toBeVisible()
      },
    ],
    [
      'the search page',
      async (page) => {
        await home(page).getByText('搜一搜感兴趣的内容').click()
        await expect(topRoute(page)).toHaveAttribute('data-route', '/ZrSearchPage')
        // Its start-up ends with the hot words on screen.
        await expect(topRoute(page).getByTestId('search-hot')).toBeVisible()
      },
    ],
  ]
  for (const [name, open] of pages) {
    test(`${name} sends nothing when it closes`, async ({ page, standin }) => {
      await openShell(page, standin)
      await open(page)
      await expect(sections(page)).toHaveCount(2)
      // Let the page's own start-up settle, then close it.
      await expect.poll(async () => (await apiRequests(standin)).length, { intervals: [500, 500, 500] }).toBeGreaterThan(0)
      const before = (await apiRequests(standin)).length
      const stable = async () => (await apiRequests(standin)).length
      await expect.poll(stable, { intervals: [700] }).toBe(before)
      await closeTop(page, 1)
      await expect(tab(page, '首页')).toBeVisible()
      // Only entries logged after the snapshot are left: with 14 requests before the close and 15
      // after it, `slice(14)` holds the one extra. Comparing paths instead of lengths makes a
      // failure name the request.
      expect((await apiRequests(standin)).slice(before).map((r) => r.path)).toEqual([])
    })
  }

  test('the launch page replaced by the shell with a fade starts once, and the shell once', async ({ page, standin }) => {
    await standin.fault(NO_POPUP)
    await openApp(page)
    await page.getByText(/跳过/).click()
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
    await expect(sections(page)).toHaveCount(1)
    await expect(page.getByTestId('feed-1').locator('[data-card]').first()).toBeVisible()
    // Each of the three paths is taken as the mark of one start. A page mounted a second time
    // during the fade would ask again and raise its count to 2.
    const count = async (path: string) => (await apiRequests(standin)).filter((r) => r.path === path).length
    expect(await count('/api/adv/get_adv_launch')).toBe(1)
    expect(await count('/api/adv/get_adv_popup')).toBe(1)
    expect(await count('/api/publish/m_get_column')).toBe(1)
  })
})

test.describe('a page whose code cannot be fetched', () => {
  // The entries hold the title, the chunk's name, the opening action and the check for loaded
  // content. The action must not wait for that content itself: on the first opening the chunk
  // fails, and the check can pass only after the retry.
  const lazyPages: Array<[string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
    [
      'the topic tab',
      'ZhuanTiPage',
      (page) => tab(page, '专题').click(),
      async (page) => await expect(page.getByTestId('topic-tab')).toBeVisible(),
    ],
    [
      'the services tab',
      'ServicePageWidget',
      (page) => tab(page, '服务').click(),
      async (page) => await expect(page.getByTestId('service-tab')).toBeVisible(),
    ],
    [
      'the topic detail',
      'ZhuanTiDetails',
      async (page) => {
        await tab(page, '专题').click()
        await page.getByTestId('topic-card').first().click()
      },
      async (page) => await expect(topRoute(page).getByTestId('topic-content').first()).toBeVisible(),
    ],
    [
      "today's recommendations",
      'TodayTuijianListPage',
      async (page) => {
        await scrollToRow(page, 1, page.locator('[data-strip="videos"] .vq-strip-more'))
        await page.locator('[data-strip="videos"] .vq-strip-more').first().click()
      },
      async (page) => await expect(topRoute(page).getByTestId('recommend-video').first()).toBeVisible(),
    ],
  ]
  for (const [name, chunk, open, loaded] of lazyPages) {
    test(`${name} shows the retry view; a retry fetches it again and the rest goes on`, async ({ page, standin }, testInfo) => {
      // The chunk fails for this one opening (its preload and its import alike), then loads.
      let failing = true
      let aborted = 0
      await page.route(
        (url) => new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`).test(url.pathname),
        async (route) => {
          // The flag is read again for every request, so setting it to false later lets the retry
          // through while the route stays registered.
          if (!failing) return route.continue()
          aborted++
          await route.abort()
        },
      )
      await openShell(page, standin)
      await open(page)
      const retry = page.getByRole('button', { name: '网络异常，点击重试' })
      await expect(retry).toBeVisible()
      // Shows that the retry view came from a blocked chunk. If the chunk were renamed, the
      // pattern would match nothing and this count would stay 0.
      expect(aborted).toBeGreaterThan(0)
      failing = false
      await page.screenshot({ path: testInfo.outputPath(`retry-${chunk}.png`) })
      await retry.click()
      await loaded(page)
      // The shell and the pages beneath answer on.
      if ((await sections(page).count()) > 1) await closeTop(page, 1)
      // A tab adds no section, so the step above closes something only for the pushed pages.
      // Either way the shell is on top here and its tabs can be clicked.
      await tab(page, '首页').click()
      await expect(page.getByTestId('feed-1').locator('[data-card]').first()).toBeVisible()
    })
  }
})

test.describe('the home tab', () => {
  test('every stay that starts ends: tab switches, a pushed page and its return', async ({ page, standin }) => {
    await openShell(page, standin)
    // Turns the matching calls into strings such as `start:首页`, kept in call order, so one
    // comparison covers kind, channel and sequence.
    const stays = async () =>
      (await nativeCalls(page))
        .filter((c) => c.method === 'fenLeiTimeStart' || c.method === 'fenLeiTimeEnd')
        .map((c) => `${c.method === 'fenLeiTimeStart' ? 'start' : 'end'}:${c.args.EventChannelClassName}`)
    // One appearance of the home tab logs two starts under the same name, and hiding it logs two
    // ends. The five steps below therefore add up to ten entries.
    const shown = ['start:首页', 'start:首页']
    const hidden = ['end:首页', 'end:首页']
    await expect.poll(stays).toEqual(shown)
    await tab(page, '专题').click()
    await expect.poll(stays).toEqual([...shown, ...hidden])
    await tab(page, '首页').click()
    await expect.poll(stays).toEqual([...shown, ...hidden, ...shown])
    await home(page).getByText('搜一搜感兴趣的内容').click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/ZrSearchPage')
    await expect.poll(stays).toEqual([...shown, ...hidden, ...shown, ...hidden])
    await closeTop(page, 1)
    await expect.poll(stays).toEqual([...shown, ...hidden, ...shown, ...hidden, ...shown])
    // Starts and ends pair up for every channel.
    const events = await stays()
    // At the end there are 6 starts and 4 ends for 首页. The difference of 2 is the stay still
    // running, which is the most the check allows.
    for (const name of new Set(events.map((e) => e.split(':')[1]))) {
      const starts = events.filter((e) => e === `start:${name}`).length
      const ends = events.filter((e) => e === `end:${name}`).length
      expect(starts - ends).toBeLessThanOrEqual(2)
    }
  })

  test('one swipe onto a link channel jumps back once and opens its link once', async ({ page, standin }) => {
    await openShell(page, standin)
    const switches = async () =>
      (await nativeCalls(page)).filter((c) => c.method === 'channelSwitch').map((c) => c.args.EventChannelClassName)
    /** A quick finger flick to the next page, leaving a fling behind it. */
    const flick = async () => {
      const cdp = await page.context().newCDPSession(page)
      // A `touchEnd` has to be sent with an empty list of points, so the `x` given for it is not
      // used.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] })
      await touch('touchStart', 320)
      // Six moves, from 280 down to 80, follow each other without a pause. With the start at 320
      // the finger covers 240 pixels to the left and lifts while still in motion.
      for (let x = 280; x >= 80; x -= 40) await touch('touchMove', x)
      await touch('touchEnd', 80)
      await cdp.detach()
    }
    const cases: Array<[string, number, string, string, string[]]> = [
      // 938 counts the landing and the jump back; 1163 only the landing.
      ['要闻', 2, '数字报', '/sample/article/938.html', ['数字报', '要闻']],
      ['文旅', 4, '新时代文明实践', '/sample/article/1163.html', ['新时代文明实践']],
    ]
    for (const [from, column, link, url, counted] of cases) {
      await channelTab(page, from).click()
      await expect(channelTab(page, from)).toHaveClass(/yc-tab-active/)
      await expect(page.getByTestId(`feed-${column}`).locator('[data-card]').first()).toBeInViewport()
      // Taken after the starting channel has settled, so that a switch logged for the click itself
      // stays out of the comparison.
      const before = (await switches()).length
      await flick()
      // The dots are escaped before the address becomes a pattern: `938.html` turns into
      // `938\.html`. A pattern is used because the attribute may hold more than the address.
      await expect(topRoute(page)).toHaveAttribute('data-args', new RegExp(url.replace(/[.?]/g, '\\$&')))
      await expect(channelTab(page, from)).toHaveClass(/yc-tab-active/)
      await expect.poll(async () => (await switches()).slice(before)).toEqual(counted)
      await expect(sections(page)).toHaveCount(2)
      // The poll above stops at its first match. Reading the list once more, after the pushed page
      // is counted, catches a further switch that arrived in between.
      expect((await switches()).slice(before)).toEqual(counted)
      expect(counted[0]).toBe(link)
      await closeTop(page, 1)
    }
  })

  test('a page drawn inside a tab has no back control', async ({ page, standin }, testInfo) => {
    await openShell(page, standin)
    for (const [name, index] of [
      ['曜川号', 4],
      ['媒体矩阵', 8],
    ] as const) {
      await channelTab(page, name).click()
      // The index is the page's position in the pager, not the feed number of the swipe test: 4
      // means 曜川号 here, while `feed-4` belongs to 文旅 there.
      const embedded = home(page).locator(`.yc-page-view-page[data-page="${index}"]`)
      await expect(embedded.getByTestId('media-account-tab')).toBeInViewport()
      // An absence check would also pass on a page not yet drawn, so it has to follow the wait for
      // the embedded content.
      await expect(home(page).getByRole('button', { name: '返回' })).toHaveCount(0)
      await page.screenshot({ path: testInfo.outputPath(`embedded-${name}.png`) })
    }
  })
})
