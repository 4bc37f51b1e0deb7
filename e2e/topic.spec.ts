import type { Page } from '@playwright/test'
import { expect, openApp, scrollToRow, type StandInControl, test, topRoute, listEntries } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })

type NativeCall = { channel: string; method: string; args: unknown }
/**
 * Returns a snapshot of the calls recorded so far, serialised out of the page. A later call does
 * not show up in it, so a check that has to wait must read again, as `expect.poll` does.
 */
const nativeCalls = (page: Page) => page.evaluate(() => (window as unknown as { ycNative: { calls: NativeCall[] } }).ycNative.calls)

/** Straight to the shell, without the launch advertisements or the popup in the way. */
async function openShell(page: Page, standin: StandInControl, platform: 'android' | 'ios' = 'android') {
  // Both replies succeed with null data, which leaves nothing to advertise. They must be in place
  // before `openApp`, because the app asks for them by itself once it runs.
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  // Holds the caller until the shell has its home tab selected, so that a test's first tap does
  // not come too early.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
}

/** Scrolls a pull-to-refresh list to its end, which loads the next page. */
async function scrollToEnd(page: Page, scope: string) {
  // `scope` is a CSS selector, not a locator, and must lead to exactly one `.yc-refresh`:
  // `evaluate` on a locator fails when several match.
  await page.locator(`${scope} .yc-refresh`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the topic tab loads its banner and list after a second and pages to the end', async ({ page, standin }, testInfo) => {
  await openShell(page, standin)
  await tab(page, '专题').click()
  const topicTab = page.getByTestId('topic-tab')
  await expect(topicTab.getByTestId('topic-banner')).toBeVisible()
  await expect(topicTab.getByText('专题栏目')).toBeVisible()
  await expect(topicTab.getByTestId('topic-card')).toHaveCount(5)
  await page.screenshot({ path: testInfo.outputPath('topic-tab.png') })

  // The first page gave 5 entries, so the totals 10 and 12 mean pages of 5 and then 2. Polling for
  // each total before scrolling again keeps one scroll from standing for two loads.
  for (const count of [10, 12]) {
    await scrollToEnd(page, '[data-testid="topic-tab"]')
    await expect.poll(() => listEntries(topicTab)).toBe(count)
  }
  // This scroll asks for page 4, which adds nothing: the toast shows, and the list still holds 12
  // further down.
  await scrollToEnd(page, '[data-testid="topic-tab"]')
  await expect(page.getByText('暂无更多数据')).toBeVisible()
  const pages = (await standin.requests()).filter((r) => r.path === '/api/publish/m_get_topic_list').map((r) => r.params.page_index)
  expect(pages).toEqual(['1', '2', '3', '4'])
  await page.screenshot({ path: testInfo.outputPath('topic-tab-end.png') })

  // Another tab and back: nothing reloads.
  await tab(page, '首页').click()
  await tab(page, '专题').click()
  await expect.poll(() => listEntries(topicTab)).toBe(12)
  expect((await standin.requests()).filter((r) => r.path === '/api/publish/m_get_topic_list')).toHaveLength(4)
})

