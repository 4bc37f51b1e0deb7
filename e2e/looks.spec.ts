import type { Page, TestInfo } from '@playwright/test'
import { expect, openApp, picturesSettled, scrollToRow, type StandInControl, test, topRoute } from './support'

// A walk of every screen on small and ordinary phones: nothing drawn in a fixed box spills out
// of it or is cut off, nothing tappable lies under something else, and on the screens a resident
// uses most every tappable part is big enough for a thumb and has a name a screen reader can say.

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const PLATFORMS = ['android', 'ios'] as const
const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
] as const
type Platform = (typeof PLATFORMS)[number]

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
const mineTab = (page: Page) => page.getByTestId('mine-tab')
const home = (page: Page) => page.getByTestId('home-tab')
const videoTab = (page: Page) => page.getByTestId('video-tab')

async function storeLogin(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('yc.test.loggedIn')) return
    sessionStorage.setItem('yc.test.loggedIn', '1')
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.pref.userPhoneNumber', '13905710001')
    localStorage.setItem('yc.pref.Address', '浙江省')
    localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
  })
}

async function openShell(page: Page, standin: StandInControl, platform: Platform, member: boolean) {
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  if (member) await storeLogin(page)
  await openApp(page, platform)
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
}

async function openMine(page: Page) {
  await tab(page, '我的').click()
  await expect(mineTab(page)).toBeVisible()
}

async function openVideos(page: Page) {
  await tab(page, '视频').click()
  await expect(videoTab(page).getByTestId('vod-card').first()).toBeVisible()
}

async function openLive(page: Page, title: string) {
  await openVideos(page)
  await videoTab(page).getByRole('tab', { name: '直播' }).click()
  await videoTab(page).getByTestId('live-card').filter({ hasText: title }).click()
  await expect(topRoute(page).getByTestId('live-room')).toBeVisible()
}

async function openCodeLogin(page: Page) {
  await openMine(page)
  await mineTab(page).getByTestId('mine-header').click()
  await expect(topRoute(page).getByTestId('code-login')).toBeVisible()
}

async function openPasswordLogin(page: Page) {
  await openCodeLogin(page)
  await page.getByRole('button', { name: '账号密码登录' }).click()
  await expect(topRoute(page).getByTestId('password-login')).toBeVisible()
}

async function openSettings(page: Page) {
  await openMine(page)
  await mineTab(page).getByText('设置', { exact: true }).click()
  await expect(topRoute(page).getByTestId('settings-page')).toBeVisible()
}

interface Screen {
  name: string
  member: boolean
  open: (page: Page) => Promise<void>
  /** The screens whose every tappable part is checked for a thumb and a screen reader. */
  touch?: boolean
}

