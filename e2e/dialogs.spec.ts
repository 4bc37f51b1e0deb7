/*
 * Walks through a development page that opens the app's dialogs, pressing their buttons and
 * reading the answer the page prints. `openDialogsPage` prepares the server replies and the stored
 * app list before loading the page, then skips the test when the development flag is missing. The
 * dialogs share one page, so each has to be gone before the next is opened. Screenshots go to the
 * test's output folder and are not compared with anything here.
 */
import { expect, pagesInPlace, test, type StandInControl } from './support'
import type { Page } from '@playwright/test'

// The dialogs page is a development route: against the production preview (as CI runs the
// browser tests) it does not exist and this test skips itself. Run it with E2E_DEV=1.
async function openDialogsPage(page: Page, standin: StandInControl, platform: 'android' | 'ios' = 'android') {
  // No launch or popup advertisement: the shell opens at once and nothing covers the page.
  await standin.fault({ path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '', data: [] } })
  await standin.fault({ path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '', data: null } })
  // An init script runs before the page's own scripts, so the list is there when the app first
  // reads it. It decides the navigation choices later on: 高德地图 and 腾讯地图 are offered, 百度地图 is not.
  await page.addInitScript(() => localStorage.setItem('yc.browser.installedApps', JSON.stringify(['gaode', 'tencent'])))
  await page.goto(`/?platform=${platform}&dev=/dev/dialogs`)
  // The flag on the root element is read only once the app has rendered a section. Being attached
  // is enough, since the section need not be visible for that.
  await page.locator('.yc-navigator section').first().waitFor({ state: 'attached' })
  const on = await page.evaluate(() => document.documentElement.dataset.devDialogs ?? null)
  test.skip(on !== 'on', 'the dialogs page exists in development builds only')
  await expect(page.getByText('对话框', { exact: true })).toBeVisible()
}

