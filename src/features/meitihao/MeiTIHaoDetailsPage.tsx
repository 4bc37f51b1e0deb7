/*
 * Draws one media account's home page from its state: a header filled by the account request,
 * three tabs, and the articles of the selected tab. Tabs, follow button and share hand straight
 * over to the state, which redraws the page when its fields change. The page also reports how much
 * of it is visible, and the state times the stay on the account from that.
 */
import { LeftOutline, MoreOutline } from 'antd-mobile-icons'
import type { MediaAccountHomeArgs } from '../../core/route/routeNames'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import { VisibilityDetector } from '../../widgets/visibility/VisibilityDetector'
import { ACCOUNT_TABS, MeiTIHaoDetailsPageState, VISIBILITY_KEY } from './MeiTIHaoDetailsPageState'
import { DEFAULT_FACE, FOLLOW_TEXT, FOLLOWED_TEXT } from './MeiTIHaoItemCustomWidget'
import { PressArticleList } from './pressCards'
import './meitihao.css'

/** A media account's home page: header with follow and share, then its articles in three tabs. */
export function MeiTIHaoDetailsPage({ args }: PageProps<MediaAccountHomeArgs>) {
  // The account id in the args serves both the account request and the article requests, so the
  // header and the list load independently and either may arrive first.
  const state = usePageState(() => new MeiTIHaoDetailsPageState(args))
  // Used by the back button alone; being a hook, it has to run on every render, ahead of the
  // returned markup.
  const nav = useNavigator()
  // The detector encloses header, tabs and list, so the reported fraction covers the whole page
  // and not one section. A reply without `is_subscribe` sets `followed` to null, which removes the
  // button instead of offering a follow. The map index goes to `tapTab` and from there into the
  // article request: the third label sends `type_id` 2, so reordering the labels changes what each
  // tab loads.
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
        <PressArticleList state={state} items={state.articles} showAvatar={false} height={300} />
      </div>
    </VisibilityDetector>
  )
}
