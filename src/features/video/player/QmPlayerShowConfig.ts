/** The display switches that the panel and the controls read. */
export interface ShowConfigAbs {
  readonly nextBtn: boolean
  readonly speedBtn: boolean
  readonly drawerBtn: boolean
  readonly lockBtn: boolean
  readonly topBar: boolean
  readonly autoNext: boolean
  readonly bottomPro: boolean
  readonly stateAuto: boolean
  readonly isAutoPlay: boolean
  readonly isShowCenterPauseOrStartIconBtn: boolean
}

export class QmPlayerShowConfig implements ShowConfigAbs {
  drawerBtn = true
  nextBtn = true
  speedBtn = true
  topBar = true
  lockBtn = true
  autoNext = true
  bottomPro = true
  stateAuto = true
  isAutoPlay = false
  liveMode = false
  isShowCenterPauseOrStartIconBtn = true
  topBarInFullScreenOnly = false
}

/** The options a page gives the player screen part. */
export interface QmPlayerOptions {
  url?: string | null
  title?: string | null
  isLive?: boolean
  showTopBar?: boolean
  autoPlay?: boolean
  topBarInFullScreenOnly?: boolean
}

/** The switches of one player, made once from its options. */
export function initQmConfig(options: QmPlayerOptions): QmPlayerShowConfig {
  const config = new QmPlayerShowConfig()
  config.drawerBtn = false
  config.nextBtn = false
  config.autoNext = false
  config.isAutoPlay = options.autoPlay ?? false
  config.topBar = options.showTopBar ?? false
  config.topBarInFullScreenOnly = options.topBarInFullScreenOnly ?? false
  if (options.isLive) {
    config.liveMode = true
    config.bottomPro = false
  }
  return config
}

/** The top bar of the error, loading and idle screens. */
export const frameShowsTopBar = (c: QmPlayerShowConfig, fullScreen: boolean): boolean =>
  c.topBar && (!c.topBarInFullScreenOnly || fullScreen)

/** The top bar of the controls: always with the top bar on and not full-screen-only; else in full screen. */
export const controlsShowTopBar = (c: QmPlayerShowConfig, fullScreen: boolean): boolean =>
  (c.topBar && !c.topBarInFullScreenOnly) || fullScreen
