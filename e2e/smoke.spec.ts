import { expect, openApp, test } from './support'

test('the app opens, a signed request is answered, a page returns its result, a toast shows', async ({ page, standin }, testInfo) => {
  await openApp(page, 'ios')

  // The consent dialog is a page pushed over the launch page; agreeing closes it with its result,
  // on which the launch page goes on.
  const consent = page.locator('[data-dialog="consent"]')
  await expect(consent).toBeVisible()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(consent).toHaveCount(0)

  // The signed request for the launch advertisements is answered: they show.
  await expect(page.getByTestId('launch-adv-0')).toBeVisible()
  const launch = (await standin.requests()).find((r) => r.path === '/api/adv/get_adv_launch')
  expect(launch?.params.sign).toMatch(/^[0-9a-f]{32}$/)
  expect(launch?.headers['x-driver-type']).toBe('ios')

  await page.getByRole('button', { name: /跳过/ }).click()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')

  await page.goBack()
  await expect(page.getByText('再点一次退出APP')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') })
})

test('a fault switched on for an endpoint reaches the app', async ({ page, standin }) => {
  await standin.fault({ path: '/api/adv/get_adv_launch', kind: 'notJson', times: 1 })
  await openApp(page)
  await expect(page.getByText('请求失败，请重试')).toBeVisible()
  // Without a readable reply the launch page goes straight on to the shell.
  await expect(page.locator('.yc-shell')).toBeAttached()
})

test('the browser back button closes the top page', async ({ page, standin }) => {
  await standin.fault({ path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } })
  await openApp(page)
  // The popup advertisement is a page over the shell: back closes it and leaves the shell.
  const popup = page.locator('[data-dialog="popup-adv"]')
  await expect(popup).toBeVisible()
  await page.goBack()
  await expect(popup).toHaveCount(0)
  await expect(page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '首页' })).toBeVisible()
})