const SCREENS: Screen[] = [
  { name: 'home', member: true, touch: true, open: async (page) => void (await expect(home(page).getByTestId('feed-1')).toBeVisible()) },
  { name: 'video-tab', member: true, touch: true, open: openVideos },
  {
    name: 'topic-tab',
    member: true,
    touch: true,
    open: async (page) => {
      await tab(page, '专题').click()
      await expect(page.getByTestId('topic-card').first()).toBeVisible()
    },
  },
  {
    name: 'service-tab',
    member: true,
    touch: true,
    open: async (page) => {
      await tab(page, '服务').click()
      await expect(page.getByTestId('service-group').first()).toBeVisible()
    },
  },
  { name: 'mine-tab', member: true, touch: true, open: openMine },
  { name: 'mine-tab-guest', member: false, touch: true, open: openMine },
  {
    name: 'content-detail',
    member: true,
    touch: true,
    open: async (page) => {
      const article = page.locator('[data-open="article"]')
      await scrollToRow(page, 1, article)
      await article.first().click()
      await expect(topRoute(page).getByTestId('web-details')).toBeVisible()
    },
  },
  {
    name: 'video-detail',
    member: true,
    touch: true,
    open: async (page) => {
      await openVideos(page)
      await videoTab(page).getByTestId('vod-card').first().click()
      await expect(topRoute(page).getByTestId('video-details')).toBeVisible()
    },
  },
  { name: 'live-room', member: true, touch: true, open: (page) => openLive(page, '曜川大桥通车仪式') },
  { name: 'live-countdown', member: true, touch: true, open: (page) => openLive(page, '曜川区第十届运动会开幕式') },
  { name: 'code-login', member: false, touch: true, open: openCodeLogin },
  { name: 'password-login', member: false, touch: true, open: openPasswordLogin },
  {
    name: 'points-centre',
    member: true,
    touch: true,
    open: async (page) => {
      await openMine(page)
      await mineTab(page).getByText('我的积分').click()
      await expect(topRoute(page).getByTestId('points-task').first()).toBeVisible()
    },
  },
  {
    name: 'points-log',
    member: true,
    open: async (page) => {
      await openMine(page)
      await mineTab(page).getByText('我的积分').click()
      await topRoute(page).getByText('积分记录').click()
      await expect(topRoute(page).getByTestId('points-log-row').first()).toBeVisible()
    },
  },
  {
    name: 'invitation',
    member: true,
    open: async (page) => {
      await openMine(page)
      await mineTab(page).getByText('邀请好友', { exact: true }).click()
      await expect(topRoute(page).getByTestId('invite-code')).not.toHaveText('')
    },
  },
  {
    name: 'tip-off-form',
    member: true,
    open: async (page) => {
      await openMine(page)
      await mineTab(page).getByText('我要报料').click()
      await expect(topRoute(page).getByTestId('tipoff-form')).toBeVisible()
      await expect(topRoute(page).getByText('报料主题')).toBeVisible()
    },
  },
  {
    name: 'favourites',
    member: true,
    touch: true,
    open: async (page) => {
      await openMine(page)
      await mineTab(page).getByText('我的收藏').click()
      await expect(topRoute(page).locator('.yc-refresh')).toBeVisible()
    },
  },
  {
    name: 'reading-history',
    member: true,
    open: async (page) => {
      await openMine(page)
      await mineTab(page).getByText('浏览记录').click()
      await expect(topRoute(page).getByTestId('history-row').first()).toBeVisible()
    },
  },
  {
    name: 'my-comments',
    member: true,
    open: async (page) => {
      await openMine(page)
      await mineTab(page).getByText('我的评论').click()
      await expect(topRoute(page).getByTestId('my-comment').first()).toBeVisible()
    },
  },
  { name: 'settings', member: true, touch: true, open: openSettings },
  {
    name: 'about',
    member: true,
    open: async (page) => {
      await openSettings(page)
      await topRoute(page).getByText('关于我们').click()
      await expect(topRoute(page).getByText('用户协议')).toBeVisible()
    },
  },
  {
    name: 'account-deletion',
    member: true,
    open: async (page) => {
      await openSettings(page)
      await topRoute(page).getByText('账号注销>').click()
      await expect(topRoute(page).getByRole('button', { name: '下一步' })).toBeVisible()
    },
  },
  {
    name: 'profile',
    member: true,
    touch: true,
    open: async (page) => {
      await openMine(page)
      await mineTab(page).getByTestId('mine-name').click()
      await expect(topRoute(page).getByTestId('my-info').getByText('手机号码')).toBeVisible()
    },
  },
  {
    name: 'search',
    member: true,
    touch: true,
    open: async (page) => {
      await home(page).getByText('搜一搜感兴趣的内容').click()
      await expect(topRoute(page).getByTestId('search-hot')).toBeVisible()
    },
  },
  {
    name: 'search-results',
    member: true,
    open: async (page) => {
      await home(page).getByText('搜一搜感兴趣的内容').click()
      await topRoute(page).getByRole('searchbox').fill('曜川')
      await topRoute(page).getByRole('button', { name: '搜索', exact: true }).click()
      await expect(topRoute(page).getByTestId('search-result').first()).toBeVisible()
    },
  },
  {
    name: 'tip-off-circle',
    member: true,
    touch: true,
    open: async (page) => {
      await home(page).getByRole('button', { name: '报料' }).click()
      await expect(topRoute(page).getByTestId('tip-off-card').first()).toBeVisible()
    },
  },
  {
    name: 'tip-off-detail',
    member: true,
    open: async (page) => {
      await home(page).getByRole('button', { name: '报料' }).click()
      await topRoute(page).getByTestId('tip-off-card').first().locator('.tf-content').click()
      await expect(topRoute(page).getByTestId('tip-off-details')).toBeVisible()
    },
  },
  {
    name: 'topic-detail',
    member: true,
    open: async (page) => {
      await tab(page, '专题').click()
      await page.getByTestId('topic-card').first().click()
      await expect(topRoute(page).getByTestId('topic-content').first()).toBeVisible()
    },
  },
  {
    name: 'media-accounts',
    member: true,
    open: async (page) => {
      await home(page).getByRole('tab', { name: '曜川号' }).click()
      await expect(home(page).getByTestId('media-article').first()).toBeVisible()
    },
  },
  {
    name: 'media-account-home',
    member: true,
    open: async (page) => {
      await home(page).getByRole('tab', { name: '曜川号' }).click()
      await home(page).getByTestId('media-account-strip').locator('[data-account-id="1"]').click()
      await expect(topRoute(page).getByTestId('media-account-home')).toBeVisible()
    },
  },
  {
    name: 'find-password',
    member: false,
    open: async (page) => {
      await openPasswordLogin(page)
      await page.getByRole('button', { name: '忘记密码?' }).click()
      await expect(topRoute(page).getByRole('button', { name: '下一步' })).toBeVisible()
    },
  },
]

