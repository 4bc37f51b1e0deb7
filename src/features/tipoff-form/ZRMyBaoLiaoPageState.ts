import { AddressBeanEntity } from '../../bean/address_bean_entity'
import { BaoliaoTypeBeanEntity, type BaoliaoTypeBeanData } from '../../bean/baoliao_type_bean_entity'
import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { UserInfoBean } from '../../bean/user_info_bean'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import type { NoArgs } from '../../core/route/routeNames'
import { SpUtils } from '../../core/sp/SpUtils'
import { LOADING_TEXT, LoadingOverlay } from '../../core/ui/loading'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { BAOLIAO_IMG, BAOLIAO_VOD, TOAST_UPLOAD_FAILED, YaochuanUpdateAliFileUtils } from '../../core/upload/YaochuanUpdateAliFileUtils'
import { CommonUtil } from '../../core/utils/CommonUtil'
import { text } from '../../core/utils/values'
import { navigation } from '../../framework/navigator/PageNavigator'
import { PageState } from '../../framework/page/PageState'
import type { PickedAsset } from '../../platform/mediaPicker'
import { devLog } from '../../platform/log'
import { FocusNode, TextEditingController } from '../../widgets/input/TextEditingController'

export const TIP_OFF_TITLE = '发报料'
export const CONTENT_MAX_LENGTH = 300
export const TOAST_NO_THEMES = '获取报料主题数据为空'
export const TOAST_NO_CATEGORY = '未选择报料类型'
export const TOAST_NO_CONTENT = '请输入报料内容'

/** Opens the "继续上传" confirmation; the page shows the dialog, tests a double. */
export type WebpDialogOpener = (content: string, onContinue: () => void) => void

/** Uploads one file and calls back with its public address only when the upload completed. */
export type UploadFile = (kind: string, file: File, callback: (url: string) => void) => Promise<void>

const decimalOr = (value: string | null, fallback: number): number => {
  if (value === null || value.trim() === '') return fallback
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : fallback
}

/**
 * The tip-off form: a theme, the text, up to three pictures or one video, the place and the phone.
 *
 * A submission with media is one attempt: it holds the loading overlay from its first upload to
 * the end of its post, so "提交" cannot start a second one meanwhile; the URLs keep the order in
 * which the files were picked, whatever order their uploads finish in; the first upload that
 * fails ends the attempt (the upload service has toasted why) and closes the overlay, and
 * whatever the attempt's other uploads hand back later is dropped.
 */
export class ZRMyBaoLiaoPageState extends PageState<NoArgs> {
  readonly controller = new TextEditingController()
  readonly contentLength = CONTENT_MAX_LENGTH
  /** Shared with the picker, which appends and removes in place. */
  readonly assets: PickedAsset[] = []
  address = ''
  latitude = 0.0
  longitude = 0.0
  phone: string | null = ''
  isShowLocation = true
  categories: BaoliaoTypeBeanData[] = []
  readonly focusNode = new FocusNode()
  picUrls: string[] = []
  videoUrl = ''
  /** A submission (uploads and post) is under way. */
  submitting = false
  /** The form's own route (set by the page): a successful post closes only this page. */
  routeKey: string | null = null
  /** Set by the page. */
  openWebpDialog: WebpDialogOpener = () => {}
  /** The upload service; tests put a double here. */
  uploadFile: UploadFile = (kind, file, callback) => YaochuanUpdateAliFileUtils.updateFile(kind, file, callback)

  private attempt = 0

  constructor(args: NoArgs = {}) {
    super(args)
  }

  override initState(): void {
    this.bindDefaultData()
    void this.requestThemes()
    void this.requestUserInfo()
    // The keyboard stays closed when the form opens.
    this.setTimeout(() => this.focusNode.unfocus(), 500)
  }

  override dispose(): void {
    super.dispose()
    // Uploads still running hand back nothing to a closed form.
    this.attempt++
    this.controller.dispose()
  }

  bindDefaultData(): void {
    void SpUtils.getAddress().then((address) => this.setState(() => (this.address = address)))
    void SpUtils.getLatitude().then((value) => this.setState(() => (this.latitude = decimalOr(value, this.latitude))))
    void SpUtils.getLongitude().then((value) => this.setState(() => (this.longitude = decimalOr(value, this.longitude))))
    void SpUtils.getUserPhoneNumber().then((phone) => (this.phone = phone))
  }

  async requestThemes(): Promise<void> {
    const result = await requestRecord(Constant.M_CATEGORIES, {}, BaoliaoTypeBeanEntity, { useLoading: true })
    if (!result.ok) return
    this.setState(() => {
      this.categories = result.record.data ?? []
      if (this.categories.length > 0) this.categories[0].isSelect = true
    })
  }

  async requestUserInfo(): Promise<void> {
    const result = await requestRecord(Constant.M_GET_MEMBER, {}, UserInfoBean, { toastRefusal: false })
    if (result.ok) this.setState(() => (this.phone = result.record.data?.member?.mobileNew ?? null))
  }

  /** A chip: exactly the tapped category is marked. */
  selectCategory(index: number): void {
    this.setState(() => this.categories.forEach((c, i) => (c.isSelect = i === index)))
  }

  /** A tap on the location text: reopens a closed row and locates anew; an open row does nothing more. */
  onLocationTextTap(): void {
    this.focusNode.unfocus()
    if (this.isShowLocation) return
    this.setState(() => (this.isShowLocation = true))
    this.reGetAddress()
  }

  onLocationCloseTap(): void {
    this.focusNode.unfocus()
    this.setState(() => (this.isShowLocation = false))
  }

