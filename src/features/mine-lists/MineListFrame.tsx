import type { ReactNode } from 'react'
import type { RefreshController } from '../../framework/list/RefreshController'
import { BackArrow, CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { cardTimeText } from '../home/cards/cardTexts'
import { VqLeftTitleRightVideoWidget, ZrLeftTitleRightPicWidget } from '../home/cards/cards'
import '../home/cards/cards.css'
import './mineLists.css'

interface MineListState {
  readonly list: { readonly showRetry: boolean; retry(): Promise<void> | void }
  readonly refreshController: RefreshController
  _onRefresh(): void
  _onLoading(): void
}

/**
 * A page of the member's own list (favourites, history): a white bar with its title and one
 * action, then the list, pulled down to refresh and up for the next page, or the retry view, or
 * what the page shows when the list is empty.
 */
export function MineListFrame({
  testId,
  title,
  action,
  state,
  isEmpty,
  empty,
  children,
  footer,
}: {
  testId: string
  title: string
  /** The bar's action; none while the list is empty. */
  action: ReactNode
  state: MineListState
  isEmpty: boolean
  empty: ReactNode
  children: ReactNode
  footer?: ReactNode
}) {
  return (
    <div className="ml-page" data-testid={testId}>
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text={title} fontSize={16} textColor="#000000" />}
        actions={isEmpty ? [] : [action]}
      />
      <CustomPullToRefreshWidget
        className="ml-body"
        controller={state.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => state._onRefresh()}
        onLoading={() => state._onLoading()}
      >
        {state.list.showRetry ? (
          <RequestErrorWidget style={{ height: 360 }} onRetry={() => void state.list.retry()} />
        ) : isEmpty ? (
          empty
        ) : (
          children
        )}
      </CustomPullToRefreshWidget>
      {footer}
    </div>
  )
}

interface ListedContent {
  content_type?: string | null
  title?: string | null
  source?: string | null
  publish_time?: number | null
  duration?: string | null
  index_pic?: string | null
}

/** A listed content's card: a video card for a video (with its length), else the title-and-picture card. */
export function listedContentCard(content: ListedContent, isVideo: boolean) {
  const time = cardTimeText(content.publish_time)
  return isVideo ? (
    <VqLeftTitleRightVideoWidget
      title={content.title}
      source={content.source}
      time={time}
      durationText={content.duration}
      coverPic={content.index_pic}
      isTop={false}
    />
  ) : (
    <ZrLeftTitleRightPicWidget title={content.title} source={content.source} time={time} indexPic={content.index_pic} />
  )
}
