/*
 * Draws the live rooms as tappable cards inside the shared tab list, which adds refresh, load-more
 * and the retry view. Each card shows its viewer count, status label and time through the text
 * helpers. A tap passes only the card's index to the state, so the cards must keep the order of
 * `state.rooms`.
 */
import { usePageState } from '../../../framework/page/usePageState'
import { cardTimeText } from '../../home/cards/cardTexts'
import { VqLiveVideoWidget } from '../../home/cards/cards'
import { VideoTabList } from './VideoTabList'
import { _getIntegerNum, liveStatusColor, liveStatusText, VideoPageLiveZrState } from './VideoPageLiveZrState'

/** The live list: the rooms on air, then the ended ones; a tap opens the room. */
export function VideoPageLiveZr() {
  const state = usePageState(() => new VideoPageLiveZrState())
  return (
    <VideoTabList
      state={state}
      visibilityKey="videoLive"
      data={state.rooms}
      estimatedItemExtent={300}
      itemBuilder={(index) => {
        // The assertion relies on the list building only indexes below the length of this same
        // array.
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
  )
}
