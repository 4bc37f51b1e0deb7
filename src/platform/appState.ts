import { App } from '@capacitor/app'
import { definePort, isNativeShell } from './port'

/** The app's lifecycle states as the player hears of them. */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed' | 'detached'

export interface AppStatePort {
  /** Every change of the app's lifecycle state. */
  onChange(listener: (state: AppLifecycleState) => void): () => void
}

/** Browser layer: a hidden page is inactive, then paused; a shown page resumed; leaving, detached. */
export function browserAppState(win: Window = window): AppStatePort {
  return {
    onChange(listener) {
      const doc = win.document
      const visibility = () => {
        if (doc.visibilityState === 'hidden') {
          listener('inactive')
          listener('paused')
        } else listener('resumed')
      }
      const leave = () => listener('detached')
      doc.addEventListener('visibilitychange', visibility)
      win.addEventListener('pagehide', leave)
      return () => {
        doc.removeEventListener('visibilitychange', visibility)
        win.removeEventListener('pagehide', leave)
      }
    },
  }
}

export function capacitorAppState(): AppStatePort {
  return {
    onChange(listener) {
      const handles = [
        App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'inactive')),
        App.addListener('pause', () => listener('paused')),
      ]
      return () => handles.forEach((h) => void h.then((x) => x.remove()))
    },
  }
}

/** Test double: `emit` plays a lifecycle change. */
export function fakeAppState() {
  const listeners = new Set<(state: AppLifecycleState) => void>()
  return {
    onChange(listener: (state: AppLifecycleState) => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    emit(state: AppLifecycleState) {
      for (const l of [...listeners]) l(state)
    },
    get listeners() {
      return listeners.size
    },
  }
}

export const appStatePort = definePort<AppStatePort>('appState', () => (isNativeShell() ? capacitorAppState() : browserAppState()))
