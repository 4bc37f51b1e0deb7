/*
 * Checks that the time a user spends on a list, the services tab or an account page is reported as
 * matching start and end events. The app reports them through native calls that differ by
 * platform; `stays` reads the recorded calls and reduces both forms to the same short texts. That
 * lets one set of tests run for android and ios. Each expected array holds the whole history since
 * the page opened, so a missing, doubled or misplaced event fails the comparison.
 */
import type { Page } from '@playwright/test'
import { expect, nextFrames, openApp, test, type StandInControl } from './support'

/**
 * All three succeed with no data, so no advertisement appears over the shell and takes the clicks.
 */
const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_FLOAT_AD = { path: '/api/adv/get_adv_float', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

const shellTab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
/**
 * Covered pages carry `aria-hidden`, so the last section without it is the page on top.
 */
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()
const home = (page: Page) => page.getByTestId('home-tab')
const videoTab = (page: Page) => page.getByTestId('video-tab')

type NativeCall = { channel: string; method: string; args: Record<string, unknown> }
const nativeCalls = (page: Page) => page.evaluate(() => (window as unknown as { ycNative: { calls: NativeCall[] } }).ycNative.calls)

/**
 * Maps an android method to its kind and subject. A null subject means that the call names its
 * channel itself: `fenLeiTimeStart` with `EventChannelClassName` 点播 becomes "start 点播".
 */
const ANDROID_STAYS: Record<string, [string, string | null]> = {
  fenLeiTimeStart: ['start', null],
  fenLeiTimeEnd: ['end', null],
  startServerTime: ['start', 'service'],
  endServerTime: ['end', 'service'],
  startRongMeiHaoTime: ['start', 'press'],
  endRongMeiHaoTime: ['end', 'press'],
}

/**
 * The stay events sent so far about `what` (a channel name, "service" or "press"), as "start 点播"
 * or "end press", the same on both platforms (Android names the event by its method, iOS by the
 * "op_type" of the JSON it hands over).
 */
async function stays(page: Page, what: readonly string[]): Promise<string[]> {
  // Filled in the order of the native calls, so comparing arrays checks the sequence as well as
  // the content.
  const out: string[] = []
  for (const c of await nativeCalls(page)) {
    let event: [string, string] | null = null
    if (c.method === 'gt_analysis') {
      // Here the event travels as a JSON string. Other operation types leave `event` null and are
      // dropped.
      const data = JSON.parse(String(c.args.data)) as Record<string, string>
      if (data.op_type === 'stay_start' || data.op_type === 'stay_end') {
        event = [
          data.op_type === 'stay_start' ? 'start' : 'end',
          data.content_type === 'channel' ? data.data_column_name! : data.content_type!,
        ]
      }
    } else if (ANDROID_STAYS[c.method]) {
      const [kind, subject] = ANDROID_STAYS[c.method]!
      event = [kind, subject ?? String(c.args.EventChannelClassName)]
    }
    // Stays on subjects the test did not ask about are left out, so they cannot disturb the
    // expected order.
    if (event && what.includes(event[1])) out.push(event.join(' '))
  }
  return out
}

async function openShell(page: Page, standin: StandInControl, platform: 'android' | 'ios', { member = false } = {}) {
  // The replies must be in place before the app opens, because it asks for advertisements while
  // starting.
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await standin.fault(NO_FLOAT_AD)
  // Permission and a fixed position are given in advance, so no browser prompt or real location
  // plays a part.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  if (member) {
    await page.addInitScript(() => {
      localStorage.setItem('yc.pref.LoginStatus', 'true')
      localStorage.setItem('yc.pref.UserId', '1001')
      localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
    })
  }
  await openApp(page, platform)
  // The ios run has a consent button to press before the home tab can show.
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(home(page)).toBeVisible()
}

/** A finger swiping across the video tab's pages, from `fromX` to `toX`. */
async function swipe(page: Page, fromX: number, toX: number) {
  // Touch events are sent through the DevTools protocol, which Playwright offers for Chromium
  // only.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 450 }] })
  await touch('touchStart', fromX)
  // Eight equal moves: from 60 to 330 that is 33.75 pixels each, ending exactly on `toX`. A frame
  // passes after every move so that the view can follow the finger.
  const step = (toX - fromX) / 8
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', fromX + step * i)
    await nextFrames(page, 1)
  }
  // The finger rests before it lifts, until the pages under it are still for a few frames: a
  // lift sooner carries the speed of the last moves into a fling, whose rebound at the first
  // page shows the live list again for a frame or two.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const view = document.querySelector('[data-testid="video-tab"] .yc-page-view')
        let last = view?.scrollLeft
        let still = 0
        // Runs once per frame. Any change of `scrollLeft` resets the count and stores the new
        // position, so six unchanged frames in a row are needed.
        const step = () => {
          if (view?.scrollLeft === last) still++
          else [still, last] = [0, view?.scrollLeft]
          if (still >= 6) resolve(true)
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
  // Repeats the resting position, so the last move before the lift covers no distance.
  await touch('touchMove', toX)
  await touch('touchEnd', toX)
  await cdp.detach()
}

