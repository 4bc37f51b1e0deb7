import './home.css'
import { CloseCircleFill } from 'antd-mobile-icons'
import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { devLog } from '../../platform/log'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import type { Watched } from '../../core/utils/Watched'
import { CustomAppBar, useStatusBarIcons } from '../../widgets/bar/CustomAppBar'
import { useWatchedBackground, useWatched } from '../../widgets/motion/useWatchedBackground'
import { CustomPageView } from '../../widgets/bar/CustomPageView'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'
import { VisibilityDetector } from '../../widgets/visibility/VisibilityDetector'
import { EmbeddedRoute } from './EmbeddedRoute'
import { VqHomeChildPage } from './feed/VqHomeChildPage'
import { HomeTabBarWidget } from './HomeTabBarWidget'
import { HOME_RED } from './HomeTabNotifyBean'
import { channelPageKind, floatAdPicture, MEDIA_ACCOUNT_ROUTE, VqHomePageState } from './VqHomePageState'

export const SEARCH_HINT = '搜一搜感兴趣的内容'
export const HOME_APP_BAR_HEIGHT = 88

const LIGHT_ICONS = { location: 'images/ic_dingwei.png', search: 'images/ic_search.png', tipOff: 'images/ic_baoliao.png' }
const DARK_ICONS = {
  location: 'images/nav_position_black.png',
  search: 'images/nav_search_black.png',
  tipOff: 'images/nav_baoliao_black.png',
}

/** The app bar's pictures: white ones on a dark header, black ones on a light header. */
export function appBarIcons(lightContent: boolean): typeof LIGHT_ICONS {
  return lightContent ? LIGHT_ICONS : DARK_ICONS
}

function AreaName({ state }: { state: VqHomePageState }) {
  const controller = state.areaController
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  return <span className="vq-home-area-name">{controller.name}</span>
}

/**
 * A picture of the header in both its looks: the bar's brightness shows one of them (home.css),
 * so a new brightness loads and decodes nothing. The look not shown is fetched behind the first
 * screen's pictures, not at the turn of the banner that first shows it.
 */
function HeaderIcon({ pick }: { pick: (icons: typeof LIGHT_ICONS) => string }) {
  return (
    <>
      <img className="vq-home-icon" data-look="light" src={assetUrl(pick(appBarIcons(true)))} alt="" fetchPriority="low" />
      <img className="vq-home-icon" data-look="dark" src={assetUrl(pick(appBarIcons(false)))} alt="" fetchPriority="low" />
    </>
  )
}

/** The status bar's content in step with the header's brightness while the home tab is on top. */
function HeaderStatusBar({ light }: { light: Watched<boolean> }) {
  useStatusBarIcons(!useWatched(light))
  return null
}

const pickLocation = (icons: typeof LIGHT_ICONS) => icons.location
const pickSearch = (icons: typeof LIGHT_ICONS) => icons.search
const pickTipOff = (icons: typeof LIGHT_ICONS) => icons.tipOff

/**
 * The home tab's app bar on the header's colour. A new colour or brightness repaints the bar's
 * ground, texts and pictures in place: the bar is not drawn again.
 */
