import { RefreshController } from '../../framework/list/RefreshController'
import type { RecordResult } from '../network/requestRecord'
import type { ReplyMap } from '../network/RequestUtils'
import { ToastUtils } from '../ui/ToastUtils'

/** What a paged list needs of the page that owns it (a `PageState` fits). */
export interface ListOwner {
  setState(change?: () => void): void
  own(cleanup: () => void): () => void
}

export interface PageLoad {
  /** The page to ask for, from 1. */
  pageIndex: number
  pageSize: number
  /** Show the loading overlay (the retry view's tap). */
  useLoading: boolean
}

export interface PagedListOptions<R, T> {
  /** Asks for one page, as a rule through `requestRecord`. */
  load: (page: PageLoad) => Promise<RecordResult<R>>
  /** The items of an accepted page (runs only for the reply the list still waits for). */
  items: (record: R, pageIndex: number) => readonly T[]
  /** Runs for every accepted page before its items land: the extra parts a first page brings. */
  onPage?: (record: R, items: readonly T[], pageIndex: number, reply: ReplyMap) => void
  /** Sent as `page_size`; also what a full page holds. Default 10. */
  pageSize?: number
  /** Toasted when a later page comes back empty; null (the default) says nothing. */
  noMoreToast?: string | null
  /** Toast `noMoreToast` for an empty first page too. */
  toastEmptyFirstPage?: boolean
  /**
   * Whether an accepted page says that there is no more (default: it holds no items). Such a later
   * page toasts `noMoreToast` and leaves the page index; any other moves it on, even one that adds
   * nothing.
   */
  isNoMore?: (record: R, items: readonly T[]) => boolean
  /**
   * A list that holds less than one full page takes nothing from later pages: each pull-up still
   * asks for the next page, appends nothing and toasts `toast`; with `advances` it asks the page
   * after next time.
   */
  shortList?: { toast: string; advances: boolean }
  /** Empty the items as soon as a refresh starts rather than when its first page lands. */
  clearOnRefresh?: boolean
  /** The list runs its first refresh by itself when first shown. Default true. */
  initialRefresh?: boolean
}

/**
 * A list that pages through an endpoint: it owns the next page index, the pull-to-refresh
 * controller, replacing on the first page and appending after it, the end-of-list rule and the
 * "no more data" toast. Every refresh or new selection starts a new generation; a reply of an
 * older one is dropped, so a slow page of a previous selection never lands in the new list.
 *
 * The page wires the refresh list's handlers to `refresh` and `loadMore`.
 */
export class PagedList<R, T> {
  items: T[] = []
  /** The page the next load asks for. */
  pageIndex = 1
  /** The last first page failed to arrive: with no items the page shows its retry view. */
  failed = false
  /** A first page has been accepted since the list was made. */
  loaded = false
  readonly refreshController: RefreshController
  readonly pageSize: number

  private generation = 0
  private disposed = false
  /** A first page is on its way: a load of more would append to rows it is about to replace. */
  private firstPending = false
  /** A load of more is on its way: a second one would ask the same page. */
  private morePending = false

  constructor(
    private readonly owner: ListOwner,
    private readonly options: PagedListOptions<R, T>,
  ) {
    this.pageSize = options.pageSize ?? 10
    this.refreshController = new RefreshController({ initialRefresh: options.initialRefresh ?? true })
    owner.own(() => this.dispose())
  }

  /** True while nothing can be shown because the first page failed. */
  get showRetry(): boolean {
    return this.failed && this.items.length === 0
  }

  /** Starts again at page 1 (the pull-down handler). Ends the refresh indicator when the page lands. */
  refresh(): Promise<void> {
    return this.firstPage(false)
  }

  /** The retry view's tap: page 1 again, behind the loading overlay. */
  retry(): Promise<void> {
    return this.firstPage(true)
  }

  /**
   * A new selection (chip, type, tab): replies of the old one are dropped, a running load of
   * more ends, and the list asks for page 1 of the new one under the refresh header, so that the
   * rows of the old selection are not taken for the new one's while it loads.
   */
  reload(): Promise<void> {
    if (this.disposed) return Promise.resolve()
    this.refreshController.showRefreshing()
    return this.firstPage(false)
  }

