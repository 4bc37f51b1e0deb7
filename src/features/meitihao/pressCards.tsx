import type { ReactNode } from 'react'
import { AppConstant } from '../../core/constant/AppConstant'
import { cardTimeText, playCountText } from '../home/cards/cardTexts'
import { cardLayoutOf } from '../home/cards/chooser'
import {
  ArticleWithNoPicWidget,
  VqNormalVideoWidget,
  ZrLeftPicRightTitleWidget,
  ZrLeftTitleRightPicWidget,
  ZrTopTitleBottomPicWidget,
} from '../home/cards/cards'
import '../home/cards/cards.css'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { PagedListRefreshWidget, type PagedListView } from '../../widgets/refresh/PagedListRefreshWidget'

/** Shown where a media-account list has nothing. */
export const MEDIA_EMPTY_TEXT = '暂无更多数据'

/** The fields of an account article that its card reads (followed feed and account home page). */
export interface PressArticleLike {
  type: string | null
  css_id: number | null
  is_top: number | null
  title: string | null
  index_pic: string | null
  publish_time: number | null
  click_num: number | null
  duration_format: string | null
  press: { name: string | null; indexpic: string | null } | null
}

/** The account an article names: its `press` name, or the centre's when it has none (or an empty one). */
export function accountNameOf(item: Pick<PressArticleLike, 'press'>): string {
  const name = item.press?.name
  return name ? name : AppConstant.DEFAULT_SOURCE
}

/**
 * The card of an account article: videos always the large video card, others by card style
 * (nothing for a style without a card). With `showAvatar` (the followed feed) every card has the
 * account header with the account's picture, which hides the pinned badge.
 */
export function _getChildByCssID(item: PressArticleLike, showAvatar: boolean): ReactNode {
  const source = accountNameOf(item)
  const time = cardTimeText(item.publish_time)
  const avatarUrl = showAvatar ? (item.press?.indexpic ?? '') : ''
  const isTop = (item.is_top ?? 0) !== 0
  const pictureText = item.index_pic ?? ''
  if (item.type === 'video') {
    return (
      <VqNormalVideoWidget
        title={item.title}
        coverPic={item.index_pic}
        numText={playCountText(item.click_num)}
        durationText={item.duration_format}
        source={source}
        time={time}
        showAvatar={showAvatar}
        avatarUrl={avatarUrl}
      />
    )
  }
  const layout = cardLayoutOf(item.css_id)
  if (!layout) return null
  const common = { title: item.title, source, time, showAvatar, avatarUrl }
  switch (layout.card) {
    case 'ZrLeftTitleRightPicWidget':
      return <ZrLeftTitleRightPicWidget {...common} indexPic={pictureText} isTop={isTop} isTopic={false} />
    case 'ZrLeftPicRightTitleWidget':
      return <ZrLeftPicRightTitleWidget {...common} indexPic={pictureText} />
    case 'ZrTopTitleBottomPicWidget':
      return <ZrTopTitleBottomPicWidget {...common} isTitleTop={layout.isTitleTop} picList={pictureText.split(',')} />
    case 'ArticleWithNoPicWidget':
      return <ArticleWithNoPicWidget {...common} isTop={isTop} />
  }
}

/** A feed or account list row: the chosen card, or nothing (no height) for a style without one. */
export function articleRow(card: ReactNode, id: number | null): ReactNode {
  return card ? (
    <div className="mth-article" data-testid="media-article" data-item-id={id ?? undefined}>
      {card}
    </div>
  ) : null
}

/** What a media-account article list needs of its page's state. */
export interface PressArticleListState extends PagedListView {
  openItem(index: number): void
}

/**
 * A media-account article list under pull-down and pull-up: the retry view after a failed first
 * load, the empty text, or the articles (with the account's avatar row when `showAvatar`).
 */
export function PressArticleList({
  state,
  items,
  showAvatar,
  height,
}: {
  state: PressArticleListState
  items: readonly (PressArticleLike & { id: number | null })[]
  showAvatar: boolean
  /** The retry view's and the empty text's height. */
  height: number
}) {
  return (
    <PagedListRefreshWidget
      className="mth-body"
      state={state}
      isEmpty={items.length === 0}
      emptyMessage={MEDIA_EMPTY_TEXT}
      statusHeight={height}
    >
      <CustomListViewBuilderWidget
        shrinkWrap
        data={items}
        itemBuilder={(i) => articleRow(_getChildByCssID(items[i]!, showAvatar), items[i]!.id)}
        onItemTap={(i) => state.openItem(i)}
      />
    </PagedListRefreshWidget>
  )
}
