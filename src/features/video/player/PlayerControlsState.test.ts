/*
 * Exercises PlayerControlsState without rendering the layer's markup: each test mounts a state on
 * a test player, calls the handlers that the gestures and buttons would call, and checks the
 * state's fields and the player's recorded calls. Time runs on a fake clock, so the 5 s hiding can
 * be checked to the millisecond. Brightness and volume go through fakes placed in the platform
 * ports. The chosen speed lives in the shared playerSkin, which is why it is set back after each
 * test.
 */
import { fakeScreenBrightness, screenBrightnessPort } from '../../../platform/screenBrightness'
import { fakeMediaVolume, mediaVolumePort } from '../../../platform/mediaVolume'
import { playerSkin } from './playerSkin'
import { seekTargetAfterMove } from './PlayerControlsState'
import { mountControls, unmountAll } from './testing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes first, while the fake clock that the layers' timers were made on is still
  // installed.
  unmountAll()
  playerSkin.speed = 1.0
  vi.useRealTimers()
})

/** A controls layer on a playing video of `duration` ms. */
function playing(duration = 100_000, options = {}) {
  // The values are set after mounting, so duration and playing flag reach the state through its
  // value listener, not through initState.
  const made = mountControls(options)
  made.player.set({ state: 'started', prepared: true, duration })
  return made
}

describe('showing and hiding', () => {
  it('shows the controls at start and hides them, with the speed list, 5 s later', async () => {
    const { controls } = playing()
    controls.toggleSpeedList()
    expect([controls.hidden, controls.speedListHidden]).toEqual([false, false])
    // One millisecond short of HIDE_CONTROLS_MS, then the last one, which pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(4999)
    expect(controls.hidden).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([controls.hidden, controls.speedListHidden]).toEqual([true, true])
  })

  it('a tap on hidden controls shows them for 5 s; a tap on shown ones hides them and the speed list at once', async () => {
    const { controls } = playing()
    await vi.advanceTimersByTimeAsync(5000)
    controls._cancelAndRestartTimer()
    expect(controls.hidden).toBe(false)
    // Still inside the 5 s, so it is the tap that hides the controls here and not the timer.
    await vi.advanceTimersByTimeAsync(4000)
    controls.toggleSpeedList()
    controls._cancelAndRestartTimer()
    expect([controls.hidden, controls.speedListHidden]).toEqual([true, true])
  })

  it('a slider move starts the 5 s again', async () => {
    const { controls } = playing()
    await vi.advanceTimersByTimeAsync(4000)
    // Moves the hiding from 5000 to 9000: at 8000 the controls are still shown, at 9000 they go.
    controls.onSliderChanged(30_000)
    await vi.advanceTimersByTimeAsync(4000)
    expect(controls.hidden).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(controls.hidden).toBe(true)
  })
})

describe('horizontal drag (seek)', () => {
  // The window is 400 wide, so one pixel of a 100,000 ms video is 250 ms. From 90,000 a move of
  // 200 adds 50,000 and is cut to the duration. Positions are truncated before subtracting, so
  // 100.9 to 101.2 counts as a whole pixel.
  it.each([
    ['one pixel right', 0, 100, 101, 100_000, 250],
    ['the whole window right', 0, 0, 400, 100_000, 100_000],
    ['beyond the end', 90_000, 0, 200, 100_000, 100_000],
    ['beyond the start', 10_000, 300, 0, 100_000, 0],
    ['fractions of a pixel', 0, 100.9, 101.2, 100_000, 250],
    ['no duration yet', 0, 0, 200, 0, 0],
  ])('%s', (_, target, from, to, duration, expected) => {
    expect(seekTargetAfterMove(target, from, to, 400, duration)).toBe(expected)
  })

  it('shows the drag time while dragging; the end seeks there and hides the controls', async () => {
    const { controls, player } = playing()
    player.position(10_000)
    controls._onHorizontalDragStart(100)
    // 40 of 400 pixels is a tenth of the duration: 10,000 + 10,000 = 20,000.
    controls._onHorizontalDragUpdate(140)
    expect([controls.dragPos, controls.showDragTime, controls.dragging, controls.shownValue]).toEqual([20_000, true, true, 20_000])
    controls._onHorizontalDragEnd()
    expect(player.calls).toContain('seekTo:20000')
    expect([controls.hidden, controls.showDragTime, controls.currentPos]).toEqual([true, false, 20_000])
  })

  it('does nothing for a live stream', () => {
    const { controls, player } = playing(0, { isLive: true })
    controls._onHorizontalDragStart(100)
    controls._onHorizontalDragUpdate(300)
    // The end handler needs its own live check: with no update before it, dragPos is 0 and it
    // would seek to the start.
    controls._onHorizontalDragEnd()
    expect([controls.showDragTime, player.calls.filter((c) => c.startsWith('seekTo'))]).toEqual([false, []])
  })
})

