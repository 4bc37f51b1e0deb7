/*
 * Checks when code and data are fetched, and how soon a page is drawn, relative to the tap that
 * opens it. Every test runs for both Android and iOS and goes through `start`, after the server's
 * answers have been set. Script and wasm requests are gathered by listeners attached before the
 * launch, since a listener does not see earlier requests; a test then compares the counts before
 * and after a tap. The finer timings are taken inside the page, where hooks leave their values on
 * `window` for the test to read back.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
/** The shell's first request meets an expired login: the API client opens the code login page. */
const EXPIRED = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 403, msg: '请先登录' }, times: 1 }

type Platform = 'android' | 'ios'

async function start(page: Page, platform: Platform) {
  await openApp(page, platform)
  // On iOS the launch waits behind a consent dialog, so a test that skipped this tap would not
  // reach the home tab. `exact` keeps longer labels containing the same characters from matching.
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).tap()
}

/** Counts the scripts fetched from here on whose address names `module` (a source module or a built chunk). */
function countScripts(page: Page, module: string): () => number {
  let count = 0
  // Covers both ways of serving the app: for `XKXPopup` it accepts `/XKXPopup.tsx` and
  // `/XKXPopup-Ab_1.js`, with or without a query, but not `/XKXPopupItem.tsx`.
  const named = new RegExp(`/${module}(\\.tsx|-[\\w-]+\\.js)(\\?|$)`)
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && named.test(r.url())) count++
  })
  // Hands back a function and not the number, because the listener goes on counting; each call
  // gives the total so far.
  return () => count
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the content detail's code and the like store's engine are fetched while the home tab rests, so a first opening fetches no code`, async ({
    page,
    standin,
  }) => {
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    const detailScripts = countScripts(page, 'ZRWebDetailsPage')
    const wasm: string[] = []
    page.on('request', (r) => r.url().endsWith('.wasm') && wasm.push(r.url()))
    await start(page, platform)
    const card = page.getByTestId('feed-1').locator('[data-card="ZrLeftTitleRightPicWidget"]').first()
    await expect(card).toBeVisible()
    await expect.poll(detailScripts).toBeGreaterThan(0)
    // The comment-like store's engine too, before any comment is asked for.
    await expect.poll(() => wasm.length).toBe(1)
    // From here on the total must stand still. What was fetched ahead has already been counted, so
    // any increase would be code requested by the tap.
    const before = detailScripts()
    await card.tap()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(1)
    // The request for the article's content shows that the detail page is already running. Reading
    // the script count before that could miss a late fetch.
    await expect
      .poll(async () => (await standin.requests()).filter((r) => r.path === '/api/publish/m_get_content_detail').length)
      .toBeGreaterThan(0)
    expect(detailScripts()).toBe(before)
  })

  test(`${platform}: a page whose code is already there opens in the next frames, not after React's hold-back`, async ({
    page,
    standin,
  }, testInfo) => {
    // The code login page opens over the shell; the password login lives in the same chunk, so
    // its first opening has its code at hand and only has to be drawn.
    await page.addInitScript(() => {
      // An init script runs again on every document load. The mark in `sessionStorage` limits the
      // seeding to the first one, so a reload does not put back a login state the app has since
      // changed.
      if (sessionStorage.getItem('yc.e2e.seeded')) return
      sessionStorage.setItem('yc.e2e.seeded', '1')
      localStorage.setItem('yc.secure.AppToken', 'standin-token-expired')
      localStorage.setItem('yc.pref.LoginStatus', 'true')
    })
    await standin.fault(NO_LAUNCH_ADVS)
    // Stands ahead of the plain popup answer for the same path and is limited to one use, so that
    // the login page is opened by the first request and later ones get the empty reply.
    await standin.fault(EXPIRED)
    await standin.fault(NO_POPUP)
    await start(page, platform)
    await expect(page.getByTestId('code-login')).toBeVisible()
    // Frames drawn from the tap's click until the password login is in the document.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number; __tappedAt: number; __openedAt: number | null }
      w.__frames = 0
      w.__openedAt = null
      // Listening in the capture phase on `document` notes the frame number before the handlers of
      // the button itself run. `once` keeps a later click from overwriting it.
      document.addEventListener('click', () => (w.__tappedAt = w.__frames), { capture: true, once: true })
      const tick = () => {
        w.__frames++
        // The counter stops once the page has been found, so no frame loop is left running.
        if (w.__openedAt === null) requestAnimationFrame(tick)
      }
      // The observer notes the frame in which the element enters the document. Asking from the
      // test process would add the delay of its own polling to a span of only a few frames.
      new MutationObserver((_, watch) => {
        if (!document.querySelector('[data-testid="password-login"]')) return
        w.__openedAt = w.__frames
        watch.disconnect()
      }).observe(document.body, { childList: true, subtree: true })
      requestAnimationFrame(tick)
    })
    await page.getByRole('button', { name: '账号密码登录' }).tap()
    await expect(page.getByTestId('password-login')).toBeVisible()
    // Gives the span in frames: a click noted at frame 40 and an element inserted at frame 43 make
    // 3, well within the limit of 9.
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __tappedAt: number; __openedAt: number }
      return w.__openedAt - w.__tappedAt
    })
    // Held back after the empty fallback, it comes some seventeen frames after the click.
    expect(frames).toBeLessThanOrEqual(9)
    await page.screenshot({ path: testInfo.outputPath(`${platform}-password-login.png`) })
  })
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: comments show when their reply lands, while the like store's engine is still on its way`, async ({
    page,
    standin,
  }, testInfo) => {
    // The promise's executor runs at once and replaces this empty function with the real resolver.
    // The initial value lets the variable be called further down without a check for undefined.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/*.wasm', async (route) => {
      // Every wasm request waits on the same promise, so the engine cannot arrive before `release`
      // is called. Comments that are visible until then cannot have depended on it.
      await held
      await route.continue()
    })
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await start(page, platform)
    await page.getByTestId('feed-1').locator('[data-open="article"]').first().tap()
    const details = page.locator('section[data-route="/ZRWebDetailsPage"]').last().getByTestId('web-details')
    await expect(details.getByTestId('comment').first()).toBeVisible()
    await details.getByTestId('comment').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: testInfo.outputPath(`${platform}-comments-before-store.png`) })
    // Lets the waiting handlers finish, which they could not do while the promise was pending. The
    // routes are then removed, and errors from handlers still at work as the test ends are
    // ignored.
    release()
    await page.unrouteAll({ behavior: 'ignoreErrors' })
  })
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the video tab fetches the HLS engine before a video is tapped`, async ({ page, standin }) => {
    const hls: string[] = []
    page.on('request', (r) => r.resourceType() === 'script' && /hls/i.test(new URL(r.url()).pathname) && hls.push(r.url()))
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await start(page, platform)
    await expect(page.getByTestId('feed-1').locator('[data-open="article"]').first()).toBeVisible()
    // Without this check the later count could be met by a fetch made during the launch. An empty
    // list here ties the engine to the video tab.
    expect(hls).toEqual([])
    await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '视频' }).tap()
    await expect(page.getByTestId('video-tab').getByTestId('vod-card').first()).toBeVisible()
    await expect.poll(() => hls.length).toBeGreaterThan(0)
    // No detail page has been opened, so the fetch cannot be the result of a tapped video.
    await expect(page.locator('section[data-route="/ZRVideoDetailsPage"]')).toHaveCount(0)
  })
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a tapped video's detail page sends its requests in the tap's task, before its player sets its stream up`, async ({
    page,
    standin,
  }, testInfo) => {
    // Every request of the run is kept (the development server serves hundreds of modules first).
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100000))
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await start(page, platform)
    await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '视频' }).tap()
    const card = page.getByTestId('video-tab').getByTestId('vod-card').first()
    // Opened once and closed, so that the page's code is surely there (the development server
    // serves it module by module, whatever was fetched ahead).
    await card.tap()
    await expect(page.locator('section[data-route="/ZRVideoDetailsPage"]')).toHaveCount(1)
    await page.goBack()
    await expect(page.locator('section[data-route="/ZRVideoDetailsPage"]')).toHaveCount(0)
    // A task queued as the tap's click begins runs once the tap's own task has ended.
    await page.evaluate(() => {
      const w = window as unknown as { __tap: { at: number; ended: number } }
      w.__tap = { at: 0, ended: 0 }
      // Registered after the first opening has been closed, so the single click it catches is the
      // second one, whose timing is measured.
      document.addEventListener(
        'click',
        () => {
          // `performance.now()` runs on the same clock as the `startTime` of resource entries,
          // which is what allows the two to be compared below.
          w.__tap.at = performance.now()
          setTimeout(() => (w.__tap.ended = performance.now()), 0)
        },
        { capture: true, once: true },
      )
    })
    await card.tap()
    const details = page.locator('section[data-route="/ZRVideoDetailsPage"]').last().getByTestId('video-details')
    await expect(details.getByTestId('qm-player')).toBeVisible()
    // Finds the earliest request whose path contains the given part and that began at or after the
    // click, or null if there is none. The lower bound leaves out requests from the first opening
    // of the same page.
    const started = (path: string) =>
      page.evaluate((part) => {
        const { at } = (window as unknown as { __tap: { at: number } }).__tap
        const entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= at && new URL(e.name).pathname.includes(part))
          .sort((a, b) => a.startTime - b.startTime)[0]
        return entry ? entry.startTime : null
      }, path)
    // The browser adds a resource entry when the fetch is done, not when it starts, so the
    // stream's entry has to be waited for before its start time can be read.
    await expect.poll(() => started('/media/sample/')).not.toBeNull()
    const api = await started('/api/')
    const stream = await started('/media/sample/')
    const ended = await page.evaluate(() => (window as unknown as { __tap: { ended: number } }).__tap.ended)
    expect(api).not.toBeNull()
    // With a click at 5000 ms, an API request at 5004, the task's end at 5012 and the stream at
    // 5060, both comparisons hold. A request sent at 5030, after the task had ended, would fail
    // this one although it still came before the stream.
    expect(api!).toBeLessThan(ended)
    expect(api!).toBeLessThan(stream!)
    await page.screenshot({ path: testInfo.outputPath(`${platform}-video-detail-opened.png`) })
  })
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the content detail fetches the code of its dialogs, sheets and photo browser only on their taps`, async ({
    page,
    standin,
  }, testInfo) => {
    // (The confirm dialog's module also holds the iOS consent dialog, which the launch has fetched.)
    const parts = ['XKXPopup', 'WyPhotoBrowser', 'XKBottomSelectDialog', 'CommentDialog', 'ZrDialogUtils'] as const
    // One counter per module, attached before the launch, so that a fetch made ahead of time would
    // show up as well.
    const fetched = Object.fromEntries(parts.map((part) => [part, countScripts(page, part)]))
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await start(page, platform)
    await page.getByTestId('feed-1').locator('[data-open="article"]').first().tap()
    const details = page.locator('section[data-route="/ZRWebDetailsPage"]').last().getByTestId('web-details')
    await expect(details.getByTestId('comment').first()).toBeVisible()
    // Compares all five counters in one go with five zeros; the position of a wrong number in the
    // failure tells which module came too early.
    expect(parts.map((part) => fetched[part]!())).toEqual(parts.map(() => 0))
    // The comment input comes with a tap on the comment bar's hint.
    await details.getByRole('button', { name: '说出你的想法~' }).tap()
    await expect(page.getByPlaceholder('友善发评论，领曜新美好')).toBeVisible()
    // Read once, with the input already on screen, so its code must have been requested by then.
    // The value 1 also rules out a second fetch.
    expect(fetched.CommentDialog!()).toBe(1)
    // Going back here closes the comment input and leaves the article open. The wait for it to
    // vanish keeps the dialog from covering the picture tapped next.
    await page.goBack()
    await expect(page.locator('[data-dialog]')).toHaveCount(0)
    // A picture of the article opens the photo browser, whose code comes with the tap.
    const article = details.locator('iframe.yc-web-view').contentFrame()
    // The picture control sits in the article's iframe, a document of its own, so it is reached
    // through the frame and not through the page.
    await article.getByRole('button', { name: 'showPicture', exact: true }).tap()
    // The article's section stays in the document beneath the photo browser. Skipping hidden
    // sections and taking the last one picks the page on top.
    await expect(page.locator('section[data-route]:not([aria-hidden])').last().getByTestId('photo-browser')).toBeVisible()
    expect(fetched.WyPhotoBrowser!()).toBe(1)
    await page.screenshot({ path: testInfo.outputPath(`${platform}-photo-browser.png`) })
  })
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the video detail's comment input and share sheet open on their taps`, async ({ page, standin }, testInfo) => {
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
    await start(page, platform)
    await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '视频' }).tap()
    await page.getByTestId('video-tab').getByTestId('vod-card').first().tap()
    // A locator is looked up again at each use, so this one also serves after the comment input
    // has been opened and closed.
    const details = page.locator('section[data-route="/ZRVideoDetailsPage"]').last().getByTestId('video-details')
    await details.getByRole('button', { name: '说出你的想法~' }).tap()
    await expect(page.getByPlaceholder('友善发评论，领曜新美好')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath(`${platform}-video-comment-input.png`) })
    // Going back must take away the comment input alone: the share button tapped afterwards
    // belongs to the same detail page.
    await page.goBack()
    await expect(page.getByPlaceholder('友善发评论，领曜新美好')).toHaveCount(0)
    await details.getByRole('button', { name: '分享' }).tap()
    await expect(page.getByText('分享至')).toBeVisible()
  })
}
