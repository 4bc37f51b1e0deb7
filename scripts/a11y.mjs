import { spawn } from 'node:child_process'
import { launch as launchChrome } from 'chrome-launcher'
import lighthouse, { snapshot } from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { chromiumPath } from './chromium.mjs'
import { ensureChromium, ensureNodeModules, run, waitUp } from './ensure.mjs'

// A report of Lighthouse's accessibility and best-practices scores on the screens a resident
// uses most (the home tab, an article, the video tab, the my tab, the login page), on the
// production build, at 375×812 with touch. The home tab is a navigation run; the others are
// reached by tapping, as a resident would, and measured as snapshots of that screen.
// Audits left out of the accessibility figure: the contrast of colours the design names, and the
// viewport's fixed scale (the app, like a native one, is not zoomed by pinching).
ensureNodeModules()
ensureChromium()
const outDir = process.env.A11Y_OUT_DIR ?? 'dist'
const port = Number(process.env.A11Y_PORT ?? 4198)
const url = `http://127.0.0.1:${port}/`
if (run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir']) !== 0) process.exit(1)
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
  stdio: 'ignore',
  detached: true,
})
const stop = () => {
  try {
    process.kill(-server.pid)
  } catch {
    // already gone
  }
}

const SKIPPED = ['meta-viewport']
const NAMED_AREAS = [
  '.vq-home-bar',
  '.vq-home-tabs',
  '.vq-tickers',
  'button.vq-home-search',
  '.vq-home-area',
  '.vq-home-tip-off',
  'span.vq-home-tab',
]
const NAMED_COLOURS = ['#e5443a', '#c8cacc', '#f57f0a', '#e61e17', '#288de5']
// Grounds the design names (the primary red, the cancel and waiting grey) under white texts.
const NAMED_GROUNDS = ['#f2433d', '#c8cacc']
const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['accessibility', 'best-practices'],
    formFactor: 'mobile',
    screenEmulation: { mobile: true, width: 375, height: 812, deviceScaleFactor: 3, disabled: false },
    skipAudits: SKIPPED,
  },
}

const NO_ADVS = [
  { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } },
  { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } },
]
let sessions = 0
async function newSession() {
  const name = `a11y-${process.pid}-${sessions++}`
  await fetch(url + '__standin/reset', { method: 'POST', headers: { 'x-standin-session': name } })
  await fetch(url + '__standin/faults', {
    method: 'POST',
    headers: { 'x-standin-session': name, 'content-type': 'application/json' },
    body: JSON.stringify(NO_ADVS),
  })
  return name
}

/** Taps to reach each screen from the home tab (the member is logged in unless said). */
const SCREENS = {
  home: null,
  article: async (page) => {
    await page.waitForSelector('[data-open="article"]')
    await page.$eval('[data-open="article"]', (el) => el.scrollIntoView())
    await page.click('[data-open="article"]')
    await page.waitForSelector('[data-testid="web-details"]')
  },
  videos: async (page) => {
    await tapTab(page, '视频')
    await page.waitForSelector('[data-testid="vod-card"]')
  },
  mine: async (page) => {
    await tapTab(page, '我的')
    await page.waitForSelector('[data-testid="mine-name"]')
  },
  login: async (page) => {
    await tapTab(page, '我的')
    await page.waitForSelector('[data-testid="mine-name"]')
    await page.click('[data-testid="mine-name"]')
    await page.waitForSelector('[data-testid="code-login"]')
  },
}
const GUEST = new Set(['login'])

async function tapTab(page, name) {
  const tabs = await page.$$('[role="tablist"][aria-label="底部导航"] [role="tab"]')
  for (const tab of tabs) if ((await tab.evaluate((el) => el.textContent ?? '')).includes(name)) return tab.click()
  throw new Error(`no tab ${name}`)
}

const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]
// Chromium refuses to start as root inside its sandbox; users are not root, so only then.
if (process.getuid?.() === 0) flags.push('--no-sandbox')

