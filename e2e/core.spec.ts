import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support'

// These tests drive the core services (API client, upload) in the real browser through the dev
// server's modules, since no screen of the production build calls them yet. Against the
// production preview they skip themselves; run them with E2E_DEV=1.

async function openCore(page: Page) {
  // This asks for Vite's own client script over HTTP before any page is opened, so a skipped test
  // costs no page load. `test.skip` ends the test at this point by throwing.
  const dev = (await page.request.get('/@vite/client')).ok()
  test.skip(!dev, 'the core services are reached through the dev server')
  await openApp(page)
  // Start-up traffic has died down before a test places its one-shot fault or starts its own
  // request.
  await page.waitForLoadState('networkidle')
}

/** Runs `RequestUtils.request` in the page; yields the reply map or the failure's message. */
function request(page: Page, endpoint: string, params: Record<string, string>, method: 'get' | 'post' = 'get') {
  // The function is serialised and runs in the browser, where nothing from this module's scope
  // exists. All it needs is therefore handed over as one argument object.
  return page.evaluate(
    async ({ endpoint, params, method }) => {
      // The path stays a plain string, so neither the type checker nor the bundler tries to
      // resolve it; the browser fetches the module from the page's origin at run time.
      const load = (path: string) => import(/* @vite-ignore */ path)
      const { RequestUtils } = await load('/src/core/network/RequestUtils.ts')
      const { RequestModel } = await load('/src/core/network/RequestModel.ts')
      const { Constant } = await load('/src/core/constant/Constant.ts')
      const model = new RequestModel()
      for (const [k, v] of Object.entries(params)) model.put(k, v)
      // Callbacks cannot cross back to the test process, so their order is noted here and returned
      // with both outcomes.
      const events: string[] = []
      try {
        const reply = await RequestUtils.request(Constant[endpoint], model, () => void events.push('success'), {
          method,
          useLoading: true,
          onError: () => events.push('error'),
          onFinish: () => events.push('finish'),
        })
        return { reply, events }
      } catch (err) {
        // A rejection becomes a string under `failed`; a resolved call has `reply` instead, and
        // that tells a test which of the two happened.
        return { failed: String(err), events }
      }
    },
    { endpoint, params, method },
  )
}

