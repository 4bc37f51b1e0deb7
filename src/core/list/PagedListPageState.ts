import { PageState } from '../../framework/page/PageState'
import type { PagedList } from './PagedList'

/**
 * The state of a page drawn around one paged list: pull-down refreshes it from page 1, pull-up
 * asks for its next page, and the pull-to-refresh widget follows its controller.
 */
export abstract class PagedListPageState<Args extends object = Record<string, unknown>> extends PageState<Args> {
  abstract readonly list: Pick<PagedList<never, never>, 'refreshController' | 'refresh' | 'loadMore'>

  get refreshController() {
    return this.list.refreshController
  }

  _onRefresh(): void {
    void this.list.refresh()
  }

  _onLoading(): void {
    void this.list.loadMore()
  }
}
