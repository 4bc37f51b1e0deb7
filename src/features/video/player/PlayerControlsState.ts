import { PageState } from '../../../framework/page/PageState'
import { mediaVolumePort } from '../../../platform/mediaVolume'
import { screenBrightnessPort } from '../../../platform/screenBrightness'
import { READY_STATES, type VideoPlayer } from '../../../platform/videoPlayer'
import type { QmPlayerShowConfig } from './QmPlayerShowConfig'
import type { VideoSourceFormat } from './VideoSourceFormat'
import { playerSkin } from './playerSkin'
import { devLog } from '../../../platform/log'

export interface ControlsArgs {
  player: VideoPlayer
  showConfig: QmPlayerShowConfig
  sources: VideoSourceFormat
  title: string
  /** The width of the player's view; the vertical drag's left half is the brightness side. */
  viewWidth: () => number
  /** The width of the window; a horizontal drag across it moves by the whole duration. */
  windowWidth: () => number
  changeDrawerState: (flag: boolean) => void
  changeLockState: (flag: boolean) => void
}

export const HIDE_CONTROLS_MS = 5000
/** A vertical move shorter than this (in logical pixels) is ignored. */
export const LEVEL_MOVE_THRESHOLD = 3
/** Each accepted vertical move changes the level by this much. */
export const LEVEL_STEP = 0.03

/** The seek target after a horizontal move from `lastX` to `x` (global, in logical pixels). */
export function seekTargetAfterMove(target: number, lastX: number, x: number, windowWidth: number, duration: number): number {
  const a = Math.trunc(x)
  const b = Math.trunc(lastX)
  const step = windowWidth > 0 ? Math.trunc((Math.abs(a - b) / windowWidth) * duration) : 0
  let next = a > b ? target + step : target - step
  if (next >= duration) next = duration
  if (next <= 0) next = 0
  return next
}

/** The controls layer over the picture: bars, times, slider, speeds, taps and drags. */
export class PlayerControlsState extends PageState<ControlsArgs> {
  duration = 0
  currentPos = 0
  bufferPos = 0
  dragPos = 0
  showDragTime = false
  isPlaying = false
  isPrepared = false
  lastDragX: number | null = null
  lastDragY: number | null = null
  seekTarget: number | null = null
  brightnessSide: boolean | null = null
  level: number | null = null
  showLevel = false
  isBuffering = false
  sliderValue = -1
  hidden = true
  speedListHidden = true
  shownSpeed = playerSkin.speed
  dragging = false
  private cancelHideTimer: (() => void) | null = null
  /** Counts vertical drags, so that a level read for an earlier drag is dropped. */
  private levelDrag = 0

  get player(): VideoPlayer {
    return this.args.player
  }
  get showConfig(): QmPlayerShowConfig {
    return this.args.showConfig
  }
  get _videoSourceTabs(): VideoSourceFormat {
    return this.args.sources
  }
  get fullScreen(): boolean {
    return this.player.value.fullScreen
  }

  override initState(): void {
    this.initEvent()
    const p = this.player
    this.duration = p.value.duration
    this.currentPos = p.currentPos
    this.bufferPos = p.bufferPos
    this.isBuffering = p.isBuffering
    this.isPrepared = READY_STATES.includes(p.value.state)
    this.isPlaying = p.value.state === 'started'
    this.own(p.addListener(() => this._playerValueChanged()))
    this.own(
      p.onCurrentPos((ms) =>
        this.setState(() => {
          this.currentPos = ms
          this.isPlaying = true
          this.isPrepared = true
        }),
      ),
    )
    this.own(p.onBufferPos((ms) => this.setState(() => (this.bufferPos = ms))))
    this.own(p.onBuffering((b) => this.setState(() => (this.isBuffering = b))))
  }

  initEvent(): void {
    // The shown speed and the player's rate always agree: a new player takes the speed chosen
    // for an earlier one.
    this.shownSpeed = playerSkin.speed
    if (this.player.speed !== this.shownSpeed) void this.player.setSpeed(this.shownSpeed)
    this.hidden = false
    this._startHideTimer()
  }

  _playerValueChanged(): void {
    const value = this.player.value
    if (value.duration !== this.duration) this.setState(() => (this.duration = value.duration))
    const plus = '+'.repeat(66)
    devLog(plus)
    devLog(`++++++++ 是否开始播放 => ${value.state === 'started'} ++++++++`)
    devLog(`+++++++++++++++++++ 播放器状态 => ${value.state} ++++++++++++++++++++`)
    devLog(plus)
    const playing = value.state === 'started'
    if (playing !== this.isPlaying || value.prepared !== this.isPrepared) {
      this.setState(() => {
        this.isPlaying = playing
        this.isPrepared = value.prepared
      })
    }
    const entries = this._videoSourceTabs.video?.[0]?.list
    if (value.state === 'completed' && this.showConfig.autoNext && entries && entries.length >= 2) void this.changeCurPlayVideo(1)
  }

