/*
 * Checks the clocks and the arithmetic behind the motion widgets without rendering anything. Pure
 * functions are tested from tables, while the turner, the strip and the countdown are started
 * against spies and a fake clock that each test moves by hand. Many steps stop one millisecond
 * short of a deadline and then cross it, which pins the exact moment a callback fires. Counts of
 * pending timers at the end of some tests show that stopping or disposing leaves nothing
 * scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BannerTurner, bannerEntryAt, bannerIndex, bannerLoop } from './bannerTurner'
import { FlipCountdown, cardText, clockParts } from './flipCountdown'
import { NotableStrip, TAP_RESEND_MS, TOUCH_TICK_MS } from './notableStrip'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('banner turning', () => {
  // Pages run on without end in both directions. Page -1 of 3 must give 2, where the plain %
  // operator would give -1.
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [7, 1, 0],
  ])('page %i of %i entries shows entry %i', (page, count, index) => {
    expect(bannerIndex(page, count)).toBe(index)
  })

  // Position 3 of three entries is the copy of entry 0. Starting from entry 1, the strip reaches 3
  // at 1500 and rests; the two knots at 2000 then jump from 3 to 0 with the same picture on show.
  // Starting from entry 0, the round ends on the copy, so no jump knot is needed inside it.
  it.each([
    // count, from: the positions of one round's knots, at times in intervals (I = 1000, glide 500)
    [
      3,
      0,
      [
        [0, 0],
        [500, 1],
        [1000, 1],
        [1500, 2],
        [2000, 2],
        [2500, 3],
        [3000, 3],
      ],
    ],
    [
      3,
      1,
      [
        [0, 1],
        [500, 2],
        [1000, 2],
        [1500, 3],
        [2000, 3],
        [2000, 0],
        [2500, 1],
        [3000, 1],
      ],
    ],
    [
      2,
      1,
      [
        [0, 1],
        [500, 2],
        [1000, 2],
        [1000, 0],
        [1500, 1],
        [2000, 1],
      ],
    ],
  ] as const)('one round of %i entries from entry %i glides across the copy and ends where it began', (count, from, knots) => {
    expect(bannerLoop(count, 1000, 500, from).map((k) => [k.at, k.position])).toEqual(knots)
  })

  // The entry changes as its glide begins, so 1000 ms already gives 1. From entry 1, 2500 ms hold
  // two turns: 1 + 2 = 3, modulo 3 is 0. From entry 2, 7000 ms hold seven: 9 modulo 3 is 0. A time
  // before the loop's start gives the starting entry.
  it.each([
    // count, from, ms into the loop (first turn at 1000), the entry on show or gliding in
    [3, 0, 0, 0],
    [3, 0, 999, 0],
    [3, 0, 1000, 1],
    [3, 1, 2500, 0],
    [3, 2, 7000, 0],
    [2, 0, -50, 0],
  ] as const)('a loop of %i from entry %i shows at %i ms entry %i', (count, from, t, entry) => {
    expect(bannerEntryAt(count, 1000, from, t)).toBe(entry)
  })

  it('turns once per interval while visible, rests while fully hidden and after stop', () => {
    const turn = vi.fn()
    const turner = new BannerTurner({ interval: 5000, turn })
    turner.start(3)
    vi.advanceTimersByTime(4999)
    expect(turn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(turn).toHaveBeenCalledTimes(1)

    turner.setVisibleFraction(0.3) // partly visible still turns
    vi.advanceTimersByTime(5000)
    expect(turn).toHaveBeenCalledTimes(2)

    turner.setVisibleFraction(0)
    vi.advanceTimersByTime(20_000)
    expect(turn).toHaveBeenCalledTimes(2)
    // Coming back into view begins a full interval; the four that passed while hidden are not
    // caught up.
    turner.setVisibleFraction(1)
    vi.advanceTimersByTime(5000)
    expect(turn).toHaveBeenCalledTimes(3)

    turner.stop()
    vi.advanceTimersByTime(20_000)
    expect(turn).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a page change or a lifted finger starts the interval over; a held banner and a single entry do not turn', () => {
    const turn = vi.fn()
    const turner = new BannerTurner({ interval: 1000, turn })
    turner.start(2)
    vi.advanceTimersByTime(900)
    // The turn was due at 1000 ms; the change at 900 moves it to 1900, so at 1800 there is still
    // none.
    turner.pageChanged()
    vi.advanceTimersByTime(900)
    expect(turn).not.toHaveBeenCalled()
    turner.setHeld(true)
    vi.advanceTimersByTime(5000)
    expect(turn).not.toHaveBeenCalled()
    // Letting go does not turn at once, although several intervals went by while held; the turn
    // comes one whole interval later.
    turner.setHeld(false)
    vi.advanceTimersByTime(1000)
    expect(turn).toHaveBeenCalledTimes(1)

    // With one entry there is nothing to turn to, so the running turner falls quiet without a call
    // to stop.
    turner.setCount(1)
    vi.advanceTimersByTime(5000)
    expect(turn).toHaveBeenCalledTimes(1)
  })
})

describe('endless strip clock', () => {
  function strip(period = 3000) {
    const step = vi.fn()
    const resendTap = vi.fn()
    return { s: new NotableStrip({ period, step, resendTap }), step, resendTap }
  }

  it('steps at the first frame and then every period', () => {
    const { s, step } = strip()
    s.start()
    // The first step happens within start itself, before any time passes. Nine seconds then add
    // 9000 / 3000 = 3 more, four in all.
    expect(step).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(9000)
    expect(step).toHaveBeenCalledTimes(4)
    expect(s.tickMs).toBe(3000)
  })

  it('a touch restarts the clock with a 1-second tick', () => {
    const { s, step } = strip()
    s.start()
    vi.advanceTimersByTime(2500)
    // The touch comes 500 ms before the next step was due. That step is dropped, and the following
    // 3000 ms hold three one-second ticks counted from the touch.
    s.touch()
    expect(s.tickMs).toBe(TOUCH_TICK_MS)
    vi.advanceTimersByTime(3000)
    expect(step).toHaveBeenCalledTimes(1 + 3)
  })

  it('a tap stops the clock and is sent again 100 ms later at the same place', () => {
    const { s, step, resendTap } = strip()
    s.start()
    s.tap(120, 40)
    // A null tick means that no clock is running.
    expect(s.tickMs).toBeNull()
    vi.advanceTimersByTime(TAP_RESEND_MS - 1)
    expect(resendTap).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(resendTap).toHaveBeenCalledExactlyOnceWith(120, 40)
    vi.advanceTimersByTime(10_000)
    expect(step).toHaveBeenCalledTimes(1) // stopped until the next touch
    s.touch() // the re-sent tap arrives as a touch
    vi.advanceTimersByTime(1000)
    expect(step).toHaveBeenCalledTimes(2)
  })

  it('rests while fully hidden and stops for good when removed, a pending re-sent tap included', () => {
    const { s, step, resendTap } = strip(1000)
    s.start()
    s.setVisibleFraction(0)
    vi.advanceTimersByTime(5000)
    expect(step).toHaveBeenCalledTimes(1)
    s.setVisibleFraction(0.5)
    vi.advanceTimersByTime(1000)
    expect(step).toHaveBeenCalledTimes(2)
    s.tap(1, 1)
    s.dispose()
    // A touch normally restarts the clock, but after dispose it must not, or a removed strip would
    // go on stepping.
    s.touch()
    vi.advanceTimersByTime(5000)
    expect(resendTap).not.toHaveBeenCalled()
    expect(step).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('flip clock countdown', () => {
  // Zero seconds still take one tick: the finish comes at 1000 ms and not inside start, just as it
  // does for one second.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
  ])('from %i seconds it finishes at tick %i and then stops', (seconds, ticks) => {
    const onTick = vi.fn()
    const onFinish = vi.fn()
    const c = new FlipCountdown({ seconds, onTick, onFinish })
    c.start()
    vi.advanceTimersByTime(ticks * 1000 - 1)
    expect(onFinish).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onFinish).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(onFinish).toHaveBeenCalledTimes(1)
    // The finishing tick is reported too, with 0 left, so three seconds give three calls and not
    // two.
    expect(onTick).toHaveBeenCalledTimes(ticks)
    expect(onTick).toHaveBeenLastCalledWith(0)
    expect(c.isRunning).toBe(false)
  })

  it('splits seconds into two-digit cards', () => {
    expect(clockParts(3 * 3600 + 61)).toEqual({ hours: 3, minutes: 1, seconds: 1 })
    // The second argument sets the width: with 999, 5 is padded to three digits, while without it
    // two are used.
    expect([cardText(0), cardText(7), cardText(59), cardText(123, 999), cardText(5, 999)]).toEqual(['00', '07', '59', '123', '005'])
  })
})