/**
 * Builds an in-memory file in the shape `setFiles` accepts, so no picture is needed on disk. The
 * files differ only in name.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
})

test('every dialog opens from the dialogs page and answers its buttons', async ({ page, standin }, testInfo) => {
  await openDialogsPage(page, standin)
  const result = page.getByTestId('dialog-result')
  // `exact` matters because role names otherwise match on any part of the label.
  const open = (label: string) => page.getByRole('button', { name: label, exact: true }).click()
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })

  await open('确认对话框')
  await expect(page.getByText('确定要删除该条评论？')).toBeVisible()
  await shot('custom-dialog')
  await page.getByRole('button', { name: '确定' }).click()
  // The button reads 确定 while the page reports 确认, so the two texts differ on purpose of the
  // check: the result comes from the answer, not the label.
  await expect(result).toHaveText('确认')

  await open('用户协议和隐私政策')
  await expect(page.getByRole('button', { name: '《隐私政策》' })).toBeVisible()
  await shot('consent-dialog')
  await page.getByRole('button', { name: '不同意' }).click()
  await expect(result).toHaveText('不同意')

  await open('强制更新')
  await expect(page.getByText('V2.0.0')).toBeVisible()
  // A forced update must not offer a way to put it off.
  await expect(page.getByRole('button', { name: '以后再说' })).toHaveCount(0)
  await shot('update-dialog')
  await page.getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByTestId('download-percent')).toBeVisible()
  await shot('download-progress')
  // No click closes the progress view; it goes by itself when the download ends. The screenshot
  // above therefore has to be taken while it is still running.
  await expect(page.getByTestId('download-percent')).toHaveCount(0, { timeout: 5000 })

  await open('等待对话框')
  await expect(page.getByText('请稍后...')).toBeVisible()
  await shot('loading-dialog')
  // A point near the lower left edge, away from the dialog's text: a click there dismisses the
  // waiting dialog.
  await page.mouse.click(20, 780)
  await expect(page.getByText('请稍后...')).toHaveCount(0)

  await open('两按钮对话框')
  await expect(page.getByPlaceholder('请输入昵称')).toBeVisible()
  await shot('confirm-and-cancel')
  await page.getByText('取消', { exact: true }).click()
  await expect(result).toHaveText('取消')

  await open('导航软件')
  await expect(page.getByRole('option', { name: '高德地图' })).toBeVisible()
  await expect(page.getByRole('option', { name: '百度地图' })).toHaveCount(0)
  await shot('gps-dialog')
  await page.getByRole('option', { name: '腾讯地图' }).click()
  // The choice prints no answer that is checked here, so the closing of the list is the evidence
  // that it was taken.
  await expect(page.getByRole('option', { name: '腾讯地图' })).toHaveCount(0)

  await open('日期选择')
  await expect(page.locator('.adm-picker')).toBeVisible()
  await shot('date-picker')
  await page.getByRole('button', { name: '确定' }).click()
  // No wheel was turned, so this is the date the picker opened with.
  await expect(result).toHaveText('2000/12/27')

  await open('底部选择')
  await expect(page.getByRole('option', { name: '分享' })).toBeVisible()
  await shot('bottom-select')
  await page.getByRole('option', { name: '取消' }).click()
  // The page prints an index and a label. Cancelling gives -1, which cannot be mistaken for the
  // first option.
  await expect(result).toHaveText('-1 取消')

  await open('地区选择')
  await expect(page.getByText('当前定位')).toBeVisible()
  await shot('area-menu')
  // This click goes by coordinates and opens the full list of areas, so it depends on the size of
  // the viewport and on the menu's layout.
  await page.mouse.click(360, 790)
  await expect(page.getByText('所有地区')).toBeVisible()
  await page.getByRole('button', { name: '南湖街道' }).click()
  await expect(result).toHaveText('3 南湖街道')

  await open('评论输入')
  const input = page.getByPlaceholder('友善发评论，领曜新美好')
  // The field takes the focus without a click, so a user can type at once.
  await expect(input).toBeFocused()
  await input.fill('说得好')
  await shot('comment-dialog')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(result).toHaveText('发布：说得好')
})

test('the photo browser pages, downloads the picture, and the gallery shows its position', async ({ page, standin }, testInfo) => {
  await openDialogsPage(page, standin)
  await page.getByRole('button', { name: '图片浏览', exact: true }).click()
  // The browser opens on the second of three pictures, which is why the download below is named
  // after slide 2.
  await expect(page.getByTestId('photo-position')).toHaveText('2/3')
  await page.screenshot({ path: testInfo.outputPath('photo-browser.png') })
  // The wait is set up before the click; started afterwards, it could miss the event.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '下载' }).click()
  expect((await download).suggestedFilename()).toBe('slide-2.svg')
  await expect(page.getByText('图片保存成功')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  // The browser and the gallery use the same position test id, so the first must be gone before
  // the second is read.
  await expect(page.getByTestId('photo-browser')).toHaveCount(0)

  await page.getByRole('button', { name: '图集', exact: true }).click()
  await expect(page.getByTestId('photo-position')).toHaveText('1/3')
  // The picture is taken only after the loading text has gone and the pages have come to rest.
  await expect(page.getByText('加载中')).toHaveCount(0)
  await pagesInPlace(page)
  await page.screenshot({ path: testInfo.outputPath('photo-gallery.png') })
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0)
})

test('the attachment picker keeps to three pictures through the file chooser', async ({ page, standin }, testInfo) => {
  await openDialogsPage(page, standin)
  await page.getByRole('button', { name: '添加' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('option', { name: '上传图片' }).click()
  // Four files are offered against a limit of three: three are kept, the fourth is dropped and the
  // add button disappears.
  await (await chooser).setFiles([png('a.png'), png('b.png'), png('c.png'), png('d.png')])
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(3)
  await expect(page.getByRole('button', { name: '添加' })).toHaveCount(0)
  await page.getByRole('button', { name: '删除' }).first().click()
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(2)
  // With two of three places taken, the add button comes back.
  await expect(page.getByRole('button', { name: '添加' })).toBeVisible()
  await page.getByTestId('media-picker').screenshot({ path: testInfo.outputPath('media-picker.png') })
})
