import { spawn } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { launch as launchChrome } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'
import { benchLists, median, printListRows, scrollThrough } from './bench-lists.mjs'
import { longFeedNews } from '../bench/longFeed.mjs'
import { ensureChromium, ensureNodeModules, run, waitUp } from './ensure.mjs'
import { appIdle, appOpenings, IDLE_SCREENS, OPENED_PAGES, referenceIdle } from './bench-screens.mjs'

// A report, not a test: the app beside a minimal reference app of the same stack
// (bench/reference: a tab bar, a channel tab list, plain news cards; for the scrolling figures
// also a build with a windowed feed of the app's card kinds), each figure measured for both,
// alternately, in one run, so that a shared and noisy machine still compares them fairly.
//
// - JavaScript (gzip) requested before the first screen and up to the first feed card;
// - the first screen painted (a performance mark) and the first feed card painted (the element
//   timing of the first card title, taken the same way in both apps), cold loads at 4x CPU;
// - FCP, LCP, TBT and CLS from the browser's Performance APIs: 4x CPU, no network throttling,
//   launch advertisements off; TBT is the sum of each long task's time past 50 ms from FCP to 5 s
//   after it;
// - Lighthouse's mobile performance score, FCP, LCP and TBT (its own simulated throttling, the
//   project's Lighthouse on the same Chromium), launch advertisements off;
// - scrolling a first page of 1,000 cards at 4x CPU: main-thread time per 1,000 px, the longest
//   task, and the DOM nodes after the end; and the longest task at 1x. The app's production home
//   feed (windowed: only the rows near the view are drawn, each measured once drawn) against the
//   reference's windowed feed of the same items in cards of the app's kinds and sizes (title, one
//   picture or three, the meta line, a video's large cover), drawn the same way; and, as before,
//   against the reference's plain cards (one small picture each), every one drawn up front;
// - each app's own first view: the moment it is complete and still (the last node added, picture
//   loaded or layout shift before 5 s past FCP; motion on the compositor and style changes of
//   tickers do not count) and the JavaScript fetched up to then, beside LCP and TBT of that view;
// - idle main-thread time per second on every screen, both platforms, and the times from a tap to
//   a page's first request and to its content (scripts/bench-screens.mjs).
ensureNodeModules()
ensureChromium()
// BENCH_OUT_DIR and BENCH_PORT / BENCH_REF_PORT let a developer bench a build of their own beside
// the shared one (the preview skips Vite's one-preview-per-project lock for that).
const outDir = process.env.BENCH_OUT_DIR ?? 'dist'
const runs = Number(process.env.BENCH_RUNS ?? 5)
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 3)
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
// BENCH_ONLY=load, scroll or lighthouse measures one part, for a quicker look while working.
const only = process.env.BENCH_ONLY ?? ''
if (run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir']) !== 0) process.exit(1)
if (run('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/reference/vite.config.ts']) !== 0) process.exit(1)
// The reference with its windowed feed, for the scrolling figures (served for ?list=windowed).
const windowedBuild = { env: { ...process.env, REFERENCE_WINDOWED: '1' } }
if (run('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/reference/vite.config.ts'], windowedBuild) !== 0) process.exit(1)

