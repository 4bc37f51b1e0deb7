/*
 * Opens the feed in a phone-sized touch page, from a local server that must already be running,
 * then scrolls it in jumps and logs position, height and element counts after each.
 */
import { chromium } from 'playwright-core'
import { chromiumPath } from '/work/wt/perf/scripts/chromium.mjs'
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
page.on('pageerror', (e) => console.log('err', e.message))
page.on('console', (m) => m.type() === 'error' && console.log('console', m.text()))
await page.goto('http://127.0.0.1:4395/?dev=/dev/feed')
const s = page.locator('[data-testid=feed-scroller]')
await s.waitFor()
await page.waitForTimeout(800)
const info = () => s.evaluate((el) => ({ top: el.scrollTop, h: el.scrollHeight, items: el.querySelectorAll('[role=listitem]').length, first: el.querySelector('[role=list]').dataset.first, nodes: document.querySelectorAll('*').length }))
console.log(await info())
// Scrolling stops at the list's end, so top may grow by less than 30000; the pause lets rows draw
// before they are counted.
for (let i = 0; i < 5; i++) { await s.evaluate((el) => el.scrollBy(0, 30000)); await page.waitForTimeout(300); console.log(await info()) }
await page.screenshot({ path: '/tmp/feed-mid.png' })
await browser.close()
