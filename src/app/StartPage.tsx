/*
 * Draws a small page with two buttons: one sends a signed request to the API server and shows the
 * code of the reply, the other pushes a page and shows the value it hands back. The handlers sit
 * on the state object and write their results through setState; the component only reads those
 * fields when it draws.
 */
import { Button } from 'antd-mobile'
import { settings } from '../config/settings'
import { nonceStr, sign } from '../core/network/sign'
import { LOADING_TEXT, LoadingOverlay } from '../core/ui/loading'
import { ToastUtils } from '../core/ui/ToastUtils'
import { PageState } from './page/PageState'
import { usePageState } from './page/usePageState'
import { navigation, type PageProps } from './navigator/PageNavigator'
import { currentPlatform } from '../platform/identity'

/** The first screen until the launch page takes its place: checks the API server and the stack. */
export class StartPageState extends PageState {
  serverMessage = ''
  /**
   * Null while no page has handed back a value; it is then drawn as an empty string.
   */
  lastResult: string | null = null

  async checkServer(): Promise<void> {
    LoadingOverlay.show(LOADING_TEXT)
    try {
      const params: [string, string][] = [
        ['timestamp', String(Date.now())],
        ['noncestr', nonceStr()],
      ]
      // The signature is computed over timestamp and noncestr before it joins the list, so it does
      // not cover itself.
      params.push(['sign', sign(params, settings.signKey)])
      const query = new URLSearchParams(params).toString()
      const res = await fetch(`${settings.apiBaseUrl}/api/system/app_config?${query}`, {
        headers: {
          'x-driver-id': 'browser',
          'x-phone-models': 'browser',
          'x-driver-type': currentPlatform(),
          'x-version': '1.0.0',
          'x-token': '',
          'x-ip': '',
        },
      })
      // A body that is not JSON throws here and ends in the same toast as a failed connection.
      const body = (await res.json()) as { code?: number; msg?: string }
      this.setState(() => (this.serverMessage = `code ${body.code}`))
      ToastUtils.showToast(body.msg)
    } catch {
      ToastUtils.showToast('请求失败，请重试')
    } finally {
      // Closes the overlay on success and on failure alike, so it cannot stay over the page.
      LoadingOverlay.close()
    }
  }

  async openPage(): Promise<void> {
    const result = await navigation.push<string>('/demo', { result: '来自下一页' })
    this.setState(() => (this.lastResult = result ?? null))
  }
}

export function StartPage(_: PageProps) {
  const state = usePageState(() => new StartPageState({}))
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1 style={{ color: '#F2433D', margin: 0 }}>曜川融媒</h1>
      <Button color="primary" onClick={() => void state.checkServer()}>
        连接服务器
      </Button>
      <div data-testid="server-message">{state.serverMessage}</div>
      <Button onClick={() => void state.openPage()}>打开下一页</Button>
      <div data-testid="last-result">{state.lastResult ?? ''}</div>
    </div>
  )
}
