/*
 * Drives the share sheet's state against in-memory doubles for HTTP, clipboard, platform and
 * native channels, and at the end renders the real sheet in a dialog host. The state cases follow
 * one path: setUp mounts a state, clickShare picks an entry by position, settle lets pending
 * promises finish, and the assertions read what the doubles recorded. The Android cases compare
 * argument maps, while the iOS cases parse or compare the JSON text that crosses the channel.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { settings } from '../../config/settings'
import { installCoreDoubles, sentParams, settle } from '../../core/testing'
import { memoryClipboard, clipboardPort } from '../../platform/clipboard'
import { platformPort } from '../../platform/identity'
import { fakeNativeChannels, nativeChannelsPort, type NativeLayer } from '../../platform/nativeChannels'
import { renderDialogHost, flush } from '../../widgets/dialogs/testing'
import { ShareWidgetState, type ShareWidgetArgs } from './ShareWidgetState'
import { ZrDialogUtils } from './ZrDialogUtils'

// Undoes spies only. The doubles put into the ports are plain objects it does not touch, so each
// case begins with its own setUp.
afterEach(() => vi.restoreAllMocks())

/**
 * Title and articleTitle differ, as do shareUrl and articleUrl, so an assertion shows which field
 * a value came from: a share sends articleTitle as EventObjectName, a copied link sends title.
 */
const ARTICLE: ShareWidgetArgs = {
  desc: '全区老旧小区改造进展',
  picUrl: 'https://img.example/p.png',
  title: '老旧小区改造',
  shareUrl: 'https://m.example/a/7',
  articleTitle: '老旧小区改造（统计）',
  articleUrl: 'https://m.example/a/7?from=app',
  fenLeiID: 31,
  fenLeiName: '民生',
  publish_id: 7,
}

/**
 * The platform, channels and clipboard are in place before the state is mounted, because on iOS
 * mounting alone already leads to native calls. Given args replace ARTICLE as a whole; they are
 * not merged with it.
 */
function setUp(platform: 'android' | 'ios', options: { installed?: string[]; args?: ShareWidgetArgs; failNative?: boolean } = {}) {
  const core = installCoreDoubles({ prefs: { canGeTui: 'true' } })
  platformPort.set(platform)
  // With failNative the fake keeps its other members and only invoke rejects; installed is not
  // used then. An empty installed list stays empty, since ?? falls back only on null or undefined.
  const native: NativeLayer = options.failNative
    ? { ...fakeNativeChannels(), invoke: () => Promise.reject(new Error('no handler')) }
    : fakeNativeChannels({ installed: options.installed ?? ['wechat', 'qq', 'sina'] })
  nativeChannelsPort.set(native)
  const clipboard = memoryClipboard('old')
  clipboardPort.set(clipboard)
  const onClose = vi.fn()
  // The mock comes after the spread, so an onClose inside args cannot displace it.
  const state = new ShareWidgetState({ ...(options.args ?? ARTICLE), onClose })
  state.mount()
  return { ...core, native, clipboard, onClose, state }
}

/**
 * The dummy base lets relative request URLs parse; pathname then leaves out host and query.
 */
const paths = (http: ReturnType<typeof installCoreDoubles>['http']) => http.requests.map((r) => new URL(r.url, 'http://x').pathname)
const names = (state: ShareWidgetState) => state.entries.map((e) => e.name)
/**
 * Leaves out the three availability questions, so on iOS the first remaining call is the share
 * itself.
 */
const shareCalls = (native: NativeLayer) =>
  native.calls.filter((c) => c.method !== 'exist_wechat' && c.method !== 'exist_qq' && c.method !== 'exist_sina')

