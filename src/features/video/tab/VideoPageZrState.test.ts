/*
 * Checks how the video tab picks its list and reports channel switches, using the real event bus
 * and recorded native calls. A mounted state hears events directly; one built later takes its
 * starting index from an event kept unheard.
 */
import { drain, routedApi } from '../../../core/listTesting'
import { VideoNavigationBarEvent } from '../../../core/event/events'
import { TotalEvent } from '../../../core/event/TotalEvent'
import { fakeVideoPlayers } from '../../../platform/fakeVideoPlayer'
import { videoPlayerPort } from '../../../platform/videoPlayer'
import { VideoPageZrState } from './VideoPageZrState'

afterEach(() => vi.restoreAllMocks())

describe('video tab', () => {
  it('selects a list by event, by tap or by swipe, one channel switch per change; the same index again changes nothing', async () => {
    const { native } = routedApi({})
    const state = new VideoPageZrState()
    state.mount()
    const switches = () => native.calls.filter((c) => c.method === 'channelSwitch').map((c) => JSON.stringify(c.args))
    TotalEvent.eventBus.fire(new VideoNavigationBarEvent(1))
    await drain()
    expect(state.tabController.index).toBe(1)
    // Repeating index 1 must add no switch, hence two in total below.
    TotalEvent.eventBus.fire(new VideoNavigationBarEvent(1))
    await drain()
    state.onPageChanged(0)
    await drain()
    expect(state.tabController.index).toBe(0)
    expect(switches()).toHaveLength(2)
    expect(switches()[0]).toContain('直播')
    expect(switches()[0]).toContain('视频')
    expect(switches()[1]).toContain('点播')
    // Counted while mounted, so unmounting must give back exactly one subscription.
    const listeners = TotalEvent.eventBus.listenerCount
    state.unmount()
    expect(TotalEvent.eventBus.listenerCount).toBe(listeners - 1)
  })

  it.each([
    ['the live list', 1, 1, ['直播']],
    ['the on-demand list', 0, 0, []],
  ])('a tab built after a choice no tab heard starts on it: %s', async (_, index, selected, switched) => {
    const { native } = routedApi({})
    // Fired with no tab mounted; the constructor reads the kept event and `initState` drops it.
    TotalEvent.eventBus.fire(new VideoNavigationBarEvent(index), { keepUnheard: true })
    await drain()
    const state = new VideoPageZrState()
    state.mount()
    await drain()
    const switches = native.calls.filter((c) => c.method === 'channelSwitch').map((c) => JSON.stringify(c.args))
    // The controllers start on the index, so no change fires; `initState` itself reports the
    // switch, and only for a list other than 0.
    expect([state.tabController.index, state.pageController.page, switches.length]).toEqual([selected, selected, switched.length])
    switched.forEach((title, i) => expect(switches[i]).toContain(title))
    state.unmount()
    // Taken once: the next tab starts on the on-demand list.
    const next = new VideoPageZrState()
    expect(next.tabController.index).toBe(0)
  })

  it('starts fetching what the first video will need as soon as the tab opens', () => {
    routedApi({})
    const prepare = vi.fn()
    // Set before mounting, because `initState` fetches the port and calls `prepare` at once.
    videoPlayerPort.set({ ...fakeVideoPlayers(), prepare })
    const state = new VideoPageZrState()
    state.mount()
    expect(prepare).toHaveBeenCalledTimes(1)
    state.unmount()
  })
})
