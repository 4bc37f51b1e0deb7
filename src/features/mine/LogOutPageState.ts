import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { PageState } from '../../framework/page/PageState'
import { dialogConfirm, type Confirm } from './confirm'
import { clearLogin, openShellOnMyTab } from './memberSession'

export const DELETION_HEADING = '曜川融媒客户端注销须知'
export const DELETION_QUESTION = '注销后，将清空账号所有信息，不可恢复，确认注销吗？'
export const TOAST_DELETED = '注销成功'
/** Shown when the deletion request did not reach the server (the member is logged out all the same). */
export const TOAST_DELETION_FAILED = '网络异常，注销请求未能发送成功'

/** The notice: six paragraphs, each indented by four spaces. */
export const DELETION_NOTICE = [
  '尊敬的用户：在您申请注销账号之前，请您仔细阅读并知悉以下内容：',
  '1. 您所注销的账号为本客户端的登录账号，注销后您将无法再使用该账号登录和使用本客户端的任何产品与服务；',
  '2. 账号一经注销，您通过该账号使用的全部内容、信息、数据、记录及积分将被删除或匿名化处理，无法再使用或找回（法律法规或监管部门另有规定的除外），包括该账号的个人资料（如头像、昵称）、绑定信息（如绑定的手机号）以及您发布的全部内容（如音频、图片、照片、评论、报料、点赞等）；',
  '3. 您自行注销账号即视为您放弃该账号下的产品与服务，账号下的全部权益将被清除，包括尚未使用的虚拟积分和成长值；',
  '4. 注销完成后不可撤销，您使用同一手机号再次注册，将成为新的用户账号；',
  '5. 随着账号的注销，您与本客户端运营方签署的用户协议及其他权利义务文件随之终止（依约定或法律规定继续有效的除外）;',
]
  .map((p) => `    ${p}`)
  .join('\n')

/** The account deletion notice: after a confirmation the server deletes the account and the device logs out. */
export class LogOutPageState extends PageState<Record<string, never>> {
  readonly data = DELETION_NOTICE
  /** Asks for a confirmation (the page sets its dialog; tests a double). */
  confirm: Confirm = dialogConfirm()
  private deleting = false

  constructor() {
    super({})
  }

  /** "下一步": the confirmation, then the deletion. */
  async onNextTap(): Promise<void> {
    const yes = await this.confirm({
      cancelText: '放弃',
      confirmText: '确认注销',
      content: DELETION_QUESTION,
      contentFountSize: 16,
      contentColor: '#898B8C',
      title: '注销账号',
    })
    if (yes) await this.requestDeleteMember()
  }

  /**
   * Asks the server to delete the account, then logs out on the device whatever it answered and
   * opens a new shell on the my tab. The login ends as in a logout, so the token is not sent again.
   */
  async requestDeleteMember(): Promise<void> {
    if (this.deleting) return
    this.deleting = true
    const result = await requestRecord(Constant.M_DELETE_MEMBER, {}, MsgCodeBeanEntity)
    if (result.ok) ToastUtils.showToast(TOAST_DELETED)
    else if (result.reason === 'failed') ToastUtils.showToast(TOAST_DELETION_FAILED)
    clearLogin()
    await openShellOnMyTab()
  }
}
