import type { Page } from '@playwright/test'
import { expect, openApp, test, type StandInControl } from './support'

/**
 * A successful reply with no data, so the launch advert has nothing to lay over the pages under
 * test.
 */
const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
/** The shell's first request meets an expired login: the API client opens the code login page. */
const EXPIRED = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 403, msg: '请先登录' }, times: 1 }
/**
 * Answers the same path as EXPIRED but sets no `times`, so it is there for the popup requests that
 * follow the single 403.
 */
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
/**
 * The code these tests expect to be accepted; '000000' is the one they use as wrong.
 */
const DEV_CODE = '123456'
/**
 * The anchors make the whole value count, in lower case. A password sent as typed, such as
 * 'wrong-password-of-20', fails here, so the match shows that the request carries a transformed
 * value.
 */
const HEX32 = /^[0-9a-f]{32}$/

type Platform = 'android' | 'ios'
/**
 * Looking inside the named tab list keeps out tabs of other tab lists that share a name.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })

/** Opens the app with an expired token stored, so that the code login page shows over the shell. */
async function openLogin(
  page: Page,
  standin: StandInControl,
  platform: Platform,
  browser: { socialAccounts?: unknown; installedApps?: string[] } = {},
) {
  // Permission and position are set before the app opens. The tests later look for these same
  // numbers as the strings '120.15' and '30.27' in the login requests.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  // An init script runs before the page's own scripts, so the app already finds these entries when
  // it first reads storage. The function runs in the browser and sees nothing of this scope, which
  // is why `browser` is handed over as an argument.
  await page.addInitScript((b) => {
    // Init scripts run again on each load. Without this mark a reload would put the expired token
    // back over the one a login has just stored; sessionStorage outlives a reload in the same tab.
    if (sessionStorage.getItem('yc.e2e.seeded')) return
    sessionStorage.setItem('yc.e2e.seeded', '1')
    localStorage.setItem('yc.secure.AppToken', 'standin-token-expired')
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    if (b.socialAccounts) localStorage.setItem('yc.browser.socialAccounts', JSON.stringify(b.socialAccounts))
    if (b.installedApps) localStorage.setItem('yc.browser.installedApps', JSON.stringify(b.installedApps))
  }, browser)
  await standin.fault(NO_LAUNCH_ADVS)
  // EXPIRED goes in ahead of NO_POPUP, as both answer one path: the first popup request has to
  // meet the 403 that brings up the login page.
  await standin.fault(EXPIRED)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  // Only the iOS run has this consent to accept before it can go on. `exact` keeps longer names
  // that merely contain 同意 from matching.
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  // Callers can use the login page at once after this wait, and a start that did not take the
  // expired path fails here, not in the middle of a test.
  await expect(page.getByTestId('code-login')).toBeVisible()
}

/**
 * Takes the log as it stands and keeps its order, so index 0 is the earliest request to that path.
 * Call it after the page has shown the outcome of the request, or the entry may not be there yet.
 */
const requestsTo = async (standin: StandInControl, path: string) => (await standin.requests()).filter((r) => r.path === path)

/**
 * Expects the code login page with the agreement already ticked, which callers do themselves. It
 * returns right after the login button is pressed and checks no outcome, so it serves wrong codes
 * as well as right ones.
 */