/**
 * Text that leaves the box it is drawn in: spilling out of a block (into its neighbours or off
 * the screen) or cut off by a clipping ancestor. Scrolling boxes and text that is shortened on
 * purpose (an ellipsis, a line clamp) are fine.
 */
function layoutFaults(): string[] {
  const faults: string[] = []
  const root = [...document.querySelectorAll('section[data-route]:not([aria-hidden])')].pop() ?? document.body
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`
  const shortened = (el: Element) => {
    const style = getComputedStyle(el)
    return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
  }
  const moving = (from: Element, to: Element) => {
    for (let a: Element | null = from; a && a !== to; a = a.parentElement) if (getComputedStyle(a).transform !== 'none') return true
    return false
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const seen = new Set<Element>()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement
    if (!parent || !node.textContent?.trim() || seen.has(parent)) continue
    if (parent.closest('[aria-hidden="true"], iframe, canvas, svg, [data-dev]')) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
    if (rects.length === 0) continue
    const style = getComputedStyle(parent)
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue
    // Text for screen readers only is drawn in a box of one pixel on purpose.
    const own = parent.getBoundingClientRect()
    if (own.width <= 1 && own.height <= 1) continue
    let el: Element | null = parent
    let clip = false
    // Text inside a scrolling, clipping or shortening box is that box's to show.
    let held = false
    for (; el && el !== document.body; el = el.parentElement) {
      if (shortened(el)) {
        held = true
        break
      }
      const s = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      // A box with no room shows nothing (a pull-to-refresh head at rest).
      if (box.width < 2 || box.height < 2) {
        held = true
        break
      }
      const scrollsX = s.overflowX === 'auto' || s.overflowX === 'scroll'
      const scrollsY = s.overflowY === 'auto' || s.overflowY === 'scroll'
      const clipsX = s.overflowX !== 'visible' && !scrollsX
      const clipsY = s.overflowY !== 'visible' && !scrollsY
      // Only the text's own block counts for spilling; farther ancestors count when they clip.
      const own = el === parent || (el === parent.parentElement && s.display.includes('flex'))
      for (const r of rects) {
        const outX = !scrollsX && (r.left < box.left - 1 || r.right > box.right + 1)
        const outY = !scrollsY && (r.top < box.top - 1 || r.bottom > box.bottom + 1)
        // Wholly outside a clipping box, on a moving track (a slide, a ticker line), is off
        // screen for now, not cut.
        const wholly = (r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom) && moving(parent, el)
        if ((own && (outX || outY) && !(clipsX || clipsY)) || (((clipsX && outX) || (clipsY && outY)) && !wholly)) {
          faults.push(`${describe(parent)} ${clipsX || clipsY ? 'cut by' : 'spills out of'} ${describe(el)}`)
          clip = true
          break
        }
      }
      if (clipsX || scrollsX) held = true
      if (clip || scrollsX || scrollsY) break
    }
    if (!clip && !held) {
      for (const r of rects) {
        if (r.right > innerWidth + 1 && r.left < innerWidth) faults.push(`${describe(parent)} runs off the screen's right edge`)
      }
    }
    seen.add(parent)
  }
  return [...new Set(faults)]
}

