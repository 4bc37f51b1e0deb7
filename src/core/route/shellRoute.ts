import type { PageComponent, PageNavigator } from '../../framework/navigator/PageNavigator'
import { devLog } from '../../platform/log'

/** Fetches the navigation shell's page (its code lives in a chunk of its own); the app provides it. */
export type ShellLoader = () => Promise<PageComponent<{ index?: number }>>

let shellLoader: ShellLoader | null = null

async function loadShellPage(): Promise<PageComponent<{ index?: number }> | null> {
  if (!shellLoader) {
    devLog('no navigation shell registered')
    return null
  }
  try {
    return await shellLoader()
  } catch (err) {
    devLog('shell code failed to load', err)
    return null
  }
}

/**
 * A new navigation shell on one of its tabs, for the pages that end a login or a logout: they
 * reach the shell through here, and the app tells once, at start, how its page is fetched.
 */
export const ShellRoute = {
  register(loader: ShellLoader): void {
    shellLoader = loader
  },

  /** Replaces the whole stack by a new shell on the tab (a fresh my tab reads the stored login). */
  async replaceAllOnTab(nav: PageNavigator, index: number): Promise<void> {
    const shell = await loadShellPage()
    if (shell) void nav.replaceAll(shell, { index }, { transition: 'slide' })
  },

  /** Replaces only the top page by a new shell on the tab. */
  async replaceTopOnTab(nav: PageNavigator, index: number): Promise<void> {
    const shell = await loadShellPage()
    if (shell) void nav.replace(shell, { index }, { transition: 'slide' })
  },
}
