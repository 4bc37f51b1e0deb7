import { LeftOutline, MoreOutline } from 'antd-mobile-icons'
import type { MediaAccountHomeArgs } from '../../core/route/routeNames'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { EmptyListWidget } from '../../widgets/status/EmptyListWidget'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'
import { VisibilityDetector } from '../../widgets/visibility/VisibilityDetector'
import { MEDIA_EMPTY_TEXT } from './HomeMeiTiHaoPageState'
import { ACCOUNT_TABS, MeiTIHaoDetailsPageState, VISIBILITY_KEY } from './MeiTIHaoDetailsPageState'
import { DEFAULT_FACE, FOLLOW_TEXT, FOLLOWED_TEXT } from './MeiTIHaoItemCustomWidget'
import { _getChildByCssID, articleRow } from './pressCards'
import './meitihao.css'

/** A media account's home page: header with follow and share, then its articles in three tabs. */
export function MeiTIHaoDetailsPage({ args }: PageProps<MediaAccountHomeArgs>) {
  const state = usePageState(() => new MeiTIHaoDetailsPageState(args))
  const nav = useNavigator()
  return (
    <VisibilityDetector
      visibilityKey={VISIBILITY_KEY}
      className="mth-page"
      onVisibilityChanged={(info) => state.onVisibilityChanged(info.visibleFraction)}
    >
      <div className="mth-home" data-testid="media-account-home" data-account-id={args.id}>
        <header className="mth-header">
          <img className="mth-header-bg" src={assetUrl('images/media-BG.png')} alt="" />
          <button type="button" className="mth-header-back" aria-label="返回" onClick={() => void nav.maybePop()}>
            <LeftOutline fontSize={22} />
          </button>
          <button type="button" className="mth-header-share" aria-label="分享" onClick={() => state.share()}>
            <MoreOutline fontSize={24} />
          </button>
          <div className="mth-header-info">
            <div className="mth-header-name">{state.name}</div>
            <div className="mth-header-brief">{state.brief}</div>
            {state.followed === null ? null : (
              <button
                type="button"
                className={state.followed ? 'mth-follow mth-followed mth-header-follow' : 'mth-follow mth-header-follow'}
                onClick={() => void state.requestAddGuanZhu()}
              >
                {state.followed ? FOLLOWED_TEXT : FOLLOW_TEXT}
              </button>
            )}
          </div>
          <img className="mth-header-face" src={state.picture ? state.picture : assetUrl(DEFAULT_FACE)} alt="" />
        </header>
        <div className="mth-tabs" role="tablist">
          {ACCOUNT_TABS.map((label, i) => (
            <button
              type="button"
              role="tab"
              key={label}
              aria-selected={i === state.tabIndex}
              className={i === state.tabIndex ? 'mth-tab mth-tab-selected' : 'mth-tab'}
              onClick={() => state.tapTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <CustomPullToRefreshWidget
          className="mth-body"
          controller={state.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
        >
          {state.list.showRetry ? (
            <RequestErrorWidget style={{ height: 300 }} onRetry={() => void state.list.retry()} />
          ) : state.articles.length === 0 ? (
            <EmptyListWidget message={MEDIA_EMPTY_TEXT} style={{ height: 300 }} />
          ) : (
            <CustomListViewBuilderWidget
              shrinkWrap
              data={state.articles}
              itemBuilder={(i) => articleRow(_getChildByCssID(state.articles[i], false), state.articles[i].id)}
              onItemTap={(i) => state.openItem(i)}
            />
          )}
        </CustomPullToRefreshWidget>
      </div>
    </VisibilityDetector>
  )
}
