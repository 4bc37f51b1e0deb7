/*
 * Checks refreshing and loading at two levels: RefreshController alone with mock callbacks, then
 * CustomPullToRefreshWidget rendered around one paragraph and driven by touch, mouse, wheel and
 * scroll events. The controller links the two sides: a gesture or a call starts a run, a mock
 * counts it, and the test plays the page by calling the ending method itself. The mocks end
 * nothing, so a run stays open until the test closes it. Where scroll positions matter, they are
 * defined by hand on the elements, and tests that look at a platform's header set platformPort
 * before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { platformPort } from '../../platform/identity'
import { CustomPullToRefreshWidget } from './CustomPullToRefreshWidget'
import { RefreshController } from '../../framework/list/RefreshController'

/**
 * Attaches at once, so with initialRefresh the refresh has already called onRefresh, and is still
 * running, when this returns.
 */
function attached(options?: { initialRefresh?: boolean }) {
  const controller = new RefreshController(options)
  const onRefresh = vi.fn()
  const onLoading = vi.fn()
  const detach = controller.attach({ onRefresh, onLoading })
  return { controller, onRefresh, onLoading, detach }
}

describe('RefreshController', () => {
  it('runs the initial refresh once, at the first attachment only', () => {
    const { controller, onRefresh, detach } = attached({ initialRefresh: true })
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(controller.isRefresh).toBe(true)
    expect(controller.refreshSource).toBe('request')
    // The refresh is ended before the second attachment, so a run still open cannot be the reason
    // why the new callback stays quiet: the initial refresh itself is used up.
    detach()
    controller.refreshCompleted()
    const again = vi.fn()
    controller.attach({ onRefresh: again })
    expect(again).not.toHaveBeenCalled()

    const plain = attached()
    expect(plain.onRefresh).not.toHaveBeenCalled()
    expect(plain.controller.headerStatus).toBe('idle')
  })

  it('moves through the header and footer states the page ends', () => {
    const { controller, onLoading } = attached()
    const seen: string[] = []
    // Each notification records both statuses as they are at that moment. The eleven calls below
    // must give exactly eleven entries, so a missing or doubled notification fails the test as
    // surely as a wrong status.
    controller.subscribe(() => seen.push(`${controller.headerStatus}/${controller.footerStatus}`))
    controller.beginRefresh('pull')
    controller.refreshCompleted()
    controller.settleHeader()
    controller.beginRefresh('pull')
    // This failure is not settled, unlike the completion before it. The header therefore stays
    // 'failed' through all three loads, which shows that an unsettled header does not block a load
    // and that a load leaves the header alone.
    controller.refreshFailed()
    controller.beginLoad()
    controller.loadComplete()
    controller.beginLoad()
    controller.loadFailed()
    controller.beginLoad()
    controller.loadNoData()
    expect(seen).toEqual([
      'refreshing/idle',
      'completed/idle',
      'idle/idle',
      'refreshing/idle',
      'failed/idle',
      'failed/loading',
      'failed/idle',
      'failed/loading',
      'failed/failed',
      'failed/loading',
      'failed/noMore',
    ])
    expect(onLoading).toHaveBeenCalledTimes(3)
  })

  it('never overlaps a refresh and a load, and loads nothing more after "no more data" until a refresh completes', () => {
    const { controller, onRefresh, onLoading } = attached()
    expect(controller.beginRefresh('pull')).toBe(true)
    expect(controller.beginLoad()).toBe(false)
    expect(controller.requestRefresh()).toBe(false)
    // The header is 'completed' here, not yet 'idle'. The load may start all the same: only a
    // running refresh holds it back.
    controller.refreshCompleted()
    expect(controller.beginLoad()).toBe(true)
    expect(controller.isLoading).toBe(true)
    expect(controller.beginRefresh('pull')).toBe(false)
    expect(controller.requestRefresh()).toBe(false)
    controller.loadNoData()
    // After the last page only loading is closed. A refresh may still start, and its completion
    // opens loading again.
    expect(controller.beginLoad()).toBe(false)
    expect(controller.requestRefresh()).toBe(true)
    controller.refreshCompleted()
    expect(controller.beginLoad()).toBe(true)
    // Of the calls above, two refreshes and two loads returned true. Equal counts here mean that a
    // refused call does not reach its callback.
    expect(onRefresh).toHaveBeenCalledTimes(2)
    expect(onLoading).toHaveBeenCalledTimes(2)
  })

  it('ignores endings of what is not running, keeps a request made before the list shows, and does nothing once disposed', () => {
    const controller = new RefreshController()
    controller.refreshCompleted()
    controller.loadComplete()
    expect([controller.headerStatus, controller.footerStatus]).toEqual(['idle', 'idle'])
    // Nothing is attached yet, but the request is accepted. It is handed over by the attachment
    // below, without a second request.
    expect(controller.requestRefresh()).toBe(true)
    const onRefresh = vi.fn()
    controller.attach({ onRefresh })
    expect(onRefresh).toHaveBeenCalledTimes(1)
    // Ending the refresh first leaves the controller free to start again, so the refusals that
    // follow can come only from the disposal.
    controller.refreshCompleted()
    controller.dispose()
    expect(controller.requestRefresh()).toBe(false)
    expect(controller.beginLoad()).toBe(false)
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('CustomPullToRefreshWidget', () => {
  it('shows the iOS header texts of a requested refresh and its end', () => {
    // The text of an ended refresh goes away on a timer. Fake time lets the test see the text
    // first and then step past it, without a real wait.
    vi.useFakeTimers()
    try {
      platformPort.set('ios')
      const controller = new RefreshController({ initialRefresh: true })
      const onRefresh = vi.fn()
      const { container } = render(
        <CustomPullToRefreshWidget controller={controller} onRefresh={onRefresh}>
          <p>内容</p>
        </CustomPullToRefreshWidget>,
      )
      expect(onRefresh).toHaveBeenCalledTimes(1)
      expect(screen.getByText('正在刷新')).toBeInTheDocument()
      // The controller is called from outside React, so act is needed to have the new status drawn
      // before the next line reads the text.
      act(() => controller.refreshFailed())
      expect(screen.getByText('刷新失败')).toBeInTheDocument()
      act(() => void vi.advanceTimersByTime(500))
      expect(container.querySelector('.yc-refresh-head')).toBeNull()
      expect(controller.headerStatus).toBe('idle')
    } finally {
      // Real timers come back even when an assertion throws; otherwise later tests would wait on a
      // clock that nobody advances.
      vi.useRealTimers()
    }
  })

  it('loads more when scrolled to the end, shows "加载中..." meanwhile, and not while a refresh runs', () => {
    const controller = new RefreshController({ initialRefresh: true })
    const onLoading = vi.fn()
    const { container } = render(
      <CustomPullToRefreshWidget controller={controller} enablePullUp onLoading={onLoading}>
        <p>内容</p>
      </CustomPullToRefreshWidget>,
    )
    const scroller = container.querySelector('.yc-refresh')!
    // No sizes are defined on this frame, and it counts as standing at its end, so a bare scroll
    // event is enough to ask for more. Here the initial refresh, still running, is what refuses
    // it.
    fireEvent.scroll(scroller)
    expect(onLoading).not.toHaveBeenCalled()
    act(() => controller.refreshCompleted())
    fireEvent.scroll(scroller)
    expect(onLoading).toHaveBeenCalledTimes(1)
    expect(screen.getByText('加载中...')).toBeInTheDocument()
    // The first load has not ended, so this scroll must not start another.
    fireEvent.scroll(scroller)
    expect(onLoading).toHaveBeenCalledTimes(1)
    act(() => controller.loadComplete())
    expect(screen.queryByText('加载中...')).toBeNull()
  })

  it('asks once per pull-up: scrolling that goes on at the end asks again only after a new gesture', () => {
    const controller = new RefreshController()
    const onLoading = vi.fn()
    const { container } = render(
      <CustomPullToRefreshWidget controller={controller} enablePullUp onLoading={onLoading}>
        <p>内容</p>
      </CustomPullToRefreshWidget>,
    )
    const scroller = container.querySelector('.yc-refresh')!
    // This scroll uses up the one request that scrolling has without a gesture. The page then ends
    // without reporting new rows, so the two scrolls after it ask nothing.
    fireEvent.scroll(scroller)
    act(() => controller.loadComplete())
    fireEvent.scroll(scroller)
    fireEvent.scroll(scroller)
    expect(onLoading).toHaveBeenCalledTimes(1)
    fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] })
    fireEvent.scroll(scroller)
    expect(onLoading).toHaveBeenCalledTimes(2)
    act(() => controller.loadComplete())
    // A turn of the wheel counts as a new gesture just as a touch does, so the scroll after it may
    // ask again.
    fireEvent.wheel(scroller)
    fireEvent.scroll(scroller)
    expect(onLoading).toHaveBeenCalledTimes(3)
  })
})

/** Gives the scrolling frame a layout: rows of `rows()` px, the footer's 44 px while it shows, a 600-px view scrolled to `top()`. */
function laidOut(scroller: HTMLElement, rows: () => number, top: () => number = () => Math.max(0, rows() - 600)) {
  // The footer is looked up on each read, so the height changes by itself as a load starts and
  // ends: 2000 px of rows measure 2044 while the footer shows. With the default top of 1400 and a
  // view of 600, the end is then 44 px away.
  const footer = () => (scroller.querySelector('.yc-refresh-footer') ? 44 : 0)
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => rows() + footer() })
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 600 })
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: top })
}

