import { expect, openApp, test } from './support'

test('the app opens, the stand-in server answers a signed request, a page returns a result', async ({ page, standin }, testInfo) => {
  await openApp(page)
  await expect(page.getByRole('heading', { name: '曜川融媒' })).toBeVisible()

  await page.getByRole('button', { name: '连接服务器' }).click()
  await expect(page.getByTestId('server-message')).toHaveText('code 0')
  await expect(page.getByText('成功')).toBeVisible()
  const [request] = await standin.requests()
  expect(request.path).toBe('/api/system/app_config')
  expect(request.params.sign).toMatch(/^[0-9a-f]{32}$/)

  await page.getByRole('button', { name: '打开下一页' }).click()
  await expect(page.getByRole('heading', { name: '/demo' })).toBeVisible()
  await page.getByRole('button', { name: '返回结果' }).click()
  await expect(page.getByTestId('last-result')).toHaveText('来自下一页')

  await page.screenshot({ path: testInfo.outputPath('first-screen.png') })
})

test('a fault switched on for an endpoint reaches the app', async ({ page, standin }) => {
  await standin.fault({ path: '/api/system/app_config', kind: 'notJson', times: 1 })
  await openApp(page)
  await page.getByRole('button', { name: '连接服务器' }).click()
  await expect(page.getByText('请求失败，请重试')).toBeVisible()
})

test('the browser back button closes the top page', async ({ page }) => {
  await openApp(page)
  await page.getByRole('button', { name: '打开下一页' }).click()
  await expect(page.getByRole('heading', { name: '/demo' })).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('heading', { name: '/demo' })).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '曜川融媒' })).toBeVisible()
})