const port = Number(process.env.BENCH_PORT ?? 4199)
const refPort = Number(process.env.BENCH_REF_PORT ?? port + 1)
const url = `http://127.0.0.1:${port}/`
const refUrl = `http://127.0.0.1:${refPort}/`
const servers = [
  spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
    stdio: 'ignore',
    detached: true,
  }),
  spawn(
    'npx',
    ['vite', 'preview', '--config', 'bench/reference/vite.config.ts', '--port', String(refPort), '--strictPort', '--bypass-lock'],
    {
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, BENCH_APP_URL: url.slice(0, -1) },
    },
  ),
]
const stopServers = () => {
  for (const s of servers) {
    try {
      process.kill(-s.pid)
    } catch {
      // already gone
    }
  }
}
try {
  await waitUp(url + '__standin/health')
  await waitUp(refUrl)
} catch (err) {
  stopServers()
  throw err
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

// Each load of the app runs in a stand-in session of its own; the launch and popup
// advertisements are switched off there, so the home tab follows the launch page at once.
const NO_ADVS = [
  { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } },
  { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } },
]
let sessions = 0
async function appSession(context, faults) {
  const name = `bench-${process.pid}-${sessions++}`
  await fetch(url + '__standin/reset', { method: 'POST', headers: { 'x-standin-session': name } })
  await fetch(url + '__standin/faults', {
    method: 'POST',
    headers: { 'x-standin-session': name, 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  })
  await context.addCookies([{ name: 'standin', value: name, url }])
}

/** A first page of 1,000 news items of every card layout, with a video row now and then. */
const longFeedReply = () => ({ code: 0, msg: '成功', data: { news: longFeedNews(1000) } })

const TARGETS = {
  app: { address: url, prepare: (context) => appSession(context, NO_ADVS) },
  reference: { address: refUrl, prepare: async () => undefined },
}
const LONG = {
  app: {
    address: url,
    prepare: (context) =>
      appSession(context, [...NO_ADVS, { path: '/api/publish/m_news_list', kind: 'reply', body: longFeedReply(), times: 1 }]),
  },
  // The comparable yardstick: the same items in the app's card kinds, windowed as the app's list is.
  reference: { address: `${refUrl}?cards=1000&list=windowed`, prepare: async () => undefined },
  // The first yardstick: 1,000 plain cards, all drawn at once.
  plain: { address: `${refUrl}?cards=1000`, prepare: async () => undefined },
}

async function newPage(target, throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  await target.prepare(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  // Observers from the start of the document: paints, largest paint, shifts, long tasks.
  await page.addInitScript(() => {
    const w = window
    w.__bench = { lcp: 0, cls: 0, tasks: [], card: 0, still: 0 }
    // The first view is complete and still at the last node added, picture loaded or shift.
    const settled = () => (w.__bench.still = performance.now())
    // (Nodes of the document's head, such as the style sheets of code fetched ahead, are not seen.)
    new MutationObserver(
      (records) => records.some((r) => r.addedNodes.length > 0 && !document.head.contains(r.target)) && settled(),
    ).observe(document, {
      childList: true,
      subtree: true,
    })
    addEventListener('load', (e) => e.target instanceof HTMLImageElement && settled(), { capture: true })
    // The first card title (the app's and the reference's) is marked for element timing as it is
    // added, so both report when it was really painted.
    const tag = new MutationObserver(() => {
      const title = document.querySelector('.zr-card-title, .ref-card-title')
      if (!title) return
      title.setAttribute('elementtiming', 'first-feed-card')
      tag.disconnect()
    })
    tag.observe(document, { childList: true, subtree: true })
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => {
        if (e.identifier === 'first-feed-card' && !w.__bench.card) w.__bench.card = e.renderTime || e.loadTime
      }),
    ).observe({ type: 'element', buffered: true })
    new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__bench.lcp = e.startTime))).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    })
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => {
        if (e.hadRecentInput) return
        w.__bench.cls += e.value
        w.__bench.still = Math.max(w.__bench.still, e.startTime)
      }),
    ).observe({
      type: 'layout-shift',
      buffered: true,
    })
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__bench.tasks.push([e.startTime, e.duration]))).observe({
      type: 'longtask',
      buffered: true,
    })
  })
  return { context, page, cdp }
}

/** One cold load: sizes, marks and the paint figures. */
async function load(target) {
  const { context, page } = await newPage(target, 4)
  const scripts = []
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r)
  })
  await page.goto(target.address)
  const firstScreen = await markTime(page, 'first-screen')
  await markTime(page, 'first-feed-card')
  const firstCard = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => (window.__bench.card ? resolve(window.__bench.card) : setTimeout(check, 20))
        check()
      }),
  )
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0)
  // Long tasks up to 5 s past FCP count towards TBT.
  await page.waitForFunction((until) => performance.now() > until, fcp + 5000, { polling: 200 })
  const figures = await page.evaluate(
    ([until, fcpAt]) => {
      const started = (name) => performance.getEntriesByType('resource').find((e) => e.name === name)?.startTime ?? 0
      const b = window.__bench
      const tbt = b.tasks.filter(([s]) => s >= fcpAt && s <= until).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
      return {
        lcp: b.lcp,
        cls: b.cls,
        still: b.still,
        tbt,
        started: Object.fromEntries(performance.getEntriesByType('resource').map((e) => [e.name, started(e.name)])),
      }
    },
    [fcp + 5000, fcp],
  )
  let screenJs = 0
  let cardJs = 0
  let viewJs = 0
  for (const r of scripts) {
    const size = gzipSync(await r.body()).length
    const at = r.url() === target.address ? 0 : (figures.started[r.url()] ?? Infinity)
    if (at <= firstScreen) screenJs += size
    if (at <= firstCard) cardJs += size
    if (at <= figures.still) viewJs += size
  }
  await context.close()
  return {
    screenJs: screenJs / 1024,
    cardJs: cardJs / 1024,
    viewJs: viewJs / 1024,
    still: figures.still,
    firstScreen,
    firstCard,
    fcp,
    lcp: figures.lcp,
    tbt: figures.tbt,
    cls: figures.cls,
  }
}