test('a topic opens its detail, switches columns and shares', async ({ page, standin }, testInfo) => {
  await openShell(page, standin)
  await tab(page, '专题').click()
  await page.getByTestId('topic-card').first().click()
  // A locator is resolved anew at each use, so `details` means the topic page only while that page
  // is on top.
  const details = topRoute(page).getByTestId('topic-details')
  await expect(details.getByRole('tab', { name: '最新动态' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => listEntries(details)).toBe(10)
  await page.screenshot({ path: testInfo.outputPath('topic-details.png') })

  // Repeats the selector of `topRoute`, so that the scroll goes to the page on top and not to a
  // list on a page beneath it.
  await scrollToEnd(page, 'section[data-route]:not([aria-hidden]) [data-testid="topic-details"]')
  await expect.poll(() => listEntries(details)).toBe(20)

  await details.getByRole('tab', { name: '改造故事' }).click()
  await expect(details.getByRole('tab', { name: '改造故事' })).toHaveAttribute('aria-selected', 'true')
  // The count falls from 20 to 6, so switching replaces the entries of the previous column instead
  // of adding to them.
  await expect.poll(() => listEntries(details)).toBe(6)
  await details.getByRole('tab', { name: '政策解读' }).click()
  await expect(details.getByText('暂无更多数据')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('topic-details-empty-column.png') })
  // Joins column and page, so "5001:2" is the second page of column 5001. The exact comparison
  // also catches a repeated or needless load, in the order the requests were made.
  const columns = (await standin.requests())
    .filter((r) => r.path === '/api/publish/m_get_topic_content')
    .map((r) => `${r.params.topic_column_id}:${r.params.page_index}`)
  expect(columns).toEqual(['5001:1', '5001:2', '5002:1', '5003:1'])

  await details.getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('[data-dialog="share"]')
  await expect(sheet.getByText('分享至')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('share-sheet.png') })
  await sheet.getByText('微信', { exact: true }).click()
  await expect(sheet).toHaveCount(0)
  const share = (await nativeCalls(page)).find((c) => c.method === 'share_wx')
  // `toMatchObject` lets the call carry further fields; only those listed here must agree.
  expect(share).toMatchObject({
    channel: 'android_umeng_share',
    args: {
      title: '曜川城市更新：老旧小区改造',
      desc: '聚焦全区老旧小区改造的进展与故事。',
      shareUrl: expect.stringContaining('/sample/article/'),
      EventAction: '微信',
      SelfObjectId: '0',
    },
  })

  // A content item opens through the content dispatcher.
  await details.getByRole('tab', { name: '最新动态' }).click()
  await details.getByTestId('topic-content').first().click()
  await expect(topRoute(page)).toHaveAttribute('data-route', /ZR(Web|Video)DetailsPage/)
})

test('the share sheet on iOS shows only the installed apps, copies the link and cancels', async ({ page, standin }, testInfo) => {
  // Stored before the app starts. WeChat is left out of the list, so its entry must be missing
  // from the sheet.
  await page.addInitScript(() => localStorage.setItem('yc.browser.installedApps', JSON.stringify(['qq', 'sina'])))
  await openShell(page, standin, 'ios')
  await tab(page, '专题').click()
  await page.getByTestId('topic-card').first().click()
  const details = topRoute(page).getByTestId('topic-details')
  await expect(details.getByTestId('topic-content').first()).toBeVisible()

  await details.getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('[data-dialog="share"]')
  // Given an array, `toHaveText` checks the number and order of the items as well as their texts.
  await expect(sheet.getByRole('listitem')).toHaveText(['QQ', '微博', '复制链接'])
  await page.screenshot({ path: testInfo.outputPath('share-sheet-ios.png') })
  // The white panel reaches the bottom edge, with the wider iOS space below "取消" inside it.
  const panel = await sheet.locator('.zr-share-panel').boundingBox()
  const cancel = await sheet.getByText('取消').boundingBox()
  expect(Math.round(panel!.y + panel!.height)).toBe(812)
  // With the panel ending at 812, the "取消" text has to end at 792. Rounding absorbs fractions of a
  // pixel in the layout.
  expect(Math.round(panel!.y + panel!.height - (cancel!.y + cancel!.height))).toBe(20)
  await sheet.getByText('取消').click()
  await expect(sheet).toHaveCount(0)

  await details.getByRole('button', { name: '分享' }).click()
  await sheet.getByText('复制链接').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(sheet).toHaveCount(0)

  await details.getByRole('button', { name: '分享' }).click()
  await sheet.getByText('QQ', { exact: true }).click()
  // Here the share data travels as a JSON string inside `args`, unlike the plain object of
  // `share_wx`, so it is parsed before comparing.
  const share = (await nativeCalls(page)).find((c) => c.method === 'um_share') as { args: { data: string; type: string } }
  expect(share.args.type).toBe('json')
  expect(JSON.parse(share.args.data)).toMatchObject({ platformType: 'share_qq', title: '曜川城市更新：老旧小区改造' })
})

