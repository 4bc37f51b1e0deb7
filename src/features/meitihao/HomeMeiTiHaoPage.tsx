/*
 * Draws the media account tab in one of two forms and passes every tap on to page states. The
 * outer page holds the followed accounts and picks the form: the feed with its strip when there
 * are any, the grouped accounts otherwise. Both forms open the directory and single accounts by
 * route, and neither changes the followed accounts itself. A follow made in a group row is written
 * back to that group's account by its two indexes, while the choice of form waits until the
 * follows are loaded again.
 */
import { Fragment } from 'react'
import type { MeiTiGuanZhuListBeanData } from '../../bean/meitihao_account'
import { AppConstant } from '../../core/constant/AppConstant'
import type { NoArgs } from '../../core/route/routeNames'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import {
  GROUPS_ADD_TEXT,
  GROUPS_INVITE_TEXT,
  HomeMeiTiHaoDataListPageState,
  HomeMeiTiHaoOrigansPageState,
  HomeMeiTiHaoPageState,
} from './HomeMeiTiHaoPageState'
import { DEFAULT_FACE, MeiTIHaoItemCustomWidget } from './MeiTIHaoItemCustomWidget'
import { PressArticleList } from './pressCards'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'
import './meitihao.css'

/** The media account tab of the home page: the followed feed, or the groups while nothing is followed. */
export function HomeMeiTiHaoPage({ args }: PageProps<NoArgs>) {
  // The follows start empty and are filled by a request the state sends on start, so the groups
  // show first even for a member who follows accounts. A failed request leaves the earlier
  // follows, and with them the current form, in place.
  const state = usePageState(() => new HomeMeiTiHaoPageState(args ?? {}))
  // The two branches are different components, so React unmounts one and mounts the other when the
  // count moves between zero and one. Going from two follows to three keeps the feed mounted.
  return (
    <div className="mth-tabpage" data-testid="media-account-tab" style={{ background: AppConstant.BG_COLOR }}>
      {state.follows.length > 0 ? <HomeMeiTiHaoDataListPage follows={state.follows} /> : <HomeMeiTiHaoOrigansPage />}
    </div>
  )
}

/** The strip of followed accounts (after the add tile) above the paged articles of those accounts. */
export function HomeMeiTiHaoDataListPage({ follows }: { follows: readonly MeiTiGuanZhuListBeanData[] }) {
  // The state receives the owner's own array, not a copy. The owner refills it in place, so a
  // state still holding its first args sees the new accounts; a fresh array assigned there would
  // not reach it that way.
  const state = usePageState(() => new HomeMeiTiHaoDataListPageState({ follows }))
  // The add tile stands outside the map, so the first account passes index 0 although it is the
  // second tile, matching the list `openAccount` reads. An account without an id still gets a
  // tile, but tapping it does nothing. An empty picture address falls back to the default face
  // just as null does.
  return (
    <div className="mth-feed" data-testid="media-account-feed">
      <div className="mth-strip" data-testid="media-account-strip">
        <button type="button" className="mth-tile" onClick={() => state.openDirectory()}>
          <img className="mth-tile-add" src={assetUrl('images/add.png')} alt="" />
          <span>添加</span>
        </button>
        {state.follows.map((account, i) => (
          <button
            type="button"
            key={account.id ?? i}
            className="mth-tile"
            data-account-id={account.id ?? undefined}
            onClick={() => state.openAccount(i)}
          >
            <img className="mth-tile-face" src={account.indexpic ? account.indexpic : assetUrl(DEFAULT_FACE)} alt="" />
            <span className="mth-tile-name">{account.name ?? ''}</span>
          </button>
        ))}
      </div>
      <PressArticleList state={state} items={state.items} showAvatar={true} height={360} />
    </div>
  )
}

/** The groups page: an invitation to follow, then every type's accounts with their follow buttons. */
export function HomeMeiTiHaoOrigansPage() {
  // This state loads its own list and is not handed the follows, so the buttons below show the
  // `is_subscribe` of each group's accounts.
  const state = usePageState(() => new HomeMeiTiHaoOrigansPageState({}))
  // Groups without accounts are skipped while drawing, not filtered out beforehand, so `g` stays
  // the position in `state.groups`: if group 0 is empty, the first card drawn reports 1. The
  // wrapper around each row stops the click, because the card's own handler would otherwise open
  // the directory on top of the account page. Dividers go between rows only: three accounts get
  // them after rows 0 and 1.
  return (
    <CustomPullToRefreshWidget
      className="mth-groups"
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => state.requestListData()}
    >
      <div data-testid="media-account-groups">
        <div className="mth-card mth-invite">
          <div>{GROUPS_INVITE_TEXT}</div>
          <button type="button" className="mth-invite-add" onClick={() => state.openDirectory()}>
            <img src={assetUrl('images/media-like.png')} alt="" />
            {GROUPS_ADD_TEXT}
          </button>
        </div>
        {state.list.showRetry ? <RequestErrorWidget style={{ height: 300 }} onRetry={() => void state.list.retry()} /> : null}
        {state.groups.map((group, g) =>
          (group.list ?? []).length === 0 ? null : (
            <div key={group.id ?? g} className="mth-card mth-group" data-testid="media-account-group" onClick={() => state.openDirectory()}>
              <div className="mth-group-head">
                <span className="mth-group-name">{group.name ?? ''}</span>
                <span className="mth-more">更多 ›</span>
              </div>
              {(group.list ?? []).map((account, a, all) => (
                <Fragment key={account.id ?? a}>
                  <div onClick={(e) => e.stopPropagation()}>
                    <MeiTIHaoItemCustomWidget
                      indexpic={account.indexpic}
                      name={account.name}
                      brief={account.brief}
                      isSubscribe={account.is_subscribe}
                      id={account.id}
                      onChanged={(followed) => state.onChanged(g, a, followed)}
                    />
                  </div>
                  {a < all.length - 1 ? <div className="mth-divider" /> : null}
                </Fragment>
              ))}
            </div>
          ),
        )}
      </div>
    </CustomPullToRefreshWidget>
  )
}
