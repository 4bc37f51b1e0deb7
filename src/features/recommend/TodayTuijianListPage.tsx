/*
 * Draws the recommended-video screen from a page state that holds the rows and does the paging.
 * The refresh widget is bound to that state and shows the empty message while there are no videos;
 * inside it, the list builder asks for rows by index. A tap goes back to the state with the same
 * index, so the drawn row and the opened item come from one array.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { text } from '../../core/utils/values'
import { usePageState } from '../../framework/page/usePageState'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { PagedListRefreshWidget } from '../../widgets/refresh/PagedListRefreshWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { cardTimeText } from '../home/cards/cardTexts'
import { VqLeftTitleRightVideoWidget } from '../home/cards/cards'
import '../home/cards/cards.css'
import { RECOMMEND_EMPTY_TEXT, RECOMMEND_TITLE, TodayTuijianListPageState } from './TodayTuijianListPageState'
import './recommend.css'

/** "视频推荐": every recommended video, page by page, as video cards. */
export function TodayTuijianListPage({ args }: PageProps<Record<string, unknown>>) {
  // The hook gets a factory, not a ready instance. Absent arguments become an empty object, so the
  // constructor needs no null check.
  const state = usePageState(() => new TodayTuijianListPageState(args ?? {}))
  return (
    <div className="tj-page" data-testid="today-recommendations">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text={RECOMMEND_TITLE} fontSize={18} isTextbold />}
      />
      <PagedListRefreshWidget className="tj-body" state={state} isEmpty={state.videos.length === 0} emptyMessage={RECOMMEND_EMPTY_TEXT}>
        <CustomListViewBuilderWidget
          shrinkWrap
          className="tj-list"
          data={state.videos}
          estimatedItemExtent={124}
          itemBuilder={(index) => getListWidget(state, index)}
          onItemTap={(index) => state.requestToDetails(index)}
        />
      </PagedListRefreshWidget>
    </div>
  )
}

/** The row of video `index`: the small video card on a white card rounded 8, whatever the item's type. */
function getListWidget(state: TodayTuijianListPageState, index: number) {
  // The index must lie inside `state.videos`, the same array the list builder gets as its data.
  const video = state.videos[index]
  // An id of 0 is still written as an attribute, since ?? replaces just null and undefined. The
  // top mark is fixed off, whatever the item holds.
  return (
    <div className="tj-card" data-testid="recommend-video" data-item-id={video.id ?? undefined}>
      <VqLeftTitleRightVideoWidget
        title={video.title}
        source={video.source}
        time={cardTimeText(video.publish_time)}
        durationText={text(video.duration_format)}
        coverPic={video.index_pic}
        isTop={false}
      />
    </div>
  )
}