/**
 * Tappable parts: native controls, ARIA widgets and anything React gave a tap handler. Each is
 * reported with its box, its accessible name (roughly as a screen reader reads it) and what the
 * screen holds at its centre.
 */
function tappables(kept: string[]): Array<{
  holdsControls: boolean
  moving: boolean
  kept: boolean
  label: string
  width: number
  height: number
  covered: string | null
  hit: [number, number]
  name: string
  visible: string
  role: string
}> {
  const root = [...document.querySelectorAll('section[data-route]:not([aria-hidden])')].pop() ?? document.body
  const widget =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"], [role="slider"]'
  const handled = (el: Element) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'))
    const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : undefined
    return !!props && typeof props.onClick === 'function'
  }
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 20)}"`
  const nameOf = (el: Element): string => {
    const labelled = el.getAttribute('aria-labelledby')
    if (labelled)
      return labelled
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim()
    const label = el.getAttribute('aria-label')
    if (label?.trim()) return label.trim()
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const own = el.labels?.[0]?.textContent?.trim() || el.placeholder || el.title
      if (own) return own
    }
    const walk = (n: Node): string => {
      if (n instanceof Element) {
        if (n.getAttribute('aria-hidden') === 'true') return ''
        if (n instanceof HTMLImageElement) return n.alt
        const l = n !== el && n.getAttribute('aria-label')
        if (l) return l
      }
      if (n.nodeType === Node.TEXT_NODE) return n.textContent ?? ''
      return [...n.childNodes].map(walk).join('')
    }
    return (walk(el).trim() || el.getAttribute('title') || '').replace(/\s+/g, ' ')
  }
  const visibleText = (el: Element) => (el instanceof HTMLElement ? el.innerText : (el.textContent ?? '')).replace(/\s+/g, '')
  const found = new Set<Element>()
  for (const el of root.querySelectorAll('*')) {
    if (el.matches(widget)) found.add(el)
    else if (handled(el)) {
      // A wrapper that hears the taps of the controls inside it is not a part of its own.
      if (el.querySelector(widget)) continue
      found.add(el)
    }
  }
  const out = []
  for (const el of found) {
    if (el.closest('[aria-hidden="true"], [inert], iframe, [data-dev]')) continue
    const r = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') continue
    // A part whose native control is drawn by a sibling (a hidden checkbox under its label).
    if (Number(style.opacity) === 0 && el instanceof HTMLInputElement) continue
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue
    // Only what shows inside its scrolling box: a row scrolled under a bar is not covered.
    let inView = true
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
      const b = a.getBoundingClientRect()
      if (x < b.left || x > b.right || y < b.top || y > b.bottom) inView = false
    }
    if (!inView) continue
    const at = document.elementFromPoint(x, y)
    const covered = at && (at === el || el.contains(at) || at.contains(el) ? null : describe(at))
    // The hit area: how far from the centre a finger still lands on the part, both ways (an
    // extension need not be centred). The screen's edge counts as reached, and so does a layer
    // floating over the page (an advertisement, a bar), which covers every part alike.
    const floating = (hit: Element) => {
      for (let a: Element | null = hit; a && !a.contains(el); a = a.parentElement) {
        const s = getComputedStyle(a)
        if ((s.position === 'absolute' || s.position === 'fixed') && Number(s.zIndex) > 0) return true
      }
      return false
    }
    const reach = (dx: number, dy: number) => {
      let n = 0
      for (let d = 1; d <= 44; d++) {
        const px = x + dx * d
        const py = y + dy * d
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return 44
        const hit = document.elementFromPoint(px, py)
        if (!hit || !(hit === el || el.contains(hit) || floating(hit))) break
        n = d
      }
      return n
    }
    // A probe on the very edge may miss; the centre and the two edge pixels are counted.
    const hit: [number, number] = [Math.min(44, reach(-1, 0) + reach(1, 0) + 2), Math.min(44, reach(0, -1) + reach(0, 1) + 2)]
    // A part on a turning strip is measured where it rests, not halfway through a turn.
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect instanceof KeyframeEffect && a.effect.target?.contains(el))
    out.push({
      holdsControls: !!el.querySelector(widget),
      moving,
      kept: kept.some((k) => el.matches(k)),
      label: describe(el),
      width: r.width,
      height: r.height,
      covered,
      hit,
      name: nameOf(el),
      visible: visibleText(el),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
    })
  }
  return out
}

