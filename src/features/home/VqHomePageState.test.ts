import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigation } from '../../framework/navigator/PageNavigator'
import { HomeBannerEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { SpUtils } from '../../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { fakeResponse, installCoreDoubles, settle, type CoreDoubles } from '../../core/testing'
import { UpdateAppUtils } from '../../core/update/UpdateAppUtils'
import { HttpError } from '../../platform/http'
import { publicIpPort } from '../../platform/publicIp'
import { leaderLines, serviceRows } from './grids/grids'
import { channelPageKind, floatAdPicture, TOAST_REQUEST_FAILED, TOAST_SERVER_ERROR, VqHomePageState } from './VqHomePageState'

type Json = Record<string, unknown>
/**
 * Id 938 occurs twice because position matters: at index 0 it is the home feed, at index 2 a link
 * that jumps back to index 1. Id 1163 is last, so its jump back lands on index 3, a plain channel.
 */
const CHANNELS = [
  { id: 938, name: '首页' },
  { id: 2, name: '要闻' },
  { id: 938, name: '数字报', link: '/paper.html' },
  { id: 3, name: '民生' },
  { id: 1163, name: '新时代文明实践', link: '/civil.html' },
]

let doubles: CoreDoubles
let state: VqHomePageState
/**
 * Read at each request, so a test may swap an entry between two requests. A function entry throws
 * in place of a reply.
 */
let replies: Record<string, Json | (() => never)>
let stats: string[]

beforeEach(() => {
  replies = {
    m_get_column: { code: 0, msg: '成功', data: CHANNELS },
    get_adv_float: { code: 0, msg: '成功', data: { brief: 'b', id: 5, index_pic: '/ad.svg', link: '/ad.html', title: '广告', extra: 1 } },
    app_version: {
      code: 0,
      msg: '成功',
      data: { is_force: 0, version: '9.0.0', content: '新', download: 'https://x/app.apk', title: '更新', sh: 1, sorven_enable: true },
    },
  }
  doubles = installCoreDoubles({
    answer: (request) => {
      // The last path segment picks the reply; the base address only lets relative URLs parse. An
      // endpoint with no entry gets a success reply without data.
      const name = new URL(request.url, 'http://app').pathname.split('/').pop()!
      const reply = replies[name]
      if (typeof reply === 'function') reply()
      return fakeResponse(reply ?? { code: 0, msg: '成功' })
    },
  })
  stats = []
  for (const method of ['channelSwitch', 'fenLeiTimeStart', 'fenLeiTimeEnd'] as const) {
    // All three methods push to the same list, so the order of an end and the following start can
    // be checked, not just their number.
    vi.spyOn(GeTuiMethodChannelManager, method).mockImplementation((name: string) => void stats.push(`${method}:${name}`))
  }
  // The update offer is a dialog of its own; tests that look at it spy on it themselves.
  vi.spyOn(UpdateAppUtils, 'checkAndUpdateApp').mockResolvedValue()
  state = new VqHomePageState({})
  // The page view reports every change of page, a jump included.
  state.pageController.view = {
    // Runs synchronously: when onPageChanged jumps away from a link channel, the nested
    // onPageChanged for the target page finishes before the outer call goes on.
    scrollToPage: (i) => {
      if (state.pageController.settle(i)) state.onPageChanged(i)
    },
  }
})
afterEach(() => {
  state.unmount()
  vi.restoreAllMocks()
})

/** A swipe to page p: the page view settles there and reports it. */
function swipe(p: number) {
  if (state.pageController.settle(p)) state.onPageChanged(p)
}

/** Mounts the page: the channel list, the advertisement and, after the first frame, the version check. */
async function start() {
  state.mount()
  await settle()
}

const transportFailure = () => {
  throw new HttpError('connectionError', 'no connection')
}

describe('channel list and advertisement', () => {
  it('loads the channels and then the advertisement, copying its five keys', async () => {
    await start()
    expect(state.channels.map((c) => c.name)).toEqual(CHANNELS.map((c) => c.name))
    expect(state.tabController!.length).toBe(5)
    expect(state.advLoaded).toBe(true)
    // The reply also carries `extra`, which must not show up here: only the keys in FLOAT_AD_KEYS
    // are copied into advValues.
    expect(state.advValues).toEqual({ brief: 'b', id: 5, index_pic: '/ad.svg', link: '/ad.html', title: '广告' })
    expect(floatAdPicture(state.advValues.index_pic)).toBe('/ad.svg?imageView/1/w/420/h/210/q/100/format/png/rotate/90')
  })

  // A refusal is toasted with the reply's own msg, while a thrown transport error gets the fixed
  // text from requestData. Both set loadFailed and then go on to the advertisement request.
  it.each([
    ['a refused list', { code: 5, msg: '栏目维护中' }, '栏目维护中'],
    ['a transport failure', transportFailure, TOAST_REQUEST_FAILED],
  ])('%s shows the retry view and still asks for the advertisement', async (_, reply, toast) => {
    replies.m_get_column = reply as Json
    // Without data the advertisement counts as absent, so advLoaded stays false and advShown is
    // turned off.
    replies.get_adv_float = { code: 0, msg: '成功' }
    await start()
    expect(state.loadFailed).toBe(true)
    expect(doubles.toasts).toContain(toast)
    expect(doubles.http.requests.some((r) => r.url.includes('get_adv_float'))).toBe(true)
    expect([state.advLoaded, state.advShown]).toEqual([false, false])
  })

  // The retry requests the advertisement again and fills advValues, but nothing on that path sets
  // advShown back to true; only initState does.
  it('a closed advertisement stays hidden after a retry', async () => {
    await start()
    state.closeAdvertisement()
    await state.requestData({ useLoading: true })
    await settle()
    expect(state.advShown).toBe(false)
  })
})

describe('version check', () => {
  it('stores the two switches and offers the update, dismissible for is_force 0, without the up-to-date toast', async () => {
    const offer = vi.spyOn(UpdateAppUtils, 'checkAndUpdateApp').mockResolvedValue()
    await state._requestNewVersion()
    await settle()
    expect(await SpUtils.getCanTiXian()).toBe(false)
    expect(await SpUtils.getCanGeTui()).toBe(true)
    // The first argument is `is_force === 0`, so true means the offer can be dismissed.
    expect(offer).toHaveBeenCalledWith(true, '新', state, 'https://x/app.apk', '更新', '9.0.0', { showNewInfo: false })
  })

  // The pairs are the stored switches, null meaning never written. The first switch is written
  // before the refusal check, so a refused reply with sh 0 still stores true, while the second is
  // reached only after a successful one. A missing sh also stores true, since only sh 1 turns it
  // off.
  it.each([
    ['without data stores no switch and offers nothing', { code: 0, msg: '成功' }, [null, null], []],
    ['refused toasts the server error', { code: 1, msg: 'x', data: { sh: 0 } }, [true, null], [TOAST_SERVER_ERROR]],
    [
      'with is_force absent offers a forced update; no sorven_enable stores false',
      { code: 0, msg: '成功', data: { version: '9.0.0' } },
      [true, false],
      [],
    ],
  ])('a reply %s', async (_, reply, [tiXian, geTui], toasts) => {
    const offer = vi.spyOn(UpdateAppUtils, 'checkAndUpdateApp').mockResolvedValue()
    replies.app_version = reply
    await state._requestNewVersion()
    await settle()
    expect([await SpUtils.getCanTiXian(), await SpUtils.getCanGeTui()]).toEqual([tiXian, geTui])
    expect(doubles.toasts).toEqual(toasts)
    if ('data' in reply && (reply as Json & { code: number }).code === 0) expect(offer.mock.calls[0]![0]).toBe(false)
    else expect(offer).not.toHaveBeenCalled()
  })

  it('a transport failure toasts the request error', async () => {
    replies.app_version = transportFailure
    await state._requestNewVersion()
    expect(doubles.toasts).toEqual([TOAST_REQUEST_FAILED])
  })

  it('the first frame stores the public IP (a failed lookup stores nothing)', async () => {
    state.onFirstFrame()
    await settle()
    expect(await SpUtils.getIP()).toBe('203.0.113.24')
  })

  it('a cold start looks the public IP up once, shared by the first request and the first frame', async () => {
    let answer: (ip: string) => void = () => {}
    // Keeps the promise open by handing its resolver to `answer`, so the first frame can arrive
    // while the lookup is pending. Answering earlier would not test the sharing.
    const lookup = vi.fn(() => new Promise<string | null>((resolve) => (answer = resolve)))
    publicIpPort.set({ lookup })
    // The channel request goes out first and asks for the address; the first frame comes while
    // the lookup is still on its way.
    const channels = state.requestData()
    await settle()
    state.onFirstFrame()
    answer('198.51.100.7')
    await channels
    await settle()
    expect(lookup).toHaveBeenCalledTimes(1)
    expect(await SpUtils.getIP()).toBe('198.51.100.7')
    // Mapping over the requests themselves checks the header on each one without fixing how many
    // were sent.
    expect(doubles.http.requests.map((r) => r.headers?.['x-ip'])).toEqual(doubles.http.requests.map(() => '198.51.100.7'))
  })
})

describe('channel switches', () => {
  it('the first channel is always the home feed; link and media-account channels get their own pages', () => {
    expect([
      channelPageKind(0, 938),
      channelPageKind(2, 938),
      channelPageKind(1, 1163),
      channelPageKind(1, 1294),
      channelPageKind(1, 1328),
      channelPageKind(3, 3),
    ]).toEqual(['homeFeed', 'link', 'link', 'mediaAccount', 'mediaAccount', 'feed'])
  })

  // Swipe 1 makes the history [0, 1], swipe 2 makes it [1, 2], and the jump back makes it [2, 1].
  // Id 938 does not set linkJump, so that return is counted like a swipe. The link landing returns
  // before firing HomeBannerEvent, which leaves two events: one for swipe 1 and one for the
  // return.
  it('a plain channel is counted and tells the header block; landing on 938 jumps back and counts both', async () => {
    await start()
    const events: boolean[] = []
    const stop = TotalEvent.eventBus.subscribe(HomeBannerEvent, (e) => events.push(e.flag))
    swipe(1)
    swipe(2)
    await settle()
    stop()
    expect(stats).toEqual([
      'channelSwitch:要闻',
      'fenLeiTimeEnd:首页',
      'fenLeiTimeStart:要闻',
      'channelSwitch:数字报',
      'fenLeiTimeEnd:要闻',
      'fenLeiTimeStart:数字报',
      'channelSwitch:要闻',
      'fenLeiTimeEnd:数字报',
      'fenLeiTimeStart:要闻',
    ])
    expect(events).toEqual([true, true])
    expect(state.tabController!.index).toBe(1)
    expect(navigation.top!.name).toBe('/ZRWebDetailsPage')
    expect(navigation.top!.args).toMatchObject({ url: '/paper.html', title: '数字报', isShowCommentList: false })
  })

  // Id 1163 sets linkJump before the tab moves, so the nested change to page 3 skips the counting
  // and then clears the flag. Setting it after the jump would count the return and leave the flag
  // on for the next swipe.
  it('landing on 1163 counts once and the jump back is not counted', async () => {
    await start()
    swipe(4)
    expect(stats).toEqual(['channelSwitch:新时代文明实践', 'fenLeiTimeEnd:首页', 'fenLeiTimeStart:新时代文明实践'])
    expect(state.tabController!.index).toBe(3)
    expect(state.linkJump).toBe(false)
  })

  // The `p > 0` condition in onPageChanged is what this protects: without it, returning to page 0
  // would open the link.
  it.each([938, 1163])(
    'a link channel %s at the first place is a feed: a return to it opens nothing and every change counts',
    async (id) => {
      replies.m_get_column = { code: 0, msg: '成功', data: [{ id, name: '首页', link: '/first.html' }, ...CHANNELS.slice(1)] }
      await start()
      const top = navigation.top
      swipe(1)
      swipe(0)
      swipe(1)
      expect(navigation.top).toBe(top)
      expect(state.linkJump).toBe(false)
      expect(stats.filter((e) => e.startsWith('channelSwitch'))).toEqual(['channelSwitch:要闻', 'channelSwitch:首页', 'channelSwitch:要闻'])
    },
  )

  it('reports the stay only once the channels are known, and a repeated fraction sends nothing', async () => {
    replies.m_get_column = () => {
      throw new HttpError('connectionError', 'no connection')
    }
    await start()
    // With no channels the fraction is only remembered; the later successful requestData replays
    // it, which starts the stay.
    state.reportBodyVisibility(1)
    expect(stats).toEqual([])
    replies.m_get_column = { code: 0, msg: '成功', data: CHANNELS }
    await state.requestData()
    // An ordinary channel sends its dwell event twice for each change, so one start appears as two
    // entries.
    expect(stats).toEqual(['fenLeiTimeStart:首页', 'fenLeiTimeStart:首页'])
    state.reportBodyVisibility(0)
    // A part-visible body is neither hidden nor shown, so 0.7 leaves the last state at hidden and
    // the next 0 is a repeat. The five reports therefore yield one end pair and one start pair.
    state.reportBodyVisibility(0.7)
    state.reportBodyVisibility(0)
    state.reportBodyVisibility(1)
    state.reportBodyVisibility(1)
    expect(stats).toEqual([
      'fenLeiTimeStart:首页',
      'fenLeiTimeStart:首页',
      'fenLeiTimeEnd:首页',
      'fenLeiTimeEnd:首页',
      'fenLeiTimeStart:首页',
      'fenLeiTimeStart:首页',
    ])
  })

  // These rows call onBodyVisibility directly, past the repeat check in reportBodyVisibility. A
  // fraction of 0.5 is 50 percent, neither hidden nor full, and sends nothing. After page 4 the
  // history is [0, 4], and the special case for that name sends one start and one end, ordered by
  // whether the body is hidden.
  it.each([
    [[3], 0, ['fenLeiTimeEnd:民生', 'fenLeiTimeEnd:民生']],
    [[3], 1, ['fenLeiTimeStart:民生', 'fenLeiTimeStart:民生']],
    [[3], 0.5, []],
    // Landing on 1163 leaves it the current channel of the history while the page jumps back.
    [[4], 0, ['fenLeiTimeStart:新时代文明实践', 'fenLeiTimeEnd:新时代文明实践']],
    [[4], 1, ['fenLeiTimeEnd:新时代文明实践', 'fenLeiTimeStart:新时代文明实践']],
  ])('after channels %s a visible fraction of %s sends %s', async (pages, fraction, expected) => {
    await start()
    for (const p of pages) swipe(p)
    // Drops the events of the swipes, leaving only what the visibility change sends.
    stats = []
    state.onBodyVisibility(fraction)
    expect(stats).toEqual(expected)
  })
})

describe('area picker', () => {
  it('shows the stored index (1 when none) and stores the pick', async () => {
    await start()
    expect(state.areaController.name).toBe('曜川区')
    let pick: (index: number, name: string) => void = () => {}
    const shown: number[] = []
    // Stands in for the menu: it notes the index and name count it was given and keeps the
    // selection callback, so the pick can be made later.
    await state.openAreaPicker((onSelect, names, index) => {
      shown.push(index, names.length)
      pick = onSelect
    })
    pick(4, state.areaNames[4]!)
    // The pick updates the controller at once, but its write to storage is not awaited, so pending
    // work must finish before the stored index is read.
    await settle()
    expect(shown).toEqual([1, 10])
    expect(state.areaController.index).toBe(4)
    expect(await SpUtils.getHomeAddressSelectPosition()).toBe(4)
  })
})

describe('grids', () => {
  // Up to 17 tiles the rows match four to a row, rounded up: 9 / 4 gives 3 and 17 / 4 gives 5. At
  // 25 that rule would give 7, yet 5 is expected, so it must not be extended to larger counts.
  it.each([
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
    [16, 4],
    [17, 5],
    [25, 5],
  ])('%s tiles need %s rows', (n, rows) => {
    expect(serviceRows(n)).toBe(rows)
  })

  // A part counts only when `@@` follows it, so the name after the last separator is dropped
  // unless the title ends in `@@`. A title with no `@` comes back whole, and one with a single `@`
  // gives no lines.
  it.each([
    ['区委书记@@王建国', ['区委书记']],
    ['区委书记@@王建国@@', ['区委书记', '王建国']],
    ['区长@李明华', []],
    ['区长 李明华', ['区长 李明华']],
  ])('leader title %s shows %s', (title, lines) => {
    expect(leaderLines(title)).toEqual(lines)
  })
})
