import { navigation, type PageNavigator } from '../../framework/navigator/PageNavigator'
import { PageState } from '../../framework/page/PageState'

/**
 * The state of an account page: the page's navigator and its own place in the stack, so that the
 * page closes or replaces itself (and not a dialog or a page above it), and a one-second countdown.
 */
export abstract class LoginPageState<Args extends object = Record<string, unknown>> extends PageState<Args> {
  nav: PageNavigator = navigation
  /** The key of this page's stack entry (set by the page component). */
  routeKey: string | undefined

  get isTop(): boolean {
    return this.routeKey === undefined || this.nav.top?.key === this.routeKey
  }

  /** Closes this page with `result` when it is the top page. */
  closePage(result?: unknown): void {
    if (this.isTop) this.nav.pop(result)
  }
}

/**
 * One periodic one-second timer owned by a page: starting it cancels a running one, so only one
 * ever runs; it ends with the page.
 */
export class Countdown {
  private cancel: (() => void) | null = null

  constructor(private readonly owner: PageState<object>) {}

  get running(): boolean {
    return this.cancel !== null
  }

  /** Calls `tick` every second until `stop` (or the page closes). */
  start(tick: () => void): void {
    this.stop()
    this.cancel = this.owner.setInterval(tick, 1000)
  }

  stop(): void {
    this.cancel?.()
    this.cancel = null
  }
}
