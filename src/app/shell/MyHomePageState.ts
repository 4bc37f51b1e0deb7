import { HomeAdvBeanEntity, type HomeAdvBeanData } from '../../bean/home_adv_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { NavigationBarEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { Global } from '../../core/Global'
import { RequestModel } from '../../core/network/RequestModel'
import { RequestUtils } from '../../core/network/RequestUtils'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { SpUtils } from '../../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { loginJifenDayKey } from '../../core/utils/JifenDay'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { clipboardPort } from '../../platform/clipboard'
import { lifecyclePort } from '../../platform/lifecycle'
import { PageState } from '../../framework/page/PageState'
import { clipboardLink, isWebLink } from './clipboardLink'
import { SHELL_TABS } from './tabs'
import { devLog } from '../../platform/log'

export interface MyHomePageArgs {
  /** The tab shown first: 0 home … 4 my. */
  index?: number
}

/** A second back press within this time leaves the app. */
export const DOUBLE_BACK_MS = 2500
export const TOAST_PRESS_AGAIN = '再点一次退出APP'
/** The title of a page opened from a copied link. */
export const CLIPBOARD_PAGE_TITLE = '活动主页'

/** Shows the popup advertisement; yields when it has closed, however it closed. */
export type PopupOpener = (adv: HomeAdvBeanData, onPictureTap: () => void) => Promise<unknown>

function tabIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < SHELL_TABS.length ? value : 0
}

/**
 * The navigation shell's state: the tab showing, the tabs built so far (kept alive afterwards),
 * grey mode, and what each creation of the shell does: the daily login points, the popup
 * advertisement and the copied link, read again whenever the app returns to the foreground.
 */
export class MyHomePageState extends PageState<MyHomePageArgs> {
  currentIndex: number
  /** Tabs whose page has been built; they stay mounted while another tab shows. */
  built: Set<number>
  /** Grey mode as it was when the shell was made. */
  readonly isDarkModel = Global.isDarkModel
  /** The popup advertisement kept from the reply. */
  popupAdv: HomeAdvBeanData | null = null

  /** The clock of the double back press (replaceable in tests). */
  now: () => number = () => Date.now()
  /** Opens the popup advertisement (the page sets the dialog; tests a double). */
  openPopup: PopupOpener = async () => undefined

  private lastBackAt: number | null = null

  constructor(args: MyHomePageArgs) {
    super(args)
    this.currentIndex = tabIndex(args.index)
    this.built = new Set([this.currentIndex])
  }

  override initState(): void {
    this.own(TotalEvent.eventBus.subscribe(NavigationBarEvent, (event) => this.showTab(event.index)))
    this.own(lifecyclePort.get().onResume(() => void this.readClipboard()))
    void JifenUtils.requestAddJifen('login')
    void SpUtils.setLoginJifenTime(loginJifenDayKey())
    void this.requestPopupAdv()
    void this.readClipboard()
  }

  /** Shows a tab (building its page the first time); an index outside the five is ignored. */
  showTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= SHELL_TABS.length) return
    this.setState(() => {
      this.currentIndex = index
      if (!this.built.has(index)) this.built = new Set([...this.built, index])
    })
  }

  /** A tap on a tab of the bar. */
  onTabTap(index: number): void {
    if (index !== this.currentIndex) GeTuiMethodChannelManager.tabClick(SHELL_TABS[index]?.title ?? '')
    this.showTab(index)
  }

  /**
   * The back key with the shell on top: the first press toasts, a second within 2.5 seconds
   * leaves the app. The shell itself never closes through back.
   */
  onBack(): boolean {
    const now = this.now()
    if (this.lastBackAt !== null && now - this.lastBackAt <= DOUBLE_BACK_MS) {
      this.lastBackAt = null
      lifecyclePort.get().exitApp()
      return false
    }
    this.lastBackAt = now
    ToastUtils.showToast(TOAST_PRESS_AGAIN)
    return false
  }

  /** The popup advertisement: shown when the reply has one and it has not shown since the app started. */
  async requestPopupAdv(): Promise<void> {
    let entity: HomeAdvBeanEntity | null = null
    await RequestUtils.request(Constant.GET_ADV_POPUP, new RequestModel(), (reply) => {
      entity = new HomeAdvBeanEntity().fromJson(reply)
    }).catch(() => undefined)
    const result = entity as HomeAdvBeanEntity | null
    if (!result || !this.mounted) return
    if (result.code !== 0) {
      ToastUtils.showToast(result.msg)
      return
    }
    this.popupAdv = result.data
    const adv = result.data
    if (!adv || !(await SpUtils.getCanShowAdvDialog()) || !this.mounted) return
    // Once per cold start: however the popup closes, it does not show again until the next start.
    void SpUtils.setCanShowAdvDialog(false)
    await this.openPopup(adv, () => this.openAdv(adv))
  }

  /** A tap on the popup's picture: its link opens as a web page without comments. */
  private openAdv(adv: HomeAdvBeanData): void {
    if (!adv.link) return
    RouteByZrUtils.toWebOrVideoDetialsPage('link', adv.link, {
      title: adv.title,
      publishId: adv.id,
      shareWebUrl: adv.link,
    })
  }

  /**
   * A copied "[qianduapp]…[/qianduapp]" text: the clipboard is cleared and the link between the
   * markers opens as an activity page, but only when it is an http or https address.
   */
  async readClipboard(): Promise<void> {
    const clipboard = clipboardPort.get()
    let text: string
    try {
      text = await clipboard.read()
    } catch {
      return
    }
    const link = clipboardLink(text)
    if (link === null) return
    await clipboard.write('').catch(() => undefined)
    if (!isWebLink(link) || !this.mounted) {
      devLog('copied link ignored: not a web address')
      return
    }
    RouteByZrUtils.toWebOrVideoDetialsPage('link', link, { title: CLIPBOARD_PAGE_TITLE, isActivityLink: true })
  }
}
