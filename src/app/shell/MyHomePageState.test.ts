/*
 * Checks the navigation shell's state without drawing it: the tabs, the daily login award, the
 * popup advertisement, the double back press and copied links. setUp puts doubles behind the
 * network, preferences, clipboard and lifecycle, and has to run before createShell, because
 * mounting a shell uses them at once. createShell swaps the popup opener for a recorder, mounts
 * the state and waits for the started work to settle. Tests then read the results from the doubles
 * and from the shared navigation, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { NavigationBarEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { RouteNames } from '../../core/route/routeNames'
import { fakeResponse, installCoreDoubles, sentParams, settle, type CoreDoubles } from '../../core/testing'
import { loginJifenDayKey } from '../../core/utils/JifenDay'
import { clipboardPort, memoryClipboard } from '../../platform/clipboard'
import type { HttpRequest } from '../../platform/http'
import { fakeLifecycle, lifecyclePort } from '../../platform/lifecycle'
import { navigation } from '../../framework/navigator/PageNavigator'
import { clipboardLink, isWebLink } from './clipboardLink'
import { DOUBLE_BACK_MS, MyHomePageState, TOAST_PRESS_AGAIN } from './MyHomePageState'

/**
 * The base address lets a relative request URL parse too; host and query are dropped, so requests
 * are matched by path alone.
 */
const pathOf = (url: string) => new URL(url, 'http://app.test').pathname

const POPUP = { id: 8201, title: '曜新美好', index_pic: '/media/pic/adv.svg', link: 'https://news.example.com/8201.html', type: 'link' }

let core: CoreDoubles
/**
 * Shells mounted by the current test, kept so that afterEach can unmount them even when an
 * expectation fails.
 */
const shells: MyHomePageState[] = []

function setUp(options: { popup?: Record<string, unknown>; prefs?: Record<string, string>; clipboard?: string } = {}) {
  // An override replaces the whole reply, not just its data, so a test can also change the code
  // and message.
  const popupReply = options.popup ?? { code: 0, msg: '成功', data: POPUP }
  core = installCoreDoubles({
    prefs: { CanShowAdvDialog: 'true', ...options.prefs },
    // Any path but the popup's gets the points reply. Its 5 credits and 2 experience points are
    // the numbers in the award toast checked below.
    answer: (request: HttpRequest) =>
      pathOf(request.url) === '/api/adv/get_adv_popup'
        ? fakeResponse(popupReply)
        : fakeResponse({ code: 0, msg: '成功', data: { credits: 5, exp_points: 2 } }),
  })
  // Without a given text the clipboard is empty, which holds no marked link, so no page opens from
  // it.
  const clipboard = memoryClipboard(options.clipboard ?? '')
  clipboardPort.set(clipboard)
  const lifecycle = fakeLifecycle()
  lifecyclePort.set(lifecycle)
  return { clipboard, lifecycle }
}

async function createShell(index?: number) {
  const state = new MyHomePageState(index === undefined ? {} : { index })
  const popups: string[] = []
  // Stays null when no popup opens; the returned tapPicture then does nothing.
  let tapPicture: (() => void) | null = null
  // Set before mount(), since mounting requests the advertisement and the default opener shows
  // nothing. It resolves at once, as if the popup had closed.
  state.openPopup = async (adv, onPictureTap) => {
    popups.push(adv.title ?? '')
    tapPicture = onPictureTap
  }
  shells.push(state)
  state.mount()
  // Mounting starts its requests and the clipboard read without awaiting them, so their results
  // can be checked only after this.
  await settle()
  return { state, popups, tapPicture: () => tapPicture?.() }
}

afterEach(() => {
  // splice(0) empties the list while returning its shells, so none is unmounted again after the
  // next test.
  for (const s of shells.splice(0)) s.unmount()
  navigation.reset()
})

