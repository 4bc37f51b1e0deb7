import { spawn } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'
import { ensureChromium, ensureNodeModules, run } from './ensure.mjs'

// A report, not a test: gzip size of the JavaScript requested before the first screen is painted
// (and of all of it up to the first feed card), the median time from navigation to the first
// screen and to the first feed card being painted over 5 cold loads at 4x CPU throttling, and the
// longest task while scrolling a feed of 1,000 cards.
ensureNodeModules()
ensureChromium()
// BENCH_OUT_DIR and BENCH_PORT let a developer bench a build of their own beside the shared one
// (the preview skips Vite's one-preview-per-project lock for that).
const outDir = process.env.BENCH_OUT_DIR ?? 'dist'
if (run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir']) !== 0) process.exit(1)

const port = Number(process.env.BENCH_PORT ?? 4199)
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
  stdio: 'ignore',
  detached: true,
})
const url = `http://127.0.0.1:${port}/`
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url + '__standin/health')).ok) break
  } catch {
    await new Promise((r) => setTimeout(r, 200))
  }
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
/** Reads a performance mark once it exists (its start time in ms since navigation). */
const markTime = (page, name) =>
  page.evaluate(
    (mark) =>
      new Promise((resolve) => {
        const check = () => {
          const entry = performance.getEntriesByName(mark)[0]
          if (entry) resolve(entry.startTime)
          else setTimeout(check, 20)
        }
        check()
      }),
    name,
  )

// Each load runs in a stand-in session of its own; the launch and popup advertisements are
// switched off there, so the home tab follows the launch page at once.
const NO_ADVS = [
  { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } },
  { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } },
]
async function session(context, name, faults) {
  await fetch(url + '__standin/reset', { method: 'POST', headers: { 'x-standin-session': name } })
  await fetch(url + '__standin/faults', {
    method: 'POST',
    headers: { 'x-standin-session': name, 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  })
  await context.addCookies([{ name: 'standin', value: name, url }])
}

/** A first page of 1,000 news items of every card layout, with a video row now and then. */
function longFeedReply() {
  const layouts = [0, 11, 12, 13, 14, 15, 16, 17]
  const news = Array.from({ length: 1000 }, (_, i) => {
    const css = layouts[i % layouts.length]
    const pics = [13, 14, 15, 16].includes(css)
      ? [1, 2, 3].map((n) => `/media/pic/feed-${i % 40}-${n}.svg`).join(',')
      : css === 17
        ? ''
        : `/media/pic/feed-${i % 40}.svg`
    return {
      id: 100000 + i,
      type: i % 9 === 4 ? 'video' : 'article',
      css_id: css,
      is_top: i < 2 ? 1 : 0,
      title: `第${i + 1}条 曜川区新闻：街道社区开展便民服务活动，居民纷纷点赞`,
      source: i % 3 === 0 ? '曜川融媒' : '区融媒体中心',
      index_pic: pics,
      publish_time: 1717977600 - i * 3600,
      click_num: 300 + i * 37,
      duration_format: '02:15',
      content_url: `/sample/article/${i}.html`,
      url: `/media/video/${i}.mp4`,
    }
  })
  return { code: 0, msg: '成功', data: { news } }
}

const times = []
const cardTimes = []
let jsBytes = 0
let allJsBytes = 0
let longestTask = 0
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    await session(context, `bench-${i}`, NO_ADVS)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const scripts = []
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r)
    })
    await page.goto(url)
    const firstScreen = await markTime(page, 'first-screen')
    times.push(firstScreen)
    // Scripts fetched ahead for later screens (lazily loaded pages) are not the first screen's.
    const firstScreenScripts = new Set(
      await page.evaluate(
        (until) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= until)
            .map((e) => e.name),
        firstScreen,
      ),
    )
    cardTimes.push(await markTime(page, 'first-feed-card'))
    if (i === 0) {
      for (const r of scripts) {
        const size = gzipSync(await r.body()).length
        allJsBytes += size
        if (firstScreenScripts.has(r.url()) || r.url() === url) jsBytes += size
      }
    }
    await context.close()
  }

  // The longest main-thread task while scrolling a feed of 1,000 cards from top to bottom.
  {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    await session(context, 'bench-long-feed', [
      ...NO_ADVS,
      { path: '/api/publish/m_news_list', kind: 'reply', body: longFeedReply(), times: 1 },
    ])
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url)
    await markTime(page, 'first-feed-card')
    const scroller = page.getByTestId('feed-1')
    await scroller.locator('[data-card]').nth(900).waitFor({ state: 'attached' })
    await page.waitForTimeout(1000)
    await page.evaluate(() => {
      window.__longest = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration)
      }).observe({ type: 'longtask' })
    })
    for (let step = 0; step < 160; step++) {
      const done = await scroller.evaluate((el) => {
        el.scrollBy(0, 760)
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2
      })
      await page.waitForTimeout(50)
      if (done) break
    }
    await page.waitForTimeout(300)
    longestTask = await page.evaluate(() => window.__longest)
    await context.close()
  }
} finally {
  await browser.close()
  process.kill(-server.pid)
}
times.sort((a, b) => a - b)
cardTimes.sort((a, b) => a - b)
console.log(
  `first-screen JavaScript: ${(jsBytes / 1024).toFixed(1)} KB gzip (${(allJsBytes / 1024).toFixed(1)} KB up to the first feed card)`,
)
console.log(
  `first screen painted: median ${times[2].toFixed(0)} ms over 5 cold loads at 4x CPU throttling (${times.map((t) => t.toFixed(0)).join(', ')})`,
)
console.log(
  `first feed card painted: median ${cardTimes[2].toFixed(0)} ms over 5 cold loads at 4x CPU throttling (${cardTimes.map((t) => t.toFixed(0)).join(', ')})`,
)
console.log(`longest task scrolling a 1,000-card feed: ${longestTask.toFixed(0)} ms at 4x CPU throttling`)