/**
 * Parts whose size a design keeps below a thumb's: the home tickers are three stacked rows of
 * 20 px, one line of text each, so no row can be given 44 px without covering its neighbours.
 */
const KEPT_SMALL = ['.vq-ticker-entry']

const NATIVE_ROLES = new Set([
  'button',
  'a',
  'input',
  'select',
  'textarea',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'option',
  'menuitem',
  'slider',
])

async function settle(page: Page) {
  await picturesSettled(page)
  // Toasts of the opening (a claimed award) are not part of the screen.
  await expect(page.locator('.yc-toast-box')).toHaveCount(0, { timeout: 5_000 })
}

const shot = (page: Page, testInfo: TestInfo, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })

// The phones, and a window the size of a small tablet for the home tab, whose strips stack.
const LAYOUTS = [
  ...SIZES.map((size) => ({ size, label: `${size.width}×${size.height}`, screens: SCREENS })),
  { size: { width: 800, height: 600 }, label: '800×600', screens: SCREENS.filter((s) => s.name === 'home') },
]

for (const platform of PLATFORMS) {
  for (const { size, label, screens } of LAYOUTS) {
    test.describe(`${platform} ${label}`, () => {
      test.use({ viewport: size, hasTouch: true, isMobile: true })
      for (const screen of screens) {
        test(`${screen.name}: no text leaves its box and nothing tappable is covered`, async ({ page, standin }, testInfo) => {
          await openShell(page, standin, platform, screen.member)
          await screen.open(page)
          await settle(page)
          await shot(page, testInfo, `${screen.name}-${platform}-${size.width}`)
          expect(await page.evaluate(layoutFaults)).toEqual([])
          const covered = (await page.evaluate(tappables, []))
            .filter((t) => t.covered && !t.moving)
            .map((t) => `${t.label} under ${t.covered}`)
          expect(covered).toEqual([])
        })
      }
    })
  }
  test.describe(`${platform} thumbs and screen readers`, () => {
    test.use({ hasTouch: true, isMobile: true })
    for (const screen of SCREENS.filter((s) => s.touch)) {
      test(`${screen.name}: every tappable part is a named control with a 44×44 hit area`, async ({ page, standin }) => {
        await openShell(page, standin, platform, screen.member)
        await screen.open(page)
        await settle(page)
        const parts = await page.evaluate(tappables, KEPT_SMALL)
        expect(parts.length).toBeGreaterThan(0)
        const faults = parts.flatMap((t) => {
          const found: string[] = []
          if ((t.hit[0] < 44 || t.hit[1] < 44) && !t.kept && !t.moving) found.push(`${t.label} hit area ${t.hit[0]}×${t.hit[1]}`)
          if (!NATIVE_ROLES.has(t.role)) found.push(`${t.label} is a ${t.role}, not a button or link`)
          if (!t.name) found.push(`${t.label} has no name`)
          else if (t.visible && !t.holdsControls && !t.name.replace(/\s+/g, '').includes(t.visible))
            found.push(`${t.label} is named "${t.name}" over "${t.visible}"`)
          return found
        })
        expect(faults).toEqual([])
      })
    }
  })
}
