/*
 * Runs the launch state against doubles for network, preferences, platform, lifecycle and native
 * channels, and judges it by the requests sent, the values stored and the navigator's stack. The
 * launch helper sets up the doubles, mounts a state without drawing its page and waits for the
 * start-up steps to end. Since no page is drawn, turns go through the state's default turnTo,
 * straight to onPageChanged. The clean-up after each test matters because the navigator and the
 * ports are shared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../config/settings'
import { RouteNames } from '../../core/route/routeNames'
import { fakeResponse, installCoreDoubles, type CoreDoubles } from '../../core/testing'
import { HttpError, type HttpRequest } from '../../platform/http'
import { platformPort } from '../../platform/identity'
import { fakeLifecycle, lifecyclePort } from '../../platform/lifecycle'
import { fakeNativeChannels, nativeChannelsPort, type NativeLayer } from '../../platform/nativeChannels'
import { navigation } from '../../framework/navigator/PageNavigator'
import { MyHomePage } from '../shell/MyHomePage'
import { LaunchPage } from './LaunchPage'
import { LaunchPageState } from './LaunchPageState'

/**
 * The base address lets a relative request URL be parsed as well; an absolute one ignores it.
 */
const pathOf = (url: string) => new URL(url, 'http://app.test').pathname
const adv = (id: number, link: string) => ({ id, title: `广告${id}`, index_pic: `/media/pic/adv-${id}.svg`, link, type: 'link' })
/**
 * The second advertisement has an empty link, which the tap test relies on.
 */
const TWO_ADVS = { code: 0, msg: '成功', data: [adv(1, 'https://a.example.com/1'), adv(2, '')] }

let core: CoreDoubles
let native: NativeLayer
let lifecycle: ReturnType<typeof fakeLifecycle>
const states: LaunchPageState[] = []

async function launch(options: { reply?: unknown; platform?: 'android' | 'ios'; prefs?: Record<string, string>; consent?: boolean } = {}) {
  const reply = options.reply ?? TWO_ADVS
  core = installCoreDoubles({
    prefs: options.prefs,
    // Other paths get a plain success without data, so the home feed's early requests do not
    // disturb a test. An HttpError given as the reply is thrown, to play a transport failure.
    answer: (request: HttpRequest) => {
      if (pathOf(request.url) !== '/api/adv/get_adv_launch') return fakeResponse({ code: 0, msg: '成功' })
      if (reply instanceof HttpError) throw reply
      return fakeResponse(reply)
    },
  })
  platformPort.set(options.platform ?? 'android')
  lifecycle = fakeLifecycle('3.1.0')
  lifecyclePort.set(lifecycle)
  native = fakeNativeChannels()
  nativeChannelsPort.set(native)
  // Puts a launch page at the bottom of the stack, so that a test can see the shell take its
  // place.
  void navigation.push(LaunchPage, {}, { transition: 'none' })
  const state = new LaunchPageState({}, navigation)
  const asked = vi.fn(async () => options.consent ?? true)
  // Set before mounting, because the start-up steps may call it as soon as the version has been
  // read.
  state.askConsent = asked
  states.push(state)
  state.mount()
  // When there is nothing to show, the start-up steps include opening the shell, so tests of that
  // path need no further waiting.
  await state.started
  return { state, asked }
}

const launchRequests = () => core.http.requests.filter((r) => pathOf(r.url) === '/api/adv/get_adv_launch')
const onShell = () => navigation.entries.length >= 1 && navigation.entries[0].component === MyHomePage

afterEach(() => {
  // Emptying the list while unmounting keeps a state from being unmounted again after the next
  // test.
  for (const s of states.splice(0)) s.unmount()
  vi.useRealTimers()
  navigation.reset()
})

describe('LaunchPageState: first start', () => {
  it('stores the installed version', async () => {
    await launch()
    expect(core.prefs.data.get('AppVersion')).toBe('3.1.0')
  })

  it('iOS asks for consent at the first start; agreeing is stored and the advertisements are asked for', async () => {
    const { asked } = await launch({ platform: 'ios' })
    expect(asked).toHaveBeenCalledOnce()
    expect(core.prefs.data.get('IsFirstOpenApp')).toBe('false')
    expect(launchRequests()).toHaveLength(1)
  })

  it('iOS: refusing closes the app (system pop, then "exit_app") and asks for nothing', async () => {
    await launch({ platform: 'ios', consent: false })
    expect(lifecycle.exited).toBe(true)
    expect(native.calls).toEqual([{ channel: settings.iosChannel, method: 'exit_app', args: null }])
    expect(core.prefs.data.has('IsFirstOpenApp')).toBe(false)
    expect(launchRequests()).toHaveLength(0)
    expect(onShell()).toBe(false)
  })

  // Each row fails one half of the condition: iOS with the first start already recorded, and
  // Android, where the stored flag is not even read.
  it.each([
    ['ios', { IsFirstOpenApp: 'false' }],
    ['android', {}],
  ] as const)('%s with %j asks for no consent', async (platform, prefs) => {
    const { asked } = await launch({ platform, prefs })
    expect(asked).not.toHaveBeenCalled()
    expect(launchRequests()).toHaveLength(1)
  })
})

