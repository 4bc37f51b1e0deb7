/*
 * Draws the layer of controls over the video and turns touches on it into calls on one
 * PlayerControlsState. The state holds all that is shown, and each render derives the bars, the
 * centre button or spinner, the speed list and the level box from it. Pointer events that reach
 * the root element go through useDragGestures, which sorts them into seek drags, level drags and
 * taps; buttons stop their own events before they get that far. Hidden parts mostly stay mounted
 * at opacity 0 and let pointers through, so a tap there reaches the layer and brings the controls
 * back.
 */
import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react'
import { usePageState } from '../../../framework/page/usePageState'
import { controlsShowTopBar } from './QmPlayerShowConfig'
import { QmNewPlayerSlider } from './QmNewPlayerSlider'
import { PlayerControlsState, type ControlsArgs } from './PlayerControlsState'
import { _duration2String, barFillingHeight, barHeight, SPEED_TABLE } from './playerSkin'
import {
  BackIcon,
  BrightnessHighIcon,
  BrightnessLowIcon,
  BrightnessMediumIcon,
  FullScreenExitIcon,
  FullScreenIcon,
  LockOpenIcon,
  PauseIcon,
  PlayIcon,
  SkipNextIcon,
  VolumeDownIcon,
  VolumeMuteIcon,
  VolumeUpIcon,
} from './playerIcons'
import { BOTTOM_BAR_SLIDER_COLORS } from './sliderPaint'

/** A move this long (logical pixels) turns a touch into a drag; its first direction decides which. */
const DRAG_SLOP = 6

/**
 * The one pointer being followed, with its press point in client coordinates. The axis stays null
 * until the move passes DRAG_SLOP and is then fixed until the pointer is lifted or cancelled.
 */
type Touch = { id: number; x0: number; y0: number; axis: 'h' | 'v' | null }

/** Turns the layer's pointers into a tap, a horizontal drag or a vertical drag. */
function useDragGestures(state: PlayerControlsState) {
  // Refs, not state: they must survive the re-renders that a drag causes, and changing them needs
  // no render of its own.
  const touch = useRef<Touch | null>(null)
  // Kept apart from the touch because the click arrives after pointerup, when the touch has
  // already been cleared.
  const dragged = useRef(false)
  return {
    onPointerDown(e: PointerEvent<HTMLDivElement>) {
      // A second finger is ignored while the first is down; its later events fail the id check in
      // the other handlers.
      if (touch.current) return
      touch.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, axis: null }
      dragged.current = false
    },
    onPointerMove(e: PointerEvent<HTMLDivElement>) {
      const t = touch.current
      if (!t || t.id !== e.pointerId) return
      if (!t.axis) {
        const dx = e.clientX - t.x0
        const dy = e.clientY - t.y0
        // The larger of the two distances counts: 4 across and 5 down is still a tap, 6 across and
        // 2 down starts a horizontal drag. An exact diagonal also goes horizontal.
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return
        t.axis = Math.abs(dx) >= Math.abs(dy) ? 'h' : 'v'
        dragged.current = true
        // Capture keeps the moves coming when the finger leaves the layer. The optional call copes
        // with an environment that lacks the method.
        e.currentTarget.setPointerCapture?.(e.pointerId)
        const box = e.currentTarget.getBoundingClientRect()
        // The drag starts from the present point, not from the press, so the slop is not counted:
        // pressed at 100 and recognised at 107, seeking measures from 107. The vertical start
        // needs x relative to the layer, since the state compares it with half the view's width; y
        // serves only for differences and stays as it is.
        if (t.axis === 'h') state._onHorizontalDragStart(e.clientX)
        else state._onVerticalDragStart(e.clientX - box.left, e.clientY)
        return
      }
      if (t.axis === 'h') state._onHorizontalDragUpdate(e.clientX)
      else state._onVerticalDragUpdate(e.clientY)
    },
    onPointerUp(e: PointerEvent<HTMLDivElement>) {
      const t = touch.current
      if (!t || t.id !== e.pointerId) return
      touch.current = null
      if (t.axis === 'h') state._onHorizontalDragEnd()
      else if (t.axis === 'v') state._onVerticalDragEnd()
    },
    // A cancelled pointer ends the drag just as a lift does, so a horizontal drag taken over by
    // the browser still seeks to the point it had reached.
    onPointerCancel(e: PointerEvent<HTMLDivElement>) {
      const t = touch.current
      if (!t || t.id !== e.pointerId) return
      touch.current = null
      if (t.axis === 'h') state._onHorizontalDragEnd()
      else if (t.axis === 'v') state._onVerticalDragEnd()
    },
    onClick() {
      // The click that ends a drag is no tap.
      if (dragged.current) {
        // Used up by this one click, so that a later click with no press on the layer before it
        // counts as a tap again.
        dragged.current = false
        return
      }
      state._cancelAndRestartTimer()
    },
  }
}

