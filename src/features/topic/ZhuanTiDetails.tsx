/*
 * Renders one topic from a `ZhuanTiDetailsState`: the app bar, then a pull-to-refresh body with
 * picture, title, column chips and the selected column's items. The component holds no data
 * itself; pulls, chip taps, item taps and the share button all call the state, which changes its
 * fields and so what is drawn here. A failed topic shows the retry view in place of both the list
 * and the empty view. While the contents are empty without such a failure, also before the first
 * reply, the empty view stands there.
 */
import { MoreOutline } from 'antd-mobile-icons'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { AppConstant } from '../../core/constant/AppConstant'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomFadeInImage } from '../../widgets/image/CustomFadeInImage'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { EmptyListWidget } from '../../widgets/status/EmptyListWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { cardTimeText } from '../home/cards/cardTexts'
import { getChildByCssID } from '../home/cards/chooser'
import { VqLeftTitleRightVideoWidget } from '../home/cards/cards'
import '../home/cards/cards.css'
import { TOPIC_EMPTY_TEXT, ZhuanTiDetailsState, type ZhuanTiDetailsArgs } from './ZhuanTiDetailsState'
import './topic.css'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'

/** The page of one topic, pushed with `topic_id`. */
export function ZhuanTiDetails({ args }: PageProps<ZhuanTiDetailsArgs>) {
  // Missing route args become an empty object, because the state reads `topic_id` from them while
  // its fields are being initialised.
  const state = usePageState(() => new ZhuanTiDetailsState(args ?? {}))
  // Set during render, so it is in place before a tap can reach `share()`, which passes this
  // navigator on to the share sheet.
  state.navigator = useNavigator()
  return (
    <div className="zt-details" data-testid="topic-details" style={{ background: AppConstant.BG_COLOR }}>
      <CustomAppBar
        className="zt-details-bar"
        backgroundColor="#FFFFFF"
        isDarkIcons
        style={{ boxShadow: 'none' }}
        leading={<BackArrow />}
        actions={[
          <button key="more" type="button" className="zt-more" aria-label="分享" onClick={() => state.share()}>
            <MoreOutline fontSize={24} />
          </button>,
        ]}
      />
      <CustomPullToRefreshWidget
        className="zt-body"
        controller={state.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => state._onRefresh()}
        onLoading={() => state._onLoading()}
      >
        {state.topicFailed ? <RequestErrorWidget onRetry={() => state.retry()} /> : null}
        {state.pic ? <CustomFadeInImage className="zt-header-picture" url={state.pic} isLandscape height={200} /> : null}
        {state.title ? (
          <div className="zt-title">
            <CustomTextWidget text={state.title} fontSize={16} isTextbold maxLine={2} />
          </div>
        ) : null}
        {_getFenLei(state)}
        {state.topicFailed ? null : state.contents.length === 0 ? (
          <EmptyListWidget message={TOPIC_EMPTY_TEXT} style={{ height: 300 }} />
        ) : (
          <div className="zt-contents">
            <CustomListViewBuilderWidget shrinkWrap data={state.contents} itemBuilder={(index) => row(state, index)} />
            <div className="zt-contents-gap" />
          </div>
        )}
      </CustomPullToRefreshWidget>
    </div>
  )
}

/** The strip of the topic's column chips; no room at all without columns. */
function _getFenLei(state: ZhuanTiDetailsState) {
  // `columns` starts empty and is filled by the topic reply, so this branch also covers the time
  // before that reply and a first load that failed.
  if (state.columns.length === 0) return <div className="zt-chips-empty" />
  return (
    <div className="zt-chips" role="tablist">
      {state.columns.map((column, index) => {
        // `selectedColumn` is a position in `columns`, not a column id. The contents request turns
        // it into an id through `columns[selectedColumn]`, so chips must be drawn in the order of
        // that array; a reply that replaces the columns also sets the position back to 0.
        const selected = index === state.selectedColumn
        return (
          <button
            key={column.id ?? index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="zt-chip"
            style={{ background: selected ? '#F44336' : '#E1E3E5' }}
            onClick={() => state.onChipTap(index)}
          >
            <CustomTextWidget
              text={column.topic_column_name ?? ''}
              textColor={selected ? '#FFFFFF' : '#898B8C'}
              fontSize={selected ? 14 : 16}
              isTextCenter
            />
          </button>
        )
      })}
    </div>
  )
}

/**
 * Builds one list row in two steps: choose the card by the item's type, then wrap it in the tap
 * area. The index comes from the list that is given `state.contents` as its data, so it addresses
 * the same array here and in `openItem`.
 */
function row(state: ZhuanTiDetailsState, index: number) {
  const item = state.contents[index]
  // Just the exact type "video" takes the video card. Another value, or a missing type, falls
  // through to the card style: an item with type "article" and `css_id` 11 is chosen by the 11.
  const card =
    item.type === 'video' ? (
      <div className="zr-card-box">
        <VqLeftTitleRightVideoWidget
          title={item.title}
          source={item.source}
          time={cardTimeText(item.publish_time)}
          durationText={item.duration_format}
          coverPic={item.index_pic}
          isTop={false}
        />
      </div>
    ) : (
      _getChildByCssID(item.css_id, item.index_pic, item.source, item.publish_time, item.title)
    )
  // Without a card the whole row is left out, so no empty but clickable box stays in the list.
  if (!card) return null
  return (
    <div
      className="vq-feed-tap"
      role="button"
      data-testid="topic-content"
      data-item-id={item.id ?? undefined}
      onClick={() => state.openItem(index)}
    >
      {card}
    </div>
  )
}

/** The card of an item that is not a video, by its card style, without pinned or topic badges. */
function _getChildByCssID(
  cssId: number | null,
  indexPic: string | null,
  source: string | null,
  publishTime: number | null,
  title: unknown,
) {
  return getChildByCssID(cssId, indexPic, source, publishTime, title)
}