describe('the day key of the daily login award', () => {
  // Date months count from 0: new Date(2024, 0, 11) is 11 January, hence '20240111'.
  it.each([
    [new Date(2024, 0, 11), '20240111'],
    [new Date(2024, 10, 1), '20241101'],
    [new Date(2024, 2, 5), '20240305'],
    [new Date(2023, 11, 31), '20231231'],
  ])('%s gives %s', (date, key) => {
    expect(loginJifenDayKey(date)).toBe(key)
  })

  // Without padding, 11 January and 1 November 2024 would both read '2024111', and one day's award
  // would pass for the other's.
  it('tells apart the days that gave the same text without leading zeros', () => {
    expect(loginJifenDayKey(new Date(2024, 0, 11))).not.toBe(loginJifenDayKey(new Date(2024, 10, 1)))
  })
})

describe('MyHomePageState: creation', () => {
  it('asks for the daily login points and stores the day', async () => {
    setUp()
    await createShell()
    const award = core.http.requests.find((r) => pathOf(r.url) === '/api/credit/m_credit_add')!
    expect(sentParams(award)).toMatchObject({ operation: 'login' })
    expect(core.prefs.data.get('LoginJifenTime')).toBe(loginJifenDayKey())
    expect(core.toasts).toContain('获得5个积分，获得2点经验')
  })

  // Index 9 lies outside 0 to 4 and falls back to tab 0, as a missing index does. Only the tab
  // shown counts as built.
  it.each([
    [undefined, 0],
    [4, 4],
    [9, 0],
  ])('opens on tab %s as %s', async (index, shown) => {
    setUp()
    const { state } = await createShell(index)
    expect(state.currentIndex).toBe(shown)
    expect([...state.built]).toEqual([shown])
  })

  // Tab 0 is built at creation, 2 by the event and 3 by the tap; 7 changes nothing, so 3 stays
  // current.
  it('jumps to the tab of a NavigationBarEvent and keeps the tabs built so far; ignores an unknown tab', async () => {
    setUp()
    const { state } = await createShell()
    TotalEvent.eventBus.fire(new NavigationBarEvent(2))
    await settle()
    expect(state.currentIndex).toBe(2)
    state.onTabTap(3)
    TotalEvent.eventBus.fire(new NavigationBarEvent(7))
    await settle()
    expect(state.currentIndex).toBe(3)
    expect([...state.built].sort()).toEqual([0, 2, 3])
  })
})

describe('MyHomePageState: popup advertisement', () => {
  // Both shells share the preferences of one setUp: the first stores 'false' and the second reads
  // it.
  it('shows once per start: a second shell does not show it again', async () => {
    setUp()
    const first = await createShell()
    expect(first.popups).toEqual(['曜新美好'])
    expect(core.prefs.data.get('CanShowAdvDialog')).toBe('false')
    const second = await createShell()
    expect(second.popups).toEqual([])
  })

  it('a tap on the picture opens the link as a page without comments', async () => {
    setUp()
    const { tapPicture } = await createShell()
    tapPicture()
    expect(navigation.top?.name).toBe(RouteNames.webDetails)
    // isShowCommentList is not among the options openAdv passes; it is filled in on the way to the
    // page.
    expect(navigation.top?.args).toMatchObject({ url: POPUP.link, title: POPUP.title, publishId: 8201, isShowCommentList: false })
  })

  it.each([
    ['no advertisement', { code: 0, msg: '成功', data: null }, []],
    ['a refusal', { code: 2, msg: '暂无广告' }, ['暂无广告']],
    ['a reply it cannot read', { code: 0, msg: '成功', data: [POPUP] }, []],
  ])('%s shows no popup', async (_, popup, toasts) => {
    setUp({ popup })
    const { popups } = await createShell()
    expect(popups).toEqual([])
    // The login award toasts in these cases too, so it is filtered out by its opening text.
    expect(core.toasts.filter((t) => !t.startsWith('获得'))).toEqual(toasts)
    // The flag is cleared only just before a popup opens, so a later shell may still show one.
    expect(core.prefs.data.get('CanShowAdvDialog')).toBe('true')
  })
})

