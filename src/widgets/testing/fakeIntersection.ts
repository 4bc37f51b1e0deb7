/*
 * Replaces the global IntersectionObserver with a fake that measures nothing: callbacks run only
 * when a test sends a fraction. Each fake joins a shared set when constructed and leaves it on
 * disconnect, and the returned handle works over that set. Install it before the watching code
 * creates its observer; undoing the stub is left to the caller.
 */
import { vi } from 'vitest'

/**
 * A controllable IntersectionObserver for tests: `setVisible(el, fraction)` reports a visible
 * fraction for an observed element, as the browser would.
 */
export function installFakeIntersection() {
  const observers = new Set<FakeObserver>()
  class FakeObserver {
    readonly targets = new Set<Element>()
    constructor(private readonly callback: IntersectionObserverCallback) {
      observers.add(this)
    }
    observe(el: Element) {
      this.targets.add(el)
    }
    unobserve(el: Element) {
      this.targets.delete(el)
    }
    disconnect() {
      this.targets.clear()
      observers.delete(this)
    }
    takeRecords() {
      return []
    }
    report(el: Element, fraction: number) {
      const entry = { target: el, isIntersecting: fraction > 0, intersectionRatio: fraction } as IntersectionObserverEntry
      this.callback([entry], this as unknown as IntersectionObserver)
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return {
    setVisible(el: Element, fraction: number) {
      // Loops over a copy, since a callback may create or disconnect observers meanwhile.
      for (const o of [...observers]) if (o.targets.has(el)) o.report(el, fraction)
    },
    get observedCount() {
      let n = 0
      for (const o of observers) n += o.targets.size
      return n
    },
  }
}
