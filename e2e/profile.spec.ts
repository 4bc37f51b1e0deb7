/*
 * Changes a member's profile through the app's own pages and checks each change on the screen, in
 * the recorded requests and, for most of them, after a reload. `seed` prepares the browser storage
 * and must run before `openMine`, which starts the app and shows the my tab; `openProfile` goes on
 * from there. After a reload the tests call `openMine` with `first` set to false, and what then
 * appears must come from the server or from what the app itself stored. The avatar tests run
 * against a separate base address, because their upload needs a development build.
 */
import type { Page, TestInfo } from '@playwright/test'
import { expect, openApp, type StandInControl, test } from './support'

const TOKEN = 'standin-token-1001'
const DEV_CODE = '123456'
const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const PLATFORMS = ['android', 'ios'] as const
type Platform = (typeof PLATFORMS)[number]
/**
 * What the social channel hands back once WeChat is authorised. The empty icon address is
 * deliberate input: it must reach the server as an empty avatar.
 */
const NEW_WECHAT = { openid: 'oWx-e2e-1004', unionid: 'uWx-e2e-1004', name: '老街坊微信', iconurl: '', gender: '男' }

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
const mineTab = (page: Page) => page.getByTestId('mine-tab')
const profile = (page: Page) => page.getByTestId('my-info')
/**
 * Finds a row by text it contains, so a label must not also occur in the value or label of another
 * row.
 */