describe('share sheet on Android', () => {
  // The number is the entry's position in SHARE_TARGETS. Position 4, copying the link, is absent
  // because it has no share method.
  it.each([
    [0, 'share_wx', '微信'],
    [1, 'share_wx_line', '朋友圈'],
    [2, 'share_qq', 'qq'],
    [3, 'share_sina', '微博'],
  ])('entry %i invokes %s with the share map in its order', async (index, method, action) => {
    const { state, native, onClose } = setUp('android')
    state.clickShare(index)
    // Checked before settle: the sheet closes within the click and does not wait for the native
    // answer.
    expect(onClose).toHaveBeenCalledTimes(1)
    await settle()
    // Looked up by channel rather than position, so other native calls of the same click do not
    // disturb the check.
    const call = shareCalls(native).find((c) => c.channel === 'android_umeng_share')
    expect(call?.method).toBe(method)
    // Comparing entries as an array checks the key order too, which comparing two objects would
    // not. The numbers 7 and 31 arrive as texts.
    expect(Object.entries(call?.args as Record<string, string>)).toEqual([
      ['title', '老旧小区改造'],
      ['desc', '全区老旧小区改造进展'],
      ['picUrl', 'https://img.example/p.png'],
      ['shareUrl', 'https://m.example/a/7'],
      ['EventAction', action],
      ['PageType', '新闻详情页'],
      ['SelfObjectId', '7'],
      ['EventChannelClassId', '31'],
      ['EventChannelClassName', '民生'],
      ['EventObjectName', '老旧小区改造（统计）'],
      ['EventLinkUrl', 'https://m.example/a/7?from=app'],
      ['EventObjectType', 'C01'],
    ])
  })

  it('shows all five targets and asks nothing about installed apps', async () => {
    const { state, native } = setUp('android', { installed: [] })
    await settle()
    expect(names(state)).toEqual(['微信', '朋友圈', 'QQ', '微博', '复制链接'])
    // After settling, an empty log shows that mounting makes no native call here; the empty
    // installed list therefore hides nothing.
    expect(native.calls).toEqual([])
  })

  it('sends absent values as empty texts and an empty description as five blanks; with no content id the points go out with 0 and no counter', async () => {
    const { state, native, http } = setUp('android', { args: { desc: '', title: '专题' } })
    state.clickShare(0)
    await settle()
    expect(native.calls[0].args).toMatchObject({
      title: '专题',
      desc: '     ',
      picUrl: '',
      shareUrl: '',
      SelfObjectId: '0',
      EventChannelClassId: '',
      EventObjectName: '',
    })
    // The exact list rules out the content counter, which the copy case with id 7 does reach.
    expect(paths(http)).toEqual(['/api/credit/m_credit_add'])
    expect(sentParams(http.requests[0])).toMatchObject({ content_id: '0', operation: 'share' })
  })

  it('copies the link, toasts "复制成功" and reports the copy with the content id and category', async () => {
    const { state, native, clipboard, toasts, http, onClose } = setUp('android')
    state.clickShare(4)
    expect(onClose).toHaveBeenCalled()
    await settle()
    expect(clipboard.text).toBe('https://m.example/a/7')
    expect(toasts).toContain('复制成功')
    // Matching the whole log also proves that copying calls nothing on the share channel. The
    // report carries articleUrl although the clipboard received shareUrl.
    expect(native.calls).toEqual([
      {
        channel: 'android_getui',
        method: 'articleCopyLink',
        args: expect.objectContaining({
          SelfObjectId: '7',
          EventChannelClassId: '31',
          EventChannelClassName: '民生',
          EventLinkUrl: 'https://m.example/a/7?from=app',
          EventObjectName: '老旧小区改造',
        }),
      },
    ])
    // Points first, then the share counter of the content.
    expect(paths(http)).toEqual(['/api/credit/m_credit_add', '/api/publish/add_content_state_num'])
    // The counter names the article by id, where the points request uses content_id.
    expect(sentParams(http.requests[1])).toMatchObject({ id: '7', operation: 'share' })
  })

  it('copies an empty text when there is no share link, and still toasts', async () => {
    const { state, clipboard, toasts } = setUp('android', { args: {} })
    state.clickShare(4)
    await settle()
    // The clipboard double starts with 'old', so an empty text proves it was overwritten rather
    // than left alone.
    expect(clipboard.text).toBe('')
    expect(toasts).toContain('复制成功')
  })

  it('closes as usual when the native side has no handler', async () => {
    const { state, onClose } = setUp('android', { failNative: true })
    state.clickShare(1)
    expect(onClose).toHaveBeenCalledTimes(1)
    // Gives the rejected invoke time to surface; if the state left it uncaught, Vitest would
    // report an unhandled rejection.
    await settle()
  })
})

