import { spawn, type ChildProcess } from 'node:child_process'
import type { Page } from '@playwright/test'
import { expect, fingerDrag, nextFrames, openApp, test, type StandInControl } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
/** A second stand-in on the port above the app's: its pages are of another origin. */
const FOREIGN_PORT = Number(process.env.E2E_PORT ?? 4179) + 1
const FOREIGN_ORIGIN = `http://127.0.0.1:${FOREIGN_PORT}`

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()
/** The detail page shown last (a dialog or the photo browser may lie above it). */
const details = (page: Page) => page.locator('section[data-route="/ZRWebDetailsPage"]').last().getByTestId('web-details')
const article = (page: Page) => details(page).locator('iframe.yc-web-view').contentFrame()
const answer = (page: Page, name: string) => article(page).locator(`#answer-${name}`)
const call = (page: Page, name: string) => article(page).getByRole('button', { name, exact: true }).click()

type NativeCall = { channel: string; method: string; args: unknown }
const nativeCalls = (page: Page) => page.evaluate(() => (window as unknown as { ycNative: { calls: NativeCall[] } }).ycNative.calls)

/** The reading rates sent at the closes of detail pages, on either platform's channel. */
const readRates = async (page: Page) =>
  (await nativeCalls(page)).flatMap((c) => {
    if (c.method === 'endArticleReadTime') return [(c.args as Record<string, string>).EventReadRate]
    if (c.method !== 'gt_analysis') return []
    const data = JSON.parse((c.args as { data: string }).data) as Record<string, string>
    return data.op_type === 'read_end' ? [data.read_rate] : []
  })

/** Starts the second stand-in (its own process group, so that it ends with everything it started). */
async function startForeignStandIn(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    env: { ...process.env, PORT: String(FOREIGN_PORT) },
    stdio: 'ignore',
    detached: true,
  })
  await expect
    .poll(
      async () =>
        fetch(`${FOREIGN_ORIGIN}/__standin/health`).then(
          (r) => r.ok,
          () => false,
        ),
      { timeout: 20_000 },
    )
    .toBe(true)
  return child
}

function stop(child: ChildProcess | undefined) {
  try {
    if (child?.pid) process.kill(-child.pid)
  } catch {
    // already gone
  }
}

async function openShell(page: Page, standin: StandInControl, platform: 'android' | 'ios') {
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
}

/** Opens the first article of the home feed and waits for its document. */
async function openFirstArticle(page: Page) {
  await page.locator('[data-open="article"]').first().click()
  await expect(article(page).locator('h1')).toBeVisible()
}

/**
 * Counts, from here on, the app's timers and animation frames that fire (`window.__fired`, by the
 * first words of their callbacks): a screen at rest fires none.
 */
async function countFiredTimers(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return
    const w = window as unknown as { __fired: string[] }
    w.__fired = []
    const note = (kind: string, fn: unknown) => w.__fired.push(`${kind}: ${String(fn).replace(/\s+/g, ' ').slice(0, 80)}`)
    const wrap = <F extends (callback: never, ...rest: never[]) => number>(kind: string, original: F) =>
      ((callback: unknown, ...rest: unknown[]) =>
        typeof callback === 'function'
          ? original.call(window, ((...args: unknown[]) => (note(kind, callback), callback(...args))) as never, ...(rest as never[]))
          : original.call(window, callback as never, ...(rest as never[]))) as unknown as F
    window.setTimeout = wrap('timeout', window.setTimeout)
    window.setInterval = wrap('interval', window.setInterval)
    window.requestAnimationFrame = wrap('frame', window.requestAnimationFrame)
  })
}

/** The timers and frames of the app that fired over one second of rest. */
async function firedOverASecond(page: Page): Promise<string[]> {
  const fired = () => page.evaluate(() => (window as unknown as { __fired: string[] }).__fired.length)
  const from = await fired()
  await page.waitForTimeout(1000)
  return page.evaluate((n) => (window as unknown as { __fired: string[] }).__fired.slice(n), from)
}

