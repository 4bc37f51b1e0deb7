/*
 * Renders the topic tab from a `ZhuanTiPageState`: an app bar over a pull-to-refresh body with the
 * banner, a heading and the topic cards. Pulls and taps go to the state, whose banner and paged
 * list are loaded by separate requests, so each part appears when its own data is there. The retry
 * view needs both a list that asks for it and an empty banner; a loaded banner keeps it away. The
 * heading is tied to the topics and is absent while there are none.
 */
import { usePageState } from '../../framework/page/usePageState'
import type { TabPageProps } from '../../framework/tabPage'
import { assetUrl } from '../../widgets/assets'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomFadeInImage } from '../../widgets/image/CustomFadeInImage'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { ZhuanTiBannerWidget } from './ZhuanTiBannerWidget'
import { TOPIC_HEADING, TOPIC_TAB_TITLE, ZhuanTiPageState } from './ZhuanTiPageState'
import './topic.css'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'

export const TOPIC_APP_BAR_HEIGHT = 88

/** The topic tab ("专题"): featured topics over the paged list of all topics. Kept alive by the shell. */
export function ZhuanTiPage(_props: Partial<TabPageProps>) {
  // The tab takes nothing from its props; all it shows comes from this state, which is built
  // without arguments.
  const state = usePageState(() => new ZhuanTiPageState())
  return (
    <div className="zt-page" data-testid="topic-tab">
      <CustomAppBar
        height={TOPIC_APP_BAR_HEIGHT}
        backgroundColor="#F44336"
        title={<CustomTextWidget text={TOPIC_TAB_TITLE} fontSize={18} textColor="#FFFFFF" isTextbold />}
      />
      <CustomPullToRefreshWidget
        className="zt-body"
        controller={state.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => state._onRefresh()}
        onLoading={() => state._onLoading()}
      >
        {state.list.showRetry && state.bannerList.length === 0 ? <RequestErrorWidget onRetry={() => state.retry()} /> : null}
        {state.bannerList.length > 0 ? <ZhuanTiBannerWidget bannerList={state.bannerList} onTap={(i) => state.onBannerTap(i)} /> : null}
        {state.topics.length > 0 ? (
          <div className="zt-heading">
            <img src={assetUrl('images/zhuanti_lineleft.png')} alt="" />
            <span>{TOPIC_HEADING}</span>
            <img src={assetUrl('images/zhuanti_lineright.png')} alt="" />
          </div>
        ) : null}
        <CustomListViewBuilderWidget
          shrinkWrap
          className="zt-list"
          data={state.topics}
          estimatedItemExtent={212}
          itemBuilder={(index) => _getListChild(state, index)}
        />
      </CustomPullToRefreshWidget>
    </div>
  )
}

/** The card of topic `index`: a title band over the picture, the column's label on the picture's corner. */
function _getListChild(state: ZhuanTiPageState, index: number) {
  // `index` comes from the list that was given `state.topics`, so the entry exists while drawing.
  // A tap passes the index, not the topic, and `onTopicTap` looks it up again, ignoring one that
  // is no longer in the list.
  const topic = state.topics[index]
  // A missing title becomes an empty text so that the band keeps its place, while a missing or
  // empty column name leaves the corner label out altogether.
  return (
    <div className="zt-card" role="button" tabIndex={0} data-testid="topic-card" onClick={() => state.onTopicTap(index)}>
      <div className="zt-card-title">
        <CustomTextWidget text={topic.title ?? ''} fontSize={16} textColor="#222222" />
      </div>
      <div className="zt-card-picture">
        <CustomFadeInImage url={topic.index_pic} isLandscape />
        {topic.column_name ? <span className="zt-card-label">{topic.column_name}</span> : null}
      </div>
    </div>
  )
}