async function sendCodeAndLogin(page: Page, mobile: string, code: string) {
  const login = page.getByTestId('code-login')
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible()
  // After sending, the button's name turns into a countdown such as "59s". The anchored pattern
  // accepts digits and one "s", nothing else.
  await expect(login.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await login.getByPlaceholder('请输入验证码').fill(code)
  await login.getByRole('button', { name: '马上登录，发现更多精彩' }).click()
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test('a new member logs in by code and goes on to set a password', async ({ page, standin }, testInfo) => {
      await openLogin(page, standin, platform)
      const login = page.getByTestId('code-login')
      await page.screenshot({ path: testInfo.outputPath('code-login.png') })
      // Pressed with the number still empty, so the page has to ask for it. The text is matched
      // exactly because 请输入手机号码 would otherwise match too.
      await login.getByRole('button', { name: '马上登录，发现更多精彩' }).click()
      await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible()
      await login.getByLabel('同意用户协议和隐私政策').click()
      await sendCodeAndLogin(page, '13600000021', DEV_CODE)
      const setPassword = page.getByTestId('set-password')
      await expect(setPassword.getByText('首次登录请设置密码')).toBeVisible()
      // Five characters, one short of the minimum of six, so the page must refuse it; 'first2024'
      // with its nine then goes through.
      await setPassword.getByPlaceholder('请输入6位以上密码').fill('12345')
      await setPassword.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('密码长度不能少于6位')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('set-password.png') })
      await setPassword.getByPlaceholder('请输入6位以上密码').fill('first2024')
      await setPassword.getByRole('button', { name: '确定' }).click()
      await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')

      // Destructuring takes the earliest request to each path. toMatchObject compares the named
      // parameters and lets others be present.
      const [send] = await requestsTo(standin, '/api/member/m_mobile_sendcode')
      expect(send.params).toMatchObject({ mobile: '13600000021', type: 'register' })
      const [sent] = await requestsTo(standin, '/api/member/login_with_code')
      expect(sent.params).toMatchObject({ mobile: '13600000021', code: DEV_CODE, longitude: '120.15', latitude: '30.27' })
      expect(sent.params.push_device).toMatch(/^browser-/)
      const [setpwd] = await requestsTo(standin, '/api/member/m_mobile_setpwd')
      expect(setpwd.params.pwd).toMatch(HEX32)
      // The header must carry the token issued to member 2001 by this login; the
      // 'standin-token-expired' from openLogin would not match.
      expect(setpwd.headers['x-token']).toMatch(/^standin-token-2001-/)
      // Once after the login; the my tab asks again when it shows.
      const members = await requestsTo(standin, '/api/member/m_get_member')
      // Counts the member requests made no later than the password request. With requests at times
      // 10 and 30 and the password at 20, one is left, so the second one from the my tab does no
      // harm.
      expect(members.filter((m) => m.at <= setpwd.at)).toHaveLength(1)
      expect(await page.evaluate(() => localStorage.getItem('yc.pref.LoginStatus'))).toBe('true')
      const userInfo = await page.evaluate(() => localStorage.getItem('yc.pref.UserInfo'))
      // The member record belongs in the plain preferences, and the token must not be copied in
      // with it.
      expect(userInfo).toContain('"id":2001')
      expect(userInfo).not.toContain('token')
    })

    test('an existing member logs in by code after a wrong one, and the page closes', async ({ page, standin }, testInfo) => {
      await openLogin(page, standin, platform)
      const login = page.getByTestId('code-login')
      await login.getByLabel('同意用户协议和隐私政策').click()
      await sendCodeAndLogin(page, '13905710002', '000000')
      await expect(page.getByText('验证码错误或已失效')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('code-login-wrong.png') })
      // Refills the code alone: the number and the tick have to survive the failed attempt, or
      // this second press would be refused.
      await login.getByPlaceholder('请输入验证码').fill(DEV_CODE)
      await login.getByRole('button', { name: '马上登录，发现更多精彩' }).click()
      await expect(page.getByTestId('code-login')).toHaveCount(0)
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
      const sent = await requestsTo(standin, '/api/member/login_with_code')
      expect(sent.map((r) => r.params.code)).toEqual(['000000', DEV_CODE])
      // Two login attempts but one member request: the failed attempt must not load the member.
      expect(await requestsTo(standin, '/api/member/m_get_member')).toHaveLength(1)
      expect(await page.evaluate(() => localStorage.getItem('yc.pref.userPhoneNumber'))).toBe('13905710002')
    })

    test('an existing member logs in by password after a wrong one', async ({ page, standin }, testInfo) => {
      await openLogin(page, standin, platform)
      await page.getByRole('button', { name: '账号密码登录' }).click()
      const login = page.getByTestId('password-login')
      await login.getByPlaceholder('请输入账号').fill('13905710001')
      await login.getByPlaceholder('请输入密码').fill('wrong-password-of-20')
      // The first of three presses comes before the agreement is ticked. Since the log must hold
      // exactly two login requests at the end, this press has to stop in the page and send
      // nothing.
      await login.getByRole('button', { name: '马上登录，发现更多精彩' }).click()
      await expect(page.getByText('请先同意并且勾选用户协议')).toBeVisible()
      await login.getByLabel('同意用户协议和隐私政策').click()
      await login.getByRole('button', { name: '马上登录，发现更多精彩' }).click()
      await expect(page.getByText('账号或密码错误')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('password-login-wrong.png') })
      await login.getByPlaceholder('请输入密码').fill('jiangpan2024')
      await login.getByRole('button', { name: '马上登录，发现更多精彩' }).click()
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
      await expect(page.getByTestId('password-login')).toHaveCount(0)
      const sent = await requestsTo(standin, '/api/member/login_with_pwd')
      expect(sent).toHaveLength(2)
      expect(sent[0].params.pwd).toMatch(HEX32)
      expect(sent[1].params).toMatchObject({ mobile: '13905710001', longitude: '120.15', latitude: '30.27' })
      // Two different passwords must give two different values, which rules out a constant that
      // would still pass the HEX32 check.
      expect(sent[0].params.pwd).not.toBe(sent[1].params.pwd)
      expect(await page.evaluate(() => localStorage.getItem('yc.secure.AppToken'))).toMatch(/^standin-token-1001-/)
    })
  })
}