describe('MyHomePageState: back key', () => {
  // The limit is inclusive: from 10000, a press at 12500 is 2500 ms later and leaves, while one at
  // 12501 counts as a new first press.
  it.each([
    [1000, true],
    [DOUBLE_BACK_MS, true],
    [DOUBLE_BACK_MS + 1, false],
  ])('a second press %i ms after the first leaves: %s', async (gap, leaves) => {
    const { lifecycle } = setUp()
    const { state } = await createShell()
    let now = 10_000
    // The closure reads the variable, so adding the gap moves the clock without waiting.
    state.now = () => now
    expect(state.onBack()).toBe(false)
    expect(core.toasts).toContain(TOAST_PRESS_AGAIN)
    expect(lifecycle.exited).toBe(false)
    now += gap
    // onBack returns false even when leaving; the exit shows only in the lifecycle double.
    expect(state.onBack()).toBe(false)
    expect(lifecycle.exited).toBe(leaves)
  })
})

// An empty string and null differ: markers with nothing between them still clear the clipboard,
// while null leaves it untouched.
describe('copied links', () => {
  it.each([
    ['[qianduapp]https://a.example.com/x?y=1[/qianduapp]', 'https://a.example.com/x?y=1'],
    ['  [qianduapp] http://a.example.com [/qianduapp]\n', 'http://a.example.com'],
    ['[qianduapp][/qianduapp]', ''],
    ['[qianduapp]https://a.example.com', null],
    ['https://a.example.com[/qianduapp]', null],
    ['[qianduapp]', null],
    ['', null],
  ])('%j holds the link %j', (text, link) => {
    expect(clipboardLink(text)).toBe(link)
  })

  it.each([
    ['https://a.example.com/x', true],
    ['HTTP://A.EXAMPLE.COM', true],
    ['weixin://dl/business', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%j is a web link: %s', (link, web) => {
    expect(isWebLink(link)).toBe(web)
  })

  it('a marked web link opens as the activity page at creation and the clipboard is cleared', async () => {
    const { clipboard } = setUp({ clipboard: '[qianduapp]https://act.example.com/618[/qianduapp]' })
    await createShell()
    expect(clipboard.text).toBe('')
    expect(navigation.top?.name).toBe(RouteNames.webDetails)
    expect(navigation.top?.args).toMatchObject({ url: 'https://act.example.com/618', title: '活动主页', isActivityLink: true })
  })

  it('is read again on every return to the foreground', async () => {
    const { clipboard, lifecycle } = setUp()
    await createShell()
    // The default popup opens here as well, but its double pushes no page, so entries count only
    // pages opened from links.
    expect(navigation.entries).toHaveLength(0)
    clipboard.text = '[qianduapp]https://act.example.com/1[/qianduapp]'
    lifecycle.resume()
    await settle()
    expect(navigation.top?.args).toMatchObject({ url: 'https://act.example.com/1' })
    expect(clipboard.text).toBe('')
  })

  // Clearing comes before the web address check, so a refused link is not met again on the next
  // return to the foreground.
  it.each([['[qianduapp]weixin://dl/business/?t=1[/qianduapp]'], ['[qianduapp]javascript:alert(1)[/qianduapp]']])(
    'a non-web link %j is cleared but never opened',
    async (text) => {
      const { clipboard } = setUp({ clipboard: text })
      await createShell()
      expect(clipboard.text).toBe('')
      expect(navigation.entries).toHaveLength(0)
    },
  )

  it('an unmarked text stays on the clipboard', async () => {
    const { clipboard } = setUp({ clipboard: 'https://a.example.com' })
    await createShell()
    expect(clipboard.text).toBe('https://a.example.com')
    expect(navigation.entries).toHaveLength(0)
  })
})
