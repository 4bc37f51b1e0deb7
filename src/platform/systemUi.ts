import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import { definePort, isNativeShell } from './port'

/** System bars and orientation. */
export interface SystemUiPort {
  /** Locks the screen to portrait (up and down). */
  lockPortrait(): Promise<void>
  /** Android: a transparent status bar drawn over by the app, and a white navigation bar. */
  applyAndroidBars(): Promise<void>
  /** Dark icons on a light bar, or light icons on a dark bar. */
  setStatusBarDarkIcons(dark: boolean): Promise<void>
}

export interface RecordedSystemUi extends SystemUiPort {
  readonly calls: string[]
  darkIcons: boolean | null
}

/** Browser layer: the page's theme colour and a data attribute stand for the bars. */
export function browserSystemUi(): RecordedSystemUi {
  const ui: RecordedSystemUi = {
    calls: [],
    darkIcons: null,
    async lockPortrait() {
      ui.calls.push('lockPortrait')
    },
    async applyAndroidBars() {
      ui.calls.push('applyAndroidBars')
    },
    async setStatusBarDarkIcons(dark) {
      ui.darkIcons = dark
      ui.calls.push(`darkIcons:${dark}`)
      if (typeof document !== 'undefined') document.documentElement.dataset.statusBarIcons = dark ? 'dark' : 'light'
    },
  }
  return ui
}

/** The test double records the same way as the browser layer. */
export const fakeSystemUi = browserSystemUi

export function capacitorSystemUi(): SystemUiPort {
  return {
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: 'portrait' })
    },
    async applyAndroidBars() {
      await StatusBar.setOverlaysWebView({ overlay: true })
      await StatusBar.setBackgroundColor({ color: '#00000000' })
    },
    async setStatusBarDarkIcons(dark) {
      await StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark })
    },
  }
}

export const systemUiPort = definePort<SystemUiPort>('systemUi', () => (isNativeShell() ? capacitorSystemUi() : browserSystemUi()))
