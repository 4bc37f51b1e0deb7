import { PageState } from '../../../framework/page/PageState'
import { appStatePort } from '../../../platform/appState'
import { claimKeepAwake } from '../../../platform/keepAwake'
import { videoPlayerPort, type VideoPlayer } from '../../../platform/videoPlayer'
import { initQmConfig, type QmPlayerOptions, type QmPlayerShowConfig } from './QmPlayerShowConfig'
import { PlayerSession } from './QmCustomPlayerPanelState'
import { QmVideoData, type VideoSourceFormat } from './VideoSourceFormat'
import { devLog } from '../../../platform/log'

export const VISIBILITY_TEST_MS = 200

/** True unless the screen is wider than high. */
export const QmPlayerUitls = {
  isPortrait(size: { width: number; height: number } = { width: window.innerWidth, height: window.innerHeight }): boolean {
    return !(size.width > size.height)
  },
}

/**
 * The state of one player screen part: its own player, switches and source list, all made once
 * from the first options (later options are not picked up), and the per-player session.
 */
export class QmPlayerWidgetState extends PageState<QmPlayerOptions> {
  readonly player: VideoPlayer = videoPlayerPort.get().create()
  showConfig!: QmPlayerShowConfig
  sources!: VideoSourceFormat
  readonly session = new PlayerSession()
  fullScreen = false
  /** Counts full-screen changes: each one makes a new panel. */
  panelGeneration = 0
  /** For the screen-orientation test of the visibility check (tests replace it). */
  isPortrait: () => boolean = () => QmPlayerUitls.isPortrait()

  constructor(options: QmPlayerOptions) {
    super(options)
    this.initQmConfig()
    this.initPlayData()
  }

  get title(): string {
    return this.args.title ?? ''
  }

  override initState(): void {
    this.own(appStatePort.get().onChange((state) => this.didChangeAppLifecycleState(state)))
    this.own(claimKeepAwake())
    this.own(
      this.player.addListener(() => {
        const full = this.player.value.fullScreen
        if (full === this.fullScreen) return
        this.setState(() => {
          this.fullScreen = full
          this.panelGeneration++
        })
      }),
    )
  }

  initQmConfig(): void {
    this.showConfig = initQmConfig(this.args)
  }

  initPlayData(): void {
    this.sources = QmVideoData.getVideoData(this.args.url, this.args.title)
  }

  didChangeAppLifecycleState(state: string): void {
    devLog(state)
    if (state === 'paused') void this.player.pause()
  }

  /** A visibility report: 200 ms later, a view that was out of sight in portrait pauses. */
  onVisibilityChanged(visibleFraction: number): void {
    const percent = visibleFraction * 100
    this.setTimeout(() => {
      if (percent === 0 && this.isPortrait()) void this.player.pause()
    }, VISIBILITY_TEST_MS)
  }

  /** The back key while the player shows: leaves full screen, or stops the player and lets the page go. */
  onBack(): boolean {
    if (this.player.value.fullScreen) {
      this.player.exitFullScreen()
      return false
    }
    void this.player.stop()
    return true
  }

  override dispose(): void {
    super.dispose()
    void this.player.release().catch((err: unknown) => devLog('player release failed', err))
  }
}
