/**
 * The mutable state of one page. A page component renders from it and nothing else; every change
 * goes through `setState`, which asks the page to rebuild. Late replies check `mounted` (or call
 * `setState`, which does nothing once the page is gone).
 *
 * Timers and subscriptions made through `setTimeout`, `setInterval` and `own` end in `dispose`,
 * so a subclass that overrides `dispose` must call `super.dispose()`.
 */
export abstract class PageState<Args extends object = Record<string, unknown>> {
  /** True between `initState` and `dispose`. */
  mounted = false
  /** The start arguments of the page, read when it starts. */
  args: Args

  private readonly listeners = new Set<() => void>()
  private readonly disposers = new Set<() => void>()
  private revision = 0

  constructor(args: Args) {
    this.args = args
  }

  /** Runs once when the page is mounted. */
  initState(): void {}

  /** Runs once when the page leaves; ends what the state owns. */
  dispose(): void {
    for (const d of [...this.disposers]) d()
    this.disposers.clear()
  }

  /** Applies `change` (if any) and rebuilds the page; ignored once the page is gone. */
  setState(change?: () => void): void {
    if (!this.mounted) return
    change?.()
    this.revision++
    for (const l of [...this.listeners]) l()
  }

  /** Keeps `cleanup` until `dispose`; the returned function runs it early. */
  own(cleanup: () => void): () => void {
    let done = false
    const run = () => {
      if (done) return
      done = true
      this.disposers.delete(run)
      cleanup()
    }
    this.disposers.add(run)
    return run
  }

  setTimeout(fn: () => void, ms: number): () => void {
    const id = globalThis.setTimeout(() => {
      cancel()
      fn()
    }, ms)
    const cancel = this.own(() => globalThis.clearTimeout(id))
    return cancel
  }

  setInterval(fn: () => void, ms: number): () => void {
    const id = globalThis.setInterval(fn, ms)
    return this.own(() => globalThis.clearInterval(id))
  }

  // --- for the page hook -------------------------------------------------------------------

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** @internal */
  getRevision = (): number => this.revision

  /** @internal Called by the page hook. */
  mount(): void {
    if (this.mounted) return
    this.mounted = true
    this.initState()
  }

  /** @internal Called by the page hook. */
  unmount(): void {
    if (!this.mounted) return
    this.mounted = false
    this.dispose()
    this.listeners.clear()
  }
}
