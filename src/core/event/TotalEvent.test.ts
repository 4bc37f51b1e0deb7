/*
 * Checks that the bus queues delivery instead of calling listeners inside `fire`, and that
 * cancelling, a throwing listener and kept events behave around that delay. Each test builds its
 * own `EventBus`, so no listeners or kept events carry over. One `await Promise.resolve()` is
 * enough to see deliveries, because they were queued before the test's own continuation.
 */
import { EventBus } from './TotalEvent'
import { HomeBannerEvent, NavigationBarEvent, VideoNavigationBarEvent } from './events'

describe('event bus', () => {
  it('delivers asynchronously, by class, in the order fired', async () => {
    const bus = new EventBus()
    const seen: string[] = []
    bus.on(NavigationBarEvent).listen((e) => seen.push(`tab ${e.index}`))
    bus.on(HomeBannerEvent).listen((e) => seen.push(`banner ${e.flag}`))
    bus.fire(new NavigationBarEvent(2))
    bus.fire(new HomeBannerEvent(true))
    bus.fire(new NavigationBarEvent(3))
    expect(seen).toEqual([])
    await Promise.resolve()
    expect(seen).toEqual(['tab 2', 'banner true', 'tab 3'])
  })

  it('stops delivering once cancelled, even an event already fired', async () => {
    const bus = new EventBus()
    const seen: number[] = []
    const sub = bus.on(NavigationBarEvent).listen((e) => seen.push(e.index))
    bus.fire(new NavigationBarEvent(1))
    sub.cancel()
    await Promise.resolve()
    // `fire` had already picked this listener as a target; the cleared `active` flag, read at
    // delivery time, is what skips it.
    expect(seen).toEqual([])
    expect(bus.listenerCount).toBe(0)
  })

  it('keeps delivering to others when one listener throws', async () => {
    const bus = new EventBus()
    const seen: number[] = []
    // The throwing listener registers first because targets run in insertion order; registered
    // second, it could not show that delivery goes on after a throw.
    bus.subscribe(NavigationBarEvent, () => {
      throw new Error('boom')
    })
    bus.subscribe(NavigationBarEvent, (e) => seen.push(e.index))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    bus.fire(new NavigationBarEvent(4))
    await Promise.resolve()
    expect(seen).toEqual([4])
    log.mockRestore()
  })

  it('keeps an unheard event, when asked, for the page built to handle it; a heard one drops it', async () => {
    const bus = new EventBus()
    bus.fire(new VideoNavigationBarEvent(0), { keepUnheard: true })
    bus.fire(new VideoNavigationBarEvent(1), { keepUnheard: true })
    bus.fire(new NavigationBarEvent(1))
    // Both video events share one slot per class, so index 1 replaces 0; the navigation event was
    // fired without `keepUnheard` and leaves nothing.
    expect([bus.unheardOf(VideoNavigationBarEvent)?.index, bus.unheardOf(NavigationBarEvent)]).toEqual([1, undefined])
    bus.dropUnheard(VideoNavigationBarEvent)
    expect(bus.unheardOf(VideoNavigationBarEvent)).toBeUndefined()

    bus.fire(new VideoNavigationBarEvent(1), { keepUnheard: true })
    const seen: number[] = []
    bus.subscribe(VideoNavigationBarEvent, (e) => seen.push(e.index))
    bus.fire(new VideoNavigationBarEvent(0), { keepUnheard: true })
    await Promise.resolve()
    // Subscribing does not replay the kept event 1; firing 0 to a live listener delivers it and
    // clears the slot.
    expect([seen, bus.unheardOf(VideoNavigationBarEvent)]).toEqual([[0], undefined])
  })
})
