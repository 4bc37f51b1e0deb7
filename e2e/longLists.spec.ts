/*
 * Checks in a real browser that long lists draw a bounded number of elements and hold their scroll
 * position. The LISTS table says how to reach each list and which endpoint to lengthen, and one
 * loop turns each entry into a test per platform: open, measure, drag, measure again. Two further
 * tests per platform cover a list left and returned to, and a chat that must rest at its end after
 * a message is sent. openShell has to run before a list is opened, as it signs the member in and
 * registers the replies ahead of the app's start.
 */
import type { CDPSession, Locator, Page, TestInfo } from '@playwright/test'
import { expect, nextFrames, openApp, test, topRoute, type StandInControl } from './support'

// Every list that can grow long, given 1,000 entries at once (500 comments) by the stand-in: the
// page keeps a flat number of elements for it, before and after a finger scrolls it a long way.

const NO_ADVS = [
  { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } },
  { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } },
  { path: '/api/adv/get_adv_float', kind: 'reply', body: { code: 0, msg: '成功', data: null } },
]
/** The most elements a list may hold in the page, whatever its length. */
const MAX_LIST_ELEMENTS = 600

/**
 * Limited to the bottom bar, since the pages have tabs of their own, such as 直播 on the video tab.
 */
const shellTab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })

/**
 * Opens the app already signed in as member 1001 and returns once the home tab is selected. With
 * an empty `longPaths`, `count` goes unused and a caller can register its own replies beforehand.
 */
async function openShell(page: Page, standin: StandInControl, platform: 'android' | 'ios', longPaths: readonly string[], count: number) {
  await page.addInitScript(() => {
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
  })
  for (const fault of NO_ADVS) await standin.fault(fault)
  // Each path gets its own fault before the app opens, so even a list requested during the start
  // comes back long.
  for (const path of longPaths) await standin.fault({ path, kind: 'long', count })
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(shellTab(page, '首页')).toHaveAttribute('aria-selected', 'true')
}

/**
 * Works from the shell, where the bottom bar can be clicked. topRoute then confines the search to
 * the page just opened, not the ones beneath it.
 */
async function memberPage(page: Page, entry: string, testId: string): Promise<Locator> {
  await shellTab(page, '我的').click()
  await page.getByTestId('mine-tab').getByText(entry, { exact: true }).click()
  return topRoute(page).getByTestId(testId)
}

interface LongList {
  /**
   * Serves as the test's title and, with other characters turned into hyphens, as the screenshot's
   * file name, so names must differ from each other.
   */
  name: string
  /** The endpoints whose lists are made long. */
  paths: string[]
  /**
   * Left out, it means 1000 entries; the article comments set 500.
   */
  count?: number
  /** Opens the list; the element that holds it (and nothing of another list). */
  open: (page: Page) => Promise<Locator>
  /** The test id of its rows. */
  row: string
}

/**
 * New lists can be added at the end, but the first entry must remain the on-demand videos: the
 * test about keeping its place opens LISTS[0] and looks for 'vod-card' in it.
 */