for (const platform of ['android', 'ios'] as const) {
  test(`an article measures its growing height and answers every handler (${platform})`, async ({ page, standin, context }, testInfo) => {
    test.setTimeout(60_000)
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.27, longitude: 120.15 })
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    const box = details(page).getByTestId('web-view-box')

    // The box follows the document as it grows after its load, to the document's own height.
    await expect(article(page).locator('.late-block')).toHaveCount(3)
    const documentHeight = await article(page)
      .locator('html')
      .evaluate((el) => (el as HTMLElement).offsetHeight)
    expect(documentHeight).toBeGreaterThan(800)
    await expect.poll(() => box.evaluate((el) => parseFloat((el as HTMLElement).style.height))).toBeCloseTo(documentHeight + 0.1, 1)
    await expect(details(page).getByTestId('web-details-title')).toContainText('曜川新闻')
    await expect(details(page).getByTestId('web-details-related')).toBeVisible()
    await expect(details(page).getByText('最新评论（')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath(`article-${platform}.png`) })

    await call(page, 'getSystemInfo')
    await expect(answer(page, 'getSystemInfo')).toContainText('"x-token\\":null')
    const info = JSON.parse(JSON.parse((await answer(page, 'getSystemInfo').textContent())!.slice('answer:'.length)))
    expect(Object.keys(info)).toEqual([
      'x-driver-id',
      'x-phone-models',
      'x-driver-type',
      'x-version',
      'x-token',
      'x-ip',
      'safePadding',
      'networkType',
    ])
    expect(info).toMatchObject({ 'x-driver-type': platform, networkType: 'unknow', safePadding: { topSafePadding: 0 } })

    await call(page, 'isLogin')
    await expect(answer(page, 'isLogin')).toHaveText('answer:false')
    await call(page, 'getUserInfo')
    await expect(answer(page, 'getUserInfo')).toHaveText('failed')
    await call(page, 'getLocation')
    await expect(answer(page, 'getLocation')).toHaveText(
      'answer:' + JSON.stringify(JSON.stringify({ longitude: '120.15', latitude: '30.27', province: '', city: '', area: '', address: '' })),
    )
    await call(page, 'openLocation')
    await expect(page.getByText('尚未安装任何导航软件')).toBeVisible()
    await expect(answer(page, 'openLocation')).toHaveText('answer:null')

    await call(page, 'shareTo')
    await expect(page.getByText('分享至')).toBeVisible()
    await expect(answer(page, 'shareTo')).toHaveText('answer:null')
    await page.screenshot({ path: testInfo.outputPath(`share-from-page-${platform}.png`) })
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('分享至')).toBeHidden()

    await call(page, 'saveImage')
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(answer(page, 'saveImage')).toHaveText('answer:null')
    await expect(details(page)).toBeVisible()

    await call(page, 'showPicture')
    await expect(topRoute(page).getByTestId('photo-browser')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath(`photo-browser-${platform}.png`) })
    await page.goBack()
    await expect(details(page)).toBeVisible()

    // The login page (not built yet: its placeholder) closes without a value: the page gets null.
    for (const name of ['goToLoginPage', 'goToBindPage']) {
      await call(page, name)
      await expect(topRoute(page)).toHaveAttribute('data-route', '/vqVerLogin')
      await page.goBack()
      await expect(answer(page, name)).toHaveText('answer:null')
    }

    // "linkTo" and "jumpToNews" open pages of their own; back closes them.
    await call(page, 'linkTo')
    await expect(article(page).locator('h1')).toHaveText('曜川新闻稿件 1203')
    await expect(details(page).getByTestId('web-details-comments')).toHaveCount(0)
    await page.goBack()
    // The linked page has slid out before the article is asked again.
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(1)
    await call(page, 'jumpToNews')
    await expect(article(page).locator('h1')).toHaveText('曜川新闻稿件 1202')
    await expect(details(page).getByTestId('web-details-comments')).toBeVisible()
    await page.goBack()
    await expect(answer(page, 'jumpToNews')).toHaveText('answer:null')
    const asked = (await standin.requests()).filter((r) => r.path === '/api/publish/m_get_content_detail' && r.params.id === '1202')
    expect(asked.map((r) => r.params.type)).toEqual(['1', '2'])

    // A download offered by the page goes to the "gallery".
    await article(page).locator('#download-link').click()
    await expect(page.getByText('下载成功,请到相册查看')).toBeVisible()
  })

  test(`an article covered by another page measures nothing until it is shown again (${platform})`, async ({ page, standin }, testInfo) => {
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    await expect(article(page).locator('.late-block')).toHaveCount(3)
    const box = page.locator('section[data-route="/ZRWebDetailsPage"]').first().getByTestId('web-view-box')
    const boxHeight = () => box.evaluate((el) => parseFloat((el as HTMLElement).style.height))
    const first = page.frame({
      url: await article(page)
        .locator('html')
        .evaluate(() => location.href),
    })!
    const documentHeight = () => first.evaluate(() => document.documentElement.offsetHeight)
    await expect.poll(boxHeight).toBeCloseTo((await documentHeight()) + 0.1, 1)
    // Every measure of the document reads its pixel ratio once: the measures are counted there.
    await first.evaluate(() => {
      const w = window as unknown as { __measures: number }
      const ratio = window.devicePixelRatio
      w.__measures = 0
      Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => (w.__measures++, ratio) })
    })
    const measures = () => first.evaluate(() => (window as unknown as { __measures: number }).__measures)
    const grow = (px: number) =>
      first.evaluate((height) => {
        const block = document.createElement('div')
        block.style.height = `${height}px`
        document.getElementById('more')!.appendChild(block)
      }, px)
    // Shown, a change of the article is measured and followed.
    await grow(100)
    await expect.poll(measures).toBeGreaterThan(0)
    await expect.poll(boxHeight).toBeCloseTo((await documentHeight()) + 0.1, 1)

    // A link of the article opens a page over it; meanwhile the article grows.
    await call(page, 'linkTo')
    await expect(article(page).locator('h1')).toHaveText('曜川新闻稿件 1203')
    const shownHeight = await boxHeight()
    await grow(300)
    const covered = await measures()
    // Half a second: not one measure, and the box keeps its height.
    await page.waitForTimeout(500)
    expect(await measures()).toBe(covered)
    expect(await boxHeight()).toBe(shownHeight)
    await page.screenshot({ path: testInfo.outputPath(`covering-page-${platform}.png`) })

    // Shown again, the article is measured at once and the box takes its new height.
    await page.goBack()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(1)
    await expect.poll(boxHeight).toBeCloseTo((await documentHeight()) + 0.1, 1)
    expect(await boxHeight()).toBeGreaterThan(shownHeight + 299)
    expect(await measures()).toBeGreaterThan(covered)
    await page.screenshot({ path: testInfo.outputPath(`shown-again-${platform}.png`) })
  })

  test(`an article at rest runs no timer, and a picture that loads late or a fold opened by a finger resizes it at once (${platform})`, async ({
    page,
    standin,
  }, testInfo) => {
    await countFiredTimers(page)
    // The late picture is held until let go.
    let letGo: (() => void) | null = null
    await page.route('**/media/pic/late-picture.svg', async (route) => {
      await new Promise<void>((resolve) => (letGo = resolve))
      await route.continue()
    })
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    await expect(article(page).locator('.late-block')).toHaveCount(3)
    await expect(details(page).getByTestId('web-details-comments')).toBeVisible()
    const box = details(page).getByTestId('web-view-box')
    const boxHeight = () => box.evaluate((el) => parseFloat((el as HTMLElement).style.height))
    const html = article(page).locator('html')
    const documentHeight = () => html.evaluate((el) => (el as HTMLElement).offsetHeight)
    await expect.poll(async () => (await boxHeight()) - (await documentHeight())).toBeCloseTo(0.1, 1)

    // Still: once the opening's own work is over (the points toast, the page fetched ahead), a
    // whole second without a timer or a frame of the app's.
    await expect.poll(() => firedOverASecond(page), { timeout: 15_000, intervals: [0] }).toEqual([])

    // [what changes inside the article, what the user does]
    const changes: Array<[string, () => Promise<void>]> = [
      [
        'a picture that loads late',
        async () => {
          await html.evaluate(() => {
            const img = document.createElement('img')
            img.src = '/media/pic/late-picture.svg'
            img.alt = ''
            document.getElementById('more')!.appendChild(img)
          })
          await expect.poll(() => letGo !== null).toBe(true)
          letGo!()
          await expect(article(page).locator('img[src$="late-picture.svg"]')).toHaveJSProperty('complete', true)
        },
      ],
      [
        'a fold opened by a finger',
        async () => {
          await html.evaluate(() => {
            const fold = document.createElement('details')
            fold.innerHTML = '<summary>展开全文</summary><p style="height:400px">全文</p>'
            document.getElementById('more')!.appendChild(fold)
          })
          await expect.poll(async () => (await boxHeight()) - (await documentHeight())).toBeCloseTo(0.1, 1)
          await article(page).getByText('展开全文').tap()
        },
      ],
    ]
    for (const [change, act] of changes) {
      const before = await documentHeight()
      await act()
      await expect.poll(documentHeight, change).toBeGreaterThan(before + 200)
      await expect.poll(async () => (await boxHeight()) - (await documentHeight()), change).toBeCloseTo(0.1, 1)
      await article(page).locator('#more > :last-child').scrollIntoViewIfNeeded()
      await page.screenshot({ path: testInfo.outputPath(`${change.replace(/ /g, '-')}-${platform}.png`) })
    }
    // At rest again.
    expect(await firedOverASecond(page)).toEqual([])
  })

  test(`a long title scrolls while its page is shown and holds while a page covers it (${platform})`, async ({
    page,
    standin,
  }, testInfo) => {
    await page.route('**/sample/article/*.html', async (route) => {
      const response = await route.fetch()
      const body = (await response.text()).replace(
        /<title>([^<]*)<\/title>/,
        '<title>$1：区里多个街道启动了老旧小区改造工程，惠及居民三千余户</title>',
      )
      await route.fulfill({ response, body })
    })
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    const title = page.locator('section[data-route="/ZRWebDetailsPage"]').first().getByTestId('web-details-title')
    await expect(title).toContainText('三千余户')
    const motion = () => title.locator('span').evaluate((el) => el.getAnimations().map((a) => a.playState))
    await expect.poll(motion).toEqual(['running'])

    await article(page).locator('#next-link').click()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(2)
    await expect.poll(motion).toEqual(['paused'])
    await page.screenshot({ path: testInfo.outputPath(`long-title-covered-${platform}.png`) })

    await page.goBack()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(1)
    await expect.poll(motion).toEqual(['running'])
    await page.screenshot({ path: testInfo.outputPath(`long-title-${platform}.png`) })
  })

  test(`links open pages without comments and back goes through their history (${platform})`, async ({ page, standin }, testInfo) => {
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    const firstTitle = await article(page).locator('h1').textContent()
    await expect(details(page).getByTestId('web-details-comments')).toBeVisible()
    await expect(details(page).getByTestId('comment-bar')).toBeVisible()

    // A link after the first load: a new page without comments; the article keeps its document.
    await article(page).locator('#next-link').click()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(2)
    await expect(details(page).getByTestId('web-details-comments')).toHaveCount(0)
    await expect(details(page).getByTestId('comment-bar')).toHaveCount(0)
    const linked = await article(page).locator('h1').textContent()
    await page.screenshot({ path: testInfo.outputPath(`linked-page-${platform}.png`) })

    // Inside a page without comments links load in place; back returns to the page's first document, then closes it.
    await article(page).locator('#next-link').click()
    await expect(article(page).locator('h1')).not.toHaveText(linked!)
    await page.goBack()
    await expect(article(page).locator('h1')).toHaveText(linked!)
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(2)
    await page.goBack()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(1)
    await expect(article(page).locator('h1')).toHaveText(firstTitle!)

    // Back on the first document closes the article.
    await page.goBack()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(0)
  })

  test(`a link followed inside the article gets the bridge, the height measuring and the touch forwarding (${platform})`, async ({
    page,
    standin,
  }, testInfo) => {
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    await expect(details(page).getByTestId('web-details-comments')).toBeVisible()
    // Links are followed by script, so that no touch or pointer reaches a page before the one checked.
    await article(page)
      .locator('#next-link')
      .evaluate((a) => (a as HTMLAnchorElement).click())
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(2)
    const linked = await article(page).locator('h1').textContent()
    // In a page without comments the link loads in place: a new document in the same frame.
    await article(page)
      .locator('#next-link')
      .evaluate((a) => (a as HTMLAnchorElement).click())
    await expect(article(page).locator('h1')).not.toHaveText(linked!)
    const html = article(page).locator('html')
    // Every measure of the document reads its pixel ratio once: the measures are counted there.
    await html.evaluate(() => {
      const w = window as unknown as { __measures: number }
      const ratio = window.devicePixelRatio
      w.__measures = 0
      Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => (w.__measures++, ratio) })
    })
    expect(await html.evaluate(() => 'QianDuBridge' in window), "the app's bridge").toBe(true)
    // The new document's height is followed: it grows, and it is measured.
    await html.evaluate(() => {
      const block = document.createElement('div')
      block.style.height = '200px'
      document.getElementById('more')!.appendChild(block)
    })
    await expect.poll(() => html.evaluate(() => (window as unknown as { __measures: number }).__measures)).toBeGreaterThan(0)
    await call(page, 'getSystemInfo')
    await expect(answer(page, 'getSystemInfo')).toContainText('answer:')
    // A finger lifted on the new document, below the first 100 pixels, counts as reading.
    await fingerDrag(page, { x: 180, y: 420 }, { x: 180, y: 424 }, 60)
    await page.screenshot({ path: testInfo.outputPath(`followed-link-${platform}.png`) })
    await page.goBack()
    await expect(article(page).locator('h1')).toHaveText(linked!)
    await page.goBack()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(1)
    await expect.poll(async () => (await readRates(page)).length).toBe(1)
    expect((await readRates(page))[0]).not.toBe('0')
  })

  test(`reading to the end counts when the load-more footer folds under the finger (${platform})`, async ({ page, standin }, testInfo) => {
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    const list = details(page).locator('.zr-web-details-list')
    await expect(details(page).getByTestId('web-details-comments')).toBeVisible()
    // The next page of comments comes late and empty: the footer shows, then folds.
    let answer: (() => void) | null = null
    await page.route('**/api/publish/m_get_comments', async (route) => {
      await new Promise<void>((resolve) => (answer = resolve))
      await route.fulfill({ json: { code: 0, msg: '成功', data: [] } })
    })
    // Near the end a load starts; the scroll then stops where the blocks end, above the footer.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 20, behavior: 'instant' }))
    const footer = list.locator('.yc-refresh-footer')
    await expect(footer).toBeVisible()
    await list.evaluate((el) => {
      const footerBox = el.querySelector('.yc-refresh-footer')!
      el.scrollTo({ top: el.scrollHeight - el.clientHeight - footerBox.getBoundingClientRect().height, behavior: 'instant' })
    })
    await expect.poll(() => answer !== null).toBe(true)
    answer!()
    await expect(footer).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('read-to-end.png') })
    await page.goBack()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(0)

    const rates = () => readRates(page)
    await expect.poll(rates).toEqual(['1'])
  })

  test(`two quick flings at the end of the comments ask for the next page once (${platform})`, async ({ page, standin }, testInfo) => {
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    const list = details(page).locator('.zr-web-details-list')
    await expect(article(page).locator('.late-block')).toHaveCount(3)
    await expect(details(page).getByTestId('web-details-comments')).toBeVisible()
    // Every later page of comments is held until let go, and comes back empty.
    const asked: number[] = []
    const held: Array<() => void> = []
    await page.route('**/api/publish/m_get_comments', async (route) => {
      const index = Number(/name="page_index"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1])
      if (index === 1) return route.continue()
      asked.push(index)
      await new Promise<void>((resolve) => held.push(resolve))
      await route.fulfill({ json: { code: 0, msg: '成功', data: [] } })
    })
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400, behavior: 'instant' }))
    await nextFrames(page, 2)
    // The first fling reaches the end and asks; the second, while the page is on its way, ends
    // at the very end, under the footer that folds when the empty page comes.
    const footer = list.locator('.yc-refresh-footer')
    await fingerDrag(page, { x: 180, y: 650 }, { x: 180, y: 150 }, 120)
    await expect(footer).toBeVisible()
    await fingerDrag(page, { x: 180, y: 650 }, { x: 180, y: 150 }, 120)
    await expect.poll(() => held.length).toBe(1)
    await page.screenshot({ path: testInfo.outputPath(`flings-loading-${platform}.png`) })
    // The empty page folds the footer under the finger's place: that asks nothing more.
    for (const resolve of held.splice(0)) resolve()
    await expect.poll(async () => asked.length > 1 || (await footer.count()) === 0).toBe(true)
    await nextFrames(page, 10)
    for (const resolve of held.splice(0)) resolve()
    expect(asked).toEqual([2])
    await expect(footer).toHaveCount(0)
  })

  test(`the text of an action stays readable before the points it earned (${platform})`, async ({ page, standin, context }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.addInitScript(() => {
      localStorage.setItem('yc.pref.LoginStatus', 'true')
      localStorage.setItem('yc.pref.UserId', '1001')
      localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
    })
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    const bar = details(page).getByTestId('comment-bar')
    await expect(bar).toBeVisible()
    const cases: Array<[string, () => Promise<void>, string]> = [
      [
        'comment',
        async () => {
          await bar.getByRole('button', { name: '说出你的想法~' }).click()
          await page.getByPlaceholder('友善发评论，领曜新美好').fill('灯光秀很好看')
          await page.getByRole('button', { name: '发布' }).click()
        },
        '评论成功，等待审核',
      ],
      [
        'share',
        async () => {
          await bar.getByRole('button', { name: '分享' }).click()
          await page.locator('[data-dialog="share"]').getByText('复制链接').click()
        },
        '复制成功',
      ],
    ]
    for (const [operation, act, text] of cases) {
      // The points reply is held until the action's own text shows, then let go.
      let release: (() => void) | null = null
      let answered = false
      await page.route('**/api/credit/m_credit_add*', async (route) => {
        if (!route.request().url().includes(`operation=${operation}`)) return route.continue()
        await new Promise<void>((resolve) => (release = resolve))
        const reply = await route.fetch()
        await route.fulfill({ response: reply })
        answered = true
      })
      await act()
      const own = page.locator('.yc-toast').getByText(text)
      const points = page.locator('.yc-toast').getByText(/获得\d+个积分，获得\d+点经验/)
      await expect(own).toBeVisible()
      await expect.poll(() => release !== null).toBe(true)
      release!()
      await expect.poll(() => answered).toBe(true)
      await nextFrames(page, 6)
      // The points came while the text shows: the text stays alone, the points wait for their turn.
      await expect(page.locator('.yc-toast')).toHaveText([text])
      await page.screenshot({ path: testInfo.outputPath(`toast-${operation}.png`) })
      await expect(points).toBeVisible()
      await expect(own).toHaveCount(0)
      await page.screenshot({ path: testInfo.outputPath(`toast-${operation}-points.png`) })
      await page.unroute('**/api/credit/m_credit_add*')
    }
  })

  test(`a finger pulling the article down refreshes the comments (${platform})`, async ({ page, standin }, testInfo) => {
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    const list = details(page).locator('.zr-web-details-list')
    await expect(details(page).getByTestId('web-details-comments')).toBeVisible()
    await expect(list).toHaveAttribute('data-refresh', 'idle')
    const pages = async () => (await standin.requests()).filter((r) => r.path === '/api/publish/m_get_comments').length
    const before = await pages()
    // The finger lands on the article itself, well inside the web view's frame.
    const frame = (await details(page).locator('iframe.yc-web-view').boundingBox())!
    expect(frame.y).toBeLessThan(150)
    const x = frame.x + frame.width / 2
    const start = frame.y + 120
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', start)
    for (let dy = 20; dy <= 260; dy += 20) {
      await touch('touchMove', start + dy)
      await nextFrames(page, 1)
    }
    await page.screenshot({ path: testInfo.outputPath('pull-over-article.png') })
    await touch('touchEnd', start + 260)
    await expect.poll(pages).toBeGreaterThan(before)
    await expect(list).toHaveAttribute('data-refresh', 'idle')
    // A drag up over the article still scrolls the list.
    await touch('touchStart', frame.y + 500)
    for (let dy = 30; dy <= 300; dy += 30) {
      await touch('touchMove', frame.y + 500 - dy)
      await nextFrames(page, 1)
    }
    await touch('touchEnd', frame.y + 200)
    await cdp.detach()
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  })

  test(`a finger scrolling the article counts as reading, and its quick swipe from the left edge closes the page on iOS only (${platform})`, async ({
    page,
    standin,
  }) => {
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    const list = details(page).locator('.zr-web-details-list')
    await expect(article(page).locator('.late-block')).toHaveCount(3)
    await expect(details(page).getByTestId('web-details-comments')).toBeVisible()
    // A finger drags the article up: the browser takes it as a pan and cancels the pointer.
    await fingerDrag(page, { x: 180, y: 650 }, { x: 180, y: 350 }, 300)
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await fingerDrag(page, { x: 6, y: 420 }, { x: 220, y: 430 }, 150)
    if (platform === 'ios') {
      await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(0)
    } else {
      await nextFrames(page, 4)
      await expect(details(page)).toBeVisible()
      await page.goBack()
      await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(0)
    }
    const rates = () => readRates(page)
    // A touch lifted below the first 100 pixels: one of the partial reading rates, never "0".
    await expect.poll(async () => (await rates()).length).toBe(1)
    expect(['0.3', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9']).toContain((await rates())[0])
  })

  test(`reading statistics, history and points are sent once per opening (${platform})`, async ({ page, standin }) => {
    await openShell(page, standin, platform)
    await openFirstArticle(page)
    await page.goBack()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(0)
    await openFirstArticle(page)
    await page.goBack()
    await expect(page.locator('section[data-route="/ZRWebDetailsPage"]')).toHaveCount(0)

    const log = await standin.requests()
    const count = (path: string, extra: (p: Record<string, string>) => boolean = () => true) =>
      log.filter((r) => r.path === path && extra(r.params)).length
    expect(count('/api/publish/m_history_add_mq')).toBe(2)
    expect(count('/api/credit/m_credit_add', (p) => p.operation === 'watch_news')).toBe(2)
    expect(count('/api/publish/add_content_state_num', (p) => p.operation === 'click')).toBe(2)
    expect(count('/api/publish/m_get_page_state')).toBe(2)
    const ids = new Set(log.filter((r) => r.path === '/api/publish/m_history_add_mq').map((r) => r.params.id))
    expect(ids.size).toBe(1)

    const events = async (name: string, op: string) =>
      (await nativeCalls(page)).filter(
        (c) => c.method === name || (c.method === 'gt_analysis' && JSON.stringify(c.args).includes(`op_type\\":\\"${op}`)),
      ).length
    await expect.poll(() => events('endArticleReadTime', 'read_end')).toBe(2)
    expect(await events('startArticleReadTime', 'read_start')).toBe(2)
  })
}

test.describe.serial('a page of another origin', () => {
  let foreign: ChildProcess | undefined
  test.beforeAll(async () => {
    foreign = await startForeignStandIn()
  })
  test.afterAll(() => stop(foreign))
  for (const platform of ['android', 'ios'] as const) {
    test(`a page of another origin gets no answer from any handler (${platform})`, async ({ page, standin }, testInfo) => {
      await openShell(page, standin, platform)
      await openFirstArticle(page)
      const foreignUrl = `${FOREIGN_ORIGIN}/sample/article/77.html`
      await standin.fault({
        path: '/api/publish/m_get_content_detail',
        kind: 'reply',
        times: 1,
        body: { code: 0, msg: '成功', data: { id: 77, type: 'article', title: '外站页面', content_url: foreignUrl, iscomment: 1 } },
      })
      await call(page, 'jumpToNews')
      await expect(article(page).locator('h1')).toHaveText('曜川新闻稿件 77')
      for (const name of ['getSystemInfo', 'isLogin', 'shareTo', 'showPicture']) {
        // A refused call is written only to a development build's console: here it simply stays
        // without an answer while the calls after it are handled.
        await call(page, name)
        await nextFrames(page, 6)
        await expect(answer(page, name)).toHaveText('pending')
      }
      await expect(page.getByText('分享至')).toHaveCount(0)
      await expect(topRoute(page).getByTestId('photo-browser')).toHaveCount(0)
      // Nothing can be measured or read in it: the box keeps its start height and the item's title.
      await expect(details(page).getByTestId('web-view-box')).toHaveAttribute('style', /height: 800px/)
      await expect(details(page).getByTestId('web-details-title')).toContainText('外站页面')
      await page.screenshot({ path: testInfo.outputPath(`foreign-page-${platform}.png`) })
    })
  }
})
