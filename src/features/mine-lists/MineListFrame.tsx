import type { ReactNode } from 'react'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { PagedListRefreshWidget, type PagedListView } from '../../widgets/refresh/PagedListRefreshWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { cardTimeText } from '../home/cards/cardTexts'
import { VqLeftTitleRightVideoWidget, ZrLeftTitleRightPicWidget } from '../home/cards/cards'
import '../home/cards/cards.css'
import './mineLists.css'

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
  emptyMessage,
  children,
  footer,
}: {
  testId: string
  title: string
  /** The bar's action; none while the list is empty. */
  action: ReactNode
  state: PagedListView
  isEmpty: boolean
  /** The empty view, or the empty-list picture over `emptyMessage`. */
  empty?: ReactNode
  emptyMessage?: string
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
      <PagedListRefreshWidget className="ml-body" state={state} isEmpty={isEmpty} empty={empty} emptyMessage={emptyMessage}>
        {children}
      </PagedListRefreshWidget>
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
