import { createHash, randomUUID } from 'node:crypto'
import type { Page, TestInfo } from '@playwright/test'
import { loadEnv } from 'vite'
import { expect, nextFrames, openApp, test, type StandInControl } from './support'

const TOKEN = 'standin-token-1001'
const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const PLATFORMS = ['android', 'ios'] as const
type Platform = (typeof PLATFORMS)[number]

/**
 * Limited to the bottom bar, so a tab of the same name elsewhere on the page cannot match.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()
const mineTab = (page: Page) => page.getByTestId('mine-tab')
const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  // Lets the browser draw the latest state before the picture is taken.
  await nextFrames(page)
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
}

/** The stored state of a member logged in with the stand-in's valid token (as a login leaves it). */
async function storeLogin(page: Page) {
  // The script is serialised into the page, so the token has to be passed as an argument and
  // cannot be read from this module.
  await page.addInitScript((token) => {
    // Init scripts run again on every page load. The mark in session storage makes this one write
    // only once per tab, so a later change to the login is not undone by a reload.
    if (sessionStorage.getItem('yc.test.loggedIn')) return
    sessionStorage.setItem('yc.test.loggedIn', '1')
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.pref.userPhoneNumber', '13905710001')
    localStorage.setItem('yc.secure.AppToken', token)
  }, TOKEN)
}

/** The shell of a logged-in member, without the launch advertisements or the popup in the way. */
async function openShell(page: Page, standin: StandInControl, platform: Platform) {
  // The login is registered before the app opens, so its first read of the storage already finds a
  // member.
  await storeLogin(page)
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
}

async function openMemberPage(page: Page, entry: string, testId: string) {
  await tab(page, '我的').click()
  await mineTab(page).getByText(entry, { exact: true }).click()
  // A locator is resolved anew at each use. While another page lies on top this one finds nothing,
  // and after going back it works again, which the history test relies on.
  const shown = topRoute(page).getByTestId(testId)
  await expect(shown).toBeVisible()
  return shown
}

/** What the app sent to one endpoint, without the signing parameters. */
async function sentTo(standin: StandInControl, path: string) {
  // The timestamp, the nonce and the signature differ from call to call. Without them the rest can
  // be compared exactly, and a request with no parameters of its own becomes `{}`.
  return (await standin.requests())
    .filter((r) => r.path === path)
    .map(({ params: { timestamp: _t, noncestr: _n, sign: _s, ...rest } }) => rest)
}

/** A member operation sent to the stand-in as another device of the same member would (signed, with the token). */
async function memberCall(baseURL: string, standin: StandInControl, path: string, params: Record<string, string>) {
  // The key is read for the mode the app runs in, development or production. If the two modes use
  // different keys, the wrong one gives a signature the server would not accept.
  const key = loadEnv(process.env.E2E_DEV === '1' ? 'development' : 'production', process.cwd(), 'VITE_').VITE_SIGN_KEY
  // The time and a fresh random nonce are added after the caller's parameters and belong to what
  // is signed.
  const all: Record<string, string> = { ...params, timestamp: String(Date.now()), noncestr: randomUUID().replace(/-/g, '') }
  // Names are sorted so that both sides build the same text whatever the insertion order. With
  // `id` set to 7 it reads "id=7&noncestr=...&timestamp=...", and the key follows directly, with
  // no separator.
  const base = Object.keys(all)
    .sort()
    .map((k) => `${k}=${all[k]}`)
    .join('&')
  // Added only after the text was built, so the signature does not cover itself.
  all.sign = createHash('md5')
    .update(base + key)
    .digest('hex')
  // With no method given this is a GET, with everything in the query. `URLSearchParams` escapes
  // the values only here, so the signature covers them unescaped. The session header carries the
  // same session as the test's own `standin`, so the call belongs to the state the browser sees.
  const res = await fetch(`${baseURL}${path}?${new URLSearchParams(all)}`, {
    headers: {
      'x-driver-id': 'e2e-other-device',
      'x-phone-models': 'Pixel',
      'x-driver-type': 'android',
      'x-version': '1.0.0',
      'x-token': TOKEN,
      'x-standin-session': standin.session,
    },
  })
  return (await res.json()) as { code: number; msg: string }
}

