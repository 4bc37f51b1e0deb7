import type { Page } from '@playwright/test'
import { expect, openApp, test, type StandInControl, listEntries } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_FLOAT_AD = { path: '/api/adv/get_adv_float', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

const home = (page: Page) => page.getByTestId('home-tab')
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()
const channelTab = (page: Page, name: string) => home(page).locator('.yc-tab', { hasText: name })

type NativeCall = { channel: string; method: string; args: unknown }
const nativeCalls = (page: Page) => page.evaluate(() => (window as unknown as { ycNative: { calls: NativeCall[] } }).ycNative.calls)

/** Waits until the pictures on screen in the top page have loaded (pages further off may load lazily). */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('section[data-route]:not([aria-hidden])')].at(-1)
    const onScreen = [...(top?.querySelectorAll('img') ?? [])].filter((img) => {
      const r = img.getBoundingClientRect()
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    })
    return onScreen.every((img) => img.complete)
  })
}

const sent = async (standin: StandInControl, path: string) => (await standin.requests()).filter((r) => r.path === path).map((r) => r.params)

/** Straight to the home tab, as member 1001 when `member`. */
async function openShell(page: Page, standin: StandInControl, platform: 'android' | 'ios', { member = false } = {}) {
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await standin.fault(NO_FLOAT_AD)
  // The media account tab asks for the position when it opens.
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
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(home(page)).toBeVisible()
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`search, tip-offs and media accounts on ${platform}`, () => {
    // Each test walks several pages in a row.
    test.slow()
    test('search by typing and by a hot word; the history is shown and cleared', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform)
      await home(page).getByText('搜一搜感兴趣的内容').click()
      const search = topRoute(page).getByTestId('search-page')
      const field = search.getByRole('searchbox', { name: '搜索关键字' })
      await expect(field).toBeFocused()
      await expect(search.getByTestId('search-hot').getByRole('button')).toHaveCount(10)
      await page.screenshot({ path: testInfo.outputPath('search-start.png') })

      await field.fill('乡村振兴')
      await search.getByRole('button', { name: '搜索', exact: true }).click()
      await expect(search.getByTestId('search-result')).toHaveCount(3)
      await expect(search.getByText('已加载全部内容')).toBeVisible()
      await picturesSettled(page)
      await page.screenshot({ path: testInfo.outputPath('search-results.png') })
      await search.getByRole('tab', { name: '视频' }).click()
      await expect(search.getByTestId('search-result')).toHaveCount(1)
      await expect(search.locator('[data-testid="search-result"][data-type="video"]')).toHaveCount(1)
      expect((await sent(standin, '/api/publish/m_news_search')).map((p) => [p.keywords, p.page_index, p.page_size, p.type])).toEqual([
        ['乡村振兴', '1', '10', 'all'],
        ['乡村振兴', '1', '10', 'video'],
      ])
      // Statistics may carry the keyword only where the server's switch allows it.
      const searchClicks = (await nativeCalls(page)).filter((c) => JSON.stringify(c).includes('乡村振兴'))
      expect(searchClicks.length).toBeGreaterThan(0)

      // A keyword with "&" and "=" stays one keyword; nothing matches it.
      await field.fill('x&type=video')
      await field.press('Enter')
      await expect(search.getByTestId('search-result')).toHaveCount(0)
      expect((await sent(standin, '/api/publish/m_news_search')).at(-1)).toMatchObject({ keywords: 'x&type=video', type: 'all' })
      await page.screenshot({ path: testInfo.outputPath('search-nothing.png') })

      // Emptying the field shows the history, newest first; a hot word searches its title.
      await field.fill('')
      const history = search.getByTestId('search-history')
      await expect(history.getByRole('button', { name: /^(乡村振兴|x&type=video)$/ })).toHaveText(['x&type=video', '乡村振兴'])
      await search
        .getByTestId('search-hot')
        .getByRole('button', { name: /地铁2号线/ })
        .click()
      await expect(field).toHaveValue('地铁2号线')
      await expect(search.getByTestId('search-result')).toHaveCount(2)
      await field.fill('')
      await expect(history.locator('.zs-chip')).toHaveText(['地铁2号线', 'x&type=video', '乡村振兴'])
      await page.screenshot({ path: testInfo.outputPath('search-history.png') })

      await history.getByRole('button', { name: '清空' }).click()
      await expect(page.getByText('确认清空全部搜索记录？')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('search-clear-dialog.png') })
      await page.getByRole('button', { name: '确认' }).click()
      await expect(page.getByText('历史记录已清除')).toBeVisible()
      await expect(search.getByTestId('search-history')).toHaveCount(0)

      // The history outlives the page: a new search page reads it from the device again.
      await field.fill('暴雨')
      await field.press('Enter')
      await expect(search.getByTestId('search-result')).toHaveCount(1)
      await search.getByRole('button', { name: '取消' }).click()
      await home(page).getByText('搜一搜感兴趣的内容').click()
      await expect(topRoute(page).getByTestId('search-history').locator('.zs-chip')).toHaveText(['暴雨'])
    })

    test('the tip-off circle filters by theme and opens tip-offs with pictures and a video', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform)
      await home(page).getByRole('button', { name: '报料' }).click()
      const circle = topRoute(page).getByTestId('tip-off-circle')
      await expect(circle.getByRole('tab', { name: '城市管理' })).toHaveAttribute('aria-selected', 'true')
      await expect.poll(() => listEntries(circle)).toBe(10)
      await picturesSettled(page)
      await page.screenshot({ path: testInfo.outputPath('tip-off-circle.png') })

      await circle.getByRole('tab', { name: '交通出行' }).click()
      await expect(circle.getByRole('tab', { name: '交通出行' })).toHaveAttribute('aria-selected', 'true')
      await expect(circle.getByTestId('tip-off-theme').first()).toHaveText('报料主题：交通出行')
      await circle.getByRole('tab', { name: '其他' }).click()
      await expect(circle.getByText('暂无更多数据')).toBeVisible()
      await circle.getByRole('tab', { name: '环境保护' }).click()
      await expect(circle.getByTestId('tip-off-theme').first()).toHaveText('报料主题：环境保护')
      const categories = (await sent(standin, '/api/contribute/m_content_list')).map((p) => [p.categories_id, p.page_index, p.page_size])
      expect(categories).toEqual([
        ['1', '1', '10'],
        ['2', '1', '10'],
        ['6', '1', '10'],
        ['3', '1', '10'],
      ])

      // Five pictures: three tiles, the third with "+2"; it opens the gallery on the third picture.
      const many = circle.locator('[data-testid="tip-off-pictures"][data-count="5"]').first()
      await expect(many.getByText('2')).toBeVisible()
      await picturesSettled(page)
      await page.screenshot({ path: testInfo.outputPath('tip-off-pictures.png') })
      await many.getByTestId('tip-off-picture').nth(2).click()
      await expect(topRoute(page).getByTestId('photo-gallery')).toBeVisible()
      await expect(topRoute(page).getByText('3/5')).toBeVisible()
      await page.goBack()
      await expect(topRoute(page).getByTestId('tip-off-circle')).toBeVisible()

      // The card itself opens the detail with the full text.
      await many.locator('xpath=ancestor::article').locator('.tf-content').click()
      const details = topRoute(page).getByTestId('tip-off-details')
      await expect(details.getByText('报料详情')).toBeVisible()
      await expect(details.getByTestId('tip-off-theme')).toHaveText('报料主题：环境保护')
      await picturesSettled(page)
      await page.screenshot({ path: testInfo.outputPath('tip-off-details-pictures.png') })
      await page.goBack()

      // A video: the circle's poster opens the stream page; the detail plays in place.
      await circle.getByRole('tab', { name: '交通出行' }).click()
      const poster = circle.getByTestId('tip-off-poster').first()
      await expect(poster).toBeVisible()
      await poster.click()
      await expect(topRoute(page)).toHaveAttribute('data-route', '/VideoPlay')
      await page.goBack()
      await poster.locator('xpath=ancestor::article').locator('.tf-author').click()
      const videoDetails = topRoute(page).getByTestId('tip-off-details')
      await expect(videoDetails.getByTestId('tip-off-poster')).toBeVisible()
      await picturesSettled(page)
      await page.screenshot({ path: testInfo.outputPath('tip-off-details-video.png') })
      await videoDetails.getByTestId('tip-off-poster').click()
      await expect(videoDetails.getByTestId('tip-off-player')).toBeVisible()
      await expect(videoDetails.getByTestId('tip-off-poster')).toHaveCount(0)
      await page.screenshot({ path: testInfo.outputPath('tip-off-details-playing.png') })
    })

    test('a tip-off list that fails at first shows the retry view, and retry loads it', async ({ page, standin }) => {
      await standin.fault({ path: '/api/contribute/m_content_list', kind: 'http500', times: 1 })
      await openShell(page, standin, platform)
      await home(page).getByRole('button', { name: '报料' }).click()
      const circle = topRoute(page).getByTestId('tip-off-circle')
      await circle.getByText('网络异常，点击重试').click()
      await expect.poll(() => listEntries(circle)).toBe(10)
    })

    test('the media account tab, directory and home page; follow and unfollow update every list', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform, { member: true })
      await channelTab(page, '曜川号').click()
      const tab = home(page).getByTestId('media-account-tab')
      const strip = tab.getByTestId('media-account-strip')
      await expect(strip.locator('[data-account-id]')).toHaveCount(3)
      await expect(tab.getByTestId('media-article').first()).toBeVisible()
      await picturesSettled(page)
      await page.screenshot({ path: testInfo.outputPath('media-feed.png') })

      // An account's home page: header, tabs, unfollow.
      await strip.locator('[data-account-id="1"]').click()
      const account = topRoute(page).getByTestId('media-account-home')
      await expect(account.locator('.mth-header-name')).toHaveText('曜川发布')
      await expect(account.getByRole('button', { name: '已关注' })).toBeVisible()
      await account.getByRole('tab', { name: '视频' }).click()
      await expect(account.locator('[data-card="VqNormalVideoWidget"]').first()).toBeVisible()
      const news = (await sent(standin, '/api/publish/m_press_news')).map((p) => [p.press_id, p.type_id, p.page_index])
      expect(news).toEqual([
        ['1', '0', '1'],
        ['1', '2', '1'],
      ])
      await picturesSettled(page)
      await page.screenshot({ path: testInfo.outputPath('media-home.png') })
      await account.getByRole('button', { name: '已关注' }).click()
      await expect(account.getByRole('button', { name: '+关注' })).toBeVisible()
      await expect(strip.locator('[data-account-id]')).toHaveCount(2)
      await page.goBack()

      // The directory: follow one account of the second type.
      await strip.getByRole('button', { name: '添加' }).click()
      const directory = topRoute(page).getByTestId('media-account-directory')
      await expect(directory.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true')
      await expect(directory.getByTestId('media-account-row').first()).toBeVisible()
      await directory.getByRole('tab').nth(1).click()
      const row = directory.getByTestId('media-account-row').filter({ hasText: '+关注' }).first()
      const id = await row.getAttribute('data-account-id')
      await row.getByRole('button', { name: '+关注' }).click()
      await expect(directory.locator(`[data-account-id="${id}"]`).getByRole('button', { name: '已关注' })).toBeVisible()
      await expect(strip.locator(`[data-account-id="${id}"]`)).toHaveCount(1)
      await picturesSettled(page)
      await page.screenshot({ path: testInfo.outputPath('media-directory.png') })
      const follows = (await sent(standin, '/api/publish/m_press_subscribe')).map((p) => [p.press_id, p.is_subscribe])
      expect(follows).toEqual([
        ['1', '0'],
        [id, '1'],
      ])
      const types = (await sent(standin, '/api/publish/m_press_list')).map((p) => p.page_index)
      expect(types.every((p) => p === '1')).toBe(true)
      await page.goBack()

      // Unfollowing everything turns the tab into the groups; following there turns it back.
      for (const followed of ['13', '16', id!]) {
        await strip.locator(`[data-account-id="${followed}"]`).click()
        await topRoute(page).getByRole('button', { name: '已关注' }).click()
        await expect(topRoute(page).getByRole('button', { name: '+关注' })).toBeVisible()
        await page.goBack()
      }
      const groups = tab.getByTestId('media-account-groups')
      await expect(groups.getByText('关注后第一时间为您展示最新发表内容')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('media-groups.png') })
      await groups.getByTestId('media-account-row').first().getByRole('button', { name: '+关注' }).click()
      await expect(tab.getByTestId('media-account-feed')).toBeVisible()
      await expect(strip.locator('[data-account-id]')).toHaveCount(1)
    })

    test('an account page whose articles fail at first shows the retry view, and retry loads them', async ({ page, standin }) => {
      await standin.fault({ path: '/api/publish/m_press_news', kind: 'http500', times: 1 })
      await openShell(page, standin, platform, { member: true })
      await channelTab(page, '曜川号').click()
      await home(page).getByTestId('media-account-strip').locator('[data-account-id="1"]').click()
      const account = topRoute(page).getByTestId('media-account-home')
      await account.getByText('网络异常，点击重试').click()
      await expect(account.getByTestId('media-article').first()).toBeVisible()
    })

    test('a visitor sees the groups, and a follow asks for the login first', async ({ page, standin }) => {
      await openShell(page, standin, platform)
      await channelTab(page, '曜川号').click()
      const groups = home(page).getByTestId('media-account-groups')
      await groups.getByTestId('media-account-row').first().getByRole('button', { name: '+关注' }).click()
      await expect(topRoute(page)).toHaveAttribute('data-route', '/vqVerLogin')
      expect(await sent(standin, '/api/publish/m_press_subscribe')).toEqual([])
    })
  })
}
