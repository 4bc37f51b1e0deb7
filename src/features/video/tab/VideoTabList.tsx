import type { ReactNode } from 'react'
import type { PagedList } from '../../../core/list/PagedList'
import { CustomListViewBuilderWidget } from '../../../widgets/list/CustomListViewBuilderWidget'
import { CustomPullToRefreshWidget } from '../../../widgets/refresh/CustomPullToRefreshWidget'
import { RequestErrorWidget } from '../../../widgets/status/RequestErrorWidget'
import { VisibilityDetector } from '../../../widgets/visibility/VisibilityDetector'

/** What a list of the video tab needs of its state. */
export interface VideoTabListState {
  readonly list: Pick<PagedList<never, never>, 'refreshController' | 'showRetry' | 'retry'>
  _onRefresh(): void
  _onLoading(): void
  onVisibility(visibleFraction: number): void
}

export interface VideoTabListProps<T> {
  state: VideoTabListState
  /** The key its stay is reported under. */
  visibilityKey: string
  data: readonly T[]
  estimatedItemExtent: number
  itemBuilder: (index: number) => ReactNode
}

/** One list of the video tab: its stay watched, pull-down and pull-up, the retry view, the cards. */
export function VideoTabList<T>({ state, visibilityKey, data, estimatedItemExtent, itemBuilder }: VideoTabListProps<T>) {
  return (
    <VisibilityDetector
      className="vt-list"
      visibilityKey={visibilityKey}
      onVisibilityChanged={({ visibleFraction }) => state.onVisibility(visibleFraction)}
    >
      <CustomPullToRefreshWidget
        className="vt-refresh"
        controller={state.list.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => state._onRefresh()}
        onLoading={() => state._onLoading()}
      >
        {state.list.showRetry ? <RequestErrorWidget onRetry={() => void state.list.retry()} /> : null}
        <CustomListViewBuilderWidget shrinkWrap data={data} estimatedItemExtent={estimatedItemExtent} itemBuilder={itemBuilder} />
      </CustomPullToRefreshWidget>
    </VisibilityDetector>
  )
}
