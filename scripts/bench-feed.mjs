import { spawn } from 'node:child_process'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'

// A report, not a test: a feed of 1,000 news cards (the development feed page, in the dev
// server) is scrolled from top to bottom, 60 px a frame, and the long tasks (over 50 ms) seen
// while scrolling are counted.

// BENCH_URL measures against a dev server already running (Vite allows one per project).
const port = Number(process.env.BENCH_PORT ?? 4314)
const server = process.env.BENCH_URL
  ? null
  : spawn('npx', ['vite', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], { stdio: 'ignore', detached: true })
const base = process.env.BENCH_URL ?? `http://127.0.0.1:${port}/`
let up = false
for (let i = 0; i < 150 && !up; i++) {
  try {
    up = (await fetch(base + '__standin/health')).ok
  } catch {
    await new Promise((r) => setTimeout(r, 200))
  }
}

// BENCH_THROTTLE slows the CPU down (1 unless given). In this headless browser painting is done
// in software on the main thread, which dominates at higher rates; the script and layout times
// printed below are the list's own share.
const throttle = Number(process.env.BENCH_THROTTLE ?? 1)

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  page.on('crash', () => console.log('page crashed'))
  page.on('pageerror', (e) => console.log('page error', e.message))
  await page.goto(`${base}?dev=/dev/feed`)
  const scroller = page.locator('[data-testid=feed-scroller]')
  await scroller.waitFor()
  await page.waitForTimeout(1000)
  // BENCH_NO_PICTURES=1 leaves the pictures out, to tell their cost from the list's own.
  if (process.env.BENCH_NO_PICTURES) await page.addStyleTag({ content: '.yc-fade-image img { display: none }' })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
  })
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS })
  await cdp.send('Performance.enable')
  const metricsBefore = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const started = Date.now()
  // Scrolls on by 60 px every frame (a brisk fling) until the end of the feed.
  const frames = await scroller.evaluate(
    (el) =>
      new Promise((resolve) => {
        let n = 0
        const step = () => {
          n++
          el.scrollTop += 60
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || n > 20000) resolve(n)
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
  const metricsAfter = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const spent = (name) => ((metricsAfter[name] - metricsBefore[name]) * 1000).toFixed(0)
  console.log(
    `main thread: tasks ${spent('TaskDuration')} ms, script ${spent('ScriptDuration')} ms, layout ${spent('LayoutDuration')} ms, style ${spent('RecalcStyleDuration')} ms`,
  )
  const seconds = (Date.now() - started) / 1000
  const tasks = await page.evaluate(() => window.__longTasks)
  const { top } = await scroller.evaluate((el) => ({ top: el.scrollTop }))
  console.log(
    `feed of 1,000 cards: scrolled ${Math.round(top)} px in ${frames} frames over ${seconds.toFixed(1)} s at ${throttle}x CPU throttling (${(frames / seconds).toFixed(0)} frames/s)`,
  )
  console.log(`long tasks while scrolling: ${tasks.length}${tasks.length ? ` (longest ${Math.max(...tasks).toFixed(0)} ms)` : ''}`)
  console.log('(development build: React runs its slower checks here, so this is pessimistic)')
} finally {
  await browser.close()
  try {
    if (server) process.kill(-server.pid)
  } catch {
    // already gone
  }
}