describe('share sheet on iOS', () => {
  it('sends "um_share" with the share as JSON text, then the share statistics', async () => {
    const { state, native } = setUp('ios')
    // Lets the three availability answers arrive first, so the click meets the final list of
    // entries.
    await settle()
    state.clickShare(2)
    await settle()
    // Destructuring by position also fixes the order: the share goes out before its statistics.
    const [share, stat] = shareCalls(native)
    expect(share).toMatchObject({ channel: settings.iosChannel, method: 'um_share', args: { type: 'json' } })
    const data = (share.args as { data: string }).data
    // Compared as text, so the key order inside the JSON counts as well.
    expect(data).toBe(
      JSON.stringify({
        platformType: 'share_qq',
        title: '老旧小区改造',
        desc: '全区老旧小区改造进展',
        picUrl: 'https://img.example/p.png',
        shareUrl: 'https://m.example/a/7',
      }),
    )
    expect(stat.method).toBe('gt_analysis')
    expect(JSON.parse((stat.args as { data: string }).data)).toMatchObject({
      op_type: 'share',
      share_type: 'share_qq',
      data_id: '7',
      data_title: '老旧小区改造（统计）',
      data_column_id: '31',
      data_column_name: '民生',
      data_url: 'https://m.example/a/7?from=app',
    })
  })

  it('sends absent values as JSON null and an absent description as five blanks', async () => {
    const { state, native } = setUp('ios', { args: {} })
    await settle()
    state.clickShare(0)
    await settle()
    // JSON.stringify drops undefined properties, so these nulls must be set explicitly before
    // encoding; a missing key would fail here.
    expect(JSON.parse((shareCalls(native)[0].args as { data: string }).data)).toEqual({
      platformType: 'share_wx',
      title: null,
      desc: '     ',
      picUrl: null,
      shareUrl: null,
    })
  })

  it('reports a copied link as "share_copy_url"', async () => {
    const { state, native, clipboard, toasts } = setUp('ios')
    await settle()
    state.clickShare(4)
    await settle()
    expect(clipboard.text).toBe('https://m.example/a/7')
    expect(toasts).toContain('复制成功')
    // Maps each remaining call, so an extra "um_share" would appear as a second element and fail
    // the comparison.
    const stats = shareCalls(native).map((c) => JSON.parse((c.args as { data: string }).data))
    expect(stats).toEqual([expect.objectContaining({ share_type: 'share_copy_url', data_id: '7' })])
  })

  // One answer can drop two entries: with only qq and sina installed, exist_wechat is false and
  // removes both 微信 and 朋友圈, leaving three of five. The copy entry depends on no app and stays
  // even with none installed.
  it.each([
    [
      ['qq', 'sina'],
      ['QQ', '微博', '复制链接'],
    ],
    [['wechat'], ['微信', '朋友圈', '复制链接']],
    [[], ['复制链接']],
    [
      ['wechat', 'qq', 'sina'],
      ['微信', '朋友圈', 'QQ', '微博', '复制链接'],
    ],
  ])('with %j installed shows %j', async (installed, shown) => {
    const { state, native } = setUp('ios', { installed })
    await settle()
    // Sorted, so the order in which the questions are asked is not part of the check.
    expect(native.calls.map((c) => c.method).sort()).toEqual(['exist_qq', 'exist_sina', 'exist_wechat'])
    expect(names(state)).toEqual(shown)
  })

  it('keeps the entries when an availability question fails or answers something other than false', async () => {
    const { state } = setUp('ios', { failNative: true })
    await settle()
    // Each question rejects, so no false arrives and nothing listed in IOS_AVAILABILITY is
    // dropped.
    expect(names(state)).toHaveLength(5)
  })
})

describe('share results', () => {
  it('the latest sheet handles "share_result" on "thirdplatformshare" and answers nothing', async () => {
    const { native } = setUp('android')
    // A second state is mounted on the same channels, so two sheets have been mounted when the
    // result comes in.
    new ShareWidgetState({}).mount()
    expect(
      await native.sendToApp('thirdplatformshare', 'share_result', { code: 200, msg: '分享成功', platformType: 'share_wx' }),
    ).toBeNull()
    expect(await native.sendToApp('thirdplatformshare', 'other', {})).toBeNull()
  })
})

describe('the sheet', () => {
  it('shows "分享至", the targets and "取消"; "取消" closes it', async () => {
    // Needed here for its doubles; the state it mounts is not the one the dialog renders.
    setUp('android')
    const host = renderDialogHost()
    // The void discards the returned handle, so act sees a callback without a result and runs
    // synchronously.
    act(() => void ZrDialogUtils.showShareBottomDialog(host.nav, '', '', '标题', 'https://m.example/1'))
    await flush()
    expect(screen.getByText('分享至')).toBeInTheDocument()
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['微信', '朋友圈', 'QQ', '微博', '复制链接'])
    // The host page counts as 1 and the open sheet as the second; a closed sheet brings the depth
    // back to 1.
    expect(host.depth).toBe(2)
    fireEvent.click(screen.getByText('取消'))
    await flush()
    expect(host.depth).toBe(1)
  })

  it('a target closes the sheet', async () => {
    setUp('android')
    const host = renderDialogHost()
    act(() => void ZrDialogUtils.showShareBottomDialog(host.nav, '', '', '标题', 'https://m.example/1'))
    await flush()
    fireEvent.click(screen.getByText('微博'))
    await flush()
    expect(host.depth).toBe(1)
  })
})