describe('LaunchPageState: launch advertisements', () => {
  // The refusal row carries an advertisement on purpose: a code other than 0 must outweigh the
  // data.
  it.each([
    ['no data', { code: 0, msg: '成功', data: null }],
    ['an empty list', { code: 0, msg: '成功', data: [] }],
    ['a refusal', { code: 1, msg: '无广告', data: [adv(1, '')] }],
    ['an unreadable reply', { code: 0, msg: '成功', data: { id: 1 } }],
    ['a transport failure', new HttpError('connectTimeout', 'timed out')],
  ])('%s opens the shell at once', async (_, reply) => {
    const { state } = await launch({ reply })
    expect(state.advs).toBeNull()
    expect(onShell()).toBe(true)
    expect(navigation.entries[0].args).toEqual({ index: 0 })
  })

  // At 3 s the turn sets page 1 and puts the countdown back to 4. Page 1 is the last, so no
  // further turn is armed: three ticks later the countdown reads 1, and the fourth opens the shell
  // at 7 s.
  it('turns after 3 s, starts the countdown over, and opens the shell 4 s after the last page', async () => {
    vi.useFakeTimers()
    const { state } = await launch()
    expect(state.advs).toHaveLength(2)
    expect([state.currentIndex, state.countdown]).toEqual([0, 4])
    await vi.advanceTimersByTimeAsync(2000)
    expect([state.currentIndex, state.countdown]).toEqual([0, 2])
    await vi.advanceTimersByTimeAsync(1000)
    expect([state.currentIndex, state.countdown]).toEqual([1, 4])
    await vi.advanceTimersByTimeAsync(3000)
    expect([state.currentIndex, state.countdown, onShell()]).toEqual([1, 1, false])
    await vi.advanceTimersByTimeAsync(1000)
    // Opening the shell still waits for its code and a zero-delay timer, so the result is polled
    // for.
    await vi.waitFor(() => expect(onShell()).toBe(true))
  })

  // The swipe at 2.5 s drops the old interval, so the four ticks are counted from the swipe: after
  // 3.9 s three have passed, and the last 100 ms bring the fourth.
  it('a swipe to another page starts the countdown over', async () => {
    vi.useFakeTimers()
    const { state } = await launch()
    await vi.advanceTimersByTimeAsync(2500)
    state.onPageChanged(1)
    expect(state.countdown).toBe(4)
    await vi.advanceTimersByTimeAsync(3900)
    expect(onShell()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(onShell()).toBe(true))
  })

  it('the shell takes the launch page’s place in a task after the one its code arrived in', async () => {
    const { state } = await launch()
    const shown = state.skip()
    // Awaiting resolved promises runs microtasks only, so the zero-delay timer that openShell
    // waits for cannot fire in this loop.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    expect(onShell()).toBe(false)
    await shown
    expect(onShell()).toBe(true)
  })

  it('skip opens the shell once and stops the timers', async () => {
    vi.useFakeTimers()
    const { state } = await launch()
    const first = state.skip()
    // The first call has already marked the state as left, so this one gets the same promise and
    // starts no second opening.
    const second = state.skip()
    await vi.waitFor(() => expect(onShell()).toBe(true))
    await Promise.all([first, second])
    expect(navigation.entries.map((e) => e.component)).toEqual([MyHomePage])
    // Well past both the turn and the countdown: a timer still running would have shown itself by
    // now.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(navigation.entries).toHaveLength(1)
  })

  it('a tap on an advertisement with a link opens the shell and the link over it; one without a link does nothing', async () => {
    const { state } = await launch()
    // The tap without a link returns before leaving the launch page, so the state can still answer
    // the next tap.
    await state.onAdvTap(state.advs![1])
    expect(onShell()).toBe(false)
    await state.onAdvTap(state.advs![0])
    // The shell stays at the bottom and the link lies on top, because the link is opened only
    // after the stack has been replaced.
    expect(navigation.entries[0].component).toBe(MyHomePage)
    expect(navigation.top?.name).toBe(RouteNames.webDetails)
    expect(navigation.top?.args).toMatchObject({ url: 'https://a.example.com/1', title: '广告1', publishId: 1, isShowCommentList: false })
  })
})
