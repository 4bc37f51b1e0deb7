import type { Page } from '@playwright/test'
import { expect, test, type StandInControl } from './support'

// The comments are walked on their development page (a sample article of the stand-in: 12
// comments, some with 7 or 12 replies), which exists in development builds only: this file runs
// against the dev server (the "dev-pages" project, or E2E_DEV=1) and skips itself elsewhere.

const ARTICLE = 20104
const COMMENTS = '/api/publish/m_get_comments'
const comment = (page: Page, id: number) => page.locator(`[data-testid="comment"][data-comment-id="${id}"]`)
/** Comment k of the sample article. */
const nth = (k: number) => ARTICLE * 1000 + k * 20

async function open(page: Page, platform: string, { token = 'standin-token-1001' } = {}) {
  await page.addInitScript((t) => {
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.secure.AppToken', t)
  }, token)
  await page.goto(`/?platform=${platform}&dev=/dev/comments`)
  await page.locator('.yc-navigator section').first().waitFor({ state: 'attached' })
  const devRoutes = await page.evaluate(() => document.documentElement.dataset.devRoutes ?? null)
  test.skip(devRoutes !== 'on', 'the comments page exists in development builds only')
  await expect(page.getByTestId('comment')).toHaveCount(5)
}

const sent = async (standin: StandInControl, path: string) => (await standin.requests()).filter((r) => r.path === path).map((r) => r.params)

for (const platform of ['android', 'ios'] as const) {
  test.describe(`comments on ${platform}`, () => {
    test('comments load and page; replies expand and collapse', async ({ page, standin }, testInfo) => {
      await open(page, platform)
      await expect(page.locator('.yc-comments-total')).toHaveText('47')
      const scroller = page.locator('[data-testid="comments-dev"] .yc-refresh')
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(page.getByTestId('comment')).toHaveCount(10)
      const pages = (await sent(standin, COMMENTS)).filter((p) => !p.base_reply_id)
      expect(pages.map((p) => [p.page_index, p.page_size, p.publish_id, p.origin_id])).toEqual([
        ['1', '5', String(ARTICLE), String(ARTICLE)],
        ['2', '5', String(ARTICLE), String(ARTICLE)],
      ])

      // Comment 6 has 12 replies: 5 come with it, then pages of 5 and 2; a collapse shows page 1.
      const many = comment(page, nth(6))
      await many.scrollIntoViewIfNeeded()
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
      await expect(comment(page, nth(1)).getByRole('button', { name: /展开更多评论|收起评论/ })).toHaveCount(0)
      await expect(comment(page, nth(3)).locator('.yc-comment-action').first()).toHaveText('删除')
    })

    test('a reply is sent and shows once the comments load again', async ({ page, standin }, testInfo) => {
      await open(page, platform)
      const target = comment(page, nth(0))
      await expect(target.getByTestId('reply')).toHaveCount(0)
      await target.locator('.yc-comment-action').first().click()
      const input = page.getByPlaceholder(/^回复：/)
      await expect(input).toBeVisible()
      await input.fill('说得好，支持！')
      await page.screenshot({ path: testInfo.outputPath(`answer-${platform}.png`) })
      await page.getByRole('button', { name: '发布' }).click()
      // "评论成功，等待审核", then the points of the comment in its place.
      await expect(page.getByText(/评论成功，等待审核|获得\d+个积分/)).toBeVisible()
      await expect.poll(async () => (await sent(standin, '/api/credit/m_credit_add')).map((p) => p.operation)).toEqual(['comment'])
      const [answer] = await sent(standin, '/api/publish/m_send_comment')
      expect(answer).toMatchObject({
        content: '说得好，支持！',
        publish_id: String(ARTICLE),
        app_uniqueid: 'article',
        base_reply_id: String(nth(0)),
        reply_id: String(nth(0)),
      })
      await page.reload()
      await expect(page.getByTestId('comment')).toHaveCount(5)
      await expect(comment(page, nth(0)).getByTestId('reply')).toHaveText(/说得好，支持！/)
    })

    test('a comment is liked, stays liked after a reload, and is unliked', async ({ page, standin }, testInfo) => {
      await open(page, platform)
      const like = comment(page, nth(0)).getByTestId('comment-like')
      await expect(like).toHaveText('点赞')
      await like.click()
      await expect(like).toHaveText('1')
      await expect(like).toHaveAttribute('aria-pressed', 'true')
      await page.reload()
      await expect(page.getByTestId('comment')).toHaveCount(5)
      await expect(like).toHaveAttribute('aria-pressed', 'true')
      await expect(like).toHaveText('1')
      await page.screenshot({ path: testInfo.outputPath(`liked-${platform}.png`) })
      await like.click()
      await expect(like).toHaveText('点赞')
      await expect(like).toHaveAttribute('aria-pressed', 'false')
      expect((await sent(standin, '/api/publish/m_comment_like')).map((p) => [p.comment_id, p.is_add])).toEqual([
        [String(nth(0)), '1'],
        [String(nth(0)), '0'],
      ])
    })

    test("the member's own comment is deleted after the confirmation", async ({ page, standin }, testInfo) => {
      await open(page, platform)
      const own = comment(page, nth(3))
      await own.locator('.yc-comment-action').first().click()
      await expect(page.getByText('确定要删除该条评论？')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath(`delete-${platform}.png`) })
      await page.getByRole('button', { name: '确定' }).click()
      await expect(own).toHaveCount(0)
      expect((await sent(standin, '/api/publish/m_comment_delete')).map((p) => p.comment_id)).toEqual([String(nth(3))])
      // The counts are asked again after the delete.
      await expect.poll(async () => (await sent(standin, '/api/publish/m_get_page_state')).length).toBe(2)
    })

    test('the bar likes and favourites the content; a refused like goes back', async ({ page, standin }, testInfo) => {
      await open(page, platform)
      const bar = page.getByTestId('comment-bar')
      const praise = bar.getByRole('button', { name: '点赞' })
      await expect(praise).toContainText('24')
      await page.getByRole('button', { name: '收藏' }).click()
      await expect(page.getByText('收藏成功')).toBeVisible()
      await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
      await standin.fault({ path: '/api/publish/m_praises_add', kind: 'reply', body: { code: 1, msg: '点赞失败，请稍后重试' }, times: 1 })
      await praise.click()
      await expect(page.getByText('点赞失败，请稍后重试')).toBeVisible()
      await expect(praise).toHaveAttribute('aria-pressed', 'false')
      await expect(praise).toContainText('24')
      await praise.click()
      await expect(praise).toHaveAttribute('aria-pressed', 'true')
      await expect(praise).toContainText('25')
      await page.screenshot({ path: testInfo.outputPath(`bar-${platform}.png`) })
      expect((await sent(standin, '/api/publish/m_praises_add')).map((p) => p.id)).toEqual([String(ARTICLE), String(ARTICLE)])
      await page.reload()
      await expect(bar.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true')
      await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
    })

    test('a member operation with a token the server does not know leads to the code-login page', async ({ page }) => {
      await open(page, platform, { token: 'expired-token' })
      const like = comment(page, nth(0)).getByTestId('comment-like')
      await like.click()
      await expect(page.getByText('您尚未登录，请完成登录')).toBeVisible()
      await expect(page.getByText('/vqVerLogin')).toBeVisible()
      await expect(like).toHaveText('点赞')
    })
  })
}
