/*
 * Runs account deletion from the confirmation to what remains on the device. openNotice fakes the
 * server's answer and the member's choice, taps through the flow and returns the recorded
 * requests, toasts and storage for the cases to check. The last case guards the layout of the
 * notice text.
 */
import { SpUtils } from '../../core/sp/SpUtils'
import { navigation } from '../../framework/navigator/PageNavigator'
import { ShellRoute } from '../../core/route/shellRoute'
import { LogOutPageState } from './LogOutPageState'
import { drain, mineApi, TOKEN, TRANSPORT_FAILURE, type Answer } from './testing'

// The flow ends by opening a shell, so one must be registered; this one renders nothing, and its
// displayName is the entry name the first case expects.
ShellRoute.register(async () => Object.assign(() => null, { displayName: 'MyHomePage' }))

const DELETE = '/api/member/m_delete_member'
afterEach(() => vi.restoreAllMocks())

async function openNotice(answer: Answer, confirmed = true) {
  const api = mineApi({ [DELETE]: answer })
  // Two pages are stacked first, so that finding a single entry afterwards proves both were
  // removed.
  navigation.push('/ZRSetPage', {})
  navigation.push('/LogOutPage', {})
  const state = new LogOutPageState()
  const asked: string[] = []
  // Replaces the dialog: it records the question and both button texts as one string and answers
  // at once.
  state.confirm = async (r) => {
    asked.push(`${r.title}: ${r.content} [${r.cancelText}/${r.confirmText}]`)
    return confirmed
  }
  state.mount()
  await state.onNextTap()
  await drain()
  return { ...api, state, asked }
}

describe('account deletion', () => {
  // LogOutPageState toasts only a success or an unsent request, so the refusal's msg and the
  // timeout text come from the request layer. That is why the unsent case expects two toasts, in
  // that order.
  it.each([
    ['deleted', () => ({ code: 0, msg: '成功' }), ['注销成功']],
    ['refused: the server’s msg', () => ({ code: 1, msg: '账号存在未完成的订单' }), ['账号存在未完成的订单']],
    ['not sent: a fixed text, not the raw error', () => TRANSPORT_FAILURE, ['连接超时,请重试', '网络异常，注销请求未能发送成功']],
  ])('%s; logged out like a logout either way, on a new shell of the my tab alone', async (_case, answer, toasts) => {
    const { toasts: shown, prefs, secure, tokens, asked } = await openNotice(answer)
    expect(asked).toEqual(['注销账号: 注销后，将清空账号所有信息，不可恢复，确认注销吗？ [放弃/确认注销]'])
    expect(shown).toEqual(toasts)
    // One request carrying the token: it has to go out before the login is cleared.
    expect(tokens()).toEqual([[DELETE, TOKEN]])
    expect(navigation.entries.map((e) => [e.name, e.args])).toEqual([['MyHomePage', { index: 4 }]])
    expect(await SpUtils.getLoginStatus()).toBe(false)
    expect(await SpUtils.getAppToken()).toBeNull()
    await SpUtils.flush()
    const member = ['LoginStatus', 'UserId', 'userPhoneNumber', 'UserInfo'].map((k) => [k, prefs.data.get(k)])
    // Cleared values differ in form: the status is the string 'false', the user id has no entry,
    // and the phone number and member info are empty strings.
    expect(Object.fromEntries(member)).toEqual({ LoginStatus: 'false', UserId: undefined, userPhoneNumber: '', UserInfo: '' })
    expect(secure.data.size).toBe(0)
  })

  it('"放弃" in the dialog sends nothing and stays', async () => {
    const { http, secure } = await openNotice(() => ({ code: 0, msg: '成功' }), false)
    expect(http.requests).toHaveLength(0)
    expect(navigation.top?.name).toBe('/LogOutPage')
    expect(secure.data.get('AppToken')).toBe(TOKEN)
  })

  it('the notice is six paragraphs indented by four spaces, numbered 1. to 5. after the first', async () => {
    const paragraphs = new LogOutPageState().data.split('\n')
    expect(paragraphs).toHaveLength(6)
    expect(paragraphs.every((p) => p.startsWith('    ') && !p.startsWith('     '))).toBe(true)
    // Characters 4 and 5 follow the indent, so a paragraph starting "    1. " yields "1.".
    expect(paragraphs.slice(1).map((p) => p.slice(4, 6))).toEqual(['1.', '2.', '3.', '4.', '5.'])
    expect(paragraphs.slice(1, 5).every((p) => p.endsWith('；'))).toBe(true)
    expect(paragraphs[5].endsWith(';')).toBe(true)
    // Every full-width bracket closes with a full-width one.
    for (const p of paragraphs) expect([p.split('（').length, p.includes('(') || p.includes(')')]).toEqual([p.split('）').length, false])
  })
})
