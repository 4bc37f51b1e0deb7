import { test as base, expect, type Locator, type Page } from '@playwright/test'

/**
 * Every test gets a stand-in session of its own (the "standin" cookie), so faults and data it
 * changes never reach a test running beside it.
 */
export const test = base.extend<{ standin: StandInControl }>({
  standin: async ({ context, baseURL }, use, testInfo) => {
    const session = `t${testInfo.workerIndex}-${testInfo.testId}`
    await context.addCookies([{ name: 'standin', value: session, url: baseURL! }])
    const control = new StandInControl(baseURL!, session)
    await control.reset()
    await use(control)
  },
})

export { expect }

export class StandInControl {
  constructor(
    private readonly baseURL: string,
    readonly session: string,
  ) {}

  private call(method: string, action: string, body?: unknown) {
    return fetch(`${this.baseURL}/__standin/${action}`, {
      method,
      headers: { 'x-standin-session': this.session, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  }

  async reset() {
    await this.call('POST', 'reset')
  }

  async fault(fault: { path: string; kind: string; ms?: number; body?: unknown; times?: number; count?: number }) {
    await this.call('POST', 'faults', fault)
  }

  async requests(): Promise<
    Array<{ at: number; method: string; path: string; params: Record<string, string>; headers: Record<string, string> }>
  > {
    return (await this.call('GET', 'requests')).json()
  }
}

/** Opens the app (on the chosen platform) and waits for its first screen. */
export async function openApp(page: Page, platform: 'android' | 'ios' = 'android') {
  await page.goto(`/?platform=${platform}`)
}

/** Waits until the page has drawn `count` more frames: whatever a tap or an event started is on screen. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)))
        step(n)
      }),
    count,
  )
}

/**
 * Waits until every picture on screen has loaded (or failed) and no fade or slide is running, for
 * a steady screenshot. Pictures off screen may be lazily loaded and are not waited for.
 */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const onScreen = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    }
    const pictures = [...document.images].filter(onScreen).every((img) => img.complete)
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
    return pictures && !moving
  })
}

/**
 * Waits until the pages' slides and fades have ended, so that they stand in place: a page shows
 * (and Playwright finds it visible) from the first frame of its slide in, when it still lies
 * mostly to the right of the screen, and a finger put down then lands on what is beside it.
 */
export async function pagesInPlace(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('.yc-page')].flatMap((el) => el.getAnimations()).map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/** The start arguments of the top page (development and test builds show them on its section). */
export async function topRouteArgs(page: Page): Promise<Record<string, unknown>> {
  const section = page.locator('section[data-route]:not([aria-hidden])').last()
  return JSON.parse((await section.getAttribute('data-args')) ?? '{}') as Record<string, unknown>
}

/** The page on top of the navigator. */
export const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()

/**
 * Scrolls the feed from its top as a finger would, a view at a time, until `locator` is drawn
 * (the feed draws only the rows near the view), and brings it into view.
 */
export async function scrollToRow(page: Page, columnId: number, locator: ReturnType<Page['locator']>) {
  const scroller = page.getByTestId(`feed-${columnId}`)
  // Two frames after the jump to the top, so that the rows drawn for the old place are gone.
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        el.scrollTo({ top: 0, behavior: 'instant' })
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
      }),
  )
  for (;;) {
    if ((await locator.count()) > 0) break
    const atEnd = await scroller.evaluate(
      (el) =>
        new Promise<boolean>((resolve) => {
          el.scrollBy({ top: el.clientHeight * 0.8, behavior: 'instant' })
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 2)))
        }),
    )
    if (atEnd && (await locator.count()) === 0) throw new Error('not in the feed')
  }
  await locator.first().scrollIntoViewIfNeeded()
}

/**
 * A finger (touch events, not the mouse) moving from one point to another in `ms`. The events
 * carry their own times, so a busy machine that delivers them late does not slow the finger.
 */
