/*
 * Runs gpsDialog against fake native channels, once per case on Android and on iOS, so four cases
 * give eight tests. Each run sets the platform and the fake layer, opens the dialog, and checks
 * the install questions the layer recorded. It then expects either a toast with no dialog, or a
 * list of apps whose last row is tapped to see the openLocation call.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { platformPort } from '../../platform/identity'
import { fakeNativeChannels, NativeChannel, nativeChannelsPort } from '../../platform/nativeChannels'
import { flush, renderDialogHost } from './testing'
import { XKXPopup } from './XKXPopup'
import * as toast from '../../core/ui/ToastUtils'

/**
 * The third case lists the installed apps in another order than its rows, which shows that the
 * dialog keeps its own order.
 */
const cases = [
  { installed: [], rows: [], toast: '尚未安装任何导航软件' },
  { installed: ['baidu'], rows: ['百度地图'], toast: null },
  { installed: ['gaode', 'baidu', 'tencent'], rows: ['高德地图', '百度地图', '腾讯地图'], toast: null },
  { installed: 'fails' as const, rows: [], toast: '初始化失败' },
]

afterEach(() => vi.restoreAllMocks())

describe.each(['android', 'ios'] as const)('XKXPopup.gpsDialog on %s', (platform) => {
  // A function, so that the channel is looked up while a test runs and not while the tests are
  // being collected.
  const channel = () => (platform === 'ios' ? NativeChannel.ios() : NativeChannel.androidInvoke())

  it.each(cases)('installed $installed', async ({ installed, rows, toast: expectedToast }) => {
    platformPort.set(platform)
    const layer = fakeNativeChannels({
      installed: installed === 'fails' ? [] : installed,
      answer:
        installed === 'fails'
          ? (call) => {
              if (call.method === 'judgeMapIsInstall') throw new Error('MissingPluginException')
              return null
            }
          : undefined,
    })
    nativeChannelsPort.set(layer)
    // Recorded, not shown: a real toast would close on its own timer after this file's DOM is gone.
    const shown = vi.spyOn(toast.ToastUtils, 'showToast').mockImplementation(() => {})
    const host = renderDialogHost()

    let handle: Awaited<ReturnType<typeof XKXPopup.gpsDialog>> = null
    await act(async () => {
      handle = await XKXPopup.gpsDialog(host.nav, '区政务中心', 30.25, 120.5)
    })

    const asked = layer.calls.filter((c) => c.method === 'judgeMapIsInstall')
    expect(asked.every((c) => c.channel === channel())).toBe(true)
    // This holds for the failing case too: an error on one question does not keep the others from
    // being asked.
    expect(asked.map((c) => c.args)).toEqual([{ key: 'GaoDe' }, { key: 'Baidu' }, { key: 'Tencent' }])
    if (expectedToast) {
      expect(shown).toHaveBeenCalledWith(expectedToast)
      expect(handle).toBeNull()
      expect(host.depth).toBe(1)
      return
    }
    expect(shown).not.toHaveBeenCalled()
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(rows)

    act(() => fireEvent.click(screen.getByText(rows[rows.length - 1])))
    await flush()
    expect(host.depth).toBe(1)
    const opened = layer.calls.filter((c) => c.method === 'openLocation')
    // One row means Baidu was tapped; with three rows the last is Tencent. The coordinates and
    // name must arrive unchanged.
    expect(opened).toEqual([
      {
        channel: channel(),
        method: 'openLocation',
        args: {
          packageName: rows.length === 1 ? 'com.baidu.BaiduMap' : 'com.tencent.map',
          lat: 30.25,
          lng: 120.5,
          name: '区政务中心',
        },
      },
    ])
  })
})