test('password recovery in three steps, then a login with the new password', async ({ page, standin }, testInfo) => {
  await openLogin(page, standin, 'android')
  await page.getByRole('button', { name: '账号密码登录' }).click()
  await page.getByRole('button', { name: '忘记密码?' }).click()
  const find = page.getByTestId('find-password')
  // Fourteen digits go in and the field must keep the first eleven: '13905710004999' becomes
  // '13905710004'.
  await find.getByPlaceholder('请输入手机号').fill('13905710004999')
  await expect(find.getByPlaceholder('请输入手机号')).toHaveValue('13905710004')
  await find.getByRole('button', { name: '下一步' }).click()
  const verify = page.getByTestId('verify-code')
  await expect(verify.getByText('验证码已发送至13905710004')).toBeVisible()
  await expect(verify.getByText(/^\d+秒后重新获取验证码$/)).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('recovery-code.png') })
  // Types key by key and presses no button afterwards: the page is expected to send the code by
  // itself once the sixth digit is in.
  await verify.getByLabel('验证码').pressSequentially('000000')
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  // Empties the box so that the next six digits start from nothing and are not added to the wrong
  // ones.
  await verify.getByLabel('验证码').fill('')
  await verify.getByLabel('验证码').pressSequentially(DEV_CODE)
  const reset = page.getByTestId('reset-password')
  await reset.getByPlaceholder('请输入6位以上密码').fill('newpass2025')
  await page.screenshot({ path: testInfo.outputPath('recovery-reset.png') })
  await reset.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('重置密码成功')).toBeVisible()
  // The new password login opens above the recovery pages (and the first password login).
  const login = page.locator('section[data-route]:not([aria-hidden])').last().getByTestId('password-login')
  await login.getByPlaceholder('请输入账号').fill('13905710004')
  await login.getByPlaceholder('请输入密码').fill('newpass2025')
  await login.getByLabel('同意用户协议和隐私政策').click()
  await login.getByRole('button', { name: '马上登录，发现更多精彩' }).click()
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')

  // The list has a single entry, so a second code request would fail the test, while
  // objectContaining allows further parameters.
  expect((await requestsTo(standin, '/api/member/m_reset_pwd_send_code')).map((r) => r.params)).toEqual([
    expect.objectContaining({ mobile: '13905710004' }),
  ])
  const checks = await requestsTo(standin, '/api/member/m_reset_pwd_verify_code')
  expect(checks.map((r) => r.params.code)).toEqual(['000000', DEV_CODE])
  const [done] = await requestsTo(standin, '/api/member/m_reset_pwd_do')
  expect(done.params).toMatchObject({ mobile: '13905710004', authid: expect.stringMatching(/^auth-/) })
  const [pwdLogin] = await requestsTo(standin, '/api/member/login_with_pwd')
  // Reset and login must turn the same typed password into the same value. Changing the
  // transformation on one of the two pages, or mixing in something that differs per request,
  // breaks this.
  expect(pwdLogin.params.pwd).toBe(done.params.pwd)
})

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a tap on the recovery code box leaves the caret after the last digit`, async ({ page, standin }, testInfo) => {
    await openLogin(page, standin, platform)
    // tap() and touchscreen.tap() throw in a browser context without touch support, so these tests
    // depend on hasTouch being on.
    await page.getByRole('button', { name: '账号密码登录' }).tap()
    await page.getByRole('button', { name: '忘记密码?' }).tap()
    const find = page.getByTestId('find-password')
    await find.getByPlaceholder('请输入手机号').fill('13905710004')
    await find.getByRole('button', { name: '下一步' }).tap()
    const verify = page.getByTestId('verify-code')
    const box = verify.getByLabel('验证码')
    // Three digits leave the code incomplete, so the page stays open for the caret check.
    await box.pressSequentially('123')
    // A finger on the first cell, then Backspace: the last digit goes, as the cells suggest.
    const first = (await verify.locator('.lg-code-cell').first().boundingBox())!
    // Lands 4 pixels inside the left edge of the first cell. If the caret went there, Backspace
    // would leave '123' or remove a digit other than the last; with the caret at the end it gives
    // '12'.
    await page.touchscreen.tap(first.x + 4, first.y + first.height / 2)
    await page.keyboard.press('Backspace')
    await expect(box).toHaveValue('12')
    // nth counts from zero: the second cell still shows 2 and the third is now empty.
    await expect(verify.locator('.lg-code-cell').nth(1)).toHaveText('2')
    await expect(verify.locator('.lg-code-cell').nth(2)).toHaveText('')
    await page.screenshot({ path: testInfo.outputPath(`recovery-caret-${platform}.png`) })
  })
}

/**
 * The first account has no member yet and is led to bind a number. The second belongs to member
 * 1004, the id its test later reads from storage.
 */
const NEW_WECHAT = { openid: 'oWx-e2e-new', unionid: 'uWx-e2e-new', name: '新来的', iconurl: '', gender: '', platform_type: 'weixin' }
const KNOWN_QQ = { openid: 'qq-standin-1004', unionid: '', name: '老街坊', iconurl: '', gender: '1', platform_type: 'QQ' }

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: WeChat login of a new account binds a mobile number`, async ({ page, standin }, testInfo) => {
    await openLogin(page, standin, platform, { socialAccounts: { wechat: NEW_WECHAT, qq: KNOWN_QQ }, installedApps: ['wechat', 'qq'] })
    const login = page.getByTestId('code-login')
    await expect(login.getByText('其他登录方式')).toBeVisible()
    await login.getByLabel('同意用户协议和隐私政策').click()
    await login.getByRole('button', { name: '微信登录' }).click()
    const bind = page.getByTestId('bind-mobile')
    await expect(bind.getByText('绑定手机号')).toBeVisible()
    // Waits for the loading dialog to leave, as it could still lie over the form.
    await expect(page.locator('[data-dialog="loading"]')).toHaveCount(0)
    await bind.getByPlaceholder('请输入手机号').fill('13600000031')
    // Sends a bare pointerdown with no click after it, so the code request has to start from the
    // press itself.
    await bind.getByRole('button', { name: '获取验证码' }).dispatchEvent('pointerdown')
    await expect(page.getByText('已发送验证码到您的号码')).toBeVisible()
    await bind.getByPlaceholder('请输入验证码').fill(DEV_CODE)
    await page.screenshot({ path: testInfo.outputPath('bind-mobile.png') })
    await bind.getByRole('button', { name: '绑定' }).click()
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
    // The account's fields change their names on the way: openid is sent as open_id, unionid as
    // union_id and name as nickname.
    const [third] = await requestsTo(standin, '/api/member/m_login_third')
    expect(third.method).toBe('POST')
    expect(third.params).toMatchObject({
      open_id: 'oWx-e2e-new',
      union_id: 'uWx-e2e-new',
      nickname: '新来的',
      longitude: '120.15',
      latitude: '30.27',
    })
    const [registered] = await requestsTo(standin, '/api/member/m_register_third')
    // The binding request repeats the open_id and adds platform_type, which the QQ test below
    // requires to be absent from the first login request.
    expect(registered.params).toMatchObject({ mobile: '13600000031', code: DEV_CODE, open_id: 'oWx-e2e-new', platform_type: 'weixin' })
    expect(await page.evaluate(() => localStorage.getItem('yc.pref.userPhoneNumber'))).toBe('13600000031')
  })

  test(`${platform}: QQ login of a known account logs straight in`, async ({ page, standin }) => {
    await openLogin(page, standin, platform, { socialAccounts: { qq: KNOWN_QQ }, installedApps: ['wechat', 'qq'] })
    const login = page.getByTestId('code-login')
    await login.getByRole('button', { name: 'QQ登录' }).click()
    await expect(page.getByText('请先同意并且勾选用户协议')).toBeVisible()
    await login.getByLabel('同意用户协议和隐私政策').click()
    await login.getByRole('button', { name: 'QQ登录' }).click()
    await expect(page.getByTestId('code-login')).toHaveCount(0)
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
    const [third] = await requestsTo(standin, '/api/member/m_login_third')
    // Empty account fields must arrive as empty strings and not be dropped; iconurl is sent as
    // avatar.
    expect(third.params).toMatchObject({ open_id: 'qq-standin-1004', union_id: '', avatar: '', gender: '1', nickname: '老街坊' })
    expect(third.params).not.toHaveProperty('platform_type')
    // Polls because the id may be written a little after the page has closed. Storage holds
    // strings, hence '1004' in quotes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('yc.pref.UserId'))).toBe('1004')
  })
}
