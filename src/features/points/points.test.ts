/*
 * Tests the three points page states without rendering any component. Each group has an opener
 * that sets up routed fake replies, mounts a state and drains the pending work, so a test starts
 * after the first load. Tests then act on the state or its refresh controller, drain again where
 * work is left running, and check the fields, the requests sent, the toasts and the stored values.
 * Replies can be swapped between two steps to show what a later answer changes or keeps.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import { loginJifenDayKey } from '../../core/utils/JifenDay'
import { SpUtils } from '../../core/sp/SpUtils'
import { memoryClipboard, clipboardPort } from '../../platform/clipboard'
import { JiFenCenterPageState, taskProgress } from './JiFenCenterPageState'
import { creditsIcon, creditsText, JiFenHistoryPageState, logTimeText } from './JiFenHistoryPageState'
import { ZrInvitePageState } from './ZrInvitePageState'
import { JifenListBeanDataAchievementList } from '../../bean/jifen_list_bean_entity'

/**
 * These paths serve both as keys for the fake replies and as the filter when counting the requests
 * sent.
 */
const AWARD = '/api/credit/m_credit_add'
const INFO = '/api/credit/m_my_credit_info'
const RECORDS = '/api/credit/m_credit_records'
const INVITE = '/api/member/m_my_invitation_info'

/**
 * Uses the reply's snake_case keys, so the entities' JSON mapping is exercised as well.
 */
const task = (operation: string, complete_count: number, rule_num: number) => ({
  operation,
  rule_name: operation,
  complete_count,
  rule_num,
})
/**
 * The achievements cover the three standings: 1 of 1 is done, 1 of 10 is open, and 0 of 0 is open
 * without progress.
 */
const INFO_REPLY = {
  code: 0,
  msg: '成功',
  data: {
    total_credit: 1280,
    today_credit: 12,
    achievement_list: [task('upload_avatar', 1, 1), task('members_invite', 1, 10), task('finish_info', 0, 0)],
    day_list: [task('watch_vod', 2, 5), task('login', 1, 1)],
  },
}

// The navigation stack is shared between tests, and the stack assertions compare it in full, so
// entries left by an earlier test would break them. Real timers come back here because some tests
// fake the date.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  navigation.reset()
})

/**
 * The order matters: preferences are written before mounting because initState reads them, and the
 * refresh handlers are attached before mounting so that the automatic first refresh has something
 * to call. The page is pushed by name so that the stack has a known first entry.
 */
async function openCentre(prefs: Record<string, string>, award: Answer = () => ({ code: 0, msg: '成功', data: { credits: 5 } })) {
  const api = routedApi({ [AWARD]: award, [INFO]: () => INFO_REPLY })
  for (const [k, v] of Object.entries(prefs)) await api.prefs.set(k, v)
  void navigation.push('/JiFenCenterPage', {})
  const state = new JiFenCenterPageState()
  state.refreshController.attach({ onRefresh: () => state._onRefresh(), onLoading: () => state._onLoading() })
  state.mount()
  await drain()
  return { ...api, state }
}