describe('CustomPullToRefreshWidget at the end of a list', () => {
  function setup() {
    const controller = new RefreshController()
    const onLoading = vi.fn()
    const view = render(
      <CustomPullToRefreshWidget controller={controller} enablePullUp onLoading={onLoading}>
        <p>内容</p>
      </CustomPullToRefreshWidget>,
    )
    const scroller = view.container.querySelector<HTMLElement>('.yc-refresh')!
    // Has an effect only while the footer is in the DOM, so it must be called after a load has
    // started. The 44 px match what laidOut adds to the scroll height.
    const footerHeight = () => {
      const footer = scroller.querySelector<HTMLElement>('.yc-refresh-footer')
      if (footer) Object.defineProperty(footer, 'offsetHeight', { configurable: true, value: 44 })
    }
    return { controller, onLoading, scroller, footerHeight }
  }

  // Each case starts a load with a scroll at the end of 2000 px of rows, then goes on at the end.
  type Then = (c: { controller: RefreshController; scroller: HTMLElement; grow: (px: number) => void; away: () => void }) => void
  // The number counts every call to onLoading, the opening one included: 1 means that scrolling on
  // asked nothing more, 2 that it asked once again.
  it.each<[string, number, Then]>([
    ['an empty page: the footer comes and goes', 1, ({ controller }) => act(() => controller.loadComplete())],
    [
      'the content growing while the page is on its way',
      1,
      ({ controller, grow }) => {
        // Taller content alone does not reopen loading, because loadComplete is called without
        // true. The last case grows by the same 600 px, passes true, and expects 2.
        grow(600)
        act(() => controller.loadComplete())
      },
    ],
    [
      'a second gesture reaching the end while the page is on its way',
      1,
      ({ controller, scroller }) => {
        // This touch starts and ends during the load. It must not be saved up as a request that
        // fires once the page has come.
        fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] })
        fireEvent.scroll(scroller)
        fireEvent.touchEnd(scroller, { touches: [], changedTouches: [{ clientY: 300 }] })
        act(() => controller.loadComplete())
      },
    ],
    [
      'the list moved away from the end and back while the page is on its way',
      1,
      ({ controller, away }) => {
        // The order of the two steps decides: leaving the end during the load earns nothing, while
        // leaving it after the load has ended, as in the next case, allows another request.
        away()
        act(() => controller.loadComplete())
      },
    ],
    [
      'the list moved away from the end once the empty page came, and back',
      2,
      ({ controller, away }) => {
        act(() => controller.loadComplete())
        away()
      },
    ],
    ['a page whose rows are drawn a moment after it ended', 1, ({ controller }) => act(() => controller.loadComplete(true))],
    [
      'a page that added rows',
      2,
      ({ controller, grow }) => {
        grow(600)
        act(() => controller.loadComplete(true))
      },
    ],
  ])('%s: scrolling on at the end has asked %i time(s) in all', (_, asked, then) => {
    const { controller, onLoading, scroller, footerHeight } = setup()
    let rows = 2000
    // While top is null the frame follows its rows and stands at the end (2000 - 600 = 1400). A
    // number overrides that, and away uses 0, which is 1400 px short of the end.
    let top: number | null = null
    laidOut(
      scroller,
      () => rows,
      () => top ?? rows - 600,
    )
    fireEvent.scroll(scroller)
    // The footer exists only now that the scroll above has started the load. The next scroll then
    // reaches the widget with the footer in place.
    footerHeight()
    fireEvent.scroll(scroller)
    const away = () => {
      top = 0
      fireEvent.scroll(scroller)
      top = null
    }
    then({ controller, scroller, grow: (px) => (rows += px), away })
    // Two scrolls, so that a case expecting 2 also shows that the second one, coming while the new
    // load runs, does not raise the count to 3.
    fireEvent.scroll(scroller)
    fireEvent.scroll(scroller)
    expect(onLoading).toHaveBeenCalledTimes(asked)
  })

  // With a 600-px view, 2000 px of rows scrolled to 1400 leave 0 px to the end, and scrolled to
  // 200 they leave 1200. Rows of 300 px do not fill the view, so there the touch has to ask
  // without any scrolling.
  it.each([
    ['a list that scrolls, at its end', 2000, 1400, 100, 1],
    ['a list too short to scroll', 300, 0, 100, 1],
    ['a pull too short to count', 2000, 1400, 30, 0],
    ['a list far from its end', 2000, 200, 100, 0],
  ])('a finger pulling up on %s asks once per gesture', (_, rows, top, pull, asked) => {
    const { controller, onLoading, scroller } = setup()
    laidOut(
      scroller,
      () => rows,
      () => top,
    )
    // No scroll event is fired here, so the request can come only from the touch. Ending the load
    // in each round frees the second gesture to ask; where nothing was asked, that call is
    // ignored.
    for (let gesture = 0; gesture < 2; gesture++) {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] })
      fireEvent.touchEnd(scroller, { touches: [], changedTouches: [{ clientY: 500 - pull }] })
      act(() => controller.loadComplete())
    }
    expect(onLoading).toHaveBeenCalledTimes(asked * 2)
  })

  it('a finger still down asks once even when its page made the rows grow; once lifted, rows that grew ask again', () => {
    const { controller, onLoading, scroller } = setup()
    let rows = 2000
    laidOut(scroller, () => rows)
    fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] })
    fireEvent.scroll(scroller)
    act(() => controller.loadComplete(true))
    // The rows grow only after the page has ended, as when they are drawn a moment later. The
    // finger has not been lifted, so even a page that reported rows gives this gesture no second
    // request.
    rows = 2600
    fireEvent.scroll(scroller)
    expect(onLoading).toHaveBeenCalledTimes(1)
    fireEvent.touchEnd(scroller, { touches: [], changedTouches: [{ clientY: 100 }] })
    fireEvent.scroll(scroller)
    expect(onLoading).toHaveBeenCalledTimes(2)
  })

  it('a gesture whose scroll started a load asks nothing more on release', () => {
    const { onLoading, scroller } = setup()
    laidOut(scroller, () => 2000)
    fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] })
    fireEvent.scroll(scroller)
    // The finger has gone up 200 px at the end of the list, which would be enough to ask by
    // itself, but this gesture's scroll has already done so and its load is still running.
    fireEvent.touchEnd(scroller, { touches: [], changedTouches: [{ clientY: 300 }] })
    expect(onLoading).toHaveBeenCalledTimes(1)
  })
})

