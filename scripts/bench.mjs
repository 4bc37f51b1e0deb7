import { spawn } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'
import { ensureChromium, ensureNodeModules, run } from './ensure.mjs'

// A report, not a test: gzip size of the JavaScript loaded for the first screen, and the median
// time from navigation to the first screen being painted over 5 cold loads at 4x CPU throttling.
ensureNodeModules()
ensureChromium()
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1)

const port = 4199
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true })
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
const times = []
let jsBytes = 0
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const scripts = []
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r)
    })
    await page.goto(url)
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () => {
            const mark = performance.getEntriesByName('first-screen')[0]
            if (mark) resolve(mark.startTime)
            else setTimeout(check, 20)
          }
          check()
        }),
    )
    times.push(ms)
    if (i === 0) {
      for (const r of scripts) jsBytes += gzipSync(await r.body()).length
    }
    await context.close()
  }
} finally {
  await browser.close()
  process.kill(-server.pid)
}
times.sort((a, b) => a - b)
console.log(`first-screen JavaScript: ${(jsBytes / 1024).toFixed(1)} KB gzip`)
console.log(`first screen painted: median ${times[2].toFixed(0)} ms over 5 cold loads at 4x CPU throttling (${times.map((t) => t.toFixed(0)).join(', ')})`)