  async changeCurPlayVideo(entryIndex: number): Promise<void> {
    await this.player.stop()
    this.setState(() => (this.isBuffering = false))
    await this.player.reset()
    playerSkin.speed = 1.0
    this.setState(() => (this.shownSpeed = 1.0))
    await this.player.setDataSource(this._videoSourceTabs.video?.[0]?.list?.[entryIndex]?.url, true)
    if (this.player.speed !== 1.0) await this.player.setSpeed(1.0)
  }

  /** The next button: the second entry of the first source, when there is one. */
  next(): void {
    const entries = this._videoSourceTabs.video?.[0]?.list
    if (entries && entries.length >= 2) void this.changeCurPlayVideo(1)
  }

  _playOrPause(): void {
    if (this.isPlaying) void this.player.pause()
    else void this.player.start()
  }

  // --- showing and hiding -----------------------------------------------------------------

  _startHideTimer(): void {
    this.cancelHideTimer?.()
    this.cancelHideTimer = this.setTimeout(() => {
      this.cancelHideTimer = null
      this.setState(() => {
        this.hidden = true
        this.speedListHidden = true
      })
    }, HIDE_CONTROLS_MS)
  }

  /** A tap where no button takes it: hidden controls show for 5 s, shown ones hide at once. */
  _cancelAndRestartTimer(): void {
    if (this.hidden) this._startHideTimer()
    this.setState(() => {
      this.hidden = !this.hidden
      if (this.hidden) this.speedListHidden = true
    })
  }

  // --- horizontal drag: seek --------------------------------------------------------------

  _onHorizontalDragStart(x: number): void {
    if (this.showConfig.liveMode) return
    this.lastDragX = x
    this.seekTarget = this.currentPos
  }

  _onHorizontalDragUpdate(x: number): void {
    if (this.showConfig.liveMode || this.lastDragX === null || this.seekTarget === null) return
    const target = seekTargetAfterMove(this.seekTarget, this.lastDragX, x, this.args.windowWidth(), this.duration)
    this.setState(() => {
      this.seekTarget = target
      this.dragging = true
      this.hidden = false
      this.showDragTime = true
      this.lastDragX = x
      this.dragPos = target
    })
  }

  _onHorizontalDragEnd(): void {
    if (this.showConfig.liveMode) return
    void this.player.seekTo(Math.trunc(this.dragPos))
    this.setState(() => {
      this.dragging = false
      this.showDragTime = false
      this.hidden = true
      this.currentPos = this.dragPos
    })
  }

  // --- vertical drag: brightness (left half) and volume (right half) -------------------------

  _onVerticalDragStart(x: number, y: number): void {
    this.lastDragY = y
    const brightness = x <= this.args.viewWidth() / 2
    this.brightnessSide = brightness
    const drag = ++this.levelDrag
    const read = brightness ? screenBrightnessPort.get().getBrightness() : mediaVolumePort.get().getVolume()
    read.then(
      (level) => {
        if (drag !== this.levelDrag) return
        this.setState(() => {
          this.showLevel = true
          this.level = level
        })
      },
      (err: unknown) => devLog('level read failed', err),
    )
  }

  _onVerticalDragUpdate(y: number): void {
    if (!this.showLevel || this.level === null || this.lastDragY === null) return
    const a = Math.trunc(y)
    const b = Math.trunc(this.lastDragY)
    if (Math.abs(a - b) < LEVEL_MOVE_THRESHOLD) return
    const up = a < b
    const level = Math.min(1, Math.max(0, Math.round((this.level + (up ? LEVEL_STEP : -LEVEL_STEP)) * 1000) / 1000))
    this.lastDragY = y
    this.setState(() => (this.level = level))
    if (this.brightnessSide) void screenBrightnessPort.get().setBrightness(level)
    else void mediaVolumePort.get().setVolume(level)
  }

  _onVerticalDragEnd(): void {
    this.levelDrag++
    this.setState(() => (this.showLevel = false))
  }

  // --- progress slider ----------------------------------------------------------------------

  /** The slider's shown value: the finger's, else the seek drag's, else the position; within 0 … D. */
  get shownValue(): number {
    const raw = this.sliderValue > 0 ? this.sliderValue : this.dragging ? this.dragPos : this.currentPos
    return Math.min(this.duration, Math.max(0, raw))
  }

  onSliderChanged(v: number): void {
    if (this.duration <= 0) return
    this._startHideTimer()
    this.setState(() => (this.sliderValue = v))
  }

  onSliderChangeEnd(v: number): void {
    if (this.duration <= 0) return
    void this.player.seekTo(Math.trunc(v))
    devLog(`seek to ${v}`)
    this.setState(() => {
      this.currentPos = Math.trunc(this.sliderValue)
      this.sliderValue = -1
    })
  }

  // --- speeds and full screen ---------------------------------------------------------------

  toggleSpeedList(): void {
    this.setState(() => (this.speedListHidden = !this.speedListHidden))
  }

  chooseSpeed(speed: number): void {
    if (speed === this.shownSpeed) return
    playerSkin.speed = speed
    this.setState(() => {
      this.shownSpeed = speed
      this.speedListHidden = true
    })
    void this.player.setSpeed(speed)
  }

  toggleFullScreen(): void {
    if (this.fullScreen) {
      this.player.exitFullScreen()
      return
    }
    this.player.enterFullScreen()
    this.args.changeDrawerState(false)
  }
}
