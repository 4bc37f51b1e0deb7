/*
 * Tests the state behind the player widget without drawing it: pausing when out of sight or in the
 * background, the back key, release of the player and the switches made from the options. Fakes
 * stand behind the video player and app state ports, and the assertions read the fake player's
 * call log. No panel is mounted, so autoplay, which the panel starts, never adds calls to that
 * log.
 */
import { fakeAppState, appStatePort } from '../../../platform/appState'
import { fakeVideoPlayers } from '../../../platform/fakeVideoPlayer'
import { videoPlayerPort } from '../../../platform/videoPlayer'
import { QmPlayerUitls, QmPlayerWidgetState } from './QmPlayerWidgetState'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountWidget(portrait = true) {
  // Both ports must hold their fakes before the widget is made and mounted, so that
  // players.made[0] is its player.
  const players = fakeVideoPlayers()
  videoPlayerPort.set(players)
  const app = fakeAppState()
  appStatePort.set(app)
  const widget = new QmPlayerWidgetState({ url: '/v.mp4', title: 't', isLive: false, showTopBar: false, autoPlay: true })
  widget.isPortrait = () => portrait
  widget.mount()
  return { widget, player: players.made[0], app }
}

describe('player screen part', () => {
  // Each row gives the orientation, the visible fractions reported in turn, and whether a pause is
  // expected. In the first row the later 1 does not call off the pause that the 0 set going.
  it.each<[string, boolean, number[], boolean]>([
    ['0 % in portrait pauses, even when visible again within 200 ms', true, [0, 1], true],
    ['0 % in landscape does not pause', false, [0], false],
    ['1 % does not pause', true, [0.01], false],
  ])('%s', async (_, portrait, reports, paused) => {
    const { widget, player } = mountWidget(portrait)
    for (const r of reports) widget.onVisibilityChanged(r)
    // 199 + 1 ms brackets the 200 ms wait before the pause.
    await vi.advanceTimersByTimeAsync(199)
    expect(player.calls).not.toContain('pause')
    await vi.advanceTimersByTimeAsync(1)
    expect(player.calls.includes('pause')).toBe(paused)
    widget.unmount()
  })

  it('pauses in the background, does not resume on return, and releases its player when it goes', async () => {
    // The widget logs each app state; the spy keeps the output quiet and records the order.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { widget, player, app } = mountWidget()
    app.emit('inactive')
    app.emit('paused')
    app.emit('resumed')
    // Three state changes, yet one pause and no call that resumes playback.
    expect(player.calls).toEqual(['pause'])
    expect(log.mock.calls.map((c) => c[0])).toEqual(['inactive', 'paused', 'resumed'])
    // Starts the 200 ms wait, then unmounts within it: no second pause may follow the release.
    widget.onVisibilityChanged(0)
    widget.unmount()
    await vi.advanceTimersByTimeAsync(200)
    expect(player.calls).toEqual(['pause', 'release'])
    expect(app.listeners).toBe(0)
    log.mockRestore()
  })

  it('the back key leaves full screen first, then stops the player and lets the page go', () => {
    const { widget, player } = mountWidget()
    player.enterFullScreen()
    // Entering and leaving full screen each raise panelGeneration, which is the panel's key and so
    // forces a new panel.
    expect([widget.fullScreen, widget.panelGeneration]).toEqual([true, 1])
    // False keeps the page open; true, on the second press, lets it close.
    expect(widget.onBack()).toBe(false)
    expect([player.value.fullScreen, widget.panelGeneration]).toEqual([false, 2])
    expect(widget.onBack()).toBe(true)
    expect(player.calls).toContain('stop')
    widget.unmount()
  })

  it('makes its switches once from the options', () => {
    // Never mounted: the constructor alone makes the switches.
    const live = new QmPlayerWidgetState({ url: 'x.m3u8', isLive: true, showTopBar: true, topBarInFullScreenOnly: true, autoPlay: true })
    expect(live.showConfig).toMatchObject({
      liveMode: true,
      bottomPro: false,
      topBar: true,
      topBarInFullScreenOnly: true,
      isAutoPlay: true,
      drawerBtn: false,
      nextBtn: false,
      autoNext: false,
      speedBtn: true,
    })
    expect(QmPlayerUitls.isPortrait({ width: 375, height: 812 })).toBe(true)
    expect(QmPlayerUitls.isPortrait({ width: 812, height: 375 })).toBe(false)
  })
})