const LISTS: LongList[] = [
  {
    name: 'the on-demand videos of the video tab',
    paths: ['/api/publish/m_get_vod_list'],
    // The key tells this list from the live one, which shares the class vt-list.
    open: async (page) => {
      await shellTab(page, '视频').click()
      return page.locator('.vt-list[data-visibility-key="videoDianBo"]')
    },
    row: 'vod-card',
  },
  {
    name: 'the live rooms of the video tab',
    paths: ['/api/publish/m_get_live_list'],
    open: async (page) => {
      await shellTab(page, '视频').click()
      await page.getByTestId('video-tab').getByRole('tab', { name: '直播' }).click()
      return page.locator('.vt-list[data-visibility-key="videoLive"]')
    },
    row: 'live-card',
  },
  {
    name: 'the comments of an article, with their replies',
    paths: ['/api/publish/m_get_comments'],
    count: 500,
    open: async (page) => {
      // Any article will do, because the lengthened endpoint supplies the comments. last() then
      // picks the details page opened most recently.
      await page.locator('[data-open="article"]').first().click()
      return page.locator('section[data-route="/ZRWebDetailsPage"]').last().locator('.yc-comment-list')
    },
    row: 'comment',
  },
  {
    name: 'favourites',
    paths: ['/api/publish/m_collect_list'],
    open: (page) => memberPage(page, '我的收藏', 'favourites-page'),
    row: 'favourite-row',
  },
  {
    name: 'the history by day',
    paths: ['/api/publish/m_history_list'],
    open: (page) => memberPage(page, '浏览记录', 'history-page'),
    row: 'history-row',
  },
  {
    name: 'my comments',
    paths: ['/api/publish/m_get_my_comments'],
    open: (page) => memberPage(page, '我的评论', 'my-comments-page'),
    row: 'my-comment',
  },
  {
    name: 'the points log',
    paths: ['/api/credit/m_credit_records'],
    // Two pages deep: points centre first, log second. Each topRoute call looks up the top page
    // anew, so the last one finds the log.
    open: async (page) => {
      await shellTab(page, '我的').click()
      await page.getByTestId('mine-tab').getByText('我的积分').click()
      await topRoute(page).getByTestId('points-centre').getByText('积分记录').click()
      return topRoute(page).getByTestId('points-log')
    },
    row: 'points-log-row',
  },
  {
    name: 'search results',
    paths: ['/api/publish/m_news_search'],
    open: async (page) => {
      await page.getByTestId('home-tab').getByText('搜一搜感兴趣的内容').click()
      const search = topRoute(page).getByTestId('search-page')
      await search.getByRole('searchbox', { name: '搜索关键字' }).fill('曜川')
      await search.getByRole('button', { name: '搜索', exact: true }).click()
      return search
    },
    row: 'search-result',
  },
  {
    name: 'the tip-off circle',
    paths: ['/api/contribute/m_content_list'],
    open: async (page) => {
      await page.getByTestId('home-tab').getByRole('button', { name: '报料' }).click()
      return topRoute(page).getByTestId('tip-off-circle')
    },
    row: 'tip-off-card',
  },
  {
    name: 'the topic contents',
    paths: ['/api/publish/m_get_topic_content'],
    open: async (page) => {
      await shellTab(page, '专题').click()
      await page.getByTestId('topic-card').first().click()
      return topRoute(page).getByTestId('topic-details')
    },
    row: 'topic-content',
  },
  {
    name: 'the host posts of a live room',
    paths: ['/api/publish/m_get_live_thread'],
    open: async (page) => {
      await shellTab(page, '视频').click()
      await page.getByTestId('video-tab').getByRole('tab', { name: '直播' }).click()
      // Picks the room by its title. The room list is not lengthened here, only the posts inside
      // the room.
      await page.getByTestId('video-tab').getByTestId('live-card').filter({ hasText: '曜川区第十届运动会开幕式' }).click()
      return topRoute(page).getByTestId('live-room')
    },
    row: 'live-post',
  },
  {
    name: 'the chat of a live room',
    paths: ['/api/publish/m_get_live_comment'],
    open: async (page) => {
      await shellTab(page, '视频').click()
      await page.getByTestId('video-tab').getByRole('tab', { name: '直播' }).click()
      await page.getByTestId('video-tab').getByTestId('live-card').filter({ hasText: '曜川区第十届运动会开幕式' }).click()
      // The chat sits behind the room's 互动 tab. The scope is the chat itself and not the whole
      // room, so other parts of the room are not counted.
      await topRoute(page).getByTestId('live-room').getByRole('tab', { name: '互动' }).click()
      return topRoute(page).getByTestId('live-room').getByTestId('live-chat')
    },
    row: 'live-chat-message',
  },
  {
    name: 'the media accounts of the directory',
    paths: ['/api/publish/m_press_list'],
    open: async (page) => {
      await page.getByTestId('home-tab').locator('.yc-tab', { hasText: '曜川号' }).click()
      // The directory is reached from the strip on the home tab, through its 添加 button.
      await page.getByTestId('media-account-strip').getByRole('button', { name: '添加' }).click()
      return topRoute(page).getByTestId('media-account-directory')
    },
    row: 'media-account-row',
  },
]

/** The elements inside `scope`, and how far the frame around its rows has scrolled. */
const listFigures = (scope: Locator, row: string) =>
  scope.evaluate((el, testId) => {
    // Climbs from the parent of the first drawn row to the nearest ancestor that scrolls
    // vertically, which may lie outside `scope`. With no row or no such ancestor the result is 0,
    // and the later check on distance fails.
    let frame = el.querySelector(`[data-testid="${testId}"]`)?.parentElement ?? null
    while (frame && !['auto', 'scroll'].includes(getComputedStyle(frame).overflowY)) frame = frame.parentElement
    // Counts every descendant of the scope, not just rows. A thousand rows drawn at once would
    // pass the limit of 600 even with one element each.
    return { elements: el.querySelectorAll('*').length, scrolled: frame?.scrollTop ?? 0 }
  }, row)

