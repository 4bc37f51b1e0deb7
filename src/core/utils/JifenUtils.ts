import { Constant } from '../constant/Constant'
import { isOk, textAt } from '../network/replyFields'
import { RequestModel } from '../network/RequestModel'
import { RequestUtils } from '../network/RequestUtils'
import { ToastUtils } from '../ui/ToastUtils'

/** The operations the app reports for points. */
export type JifenOperation =
  'login' | 'third_party_login' | 'upload_avatar' | 'comment' | 'praise' | 'share' | 'watch_news' | 'watch_vod' | 'twlive'

export const JifenUtils = {
  /**
   * Asks for the points of an action (no overlay); with `code` 0 toasts what was awarded, after
   * the toast of the action itself has had its time; any other reply is silent. Callers need not wait.
   */
  requestAddJifen(operation: JifenOperation | string, options: { content_id?: number | string | null } = {}): Promise<void> {
    const model = new RequestModel()
    if (options.content_id !== undefined && options.content_id !== null) model.put('content_id', options.content_id)
    model.put('operation', operation)
    return RequestUtils.request(Constant.M_CREDIT_ADD, model, (reply) => {
      if (!isOk(reply)) return
      ToastUtils.showFollowUpToast(
        `获得${textAt(reply, 'data', 'credits') ?? ''}个积分，获得${textAt(reply, 'data', 'exp_points') ?? ''}点经验`,
      )
    }).then(
      () => undefined,
      () => undefined,
    )
  },
}
