import { Constant } from '../constant/Constant'
import { RequestModel } from '../network/RequestModel'
import { RequestUtils } from '../network/RequestUtils'

export const YaoChuanAddContentNumUtils = {
  /** Counts a view ("click") or a share ("share") of a content item; the answer is ignored. */
  requestAddNum(operation: 'click' | 'share' | string, id: number | string | null | undefined): Promise<void> {
    const model = new RequestModel().put('id', id).put('operation', operation)
    return RequestUtils.request(Constant.ADD_CONTENT_STATE_NUM, model, () => {}).then(
      () => undefined,
      () => undefined,
    )
  },
}
