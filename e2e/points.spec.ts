import type { Page, TestInfo } from '@playwright/test'
import { expect, openApp, type StandInControl, test } from './support'

/**
 * Stored as the app's token by `storeLogin` and expected back in the x-token header of the award
 * request.
 */
const TOKEN = 'standin-token-1001'
/**
 * A successful answer without data, so no launch advert gets in the way of the first steps.
 */
const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const PLATFORMS = ['android', 'ios'] as const
/**
 * The union 'android' | 'ios', derived from the list so that the two can't drift apart.
 */
type Platform = (typeof PLATFORMS)[number]

/**
 * Looked up inside the named bottom bar, because the video page has tabs of its own, such as "直播".
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
/**
 * Pages are stacked as sections, and the covered ones carry aria-hidden. The last one without it
 * is the page in front. The locator is resolved at each use, so after a page opens or closes it
 * points to the new front page.
 */
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()
const mineTab = (page: Page) => page.getByTestId('mine-tab')
const shot = (page: Page, testInfo: TestInfo, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
/**
 * A snapshot of the requests recorded so far. It doesn't wait, so a caller first waits for a
 * visible result or polls.
 */
const sent = async (standin: StandInControl, path: string) => (await standin.requests()).filter((r) => r.path === path)

/** The stored state of a member logged in with the stand-in's valid token. */
async function storeLogin(page: Page) {
  // The script runs before the page's own code on each load, so the app finds the login when it
  // starts. It is carried over to the browser as text and can't see TOKEN, which is why the token
  // is passed as an argument.
  await page.addInitScript((token) => {
    // sessionStorage outlives a reload of the tab, so the login is written just once and what the
    // app stores later is not overwritten.
    if (sessionStorage.getItem('yc.test.loggedIn')) return
    sessionStorage.setItem('yc.test.loggedIn', '1')
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.pref.userPhoneNumber', '13905710001')
    localStorage.setItem('yc.pref.Address', '浙江省')
    localStorage.setItem('yc.secure.AppToken', token)
  }, TOKEN)
}

async function openMine(page: Page, standin: StandInControl, platform: Platform) {
  // Both answers must be in place before the app opens, since it may ask for them while starting.
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  // Waiting for the selected home tab shows that the shell is up before another tab is pressed.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await tab(page, '我的').click()
  await expect(mineTab(page)).toBeVisible()
}

/**
 * The same picture bytes under different names, so that several files can be picked at once.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
})

/** The first bytes of an MP4 file: enough for the picker and the storage to take it as a video. */
const MP4_HEAD = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(16)])