/** A button of the layer: its tap is its own, not the layer's. */
function Btn({ label, onTap, children, className }: { label: string; onTap: () => void; children: ReactNode; className?: string }) {
  return (
    <button
      type="button"
      className={['qm-btn', className].filter(Boolean).join(' ')}
      aria-label={label}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e: MouseEvent) => {
        // Without this the click would bubble to the layer and toggle the controls as well. The
        // stopped pointerdown likewise keeps a press on a button from starting a drag.
        e.stopPropagation()
        onTap()
      }}
    >
      {children}
    </button>
  )
}

/**
 * Extends the state's own arguments, so the props object can be handed to PlayerControlsState
 * unchanged.
 */
export interface PlayerControlsProps extends ControlsArgs {
  /** Closes the page that holds the player, when there is one. */
  closePage?: () => void
}

/** The controls layer: bars, centre button, speeds, lock icon, and the tap and drag gestures. */
export function PlayerControls(props: PlayerControlsProps) {
  const state = usePageState(() => new PlayerControlsState(props))
  const gestures = useDragGestures(state)
  const full = state.fullScreen
  const config = state.showConfig
  const shown = !state.hidden
  // Milliseconds, and 0 as long as no duration is known; the slider and the thin progress line
  // both check for that.
  const D = state.duration
  const live = config.liveMode

  // Hiding only makes the bar transparent. With pointer events off, its invisible button cannot be
  // hit and the tap falls to the layer.
  const topBar = controlsShowTopBar(config, full) ? (
    <div
      className="qm-top-bar"
      style={{ height: full ? barHeight : barFillingHeight, opacity: shown ? 0.8 : 0, pointerEvents: shown ? undefined : 'none' }}
    >
      <div className="qm-bar-row" style={{ height: barHeight }}>
        <Btn label="返回" onTap={() => topBack(state, props.closePage)}>
          <BackIcon />
        </Btn>
        <div className="qm-title">{props.title}</div>
      </div>
    </div>
  ) : null

  // A live stream gets an empty stretch in place of times and slider. With no duration yet, a
  // slider without handlers stands in with the range 0 to 1, which avoids an empty range of 0 to
  // 0. The speed button appears in full screen only, and the episode button also needs drawerBtn.
  const bottomBar = (
    <div className="qm-bottom-bar" style={{ height: barHeight, opacity: shown ? 0.8 : 0, pointerEvents: shown ? undefined : 'none' }}>
      <div className="qm-gap" />
      <Btn label={state.isPlaying ? '暂停' : '播放'} onTap={() => state._playOrPause()} className="qm-state-btn">
        {state.isPlaying ? <PauseIcon size={30} /> : <PlayIcon size={30} />}
      </Btn>
      {config.nextBtn ? (
        <Btn label="下一个" onTap={() => state.next()} className="qm-state-btn">
          <SkipNextIcon size={30} />
        </Btn>
      ) : null}
      {live ? (
        <div className="qm-flex" />
      ) : (
        <>
          <span className="qm-time" data-testid="player-position">
            {_duration2String(state.shownValue)}
          </span>
          <div className="qm-flex qm-slider-box">
            {D > 0 ? (
              <QmNewPlayerSlider
                value={state.shownValue}
                bufferedValue={state.bufferPos}
                min={0}
                max={D}
                colors={BOTTOM_BAR_SLIDER_COLORS}
                onChanged={(v) => state.onSliderChanged(v)}
                onChangeEnd={(v) => state.onSliderChangeEnd(v)}
              />
            ) : (
              <QmNewPlayerSlider value={0} bufferedValue={0} min={0} max={1} colors={BOTTOM_BAR_SLIDER_COLORS} />
            )}
          </div>
          <span className="qm-time" data-testid="player-duration">
            {D === 0 ? '00:00' : _duration2String(D)}
          </span>
        </>
      )}
      {full && config.drawerBtn ? (
        <Btn label="剧集" onTap={() => state.args.changeDrawerState(true)} className="qm-text-btn">
          剧集
        </Btn>
      ) : null}
      {full ? (
        <Btn label="倍速" onTap={() => state.toggleSpeedList()} className="qm-text-btn">
          {`${state.shownSpeed.toFixed(1)} X`}
        </Btn>
      ) : null}
      <Btn label={full ? '退出全屏' : '全屏'} onTap={() => state.toggleFullScreen()} className="qm-state-btn">
        {full ? <FullScreenExitIcon size={30} /> : <FullScreenIcon size={30} />}
      </Btn>
      <div className="qm-gap" />
    </div>
  )

  // The spinner takes the place of the centre button while the player is unprepared or buffering,
  // and it shows even when the controls are hidden.
  const spinner = !state.isPrepared || state.isBuffering
  const centre = spinner ? (
    <div className="qm-center-spinner" data-testid="player-spinner" style={{ width: barHeight * 0.8, height: barHeight * 0.8 }}>
      <span className="qm-spinner" />
    </div>
  ) : (
    <div className="qm-center" style={{ opacity: shown ? 0.7 : 0, pointerEvents: shown ? undefined : 'none' }}>
      <Btn label={state.isPlaying ? '暂停' : '播放'} onTap={() => state._playOrPause()}>
        {state.isPlaying ? <PauseIcon size={barHeight * 1.2} /> : <PlayIcon size={barHeight * 1.2} />}
      </Btn>
    </div>
  )

  return (
    <div
      className="qm-controls"
      data-testid="player-controls"
      data-hidden={state.hidden || undefined}
      onPointerDown={gestures.onPointerDown}
      onPointerMove={gestures.onPointerMove}
      onPointerUp={gestures.onPointerUp}
      onPointerCancel={gestures.onPointerCancel}
      onClick={gestures.onClick}
    >
      <div className="qm-middle">
        <div className="qm-drag-row" style={{ top: full ? 20 : 0 }}>
          {state.showDragTime ? (
            <div className="qm-drag-time" data-testid="player-drag-time">
              {`${_duration2String(state.dragPos)} / ${_duration2String(D)}`}
            </div>
          ) : null}
          {state.showLevel && state.level !== null ? <LevelBox brightness={state.brightnessSide === true} level={state.level} /> : null}
        </div>
        {centre}
        {!state.speedListHidden ? (
          <div className="qm-speed-list" role="listbox" aria-label="倍速">
            {SPEED_TABLE.map(([text, speed], i) => (
              <div key={text} className="qm-speed-entry-wrap">
                {i > 0 ? <div className="qm-speed-line" /> : null}
                <button
                  type="button"
                  role="option"
                  aria-selected={speed === state.shownSpeed}
                  className="qm-speed-entry"
                  style={{ color: speed === state.shownSpeed ? '#2196F3' : '#FFFFFF' }}
                  onPointerDown={(e) => e.stopPropagation()}
                  onClick={(e) => {
                    // These entries are plain buttons rather than Btn, so they stop the events
                    // themselves; otherwise choosing a speed would also hide the controls.
                    e.stopPropagation()
                    state.chooseSpeed(speed)
                  }}
                >
                  {`${text} X`}
                </button>
              </div>
            ))}
          </div>
        ) : null}
        {full ? (
          <div className="qm-lock-icon" style={{ opacity: shown ? 0.7 : 0, pointerEvents: shown ? undefined : 'none' }}>
            <Btn label="锁定" onTap={() => state.args.changeLockState(true)}>
              <LockOpenIcon size={30} />
            </Btn>
          </div>
        ) : null}
      </div>
      {config.bottomPro && state.hidden && D > 0 ? (
        <div className="qm-thin-progress" data-testid="player-thin-progress">
          <div style={{ width: `${(state.shownValue / D) * 100}%` }} />
        </div>
      ) : null}
      {bottomBar}
      {topBar}
    </div>
  )
}