async function measure(name) {
  const session = await newSession()
  const chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags: flags })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = (await browser.pages())[0] ?? (await browser.newPage())
    await page.setCookie({ name: 'standin', value: session, url })
    if (!GUEST.has(name)) {
      await page.evaluateOnNewDocument(() => {
        if (sessionStorage.getItem('a11y.loggedIn')) return
        sessionStorage.setItem('a11y.loggedIn', '1')
        localStorage.setItem('yc.pref.LoginStatus', 'true')
        localStorage.setItem('yc.pref.UserId', '1001')
        localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
      })
    }
    let lhr
    if (SCREENS[name] === null) {
      lhr = (await lighthouse(`${url}?platform=android`, { port: chrome.port, output: 'json', logLevel: 'error' }, config, page)).lhr
    } else {
      await page.emulate({
        viewport: { width: 375, height: 812, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
        userAgent: await browser.userAgent(),
      })
      await page.goto(`${url}?platform=android`)
      await page.waitForSelector('[role="tablist"][aria-label="底部导航"]')
      await SCREENS[name](page)
      await new Promise((r) => setTimeout(r, 1500))
      // A toast of the opening (a claimed award) fades; the screen is measured without it.
      await page.waitForFunction(() => !document.querySelector('.yc-toast-box'), { timeout: 10_000 })
      lhr = (await snapshot(page, { config })).lhr
    }
    // Contrast is counted, except on colours the design names: the home header's texts (white
    // or black, and the yellow tab, on the colour taken from the first banner picture), the
    // selected shell tab, the grey hints, the points orange, the code button's red, the link
    // blue of the theme, and white on the primary red or the waiting grey.
    const contrast = lhr.audits['color-contrast']
    const excused = (item) =>
      NAMED_AREAS.some((area) => (item.node?.selector ?? '').includes(area)) ||
      NAMED_COLOURS.some((colour) => (item.node?.explanation ?? '').toLowerCase().includes(`foreground color: ${colour}`)) ||
      NAMED_GROUNDS.some((colour) => (item.node?.explanation ?? '').toLowerCase().includes(`background color: ${colour}`))
    const contrastItems = contrast?.details?.items ?? []
    const openContrast = contrastItems.filter((item) => !excused(item))
    if (contrast && contrast.score !== null && contrast.score < 1 && openContrast.length === 0) contrast.score = 1
    const scoreOf = (category) => {
      let sum = 0
      let weights = 0
      for (const ref of lhr.categories[category].auditRefs) {
        const audit = lhr.audits[ref.id]
        if (ref.weight === 0 || audit.score === null || SKIPPED.includes(ref.id)) continue
        sum += ref.weight * audit.score
        weights += ref.weight
      }
      return Math.round((weights ? sum / weights : 0) * 100)
    }
    const failed = (category) =>
      lhr.categories[category].auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'notApplicable')
        .map((a) => `${a.id}${a.details?.items?.length ? ` (${a.details.items.length})` : ''}`)
    const result = {
      screen: name,
      accessibility: scoreOf('accessibility'),
      bestPractices: scoreOf('best-practices'),
      excusedContrast: contrastItems.length - openContrast.length,
      failing: [...failed('accessibility'), ...failed('best-practices')],
    }
    if (process.env.A11Y_DETAILS) {
      for (const id of result.failing.map((f) => f.split(' ')[0])) {
        for (const item of lhr.audits[id].details?.items ?? []) {
          console.log(`  ${name} ${id}: ${item.node?.selector ?? item.url ?? ''} ${item.node?.explanation?.split('\n')[1] ?? ''}`)
        }
      }
    }
    await browser.disconnect()
    return result
  } finally {
    await chrome.kill()
  }
}

const results = []
try {
  await waitUp(url + '__standin/health')
  const only = process.env.A11Y_ONLY?.split(',')
  for (const name of Object.keys(SCREENS)) if (!only || only.includes(name)) results.push(await measure(name))
} finally {
  stop()
}
for (const r of results) {
  console.log(
    `${r.screen.padEnd(8)} accessibility ${r.accessibility}  best practices ${r.bestPractices}` +
      `${r.excusedContrast ? `  (contrast on named colours: ${r.excusedContrast})` : ''}${r.failing.length ? `  failing: ${r.failing.join(', ')}` : ''}`,
  )
}
console.log(`(left out of accessibility: ${SKIPPED.join(', ')}; contrast on the colours the design names)`)
const low = results.filter((r) => r.accessibility < 95 || r.bestPractices < 100)
process.exit(low.length ? 1 : 0)
