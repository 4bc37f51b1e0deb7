/*
 * Checks when the component library's texts are fetched and that they are applied once. The locale
 * module is replaced by a spy, so a call to it stands for the texts being set; the loader and its
 * timing are the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const applied = vi.hoisted(() => vi.fn())
vi.mock('./componentLocale', () => ({ applyComponentLocale: applied }))
// The shell's page itself is not drawn here.
vi.mock('./shell/MyHomePage', () => ({ MyHomePage: () => null, applyComponentLocale: applied }))

beforeEach(() => {
  // The loader keeps its promise in a module variable; without a reset the second test would find
  // it already loaded.
  vi.resetModules()
  applied.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  // A mark left over from an earlier case would make the loader start at once.
  performance.clearMarks()
})

describe('the component library’s texts in the device’s language', () => {
  it.each([
    ['the first feed card is painted', () => performance.mark('first-feed-card')],
    ['no first card comes within 3 s', () => vi.advanceTimersByTime(3000)],
  ])('are not fetched with the shell’s code, only once %s', async (_, moment) => {
    // Timers alone are faked, so performance marks and their observer keep working for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { loadShell } = await import('./shell/loadShell')
    await loadShell()
    // One millisecond short of the 3000 ms fallback, so neither trigger has fired yet.
    await vi.advanceTimersByTimeAsync(2999)
    expect(applied).not.toHaveBeenCalled()
    moment()
    await vi.waitFor(() => expect(applied).toHaveBeenCalledTimes(1))
    // Once only: a later mark or the time running out sets nothing again.
    performance.mark('first-feed-card')
    await vi.advanceTimersByTimeAsync(5000)
    expect(applied).toHaveBeenCalledTimes(1)
  })

  it('are set before anything that waits for them goes on, once, however many wait', async () => {
    await import('./componentLocaleLoader')
    const { componentLocaleReady } = await import('../core/ui/componentLocaleReady')
    await Promise.all([componentLocaleReady(), componentLocaleReady()])
    expect(applied).toHaveBeenCalledTimes(1)
  })
})