for (const platform of PLATFORMS) {
  test.describe(platform, () => {
    test('points centre: totals and tasks, today’s award claimed once; the points log pages', async ({ page, standin }, testInfo) => {
      await storeLogin(page)
      await openMine(page, standin, platform)
      await mineTab(page).getByText('我的积分').click()
      const centre = topRoute(page).getByTestId('points-centre')
      await expect(centre.getByTestId('points-total')).toHaveText('1280')
      await expect(centre.getByTestId('achievement-tasks').getByTestId('points-task')).toHaveCount(4)
      await expect(centre.getByTestId('daily-tasks').getByTestId('points-task')).toHaveCount(7)
      const avatarTask = centre.locator('[data-operation="upload_avatar"]')
      await expect(avatarTask.getByText('已完成')).toBeVisible()
      await expect(avatarTask.getByTestId('task-progress')).toHaveText('(1/1)')
      await expect(centre.locator('[data-operation="finish_info"]').getByText('去完成')).toBeVisible()
      await expect(centre.locator('[data-operation="watch_vod"]').getByTestId('task-progress')).toHaveText('(2/5)')
      // The shell claimed today's award and stored the day; the centre finds it and does not ask again.
      await expect.poll(async () => (await sent(standin, '/api/credit/m_my_credit_info')).length).toBe(2)
      // The whole list is compared, so a second claim, another operation or a request without the
      // token would each fail.
      const awards = await sent(standin, '/api/credit/m_credit_add')
      expect(awards.map((r) => [r.params.operation, r.headers['x-token']])).toEqual([['login', TOKEN]])
      // Worked out in the page, so it uses the browser's clock and time zone as the app does.
      // Months count from 0 and need the + 1; 5 January 2030 gives "20300105".
      const today = await page.evaluate(() => {
        const d = new Date()
        return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
      })
      expect(await page.evaluate(() => localStorage.getItem('yc.pref.LoginJifenTime'))).toBe(today)
      await shot(page, testInfo, `points-centre-${platform}`)
      // Scrolled, the bar turns white: its help icon turns black with its text, as the back arrow does.
      await centre.locator('.yc-refresh.points-body').evaluate((el) => el.scrollTo(0, 400))
      // The bar and the header below it each hold an icon of this class, hence the longer
      // selector.
      const barIcon = centre.locator('.points-bar .points-rules-icon')
      await expect(barIcon).toHaveCSS('background-color', 'rgb(0, 0, 0)')
      // The picture is used as a mask and the background colour shows through it, so the colour of
      // the icon is read from background-color.
      await expect(barIcon).toHaveCSS('mask-image', /my_points_help\.png/)
      await expect(centre.locator('.points-header-rules .points-rules-icon')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
      await shot(page, testInfo, `points-centre-scrolled-${platform}`)
      await centre.locator('.yc-refresh.points-body').evaluate((el) => el.scrollTo(0, 0))

      // The points log: page 1, then page 2 by scrolling to its end.
      await centre.getByText('积分记录').click()
      const log = topRoute(page).getByTestId('points-log')
      // Ten rows are one full page, matching the page_size sent below.
      await expect(log.getByTestId('points-log-row')).toHaveCount(10)
      await expect(log.getByTestId('points-log-row').first()).toContainText('+5')
      await shot(page, testInfo, `points-log-${platform}`)
      await log.locator('.yc-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Page 2 is added below page 1 instead of replacing it, so the count goes from 10 to 20.
      await expect(log.getByTestId('points-log-row')).toHaveCount(20)
      await expect(log.getByText('-300')).toBeVisible()
      const pages = await sent(standin, '/api/credit/m_credit_records')
      // Pages count from 1 and the parameters arrive as text. The exact list also fails if a page
      // is requested twice.
      expect(pages.map((r) => [r.params.page_index, r.params.page_size])).toEqual([
        ['1', '10'],
        ['2', '10'],
      ])
      await topRoute(page).getByRole('button', { name: '返回' }).click()

      // A task: "观看视频" closes the centre and shows the video tab.
      await centre.locator('[data-operation="watch_vod"]').getByText('去完成').click()
      await expect(tab(page, '视频')).toHaveAttribute('aria-selected', 'true')
      // Only the shell is left, so the centre was closed and not merely covered.
      await expect(page.locator('section[data-route]')).toHaveCount(1)
    })

    test('"观看直播" from a shell whose video tab was never shown lands on the live list', async ({ page, standin }, testInfo) => {
      await storeLogin(page)
      // This goes from the home tab straight to the my tab, so the video tab has not been opened
      // before the task asks for it. Visiting it earlier would defeat the test.
      await openMine(page, standin, platform)
      await mineTab(page).getByText('我的积分').click()
      const centre = topRoute(page).getByTestId('points-centre')
      await centre.locator('[data-operation="twlive"]').getByText('去完成').click()
      await expect(tab(page, '视频')).toHaveAttribute('aria-selected', 'true')
      const videoTab = page.getByTestId('video-tab')
      await expect(videoTab.getByRole('tab', { name: '直播' })).toHaveAttribute('aria-selected', 'true')
      // Being in the viewport asks for more than being visible, which would also hold for a card
      // on a pane that is scrolled out of view.
      await expect(videoTab.getByTestId('live-card').first()).toBeInViewport()
      await shot(page, testInfo, `twlive-${platform}`)
    })

    test('invitation: the QR code of the link is drawn and the code copied', async ({ page, standin, context }, testInfo) => {
      // The page needs the write permission to copy, and the test needs the read permission to
      // look at the result.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await storeLogin(page)
      await openMine(page, standin, platform)
      await mineTab(page).getByText('邀请好友', { exact: true }).click()
      const invite = topRoute(page).getByTestId('invite-page')
      const code = invite.getByTestId('invite-code')
      // An empty code means the invitation information has not arrived yet, so this waits for it
      // before the drawing is examined.
      await expect(code).not.toHaveText('')
      const qr = invite.getByRole('img', { name: '二维码' })
      await expect(qr).toBeVisible()
      // Drawn: the canvas holds dark modules on white.
      const dark = await qr.evaluate((el) => {
        const canvas = el as HTMLCanvasElement
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        let n = 0
        // Each pixel takes four bytes, so a step of 4 visits the red channel alone, and a value
        // below 64 counts as dark.
        for (let i = 0; i < data.length; i += 4) if (data[i] < 64) n++
        return n / (data.length / 4)
      })
      // The share of dark pixels: 3000 of them on a canvas of 100 by 100 give 0.3.
      expect(dark).toBeGreaterThan(0.2)
      await expect(invite.getByTestId('invite-banner')).toHaveText('每邀请一位好友，立得 50 积分')
      await invite.getByRole('button', { name: '复制' }).click()
      await expect(page.getByText('复制成功')).toBeVisible()
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await code.textContent())
      await shot(page, testInfo, `invite-${platform}`)
      expect(await sent(standin, '/api/member/m_my_invitation_info')).toHaveLength(1)
    })

    test('a tip-off with three photos and one with a video go to the stand-in', async ({ page, standin }, testInfo) => {
      await storeLogin(page)
      await openMine(page, standin, platform)
      await mineTab(page).getByText('我要报料').click()
      const form = topRoute(page).getByTestId('tipoff-form')
      await expect(form.getByRole('radio', { checked: true })).toHaveCount(1)
      await expect(form.getByTestId('tipoff-phone')).toContainText('13905710001')
      // The second category, sent as category_id '2' below. The video tip-off further down leaves
      // the preselected one and sends '1'.
      await form.getByRole('radio').nth(1).click()
      await form.getByRole('textbox').fill('小区门口路灯不亮')
      await form.getByRole('button', { name: '添加' }).click()
      // The wait starts before the press that opens the chooser; started afterwards, it could miss
      // the event. It is awaited only once the option has been pressed.
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('option', { name: '上传图片' }).click()
      await (await chooser).setFiles([png('a.png'), png('b.png'), png('c.png')])
      // Each picked file has its own delete button, so the buttons count the files.
      await expect(form.getByRole('button', { name: '删除' })).toHaveCount(3)
      await shot(page, testInfo, `tipoff-photos-${platform}`)
      await form.getByRole('button', { name: '提交' }).click()
      await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
      await expect(page.locator('section[data-route]')).toHaveCount(1)

      const uploads = (await standin.requests()).filter((r) => r.path.startsWith('/__oss/'))
      expect(uploads).toHaveLength(3)
      // The key is the folder, eight digits, twelve letters and the extension, for example
      // baoliao/img/20300105AbCdEfGhIjKl.png.
      expect(uploads.every((u) => /^baoliao\/img\/\d{8}[A-Za-z]{12}\.png$/.test(u.params.key))).toBe(true)
      const [photos] = await sent(standin, '/api/contribute/m_contribute')
      const urls = photos.params.image_url.split(',')
      expect(urls).toHaveLength(3)
      // Cuts the first two path segments off each address to leave the key:
      // /__oss/store/baoliao/img/x.png becomes baoliao/img/x.png. Both lists are sorted, since
      // uploads may arrive in another order than the one in image_url.
      expect(urls.map((u) => new URL(u).pathname.replace(/^\/__oss\/[^/]+\//, '')).sort()).toEqual(uploads.map((u) => u.params.key).sort())
      // The phone and the place are the values `storeLogin` stored. The unused video field goes
      // out as an empty string.
      expect(photos.params).toMatchObject({
        content: '小区门口路灯不亮',
        category_id: '2',
        video_url: '',
        phone: '13905710001',
        address: '浙江省',
      })

      // A video, with the place left out.
      await mineTab(page).getByText('我要报料').click()
      const second = topRoute(page).getByTestId('tipoff-form')
      await second.getByRole('textbox').fill('路面积水')
      await second.getByRole('button', { name: '关闭位置' }).click()
      await expect(second.getByText('未获取位置，点击获取')).toBeVisible()
      await second.getByRole('button', { name: '添加' }).click()
      const videoChooser = page.waitForEvent('filechooser')
      await page.getByRole('option', { name: '上传视频' }).click()
      await (await videoChooser).setFiles([{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: MP4_HEAD }])
      await expect(second.locator('[data-kind="video"]')).toHaveCount(1)
      await second.getByRole('button', { name: '提交' }).click()
      await expect(page.locator('section[data-route]')).toHaveCount(1)
      const posts = await sent(standin, '/api/contribute/m_contribute')
      // The record still holds the photo tip-off, so the video one is the second entry.
      expect(posts).toHaveLength(2)
      expect(posts[1].params).toMatchObject({ content: '路面积水', category_id: '1', image_url: '' })
      expect(posts[1].params.video_url).toMatch(/\/__oss\/[^/]+\/baoliao\/vod\/\d{8}[A-Za-z]{12}\.mp4$/)
      // With the place closed, the address parameter is left out altogether, unlike image_url,
      // which is sent empty.
      expect(posts[1].params.address).toBeUndefined()
    })

    test('files that are not pictures never go up as tip-off photos', async ({ page, standin }, testInfo) => {
      await storeLogin(page)
      await openMine(page, standin, platform)
      // This test taps instead of clicking, so the page gets touch events; the browser context
      // must have touch turned on.
      await mineTab(page).getByText('我要报料').tap()
      const form = topRoute(page).getByTestId('tipoff-form')
      await form.getByRole('textbox').fill('路灯不亮')
      await form.getByRole('button', { name: '添加' }).tap()
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('option', { name: '上传图片' }).tap()
      await (
        await chooser
      ).setFiles([
        png('a.png'),
        { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ\x90\0this program cannot be run') },
        { name: 'x.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>') },
      ])
      await expect(page.getByText('所选文件不是图片，请重新选择')).toBeVisible()
      // The selection is sorted file by file: of three, the picture stays and the other two are
      // dropped, without losing the whole choice.
      await expect(form.getByRole('button', { name: '删除' })).toHaveCount(1)
      await shot(page, testInfo, `tipoff-refused-${platform}`)
      await form.getByRole('button', { name: '提交' }).tap()
      await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
      // The screen alone doesn't show what was sent. One upload and one address in the post
      // confirm that the refused files stayed behind.
      const uploads = (await standin.requests()).filter((r) => r.path.startsWith('/__oss/'))
      expect(uploads).toHaveLength(1)
      const [post] = await sent(standin, '/api/contribute/m_contribute')
      expect(post.params.image_url.split(',')).toHaveLength(1)
    })
  })
}

test('a failed upload closes the overlay and keeps the form; the next "提交" posts', async ({ page, standin }) => {
  await storeLogin(page)
  await openMine(page, standin, 'android')
  await mineTab(page).getByText('我要报料').click()
  const form = topRoute(page).getByTestId('tipoff-form')
  await form.getByRole('textbox').fill('路灯不亮')
  await form.getByRole('button', { name: '添加' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('option', { name: '上传图片' }).click()
  await (await chooser).setFiles([png('a.png'), png('b.png')])
  // The tip-off upload gets its token from the path named after the avatar, so the fault is set
  // there. With times: 1 it hits the first submit, and the second one gets the normal answer.
  await standin.fault({ path: '/api/member/m_modify_avatar_get_token', kind: 'reply', body: { code: 1, msg: '上传服务维护' }, times: 1 })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('上传服务维护')).toBeVisible()
  await expect(page.locator('.yc-loading')).toHaveCount(0)
  // The post follows the uploads, so a refused token must leave no tip-off on the server.
  expect(await sent(standin, '/api/contribute/m_contribute')).toHaveLength(0)
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(2)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('section[data-route]')).toHaveCount(1)
  // The first recorded post comes from the second submit and carries both photos, which were not
  // picked again.
  expect((await sent(standin, '/api/contribute/m_contribute'))[0].params.image_url.split(',')).toHaveLength(2)
})

test('the points log: a failed first load shows the retry view, and its tap loads', async ({ page, standin }) => {
  await storeLogin(page)
  await openMine(page, standin, 'android')
  await mineTab(page).getByText('我的积分').click()
  // Set before the log opens, so its first load fails; the fault is then used up and the tap on
  // the retry view succeeds.
  await standin.fault({ path: '/api/credit/m_credit_records', kind: 'http500', times: 1 })
  await topRoute(page).getByTestId('points-centre').getByText('积分记录').click()
  const log = topRoute(page).getByTestId('points-log')
  await log.getByText('网络异常，点击重试').click()
  await expect(log.getByTestId('points-log-row')).toHaveCount(10)
})
