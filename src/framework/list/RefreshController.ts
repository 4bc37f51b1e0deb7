/** The pull-down header: idle, running, or showing how the last refresh ended. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed'
/** The pull-up footer: idle, running, or showing that there is nothing more or that it failed. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed'
/** Where a refresh came from: a pull by the user, or the controller (first build, `requestRefresh`). */
export type RefreshSource = 'pull' | 'request'

export interface RefreshHandlers {
  onRefresh?: () => void
  onLoading?: () => void
}

export interface RefreshControllerOptions {
  /** The list runs one refresh by itself when it is first shown. */
  initialRefresh?: boolean
}

/**
 * The page's handle on its pull-to-refresh list. The list starts refreshes and loads through it;
 * the page ends them through it (the list never does). A refresh never starts while a load runs
 * and a load never while a refresh runs; a load does not start either after "no more data" until
 * a refresh completes.
 */
export class RefreshController {
  readonly initialRefresh: boolean
  private header: RefreshStatus = 'idle'
  private footer: LoadStatus = 'idle'
  private source: RefreshSource | null = null
  private handlers: RefreshHandlers | null = null
  private pendingRequest = false
  private initialDone = false
  private disposed = false
  private rows = 0
  private readonly listeners = new Set<() => void>()

  constructor(options: RefreshControllerOptions = {}) {
    this.initialRefresh = options.initialRefresh ?? false
  }

  get headerStatus(): RefreshStatus {
    return this.header
  }

  get footerStatus(): LoadStatus {
    return this.footer
  }

  /** True while a refresh runs. */
  get isRefresh(): boolean {
    return this.header === 'refreshing'
  }

  /** True while a load of more runs. */
  get isLoading(): boolean {
    return this.footer === 'loading'
  }

  /** The source of the running (or last) refresh. */
  get refreshSource(): RefreshSource | null {
    return this.source
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  /** Changes when the list's rows have changed: a refresh completed, or a load of more added rows. */
  get rowsVersion(): number {
    return this.rows
  }

  // --- for the page --------------------------------------------------------------------------

  /**
   * Asks for a refresh: the header shows and the list's refresh handler runs. Returns false when
   * it cannot start now (a refresh or a load runs). Asked before the list is shown, it runs when
   * the list is first shown.
   */
  requestRefresh(): boolean {
    if (this.disposed || this.isRefresh || this.isLoading) return false
    if (!this.handlers) {
      this.pendingRequest = true
      return true
    }
    return this.beginRefresh('request')
  }

  /**
   * The page runs a refresh by itself (a new selection): the header shows as for a requested
   * refresh, without the refresh handler; a load of more ends, since the new first page replaces
   * what it would add to. A refresh already running goes on showing as it is.
   */
  showRefreshing(): void {
    if (this.disposed) return
    if (this.isLoading) this.footer = 'idle'
    if (!this.isRefresh) {
      this.header = 'refreshing'
      this.source = 'request'
    }
    this.changed()
  }

  /** The refresh ended with data; "no more data" is forgotten, since the list starts again. */
  refreshCompleted(): void {
    if (this.disposed || !this.isRefresh) return
    this.header = 'completed'
    this.rows++
    if (this.footer === 'noMore' || this.footer === 'failed') this.footer = 'idle'
    this.changed()
  }

  refreshFailed(): void {
    if (this.disposed || !this.isRefresh) return
    this.header = 'failed'
    this.changed()
  }

  /**
   * The load of more ended; `grew`: it added rows, so that a scroll at the new end may ask for the
   * next page. A load that added nothing leaves the list's end where it was: the gesture that
   * asked for it asks nothing more there.
   */
  loadComplete(grew = false): void {
    if (this.disposed || !this.isLoading) return
    this.footer = 'idle'
    if (grew) this.rows++
    this.changed()
  }

  /** The load of more ended and there is no more data: no further load until a refresh. */
  loadNoData(): void {
    if (this.disposed) return
    if (this.footer === 'noMore') return
    this.footer = 'noMore'
    this.changed()
  }

  loadFailed(): void {
    if (this.disposed || !this.isLoading) return
    this.footer = 'failed'
    this.changed()
  }

  /** Allows loading again after "no more data". */
  resetNoData(): void {
    if (this.disposed || this.footer !== 'noMore') return
    this.footer = 'idle'
    this.changed()
  }

  /** Releases the controller: nothing starts any more and the list lets go of it. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.handlers = null
    this.changed()
    this.listeners.clear()
  }

  // --- for the list --------------------------------------------------------------------------

  /**
   * The list attaches its handlers when shown. The first attachment runs the initial refresh (once
   * per controller) or a refresh asked for before the list was shown.
   */
  attach(handlers: RefreshHandlers): () => void {
    if (this.disposed) return () => {}
    this.handlers = handlers
    const initial = this.initialRefresh && !this.initialDone
    this.initialDone = true
    if (initial || this.pendingRequest) {
      this.pendingRequest = false
      this.beginRefresh('request')
    }
    return () => {
      if (this.handlers === handlers) this.handlers = null
    }
  }

  /** Starts a refresh and runs the refresh handler; false (nothing runs) while a refresh or load runs. */
  beginRefresh(source: RefreshSource): boolean {
    if (this.disposed || this.isRefresh || this.isLoading) return false
    this.header = 'refreshing'
    this.source = source
    this.changed()
    this.handlers?.onRefresh?.()
    return true
  }

  /** Starts a load of more and runs the load handler; false while a refresh or load runs or after "no more". */
  beginLoad(): boolean {
    if (this.disposed || this.isRefresh || this.isLoading || this.footer === 'noMore') return false
    this.footer = 'loading'
    this.changed()
    this.handlers?.onLoading?.()
    return true
  }

  /** The header's end display (completed or failed) is over. */
  settleHeader(): void {
    if (this.header !== 'completed' && this.header !== 'failed') return
    this.header = 'idle'
    this.changed()
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private version = 0
  /** Changes with every state change (for the list's store subscription). */
  getVersion = (): number => this.version

  private changed(): void {
    this.version++
    for (const l of [...this.listeners]) l()
  }
}
