import { useSyncExternalStore } from 'react'

/** The text of the loading overlay when a request asks for it. */
export const LOADING_TEXT = '请稍候...'

export interface LoadingView {
  visible: boolean
  /** Text under the spinner; "" shows the spinner alone. */
  text: string
}

let view: LoadingView = { visible: false, text: '' }
const listeners = new Set<() => void>()

function set(next: LoadingView) {
  view = next
  for (const l of [...listeners]) l()
}

/**
 * The modal loading overlay: one for the whole app, shown over every page and blocking touches
 * until it is closed. Closed on every route change.
 */
export const LoadingOverlay = {
  show(text: string = ''): void {
    set({ visible: true, text })
  },
  close(): void {
    if (view.visible) set({ visible: false, text: '' })
  },
  get isShowing(): boolean {
    return view.visible
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  snapshot(): LoadingView {
    return view
  },
}

export function useLoadingView(): LoadingView {
  return useSyncExternalStore(LoadingOverlay.subscribe, LoadingOverlay.snapshot, LoadingOverlay.snapshot)
}
