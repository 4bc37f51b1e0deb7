import { locationPort, type Position } from '../../platform/location'
import { ToastUtils } from '../ui/ToastUtils'

export const CommonUtil = {
  /**
   * Asks for the location permission; when granted, the current position (toasting
   * "地理位置获取失败，请稍后重试" when none comes); when refused, null without a toast.
   */
  async getCurrentLocation(): Promise<Position | null> {
    const port = locationPort.get()
    if (!(await port.requestPermission())) return null
    const position = await port.getCurrentPosition()
    if (!position) ToastUtils.showToast('地理位置获取失败，请稍后重试')
    return position
  },
}
