import { loadComponentLocaleAfterFirstCard } from '../componentLocaleLoader'
import type { MyHomePage } from './MyHomePage'

/** The navigation shell's page component. */
export type ShellPage = typeof MyHomePage

let loading: Promise<ShellPage> | undefined

/**
 * The navigation shell's code, with its home tab, lives in a chunk of its own so the launch page
 * paints without waiting for it. The launch page starts fetching it once painted; whatever opens
 * the shell waits for it first (normally it has long arrived), so the shell never shows an empty
 * home tab.
 */
export function loadShell(): Promise<ShellPage> {
  return (loading ??= import('./MyHomePage').then(
    (m) => {
      loadComponentLocaleAfterFirstCard()
      return m.MyHomePage
    },
    (err) => {
      // A failed fetch may be tried again by the next caller.
      loading = undefined
      throw err
    },
  ))
}

/**
 * Runs `start` once the current screen's next frame has been painted, one task after the tasks
 * queued for that moment (the first frame's own follow-up work, its timing mark), so it takes
 * nothing from the first screen. Yields a canceller.
 */
export function afterFirstPaint(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => (timer = setTimeout(start, 0)), 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
