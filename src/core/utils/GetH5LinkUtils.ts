import { Constant } from '../constant/Constant'
import { isOk, replyMsg, textAt } from '../network/replyFields'
import { RequestModel } from '../network/RequestModel'
import { RequestUtils } from '../network/RequestUtils'
import { ToastUtils } from '../ui/ToastUtils'

/** The named web pages of the server. */
export type H5PageName = 'secret' | 'protocol' | 'feedback_list' | 'feedback_publish' | 'credit_rules' | 'yd_withdraw' | 'yd_shop'

export const GetH5LinkUtils = {
  /** Asks for a named page's link under the loading overlay; code 0 hands `data.link` on, any other toasts `msg`. */
  requestGetLink(callback: (link: string) => void, name: H5PageName | string): Promise<void> {
    return RequestUtils.request(
      Constant.GET_APP_URL,
      new RequestModel().put('name', name),
      (reply) => {
        if (!isOk(reply)) {
          ToastUtils.showToast(replyMsg(reply))
          return
        }
        callback(textAt(reply, 'data', 'link') ?? '')
      },
      { useLoading: true },
    ).then(
      () => undefined,
      () => undefined,
    )
  },
}
