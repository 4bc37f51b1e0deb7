import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { UserInfoBean } from '../../bean/user_info_bean'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import type { NoArgs } from '../../core/route/routeNames'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { AVATAR, YaochuanUpdateAliFileUtils } from '../../core/upload/YaochuanUpdateAliFileUtils'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { RefreshController } from '../../framework/list/RefreshController'
import { isIOS } from '../../platform/identity'
import { pickOnePicture, PICTURE_SOURCES } from '../../widgets/dialogs/CameraOrGalleryPicker'
import { TextEditingController } from '../../widgets/input/TextEditingController'
import { toastTransportFailure } from '../login/loginCommon'
import { LoginPageState } from '../login/LoginPageState'
import { QuickRightSwipe } from '../video/quickRightSwipe'
import { ProfileSocialBinding } from './profileSocialBinding'
import { SettingMobilePage } from './SettingMobilePage'
import { TOAST_MODIFIED } from './profileTexts'

export const UNSET = '未设置'
export const MALE = '男'
export const FEMALE = '女'
export const NICKNAME_MAX_LENGTH = 15
export const TOAST_NICKNAME_TOO_LONG = '昵称最长15个字符,请重新输入'
export { TOAST_MODIFIED } from './profileTexts'
/** Where the date picker starts for a member without a birthday. */
export const DEFAULT_BIRTHDAY = new Date(2000, 11, 27)

/** What the profile page closes with: the my tab shows both. */
export interface MyInfoResult {
  avActor: string | null
  nickName: string
}

/** A nickname of 8 or more UTF-16 units shows its first 7 and "...". */
export function getMaxEms(value: string): string {
  return value.length < 8 ? value : `${value.slice(0, 7)}...`
}

/** The gender row's text: only "man" and "woman" name a gender; anything else is unset. */
export function genderTextOf(gender: string | null | undefined): string {
  return gender === 'man' ? MALE : gender === 'woman' ? FEMALE : UNSET
}

const two = (n: number) => String(n).padStart(2, '0')

/** A day as the server takes it: "yyyy-MM-dd", local time. */
export function birthdayValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The day the picker starts at: the birthday text when it is a day, else 2000-12-27. */
export function birthdayStart(value: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return DEFAULT_BIRTHDAY
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getMonth() === Number(m[2]) - 1 ? date : DEFAULT_BIRTHDAY
}

const orUnset = (value: string | null | undefined) => (value === null || value === undefined || value === '' ? UNSET : value)

/** A change that is being sent: its row does nothing until the reply. */
export type ProfileChange = 'avatar' | 'nickname' | 'gender' | 'birthday'

/**
 * The member's profile: avatar, nickname, birthday, gender and mobile number from the member
 * information, each changed through its own request and shown once the server accepted it (the
 * avatar by reading the member information again), and the WeChat and QQ binding.
 */
export class ZRMyInfoPageState extends LoginPageState<NoArgs> {
  isBindWeChat = false
  isBindQQ = false
  readonly picSources = PICTURE_SOURCES
  readonly nickNameController = new TextEditingController()
  readonly refreshController = new RefreshController({ initialRefresh: true })
  birthdayText = UNSET
  nickNameText = UNSET
  genderText = UNSET
  mobileText = UNSET
  avatarUrl: string | null = ''
  readonly sending = new Set<ProfileChange>()
  readonly social = new ProfileSocialBinding(this)
  readonly swipe = new QuickRightSwipe(isIOS, () => this.closeWithResult())

  override initState(): void {
    this.social._judgeThirdPlatformIsInstall()
  }

  override dispose(): void {
    this.social.dispose()
    this.refreshController.dispose()
    this.nickNameController.dispose()
    super.dispose()
  }

  get result(): MyInfoResult {
    return { avActor: this.avatarUrl, nickName: this.nickNameText }
  }

  /** Every way out (arrow, back key, iOS swipe) hands the my tab the result. */
  closeWithResult(): void {
    this.closePage(this.result)
  }

  /** The system back: this page closes itself with its result. */
  onBack(): boolean {
    this.closeWithResult()
    return false
  }

  isSending(change: ProfileChange): boolean {
    return this.sending.has(change)
  }

  /** Runs one change's request; a second one of the same kind does nothing until it ends. */
  private async send(change: ProfileChange, run: () => Promise<void>): Promise<void> {
    if (this.sending.has(change)) return
    this.setState(() => this.sending.add(change))
    try {
      return await run()
    } finally {
      this.setState(() => this.sending.delete(change))
    }
  }

