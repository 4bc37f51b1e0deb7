import { PageState } from '../../../framework/page/PageState'
import { claimKeepAwake } from '../../../platform/keepAwake'
import { READY_STATES, type PlayerState, type VideoPlayer } from '../../../platform/videoPlayer'
import type { QmPlayerShowConfig } from './QmPlayerShowConfig'
import type { VideoSourceFormat } from './VideoSourceFormat'
import { playerSkin } from './playerSkin'

/**
 * What outlives the panels of one player. The panel is made anew on every entry to and exit from
 * full screen; "played once" lives here, per player, so that a new panel neither shows the
 * loading screen again nor starts a live stream (whose duration stays 0) over.
 */
export class PlayerSession {
  playedOnce = false

  /** Set once the player has known a duration or reached a playable state. */
  note(player: VideoPlayer): boolean {
    if (this.playedOnce) return false
    const { duration, state } = player.value
    if (duration >= 1 || (READY_STATES.includes(state) && state !== 'end' && state !== 'stopped')) {
      this.playedOnce = true
      return true
    }
    return false
  }
}

export interface PanelArgs {
  player: VideoPlayer
  showConfig: QmPlayerShowConfig
  sources: VideoSourceFormat
  session: PlayerSession
  title: string
}

export type PanelScreen = 'error' | 'loading' | 'idle' | 'lock' | 'drawer' | 'controls'

export const LOCK_ICON_FADE_MS = 5000
export const DRAWER_DELAY_MS = 100
export const DRAWER_SLIDE_MS = 280

/** The layer over the picture: which screen shows, the lock, the episode drawer. */
export class QmCustomPlayerPanelState extends PageState<PanelArgs> {
  locked = playerSkin.lockStuff
  lockIconHidden = playerSkin.hideLockStuff
  drawerOpen = false
  /** The drawer slide: true at its place, false one drawer width to the right. */
  drawerIn = false
  playerState: PlayerState | null = null
  /** The selected source tab of the drawer. */
  sourceTab = 0
  readonly curSourceIndex = 0
  readonly curEntryIndex = 0
  private cancelLockTimer: (() => void) | null = null

  get player(): VideoPlayer {
    return this.args.player
  }
  get showConfig(): QmPlayerShowConfig {
    return this.args.showConfig
  }
  get _videoSourceTabs(): VideoSourceFormat {
    return this.args.sources
  }
  get playedOnce(): boolean {
    return this.args.session.playedOnce
  }
  get fullScreen(): boolean {
    return this.player.value.fullScreen
  }

  override initState(): void {
    const sources = this.args.sources.video
    if (!sources || sources.length === 0) return
    this.setState(() => (this.playerState = this.player.value.state))
    this.args.session.note(this.player)
    // Only a player that has been given nothing yet starts by itself; a panel made for full
    // screen finds its player busy and leaves it alone. It starts in a task of its own: setting
    // the player's engine up (for a stream, hls.js) takes several milliseconds, and the page
    // opened with the player sends its first requests in the task that draws it, before that.
    if (this.showConfig.isAutoPlay && !this.playedOnce && this.player.value.state === 'idle') {
      this.setTimeout(() => {
        if (this.player.value.state === 'idle') void this.changeCurPlayVideo(0, 0)
      }, 0)
    }
    this.own(this.player.addListener(() => this._playerValueChanged()))
    this.own(claimKeepAwake())
  }

  _playerValueChanged(): void {
    if (this.args.session.note(this.player)) this.setState()
    this.setState(() => (this.playerState = this.player.value.state))
  }

  /** Plays one entry of the source list: reset, then its address with autoplay. */
  async changeCurPlayVideo(sourceIndex: number, entryIndex: number): Promise<void> {
    const url = this.args.sources.entry(sourceIndex, entryIndex)?.url
    await this.player.reset()
    await this.player.setDataSource(url, true)
    // Every layer shows the process-wide speed, so the player plays at it.
    if (this.player.speed !== playerSkin.speed) await this.player.setSpeed(playerSkin.speed)
  }

  get screen(): PanelScreen {
    const state = this.playerState
    if (state === 'error') return 'error'
    if ((state === 'preparing' || state === 'initialized') && !this.playedOnce) return 'loading'
    if (state === 'idle' && !this.playedOnce) return 'idle'
    if (this.locked && this.fullScreen) return 'lock'
    if (this.drawerOpen && this.fullScreen) return 'drawer'
    return 'controls'
  }

  // --- lock ------------------------------------------------------------------------------

  _startHideLockTimer(): void {
    this.cancelLockTimer?.()
    this.cancelLockTimer = this.setTimeout(() => {
      this.cancelLockTimer = null
      this.setState(() => (this.lockIconHidden = true))
    }, LOCK_ICON_FADE_MS)
  }

  /** A tap on the lock overlay: shows a hidden icon for 5 s, hides a shown one at once. */
  _cancelAndRestartLockTimer(): void {
    if (this.lockIconHidden) this._startHideLockTimer()
    this.setState(() => (this.lockIconHidden = !this.lockIconHidden))
  }

  changeLockState = (flag: boolean): void => {
    this.setState(() => (this.locked = flag))
    if (flag) {
      this.setState(() => (this.lockIconHidden = true))
      this._cancelAndRestartLockTimer()
    }
  }

  /** The padlock of the overlay, pressed also while faded out. */
  unlock(): void {
    this.setState(() => {
      this.locked = false
      this.lockIconHidden = true
    })
  }

  // --- episode drawer ----------------------------------------------------------------------

  changeDrawerState = (flag: boolean): void => {
    if (flag) this.setState(() => (this.drawerOpen = true))
    this.setTimeout(() => this.setState(() => (this.drawerIn = true)), DRAWER_DELAY_MS)
  }

  /** A tap beside the drawer: slide it out, then close it. */
  closeDrawer(): void {
    this.setState(() => (this.drawerIn = false))
    this.setTimeout(() => this.setState(() => (this.drawerOpen = false)), DRAWER_SLIDE_MS)
  }

  selectSourceTab(index: number): void {
    this.setState(() => (this.sourceTab = index))
  }

  // --- top back button ---------------------------------------------------------------------

  /** In full screen, leaves it; otherwise, with a page, stops the player and closes the page. */
  topBack(closePage: (() => void) | undefined): void {
    if (this.fullScreen) {
      this.player.exitFullScreen()
      return
    }
    if (!closePage) return
    void this.player.stop()
    closePage()
  }
}
