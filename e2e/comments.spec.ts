import type { Page } from '@playwright/test'
import { expect, openApp, test, type StandInControl, listEntries, scrollListTo } from './support'

// The comments of a sample article on its detail page, reached as a reader does: an article of
// the home feed, then this one among its related items. The stand-in gives it 12 comments (pages
// of 5, 5 and 2), some with 7 or 12 replies; member 1001 wrote comments 3 and 9.

const ARTICLE = 20104
const ARTICLE_TITLE = '曜川文旅消费季启动 十大活动邀您共赴'
/** The stand-in's sample like count of the article (before any member's like). */
const PRAISES = 24
const COMMENTS = '/api/publish/m_get_comments'
const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const details = (page: Page) => page.locator('section[data-route="/ZRWebDetailsPage"]').last().getByTestId('web-details')
const comment = (page: Page, id: number) => details(page).locator(`[data-testid="comment"][data-comment-id="${id}"]`)
/** Comment k of the article. */
const nth = (k: number) => ARTICLE * 1000 + k * 20
const OWN = nth(3)

/** Opens the app as member 1001 and the article; waits for its first comments. */
async function open(page: Page, standin: StandInControl, platform: 'android' | 'ios') {
  await page.addInitScript(() => {
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
  })
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  await openArticle(page, platform)
}

/** From the home tab (after a start or a reload): the first article of the home feed, then the sample article among its related items. */
async function openArticle(page: Page, platform: 'android' | 'ios') {
  if (platform === 'ios') {
    const consent = page.getByRole('button', { name: '同意', exact: true })
    const feed = page.locator('[data-open="article"]').first()
    await expect(consent.or(feed)).toBeVisible()
    if (await consent.isVisible()) await consent.click()
  }
  await page.locator('[data-open="article"]').first().click()
  await details(page).getByTestId('related-item').filter({ hasText: ARTICLE_TITLE }).click()
  await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(2)
  await expect.poll(() => listEntries(details(page).locator('.yc-comment-list'))).toBe(5)
}

/** What the app sent to `path` about the sample article (the article it was reached from has its own requests). */
const sent = async (standin: StandInControl, path: string) =>
  (await standin.requests())
    .filter((r) => r.path === path && [r.params.publish_id, r.params.id, r.params.content_id].includes(String(ARTICLE)))
    .map((r) => r.params)
/** Every request to `path`. */
const sentAll = async (standin: StandInControl, path: string) =>
  (await standin.requests()).filter((r) => r.path === path).map((r) => r.params)

