import { createHash, randomUUID } from 'node:crypto'
import type { Locator, Page, TestInfo } from '@playwright/test'
import { loadEnv } from 'vite'
import { expect, listEntries, nextFrames, openApp, test, type StandInControl } from './support'

// The shared list machinery as a thumb drives it, on real screens: a refresh that fails between
// two pages of a video's comments and of the points log, one pull-up at the end
// of the favourites, and the end of a short live chat.

const TOKEN = 'standin-token-1001'
const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const COMMENTS = '/api/publish/m_get_comments'
const POINTS_LOG = '/api/credit/m_credit_records'
const FAVOURITES = '/api/publish/m_collect_list'
const CHAT = '/api/publish/m_get_live_comment'
const MEDIA_TYPES = '/api/publish/m_press_types'
const MEDIA_ACCOUNTS = '/api/publish/m_press_list'
const SEARCH = '/api/publish/m_news_search'
/** The sample video whose 12 comments come in pages of 5, 5 and 2. */
const VIDEO = 20304
const VIDEO_TITLE = '防汛演练：城东排涝泵站全力运转'
const PLATFORMS = ['android', 'ios'] as const
type Platform = (typeof PLATFORMS)[number]

const shellTab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()
const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  await nextFrames(page)
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
}

/** The pages asked of `path` (only those matching `where`), in order. */
const pagesAsked = async (standin: StandInControl, path: string, where: (params: Record<string, string>) => boolean = () => true) =>
  (await standin.requests()).filter((r) => r.path === path && where(r.params)).map((r) => Number(r.params.page_index))

/** Logged in as member 1001, the shell on the home tab without advertisements in the way. */
async function openShell(page: Page, standin: StandInControl, platform: Platform) {
  // The media account tab asks for the position when it opens.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  await page.addInitScript((token) => {
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.pref.userPhoneNumber', '13905710001')
    localStorage.setItem('yc.secure.AppToken', token)
  }, TOKEN)
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(shellTab(page, '首页')).toHaveAttribute('aria-selected', 'true')
}

/** Starts noting every toast shown from now on; the returned call reads their texts. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { seenToasts: string[] }).seenToasts = seen
    // A toast shows as its box is added, or as a new text replaces the one its box shows.
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.target instanceof HTMLElement && change.target.matches('.yc-toast-main')) {
          seen.push(change.target.textContent ?? '')
          continue
        }
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement)
            for (const toast of [node, ...node.querySelectorAll<HTMLElement>('*')].filter((el) => el.matches('.yc-toast-main')))
              seen.push(toast.textContent ?? '')
      }
    }).observe(document.body, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { seenToasts: string[] }).seenToasts])
}

/** A member operation sent to the stand-in as another device of the member would (signed, with the token). */
async function memberCall(baseURL: string, standin: StandInControl, path: string, params: Record<string, string>) {
  const key = loadEnv(process.env.E2E_DEV === '1' ? 'development' : 'production', process.cwd(), 'VITE_').VITE_SIGN_KEY
  const all: Record<string, string> = { ...params, timestamp: String(Date.now()), noncestr: randomUUID().replace(/-/g, '') }
  const base = Object.keys(all)
    .sort()
    .map((k) => `${k}=${all[k]}`)
    .join('&')
  all.sign = createHash('md5')
    .update(base + key)
    .digest('hex')
  const headers = { 'x-driver-id': 'e2e-other-device', 'x-phone-models': 'Pixel', 'x-driver-type': 'android', 'x-version': '1.0.0' }
  const res = await fetch(`${baseURL}${path}?${new URLSearchParams(all)}`, {
    headers: { ...headers, 'x-token': TOKEN, 'x-standin-session': standin.session },
  })
  return (await res.json()) as { code: number; msg: string }
}

/** A finger moving from `fromY` to `toY` at `x`, a frame per step, and lifted there. */
async function drag(page: Page, x: number, fromY: number, toY: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', fromY)
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', fromY + ((toY - fromY) * i) / steps)
    await nextFrames(page, 1)
  }
  await touch('touchEnd', toY)
  await cdp.detach()
}

/**
 * Jumps the list to its top, or a little short of its end (out of reach of the load trigger), and
 * again until it holds there for six frames: a fling left by an earlier pull goes on carrying the
 * list after a jump (on a busy machine the finger's last moves come close together and the fling
 * is long), and rows laid out only near the view change its height as they come into it.
 */
async function placeList(scroller: Locator, where: 'top' | 'near end') {
  await scroller.evaluate(
    (el, at) =>
      new Promise<void>((resolve) => {
        const frames = (n: number, then: () => void) => (n === 0 ? then() : requestAnimationFrame(() => frames(n - 1, then)))
        const place = (left: number) => {
          const height = el.scrollHeight
          el.scrollTo({ top: at === 'top' ? 0 : Math.max(0, height - el.clientHeight - 100), behavior: 'instant' })
          const top = el.scrollTop
          frames(6, () => ((el.scrollHeight === height && el.scrollTop === top) || left === 0 ? resolve() : place(left - 1)))
        }
        place(20)
      }),
    where,
  )
}

