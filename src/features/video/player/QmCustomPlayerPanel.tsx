/*
 * Draws one of six screens over the video, chosen on each render by the screen getter of a
 * QmCustomPlayerPanelState. Error, loading and idle share one frame with an optional top bar, lock
 * and drawer are drawn from the state's own fields, and the controls are handed to PlayerControls
 * with the player, the sources and two callbacks. Taps call methods of the state, which change its
 * fields or drive the player. The components here keep no state themselves, so what shows follows
 * from that object and the props.
 */
import type { ReactNode } from 'react'
import { usePageState } from '../../../framework/page/usePageState'
import { frameShowsTopBar } from './QmPlayerShowConfig'
import { QmCustomPlayerPanelState, DRAWER_SLIDE_MS, type PanelArgs } from './QmCustomPlayerPanelState'
import { PlayerControls } from './PlayerControls'
import { barFillingHeight, barGap, barHeight } from './playerSkin'
import { BackIcon, ErrorIcon, LockClosedIcon, PlayIcon } from './playerIcons'

export interface QmCustomPlayerPanelProps extends PanelArgs {
  /** Closes the page that holds the player; absent when there is none. */
  closePage?: () => void
  /** The widths the controls measure their drags by. */
  viewWidth: () => number
  /**
   * Both widths are functions, so a drag measures the box as it is then. A number taken during the
   * first render would come before the box exists.
   */
  windowWidth: () => number
}

/** The layer over the picture: error, loading, idle, lock, drawer or the controls. */
export function QmCustomPlayerPanel(props: QmCustomPlayerPanelProps) {
  // QmPlayerWidget keys the panel by panelGeneration, so a new generation builds a fresh state
  // here: lock and drawer start over, while "played once" survives in the session.
  const state = usePageState(() => new QmCustomPlayerPanelState(props))
  const full = state.fullScreen
  // Error outranks every other screen, and lock outranks the drawer. Both of those need full
  // screen, so a flag still set in the small view draws the controls.
  const screen = state.screen
  // Used only through frame below. With topBar and topBarInFullScreenOnly both set, the small view
  // gets null and full screen gets the bar.
  const topBar = frameShowsTopBar(state.showConfig, full) ? (
    <div className="qm-frame-top" style={{ height: full ? barHeight : barFillingHeight }}>
      <div className="qm-bar-row" style={{ height: barHeight }}>
        <button
          type="button"
          className="qm-btn"
          aria-label="返回"
          style={{ height: barHeight }}
          onClick={() => state.topBack(props.closePage)}
        >
          <BackIcon />
        </button>
        <div className="qm-title">{props.title}</div>
      </div>
    </div>
  ) : null

  // The test id carries the screen's name, for example player-loading. Lock, drawer and controls
  // bypass this wrapper and so never show this top bar.
  const frame = (content: ReactNode) => (
    <div className="qm-frame" data-testid={`player-${screen}`}>
      <div className="qm-frame-content" style={{ paddingTop: full ? 0 : barGap }}>
        {content}
      </div>
      {topBar}
    </div>
  )

  let body: ReactNode
  switch (screen) {
    case 'error':
      // Retry goes back to the first entry of the first source; changeCurPlayVideo resets the
      // player before it sets the address again.
      body = frame(
        <div className="qm-error">
          <div style={{ height: full ? 0 : barGap }} />
          <ErrorIcon size={50} />
          <div className="qm-error-text">播放失败，您可以点击重试！</div>
          <div style={{ height: 5 }} />
          <button type="button" className="qm-retry" onClick={() => void state.changeCurPlayVideo(0, 0)}>
            点击重试
          </button>
        </div>,
      )
      break
    // Reached only until the session has played once; later preparing phases fall through to the
    // controls.
    case 'loading':
      body = frame(
        <div className="qm-center-spinner" style={{ width: barHeight * 0.8, height: barHeight * 0.8 }}>
          <span className="qm-spinner" />
        </div>,
      )
      break
    // Stays up when autoplay is off. With autoplay on, it can show only until the zero-delay start
    // has run.
    case 'idle':
      body = frame(
        <button type="button" className="qm-btn" aria-label="播放" onClick={() => void state.changeCurPlayVideo(0, 0)}>
          <PlayIcon size={barHeight * 1.2} />
        </button>,
      )
      break
    // The whole layer takes the tap that shows or hides the padlock. Hiding only sets the opacity
    // to 0, so the button stays in place and can still be pressed.
    case 'lock':
      body = (
        <div className="qm-lock" data-testid="player-lock" onClick={() => state._cancelAndRestartLockTimer()}>
          <div className="qm-lock-icon" style={{ opacity: state.lockIconHidden ? 0 : 0.7 }}>
            <button
              type="button"
              className="qm-btn"
              aria-label="解锁"
              onClick={(e) => {
                // Without this the click would bubble to the layer, whose handler would show the
                // icon again and start another 5 s timer right after unlocking.
                e.stopPropagation()
                state.unlock()
              }}
            >
              <LockClosedIcon size={30} />
            </button>
          </div>
        </div>
      )
      break
    case 'drawer':
      body = <Drawer state={state} />
      break
    // Also covers paused, completed or idle once the video has played. The two change callbacks
    // are arrow-function fields, so they can be passed bare and keep their object.
    default:
      body = (
        <PlayerControls
          player={state.player}
          showConfig={state.showConfig}
          sources={state._videoSourceTabs}
          title={props.title}
          viewWidth={props.viewWidth}
          windowWidth={props.windowWidth}
          changeDrawerState={state.changeDrawerState}
          changeLockState={state.changeLockState}
          closePage={props.closePage}
        />
      )
  }
  return (
    <div className="qm-panel" data-screen={screen}>
      {body}
    </div>
  )
}

/** The episode drawer at the right, one tab and one page of entries per source. */
function Drawer({ state }: { state: QmCustomPlayerPanelState }) {
  // A missing video list gives a drawer without tabs, and a tab index with no source gives an
  // empty entry list.
  const sources = state._videoSourceTabs.video ?? []
  const page = sources[state.sourceTab]
  // The drawer is first drawn one width to the right, and drawerIn turns true 100 ms later;
  // without that first position there would be nothing to slide from. The transition shares
  // DRAWER_SLIDE_MS with the timer that closes the drawer, so it is removed as the slide ends.
  return (
    <div className="qm-drawer-screen" data-testid="player-drawer">
      <div className="qm-drawer-rest" aria-label="关闭剧集" onClick={() => state.closeDrawer()} />
      <div
        className="qm-drawer"
        data-in={state.drawerIn || undefined}
        style={{ transform: state.drawerIn ? 'translateX(0)' : 'translateX(100%)', transition: `transform ${DRAWER_SLIDE_MS}ms` }}
      >
        <div className="qm-drawer-tabs" role="tablist">
          {sources.map((source, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === state.sourceTab}
              className="qm-drawer-tab"
              onClick={() => state.selectSourceTab(i)}
            >
              {source.name}
            </button>
          ))}
        </div>
        <div className="qm-drawer-entries">
          {(page?.list ?? []).map((entry, j) => (
            <button
              key={j}
              type="button"
              className="qm-drawer-entry"
              style={{ background: state.sourceTab === state.curSourceIndex && j === state.curEntryIndex ? '#F2433D' : '#2196F3' }}
              onClick={() => void state.changeCurPlayVideo(state.sourceTab, j)}
            >
              {entry.name}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
