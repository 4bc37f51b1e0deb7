import { InviteInfoBeanEntity } from '../../bean/invite_info_bean_entity'
import { settings } from '../../config/settings'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import type { NoArgs } from '../../core/route/routeNames'
import { CopyUtils } from '../../core/utils/CopyUtils'
import { PageState } from '../../framework/page/PageState'
import type { DialogContext } from '../../widgets/dialogs/dialogRoute'
import { ZrDialogUtils } from '../share/ZrDialogUtils'

export const INVITE_TITLE = '邀请好友'
export const INVITE_SHARE_DESC = '加入“曜川融媒“一起读点好内容，赚积分，赢大奖'
export const INVITE_SHARE_TITLE = '曜川融媒，看见美好'

/** The invitation page: the reward, the member's invitation code and link, and what inviting earned. */
export class ZrInvitePageState extends PageState<NoArgs> {
  creditRule = 0
  invitationCode = ''
  invitationCodeUrl = ''
  invitationCount = 0
  credits = 0

  constructor(args: NoArgs = {}) {
    super(args)
  }

  override initState(): void {
    void this.requestData()
  }

  /** Asked once, under the loading overlay; a refusal is toasted and the start values stay. */
  async requestData(): Promise<void> {
    const result = await requestRecord(Constant.M_MY_INVITATION_INFO, {}, InviteInfoBeanEntity, { useLoading: true })
    if (!result.ok) return
    const data = result.record.data
    this.setState(() => {
      this.creditRule = data?.creditRule ?? 0
      this.invitationCode = data?.invitationCode ?? ''
      this.invitationCodeUrl = data?.invitationCodeUrl ?? ''
      this.invitationCount = data?.invitationCount ?? 0
      this.credits = data?.credits ?? 0
    })
  }

  /** Copies the code as it stands (an empty one too, as the page shows it). */
  copyCode(): Promise<void> {
    return CopyUtils.copy(this.invitationCode)
  }

  /** "马上邀请": the share sheet with the invitation link (empty before the reply). */
  share(context: DialogContext | undefined): void {
    ZrDialogUtils.showShareBottomDialog(context, INVITE_SHARE_DESC, settings.inviteSharePic, INVITE_SHARE_TITLE, this.invitationCodeUrl, {
      fenLeiID: this.invitationCode,
      fenLeiName: INVITE_TITLE,
      articleTitle: INVITE_TITLE,
      articleUrl: this.invitationCodeUrl,
    })
  }
}