  async _onRefresh(): Promise<void> {
    const result = await requestRecord(Constant.M_GET_MEMBER, {}, UserInfoBean)
    if (!this.mounted) return
    if (result.ok) {
      const data = result.record.data
      this.setState(() => {
        this.birthdayText = orUnset(data?.extend?.birthday)
        this.nickNameText = orUnset(data?.member?.nickName)
        this.genderText = genderTextOf(data?.extend?.gender)
        this.mobileText = orUnset(data?.member?.mobileNew)
        this.avatarUrl = data?.member?.avatar ?? null
        this.isBindQQ = data?.binds?.qq === true
        this.isBindWeChat = data?.binds?.wechat === true
      })
    } else {
      if (result.reason === 'failed') toastTransportFailure(result.error)
      this.refreshController.refreshFailed()
    }
    this.refreshController.refreshCompleted()
    this.refreshController.loadComplete()
  }

  // --- avatar ---------------------------------------------------------------------------------

  async onAvatarTap(): Promise<void> {
    if (this.isSending('avatar')) return
    const asset = await pickOnePicture(this.nav)
    if (!asset || !this.mounted) return
    await this.send('avatar', async () => {
      const file = await asset.file().catch(() => null)
      if (!file || !this.mounted) return
      let uploaded: string | null = null
      await YaochuanUpdateAliFileUtils.updateFile(AVATAR, file, (url) => (uploaded = url))
      if (uploaded !== null && this.mounted) await this.requestUpdateHeadPic(uploaded)
    })
  }

  async requestUpdateHeadPic(url: string): Promise<void> {
    const result = await requestRecord(Constant.M_MODIFY_AVATAR, { avatarurl: url }, MsgCodeBeanEntity, { useLoading: true })
    if (!this.mounted || !result.ok) return
    this.refreshController.requestRefresh()
    void JifenUtils.requestAddJifen('upload_avatar')
    ToastUtils.showToast(TOAST_MODIFIED)
  }

  // --- nickname -------------------------------------------------------------------------------

  /** Before the nickname dialog opens: its input starts at the whole nickname text. */
  prepareNickNameDialog(): void {
    this.nickNameController.text = this.nickNameText
  }

  /** "确认" of the nickname dialog (already closed). */
  confirmNickName(): void {
    const value = this.nickNameController.text
    if (value.length > NICKNAME_MAX_LENGTH) {
      ToastUtils.showToast(TOAST_NICKNAME_TOO_LONG)
      return
    }
    void this.requestModifyNickName(value)
  }

  requestModifyNickName(nickname: string): Promise<void> {
    return this.send('nickname', async () => {
      const result = await requestRecord(Constant.M_MODIFY_NICKNAME, { nickname }, MsgCodeBeanEntity, { method: 'post' })
      if (!this.mounted) return
      if (!result.ok) {
        if (result.reason === 'failed') toastTransportFailure(result.error)
        return
      }
      ToastUtils.showToast(TOAST_MODIFIED)
      this.setState(() => (this.nickNameText = nickname))
    })
  }

  // --- gender ---------------------------------------------------------------------------------

  /** The gender dialog starts on male only for "男". */
  get genderDialogStartsMale(): boolean {
    return this.genderText === MALE
  }

  requestModifySex(isMale: boolean): Promise<void> {
    return this.send('gender', async () => {
      const result = await requestRecord(Constant.M_MODIFY_GENDER, { gender: isMale ? 'man' : 'woman' }, MsgCodeBeanEntity)
      if (!this.mounted) return
      if (!result.ok) {
        if (result.reason === 'failed') toastTransportFailure(result.error)
        return
      }
      ToastUtils.showToast(TOAST_MODIFIED)
      this.setState(() => (this.genderText = isMale ? MALE : FEMALE))
    })
  }

  // --- birthday -------------------------------------------------------------------------------

  get birthdayPickerStart(): Date {
    return birthdayStart(this.birthdayText)
  }

  onBirthdayPicked(date: Date): void {
    void this.requestModifyBirthday(birthdayValue(date))
  }

  requestModifyBirthday(birthday: string): Promise<void> {
    return this.send('birthday', async () => {
      const result = await requestRecord(Constant.M_MODIFY_BIRTHDAY, { birthday }, MsgCodeBeanEntity)
      if (!this.mounted) return
      if (!result.ok) {
        if (result.reason === 'failed') toastTransportFailure(result.error)
        return
      }
      ToastUtils.showToast(TOAST_MODIFIED)
      this.setState(() => (this.birthdayText = birthday))
    })
  }

  // --- mobile ---------------------------------------------------------------------------------

  async onMobileTap(): Promise<void> {
    const mobile = await this.nav.push<unknown>(SettingMobilePage, {}, { transition: 'slide' })
    if (typeof mobile === 'string' && mobile !== '') this.setState(() => (this.mobileText = mobile))
  }
}
