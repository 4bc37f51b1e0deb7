/*
 * Draws the on-demand tab as a list of cards. The page state owns the loaded items; the list
 * widget receives both the state and its items, and asks for a card by index. A tap goes back to
 * the state by that same index, and the state opens the content, so the card itself knows nothing
 * of navigation.
 */
import { usePageState } from '../../../framework/page/usePageState'
import { sourceOrDefault, cardTimeText } from '../../home/cards/cardTexts'
import { PLAY_ICON } from '../../home/cards/cards'
import { assetUrl } from '../../../widgets/assets'
import { CustomFadeInImage } from '../../../widgets/image/CustomFadeInImage'
import { CustomTextWidget } from '../../../widgets/text/CustomTextWidget'
import type { VideoDianboBeanData } from '../../../bean/video_dianbo_bean_entity'
import { text } from '../../../core/utils/values'
import { VideoPageDianboZrState } from './VideoPageDianboZrState'
import { VideoTabList } from './VideoTabList'

/** The on-demand list: a card per video with its cover, plays, duration, title, source and time. */
export function VideoPageDianboZr() {
  const state = usePageState(() => new VideoPageDianboZrState())
  // The non-null assertion relies on the list asking only for indices within `data`. The tap looks
  // the item up afresh through state.open, which does nothing when that index holds no item.
  return (
    <VideoTabList
      state={state}
      visibilityKey="videoDianBo"
      data={state.items}
      estimatedItemExtent={290}
      itemBuilder={(index) => <VodCard item={state.items[index]!} onTap={() => state.open(index)} />}
    />
  )
}

/**
 * The card keeps no state: everything shown comes from `item`, and the whole surface is one
 * button.
 */
function VodCard({ item, onTap }: { item: VideoDianboBeanData; onTap: () => void }) {
  // Converted once, ahead of the markup, because the result also decides whether the badge
  // appears: an empty text leaves it out instead of drawing an empty box on the cover.
  const duration = text(item.duration_format)
  return (
    <div className="vt-card" role="button" tabIndex={0} data-testid="vod-card" onClick={onTap}>
      <div className="vt-cover">
        <CustomFadeInImage url={item.index_pic} isLandscape />
        <span className="vt-play-disc" aria-hidden>
          <span className="vt-play-arrow" />
        </span>
        <span className="vt-plays">
          <img src={assetUrl(PLAY_ICON)} alt="" />
          {`${text(item.click_num)}次播放`}
        </span>
        {duration ? <span className="vt-duration">{duration}</span> : null}
      </div>
      <div className="vt-card-title">
        <CustomTextWidget text={text(item.title)} fontSize={16} textColor="#222222" maxLine={1} />
      </div>
      <div className="vt-card-footer">
        <span>{sourceOrDefault(item.source)}</span>
        <span>{cardTimeText(item.publish_time)}</span>
      </div>
    </div>
  )
}