test('a signed request carries the six headers and the stand-in accepts its signature', async ({ page, standin }) => {
  await openCore(page)
  const result = await request(page, 'GET_APP_URL', { name: 'secret' })
  expect(result.reply).toMatchObject({ code: 0, data: { link: expect.stringMatching(/^\/sample\/article\//) } })
  expect(result.events).toEqual(['success', 'finish'])
  const sent = (await standin.requests()).find((r) => r.path === '/api/common/get_app_url')!
  // The signature has the shape of an MD5 digest: 32 lower-case hex digits.
  expect(sent.params).toMatchObject({ name: 'secret', sign: expect.stringMatching(/^[0-9a-f]{32}$/) })
  // Browsers add headers of their own, so the five names only have to be among those sent.
  expect(Object.keys(sent.headers)).toEqual(expect.arrayContaining(['x-driver-id', 'x-phone-models', 'x-driver-type', 'x-version', 'x-ip']))
  // No login: "x-token" is left out rather than sent empty.
  expect(Object.keys(sent.headers)).not.toContain('x-token')
  expect(sent.headers['x-ip']).toBe('203.0.113.24')
  expect(sent.headers['x-driver-type']).toBe('android')
})

test('a GET that the server holds past 10 s is a receive time-out, as a POST is', async ({ page, standin }) => {
  test.setTimeout(45_000)
  await openCore(page)
  // The answer is held one second longer than the 10 s limit, for one request only.
  await standin.fault({ path: '/api/common/get_app_url', kind: 'delay', ms: 11_000, times: 1 })
  // Not awaited yet: the waiting text can only be seen while the call is still open.
  const pending = request(page, 'GET_APP_URL', { name: 'secret' })
  await expect(page.getByText('请稍候...')).toBeVisible()
  await expect(page.getByText('接收超时，请重试')).toBeVisible({ timeout: 15_000 })
  // A time-out resolves with an empty map instead of rejecting, and "finish" still comes after
  // "error". Without that last callback the waiting text would have nothing to mark the end of the
  // call.
  expect(await pending).toEqual({ reply: {}, events: ['error', 'finish'] })
  await expect(page.getByText('请稍候...')).toHaveCount(0)
})

test('a POST whose answer the server holds past 10 s is a receive time-out', async ({ page, standin }) => {
  test.setTimeout(45_000)
  await openCore(page)
  await standin.fault({ path: '/api/publish/m_get_comments', kind: 'delay', ms: 11_000, times: 1 })
  const pending = request(page, 'M_GET_COMMENTS', { page_index: '1', page_size: '5', publish_id: '1' }, 'post')
  await expect(page.getByText('接收超时，请重试')).toBeVisible({ timeout: 15_000 })
  expect((await pending).events).toEqual(['error', 'finish'])
})

test('an empty reply toasts "请求失败，请重试"', async ({ page, standin }) => {
  await openCore(page)
  await standin.fault({ path: '/api/common/get_app_url', kind: 'empty', times: 1 })
  const result = await request(page, 'GET_APP_URL', { name: 'secret' })
  // Unlike a time-out, an empty answer rejects, so the message arrives through `failed`.
  expect(result.failed).toContain('empty reply')
  await expect(page.getByText('请求失败，请重试')).toBeVisible()
})

test('a 403 from a member operation opens the code-login page', async ({ page, standin }) => {
  await openCore(page)
  // The 403 is the `code` field of the JSON body, which is where the client has to look for it.
  await standin.fault({ path: '/api/publish/m_comment_like', kind: 'reply', body: { code: 403, msg: '请先登录' }, times: 1 })
  await request(page, 'M_COMMENT_LIKE', { comment_id: '1', is_add: '1' })
  await expect(page.getByText('您尚未登录，请完成登录')).toBeVisible()
  await expect(page.getByRole('heading', { name: '手机号码登录' })).toBeVisible()
})

test('a file goes to object storage with a signed form and is found at its public URL', async ({ page, standin }) => {
  await openCore(page)
  const url = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path)
    const { SpUtils } = await load('/src/core/sp/SpUtils.ts')
    const { YaochuanUpdateAliFileUtils } = await load('/src/core/upload/YaochuanUpdateAliFileUtils.ts')
    // The upload calls a member endpoint for its form, so the login state has to be stored first.
    await SpUtils.setAppToken('standin-token-1001')
    await SpUtils.setLoginStatus(true)
    // Only a real picture goes up: the PNG signature, then a text to find it by.
    const signature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    // The name holds a parent-directory step, Chinese characters and an upper-case extension. None
    // of them may reach the public URL, which the pattern below limits to eight digits, twelve
    // letters and ".png".
    const file = new File([signature, '曜川头像'], '../头像.PNG', { type: 'image/png' })
    // Stays as it is if the callback does not run, so the failed match below then shows the
    // reason.
    let url = 'no callback'
    await YaochuanUpdateAliFileUtils.updateFile('avatar', file, (u: string) => (url = u))
    return url
  })
  expect(url).toMatch(/\/__oss\/yaochuan-media\/avatar\/\d{8}[A-Za-z]{12}\.png$/)
  const served = await page.evaluate(async (u) => {
    const reply = await fetch(u)
    // The last four characters are the text placed after the signature bytes, which shows that the
    // body arrived complete to its end.
    return { type: reply.headers.get('content-type'), text: (await reply.text()).slice(-4) }
  }, url)
  expect(served).toEqual({ type: 'image/png', text: '曜川头像' })
  expect((await standin.requests()).map((r) => r.path)).toEqual(
    expect.arrayContaining(['/api/member/m_modify_avatar_get_token', '/__oss/yaochuan-media']),
  )
})