describe('vertical drag (brightness on the left, volume on the right)', () => {
  // Leaves the drag open after the last move, so that a test can still look at the level or end
  // the drag itself.
  async function drag(x: number, moves: number[], start = 0.5) {
    const brightness = fakeScreenBrightness(start)
    const volume = fakeMediaVolume(start)
    screenBrightnessPort.set(brightness)
    mediaVolumePort.set(volume)
    const { controls } = playing()
    controls._onVerticalDragStart(x, 400)
    // Lets the promised level arrive; until then updates are ignored, because there is no level to
    // change.
    await vi.advanceTimersByTimeAsync(0)
    for (const y of moves) controls._onVerticalDragUpdate(y)
    return { controls, brightness, volume }
  }

  // Each move is measured from the last accepted y, at first 400. Hence 399 and 398 are 1 and 2
  // away, both under the threshold of 3, while a jump to 100 is one accepted move and so one step.
  it.each<[string, number[], number]>([
    ['a move of 2 changes nothing', [398], 0.5],
    ['a move of 3 up adds 0.03', [397], 0.53],
    ['one long move still adds only 0.03', [100], 0.53],
    ['a move down takes 0.03 off', [403], 0.47],
    ['short moves do not add up', [399, 398], 0.5],
  ])('%s', async (_, moves, level) => {
    const { controls } = await drag(10, moves)
    expect(controls.level).toBeCloseTo(level, 10)
  })

  it('stops at 1 and at 0', async () => {
    // 0.98 + 0.03 would be 1.01 and 0.02 - 0.03 would be -0.01; the level is clamped before it is
    // sent to the port.
    expect((await drag(10, [390, 380, 370], 0.98)).brightness.level).toBe(1)
    expect((await drag(10, [410, 420], 0.02)).brightness.level).toBe(0)
  })

  it('the exact middle of the view is the brightness side; right of it, the volume', async () => {
    // The test view is 375 wide, and the comparison with its half is inclusive.
    const middle = await drag(187.5, [390])
    expect([middle.brightness.sets, middle.volume.sets]).toEqual([[0.53], []])
    const right = await drag(188, [390])
    expect([right.brightness.sets, right.volume.sets]).toEqual([[], [0.53]])
  })

  it('a brightness that cannot be read leaves the drag without effect; the end clears the level box', async () => {
    // The failed read is only logged, so showLevel stays false and the update returns early.
    screenBrightnessPort.set(fakeScreenBrightness(0.5, { fail: true }))
    const { controls } = playing()
    controls._onVerticalDragStart(10, 400)
    await vi.advanceTimersByTimeAsync(0)
    controls._onVerticalDragUpdate(300)
    expect([controls.showLevel, controls.level]).toEqual([false, null])
    // This helper call puts a working fake in the port and mounts a second layer.
    const ok = await drag(10, [390])
    ok.controls._onVerticalDragEnd()
    expect(ok.controls.showLevel).toBe(false)
  })
})

describe('speeds', () => {
  it('choosing the shown speed does nothing; another closes the list, sets the player and outlives the layer', () => {
    const { controls, player } = playing()
    controls.toggleSpeedList()
    // The early return also leaves the list open.
    controls.chooseSpeed(1.0)
    expect([controls.speedListHidden, player.calls.some((c) => c.startsWith('setSpeed'))]).toEqual([false, false])
    controls.chooseSpeed(1.5)
    expect([controls.speedListHidden, controls.shownSpeed, player.speed, playerSkin.speed]).toEqual([true, 1.5, 1.5, 1.5])
    expect(mountControls().controls.shownSpeed).toBe(1.5)
  })

  it('another entry plays at 1.0 X, on the button and in the player', async () => {
    const { controls, player } = playing()
    controls.chooseSpeed(1.5)
    // The promise is held while the clock moves by 0, and only then awaited.
    const done = controls.changeCurPlayVideo(0)
    await vi.advanceTimersByTimeAsync(0)
    await done
    expect([controls.shownSpeed, playerSkin.speed, player.speed]).toEqual([1.0, 1.0, 1.0])
  })

  it('a layer on another player shows the chosen speed and sets that player to it', () => {
    playing().controls.chooseSpeed(1.5)
    // Mounting alone is enough: initEvent compares the new player's rate with playerSkin and sets
    // it.
    const next = mountControls()
    expect([next.controls.shownSpeed, next.player.speed]).toEqual([1.5, 1.5])
  })
})

describe('player feeds and the slider', () => {
  it('a position update sets the playing flag until the next value change', () => {
    const { controls, player } = playing()
    player.set({ state: 'paused' })
    expect(controls.isPlaying).toBe(false)
    // The position feed marks the video as playing although the player's state is still paused.
    player.position(5000)
    expect([controls.isPlaying, controls.currentPos]).toEqual([true, 5000])
  })

  it('writes four console lines per value change', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { player } = playing()
    // Drops the lines already written when playing() set its first value.
    log.mockClear()
    player.set({ state: 'paused' })
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '+'.repeat(66),
      '++++++++ 是否开始播放 => false ++++++++',
      '+++++++++++++++++++ 播放器状态 => paused ++++++++++++++++++++',
      '+'.repeat(66),
    ])
    log.mockRestore()
  })

  it('a slider at 0 shows the position until released; the release seeks to the whole milliseconds', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { controls, player } = playing()
    player.position(7000)
    // Only a slider value above 0 counts as held, with -1 meaning idle, so 0 falls back to the
    // current position.
    controls.onSliderChanged(0)
    expect(controls.shownValue).toBe(7000)
    controls.onSliderChanged(42_000.7)
    expect(controls.shownValue).toBe(42_000.7)
    controls.onSliderChangeEnd(42_000.7)
    expect(player.calls).toContain('seekTo:42000')
    // The log has the raw value, while the seek and the new position are truncated.
    expect(log).toHaveBeenCalledWith('seek to 42000.7')
    expect([controls.currentPos, controls.sliderValue]).toEqual([42_000, -1])
    log.mockRestore()
  })

  it('with no duration the slider does nothing', () => {
    const { controls, player } = playing(0)
    controls.onSliderChanged(10)
    controls.onSliderChangeEnd(10)
    expect([controls.sliderValue, player.calls]).toEqual([-1, []])
  })

  it('full screen from the controls replays the drawer slide without opening it', () => {
    const { controls, player, drawer } = playing()
    // Only entering full screen calls changeDrawerState, and it passes false.
    controls.toggleFullScreen()
    expect([player.value.fullScreen, drawer]).toEqual([true, [false]])
    controls.toggleFullScreen()
    expect(player.value.fullScreen).toBe(false)
  })
})
