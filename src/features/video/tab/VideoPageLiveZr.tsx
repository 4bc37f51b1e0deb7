import { usePageState } from '../../../framework/page/usePageState'
import { cardTimeText } from '../../home/cards/cardTexts'
import { VqLiveVideoWidget } from '../../home/cards/cards'
import { CustomListViewBuilderWidget } from '../../../widgets/list/CustomListViewBuilderWidget'
import { CustomPullToRefreshWidget } from '../../../widgets/refresh/CustomPullToRefreshWidget'
import { RequestErrorWidget } from '../../../widgets/status/RequestErrorWidget'
import { VisibilityDetector } from '../../../widgets/visibility/VisibilityDetector'
import { _getIntegerNum, liveStatusColor, liveStatusText, VideoPageLiveZrState } from './VideoPageLiveZrState'

/** The live list: the rooms on air, then the ended ones; a tap opens the room. */
export function VideoPageLiveZr() {
  const state = usePageState(() => new VideoPageLiveZrState())
  return (
    <VisibilityDetector
      className="vt-list"
      visibilityKey="videoLive"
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
        <CustomListViewBuilderWidget
          shrinkWrap
          data={state.rooms}
          estimatedItemExtent={300}
          itemBuilder={(index) => {
            const room = state.rooms[index]!
            return (
              <div className="vt-card vt-live-card" role="button" tabIndex={0} data-testid="live-card" onClick={() => state.open(index)}>
                <VqLiveVideoWidget
                  title={room.title}
                  coverPic={room.index_pic}
                  numText={`${_getIntegerNum(room.click_num)}人观看`}
                  statusText={liveStatusText(room.time_status_text)}
                  statusColor={liveStatusColor(room.time_status)}
                  time={cardTimeText(room.update_time)}
                />
              </div>
            )
          }}
        />
      </CustomPullToRefreshWidget>
    </VisibilityDetector>
  )
}
