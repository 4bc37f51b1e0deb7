/*
 * Drives a PageState subclass through its life by hand, calling `mount` and `unmount` directly
 * instead of rendering a page. Fake timers replace the clock around each test, so ticks and
 * one-shot calls happen only when a test advances time.
 */
import { PageState } from './PageState'

class CounterState extends PageState<{ start: number }> {
  count = 0
  ticks = 0
  override initState() {
    this.count = this.args.start
    this.setInterval(() => this.setState(() => this.ticks++), 100)
  }
}

describe('PageState', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs initState on mount, rebuilds on setState and ignores setState after dispose', () => {
    const state = new CounterState({ start: 5 })
    const rebuilds = vi.fn()
    state.subscribe(rebuilds)
    state.setState(() => state.count++)
    expect(state.count).toBe(0) // not mounted yet: the change is not applied either
    // `initState` writes `count` directly, so mounting notifies nobody and the one rebuild counted
    // below comes from the increment to 6.
    state.mount()
    expect(state.count).toBe(5)
    state.setState(() => state.count++)
    expect(state.count).toBe(6)
    expect(rebuilds).toHaveBeenCalledTimes(1)
    state.unmount()
    state.setState(() => state.count++)
    expect(state.count).toBe(6)
    expect(rebuilds).toHaveBeenCalledTimes(1)
  })

  it('ends its timers and owned subscriptions in dispose', () => {
    const state = new CounterState({ start: 0 })
    const unsubscribed = vi.fn()
    state.mount()
    state.own(unsubscribed)
    const fired = vi.fn()
    state.setTimeout(fired, 1000)
    // At 350 ms the 100 ms interval has fired at 100, 200 and 300, hence three ticks, while the
    // 1000 ms timer is still pending for `unmount` to clear.
    vi.advanceTimersByTime(350)
    expect(state.ticks).toBe(3)
    state.unmount()
    vi.advanceTimersByTime(2000)
    expect(state.ticks).toBe(3)
    expect(fired).not.toHaveBeenCalled()
    expect(unsubscribed).toHaveBeenCalledTimes(1)
  })

  it('lets a one-shot timer be cancelled and forgets it once it fired', () => {
    const state = new CounterState({ start: 0 })
    state.mount()
    const a = vi.fn()
    const b = vi.fn()
    const cancelA = state.setTimeout(a, 100)
    state.setTimeout(b, 100)
    cancelA()
    vi.advanceTimersByTime(100)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })
})