for (const platform of PLATFORMS) {
  test.describe(platform, () => {
    test('what the member opened fills the history; it is reopened and cleared', async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform)
      await page.locator('[data-open="article"]').first().click()
      await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(1)
      // Opening an article reports it to the history without any sign on the screen, so the
      // recorded requests are polled until exactly one has arrived.
      await expect.poll(async () => (await sentTo(standin, '/api/publish/m_history_add_mq')).length).toBe(1)
      // The id is taken from the request itself, so the test does not depend on which article
      // comes first on the home page.
      const [{ id: readId }] = await sentTo(standin, '/api/publish/m_history_add_mq')
      await page.goBack()
      await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(0)

      const history = await openMemberPage(page, '浏览记录', 'history-page')
      const today = history.getByRole('region', { name: '今天' })
      // The article just read must be the newest entry of today's group.
      await expect(today.getByTestId('history-row').first()).toHaveAttribute('data-item-id', readId)
      await expect(history.getByRole('heading', { name: '昨天' })).toBeVisible()
      await shot(page, testInfo, `history-${platform}`)
      // Exactly one request for the first page of ten: showing the list must not load it twice or
      // fetch the next page early.
      expect(await sentTo(standin, '/api/publish/m_history_list')).toEqual([{ page_index: '1', page_size: '10' }])

      // Reopened from the history through the dispatcher.
      await today.getByTestId('history-row').first().click()
      await expect(topRoute(page)).toHaveAttribute('data-route', '/ZRWebDetailsPage')
      await page.goBack()
      // Going back returns to the history, not to the shell below it.
      await expect(topRoute(page).getByTestId('history-page')).toBeVisible()

      await history.getByRole('button', { name: '清空' }).click()
      await expect(page.getByText('确认清空浏览记录吗')).toBeVisible()
      await page.getByRole('button', { name: '确认', exact: true }).click()
      await expect(history.getByText('暂无更多数据')).toBeVisible()
      // With nothing left to clear, the button goes as well.
      await expect(history.getByRole('button', { name: '清空' })).toHaveCount(0)
      // One call without any parameters: the whole history is cleared, not a list of ids.
      expect(await sentTo(standin, '/api/publish/m_history_clear')).toEqual([{}])
      await shot(page, testInfo, `history-cleared-${platform}`)
    })

    test('a favourite added for the opened article is listed, marked and deleted', async ({ page, standin, baseURL }, testInfo) => {
      await openShell(page, standin, platform)
      await page.locator('[data-open="article"]').first().click()
      // The history report is used here only to learn the id of the opened article.
      await expect.poll(async () => (await sentTo(standin, '/api/publish/m_history_add_mq')).length).toBe(1)
      const [{ id: readId }] = await sentTo(standin, '/api/publish/m_history_add_mq')
      // The detail page's comment bar is not placed yet: the favourite comes as that bar would send it.
      expect(await memberCall(baseURL!, standin, '/api/publish/m_collect_add', { id: readId })).toMatchObject({ code: 0 })
      await page.goBack()

      const favourites = await openMemberPage(page, '我的收藏', 'favourites-page')
      const rows = favourites.getByTestId('favourite-row')
      await expect(rows).toHaveCount(10)
      // The new favourite leads the list. A row has two ids: this one names the content, while
      // `data-item-id` names the favourite and is what a deletion sends.
      await expect(rows.first()).toHaveAttribute('data-content-id', readId)
      await expect(favourites.locator('[data-card="VqLeftTitleRightVideoWidget"]').first()).toBeVisible()
      // Both ids are read now because `nth` counts the rows afresh each time, and after the
      // deletion these positions hold other favourites.
      const firstId = await rows.nth(0).getAttribute('data-item-id')
      const thirdId = await rows.nth(2).getAttribute('data-item-id')

      await favourites.getByRole('button', { name: '编辑' }).click()
      // Pressed with nothing marked, the button answers with a hint and asks for no confirmation.
      await favourites.getByRole('button', { name: '删除' }).click()
      await expect(page.getByText('请选中要删除的收藏')).toBeVisible()
      // The first three rows are marked and the second is then pressed again, which takes its mark
      // away. The first and third remain, and the request below must carry those two ids joined by
      // a comma.
      await rows.nth(0).click()
      await rows.nth(1).click()
      await rows.nth(2).click()
      await rows.nth(1).click()
      // "取消" leaves the edit mode and keeps the marks.
      await favourites.getByRole('button', { name: '取消' }).click()
      await expect(favourites.getByRole('button', { name: '删除' })).toHaveCount(0)
      await favourites.getByRole('button', { name: '编辑' }).click()
      // The mark on the third row has survived leaving the edit mode and coming back.
      await expect(rows.nth(2)).toHaveAttribute('aria-selected', 'true')
      await shot(page, testInfo, `favourites-marked-${platform}`)

      await favourites.getByRole('button', { name: '删除' }).click()
      await expect(page.getByText('确认删除收藏记录吗')).toBeVisible()
      await page.getByRole('button', { name: '确认', exact: true }).click()
      await expect(page.getByText('删除成功')).toBeVisible()
      expect(await sentTo(standin, '/api/publish/m_collect_delete_id')).toEqual([{ id: `${firstId},${thirdId}` }])
      // A successful deletion leaves the edit mode by itself.
      await expect(favourites.getByRole('button', { name: '编辑' })).toBeVisible()
      await expect(rows.first()).not.toHaveAttribute('data-item-id', firstId!)
      await expect(favourites.locator(`[data-item-id="${thirdId}"]`)).toHaveCount(0)
      // Two requests, both for page 1: the first load and the reload after the deletion. The
      // changed rows checked above show that the second has already been answered.
      expect((await sentTo(standin, '/api/publish/m_collect_list')).map((p) => p.page_index)).toEqual(['1', '1'])

      // Outside the edit mode a row opens its content.
      await rows.first().click()
      await expect.poll(async () => (await sentTo(standin, '/api/publish/m_get_content_detail')).some((p) => p.type === '1')).toBe(true)
      // The row may hold an article or a video, so the test only asks that another page than the
      // favourites is on top.
      await expect(topRoute(page)).not.toHaveAttribute('data-route', '/ZRMyCollectPage')
    })

    test('a sent comment is deleted; a received comment is answered, and a failed answer keeps its text', async ({
      page,
      standin,
    }, testInfo) => {
      await openShell(page, standin, platform)
      const comments = await openMemberPage(page, '我的评论', 'my-comments-page')
      const sentList = comments.getByTestId('sent-comments')
      const sentRows = sentList.getByTestId('my-comment')
      await expect(sentRows.first()).toBeVisible()
      await expect(sentList.getByTestId('answered-comment').first()).toBeVisible()
      await shot(page, testInfo, `sent-comments-${platform}`)
      const target = sentRows.nth(1)
      // Kept before deleting, because `target` means "the second row" and would point at the next
      // comment afterwards.
      const targetId = (await target.getAttribute('data-comment-id'))!
      await target.getByRole('button', { name: '删除' }).click()
      await expect(page.getByText('确定要删除该条评论吗？')).toBeVisible()
      await page.getByRole('button', { name: '确定', exact: true }).click()
      await expect(sentList.locator(`[data-comment-id="${targetId}"]`)).toHaveCount(0)
      expect(await sentTo(standin, '/api/publish/m_comment_delete')).toEqual([{ comment_id: targetId }])
      // Still a single list request, so the row was removed in place and the list was not loaded
      // again.
      expect((await sentTo(standin, '/api/publish/m_get_my_comments')).map((p) => p.is_my)).toEqual(['1'])

      await comments.getByText('收到评论', { exact: true }).click()
      const received = comments.getByTestId('received-comments')
      const row = received.getByTestId('my-comment').first()
      await expect(row).toBeVisible()
      await shot(page, testInfo, `received-comments-${platform}`)
      // The commenter's name appears twice more: in the placeholder of the answer field and in the
      // request that is sent.
      const name = (await row.locator('.ml-comment-name').textContent())!
      const rowId = (await row.getAttribute('data-comment-id'))!

      // A refused answer: the text comes back in the next input of that row.
      await standin.fault({ path: '/api/publish/m_send_comment', kind: 'reply', body: { code: 1, msg: '评论过于频繁' }, times: 1 })
      await row.getByRole('button', { name: '回复' }).click()
      const input = page.getByPlaceholder(`回复：${name}`)
      await input.fill('谢谢你的回复')
      await page.getByRole('button', { name: '发布' }).click()
      await expect(page.getByText('评论过于频繁')).toBeVisible()
      await row.getByRole('button', { name: '回复' }).click()
      // The same locator finds the newly opened input, which must start with the refused text.
      await expect(input).toHaveValue('谢谢你的回复')
      // The points award would replace the toast with its own: today it awards nothing.
      await standin.fault({ path: '/api/credit/m_credit_add', kind: 'reply', body: { code: 1, msg: '今日已达上限' } })
      await page.getByRole('button', { name: '发布' }).click()
      await expect(page.getByText('发送成功，等待审核')).toBeVisible()
      // The award is requested in the background after the toast, hence the polling. Requests for
      // other operations are filtered out, as opening content or the like may ask for points too.
      await expect
        .poll(async () => (await sentTo(standin, '/api/credit/m_credit_add')).filter((p) => p.operation === 'comment'))
        .toEqual([{ operation: 'comment', content_id: expect.stringMatching(/^\d+$/) }])
      const answers = await sentTo(standin, '/api/publish/m_send_comment')
      // The refused attempt was recorded as well, so the accepted answer is the second entry.
      expect(answers).toHaveLength(2)
      expect(answers[1]).toMatchObject({ content: '谢谢你的回复', reply_id: rowId, reply_user_name: name, address: '浙江省' })
      // The sent list asks with 1 and the received list with 2. The second request comes only when
      // its tab is opened.
      expect((await sentTo(standin, '/api/publish/m_get_my_comments')).map((p) => p.is_my)).toEqual(['1', '2'])

      // Back on the first tab: the list as it was, without a new request.
      await comments.getByText('发出评论', { exact: true }).click()
      await expect(sentList.locator(`[data-comment-id="${targetId}"]`)).toHaveCount(0)
      // The count is still two after switching back, so the first tab kept its rows, and the
      // deleted comment stays away.
      expect(await sentTo(standin, '/api/publish/m_get_my_comments')).toHaveLength(2)

      // The content link opens the commented content through its detail.
      await sentRows.first().getByTestId('content-link').click()
      // A comment can belong to an article or a video, so either detail page is accepted.
      await expect(topRoute(page)).toHaveAttribute('data-route', /^\/ZR(Web|Video)DetailsPage$/)
      expect((await sentTo(standin, '/api/publish/m_get_content_detail')).filter((p) => p.type === '1')).toEqual([
        { id: expect.stringMatching(/^\d+$/), type: '1' },
      ])
    })
  })
}

