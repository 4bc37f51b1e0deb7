/*
 * Checks the panel state through its screen getter and its methods, on fake timers and with a fake
 * player that logs its calls. Autoplay, the padlock's fade and the drawer's slide all hang on
 * timeouts, so each test advances the clock to the moment it wants to look at. Tests that need a
 * running video wait 200 ms first, twice the 100 ms after which the first test sees the controls.
 */
import { FakeVideoPlayer, FAKE_BAD_ADDRESS, PLAY_SCRIPT } from '../../../platform/fakeVideoPlayer'
import { fakeKeepAwake, keepAwakeClaims, keepAwakePort } from '../../../platform/keepAwake'
import { PlayerSession } from './QmCustomPlayerPanelState'
import { playerSkin } from './playerSkin'
import { mountPanel, SAMPLE, unmountAll } from './testing'

// The fake clock has to be in place before mountPanel, because mounting already schedules the
// autoplay timeout.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Panels go while the fake clock still runs, so that any timers they clear belong to the clock
  // that set them.
  unmountAll()
  vi.useRealTimers()
})

describe('player panel screens', () => {
  it('autoplays from the task after its start: loading, then the controls; played once keeps loading and idle away afterwards', async () => {
    const { panel, player } = mountPanel()
    // The page that holds the player sends its requests first, in the task that started it.
    await Promise.resolve()
    // Awaiting a resolved promise runs microtasks but no timers. A start made directly while
    // mounting would have logged its reset by now.
    expect(player.calls).toEqual([])
    // Advancing by 0 ms is enough to fire the zero-delay start.
    await vi.advanceTimersByTimeAsync(0)
    expect(player.calls.slice(0, 2)).toEqual(['reset', `setDataSource:${SAMPLE}:true`])
    expect(panel.screen).toBe('loading')
    await vi.advanceTimersByTimeAsync(100)
    expect(panel.screen).toBe('controls')
    expect(panel.playedOnce).toBe(true)
    // In a panel that had not played yet, idle and preparing would give the idle and loading
    // screens.
    for (const state of ['paused', 'completed', 'idle', 'preparing'] as const) {
      player.set({ state })
      expect(panel.screen).toBe('controls')
    }
    // The error check comes before the lookup of "played once", so a failure still shows after
    // playback.
    player.set({ state: 'error' })
    expect(panel.screen).toBe('error')
  })

  it('a new player starts at the speed chosen for an earlier one', async () => {
    // The speed lives in the shared playerSkin object, not in the panel, so it is set before the
    // mount.
    playerSkin.speed = 1.5
    const { player } = mountPanel()
    await vi.advanceTimersByTimeAsync(0)
    // Put back after the start has read it but before the expectation, so that a failure here
    // cannot leave 1.5 behind for later tests.
    playerSkin.speed = 1.0
    expect([player.calls.slice(0, 3), player.speed]).toEqual([['reset', `setDataSource:${SAMPLE}:true`, 'setSpeed:1.5'], 1.5])
  })

  it('without autoplay shows the idle screen until its play button, and an address it cannot play shows the error', async () => {
    const { panel, player } = mountPanel({ autoPlay: false, url: FAKE_BAD_ADDRESS })
    // Half a second is far beyond the zero-delay start, so an empty call log shows that none was
    // scheduled.
    await vi.advanceTimersByTimeAsync(500)
    expect(panel.screen).toBe('idle')
    expect(player.calls).toEqual([])
    // Not awaited, since the fake clock has to be advanced for the start to go on.
    void panel.changeCurPlayVideo(0, 0)
    await vi.advanceTimersByTimeAsync(0)
    expect(panel.screen).toBe('loading')
    await vi.advanceTimersByTimeAsync(50)
    expect(panel.screen).toBe('error')
    // The retry starts the first entry again.
    void panel.changeCurPlayVideo(0, 0)
    await vi.advanceTimersByTimeAsync(0)
    expect(player.calls.slice(-2)).toEqual(['reset', `setDataSource:${FAKE_BAD_ADDRESS}:true`])
  })

  // The live case cannot count as played by its duration, as 0 never reaches 1; only the started
  // state can mark the session.
  it.each([
    ['an on-demand video', 100_000],
    ['a live stream (no duration)', 0],
  ])('a panel made anew for full screen leaves %s playing', async (_, duration) => {
    const player = new FakeVideoPlayer(() => PLAY_SCRIPT(duration))
    // Player and session are shared by both panels, just as QmPlayerWidget passes the same pair to
    // each new generation.
    const session = new PlayerSession()
    const first = mountPanel({ isLive: duration === 0 }, player, session)
    await vi.advanceTimersByTimeAsync(200)
    expect(player.value.state).toBe('started')
    player.enterFullScreen()
    first.panel.unmount()
    const second = mountPanel({ isLive: duration === 0 }, player, session)
    await vi.advanceTimersByTimeAsync(200)
    // A second start would log another setDataSource, so exactly one entry means the new panel
    // left the player alone.
    expect(player.calls.filter((c) => c.startsWith('setDataSource'))).toHaveLength(1)
    expect(player.value.state).toBe('started')
    expect(second.panel.screen).toBe('controls')
  })
})

