import { InviteInfoBeanEntity } from '../../bean/invite_info_bean_entity'
import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { UserInfoBean } from '../../bean/user_info_bean'
import { Constant } from '../../core/constant/Constant'
import { MineRefreshEvent, ThirdLoginInfoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { requestRecord } from '../../core/network/requestRecord'
import { openCodeLoginPage } from '../../core/route/loginRoute'
import { RouteNames } from '../../core/route/routeNames'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { SpUtils } from '../../core/sp/SpUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { GetH5LinkUtils } from '../../core/utils/GetH5LinkUtils'
import { isMap, text } from '../../core/utils/values'
import { Util } from '../../core/utils/Util'
import { RefreshController } from '../../framework/list/RefreshController'
import { navigation } from '../../framework/navigator/PageNavigator'
import { PageState } from '../../framework/page/PageState'
import { TextEditingController } from '../../widgets/input/TextEditingController'
import { linkWithLoginToken } from '../../core/utils/loginTokenLink'

export const LOGIN_OR_REGISTER = '登录/注册'
export const TOAST_ALREADY_INVITED = '您已经绑定过邀请码了'
export const TOAST_ENTER_INVITE_CODE = '请输入邀请码'
export const TOAST_BOUND = '绑定成功'

/** A text of 8 or more characters shows as its first 7 followed by "...". */
export function shortened(value: string): string {
  const chars = Array.from(value)
  return chars.length >= 8 ? `${chars.slice(0, 7).join('')}...` : value
}

/** The dialog that asks for the invitation code; the page opens it, tests a double. */
export type InviteCodeDialogOpener = (state: MinePageState) => void

/** The my tab: who is logged in, with the points, and the entries to the member's own pages. */
export class MinePageState extends PageState<Record<string, never>> {
  isLogin = false
  nickName = ''
  avatarUrl = ''
  credits = 0
  readonly refreshController = new RefreshController()
  readonly inviteCodeController = new TextEditingController()
  /** Opens the invitation code dialog (set by the page). */
  openInviteCodeDialog: InviteCodeDialogOpener = () => {}

  constructor() {
    super({})
  }

  /** The start-up read of "LoginStatus"; a showing of the tab compares with the flag only after it. */
  private loginRead: Promise<void> = Promise.resolve()

  override initState(): void {
    this.loginRead = SpUtils.getLoginStatus().then((login) => {
      this.setState(() => (this.isLogin = login === true))
      if (login === true) void this._requestUserInfo()
    })
    this.own(TotalEvent.eventBus.subscribe(ThirdLoginInfoEvent, (e) => this.onThirdLoginInfo(e)))
    this.own(TotalEvent.eventBus.subscribe(MineRefreshEvent, () => this.refreshController.requestRefresh()))
  }

  override dispose(): void {
    super.dispose()
    this.refreshController.dispose()
    this.inviteCodeController.dispose()
  }

  /** Pull-down (and `MineRefreshEvent`): the member again, whatever the login flag says. */
  _onRefresh(): void {
    void this._requestUserInfo()
  }

  async _requestUserInfo(): Promise<void> {
    const result = await requestRecord(Constant.M_GET_MEMBER, {}, UserInfoBean, { toastRefusal: false })
    if (result.ok) {
      // Stored without its secret fields (the settings store removes them); nothing reads it back.
      void SpUtils.setUserInfo(Util.converToJson(result.reply))
      const member = result.record.data?.member
      this.setState(() => {
        this.nickName = text(member?.nickName)
        this.avatarUrl = text(member?.avatar)
        this.credits = member?.credits ?? 0
      })
      const login = await SpUtils.getLoginStatus()
      this.setState(() => (this.isLogin = login === true))
    } else if (result.reason === 'refused' && result.code === 403) {
      this.setState(() => (this.isLogin = false))
    }
    this.refreshController.refreshCompleted()
    this.refreshController.loadComplete()
  }

  /**
   * The tab is shown again (a login page or a member's page above it has closed). A login that
   * told the tab nothing (the code login fires no event) or a logout elsewhere would leave a
   * stale header: when "LoginStatus" no longer matches the flag shown, the header follows it,
   * loading the member after a login. Nothing is asked while the two agree.
   */
  async onShown(): Promise<void> {
    await this.loginRead
    const login = (await SpUtils.getLoginStatus()) === true
    if (!this.mounted || login === this.isLogin) return
    this.setState(() => (this.isLogin = login))
    if (login) await this._requestUserInfo()
  }

  onThirdLoginInfo(event: ThirdLoginInfoEvent): void {
    this.setState(() => {
      if (event.avatarUrl !== '' || event.name !== '') {
        this.avatarUrl = text(event.avatarUrl)
        this.nickName = text(event.name)
      }
      this.isLogin = true
    })
  }

  /** What the name line shows. */
  get nameText(): string {
    return this.isLogin ? shortened(this.nickName) : LOGIN_OR_REGISTER
  }

  /** The points chip's text, or null when no chip shows. */
  get pointsText(): string | null {
    return this.isLogin && this.credits >= 1 ? `${shortened(String(this.credits))}积分` : null
  }

  /** The avatar's network address, or null for the default face. */
  get avatarShown(): string | null {
    return this.isLogin && this.avatarUrl !== '' ? this.avatarUrl : null
  }

  /** A tap on the header: the profile page for a member (its result updates the header), else the code login. */
  async onHeaderTap(): Promise<void> {
    if (!(await SpUtils.getLoginStatus())) {
      void openCodeLoginPage()
      return
    }
    const result = await navigation.push<unknown>(RouteNames.myInfo, {}, { transition: 'slide' })
    if (!isMap(result)) return
    this.setState(() => {
      this.avatarUrl = text(result.avActor)
      this.nickName = text(result.nickName)
    })
  }

  onPointsTap(): void {
    void RouteByZrUtils.to(RouteNames.pointsCentre, { isCheckLogin: true })
  }

  /** The member's pages that need a login: the code-login page opens instead while logged out. */
  openMemberPage(
    name:
      | typeof RouteNames.myFavourites
      | typeof RouteNames.myTipOff
      | typeof RouteNames.myComments
      | typeof RouteNames.readingHistory
      | typeof RouteNames.pointsCentre
      | typeof RouteNames.invitation,
  ): void {
    void RouteByZrUtils.to(name, { isCheckLogin: true })
  }

  async onPointsMallTap(): Promise<void> {
    if (!(await SpUtils.getLoginStatus())) {
      void openCodeLoginPage()
      return
    }
    await GetH5LinkUtils.requestGetLink((link) => RouteByZrUtils.toWebOrVideoDetialsPage('link', link, { title: '积分商城' }), 'yd_shop')
  }

  async onFeedbackTap(): Promise<void> {
    if (!(await SpUtils.getLoginStatus())) {
      void openCodeLoginPage()
      return
    }
    let link: string | null = null
    await GetH5LinkUtils.requestGetLink((l) => (link = l), 'feedback_publish')
    if (link === null) return
    const url = linkWithLoginToken(link, await SpUtils.getAppToken())
    void RouteByZrUtils.to(RouteNames.webDetails, {
      args: {
        url,
        title: '意见反馈',
        publishId: 0,
        shareUrl: '',
        shareDesc: '',
        sharePicUrl: '',
        canCommented: false,
        isShowCommentList: false,
        isRightShare: false,
        fenleiName: '',
        isFanKui: true,
      },
    })
  }

  onSettingsTap(): void {
    void RouteByZrUtils.to(RouteNames.mineSettings)
  }

  async onInviteCodeTap(): Promise<void> {
    if (!(await SpUtils.getLoginStatus())) {
      void openCodeLoginPage()
      return
    }
    await this._requestCheckIsInvited()
  }

  async _requestCheckIsInvited(): Promise<void> {
    const result = await requestRecord(Constant.M_MY_INVITATION_INFO, {}, InviteInfoBeanEntity)
    if (!result.ok || !this.mounted) return
    if (result.record.data?.beInvited === 0) this.showInputInviteCodeDialog()
    else ToastUtils.showToast(TOAST_ALREADY_INVITED)
  }

  showInputInviteCodeDialog(): void {
    this.inviteCodeController.clear()
    this.openInviteCodeDialog(this)
  }

  /** The dialog's confirm button (the dialog has closed already). */
  onInviteCodeConfirm(): void {
    const code = this.inviteCodeController.text
    if (code === '') {
      ToastUtils.showToast(TOAST_ENTER_INVITE_CODE)
      return
    }
    void this.requestBindInviteCode(code)
  }

  async requestBindInviteCode(code: string): Promise<void> {
    const result = await requestRecord(Constant.M_BIND_INVITATION_CODE, { code }, MsgCodeBeanEntity, { useLoading: true })
    if (result.ok) ToastUtils.showToast(TOAST_BOUND)
  }
}