describe('the Android header indicator', () => {
  it('exists only while the list is pulled down or a refresh runs, and is the CSS spinner', () => {
    platformPort.set('android')
    const controller = new RefreshController()
    const { container } = render(
      <CustomPullToRefreshWidget controller={controller} onRefresh={() => {}}>
        <p>内容</p>
      </CustomPullToRefreshWidget>,
    )
    const spinners = () => container.querySelectorAll('.yc-spinner').length
    expect(spinners()).toBe(0)
    const scroller = container.querySelector('.yc-refresh')!
    const area = container.querySelector('.yc-pull')!
    // A finger that rests on the list, or scrolls it, is no pull.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] })
    expect(spinners()).toBe(0)
    // The first move goes up, which leaves the whole gesture to scrolling, so no header appears.
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 60 }] })
    expect(spinners()).toBe(0)
    fireEvent.touchEnd(area, { touches: [] })
    fireEvent.touchEnd(scroller, { touches: [], changedTouches: [{ clientY: 60 }] })
    // Pulled down a little, the header shows its spinner; let go, it is gone.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] })
    // A finger 30 px down moves the list about 14 px. That is enough to show the header but far
    // below the 60 px a refresh needs, so letting go only hides it again.
    act(() => void fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 130 }] }))
    expect(spinners()).toBe(1)
    act(() => void fireEvent.touchEnd(area, { touches: [] }))
    expect(spinners()).toBe(0)
    act(() => void controller.requestRefresh())
    expect(spinners()).toBe(1)
    act(() => controller.refreshCompleted())
    expect(spinners()).toBe(0)
    expect(container.querySelector('.adm-spin-loading')).toBeNull()
  })
})

