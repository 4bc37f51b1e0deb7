import { locationPort } from '../../platform/location'
import { urlLauncherPort } from '../../platform/urlLauncher'
import { Constant } from '../constant/Constant'
import { isOk, replyMsg, textAt } from '../network/replyFields'
import { RequestModel } from '../network/RequestModel'
import { RequestUtils } from '../network/RequestUtils'
import { openCodeLoginPage } from '../route/loginRoute'
import { SpUtils } from '../sp/SpUtils'
import { ToastUtils } from '../ui/ToastUtils'

/** Schemes the web view loads itself; any other goes to the system. */
const WEB_SCHEMES = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'])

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
   * For a link of a non-web scheme: lets the system open it and yields true; when no app can,
   * toasts that WeChat or Alipay is missing (for their links) and yields true. A web link yields
   * false: the caller opens it itself.
   */
  async checkThirdPlatform(url: string): Promise<boolean> {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''
    if (WEB_SCHEMES.has(scheme)) return false
    const launcher = urlLauncherPort.get()
    if (await launcher.canOpen(url)) {
      if (!(await launcher.open(url))) ToastUtils.showToast('对不起，链接打开失败')
      return true
    }
    if (url.startsWith('weixin')) ToastUtils.showToast('手机尚未安装微信')
    else if (url.startsWith('alipays')) ToastUtils.showToast('手机尚未安装支付宝')
    return true
  },
}
