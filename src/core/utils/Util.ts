import { locationPort } from '../../platform/location'
import { urlLauncherPort } from '../../platform/urlLauncher'
import { Constant } from '../constant/Constant'
import { isOk, replyMsg, textAt } from '../network/replyFields'
import { RequestModel } from '../network/RequestModel'
import { RequestUtils } from '../network/RequestUtils'
import { openCodeLoginPage } from '../route/loginRoute'
import { SpUtils } from '../sp/SpUtils'
import { ToastUtils } from '../ui/ToastUtils'
import { linkKind } from './linkKind'

/** The province of an address lookup reply (`data.result.addressComponent.province`). */
export function addressProvince(reply: Record<string, unknown>): string | null {
  return textAt(reply, 'data', 'result', 'addressComponent', 'province')
}

export const Util = {
  /** True when logged in; otherwise opens the code-login page (not a second time) and yields false. */
  async checkLogin(): Promise<boolean> {
    if (await SpUtils.getLoginStatus()) return true
    void openCodeLoginPage()
    return false
  },

  /** True for null, "null", "[]" and "". */
  isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === 'null' || value === '[]' || value === ''
  },

  /** A text unchanged, anything else as JSON text; null when it cannot be encoded. */
  converToJson(value: unknown): string | null {
    if (typeof value === 'string') return value
    try {
      return JSON.stringify(value) ?? null
    } catch {
      return null
    }
  },

  /**
   * Stores the current position ("Latitude", "Longitude") and then the province the server names
   * for it ("Address"). Toasts "地理位置获取错误" when the position cannot be read, the server's
   * `msg` when it refuses. Callers need not wait.
   */
  async initLocation(): Promise<void> {
    let position
    try {
      const port = locationPort.get()
      position = (await port.requestPermission()) ? await port.getCurrentPosition() : null
    } catch {
      position = null
    }
    if (!position) {
      ToastUtils.showToast('地理位置获取错误')
      return
    }
    void SpUtils.setLatitude(String(position.latitude))
    void SpUtils.setLongitude(String(position.longitude))
    const model = new RequestModel().put('longitude', position.longitude).put('latitude', position.latitude)
    await RequestUtils.request(Constant.GET_ADDRESS, model, (reply) => {
      if (!isOk(reply)) {
        ToastUtils.showToast(replyMsg(reply))
        return
      }
      const province = addressProvince(reply)
      if (province) void SpUtils.setAddress(province)
    }).catch(() => undefined)
  },

  /**
   * Decides what happens to a link the web view is about to follow. A web link (http or https)
   * yields false: the caller loads it itself. An app scheme the app hands on (WeChat, Alipay,
   * telephone) goes to the system and yields true; when no app can open it, WeChat and Alipay
   * links toast that the app is missing. Any other link ("javascript:", "data:", "file:",
   * "chrome:", "about:", unknown schemes) is neither loaded nor handed on: it yields true and
   * nothing happens.
   */
  async checkThirdPlatform(url: string): Promise<boolean> {
    const kind = linkKind(url)
    if (kind === 'web') return false
    if (kind === 'refused') return true
    const link = url.trim()
    const launcher = urlLauncherPort.get()
    if (await launcher.canOpen(link)) {
      if (!(await launcher.open(link))) ToastUtils.showToast('对不起，链接打开失败')
      return true
    }
    const scheme = link.toLowerCase()
    if (scheme.startsWith('weixin')) ToastUtils.showToast('手机尚未安装微信')
    else if (scheme.startsWith('alipays')) ToastUtils.showToast('手机尚未安装支付宝')
    return true
  },
}
