import { App } from '@capacitor/app'
import { definePort, isNativeShell } from './port'

type Unsubscribe = () => void

/** The app's life on the device: the hardware back key, coming back to the foreground, leaving. */
export interface LifecyclePort {
  /** The hardware back key (Android). The browser's back button is the navigator's own concern. */
  onBackButton(handler: () => void): Unsubscribe
  /** The app came back to the foreground. */
  onResume(handler: () => void): Unsubscribe
  /** Leaves the app. */
  exitApp(): void
  /** The installed package version, e.g. "1.0.0". */
  appVersion(): Promise<string>
}

export const BROWSER_APP_VERSION = '1.0.0'

export function browserLifecycle(): LifecyclePort {
  return {
    onBackButton() {
      return () => {}
    },
    onResume(handler) {
      const listener = () => {
        if (document.visibilityState === 'visible') handler()
      }
      document.addEventListener('visibilitychange', listener)
      return () => document.removeEventListener('visibilitychange', listener)
    },
    exitApp() {
      // A browser tab cannot be closed by a page it did not open; show that the app has ended.
      window.close()
      document.body.dataset.appExited = 'true'
    },
    async appVersion() {
      return BROWSER_APP_VERSION
    },
  }
}

export function capacitorLifecycle(): LifecyclePort {
  return {
    onBackButton(handler) {
      const handle = App.addListener('backButton', () => handler())
      return () => void handle.then((h) => h.remove())
    },
    onResume(handler) {
      const handle = App.addListener('resume', () => handler())
      return () => void handle.then((h) => h.remove())
    },
    exitApp() {
      void App.exitApp()
    },
    async appVersion() {
      return (await App.getInfo()).version
    },
  }
}

/** Test double: tests press back, resume the app and see whether it left. */
export function fakeLifecycle(version = BROWSER_APP_VERSION) {
  const back = new Set<() => void>()
  const resume = new Set<() => void>()
  const fake = {
    exited: false,
    onBackButton(handler: () => void) {
      back.add(handler)
      return () => back.delete(handler)
    },
    onResume(handler: () => void) {
      resume.add(handler)
      return () => resume.delete(handler)
    },
    exitApp() {
      fake.exited = true
    },
    async appVersion() {
      return version
    },
    pressBack() {
      for (const h of [...back]) h()
    },
    resume() {
      for (const h of [...resume]) h()
    },
  }
  return fake satisfies LifecyclePort
}

export const lifecyclePort = definePort<LifecyclePort>('lifecycle', () => (isNativeShell() ? capacitorLifecycle() : browserLifecycle()))