/** Scrolls the first page of 1,000 cards to its end, 760 px a step, one step a frame or two. */
async function scroll(target, throttle) {
  const { context, page, cdp } = await newPage(target, throttle)
  await page.goto(target.address)
  await markTime(page, 'first-feed-card')
  await page.waitForFunction(() => document.querySelector('[data-testid="feed-1"]')?.scrollHeight > 20000)
  const scroller = await page.$('[data-testid="feed-1"]')
  const { spent, top0 } = await scrollThrough(page, cdp, scroller, 400)
  const { top, nodes, longest } = await scroller.evaluate((el) => ({
    top: el.scrollTop,
    nodes: document.querySelectorAll('*').length,
    longest: Math.max(0, ...window.__bench.tasks.map(([, d]) => d)),
  }))
  await context.close()
  return { perKPx: (spent / (top - top0)) * 1000, longest, nodes }
}

/** One Lighthouse mobile run (its default simulated throttling) in a Chromium of its own. */
async function lighthouseRun(name) {
  const headers = {}
  if (name === 'app') {
    const session = `bench-${process.pid}-${sessions++}`
    await fetch(url + '__standin/reset', { method: 'POST', headers: { 'x-standin-session': session } })
    await fetch(url + '__standin/faults', {
      method: 'POST',
      headers: { 'x-standin-session': session, 'content-type': 'application/json' },
      body: JSON.stringify(NO_ADVS),
    })
    headers.Cookie = `standin=${session}`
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
  const chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags: flags })
  try {
    const result = await lighthouse(
      TARGETS[name].address,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        extraHeaders: headers,
      },
      undefined,
    )
    const audits = result.lhr.audits
    return {
      score: (result.lhr.categories.performance.score ?? 0) * 100,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    }
  } finally {
    await chrome.kill()
  }
}

const loads = { app: [], reference: [] }
const audits = { app: [], reference: [] }
const scrolls = { app: [], reference: [], plain: [] }
const scrolls1x = { app: [], reference: [], plain: [] }
const listRows = []
const idles = { android: [], ios: [], reference: [] }
const openings = []
try {
  for (let i = 0; i < (only && only !== 'load' ? 0 : runs); i++) {
    for (const name of i % 2 ? ['reference', 'app'] : ['app', 'reference']) loads[name].push(await load(TARGETS[name]))
  }
  for (let i = 0; i < (only && only !== 'scroll' ? 0 : scrollRuns); i++) {
    for (const name of i % 2 ? ['plain', 'reference', 'app'] : ['app', 'reference', 'plain'])
      scrolls[name].push(await scroll(LONG[name], 4))
  }
  if (!only || only === 'scroll') for (const name of ['app', 'reference', 'plain']) scrolls1x[name].push(await scroll(LONG[name], 1))
  // The other long lists (BENCH_ONLY=lists for them alone).
  const listPage = (throttle, faults) => newPage({ address: url, prepare: (c) => appSession(c, [...NO_ADVS, ...faults]) }, throttle)
  if (!only || only === 'lists') listRows.push(...(await benchLists({ newPage: listPage, url, runs: scrollRuns })))
  for (let i = 0; i < (only && only !== 'lighthouse' ? 0 : lighthouseRuns); i++) {
    for (const name of i % 2 ? ['reference', 'app'] : ['app', 'reference']) audits[name].push(await lighthouseRun(name))
  }
  if (!only || only === 'idle') {
    for (const platform of ['android', 'ios']) idles[platform].push(await appIdle(browser, TARGETS.app, platform))
    idles.reference.push(await referenceIdle(browser, TARGETS.reference))
  }
  if (!only || only === 'open') openings.push(await appOpenings(browser, TARGETS.app))
} finally {
  await browser.close()
  stopServers()
}

