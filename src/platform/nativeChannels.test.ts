import { BROWSER_INSTALLED_APPS_KEY } from './urlLauncher'
import { browserNativeChannels, NativeChannel } from './nativeChannels'

describe('browser layer of the native channels', () => {
  it('answers availability from the installed-apps setting and records every call', async () => {
    localStorage.setItem(BROWSER_INSTALLED_APPS_KEY, JSON.stringify(['wechat', 'baidu']))
    const layer = browserNativeChannels()
    const ios = NativeChannel.ios()
    expect(await layer.invoke(ios, 'exist_wechat')).toBe(true)
    expect(await layer.invoke(ios, 'exist_qq')).toBe(false)
    // `mapAppOf` turns the argument value Baidu into the id baidu, which is in the stored list;
    // GaoDe becomes gaode, which is not.
    expect(await layer.invoke(NativeChannel.androidInvoke(), 'judgeMapIsInstall', { key: 'Baidu' })).toBe(true)
    expect(await layer.invoke(NativeChannel.androidInvoke(), 'judgeMapIsInstall', { key: 'GaoDe' })).toBe(false)
    // With no social account stored, the Android share channel answers as a cancelled login.
    expect(await layer.invoke(NativeChannel.UMENG_SHARE, 'login_wechat')).toBe('cancel')
    expect(layer.calls.map((c) => c.method)).toEqual(['exist_wechat', 'exist_qq', 'judgeMapIsInstall', 'judgeMapIsInstall', 'login_wechat'])
  })

  it('hands native-to-app calls to the one handler of the channel, the last set', async () => {
    const layer = browserNativeChannels(() => new Set())
    layer.setHandler(NativeChannel.THIRD_PLATFORM, () => 'first')
    layer.setHandler(NativeChannel.THIRD_PLATFORM, (method, args) => `${method} ${JSON.stringify(args)}`)
    expect(await layer.sendToApp(NativeChannel.THIRD_PLATFORM, 'login_wechat', { code: 0 })).toBe('login_wechat {"code":0}')
    layer.setHandler(NativeChannel.THIRD_PLATFORM, null)
    // Null removes the handler, so the call resolves to null instead of reaching the earlier
    // 'first' handler.
    expect(await layer.sendToApp(NativeChannel.THIRD_PLATFORM, 'login_wechat')).toBeNull()
  })
})
