import type { ReactNode } from 'react'
import type { PagedList } from '../../core/list/PagedList'
import { EmptyListWidget } from '../status/EmptyListWidget'
import { RequestErrorWidget } from '../status/RequestErrorWidget'
import { CustomPullToRefreshWidget } from './CustomPullToRefreshWidget'

/** What the widget needs of a page drawn around one paged list. */
export interface PagedListView {
  readonly list: Pick<PagedList<never, never>, 'refreshController' | 'showRetry' | 'retry'>
  _onRefresh(): void
  _onLoading(): void
}

export interface PagedListRefreshWidgetProps {
  state: PagedListView
  className?: string
  /** The list holds nothing: the empty view shows instead of the children. */
  isEmpty?: boolean
  /** The empty view; the empty-list picture over `emptyMessage` unless given. */
  empty?: ReactNode
  emptyMessage?: string
  /** The height of the retry view and of the default empty view. */
  statusHeight?: number
  /** A test id on the element around what the list shows. */
  testId?: string
  children?: ReactNode
}

/**
 * A paged list under pull-down refresh and pull-up loading: the retry view after a failed first
 * page, the empty view, or the list's rows.
 */
export function PagedListRefreshWidget({
  state,
  className,
  isEmpty = false,
  empty,
  emptyMessage,
  statusHeight = 360,
  testId,
  children,
}: PagedListRefreshWidgetProps) {
  const body = state.list.showRetry ? (
    <RequestErrorWidget style={{ height: statusHeight }} onRetry={() => void state.list.retry()} />
  ) : isEmpty ? (
    (empty ?? <EmptyListWidget message={emptyMessage} style={{ height: statusHeight }} />)
  ) : (
    children
  )
  return (
    <CustomPullToRefreshWidget
      className={className}
      controller={state.list.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => state._onRefresh()}
      onLoading={() => state._onLoading()}
    >
      {testId ? <div data-testid={testId}>{body}</div> : body}
    </CustomPullToRefreshWidget>
  )
}
