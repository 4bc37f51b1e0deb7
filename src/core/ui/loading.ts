import { useSyncExternalStore } from 'react'

/** The text of the loading overlay when a request asks for it. */
export const LOADING_TEXT = '请稍候...'

export interface LoadingView {
  visible: boolean
  /** Text under the spinner; "" shows the spinner alone. */
  text: string
}

let view: LoadingView = { visible: false, text: '' }
/** How many running tasks (requests, uploads) asked for the overlay. */
let holds = 0
/** Bumped by every `close`: a task that began before it no longer counts. */
let generation = 0
const listeners = new Set<() => void>()

function set(next: LoadingView) {
  view = next
  for (const l of [...listeners]) l()
}

/**
 * The modal loading overlay: one for the whole app, shown over every page and blocking touches
 * until it is closed. Closed on every route change. Tasks that run side by side share it through
 * `hold`: it stays while any of them runs and closes when the last one ends.
 */
export const LoadingOverlay = {
  show(text: string = ''): void {
    set({ visible: true, text })
  },
  /** Closes the overlay at once, whoever holds it. */
  close(): void {
    holds = 0
    generation++
    if (view.visible) set({ visible: false, text: '' })
  },
  /**
   * Shows the overlay for one task and yields its release (only the first call counts). The
   * overlay closes when every task holding it has released it; a task that began before a
   * `close` no longer counts.
   */
  hold(text: string = ''): () => void {
    holds++
    const mine = generation
    LoadingOverlay.show(text)
    let released = false
    return () => {
      if (released) return
      released = true
      if (mine !== generation) return
      holds = Math.max(0, holds - 1)
      if (holds === 0) LoadingOverlay.close()
    }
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