const rows = []
/** A row: the app's median against the reference's (`against` names the reference's figures in `from`). */
const figure = (label, unit, pick, from, digits = 0, against = 'reference') => {
  if (from.app.length === 0) return
  const a = median(from.app.map(pick))
  const r = median(from[against].map(pick))
  rows.push([label, `${a.toFixed(digits)}${unit}`, `${r.toFixed(digits)}${unit}`, r > 0 ? (a / r).toFixed(2) : '–'])
}
figure('JavaScript before the first screen, gzip', ' KiB', (x) => x.screenJs, loads, 1)
figure('JavaScript up to the first feed card, gzip', ' KiB', (x) => x.cardJs, loads, 1)
figure('first screen painted (4x CPU)', ' ms', (x) => x.firstScreen, loads)
figure('first feed card painted (4x CPU)', ' ms', (x) => x.firstCard, loads)
figure("each app's first view complete and still (4x CPU)", ' ms', (x) => x.still, loads)
figure('JavaScript up to the first view complete, gzip', ' KiB', (x) => x.viewJs, loads, 1)
figure('FCP (4x CPU)', ' ms', (x) => x.fcp, loads)
figure('LCP (4x CPU)', ' ms', (x) => x.lcp, loads)
figure('TBT (4x CPU)', ' ms', (x) => x.tbt, loads)
figure('CLS', '', (x) => x.cls, loads, 3)
figure('Lighthouse mobile performance score', '', (x) => x.score, audits)
figure('Lighthouse FCP', ' ms', (x) => x.fcp, audits)
figure('Lighthouse LCP', ' ms', (x) => x.lcp, audits)
figure('Lighthouse TBT', ' ms', (x) => x.tbt, audits)
// Scrolling against the windowed reference of the app's card kinds (like with like), then against
// the reference's 1,000 plain cards, all drawn (the first yardstick, kept for comparison).
for (const [against, which] of [
  ['reference', 'reference windowed, cards as the app'],
  ['plain', 'reference plain cards, all drawn'],
]) {
  figure(`main thread per 1,000 px scrolled, 1,000 cards (4x CPU; ${which})`, ' ms', (x) => x.perKPx, scrolls, 0, against)
  figure(`longest task while scrolling (4x CPU; ${which})`, ' ms', (x) => x.longest, scrolls, 0, against)
  figure(`longest task while scrolling (1x CPU; ${which})`, ' ms', (x) => x.longest, scrolls1x, 0, against)
  figure(`DOM nodes after scrolling 1,000 cards (${which})`, '', (x) => x.nodes, scrolls, 0, against)
}
if (idles.android.length > 0) {
  const reference = idles.reference[0]
  for (const screen of IDLE_SCREENS) {
    const [a, i] = [idles.android[0][screen], idles.ios[0][screen]]
    rows.push([
      `idle main thread, ${screen} (4x CPU, Android / iOS)`,
      `${a.toFixed(1)} / ${i.toFixed(1)} ms/s`,
      `${reference.toFixed(1)} ms/s`,
      reference > 0 ? (Math.max(a, i) / reference).toFixed(1) : '–',
    ])
  }
}
const ms = (x) => (x === null ? '–' : `${x.toFixed(0)}`)
for (const name of openings.length > 0 ? OPENED_PAGES : []) {
  const { first, later } = openings[0][name]
  rows.push([`${name}: tap to first request, first / later opening (1x CPU)`, `${ms(first.request)} / ${ms(later.request)} ms`, '–', '–'])
  rows.push([`${name}: tap to content, first / later opening (1x CPU)`, `${ms(first.content)} / ${ms(later.content)} ms`, '–', '–'])
}
const app = loads.app
console.log(
  `medians of ${loads.app.length} cold loads, ${scrolls.app.length} scrolls and ${audits.app.length} Lighthouse runs each, app and reference alternately; first card / reference LCP: ${app.length ? (median(app.map((x) => x.firstCard)) / median(loads.reference.map((x) => x.lcp))).toFixed(2) : '–'}`,
)
console.log('| measure | app | reference | ratio |')
console.log('|---|---|---|---|')
for (const r of rows) console.log(`| ${r.join(' | ')} |`)
printListRows(listRows)