describe('lock', () => {
  it('locks in full screen with the padlock shown, fades it after 5 s, taps toggle it, the padlock unlocks', async () => {
    const { panel, player } = mountPanel()
    await vi.advanceTimersByTimeAsync(200)
    // The lock screen needs full screen as well as the locked flag.
    player.enterFullScreen()
    panel.changeLockState(true)
    expect([panel.screen, panel.lockIconHidden]).toEqual(['lock', false])
    // 4999 ms and then 1 ms straddle the 5000 ms of LOCK_ICON_FADE_MS.
    await vi.advanceTimersByTimeAsync(4999)
    expect(panel.lockIconHidden).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(panel.lockIconHidden).toBe(true)
    panel._cancelAndRestartLockTimer()
    expect(panel.lockIconHidden).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    // This tap finds the icon shown and hides it, leaving the first tap's timer running.
    panel._cancelAndRestartLockTimer()
    expect(panel.lockIconHidden).toBe(true)
    // 2000 + 3000 ms reaches that timer's end; it sets the icon hidden once more and must not
    // toggle it back.
    await vi.advanceTimersByTimeAsync(3000)
    expect(panel.lockIconHidden).toBe(true)
    panel.unlock()
    expect(panel.screen).toBe('controls')
  })

  it('a locked panel that leaves full screen shows the controls', async () => {
    const { panel, player } = mountPanel()
    await vi.advanceTimersByTimeAsync(200)
    player.enterFullScreen()
    panel.changeLockState(true)
    // The locked flag stays set; the screen changes because the getter also asks for full screen.
    player.exitFullScreen()
    expect(panel.screen).toBe('controls')
  })
})

describe('episode drawer', () => {
  it('opens at once and slides in 100 ms later; a tap beside it slides it out and closes it after 280 ms', async () => {
    const { panel, player } = mountPanel()
    await vi.advanceTimersByTimeAsync(200)
    player.enterFullScreen()
    panel.changeDrawerState(true)
    expect([panel.screen, panel.drawerIn]).toEqual(['drawer', false])
    await vi.advanceTimersByTimeAsync(100)
    expect(panel.drawerIn).toBe(true)
    panel.changeDrawerState(false)
    expect(panel.screen).toBe('drawer')
    panel.closeDrawer()
    expect([panel.screen, panel.drawerIn]).toEqual(['drawer', false])
    await vi.advanceTimersByTimeAsync(280)
    expect(panel.screen).toBe('controls')
  })

  it('a slide due after the panel has gone does nothing', async () => {
    const { panel } = mountPanel()
    panel.changeDrawerState(true)
    // Gone before the 100 ms delay is over, so the pending timeout must not touch the state any
    // more.
    panel.unmount()
    await vi.advanceTimersByTimeAsync(100)
    expect(panel.drawerIn).toBe(false)
  })
})

describe('keep-screen-on', () => {
  it('stays on while any panel or player holds it, and goes off with the last', async () => {
    const awake = fakeKeepAwake()
    // The port is replaced before mounting, because each panel makes its claim in initState.
    keepAwakePort.set(awake)
    const player = new FakeVideoPlayer()
    const session = new PlayerSession()
    const a = mountPanel({}, player, session)
    const b = mountPanel({}, new FakeVideoPlayer())
    expect(keepAwakeClaims()).toBe(2)
    a.panel.unmount()
    expect(awake.awake).toBe(true)
    b.panel.unmount()
    // Two claims produce a single keepAwake and a single allowSleep: only the first and the last
    // reach the platform.
    expect(awake).toMatchObject({ awake: false, calls: ['keepAwake', 'allowSleep'] })
  })
})
