import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { NavigatorContext, RouteContext } from '../../../framework/navigator/RouteContext'
import { usePageState } from '../../../framework/page/usePageState'
import { useVisibleFraction } from '../../../widgets/visibility/VisibilityDetector'
import type { PictureFit, VideoPlayer } from '../../../platform/videoPlayer'
import { QmCustomPlayerPanel } from './QmCustomPlayerPanel'
import type { QmPlayerOptions } from './QmPlayerShowConfig'
import { QmPlayerWidgetState } from './QmPlayerWidgetState'
import './player.css'

export const PLAYER_HEIGHT = 220

/** The render view: the player's picture in this box, with the panel over it. */
function PlayerView({ player, fit, panel }: { player: VideoPlayer; fit: PictureFit; panel: (viewWidth: () => number) => ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  const picture = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => (picture.current ? player.attachView(picture.current, fit) : undefined), [player, fit])
  const viewWidth = () => box.current?.clientWidth ?? window.innerWidth
  return (
    <div ref={box} className="qm-view" data-fit={fit}>
      <div ref={picture} className="qm-picture" />
      {panel(viewWidth)}
    </div>
  )
}

/**
 * The player screen part: one player of its own, 220 high and as wide as its parent, its panel
 * over the picture; full screen is an overlay over the whole app that takes the same picture.
 * Options are read once: a page that wants another video makes a new one.
 */
export function QmPlayerWidget(options: QmPlayerOptions) {
  const state = usePageState(() => new QmPlayerWidgetState(options))
  const root = useRef<HTMLDivElement>(null)
  // The app's own notion of "shown": a covered page or an unselected tab reads 0, which the
  // browser's observer cannot tell; a page sliding in is not yet out of sight.
  useVisibleFraction(root, (fraction) => state.onVisibilityChanged(fraction), { fromFirstSight: true })

  const route = useContext(RouteContext)
  const nav = useContext(NavigatorContext)
  const closePage = route ? () => void (nav.top?.key === route.key ? nav.pop() : undefined) : undefined
  // The back key: leaves full screen, else stops the player and lets the page close.
  useEffect(() => {
    if (!route) return
    return nav.setBackGuard(route.key, () => state.onBack())
  }, [nav, route, state])

  const [windowWidth] = useState(() => () => window.innerWidth)
  const panel = (viewWidth: () => number) => (
    <QmCustomPlayerPanel
      key={state.panelGeneration}
      player={state.player}
      showConfig={state.showConfig}
      sources={state.sources}
      session={state.session}
      title={state.title}
      closePage={closePage}
      viewWidth={viewWidth}
      windowWidth={windowWidth}
    />
  )

  return (
    <div ref={root} className="qm-player" data-qm-player="" data-testid="qm-player" style={{ height: PLAYER_HEIGHT }}>
      {state.fullScreen ? (
        createPortal(
          <div className="qm-fullscreen" data-testid="player-fullscreen">
            <PlayerView player={state.player} fit="contain" panel={panel} />
          </div>,
          document.body,
        )
      ) : (
        <PlayerView player={state.player} fit="cover" panel={panel} />
      )}
    </div>
  )
}