describe('pulling the list down', () => {
  type Input = 'finger' | 'mouse'
  /** Presses at y 100, moves down by `by` px in steps of 20, and lets go unless told. */
  function pull(area: HTMLElement, input: Input, by: number, { lift = true, dx = 0 } = {}) {
    // The sideways part grows in step with the downward one. With dx 300 over 240 px, the first
    // step is 25 px across and 20 px down, so that first move already makes the gesture a sideways
    // one. Math.max avoids dividing by zero when by is 0.
    const at = (y: number) => ({ clientX: 100 + (dx * (y - 100)) / Math.max(by, 1), clientY: y })
    if (input === 'finger') fireEvent.touchStart(area, { touches: [at(100)] })
    else fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, ...at(100) })
    // Since the steps are 20 px, by should be a multiple of 20 for the last move to reach the full
    // distance. A mouse is pressed on the area but followed on the window.
    for (let dy = 20; dy <= by; dy += 20) {
      if (input === 'finger') fireEvent.touchMove(area, { touches: [at(100 + dy)] })
      else fireEvent.pointerMove(window, { pointerType: 'mouse', ...at(100 + dy) })
    }
    if (!lift) return
    if (input === 'finger') fireEvent.touchEnd(area, { touches: [], changedTouches: [at(100 + by)] })
    else fireEvent.pointerUp(window, { pointerType: 'mouse', ...at(100 + by) })
  }

  function setup(platform: 'android' | 'ios', props: { enablePullDown?: boolean } = {}) {
    platformPort.set(platform)
    const controller = new RefreshController()
    const onRefresh = vi.fn()
    const view = render(
      <CustomPullToRefreshWidget controller={controller} onRefresh={onRefresh} {...props}>
        <p>内容</p>
      </CustomPullToRefreshWidget>,
    )
    const area = view.container.querySelector<HTMLElement>('.yc-pull')!
    // The header element is fetched once and stays in place, so the tests read its height, which
    // is 0px at rest, and not whether it exists.
    const head = view.container.querySelector<HTMLElement>('.yc-pull-head')!
    return { controller, onRefresh, area, head, scroller: view.container.querySelector<HTMLElement>('.yc-refresh')! }
  }

  it.each([
    ['android', 'finger'],
    ['ios', 'finger'],
    ['android', 'mouse'],
    ['ios', 'mouse'],
  ] as const)('on %s a %s pulled far enough refreshes once and holds the header open until the end has shown', (platform, input) => {
    vi.useFakeTimers()
    try {
      const { controller, onRefresh, area, head } = setup(platform)
      // 240 px of finger give 240 × 250 × 0.5 / (250 + 120), about 81 px, hence the pattern of 8
      // and one more digit. It is kept pressed so that the state before the release can be read.
      pull(area, input, 240, { lift: false })
      expect(area.style.transform).toMatch(/^translateY\((8\d(\.\d+)?)px\)$/)
      expect(area.dataset.pull).toBe('canRelease')
      if (platform === 'ios') expect(head).toHaveTextContent('松手以刷新')
      else expect(head.querySelector('.yc-spinner')).not.toBeNull()
      act(
        () => void (input === 'finger' ? fireEvent.touchEnd(area, { touches: [] }) : fireEvent.pointerUp(window, { pointerType: 'mouse' })),
      )
      expect(onRefresh).toHaveBeenCalledTimes(1)
      expect(controller.refreshSource).toBe('pull')
      // On release the header goes from the 81 px of the pull to the fixed 50 px it keeps while
      // the refresh runs.
      expect(head.style.height).toBe('50px')
      expect(area.dataset.pull).toBe('refreshing')
      if (platform === 'ios') expect(head).toHaveTextContent('正在刷新')
      // A second pull while the first runs asks nothing.
      pull(area, input, 240)
      expect(onRefresh).toHaveBeenCalledTimes(1)
      act(() => controller.refreshFailed())
      expect(head.style.height).toBe('50px')
      if (platform === 'ios') expect(head).toHaveTextContent('刷新失败')
      else expect(head.querySelector('.yc-spinner')).toBeNull()
      // The end of the refresh stays visible until this time has passed; then the header settles
      // to idle and closes.
      act(() => void vi.advanceTimersByTime(500))
      expect(controller.headerStatus).toBe('idle')
      expect(head.style.height).toBe('0px')
      expect(head).toHaveTextContent('')
      expect(area.style.transform).toBe('')
    } finally {
      vi.useRealTimers()
    }
  })

  // A pull of 100 px moves the list about 42 px, short of the 60 needed. In the last case the
  // distance would do, but pulling down is switched off.
  it.each([
    ['a pull too short', 'finger', 100, {}, {}],
    ['a sideways drag', 'finger', 240, { dx: 300 }, {}],
    ['a mouse drag too short', 'mouse', 100, {}, {}],
    ['a pull with pull-down switched off', 'finger', 240, {}, { enablePullDown: false }],
  ] as const)('%s slides back and asks nothing', (_, input, by, gesture, props) => {
    const { onRefresh, area, head } = setup('ios', props)
    pull(area, input, by, gesture)
    expect(onRefresh).not.toHaveBeenCalled()
    expect(area.style.transform).toBe('')
    // The attribute reads 'pulling' at rest too, so by itself it does not tell that a pull is
    // going on; the empty transform and the closed header do.
    expect(area.dataset.pull).toBe('pulling')
    expect(head.style.height).toBe('0px')
  })

  it('leaves a list scrolled away from its top, and one loading more, to scroll', () => {
    const { controller, onRefresh, area, scroller } = setup('android')
    // (The style sheet is not loaded here.)
    scroller.style.overflowY = 'auto'
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 120 })
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] })
    // The page may scroll: the move is not held back.
    expect(fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 200 }] })).toBe(true)
    fireEvent.touchEnd(area, { touches: [] })
    // Back at the top, the list could be pulled again, so the load started next is the only thing
    // left to refuse the pull.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 0 })
    act(() => void controller.beginLoad())
    pull(area, 'finger', 240)
    expect(onRefresh).not.toHaveBeenCalled()
    // At the top and idle, a pull holds the page still and refreshes.
    act(() => controller.loadComplete())
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] })
    // fireEvent returns false when a handler has prevented the default action, which is how the
    // widget keeps the page from scrolling under a pull.
    expect(fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 340 }] })).toBe(false)
    act(() => void fireEvent.touchEnd(area, { touches: [] }))
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('a mouse pull that ends over a row is not a tap on it', () => {
    const { area } = setup('android')
    const tapped = vi.fn()
    // The listener sits on the area and hears the paragraph's clicks as they bubble up, so it
    // stays silent only if the click is stopped on its way.
    area.addEventListener('click', tapped)
    pull(area, 'mouse', 240)
    fireEvent.click(area.querySelector('p')!)
    expect(tapped).not.toHaveBeenCalled()
    // A later click is a tap again.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        // The click after a mouse pull is held back only briefly: by the time a zero-delay timer
        // runs, clicks pass again. The returned promise keeps the test open until then.
        fireEvent.click(area.querySelector('p')!)
        expect(tapped).toHaveBeenCalled()
        resolve()
      }, 0),
    )
  })
})