/** Pulls the list down from its top, starting a little under the top edge of `start` (a part of the list a thumb can hold). */
async function pullDown(page: Page, scroller: Locator, start: Locator = scroller) {
  await placeList(scroller, 'top')
  await expect(scroller).toHaveAttribute('data-refresh', 'idle')
  const box = (await start.boundingBox())!
  await drag(page, box.x + box.width / 2, box.y + 40, box.y + 300)
}

/**
 * A thumb pulling the list up from its lower part (above any bar laid over its bottom), slowly
 * enough that it is still down while a page loads.
 */
async function pullUp(page: Page, scroller: Locator) {
  const box = (await scroller.boundingBox())!
  await drag(page, box.x + box.width / 2, box.y + box.height - 140, box.y + 40, 30)
}

/** The list stands a little short of its end; then a thumb pulls it up to the end and on. */
async function pullUpToEnd(page: Page, scroller: Locator) {
  await placeList(scroller, 'near end')
  await pullUp(page, scroller)
}

for (const platform of PLATFORMS) {
  test.describe(platform, () => {
    test.describe.configure({ timeout: 60_000 })

    test('comments: a refresh that fails after two pages keeps them, and the next pull-up asks page 3', async ({
      page,
      standin,
    }, testInfo) => {
      await openShell(page, standin, platform)
      await shellTab(page, '视频').click()
      await page.getByTestId('video-tab').getByTestId('vod-card').filter({ hasText: VIDEO_TITLE }).click()
      const details = topRoute(page).getByTestId('video-details')
      // The list draws only the rows near the view: it is counted by what it holds.
      const list = details.locator('.yc-comment-list')
      const comments = () => listEntries(list)
      await expect.poll(comments).toBe(5)
      const scroller = details.locator('.yc-refresh')
      const ofVideo = (p: Record<string, string>) => p.publish_id === String(VIDEO) && !p.base_reply_id

      await pullUpToEnd(page, scroller)
      await expect.poll(comments).toBe(10)
      await standin.fault({ path: COMMENTS, kind: 'http500', times: 1 })
      await pullDown(page, scroller)
      await expect.poll(() => pagesAsked(standin, COMMENTS, ofVideo)).toEqual([1, 2, 1])
      await expect.poll(comments).toBe(10)

      await pullUpToEnd(page, scroller)
      await expect.poll(() => pagesAsked(standin, COMMENTS, ofVideo)).toEqual([1, 2, 1, 3])
      await expect.poll(comments).toBe(12)
      // Every comment once: the ids of the rows drawn on the way from the top to the end.
      const ids = await scroller.evaluate(async (frame) => {
        const seen = new Set<string>()
        const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
        frame.scrollTop = 0
        for (;;) {
          await frames()
          for (const el of frame.querySelectorAll('.yc-comment-list [data-testid="comment"]')) seen.add(el.getAttribute('data-comment-id')!)
          if (frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 2) break
          frame.scrollTop += frame.clientHeight / 2
        }
        return [...seen]
      })
      expect(ids).toHaveLength(12)
      await shot(page, testInfo, `comments-after-failed-refresh-${platform}`)
    })

    test('points log: a refresh that fails after two pages keeps them, and the next pull-up asks page 3', async ({
      page,
      standin,
    }, testInfo) => {
      await openShell(page, standin, platform)
      await shellTab(page, '我的').click()
      await page.getByTestId('mine-tab').getByText('我的积分').click()
      await topRoute(page).getByTestId('points-centre').getByText('积分记录').click()
      const log = topRoute(page).getByTestId('points-log')
      // The list draws only the rows near the view: it is counted by what it holds.
      const rows = () => listEntries(log)
      await expect.poll(rows).toBe(10)
      const scroller = log.locator('.yc-refresh')

      await pullUpToEnd(page, scroller)
      await expect.poll(rows).toBe(20)
      await standin.fault({ path: POINTS_LOG, kind: 'http500', times: 1 })
      await pullDown(page, scroller)
      await expect.poll(() => pagesAsked(standin, POINTS_LOG)).toEqual([1, 2, 1])
      await expect(scroller).toHaveAttribute('data-refresh', /failed|idle/)
      await expect.poll(rows).toBe(20)

      await pullUpToEnd(page, scroller)
      await expect.poll(() => pagesAsked(standin, POINTS_LOG)).toEqual([1, 2, 1, 3])
      // The member's 23 entries, each once.
      await expect.poll(rows).toBe(23)
      await shot(page, testInfo, `points-log-after-failed-refresh-${platform}`)
    })

    test('points log: a refused first page leaves a pull area that fills the screen, and a pull loads it', async ({
      page,
      standin,
    }, testInfo) => {
      await openShell(page, standin, platform)
      await shellTab(page, '我的').click()
      await page.getByTestId('mine-tab').getByText('我的积分').click()
      await standin.fault({ path: POINTS_LOG, kind: 'reply', body: { code: 9, msg: '积分服务维护中' }, times: 1 })
      await topRoute(page).getByTestId('points-centre').getByText('积分记录').click()
      const log = topRoute(page).getByTestId('points-log')
      const scroller = log.locator('.yc-refresh')
      await expect(scroller).toHaveAttribute('data-refresh', 'idle')
      await expect(log.getByTestId('points-log-row')).toHaveCount(0)
      const frame = (await scroller.boundingBox())!
      const area = (await scroller.locator('.yc-pull').boundingBox())!
      expect(area.height).toBeGreaterThanOrEqual(frame.height - 1)
      await shot(page, testInfo, `points-log-refused-${platform}`)
      // A thumb in the middle of the blank screen pulls it down.
      await drag(page, frame.x + frame.width / 2, frame.y + frame.height / 2 - 150, frame.y + frame.height / 2 + 150)
      await expect(log.getByTestId('points-log-row')).toHaveCount(10)
    })

    test('favourites: one pull-up at the end asks once; every further pull-up there asks again and says so', async ({
      page,
      standin,
      baseURL,
    }, testInfo) => {
      // Ten favourites of the sample thirteen: the second page is empty.
      const deleted = await memberCall(baseURL!, standin, '/api/publish/m_collect_delete_id', { id: '8011,8012,8013' })
      expect(deleted).toMatchObject({ code: 0 })
      await openShell(page, standin, platform)
      await shellTab(page, '我的').click()
      await page.getByTestId('mine-tab').getByText('我的收藏', { exact: true }).click()
      const favourites = topRoute(page).getByTestId('favourites-page')
      const rows = favourites.getByTestId('favourite-row')
      await expect(rows).toHaveCount(10)
      const scroller = favourites.locator('.yc-refresh')
      // Page 2 is slow, so that the thumb goes on pulling while its footer shows.
      await standin.fault({ path: FAVOURITES, kind: 'delay', ms: 600, times: 1 })
      const toasts = await recordToasts(page)
      await pullUpToEnd(page, scroller)
      await expect.poll(toasts).toEqual(['暂无更多收藏'])
      // Whatever the footer did meanwhile, that one gesture asked once and toasted once.
      await page.waitForTimeout(1500)
      expect(await pagesAsked(standin, FAVOURITES)).toEqual([1, 2])
      expect(await toasts()).toEqual(['暂无更多收藏'])

      // A new pull-up at the end asks again and says so again.
      await pullUp(page, scroller)
      await expect.poll(() => pagesAsked(standin, FAVOURITES)).toEqual([1, 2, 2])
      await expect(page.getByText('暂无更多收藏')).toBeVisible()
      await shot(page, testInfo, `favourites-end-${platform}`)
      await expect.poll(toasts).toEqual(['暂无更多收藏', '暂无更多收藏'])
      await expect(rows).toHaveCount(10)
    })

    test('live chat: a short list says "暂无更多数据" at every pull-up at its end', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform)
      await shellTab(page, '视频').click()
      const videoTab = page.getByTestId('video-tab')
      await videoTab.getByRole('tab', { name: '直播' }).click()
      const messages = [1, 2, 3, 4].map((n) => ({ user_name: `观众${n}`, content: `加油${n}`, avatar: null }))
      await standin.fault({ path: CHAT, kind: 'reply', body: { code: 0, msg: '成功', data: messages }, times: 1 })
      await videoTab.getByTestId('live-card').filter({ hasText: '曜川区第十届运动会开幕式' }).click()
      const room = topRoute(page).getByTestId('live-room')
      await room.getByRole('tab', { name: '互动' }).click()
      const chat = room.getByTestId('live-chat')
      await expect(chat.getByTestId('live-chat-message')).toHaveCount(4)
      const scroller = room.locator('.yc-refresh', { has: page.getByTestId('live-chat') })
      // The tab has slid in and its first page is in: the finger pulls the list, not the slide.
      await expect(scroller).toHaveAttribute('data-load', 'idle')
      await nextFrames(page, 4)

      for (let pull = 1; pull <= 2; pull++) {
        await pullUp(page, scroller)
        await expect.poll(() => pagesAsked(standin, CHAT)).toEqual([1, ...Array(pull).fill(2)])
        await expect(page.getByText('暂无更多数据')).toBeVisible()
        if (pull === 1) await shot(page, testInfo, `live-chat-end-${platform}`)
        await expect(page.getByText('暂无更多数据')).toHaveCount(0, { timeout: 5000 })
      }
      await expect(chat.getByTestId('live-chat-message')).toHaveCount(4)
    })

    test('media account directory: a type tap shows the refresh header until the new type lands', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform)
      const directory = await openDirectory(page)
      const rows = directory.getByTestId('media-account-row')
      await expect(rows.first()).toBeVisible()
      const scroller = directory.locator('.yc-refresh')
      await expect(scroller).toHaveAttribute('data-refresh', 'idle')
      await standin.fault({ path: MEDIA_ACCOUNTS, kind: 'delay', ms: 2000, times: 1 })
      await directory.getByRole('tab').nth(1).click()
      await expect(scroller).toHaveAttribute('data-refresh', 'refreshing')
      const head = scroller.locator('.yc-refresh-head')
      await expect(platform === 'ios' ? head.getByText('正在刷新') : head.locator('.yc-spinner')).toBeVisible()
      await shot(page, testInfo, `directory-type-loading-${platform}`)
      await expect(scroller).not.toHaveAttribute('data-refresh', 'refreshing')
      await expect
        .poll(async () => (await standin.requests()).filter((r) => r.path === MEDIA_ACCOUNTS).map((r) => r.params.type_id))
        .toEqual(['1', '2'])
    })

    test('media account directory: unreadable types show the retry view, whose tap loads them', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform)
      await standin.fault({ path: MEDIA_TYPES, kind: 'reply', body: { code: 0, msg: '成功', data: '政务号' }, times: 1 })
      const directory = await openDirectory(page)
      const retry = directory.getByText('网络异常，点击重试')
      await expect(retry).toBeVisible()
      await shot(page, testInfo, `directory-types-unreadable-${platform}`)
      await retry.click()
      await expect(directory.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true')
      await expect(directory.getByTestId('media-account-row').first()).toBeVisible()
    })

    test('search: a search that finds an empty list shows the no-result view', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform)
      await standin.fault({ path: SEARCH, kind: 'reply', body: { code: 0, msg: '成功', data: [] }, times: 1 })
      await page.getByTestId('home-tab').getByText('搜一搜感兴趣的内容').click()
      const search = topRoute(page).getByTestId('search-page')
      const field = search.getByRole('searchbox', { name: '搜索关键字' })
      await field.fill('没有这样的新闻')
      await field.press('Enter')
      await expect(search.getByText('很抱歉没有找到相关内容，找点其他的吧')).toBeVisible()
      await expect(search.getByText('已加载全部内容')).toHaveCount(0)
      await shot(page, testInfo, `search-nothing-found-${platform}`)
    })
  })
}