  /** The stored place shows at once; a fresh position and its province replace it when they come. */
  reGetAddress(): void {
    void SpUtils.getAddress().then((address) => this.setState(() => (this.address = address)))
    void SpUtils.getLatitude().then((value) => value !== null && this.setState(() => (this.latitude = decimalOr(value, this.latitude))))
    void SpUtils.getLongitude().then((value) => value !== null && this.setState(() => (this.longitude = decimalOr(value, this.longitude))))
    void CommonUtil.getCurrentLocation().then(async (position) => {
      if (!position) return
      void SpUtils.setLatitude(String(position.latitude))
      void SpUtils.setLongitude(String(position.longitude))
      this.setState(() => {
        this.latitude = position.latitude
        this.longitude = position.longitude
      })
      try {
        const result = await requestRecord(
          Constant.GET_ADDRESS,
          { longitude: position.longitude, latitude: position.latitude },
          AddressBeanEntity,
        )
        if (!result.ok) return
        const province = text(result.record.data?.result?.addressComponent?.province)
        void SpUtils.setAddress(province)
        this.setState(() => (this.address = province))
      } catch (err) {
        devLog('address lookup failed', err)
      }
    })
  }

  themeListSelect(): boolean {
    return this.categories.some((c) => c.isSelect)
  }

  getSelectCategoryId(): string {
    const marked = this.categories.find((c) => c.isSelect)
    return marked ? String(marked.id ?? '') : '-1'
  }

  getWebpPicIndex(): number {
    for (const asset of this.assets) devLog(`picked asset type: ${asset.mimeType ?? ''}`)
    return this.assets.findIndex((asset) => asset.mimeType !== null && asset.mimeType.includes('webp'))
  }

  /** The checks before a submission, in order; the first that fails ends them with false. */
  allParamsFull(): boolean {
    if (this.categories.length === 0) {
      ToastUtils.showToast(TOAST_NO_THEMES)
      return false
    }
    if (!this.themeListSelect()) {
      ToastUtils.showToast(TOAST_NO_CATEGORY)
      return false
    }
    if (this.controller.text === '') {
      ToastUtils.showToast(TOAST_NO_CONTENT)
      return false
    }
    if (this.assets.length > 0 && this.assets[0].kind === 'image') {
      const index = this.getWebpPicIndex()
      if (index < 0) return true
      const n = index + 1
      const only = this.assets.length === 1
      this.setState(() => this.assets.splice(index, 1))
      if (only) ToastUtils.showToast(`第${n}张图片格式有误，已自动为您删除该图片`)
      else this.openWebpDialog(`第${n}张图片格式有误，已自动为您删除该图片，是否继续上传`, () => void this.submitAllData())
      return false
    }
    return true
  }

  /** "提交" (and "继续上传"): ignored while a submission runs. */
  async submitAllData(): Promise<void> {
    if (this.submitting) return
    this.focusNode.unfocus()
    if (!this.allParamsFull()) return
    this.submitting = true
    if (this.assets.length === 0) {
      try {
        await this.post({})
      } finally {
        this.submitting = false
      }
      return
    }
    this.picUrls = []
    this.videoUrl = ''
    const attempt = ++this.attempt
    const release = LoadingOverlay.hold(LOADING_TEXT)
    const isVideo = this.assets[0].kind === 'video'
    const uploads = isVideo ? this.assets.slice(0, 1) : [...this.assets]
    const urls: (string | null)[] = uploads.map(() => null)
    const current = () => attempt === this.attempt
    /** The attempt ends at its first failed upload: the overlay closes and "提交" works again. */
    const fail = () => {
      if (!current()) return
      this.attempt++
      this.submitting = false
      LoadingOverlay.close()
    }
    await Promise.all(
      uploads.map(async (asset, index) => {
        let file: File
        try {
          file = await asset.file()
        } catch (err) {
          devLog('a picked file cannot be read', err)
          if (current()) ToastUtils.showToast(TOAST_UPLOAD_FAILED)
          fail()
          return
        }
        if (!current()) return
        await this.uploadFile(isVideo ? BAOLIAO_VOD : BAOLIAO_IMG, file, (url) => {
          if (current()) urls[index] = url
        })
        // No address handed back: the upload service has toasted why.
        if (urls[index] === null) fail()
      }),
    )
    if (!current()) return
    try {
      if (isVideo) {
        this.videoUrl = urls[0] ?? ''
        await this.post({ image_url: '', video_url: this.videoUrl })
      } else {
        this.picUrls = urls.map((url) => url ?? '')
        await this.post({ image_url: this.picUrls.join(','), video_url: '' })
      }
    } finally {
      release()
      if (current()) this.submitting = false
    }
  }

  /** The post: the media fields between the category and the phone; the place only while shown. */
  private async post(media: { image_url?: string; video_url?: string }): Promise<void> {
    const params: Record<string, string | number> = {
      content: this.controller.text,
      category_id: this.getSelectCategoryId(),
      ...media,
      phone: text(this.phone),
    }
    if (this.isShowLocation) {
      params.address = this.address
      params.longitude = this.longitude
      params.latitude = this.latitude
    }
    const result = await requestRecord(Constant.M_CONTRIBUTE, params, MsgCodeBeanEntity, {
      method: 'post',
      useLoading: true,
      toastRefusal: false,
    })
    if (result.ok || result.reason === 'refused') ToastUtils.showToast(text(result.record.msg))
    if (!result.ok || !this.mounted) return
    const top = navigation.top
    if (top && (this.routeKey === null || top.key === this.routeKey)) navigation.pop()
  }
}