test('a failed first load of the history shows the retry view, and a retry loads it', async ({ page, standin }, testInfo) => {
  await openShell(page, standin, 'android')
  // Placed after the shell is up and before the history opens. Only one request fails, so the
  // retry gets the normal answer.
  await standin.fault({ path: '/api/publish/m_history_list', kind: 'http500', times: 1 })
  const history = await openMemberPage(page, '浏览记录', 'history-page')
  await expect(history.getByText('网络异常，点击重试')).toBeVisible()
  await shot(page, testInfo, 'history-retry')
  await history.getByText('网络异常，点击重试').click()
  // Rows appearing after the tap show that the retry view really repeats the request and gives way
  // to the list.
  await expect(history.getByTestId('history-row').first()).toBeVisible()
})

test('an empty favourites list shows the no-result picture without "编辑"', async ({ page, standin }, testInfo) => {
  await openShell(page, standin, 'ios')
  // A successful answer with an empty list, which has to lead to the picture for no results and
  // not to the retry view.
  await standin.fault({ path: '/api/publish/m_collect_list', kind: 'reply', body: { code: 0, msg: '成功', data: [] } })
  const favourites = await openMemberPage(page, '我的收藏', 'favourites-page')
  await expect(favourites.getByTestId('favourites-empty')).toBeVisible()
  // Without rows there is nothing to mark, so the edit mode must not be offered.
  await expect(favourites.getByRole('button', { name: '编辑' })).toHaveCount(0)
  await shot(page, testInfo, 'favourites-empty')
})
