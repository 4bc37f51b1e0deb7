/*
 * Checks what reaches the native channels for a statistics event on each platform. Each test
 * chooses the stored "canGeTui" value and the platform through setUp, calls the shared manager,
 * waits with settle and then compares the calls recorded by the fake channels. The wait is needed
 * because the manager returns before it has read the setting.
 */
import { platformPort } from '../../platform/identity'
import { fakeNativeChannels, nativeChannelsPort } from '../../platform/nativeChannels'
import { settings } from '../../config/settings'
import { installCoreDoubles, settle } from '../testing'
import { GeTuiMethodChannelManager } from './GeTuiMethodChannelManager'

afterEach(() => vi.restoreAllMocks())

function setUp(canGeTui: string | null, platform: 'android' | 'ios' = 'android') {
  // Null leaves the key out of the preferences altogether, which is a different case from a stored
  // 'false'.
  installCoreDoubles({ prefs: canGeTui === null ? {} : { canGeTui } })
  platformPort.set(platform)
  const native = fakeNativeChannels()
  nativeChannelsPort.set(native)
  return native
}

describe('statistics bridge', () => {
  it.each([
    ['absent', null],
    ['false', 'false'],
  ])('sends nothing while "canGeTui" is %s', async (_, value) => {
    const native = setUp(value)
    GeTuiMethodChannelManager.articleClick('1', '2', '首页', '首页', '标题')
    GeTuiMethodChannelManager.searchClick('曜川')
    // Without this wait the list would be empty for any setting, and the check below would prove
    // nothing.
    await settle()
    expect(native.calls).toEqual([])
  })

  it('sends an Android event as the method named after it with a map of texts, and returns at once', async () => {
    const native = setUp('true')
    expect(GeTuiMethodChannelManager.articleClick('11', '22', '要闻', '首页', '一条新闻')).toBeUndefined()
    GeTuiMethodChannelManager.searchClick('曜川')
    GeTuiMethodChannelManager.commentedDelete()
    await settle()
    // The whole list is compared, so the order of the calls and the absence of extra keys, such as
    // a link, are checked as well.
    expect(native.calls).toEqual([
      {
        channel: 'android_getui',
        method: 'articleClick',
        args: {
          PageType: '首页',
          SelfObjectId: '11',
          EventChannelClassId: '22',
          EventChannelClassName: '要闻',
          EventObjectName: '一条新闻',
        },
      },
      { channel: 'android_getui', method: 'searchClick', args: { PageType: '首页', EventSearchWord: '曜川' } },
      { channel: 'android_getui', method: 'commented_delete', args: { PageType: '新闻详情页' } },
    ])
  })

  it('sends an iOS event as "gt_analysis" on the app channel with the event as JSON text', async () => {
    const native = setUp('true', 'ios')
    GeTuiMethodChannelManager.commentedSuccess('5', '6', '评论频道')
    GeTuiMethodChannelManager.searchClick('曜川')
    GeTuiMethodChannelManager.thirdPartyShare('wx', '5', '标题', '6', '要闻', 'https://s/5')
    await settle()
    expect(native.calls.map((c) => [c.channel, c.method, (c.args as { type: string }).type])).toEqual([
      [settings.iosChannel, 'gt_analysis', 'json'],
      [settings.iosChannel, 'gt_analysis', 'json'],
      [settings.iosChannel, 'gt_analysis', 'json'],
    ])
    // The event travels as text inside args.data, so it is parsed back before its fields are
    // compared.
    const data = native.calls.map((c) => JSON.parse((c.args as { data: string }).data))
    // An exact match: this event has no data_title, not even an empty one.
    expect(data[0]).toEqual({
      content_type: 'content',
      op_type: 'comment',
      data_id: '5',
      data_column_id: '6',
      data_column_name: '评论频道',
    })
    expect(data[1]).toEqual({ content_type: 'search', data_title: '曜川' })
    expect(data[2]).toMatchObject({ op_type: 'share', share_type: 'wx', data_url: 'https://s/5' })
  })

  it('sends the share event on iOS only', async () => {
    const native = setUp('true', 'android')
    GeTuiMethodChannelManager.thirdPartyShare('wx', '5', '标题', '6', '要闻', 'https://s/5')
    await settle()
    // The setting is on here, so the empty list comes from the platform alone.
    expect(native.calls).toEqual([])
  })

  it('channel events default their page type to "首页"', async () => {
    const native = setUp('true')
    GeTuiMethodChannelManager.channelSwitch('要闻')
    GeTuiMethodChannelManager.fenLeiTimeEnd('点播', { pageType: '视频' })
    await settle()
    expect(native.calls.map((c) => [c.method, c.args])).toEqual([
      ['channelSwitch', { PageType: '首页', EventChannelClassName: '要闻' }],
      ['fenLeiTimeEnd', { PageType: '视频', EventChannelClassName: '点播' }],
    ])
  })

  it('turns the reading code into the reported fraction', async () => {
    const native = setUp('true')
    // The list has seven fractions: 0.99 * 7 is 6.93, which gives index 6 and 0.9, while a draw of
    // 0 gives index 0 and 0.3.
    GeTuiMethodChannelManager.random = () => 0.99
    GeTuiMethodChannelManager.endArticleReadTime('1', 'u', '2', 'c', 1, 't')
    // Swapping the draw between calls works because the fraction is computed during the call,
    // before the event waits for the setting.
    GeTuiMethodChannelManager.random = () => 0
    GeTuiMethodChannelManager.endArticleReadTime('1', 'u', '2', 'c', 1, 't')
    GeTuiMethodChannelManager.endArticleReadTime('1', 'u', '2', 'c', -2, 't')
    GeTuiMethodChannelManager.endArticleReadTime('1', 'u', '2', 'c', 0, 't')
    GeTuiMethodChannelManager.endArticleReadTime('1', 'u', '2', 'c', -1, 't')
    // The manager is one shared instance and this was a plain assignment, which restoreAllMocks
    // does not undo.
    GeTuiMethodChannelManager.random = Math.random
    await settle()
    expect(native.calls.map((c) => (c.args as Record<string, string>).EventReadRate)).toEqual(['0.9', '0.3', '1', '0', '-1'])
  })
})
