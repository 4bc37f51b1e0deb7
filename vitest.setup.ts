import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterAll, afterEach, vi } from 'vitest'
import { resetAllPorts } from './src/platform/port'

// jsdom lacks these browser APIs that antd-mobile and the visibility-driven widgets use.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}
vi.stubGlobal('IntersectionObserver', NoopObserver)
vi.stubGlobal('ResizeObserver', NoopObserver)
if (!window.matchMedia) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  }))
}

afterEach(() => {
  cleanup()
  resetAllPorts()
  localStorage.clear()
})

// React's scheduler and antd-mobile's deferred unmounts of imperative popups run on timers; let
// them finish while the DOM still exists, so none of them fires into a torn-down environment.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50))
})