function HomeAppBar({ state }: { state: VqHomePageState }) {
  const nav = useNavigator()
  const bar = useRef<HTMLElement>(null)
  useWatchedBackground(bar, state.headerColour)
  useLayoutEffect(() => {
    const el = bar.current
    if (!el) return
    const light = state.headerLight
    const paint = () => el.setAttribute('data-light', light.value ? 'true' : 'false')
    paint()
    return light.subscribe(paint)
  }, [state])

  const onArea = (event: MouseEvent) => {
    event.preventDefault()
    // The menu's code is fetched at its first opening, not with the home tab.
    void state.openAreaPicker(
      (onSelect, names, index) =>
        void import('../../widgets/dialogs/PopMenus').then(
          (m) => m.PopMenus.showPop(onSelect, nav, names, index),
          (err: unknown) => devLog('area menu failed to load', err),
        ),
    )
  }

  return (
    <CustomAppBar
      ref={bar}
      className="vq-home-bar"
      height={HOME_APP_BAR_HEIGHT}
      backgroundColor={HOME_RED}
      setsStatusBar={false}
      leading={
        <button type="button" className="vq-home-area" onClick={onArea}>
          <HeaderStatusBar light={state.headerLight} />
          <span className="yc-sr-only">选择地区</span>
          <HeaderIcon pick={pickLocation} />
          <AreaName state={state} />
        </button>
      }
      title={
        <button type="button" className="vq-home-search" onClick={() => state.openSearch()}>
          <HeaderIcon pick={pickSearch} />
          <span>{SEARCH_HINT}</span>
        </button>
      }
      actions={[
        <button key="tipOff" type="button" className="vq-home-tip-off" onClick={() => state.openTipOff()}>
          <HeaderIcon pick={pickTipOff} />
          <span>报料</span>
        </button>,
      ]}
    />
  )
}

/** The home tab: channel tabs over the channel feeds, under the area picker, search and tip-offs. */
export function VqHomePage(_: { index?: number; active?: boolean }) {
  const state = usePageState(() => new VqHomePageState({}))
  // The body's watcher reads 0 while the home tab is not the selected tab of the top page; a
  // shell that goes away ends the stay too.
  useEffect(() => () => state.reportBodyVisibility(0), [state])
  // A new builder for every new channel list, so the page view draws the new pages.
  const { channels } = state
  const pageBuilder = useCallback(
    (i: number) => {
      const channel = channels[i]
      if (!channel) return null
      switch (channelPageKind(i, channel.id)) {
        case 'homeFeed':
          return <VqHomeChildPage columnId={channel.id ?? 0} isHome changeBgColor={state._changeBgC0lor} />
        case 'link':
          return <div className="vq-home-link-page" />
        case 'mediaAccount':
          return <EmbeddedRoute name={MEDIA_ACCOUNT_ROUTE} />
        case 'feed':
          return <VqHomeChildPage columnId={channel.id ?? 0} isHome={false} changeBgColor={state._changeBgC0lor} />
      }
    },
    [state, channels],
  )

  return (
    <div className="vq-home" data-testid="home-tab">
      <HomeAppBar state={state} />
      <VisibilityDetector
        className="vq-home-body"
        visibilityKey="homePage"
        onVisibilityChanged={({ visibleFraction }) => state.reportBodyVisibility(visibleFraction)}
      >
        {state.loadFailed ? (
          <RequestErrorWidget className="vq-home-error" onRetry={() => void state.requestData({ useLoading: true })} />
        ) : (
          <>
            <div className="vq-home-column">
              <HomeTabBarWidget
                colour={state.headerColour}
                light={state.headerLight}
                tabs={state.channels.map((c) => c.name ?? '')}
                controller={state.tabController}
              />
              {state.tabController ? (
                <CustomPageView
                  key={state.tabController.length + ':' + state.channels.map((c) => c.id).join(',')}
                  className="vq-home-pages"
                  controller={state.pageController}
                  pageCount={state.channels.length}
                  pageBuilder={pageBuilder}
                  onPageChanged={(p) => state.onPageChanged(p)}
                />
              ) : (
                <div className="vq-home-pages" />
              )}
            </div>
            {state.advLoaded && state.advShown ? (
              <div className="vq-home-float-ad" data-testid="float-ad">
                <button type="button" className="vq-home-float-ad-open" onClick={() => state.openAdvertisement()}>
                  <img
                    className="vq-home-float-ad-picture"
                    src={floatAdPicture(state.advValues.index_pic)}
                    alt={String(state.advValues.title ?? '') || '广告'}
                  />
                </button>
                <button type="button" className="vq-home-float-ad-close" aria-label="关闭广告" onClick={() => state.closeAdvertisement()}>
                  <CloseCircleFill />
                </button>
              </div>
            ) : null}
          </>
        )}
      </VisibilityDetector>
    </div>
  )
}