test('android: a resting list runs no spinner; a finger pulling down shows the CSS one', async ({ page, standin }, testInfo) => {
  await openShell(page, standin, 'android')
  const spinners = page.locator('.yc-spinner, .adm-spin-loading')
  for (const [tab, id] of [
    ['专题', 'topic-tab'],
    ['服务', 'service-tab'],
  ] as const) {
    await shellTab(page, tab).click()
    await expect(page.getByTestId(id)).toBeVisible()
    await nextFrames(page, 4)
    await expect(spinners).toHaveCount(0)
  }
  await shellTab(page, '首页').click()
  await page.locator('[data-open="article"]').first().click()
  const details = topRoute(page).getByTestId('web-details')
  await expect(details.getByTestId('comment').first()).toBeVisible()
  await nextFrames(page, 4)
  await expect(spinners).toHaveCount(0)

  // A finger pulling the topic list down, not yet lifted.
  await page.goBack()
  await shellTab(page, '专题').click()
  const topics = page.getByTestId('topic-tab').locator('.yc-refresh')
  await expect(topics).toHaveAttribute('data-refresh', 'idle')
  const box = (await topics.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }] })
  await touch('touchStart', box.y + 40)
  for (let dy = 20; dy <= 60; dy += 20) {
    await touch('touchMove', box.y + 40 + dy)
    await nextFrames(page, 1)
  }
  await expect(page.locator('.adm-spin-loading')).toHaveCount(0)
  await expect(topics.locator('.yc-spinner')).toBeVisible()
  await shot(page, testInfo, 'topic-pulling-android')
  await page.screenshot({ path: testInfo.outputPath('topic-pulling-head-android.png'), clip: { ...box, height: 80 } })
  await touch('touchEnd', box.y + 100)
  await cdp.detach()
  await expect(topics.locator('.yc-spinner')).toHaveCount(0)
})

/** The media account tab's add tile opens the directory. */
async function openDirectory(page: Page) {
  await page.getByTestId('home-tab').locator('.yc-tab', { hasText: '曜川号' }).click()
  await page.getByTestId('media-account-strip').getByRole('button', { name: '添加' }).click()
  return topRoute(page).getByTestId('media-account-directory')
}