  /** The pull-up handler: the next page. */
  async loadMore(): Promise<void> {
    if (this.disposed) return
    if (this.firstPending || this.morePending) {
      // The running request settles the footer; the page asked for here would be a duplicate.
      if (this.firstPending) this.refreshController.loadComplete()
      return
    }
    const generation = this.generation
    const pageIndex = this.pageIndex
    this.morePending = true
    let result: RecordResult<R>
    try {
      result = await this.options.load({ pageIndex, pageSize: this.pageSize, useLoading: false })
    } finally {
      if (generation === this.generation) this.morePending = false
    }
    if (!this.isCurrent(generation)) return
    if (!result.ok) {
      this.refreshController.loadComplete()
      this.owner.setState()
      return
    }
    const items = this.options.items(result.record, pageIndex)
    this.options.onPage?.(result.record, items, pageIndex, result.reply)
    const { shortList } = this.options
    if (shortList && this.items.length < this.pageSize) {
      ToastUtils.showToast(shortList.toast)
      this.settleEmpty(shortList.advances ? pageIndex + 1 : pageIndex)
      return
    }
    if (this.isNoMore(result.record, items)) {
      if (this.options.noMoreToast) ToastUtils.showToast(this.options.noMoreToast)
      this.settleEmpty(pageIndex)
      return
    }
    this.owner.setState(() => {
      this.items = [...this.items, ...items]
      this.pageIndex = pageIndex + 1
    })
    this.refreshController.loadComplete(items.length > 0)
  }

  /** Changes the items in place (a deleted or edited row); the list keeps its paging. */
  update(change: (items: T[]) => T[]): void {
    this.owner.setState(() => (this.items = change(this.items)))
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.generation++
    this.refreshController.dispose()
  }

  // --- internals ------------------------------------------------------------------------------

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation
  }

  private isNoMore(record: R, items: readonly T[]): boolean {
    return this.options.isNoMore ? this.options.isNoMore(record, items) : items.length === 0
  }

  /** A later page that added nothing: the index moves to `next`, the footer ends. */
  private settleEmpty(next: number): void {
    this.owner.setState(() => (this.pageIndex = next))
    this.refreshController.loadComplete()
  }

  /**
   * Asks for page 1. The rows and the page index change together, only when the page lands: a
   * refresh that fails leaves both as they were, so the next pull-up asks for the page after the
   * rows shown (with `clearOnRefresh` both start again at once).
   */
  private async firstPage(useLoading: boolean): Promise<void> {
    if (this.disposed) return
    const generation = ++this.generation
    this.morePending = false
    this.firstPending = true
    // A load of more still on its way is overtaken: its page will be dropped, so its footer ends now.
    this.refreshController.loadComplete()
    if (this.options.clearOnRefresh) {
      this.owner.setState(() => {
        this.items = []
        this.pageIndex = 1
      })
    }
    let result: RecordResult<R>
    try {
      result = await this.options.load({ pageIndex: 1, pageSize: this.pageSize, useLoading })
    } finally {
      if (generation === this.generation) this.firstPending = false
    }
    if (!this.isCurrent(generation)) return
    if (!result.ok) {
      this.owner.setState(() => (this.failed = result.reason === 'failed'))
      this.refreshController.refreshFailed()
      return
    }
    const items = this.options.items(result.record, 1)
    this.options.onPage?.(result.record, items, 1, result.reply)
    if (items.length === 0 && this.options.toastEmptyFirstPage && this.options.noMoreToast) {
      ToastUtils.showToast(this.options.noMoreToast)
    }
    this.owner.setState(() => {
      this.items = [...items]
      this.failed = false
      this.loaded = true
      this.pageIndex = this.isNoMore(result.record, items) ? 1 : 2
    })
    this.refreshController.refreshCompleted()
    this.refreshController.resetNoData()
  }
}