describe('points centre', () => {
  it.each([
    // [stored key, award asked, key stored afterwards]
    ['today', false],
    ['absent', true],
    ['empty', true],
    ['an earlier day', true],
    ['today without leading zeros', true],
  ])('with the stored day %s the award is asked: %s; the points load either way, without an award toast', async (stored, asked) => {
    // Only Date is replaced; timers and promises keep running normally while the calendar day
    // stays fixed.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 2 is March and the day key becomes 20240305.
    vi.setSystemTime(new Date(2024, 2, 5, 10))
    // Built after the clock is set, since the key for today is computed from it. The value without
    // leading zeros, 202435, names the same day but differs as a string, so it counts as another
    // day.
    const value = {
      today: loginJifenDayKey(),
      absent: null,
      empty: '',
      'an earlier day': '20240304',
      'today without leading zeros': '202435',
    }[stored]
    // An absent day writes no preference at all, which keeps it apart from the stored empty
    // string.
    const { state, sent, toasts, prefs } = await openCentre(value === null || value === undefined ? {} : { LoginJifenTime: value })
    expect(sent(AWARD)).toEqual(asked ? [[['operation', 'login']]] : [])
    expect(await prefs.get('LoginJifenTime')).toBe('20240305')
    // Once by the automatic refresh, once after the daily check.
    expect(sent(INFO)).toHaveLength(2)
    // The reply's numeric totals are held as strings, hence '1280' and '12'.
    expect([state.totalCredit, state.todayCredit, state.achievementTasks.length, state.dayTasks.length]).toEqual(['1280', '12', 3, 2])
    expect(toasts).toEqual([])
    expect(state.refreshController.isRefresh).toBe(false)
  })

  it.each([
    ['a refusal: the day counts as claimed', () => ({ code: 7, msg: '今日已领取' }), '20240305'],
    ['a transport failure: the next visit tries again', () => TRANSPORT_FAILURE, null],
  ])('award %s', async (_, award, storedAfter) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 10))
    // Nothing is stored beforehand, so a key found afterwards can only come from the handling of
    // the award reply.
    const { prefs, sent } = await openCentre({}, award as Answer)
    expect(await prefs.get('LoginJifenTime')).toBe(storedAfter)
    // The points are requested after the award whatever its outcome, which together with the
    // automatic refresh makes two.
    expect(sent(INFO)).toHaveLength(2)
  })

  it('a refused points reply is toasted and keeps the totals and tasks', async () => {
    const { state, answers, toasts } = await openCentre({ LoginJifenTime: loginJifenDayKey() })
    // Swapped after the first load has succeeded, so the 1280 checked below is the value kept from
    // that load.
    answers[INFO] = () => ({ code: 5, msg: '积分服务维护' })
    state.refreshController.beginRefresh('pull')
    await drain()
    expect(toasts).toEqual(['积分服务维护'])
    expect(state.totalCredit).toBe('1280')
    expect(state.refreshController.isRefresh).toBe(false)
  })

  // Done means equal counts, so 4 of 3 is still open; the 0 of 0 case is decided before that
  // comparison.
  it.each([
    [3, 3, 'done'],
    [0, 0, 'openNoProgress'],
    [1, 3, 'open'],
    [4, 3, 'open'],
  ])('a task with %d of %d is %s', (done, needed, expected) => {
    expect(taskProgress(new JifenListBeanDataAchievementList().fromJson(task('x', done, needed)))).toBe(expected)
  })

  it.each([
    // [task, stored day, award sent, stack after]
    ['a done achievement', task('upload_avatar', 1, 1), '20240304', false, ['/JiFenCenterPage']],
    ['an achievement with progress, stored day earlier', task('members_invite', 1, 10), '20240304', true, ['/ZrInvitePage']],
    ['an achievement with progress, stored day today', task('members_invite', 1, 10), '20240305', false, ['/ZrInvitePage']],
    ['an achievement without counts', task('finish_info', 0, 0), '20240304', false, ['/ZRMyInfoPage']],
  ])('tapping %s', async (_, t, storedDay, awarded, stack) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 10))
    // Opening with today's key sends no award, so an award counted later must come from the tap.
    const { state, sent } = await openCentre({ LoginJifenTime: '20240305' })
    // Replaces the stored day behind the open page, as if midnight had passed since it was opened.
    await SpUtils.setLoginJifenTime(storedDay)
    await state.onAchievementTaskTap(new JifenListBeanDataAchievementList().fromJson(t))
    // The tap does not wait for the award it starts, so the request has to be drained before
    // counting.
    await drain()
    expect(sent(AWARD)).toHaveLength(awarded ? 1 : 0)
    expect(navigation.entries.map((e) => e.name)).toEqual(stack)
  })

  it('the title turns opaque past 200, transparent again below it, and keeps its colour at exactly 200', async () => {
    const { state } = await openCentre({ LoginJifenTime: loginJifenDayKey() })
    // The order of offsets is the point: 200 comes once after 300 and once after 199, and each
    // time it keeps the flag left by the offset before it.
    const seen = [300, 200, 199, 200, 201].map((offset) => {
      state.onScroll(offset)
      return state.isTitleTransparent
    })
    expect(seen).toEqual([false, false, true, true, false])
  })
})