/**
 * Back leaves full screen first, and only a press outside full screen closes the page. Without
 * closePage that second case does nothing, and the player is not stopped either. The stop is not
 * awaited, so the page closes at once.
 */
function topBack(state: PlayerControlsState, closePage: (() => void) | undefined) {
  if (state.fullScreen) {
    state.player.exitFullScreen()
    return
  }
  if (!closePage) return
  void state.player.stop()
  closePage()
}

/**
 * Expects a level from 0 to 1. The lowest icon is for 0 alone, the middle one for anything under
 * 0.5, the highest from 0.5 up: 0.47 gives the middle icon and a bar 47% wide.
 */
function LevelBox({ brightness, level }: { brightness: boolean; level: number }) {
  const icon = brightness ? (
    level <= 0 ? (
      <BrightnessLowIcon />
    ) : level < 0.5 ? (
      <BrightnessMediumIcon />
    ) : (
      <BrightnessHighIcon />
    )
  ) : level <= 0 ? (
    <VolumeMuteIcon />
  ) : level < 0.5 ? (
    <VolumeDownIcon />
  ) : (
    <VolumeUpIcon />
  )
  return (
    <div className="qm-level" data-testid="player-level" data-side={brightness ? 'brightness' : 'volume'} data-level={level.toFixed(2)}>
      {icon}
      <div className="qm-level-bar">
        <div style={{ width: `${level * 100}%` }} />
      </div>
    </div>
  )
}