/** Lets the view settle, then checks that no further stay event came. */
async function settledAt(page: Page, what: readonly string[], expected: string[]) {
  // Polling alone would pass at the first match. The second reading, 600 ms later, catches a
  // duplicate or late event that would make the array longer.
  await expect.poll(() => stays(page, what)).toEqual(expected)
  await page.waitForTimeout(600)
  expect(await stays(page, what)).toEqual(expected)
}

const LISTS = ['点播', '直播']

for (const platform of ['android', 'ios'] as const) {
  test.describe(`stays on ${platform}`, () => {
    test('the video tab: each list stay that starts ends, on a tap, a swipe and leaving the tab', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform)
      await shellTab(page, '视频').click()
      await expect(videoTab(page).getByTestId('vod-card').first()).toBeVisible()
      // Only the list in view has started; the neighbouring 直播 list must not count yet.
      await settledAt(page, LISTS, ['start 点播'])

      await videoTab(page).getByRole('tab', { name: '直播' }).click()
      await expect(videoTab(page).getByTestId('live-card').first()).toBeInViewport()
      // Both lists show in part while the view slides: the next stay starts before the last ends.
      await settledAt(page, LISTS, ['start 点播', 'start 直播', 'end 点播'])

      // The finger moves to the right, which pulls the previous page, 点播, back into view.
      await swipe(page, 60, 330)
      await expect(videoTab(page).getByTestId('vod-card').first()).toBeInViewport()
      await page.screenshot({ path: testInfo.outputPath('vod-after-swipe.png') })
      await settledAt(page, LISTS, ['start 点播', 'start 直播', 'end 点播', 'start 点播', 'end 直播'])

      await shellTab(page, '首页').click()
      // Leaving the tab ends only the list on screen, as 直播 had ended already. The three starts
      // now have three ends.
      await settledAt(page, LISTS, ['start 点播', 'start 直播', 'end 点播', 'start 点播', 'end 直播', 'end 点播'])
    })

    test('the services tab: a module page that closes starts one stay again', async ({ page, standin }) => {
      await openShell(page, standin, platform)
      await shellTab(page, '服务').click()
      const services = page.getByTestId('service-tab')
      await expect(services.getByTestId('service-group').first()).toBeVisible()
      await settledAt(page, ['service'], ['start service'])
      await services.getByText('社保查询').click()
      await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
      // The page opened on top hides the services tab, and that alone ends its stay.
      await settledAt(page, ['service'], ['start service', 'end service'])
      await page.goBack()
      // The closing page must have left the document before the events are counted, so that the
      // end of the transition is covered too.
      await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(0)
      await settledAt(page, ['service'], ['start service', 'end service', 'start service'])
    })

    test('an account page: the share sheet over it is part of the stay', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform, { member: true })
      await home(page).locator('.yc-tab', { hasText: '曜川号' }).click()
      await home(page).getByTestId('media-account-strip').locator('[data-account-id="1"]').click()
      const account = topRoute(page).getByTestId('media-account-home')
      await expect(account.locator('.mth-header-name')).toHaveText('曜川发布')
      await settledAt(page, ['press'], ['start press'])

      await account.getByRole('button', { name: '分享' }).click()
      const sheet = page.locator('[data-dialog="share"]')
      await expect(sheet.getByText('分享至')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('account-share-sheet.png') })
      await sheet.getByRole('button', { name: '取消' }).click()
      await expect(sheet).toHaveCount(0)
      // The same array as before the sheet: neither opening nor closing it may end the stay or
      // start a second one.
      await settledAt(page, ['press'], ['start press'])

      await page.goBack()
      await expect(page.locator('[data-testid="media-account-home"]')).toHaveCount(0)
      // The one stay ends when the account page itself is gone.
      await settledAt(page, ['press'], ['start press', 'end press'])
    })
  })
}
