// A report, not a test: the long lists besides the home feed, each given by the stand-in at once
// (its `long` fault), opened as a member would and scrolled from top to end, 760 px a step: the
// elements the list holds at the end, the DOM nodes of the page, main-thread time per 1,000 px
// (4x CPU) and the longest task (4x and 1x).

const LOGGED_IN = () => {
  localStorage.setItem('yc.pref.LoginStatus', 'true')
  localStorage.setItem('yc.pref.UserId', '1001')
  localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
}

const shellTab = (page, name) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })

/**
 * Scrolls `scroller` (an element handle: a locator would look the element up at every step, and
 * that search of the document would be counted as the page's own work) from where it stands to
 * its end, 760 px a step and two frames apart, after a second of rest; the main-thread time spent
 * (ms) and where it started.
 */
export async function scrollThrough(page, cdp, scroller, maxSteps) {
  await page.waitForTimeout(1000)
  await page.evaluate(() => (window.__bench.tasks = []))
  await cdp.send('Performance.enable')
  const metric = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value])).TaskDuration
  const before = await metric()
  const top0 = await scroller.evaluate((el) => el.scrollTop)
  for (let step = 0; step < maxSteps; step++) {
    const done = await scroller.evaluate(
      (el) =>
        new Promise((resolve) => {
          el.scrollBy(0, 760)
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 2)))
        }),
    )
    if (done) break
  }
  await page.waitForTimeout(300)
  return { spent: ((await metric()) - before) * 1000, top0 }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

export const LONG_LISTS = [
  {
    name: 'video tab, 1,000 on-demand videos',
    path: '/api/publish/m_get_vod_list',
    count: 1000,
    open: async (page) => {
      await shellTab(page, '视频').click()
      return page.locator('.vt-list[data-visibility-key="videoDianBo"]')
    },
  },
  {
    name: 'favourites, 1,000',
    path: '/api/publish/m_collect_list',
    count: 1000,
    open: async (page) => {
      await shellTab(page, '我的').click()
      await page.getByTestId('mine-tab').getByText('我的收藏', { exact: true }).click()
      return page.locator('section[data-route]:not([aria-hidden])').last().getByTestId('favourites-page')
    },
  },
  {
    name: '500 comments of an article',
    path: '/api/publish/m_get_comments',
    count: 500,
    open: async (page) => {
      await page.locator('[data-open="article"]').first().click()
      return page.locator('section[data-route="/ZRWebDetailsPage"]').last().locator('.yc-comment-list')
    },
  },
]

/**
 * Measures one list once. `newPage(throttle, faults)` gives a fresh page of the app (logged in is
 * added here) whose stand-in session has the given faults; its CDP session comes with it.
 */
async function scrollList(newPage, url, list, throttle) {
  const { context, page, cdp } = await newPage(throttle, [{ path: list.path, kind: 'long', count: list.count }])
  try {
    await page.addInitScript(LOGGED_IN)
    await page.goto(`${url}?platform=android`)
    await shellTab(page, '首页').waitFor()
    const scope = await list.open(page)
    await page.waitForFunction(
      ([el, count]) => Number(el?.querySelector('.yc-windowed-list')?.dataset.count ?? 0) >= count,
      [await scope.elementHandle(), list.count],
    )
    // The frame that scrolls the list, found once (a handle: no lookup is counted while scrolling).
    const scroller = await scope.evaluateHandle((el) => {
      for (let node = el.querySelector('.yc-windowed-list').parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowY
        if (overflow === 'auto' || overflow === 'scroll') return node
      }
      return document.scrollingElement
    })
    const { spent, top0 } = await scrollThrough(page, cdp, scroller, 1000)
    const figures = await scroller.evaluate((el) => ({
      top: el.scrollTop,
      nodes: document.querySelectorAll('*').length,
      elements: [...el.querySelectorAll('.yc-windowed-list')].reduce((n, l) => n + 1 + l.querySelectorAll('*').length, 0),
      longest: Math.max(0, ...window.__bench.tasks.map(([, d]) => d)),
    }))
    return { ...figures, perKPx: (spent / Math.max(1, figures.top - top0)) * 1000 }
  } finally {
    await context.close()
  }
}

/** Every long list, `runs` times at 4x CPU and once at 1x; the table rows to print. */
export async function benchLists({ newPage, url, runs = 3 }) {
  const rows = []
  for (const list of LONG_LISTS) {
    const slow = []
    for (let i = 0; i < runs; i++) slow.push(await scrollList(newPage, url, list, 4))
    const fast = await scrollList(newPage, url, list, 1)
    rows.push([
      list.name,
      median(slow.map((x) => x.elements)).toFixed(0),
      median(slow.map((x) => x.nodes)).toFixed(0),
      `${median(slow.map((x) => x.perKPx)).toFixed(0)} ms`,
      `${median(slow.map((x) => x.longest)).toFixed(0)} ms`,
      `${fast.longest.toFixed(0)} ms`,
    ])
  }
  return rows
}

export function printListRows(rows) {
  if (rows.length === 0) return
  console.log('')
  console.log(
    '| long list (app) | elements of the list at the end | DOM nodes | main thread per 1,000 px (4x CPU) | longest task (4x CPU) | longest task (1x CPU) |',
  )
  console.log('|---|---|---|---|---|---|')
  for (const r of rows) console.log(`| ${r.join(' | ')} |`)
}