const row = (page: Page, label: string) => profile(page).locator('.yc-single-line').filter({ hasText: label })
const shot = (page: Page, testInfo: TestInfo, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
const requestsTo = async (standin: StandInControl, path: string) => (await standin.requests()).filter((r) => r.path === path)

/** The profile's avatar has loaded (or failed): a steady screenshot. */
const avatarShown = (page: Page) =>
  expect
    .poll(() =>
      profile(page)
        .locator('.pf-avatar')
        .evaluate((img: HTMLImageElement) => img.complete),
    )
    .toBe(true)

const png = () => ({
  name: 'avatar.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
})

/** Both social apps "installed" (iOS shows the binding rows only then), and member 1001 logged in when asked. */
async function seed(page: Page, loggedIn: boolean) {
  // The function is carried over to the page as text and can't see this file's constants, so the
  // token and the flag travel as one argument.
  await page.addInitScript(
    ({ token, loggedIn }) => {
      // The script runs again on each load, and the tests reload on purpose. Without this guard a
      // reload would put back the old mobile number 13905710001 after it had been rebound to
      // 13800000001.
      if (sessionStorage.getItem('yc.e2e.seeded')) return
      sessionStorage.setItem('yc.e2e.seeded', '1')
      // Written before the login check, so a logged-out start has the social apps as well.
      localStorage.setItem('yc.browser.installedApps', JSON.stringify(['wechat', 'qq']))
      if (!loggedIn) return
      localStorage.setItem('yc.pref.LoginStatus', 'true')
      localStorage.setItem('yc.pref.UserId', '1001')
      localStorage.setItem('yc.pref.userPhoneNumber', '13905710001')
      localStorage.setItem('yc.secure.AppToken', token)
    },
    { token: TOKEN, loggedIn },
  )
}

/**
 * `first` stands for the first start of the app in a test. After a reload the consent button isn't
 * waited for, as the answer given at the first start holds.
 */
async function openMine(page: Page, standin: StandInControl, platform: Platform, first = true) {
  if (first) {
    await standin.fault(NO_LAUNCH_ADVS)
    await standin.fault(NO_POPUP)
  }
  await openApp(page, platform)
  if (platform === 'ios' && first) await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await tab(page, '我的').click()
  await expect(mineTab(page)).toBeVisible()
}

async function openProfile(page: Page) {
  // The same header opens the code login when nobody is logged in, so this helper needs a stored
  // login.
  await mineTab(page).getByTestId('mine-header').click()
  await expect(profile(page)).toBeVisible()
  await expect(profile(page).getByText('个人资料')).toBeVisible()
}

for (const platform of PLATFORMS) {
  test.describe(platform, () => {
    // Whole walks through the page, with reloads: longer than one screen's check.
    test.describe.configure({ timeout: 90_000 })

    test('the nickname, gender and birthday change, survive a reload and reach the my tab', async ({ page, standin }, testInfo) => {
      await seed(page, true)
      await openMine(page, standin, platform)
      await openProfile(page)
      await expect(row(page, '昵称')).toContainText('江畔听潮')
      await expect(row(page, '生日')).toContainText('1990-05-17')
      await expect(row(page, '性别')).toContainText('男')
      await expect(row(page, '手机号码')).toContainText('13905710001')
      await expect(profile(page).getByTestId('bind-wechat').getByRole('button')).toHaveText('已绑定')
      await expect(profile(page).getByTestId('bind-qq').getByRole('button')).toHaveText('去绑定')
      await expect(profile(page).getByText('第三方平台绑定')).toBeVisible()
      await avatarShown(page)
      await shot(page, testInfo, `profile-${platform}`)

      // The nickname: 16 UTF-16 units are refused before sending, 15 are sent.
      const dialog = page.locator('[data-dialog="confirmAndCancel"]')
      // The nickname and the gender share this dialog type, so the one locator serves both.
      await row(page, '昵称').click()
      await expect(dialog.getByText('修改昵称')).toBeVisible()
      await expect(dialog.getByLabel('昵称')).toHaveValue('江畔听潮')
      // Two times seven characters and two more make 16, one above the limit of 15.
      await dialog.getByLabel('昵称').fill('十六个字的昵称十六个字的昵称十六')
      await dialog.getByText('确认').click()
      await expect(page.getByText('昵称最长15个字符,请重新输入')).toBeVisible()
      // The empty list shows that the refusal happened in the app, without asking the server.
      expect(await requestsTo(standin, '/api/member/m_modify_nickname')).toHaveLength(0)
      await row(page, '昵称').click()
      await dialog.getByLabel('昵称').fill('曜川江畔的听潮人')
      await shot(page, testInfo, `profile-nickname-${platform}`)
      await dialog.getByText('确认').click()
      // The row shows the first seven characters and three dots, while all eight are sent, as the
      // request below confirms.
      await expect(row(page, '昵称')).toContainText('曜川江畔的听潮...')
      const [nickname] = await requestsTo(standin, '/api/member/m_modify_nickname')
      expect([nickname.method, nickname.params.nickname]).toEqual(['POST', '曜川江畔的听潮人'])

      // The gender: the dialog starts on "男"; "女" is sent as "woman".
      await row(page, '性别').click()
      await expect(dialog.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
      await dialog.getByRole('radio', { name: '女' }).click()
      await expect(dialog.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true')
      await shot(page, testInfo, `profile-gender-${platform}`)
      await dialog.getByText('确认').click()
      await expect(row(page, '性别')).toContainText('女')
      // The list has one entry, so picking a radio button sends nothing by itself; the request
      // belongs to the confirmation.
      expect((await requestsTo(standin, '/api/member/m_modify_gender')).map((r) => r.params.gender)).toEqual(['woman'])

      // The birthday: the picker starts at the shown day; one day on is sent as yyyy-MM-dd.
      await row(page, '生日').click()
      await expect(page.locator('.adm-picker')).toBeVisible()
      // The third column holds the day. It stands at 17, so the next item is 18. The click is
      // dispatched straight to the button, which skips Playwright's checks that the target is
      // visible and not covered.
      await page.locator('.adm-picker-view-column').nth(2).getByRole('button', { name: '选择下一项：18' }).dispatchEvent('click')
      await shot(page, testInfo, `profile-birthday-${platform}`)
      await page.getByRole('button', { name: '确定' }).click()
      await expect(row(page, '生日')).toContainText('1990-05-18')
      expect((await requestsTo(standin, '/api/member/m_modify_birthday')).map((r) => r.params.birthday)).toEqual(['1990-05-18'])

      // Closing hands the my tab the avatar and the nickname.
      await profile(page).getByRole('button', { name: '返回' }).click()
      await expect(profile(page)).toHaveCount(0)
      // The my tab shortens the name in the same way as the profile row.
      await expect(mineTab(page).getByTestId('mine-name')).toHaveText('曜川江畔的听潮...')

      // Everything was kept by the server: a reload shows it again.
      await page.reload()
      // The storage survives the reload, so the member is still logged in and no second consent is
      // expected.
      await openMine(page, standin, platform, false)
      await openProfile(page)
      await expect(row(page, '昵称')).toContainText('曜川江畔的听潮...')
      await expect(row(page, '性别')).toContainText('女')
      await expect(row(page, '生日')).toContainText('1990-05-18')
      await avatarShown(page)
      await shot(page, testInfo, `profile-changed-${platform}`)
    })

    test('the mobile number is rebound with a code sent to the new number', async ({ page, standin }, testInfo) => {
      await seed(page, true)
      await openMine(page, standin, platform)
      await openProfile(page)
      await row(page, '手机号码').click()
      const rebind = page.getByTestId('rebind-mobile')
      await expect(rebind.getByText('输入新的手机号码')).toBeVisible()
      // Pressed with the field still empty. The list of sent codes further down holds one number,
      // so this attempt did not reach the server.
      await rebind.getByRole('button', { name: '获取验证码' }).click()
      await expect(page.getByText('手机号格式错误')).toBeVisible()
      // Twelve digits are filled in and the field keeps the first eleven: 138000000019 becomes
      // 13800000001.
      await rebind.getByPlaceholder('请输入手机号').fill('138000000019')
      await expect(rebind.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
      await rebind.getByRole('button', { name: '获取验证码' }).click()
      await expect(page.getByText('已发送验证码到您的新号码')).toBeVisible()
      // After the code is sent, the button's text turns into a countdown in seconds.
      await expect(rebind.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
      // A wrong code must leave the page open with the number in place, so that just the code has
      // to be filled in again.
      await rebind.getByPlaceholder('请输入验证码').fill('000000')
      await rebind.getByRole('button', { name: '绑定' }).click()
      await expect(page.getByText('验证码错误或已失效')).toBeVisible()
      await rebind.getByPlaceholder('请输入验证码').fill(DEV_CODE)
      await shot(page, testInfo, `rebind-${platform}`)
      await rebind.getByRole('button', { name: '绑定' }).click()
      await expect(rebind).toHaveCount(0)
      await expect(row(page, '手机号码')).toContainText('13800000001')
      // The stored number has to follow the server's, since the app reads it from storage
      // elsewhere, for instance to fill in the tip-off form.
      expect(await page.evaluate(() => localStorage.getItem('yc.pref.userPhoneNumber'))).toBe('13800000001')
      expect((await requestsTo(standin, '/api/member/m_rebind_mobile_send_code')).map((r) => r.params.mobile)).toEqual(['13800000001'])
      // Both attempts are sent: the wrong code is judged by the server and not by the app.
      expect((await requestsTo(standin, '/api/member/m_rebind_mobile_do')).map((r) => [r.params.mobile, r.params.code])).toEqual([
        ['13800000001', '000000'],
        ['13800000001', DEV_CODE],
      ])

      // The close cross leaves without a result.
      await row(page, '手机号码').click()
      // A second number, different from the bound one, makes a result that leaked out of the
      // closed page show up in the row.
      await rebind.getByPlaceholder('请输入手机号').fill('13800000002')
      await rebind.getByRole('button', { name: '关闭' }).click()
      await expect(rebind).toHaveCount(0)
      await expect(row(page, '手机号码')).toContainText('13800000001')
      await page.reload()
      await openMine(page, standin, platform, false)
      await openProfile(page)
      await expect(row(page, '手机号码')).toContainText('13800000001')
    })

    test('WeChat is bound through the native channel; a cancelled authorisation leaves it unbound', async ({ page, standin }, testInfo) => {
      // Starts logged out, because member 1001 already has WeChat bound and the test needs a
      // member without it.
      await seed(page, false)
      await openMine(page, standin, platform)
      // Member 1004 (QQ bound, WeChat not) logs in by code.
      await mineTab(page).getByTestId('mine-header').click()
      const login = page.getByTestId('code-login')
      await login.getByLabel('同意用户协议和隐私政策').click()
      await login.getByPlaceholder('请输入手机号码').fill('13905710004')
      await login.getByRole('button', { name: '获取验证码' }).click()
      await login.getByPlaceholder('请输入验证码').fill(DEV_CODE)
      await login.getByRole('button', { name: '马上登录，发现更多精彩' }).click()
      await expect(login).toHaveCount(0)
      // The my tab reads the stored login when it is built anew.
      await page.reload()
      await openMine(page, standin, platform, false)
      // The name shows that the right member is logged in before the binding rows are looked at.
      await expect(mineTab(page).getByTestId('mine-name')).toHaveText('曜川老街坊')
      await openProfile(page)
      const wechat = profile(page).getByTestId('bind-wechat').getByRole('button')
      await expect(wechat).toHaveText('去绑定')
      await expect(profile(page).getByTestId('bind-qq').getByRole('button')).toHaveText('已绑定')
      await expect(row(page, '性别')).toContainText('未设置')

      // No account authorised: the attempt ends as cancelled and nothing is sent.
      await wechat.click()
      // Waits until the loading dialog is gone, so the button's text and the empty request list
      // are read after the attempt has ended.
      await expect(page.locator('[data-dialog="loading"]')).toHaveCount(0)
      await expect(wechat).toHaveText('去绑定')
      expect(await requestsTo(standin, '/api/member/m_bind_third')).toHaveLength(0)

      // The account is put where the browser's social channel looks for it, under the app's name.
      // The next press picks it up without a reload.
      await page.evaluate((account) => localStorage.setItem('yc.browser.socialAccounts', JSON.stringify({ wechat: account })), NEW_WECHAT)
      await wechat.click()
      await expect(wechat).toHaveText('已绑定')
      await shot(page, testInfo, `bound-${platform}`)
      const [bind] = await requestsTo(standin, '/api/member/m_bind_third')
      expect(bind.method).toBe('POST')
      // The channel's names are translated on the way: openid becomes open_id, unionid becomes
      // union_id, and the platform is sent as 'weixin' although the app calls it 'wechat'.
      expect(bind.params).toMatchObject({
        open_id: NEW_WECHAT.openid,
        union_id: NEW_WECHAT.unionid,
        nickname: NEW_WECHAT.name,
        avatar: '',
        platform_type: 'weixin',
      })
      // Checked by containment, because other awards, such as the one for logging in, may stand in
      // the same list.
      expect((await requestsTo(standin, '/api/credit/m_credit_add')).map((r) => r.params.operation)).toContain('third_party_login')
      // Pressing a bound row must not bind again: the number of requests stays at one.
      await wechat.click()
      expect(await requestsTo(standin, '/api/member/m_bind_third')).toHaveLength(1)

      await page.reload()
      await openMine(page, standin, platform, false)
      await openProfile(page)
      await expect(profile(page).getByTestId('bind-wechat').getByRole('button')).toHaveText('已绑定')
    })
  })
}

test('a failed member load keeps the rows unset and says so; opening the page again fills them', async ({ page, standin }, testInfo) => {
  await seed(page, true)
  await openMine(page, standin, 'android')
  // Set after the my tab is up, so the single empty answer goes to the profile's own load and not
  // to an earlier one.
  await standin.fault({ path: '/api/member/m_get_member', kind: 'empty', times: 1 })
  await openProfile(page)
  await expect(page.getByText('请求失败，请重试')).toBeVisible()
  // The stored login stays valid here; only the member's data is absent, so the rows fall back to
  // their unset text and the default picture.
  await expect(row(page, '昵称')).toContainText('未设置')
  await expect(profile(page).getByAltText('默认头像')).toBeVisible()
  await shot(page, testInfo, 'profile-load-failed')
  await profile(page).getByRole('button', { name: '返回' }).click()
  // The page loads the member each time it opens. The fault has been used up by now, so this
  // second load gets the real answer.
  await openProfile(page)
  await expect(row(page, '昵称')).toContainText('江畔听潮')
})

/**
 * The stand-in's object storage is on its own plain-http origin, which only a development build
 * may upload to (a release build, and so the test build, takes https storage hosts only): the
 * avatar is walked on the development server that the browser tests start beside the test build.
 */
const DEV_BASE_URL = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4179) + (process.env.E2E_DEV === '1' ? 0 : 1)}`

test.describe('the avatar', () => {
  // With no variables set, the port is 4179 + 1 = 4180. With E2E_DEV=1 nothing is added and the
  // tests use the main port itself.
  test.use({ baseURL: DEV_BASE_URL })
  test.describe.configure({ timeout: 90_000 })

  for (const platform of PLATFORMS) {
    test(`${platform}: a picked picture goes to the object storage, signed, and shows on the profile and the my tab`, async ({
      page,
      standin,
    }, testInfo) => {
      await seed(page, true)
      await openMine(page, standin, platform)
      await openProfile(page)
      await avatarShown(page)
      // The avatar: the gallery through the file chooser, the signed upload, then the member information again.
      await profile(page).getByRole('button', { name: '头像' }).click()
      await expect(page.getByRole('option', { name: '拍照' })).toBeVisible()
      await shot(page, testInfo, `profile-avatar-sheet-${platform}`)
      // Registered before the press, as the chooser event may fire at once.
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('option', { name: '相册' }).click()
      await (await chooser).setFiles(png())
      // This text belongs to the member's own picture; the fallback picture carries "默认头像".
      const avatar = profile(page).getByAltText('头像图片')
      await expect(avatar).toHaveAttribute('src', /\/__oss\/.+\/avatar\/.+/)
      // The expression is false while the picture loads, 0 if it could not be decoded, and its
      // width once it is drawn. The picked picture is one pixel wide, hence the 1.
      await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)
      const [token] = await requestsTo(standin, '/api/member/m_modify_avatar_get_token')
      expect(token.params.type).toBe('avatar')
      const uploads = (await standin.requests()).filter((r) => r.path.startsWith('/__oss/'))
      expect(uploads).toHaveLength(1)
      const [changed] = await requestsTo(standin, '/api/member/m_modify_avatar')
      const avatarUrl = changed.params.avatarurl
      // The upload goes to the storage's base path with the key as a form field, and the two
      // joined by a slash must give the path of the address saved for the member. With
      // /__oss/store and avatar/x.png that is /__oss/store/avatar/x.png.
      expect(new URL(avatarUrl).pathname).toBe(`${uploads[0].path}/${uploads[0].params.key}`)
      await expect(avatar).toHaveAttribute('src', avatarUrl)
      // A lower bound, so one more load of the member elsewhere in the app doesn't fail the test.
      expect((await requestsTo(standin, '/api/member/m_get_member')).length).toBeGreaterThanOrEqual(3)
      expect((await requestsTo(standin, '/api/credit/m_credit_add')).map((r) => r.params.operation)).toContain('upload_avatar')

      await shot(page, testInfo, `profile-avatar-${platform}`)
      await profile(page).getByRole('button', { name: '返回' }).click()
      // Polled, since the my tab gets the new address only when the profile closes. Containment
      // allows for text that the app may add around the address.
      await expect.poll(() => mineTab(page).getByAltText('头像').getAttribute('src')).toContain(avatarUrl)
    })
  }
})