test('the services tab shows its groups and opens a service', async ({ page, standin }, testInfo) => {
  await openShell(page, standin)
  await tab(page, '服务').click()
  const services = page.getByTestId('service-tab')
  await expect(services.getByTestId('service-group')).toHaveCount(6)
  await expect(services.getByText('政务服务')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('services.png') })
  // Keeps just the three methods about the services tab, in the order they were called, so that
  // other native calls don't disturb the comparison.
  const stays = async () =>
    (await nativeCalls(page))
      .filter((c) => c.method === 'startServerTime' || c.method === 'endServerTime' || c.method === 'serverClick')
      .map((c) => c.method)
  await expect.poll(stays).toEqual(['startServerTime'])
  await tab(page, '首页').click()
  await expect.poll(stays).toEqual(['startServerTime', 'endServerTime'])
  await tab(page, '服务').click()
  await expect.poll(stays).toEqual(['startServerTime', 'endServerTime', 'startServerTime'])

  // A service opens over the shell: its click is reported and the stay on the tab ends.
  await services.getByText('社保查询').click()
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
  // The order matters: the click is reported before the stay ends.
  await expect.poll(stays).toEqual(['startServerTime', 'endServerTime', 'startServerTime', 'serverClick', 'endServerTime'])
})

test('the services tab shows the retry view after a failed load and retries', async ({ page, standin }) => {
  // `times: 1` spends the failure on the first load, so the tap on the retry view gets a proper
  // answer.
  await standin.fault({ path: '/api/publish/m_service_module', kind: 'http500', times: 1 })
  await openShell(page, standin)
  await tab(page, '服务').click()
  await page.getByText('网络异常，点击重试').click()
  await expect(page.getByTestId('service-group')).toHaveCount(6)
})

test("today's recommendations page to the end", async ({ page, standin }, testInfo) => {
  await openShell(page, standin)
  // The home feed draws only the rows near the view: scroll down to the video strip as a finger would.
  const more = page.locator('[data-strip="videos"] .vq-strip-more').first()
  await scrollToRow(page, 1, more)
  await more.scrollIntoViewIfNeeded()
  await more.click()
  const list = topRoute(page).getByTestId('today-recommendations')
  await expect(list.getByText('视频推荐')).toBeVisible()
  await expect.poll(() => listEntries(list)).toBe(10)
  await page.screenshot({ path: testInfo.outputPath('recommendations.png') })
  await scrollToEnd(page, 'section[data-route]:not([aria-hidden]) [data-testid="today-recommendations"]')
  // 10 entries and then 4 more; the third scroll finds no more and brings up the toast.
  await expect.poll(() => listEntries(list)).toBe(14)
  await scrollToEnd(page, 'section[data-route]:not([aria-hidden]) [data-testid="today-recommendations"]')
  await expect(page.getByText('暂无更多数据！')).toBeVisible()
  await list.getByTestId('recommend-video').first().click()
  await expect(topRoute(page)).toHaveAttribute('data-route', /ZR(Web|Video)DetailsPage/)
})

test('the services tab draws a group without modules and loads the web-address icons', async ({ page, standin }, testInfo) => {
  await openShell(page, standin)
  await tab(page, '服务').click()
  const services = page.getByTestId('service-tab')
  const groups = services.getByTestId('service-group')
  await expect(groups).toHaveCount(6)
  const first = groups.first()
  // The placeholder is an `img` too, so it is excluded to reach the picture whose address is being
  // checked.
  await expect(first.locator('.sv-icon img:not(.yc-fade-image-placeholder)').first()).toHaveAttribute(
    'src',
    /^http:\/\/[\d.:]+\/media\/pic\/module-101\.svg\?imageView/,
  )
  // Waits for the first four icons to reach the shown phase, so the screenshot does not catch them
  // loading.
  for (let i = 0; i < 4; i++) await expect(first.locator('.sv-icon').nth(i)).toHaveAttribute('data-phase', 'shown')
  await first.screenshot({ path: testInfo.outputPath('services-web-icons.png') })

  const empty = groups.last()
  await empty.scrollIntoViewIfNeeded()
  await expect(empty).toBeInViewport()
  await expect(empty.getByText('智慧社区')).toBeVisible()
  // A count of zero would also hold before the group is drawn, so its title is checked first.
  await expect(empty.getByTestId('service-module')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('services-empty-group.png') })
})