describe('points log', () => {
  // 23 records make pages of 10, 10 and 3, and the credits run from -2 to 20.
  const LOG = Array.from({ length: 23 }, (_, n) => ({ log_title: `记录${n}`, create_time: '1700000000', credits: n - 2 }))

  async function openLog(answer: Answer = (p) => ({ code: 0, msg: '成功', data: page(LOG, p) })) {
    const api = routedApi({ [RECORDS]: answer })
    const state = new JiFenHistoryPageState()
    attachList(state.refreshController, state)
    state.mount()
    await drain()
    return { ...api, state }
  }

  it('pages by 10 to the end, toasts "暂无更多数据" for an empty later page and asks that page again', async () => {
    const { state, sent, toasts } = await openLog()
    // Opening has loaded page 1, so these three rounds ask for pages 2, 3 and 4 and receive 10, 3
    // and 0 records.
    for (let i = 0; i < 3; i++) {
      state.refreshController.beginLoad()
      await drain()
    }
    expect(state.records).toHaveLength(23)
    expect(toasts).toEqual(['暂无更多数据'])
    // The empty reply does not move the index past 4, so the next load asks for page 4 again
    // instead of page 5.
    expect(state.pageIndex).toBe(4)
    state.refreshController.beginLoad()
    await drain()
    // Keeps just the values of each request's pairs: page index first, then page size.
    expect(sent(RECORDS).map((p) => p.map(([, v]) => v))).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
      ['4', '10'],
      ['4', '10'],
    ])
  })

  it('a pull-down replaces every row with page 1, an empty page 1 included (no toast)', async () => {
    const { state, answers, toasts } = await openLog()
    // Loads a second page first, so the pull-down has rows from more than one page to replace.
    state.refreshController.beginLoad()
    await drain()
    answers[RECORDS] = () => ({ code: 0, msg: '成功', data: [{ log_title: '新', create_time: '1700000000', credits: 1 }] })
    state.refreshController.beginRefresh('pull')
    await drain()
    expect(state.records.map((r) => r.logTitle)).toEqual(['新'])
    answers[RECORDS] = () => ({ code: 0, msg: '成功', data: [] })
    state.refreshController.beginRefresh('pull')
    await drain()
    expect(state.records).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a failed first load shows the retry view, and its retry loads', async () => {
    // The reply function reads this flag at each call, so clearing it later makes the same route
    // succeed.
    let fail = true
    const { state } = await openLog((p) => (fail ? TRANSPORT_FAILURE : { code: 0, msg: '成功', data: page(LOG, p) }))
    expect(state.list.showRetry).toBe(true)
    fail = false
    await state.list.retry()
    expect(state.records).toHaveLength(10)
  })

  // Zero and null take the plus coin but no plus sign, because the text needs a value above 0
  // while the icon only checks for one below 0.
  it.each([
    [5, '+5', 'images/my_addpoints.png'],
    [0, '0', 'images/my_addpoints.png'],
    [-3, '-3', 'images/my_minuspoints.png'],
    [-300, '-300', 'images/my_minuspoints.png'],
    [null, '0', 'images/my_addpoints.png'],
  ])('credits %j show as %s beside %s', (credits, shown, icon) => {
    expect(creditsText(credits)).toBe(shown)
    // Spending is not drawn with the plus coin of earnings.
    expect(creditsIcon(credits)).toBe(icon)
  })

  it('reads 10 digits as seconds and 13 as milliseconds', () => {
    // Passing the current time in makes the relative text independent of the real clock. The two
    // moments are one hour apart, and a full hour divides by 1000 without a remainder, giving
    // exactly 10 digits.
    const now = new Date(2024, 2, 5, 12).getTime()
    const at = new Date(2024, 2, 5, 11).getTime()
    expect(logTimeText(String(at / 1000), now)).toBe('1小时前')
    expect(logTimeText(String(at), now)).toBe('1小时前')
    expect(logTimeText('abc', now)).toBe('')
  })
})

describe('invitation page', () => {
  async function openInvite(answer: Answer) {
    const api = routedApi({ [INVITE]: answer })
    // Starts with a text of its own, so that copying an empty code can be told apart from not
    // copying.
    const clipboard = memoryClipboard('old')
    clipboardPort.set(clipboard)
    const state = new ZrInvitePageState()
    state.mount()
    await drain()
    return { ...api, state, clipboard }
  }

  it('shows the reply and copies the code', async () => {
    const { state, clipboard, toasts } = await openInvite(() => ({
      code: 0,
      msg: '成功',
      data: {
        credit_rule: 50,
        invitation_code: 'YC1001',
        invitation_code_url: 'https://m.example/i?c=YC1001',
        invitation_count: 2,
        credits: 100,
      },
    }))
    expect([state.creditRule, state.invitationCode, state.invitationCodeUrl, state.invitationCount, state.credits]).toEqual([
      50,
      'YC1001',
      'https://m.example/i?c=YC1001',
      2,
      100,
    ])
    await state.copyCode()
    expect([clipboard.text, toasts]).toEqual(['YC1001', ['复制成功']])
  })

  // The first toast comes from the failed request and the second from the copy, which reports
  // success even for an empty code.
  it.each([
    ['a refusal', () => ({ code: 3, msg: '请稍后再试' }), ['请稍后再试', '复制成功']],
    ['a transport failure', () => TRANSPORT_FAILURE, ['连接超时,请重试', '复制成功']],
  ])('after %s the start values stay and copying puts the empty code on the clipboard', async (_, answer, shown) => {
    const { state, clipboard, toasts } = await openInvite(answer as Answer)
    expect([state.creditRule, state.invitationCode, state.invitationCodeUrl, state.invitationCount, state.credits]).toEqual([
      0,
      '',
      '',
      0,
      0,
    ])
    await state.copyCode()
    expect(clipboard.text).toBe('')
    expect(toasts).toEqual(shown)
  })
})