/** A finger dragged up over `scope`, from near the bottom of the screen to near its top. */
async function dragUp(page: Page, cdp: CDPSession, scope: Locator) {
  // Only the horizontal middle of the scope is used; the heights are fixed screen positions, so
  // the screen must be taller than 700 pixels and the list must lie under that path. boundingBox
  // gives null for a hidden element, so the scope has to be visible.
  const box = (await scope.boundingBox())!
  const x = box.x + box.width / 2
  // The protocol wants an empty point list when the finger lifts, so the `y` given with touchEnd
  // has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', 700)
  // Eleven moves, from 660 down to 160 in steps of 50, take the finger 540 pixels up from 700. The
  // frame awaited after each lets the page scroll and draw on the way, as it would under a real
  // finger.
  for (let y = 660; y >= 160; y -= 50) {
    await touch('touchMove', y)
    await nextFrames(page, 1)
  }
  await touch('touchEnd', 160)
}

/**
 * Waits for drawing to settle first, so the picture does not catch a half-drawn list.
 */
const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  await nextFrames(page)
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`long lists on ${platform}`, () => {
    // Gives the page touch input and a mobile viewport, which the drags rely on.
    test.use({ hasTouch: true, isMobile: true })
    for (const list of LISTS) {
      test(`${list.name}: a long list keeps few elements while a finger scrolls it`, async ({ page, standin }, testInfo) => {
        const count = list.count ?? 1000
        await openShell(page, standin, platform, list.paths, count)
        const scope = await list.open(page)
        await expect(scope.getByTestId(list.row).first()).toBeVisible()
        // The first page, all of the long list, has landed.
        await expect.poll(async () => (await standin.requests()).some((r) => list.paths.includes(r.path))).toBe(true)
        // The request being logged does not mean its rows are drawn; a few frames give the page
        // time for that before the first count.
        await nextFrames(page, 3)
        expect((await listFigures(scope, list.row)).elements).toBeLessThanOrEqual(MAX_LIST_ELEMENTS)

        // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium
        // browsers alone.
        const cdp = await page.context().newCDPSession(page)
        // Eight drags of 540 pixels make 4320 pixels of finger travel, which leaves room above the
        // 3000 required below.
        for (let i = 0; i < 8; i++) await dragUp(page, cdp, scope)
        await nextFrames(page, 3)
        const after = await listFigures(scope, list.row)
        // Far down the list, with rows drawn there, and no more elements than at the top.
        expect(after.scrolled).toBeGreaterThan(3000)
        expect(after.elements).toBeLessThanOrEqual(MAX_LIST_ELEMENTS)
        // Counts rows that have a height and overlap the screen, even partly: one from -20 to 60
        // counts. A list that stayed small by drawing nothing would meet the element limit, and
        // this check catches it.
        const rowsInView = () =>
          scope.getByTestId(list.row).evaluateAll(
            (rows) =>
              rows.filter((r) => {
                const box = r.getBoundingClientRect()
                return box.height > 0 && box.bottom > 0 && box.top < innerHeight
              }).length,
          )
        await expect.poll(rowsInView).toBeGreaterThan(0)
        // Each run of non-word characters becomes one hyphen, so 'search results' on Android is
        // saved as search-results-android.png.
        await shot(page, testInfo, `${list.name.replace(/\W+/g, '-')}-${platform}`)
      })
    }

    test('a long list far down keeps its place and its rows across tabs and a covering page', async ({ page, standin }) => {
      await openShell(page, standin, platform, ['/api/publish/m_get_vod_list'], 1000)
      const scope = await LISTS[0]!.open(page)
      await expect(scope.getByTestId('vod-card').first()).toBeVisible()
      const cdp = await page.context().newCDPSession(page)
      // Six drags give 3240 pixels of travel, against the 2000 asked for below.
      for (let i = 0; i < 6; i++) await dragUp(page, cdp, scope)
      await nextFrames(page, 3)
      // Where the frame stands, and the titles of the cards in view.
      const place = () =>
        scope.evaluate((el) => {
          // The same climb as in listFigures, repeated because code inside evaluate runs in the
          // browser and cannot call helpers of this module.
          let frame = el.querySelector('[data-testid="vod-card"]')?.parentElement ?? null
          while (frame && !['auto', 'scroll'].includes(getComputedStyle(frame).overflowY)) frame = frame.parentElement
          // Whole inside the frame (not under the tab bar), so a tap on one scrolls nothing.
          const view = frame?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight }
          const inView = [...el.querySelectorAll('[data-testid="vod-card"]')].filter((card) => {
            const box = card.getBoundingClientRect()
            return box.height > 0 && box.top >= view.top && box.bottom <= view.bottom
          })
          // Rounding hides fractions of a pixel in the scroll position, so that two readings of
          // one place compare as equal.
          return { top: Math.round(frame?.scrollTop ?? 0), cards: inView.map((card) => card.textContent) }
        })
      // The fling after the last drag has ended: the frame stands still for a few frames.
      let last = -1
      // Compares each reading with the one before. `last` starts at -1, so the first never counts
      // as still; readings of 3400, 3460 and 3460 end the wait at the third. Taking `before`
      // during the fling would make the later comparisons fail.
      await expect
        .poll(async () => {
          const top = (await place()).top
          const still = top === last
          last = top
          if (!still) await nextFrames(page, 5)
          return still
        })
        .toBe(true)
      const before = await place()
      expect(before.top).toBeGreaterThan(2000)
      expect(before.cards.length).toBeGreaterThan(0)

      const videoTab = page.getByTestId('video-tab')
      await videoTab.getByRole('tab', { name: '直播' }).click()
      await expect(videoTab.getByTestId('live-card').first()).toBeVisible()
      await videoTab.getByRole('tab', { name: '点播' }).click()
      await nextFrames(page, 3)
      // toEqual covers both the scroll position and the texts of the cards in view, in order, so a
      // right position over different rows still fails.
      expect(await place()).toEqual(before)

      // Now the whole video tab is left and shown again, where the step before switched lists
      // within it.
      await shellTab(page, '首页').click()
      await shellTab(page, '视频').click()
      await nextFrames(page, 3)
      expect(await place()).toEqual(before)

      // The card's text is matched as a substring, so first() is needed to settle on one if
      // several match.
      await scope.getByTestId('vod-card').filter({ hasText: before.cards[0]! }).first().click()
      await expect(topRoute(page).getByTestId('video-details')).toBeVisible()
      await page.goBack()
      // Waits until the details page is gone, so that the place is read from the uncovered list.
      await expect(topRoute(page).getByTestId('video-details')).toHaveCount(0)
      await nextFrames(page, 3)
      expect(await place()).toEqual(before)
    })

    test('a message sent to a long chat brings its end into view, rows of many heights measured as they are drawn', async ({
      page,
      standin,
    }, testInfo) => {
      // Messages of one to several lines: the height of each is known only once it is drawn.
      const messages = Array.from({ length: 300 }, (_, i) => ({
        id: 5000 + i,
        user_name: `观众${i}`,
        content: `第${i}条：${'为运动健儿加油！'.repeat(1 + (i % 7) * 3)}`,
      }))
      const chatPath = '/api/publish/m_get_live_comment'
      // The 300 messages are meant for one request, and the empty reply registered after it for
      // later ones, so that asking again brings no further messages. Both go in before openShell
      // starts the app.
      await standin.fault({ path: chatPath, kind: 'reply', body: { code: 0, msg: '成功', data: messages }, times: 1 })
      await standin.fault({ path: chatPath, kind: 'reply', body: { code: 0, msg: '成功', data: [] } })
      // No path is lengthened here: the replies above already decide what the chat receives.
      await openShell(page, standin, platform, [], 0)
      await shellTab(page, '视频').click()
      await page.getByTestId('video-tab').getByRole('tab', { name: '直播' }).click()
      await page.getByTestId('video-tab').getByTestId('live-card').filter({ hasText: '曜川区第十届运动会开幕式' }).click()
      const room = topRoute(page).getByTestId('live-room')
      await room.getByRole('tab', { name: '互动' }).click()
      const chat = room.getByTestId('live-chat')
      await expect(chat.getByTestId('live-chat-message').first()).toBeVisible()
      // Sent while the chat holds hundreds of rows, many of them not yet drawn, so the end has to
      // be found from heights that are still unknown.
      await room.getByRole('button', { name: '说出你的想法~' }).click()
      await page.getByPlaceholder('友善发评论，领曜新美好').fill('加油')
      await page.getByRole('button', { name: '发布' }).click()
      // The frame rests at its very end, and the last message stands at the bottom of the view.
      const end = () =>
        chat.evaluate((el) => {
          // Starts from the chat's own parent, so it does not depend on which rows are drawn at
          // the moment.
          let frame = el.parentElement
          while (frame && !['auto', 'scroll'].includes(getComputedStyle(frame).overflowY)) frame = frame.parentElement
          const last = el.querySelector('[data-last]')
          // The gap is what remains below the view: a height of 9000, scrolled 8400 in a frame of
          // 600, gives 0. Without a frame it is -1, which cannot pass for the end. The extra pixel
          // for the last message allows for rounding.
          return {
            gap: frame ? Math.round(frame.scrollHeight - frame.scrollTop - frame.clientHeight) : -1,
            lastInView: last ? last.getBoundingClientRect().bottom <= frame!.getBoundingClientRect().bottom + 1 : false,
          }
        })
      await expect.poll(end).toEqual({ gap: 0, lastInView: true })
      // Looks again ten frames later, because rows measured after the jump could change the total
      // height and push the end out of view; the poll alone would accept a moment in passing.
      await nextFrames(page, 10)
      expect(await end()).toEqual({ gap: 0, lastInView: true })
      await shot(page, testInfo, `long-chat-end-${platform}`)
    })
  })
}