for (const platform of ['android', 'ios'] as const) {
  test.describe(`comments on ${platform}`, () => {
    // Each case starts the app and walks through two detail pages (twice after a reload).
    test.describe.configure({ timeout: 60_000 })
    test('comments load and page; replies expand and collapse', async ({ page, standin }, testInfo) => {
      await open(page, standin, platform)
      await expect(details(page).locator('.yc-comments-total')).toHaveText('47')
      const scroller = details(page).locator('.yc-refresh')
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => listEntries(details(page).locator('.yc-comment-list'))).toBe(10)
      const pages = (await sent(standin, COMMENTS)).filter((p) => !p.base_reply_id)
      expect(pages.map((p) => [p.page_index, p.page_size, p.publish_id, p.origin_id])).toEqual([
        ['1', '5', String(ARTICLE), String(ARTICLE)],
        ['2', '5', String(ARTICLE), String(ARTICLE)],
      ])

      // Comment 6 has 12 replies: 5 come with it, then pages of 5 and 2; a collapse shows page 1.
      const many = comment(page, nth(6))
      await scrollListTo(details(page), many)
      await expect(many.getByTestId('reply')).toHaveCount(5)
      await many.getByRole('button', { name: '展开更多评论' }).click()
      await expect(many.getByTestId('reply')).toHaveCount(10)
      await many.getByRole('button', { name: '展开更多评论' }).click()
      await expect(many.getByTestId('reply')).toHaveCount(12)
      await page.screenshot({ path: testInfo.outputPath(`replies-${platform}.png`) })
      await many.getByRole('button', { name: '收起评论' }).click()
      await expect(many.getByTestId('reply')).toHaveCount(5)
      await expect(many.getByRole('button', { name: '展开更多评论' })).toBeVisible()
      const replyPages = (await sent(standin, COMMENTS)).filter((p) => p.base_reply_id === String(nth(6)))
      expect(replyPages.map((p) => p.page_index)).toEqual(['2', '3', '1'])
      // A comment with fewer than 5 replies has no link; the own comment offers "删除".
      await scrollListTo(details(page), comment(page, nth(1)))
      await expect(comment(page, nth(1)).getByRole('button', { name: /展开更多评论|收起评论/ })).toHaveCount(0)
      await scrollListTo(details(page), comment(page, OWN))
      await expect(comment(page, OWN).locator('.yc-comment-action').first()).toHaveText('删除')
    })

    test('a reply is sent and shows once the comments load again', async ({ page, standin }, testInfo) => {
      await open(page, standin, platform)
      const target = comment(page, nth(0))
      await expect(target.getByTestId('reply')).toHaveCount(0)
      await target.locator('.yc-comment-action').first().click()
      const input = page.getByPlaceholder(/^回复：/)
      await expect(input).toBeVisible()
      await input.fill('说得好，支持！')
      await page.screenshot({ path: testInfo.outputPath(`answer-${platform}.png`) })
      await page.getByRole('button', { name: '发布' }).click()
      // "评论成功，等待审核", then the points of the comment in its place.
      // A toast that a newer one replaced may linger in the page while it fades.
      await expect(
        page
          .getByText(/评论成功，等待审核|获得\d+个积分/)
          .filter({ visible: true })
          .last(),
      ).toBeVisible()
      await expect
        .poll(async () => (await sent(standin, '/api/credit/m_credit_add')).map((p) => p.operation))
        .toEqual(['watch_news', 'comment'])
      const [answer] = await sent(standin, '/api/publish/m_send_comment')
      expect(answer).toMatchObject({
        content: '说得好，支持！',
        publish_id: String(ARTICLE),
        app_uniqueid: 'article',
        base_reply_id: String(nth(0)),
        reply_id: String(nth(0)),
      })
      await page.reload()
      await openArticle(page, platform)
      await expect(comment(page, nth(0)).getByTestId('reply')).toHaveText(/说得好，支持！/)
    })

    test('a comment is liked, stays liked after a reload, and is unliked', async ({ page, standin }, testInfo) => {
      await open(page, standin, platform)
      const like = comment(page, nth(0)).getByTestId('comment-like')
      await expect(like).toHaveText('点赞')
      await like.click()
      await expect(like).toHaveText('1')
      await expect(like).toHaveAttribute('aria-pressed', 'true')
      await page.reload()
      await openArticle(page, platform)
      await expect(like).toHaveAttribute('aria-pressed', 'true')
      await expect(like).toHaveText('1')
      await page.screenshot({ path: testInfo.outputPath(`liked-${platform}.png`) })
      await like.click()
      await expect(like).toHaveText('点赞')
      await expect(like).toHaveAttribute('aria-pressed', 'false')
      expect((await sentAll(standin, '/api/publish/m_comment_like')).map((p) => [p.comment_id, p.is_add])).toEqual([
        [String(nth(0)), '1'],
        [String(nth(0)), '0'],
      ])
    })

    test("the member's own comment is deleted after the confirmation", async ({ page, standin }, testInfo) => {
      await open(page, standin, platform)
      const own = comment(page, OWN)
      await scrollListTo(details(page), own)
      await own.locator('.yc-comment-action').first().click()
      await expect(page.getByText('确定要删除该条评论？')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath(`delete-${platform}.png`) })
      await page.getByRole('button', { name: '确定' }).click()
      await expect(own).toHaveCount(0)
      expect((await sentAll(standin, '/api/publish/m_comment_delete')).map((p) => p.comment_id)).toEqual([String(OWN)])
      // The counts are asked again after the delete.
      await expect.poll(async () => (await sent(standin, '/api/publish/m_get_page_state')).length).toBe(2)
    })

    test('the bar likes and favourites the content; a refused like goes back', async ({ page, standin }, testInfo) => {
      await open(page, standin, platform)
      const bar = details(page).getByTestId('comment-bar')
      const praise = bar.getByRole('button', { name: '点赞' })
      const favourite = bar.getByRole('button', { name: '收藏' })
      await expect(praise).toHaveText(String(PRAISES))
      await favourite.click()
      await expect(page.getByText('收藏成功')).toBeVisible()
      await expect(favourite).toHaveAttribute('aria-pressed', 'true')
      await standin.fault({ path: '/api/publish/m_praises_add', kind: 'reply', body: { code: 1, msg: '点赞失败，请稍后重试' }, times: 1 })
      await praise.click()
      await expect(page.getByText('点赞失败，请稍后重试')).toBeVisible()
      await expect(praise).toHaveAttribute('aria-pressed', 'false')
      await expect(praise).toHaveText(String(PRAISES))
      await praise.click()
      await expect(praise).toHaveAttribute('aria-pressed', 'true')
      await expect(praise).toHaveText(String(PRAISES + 1))
      await page.screenshot({ path: testInfo.outputPath(`bar-${platform}.png`) })
      expect((await sent(standin, '/api/publish/m_praises_add')).map((p) => p.id)).toEqual([String(ARTICLE), String(ARTICLE)])
      await page.reload()
      await openArticle(page, platform)
      await expect(praise).toHaveAttribute('aria-pressed', 'true')
      await expect(favourite).toHaveAttribute('aria-pressed', 'true')
    })

    test('a member operation answered as not logged in leads to the code-login page', async ({ page, standin, context }) => {
      // The login page asks for the position as it opens; granted, it has nothing to toast over
      // the one that says why it opened.
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 30.27, longitude: 120.15 })
      await open(page, standin, platform)
      // The server no longer knows the member's token (it answers every member operation so).
      await standin.fault({ path: '/api/publish/m_comment_like', kind: 'reply', body: { code: 403, msg: '请先登录' } })
      const like = comment(page, nth(0)).getByTestId('comment-like')
      await like.click()
      await expect(page.getByText('您尚未登录，请完成登录')).toBeVisible()
      await expect(page.locator('section[data-route="/vqVerLogin"]')).toBeVisible()
      await expect(like).toHaveText('点赞')
    })
  })
}
