import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { Dialog, Toast } from 'antd-mobile'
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

// Imperative toasts and dialogs left open by a test would close (and re-render, animate and
// unmount) on timers after the test file's DOM is gone; close them now, and let React's
// scheduler, the closing animations and antd-mobile's deferred unmounts finish while the DOM
// still exists.
afterAll(async () => {
  Toast.clear()
  Dialog.clear()
  await new Promise((resolve) => setTimeout(resolve, 300))
})