export async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, ms = 150) {
  const cdp = await page.context().newCDPSession(page)
  const steps = 6
  const start = Date.now() / 1000
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number) => {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    const timestamp = start + (ms / 1000) * (i / steps)
    return cdp.send('Input.dispatchTouchEvent', { type, timestamp, touchPoints: type === 'touchEnd' ? [] : [point] })
  }
  await touch('touchStart', 0)
  for (let i = 1; i <= steps; i++) {
    await nextFrames(page, 1)
    await touch('touchMove', i)
  }
  await touch('touchEnd', steps)
  await cdp.detach()
}

/** The entries of the windowed lists inside `scope`, drawn or not: what the lists hold. */
export async function listEntries(scope: Locator): Promise<number> {
  return scope.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('.yc-windowed-list')].reduce((n, list) => n + Number(list.dataset.count ?? 0), 0),
  )
}

/**
 * Scrolls the frame of the first windowed list inside `scope` a view at a time, from where the
 * list begins, until `locator` is drawn (a list draws only the rows near the view), and brings it
 * into view.
 */
export async function scrollListTo(scope: Locator, locator: Locator) {
  const list = scope.locator('.yc-windowed-list').first()
  const step = (to: 'start' | 'next') =>
    list.evaluate(
      (el, where) =>
        new Promise<boolean>((resolve) => {
          let frame = el.parentElement
          while (frame && !['auto', 'scroll'].includes(getComputedStyle(frame).overflowY)) frame = frame.parentElement
          if (!frame) return resolve(true)
          if (where === 'start') frame.scrollTop += el.getBoundingClientRect().top - frame.getBoundingClientRect().top
          else frame.scrollBy({ top: frame.clientHeight * 0.8, behavior: 'instant' })
          const f = frame
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(f.scrollTop + f.clientHeight >= f.scrollHeight - 2)))
        }),
      to,
    )
  if ((await locator.count()) === 0) await step('start')
  for (;;) {
    if ((await locator.count()) > 0) break
    const atEnd = await step('next')
    if (atEnd && (await locator.count()) === 0) throw new Error('not in the list')
  }
  await locator.first().scrollIntoViewIfNeeded()
}

/**
 * Records, from here on, the components React draws in each commit (the elements they draw into,
 * in `window.__renders`), through the hook React offers to developer tools. A component counts as
 * drawn when it did work in that commit.
 */
export async function recordRenders(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Fiber = { tag: number; flags: number; child: Fiber | null; sibling: Fiber | null; stateNode: unknown; return: Fiber | null }
    const w = window as unknown as { __renders: Array<Element | null>; __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }
    w.__renders = []
    // Function, class, forward-ref, memo and simple memo components.
    const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15])
    const PERFORMED_WORK = 1
    let kept = new WeakSet<object>()
    const hostOf = (fiber: Fiber): Element | null => {
      for (let f: Fiber | null = fiber.child; f; f = f.child) if (f.stateNode instanceof Element) return f.stateNode
      for (let f: Fiber | null = fiber.return; f; f = f.return) if (f.stateNode instanceof Element) return f.stateNode
      return null
    }
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const now = new WeakSet<object>()
        const stack: Fiber[] = root.current ? [root.current] : []
        while (stack.length > 0) {
          const f = stack.pop()!
          now.add(f)
          // A fiber kept from the commit before was not worked on; a new one that did work was drawn.
          if (COMPONENT_TAGS.has(f.tag) && !kept.has(f) && (f.flags & PERFORMED_WORK) !== 0) w.__renders.push(hostOf(f))
          if (f.sibling) stack.push(f.sibling)
          if (f.child) stack.push(f.child)
        }
        kept = now
      },
    }
  })
}

/**
 * The components drawn since the last call (see `recordRenders`) whose elements lie outside
 * `allowed` (a selector): each as its element's tag and classes.
 */
export async function takeRendersOutside(page: Page, allowed: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const w = window as unknown as { __renders: Array<Element | null> }
    return w.__renders
      .splice(0)
      .filter((el) => !el?.closest(selector))
      .map((el) => (el ? [el.tagName.toLowerCase(), ...el.classList].join('.') : '(no element)'))
  }, allowed)
}
