import { navigation } from '../../framework/navigator/PageNavigator'
import { PageState } from '../../framework/page/PageState'
import { TuijianListBeanEntity, type TuijianListBeanDataRelateds } from '../../bean/tuijian_list_bean_entity'
import { WebOrVideoDetailsBeanEntity } from '../../bean/web_or_video_details_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { openContentItem, type ContentItemLike } from '../../core/route/contentArgs'
import { RouteNames, type WebDetailsArgs } from '../../core/route/routeNames'
import { SpUtils } from '../../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { LoadingOverlay } from '../../core/ui/loading'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { GetH5LinkUtils } from '../../core/utils/GetH5LinkUtils'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { Util } from '../../core/utils/Util'
import { YaoChuanAddContentNumUtils } from '../../core/utils/YaoChuanAddContentNumUtils'
import { intOr0, text } from '../../core/utils/values'
import { clipboardPort } from '../../platform/clipboard'
import { appStatePort } from '../../platform/appState'
import { isIOS } from '../../platform/identity'
import { permissionsPort } from '../../platform/permissions'
import {
  CONTENT_WEB_VIEW_SETTINGS,
  contentWebViewPort,
  loadsInPlace,
  type NavigationDecision,
  type WebViewController,
  type WebViewInstance,
} from '../../platform/webView'
import { pageHeightScript, pageHeightUnwatchScript, pageHeightWatchScript } from '../../platform/webViewBridge'
import { webViewDownloadsPort } from '../../platform/webViewDownloads'
import { ContentComments } from '../comments/ContentComments'
import { bridgeOrigins } from './bridgeOrigins'
import { linkWithLoginToken } from '../../core/utils/loginTokenLink'
import { PageStateReply } from './pageStateReply'
import { handleYDJsEvent } from './pageScriptHandlers'
import { devLog } from '../../platform/log'

/**
 * The height measuring of one web view: the document's own watch, which reports each change of
 * its size, or in a web view that cannot watch a size, ticks every 50 ms.
 */
interface HeightMeasuring {
  readonly controller: WebViewController
  /** The document shown is asked to watch its height (until hidden or stopped). */
  watching: boolean
  cancelTicks: (() => void) | null
}

export const START_HEIGHT = 800
export const HEIGHT_TICK_MS = 50
export const MENU_SHARE = ['分享', '关闭当前页']
export const MENU_COPY = ['复制', '关闭当前页']

/** Schemes the web view never loads and never hands on (the other web-view schemes load in place). */
const REFUSED_SCHEMES = new Set(['file', 'chrome', 'data', 'javascript', 'about'])

const ignore = () => undefined

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''

/** The current local date and time as "2024-06-10 08:00:00.000". */
export function localDateTimeText(date: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
}

/** The arguments of a detail page for a link opened from a page with comments: every value at its default. */
export function linkPageArgs(url: string): WebDetailsArgs {
  return {
    url,
    title: '',
    shareUrl: '',
    shareDesc: '',
    sharePicUrl: '',
    publishId: 0,
    canCommented: false,
    isShowCommentList: false,
    isRightShare: true,
    fenleiName: '',
  }
}

/**
 * The content detail page: an article, activity page or named web page in the web view, and for
 * a content item its related items, comments, counts and reading records.
 */
export class ZRWebDetailsPageState extends PageState<WebDetailsArgs> {
  // The page's values, fixed for its life.
  readonly url = text(this.args.url)
  readonly title = text(this.args.title)
  readonly shareUrl = text(this.args.shareUrl)
  readonly shareDesc = text(this.args.shareDesc)
  readonly sharePicUrl = text(this.args.sharePicUrl)
  readonly isShowCommentList = this.args.isShowCommentList ?? true
  readonly canCommented = this.args.canCommented ?? true
  readonly isRightShare = this.args.isRightShare ?? true
  readonly publishId = intOr0(this.args.publishId)
  readonly orignId = intOr0(this.args.orignId)
  readonly type = text(this.args.type)
  readonly columnId = intOr0(this.args.columnId)
  readonly isFanKui = this.args.isFanKui ?? false
  readonly isActivityLink = this.args.isActivityLink ?? false
  readonly fenleiName = text(this.args.fenleiName)

  /**
   * The comments block, the comment bar and their counts: the comment list reads the member's
   * likes from the comment-like store for every page, the bar the counts and the member's like
   * and favourite of the content. Its refresh controller drives the comment layout's list.
   */
  readonly comments = new ContentComments(this, {
    publishId: this.publishId,
    orignId: this.orignId,
    type: this.type,
    columnId: this.columnId,
    title: this.title,
    pageUrl: this.url,
    fenleiName: this.fenleiName,
    shareUrl: this.shareUrl,
    shareDesc: this.shareDesc,
    sharePicUrl: this.sharePicUrl,
  })

  currentUrl = this.url
  firstUrl = this.url
  pageTitle = this.title
  loadProgress = 0
  webViewHeight = START_HEIGHT
  webViewController: WebViewController | null = null
  menuTexts = [...MENU_SHARE]
  relatedItems: TuijianListBeanDataRelateds[] = []
  isReadToEnd = false
  isScroll = false
  pointerDownX = 0
  pointerDownY = 0
  pointerDownTime = 0

  // The web view.
  readonly webViewOptions = CONTENT_WEB_VIEW_SETTINGS
  isFirstLoad = true
  isPageOnTop = true
  pageHeight = START_HEIGHT
  private heightTimer: HeightMeasuring | null = null
  /** The page's route is the top one; with the app in the foreground the page is shown. */
  private routeShown = true
  private appActive = true
  private webView: WebViewInstance | null = null
  /** Origins whose documents the page-script bridge answers. */
  readonly allowedOrigins = bridgeOrigins()
  /** The navigator entry of this page (set by the page), so that closing never closes another page. */
  routeKey: string | null = null
  private pendingContainer: HTMLElement | null = null
  /** The open sequence ran: the reading has started and ends with the page. */
  private opened = false

  override initState(): void {
    // A page that has already left the stack (its state made again while it animates out) starts
    // no second reading.
    if (this.routeKey !== null && !navigation.entries.some((e) => e.key === this.routeKey)) return
    this.opened = true
    this.own(appStatePort.get().onChange((state) => this.setAppActive(state === 'resumed')))
    if (this.isShowCommentList) {
      void this.requestTuijianList()
      void JifenUtils.requestAddJifen('watch_news', { content_id: this.publishId })
      void YaoChuanAddContentNumUtils.requestAddNum('click', this.publishId)
      // Page 1 of the comments (the list reads the member id first) and the counts.
      void this.comments.start()
    }
    void this.requestAddLiulanHisData()
    GeTuiMethodChannelManager.startArticleReadTime(String(this.publishId), this.url, String(this.orignId), this.fenleiName, this.title)
    if (this.isActivityLink) this.setState(() => (this.menuTexts = [...MENU_COPY]))
    if (this.pendingContainer) this.attachWebView(this.pendingContainer)
  }

  override dispose(): void {
    this.webViewController?.stopLoading()
    this._stopTimer()
    this.webView?.dispose()
    this.webView = null
    devLog('isScroll: ', this.isScroll)
    if (this.opened)
      GeTuiMethodChannelManager.endArticleReadTime(
        String(this.publishId),
        this.url,
        String(this.orignId),
        this.fenleiName,
        this.readingCode,
        this.title,
      )
    super.dispose()
  }

  /** -2 read to the end of the comment layout, 1 a touch below the first 100 pixels, else 0. */
  get readingCode(): number {
    return this.isReadToEnd ? -2 : this.isScroll ? 1 : 0
  }

  /** The related items, the comments and the comment bar show once the document has loaded. */
  get loaded(): boolean {
    return this.loadProgress === 1
  }

  /**
   * The comment bar: for an item that may be commented, once its document has loaded. A page
   * without the comment layout has none, since it asks for no counts and has no comments to
   * scroll to.
   */
  get showsCommentBar(): boolean {
    return this.isShowCommentList && this.canCommented && this.loaded
  }

  // --- requests -------------------------------------------------------------------------------

  async requestTuijianList(): Promise<void> {
    const result = await requestRecord(Constant.M_GET_CONTENT_DETAIL, { id: this.publishId, type: 2 }, TuijianListBeanEntity)
    if (result.ok) this.setState(() => (this.relatedItems = [...(result.record.data?.relateds ?? [])]))
  }

  /** The member's reading history: only a content item has an entry (no id, no entry). */
  async requestAddLiulanHisData(): Promise<void> {
    if (this.publishId <= 0) return
    await requestRecord(Constant.M_HISTORY_ADD_MQ, { id: this.publishId }, PageStateReply, { toastRefusal: false })
  }

  /** Fetches an item by its id and opens it through the content dispatcher. */
  async requestDetilsToJump(id: number): Promise<void> {
    const result = await requestRecord(Constant.M_GET_CONTENT_DETAIL, { id, type: 1 }, WebOrVideoDetailsBeanEntity, { useLoading: true })
    if (!result.ok) return
    const data = (result.record.data ?? {}) as ContentItemLike
    openContentItem(data, { values: { publishId: id } })
  }

  /** The comment layout's refresh controller (the comments' own). */
  get refreshController() {
    return this.comments.refreshController
  }

  /** Pull-down of the comment layout: comments from the first page, counts again; the height timer ends. */
  onRefresh(): void {
    this._stopTimer()
    void this.comments.refresh()
  }

  /** Pull-up: the next page of comments. */
  onLoading(): void {
    void this.comments.loadMore()
  }

  openRelated(index: number): void {
    const id = this.relatedItems[index]?.id
    if (id !== null && id !== undefined) void this.requestDetilsToJump(id)
  }

  // --- the web view ---------------------------------------------------------------------------

  /** Creates the page's one web view in `container` (once the page has started); later calls keep it. */
  attachWebView(container: HTMLElement): void {
    if (this.webView) return
    if (!this.mounted) {
      this.pendingContainer = container
      return
    }
    this.pendingContainer = null
    this.webView = contentWebViewPort.get().create(container, {
      initialUrl: this.currentUrl,
      settings: this.webViewOptions,
      callbacks: {
        onWebViewCreated: (controller) => {
          this._startTimer(controller)
          this.webViewController = controller
          handleYDJsEvent(this, controller)
        },
        onLoadStop: (controller, url) => void this.onLoadStop(controller, url),
        onProgressChanged: (_controller, progress) => this.onProgress(progress),
        shouldOverrideUrlLoading: (_controller, request) =>
          request.isMainFrame ? this.onNavigationRequest(request.url) : Promise.resolve('allow'),
        onDownloadStart: (_controller, url) => void this._saveVideo(url),
      },
    })
  }

  private onProgress(progress: number): void {
    // A document being loaded reports its height as it grows, from as early as it can be reached.
    this.watchHeight()
    this.setState(() => (this.loadProgress = progress / 100))
  }

  private async onLoadStop(controller: WebViewController, url: string | null): Promise<void> {
    if (!this.mounted) return
    // A redirect of the first load that the web view did not ask about (a script's, before the
    // document could be watched) still makes the document shown the first one.
    if (this.isFirstLoad && url) this.firstUrl = url
    this.isFirstLoad = false
    this._setWebViewHeight(controller)
    // A new document: its height is watched from now on (unless the measuring has stopped).
    this.watchHeight()
    let title = ''
    try {
      title = text(await controller.evaluateJavascript('document.title'))
    } catch {
      title = ''
    }
    if (title !== '') this.setState(() => (this.pageTitle = title))
  }

  /** The decision on a navigation of the document. */
  async onNavigationRequest(url: string): Promise<NavigationDecision> {
    if (!this.mounted) return 'cancel'
    if (this.isFirstLoad) this.firstUrl = url
    if (!this.isShowCommentList || this.isFirstLoad) return (await this.checkThirdPlatform(url)) ? 'cancel' : 'allow'
    if (!loadsInPlace(url)) return (await this.checkThirdPlatform(url)) ? 'cancel' : 'allow'
    this.isPageOnTop = false
    void navigation.push(RouteNames.webDetails, linkPageArgs(url), { transition: 'slide' }).then(() => (this.isPageOnTop = true))
    return 'cancel'
  }

  /**
   * True when the web view must not load the link: it went to another app, no app can open it,
   * or it is of a scheme that is never loaded (file, data, javascript, chrome, about other than
   * about:blank). False for http, https and about:blank.
   */
  async checkThirdPlatform(url: string): Promise<boolean> {
    if (loadsInPlace(url)) return false
    if (REFUSED_SCHEMES.has(schemeOf(url))) return true
    return Util.checkThirdPlatform(url)
  }

  /**
   * Starts the height measuring of the web view: the document reports its height whenever it
   * changes size, so a document left alone costs nothing. Replaces an earlier measuring.
   */
  _startTimer(controller: WebViewController): void {
    this._stopTimer()
    this.heightTimer = { controller, watching: false, cancelTicks: null }
    this.heightFollowsShown(false)
  }

  /** Ends the height measuring; from then on the height is measured at load stops only. */
  _stopTimer(): void {
    const measuring = this.heightTimer
    if (!measuring) return
    this.heightTimer = null
    this.pauseHeight(measuring)
  }

  get isMeasuringHeight(): boolean {
    return this.heightTimer !== null
  }

  /** Shown: the page's route is the top one and the app is in the foreground. */
  get isShown(): boolean {
    return this.routeShown && this.appActive
  }

  /** The page tells whether its route is the top one. */
  setShown(shown: boolean): void {
    if (shown === this.routeShown) return
    this.routeShown = shown
    this.heightFollowsShown(true)
  }

  private setAppActive(active: boolean): void {
    if (active === this.appActive) return
    this.appActive = active
    this.heightFollowsShown(true)
  }

  /**
   * The height is followed only while the page is shown: a covered page or an app in the
   * background measures nothing. Shown again, the document (which may have changed meanwhile) is
   * measured at once and followed again.
   */
  private heightFollowsShown(again: boolean): void {
    const measuring = this.heightTimer
    if (!measuring) return
    if (!this.isShown) {
      this.pauseHeight(measuring)
      return
    }
    if (measuring.watching || measuring.cancelTicks) return
    if (again) this._setWebViewHeight(measuring.controller)
    this.watchHeight()
  }

  /**
   * Asks the document shown to watch its height (a document already watched keeps its one
   * watch). A web view that cannot watch a size is measured every 50 ms instead.
   */
  private watchHeight(): void {
    const measuring = this.heightTimer
    if (!measuring || !this.isShown || measuring.cancelTicks) return
    measuring.watching = true
    const { controller } = measuring
    controller
      .evaluateJavascript(pageHeightWatchScript())
      .then((watched) => {
        if (watched !== false || this.heightTimer !== measuring || !measuring.watching || measuring.cancelTicks) return
        measuring.watching = false
        measuring.cancelTicks = this.setInterval(() => this._setWebViewHeight(controller), HEIGHT_TICK_MS)
      })
      .catch(ignore)
  }

  private pauseHeight(measuring: HeightMeasuring): void {
    measuring.cancelTicks?.()
    measuring.cancelTicks = null
    if (measuring.watching) measuring.controller.evaluateJavascript(pageHeightUnwatchScript()).catch(ignore)
    measuring.watching = false
  }

  _setWebViewHeight(controller: WebViewController): void {
    controller.evaluateJavascript(pageHeightScript()).catch(ignore)
  }

  /** A height report of the document: (height in CSS pixels, device pixel ratio). */
  async onPageHeight(values: unknown[], controller: WebViewController): Promise<void> {
    if (values.length < 2) return
    const cssHeight = values[0]
    if (typeof cssHeight !== 'number' || !Number.isInteger(cssHeight)) return
    const zoom = await controller.getZoomScale()
    const height = Number((cssHeight * zoom).toFixed(2))
    if (height === 0 || !this.mounted) return
    if (height !== this.pageHeight) {
      this.pageHeight = height
      this.setState(() => (this.webViewHeight = Number((height + 0.1).toFixed(2))))
    }
  }

  /** Back through the web view's history; back from the first document (or with no history) closes the page. */
  async _backByWebController(canGoBack: boolean): Promise<void> {
    const controller = this.webViewController
    if (!canGoBack || !controller) {
      this.close()
      return
    }
    const shown = controller.getUrl()
    controller.goBack()
    const url = await shown.catch(() => null)
    if (text(url) === this.firstUrl) this.close()
  }

  /** The back key and the iOS back swipe. */
  async onBack(): Promise<void> {
    const canGoBack = this.webViewController ? await this.webViewController.canGoBack().catch(() => false) : false
    await this._backByWebController(canGoBack)
  }

  close(): void {
    const top = navigation.top
    if (top && (this.routeKey === null || top.key === this.routeKey)) navigation.pop()
  }

  // --- downloads ------------------------------------------------------------------------------

  async _saveVideo(link: string): Promise<void> {
    if (!(await permissionsPort.get().requestStorage())) {
      ToastUtils.showToast('未获取存储权限')
      return
    }
    LoadingOverlay.show('')
    const saved = await webViewDownloadsPort
      .get()
      .saveFileToGallery(link)
      .catch(() => ({ isSuccess: false }))
    LoadingOverlay.close()
    ToastUtils.showToast(saved.isSuccess ? '下载成功,请到相册查看' : '下载失败')
  }

  /** Saves a picture; only a reply that is a picture counts, and only the photo browser above closes. */
  async _save(link: string): Promise<void> {
    LoadingOverlay.show('')
    const result = await webViewDownloadsPort
      .get()
      .savePicture(link, `QianDu_${localDateTimeText()}`)
      .catch(() => 'failed' as const)
    LoadingOverlay.close()
    if (result !== 'saved') {
      ToastUtils.showToast('下载失败')
      return
    }
    ToastUtils.showToast('保存成功')
    // Named, not compared with its component, so that the browser's code stays out of this page's.
    if (navigation.top?.name === 'WyPhotoBrowser' && navigation.canPop()) navigation.pop()
  }

  // --- pointer, scroll --------------------------------------------------------------------------

  onPointerDown(x: number, y: number, now: number = Date.now()): void {
    this.pointerDownX = x
    this.pointerDownY = y
    this.pointerDownTime = now
  }

  onPointerUp(x: number, y: number, now: number = Date.now()): void {
    const elapsed = now - this.pointerDownTime
    devLog('scroller:', elapsed)
    if (y > 100) this.isScroll = true
    if (!isIOS()) return
    const dx = x - this.pointerDownX
    const dy = Math.abs(y - this.pointerDownY)
    if (elapsed <= 399 && dy < 100 && dx >= 50 && this.pointerDownX <= 20) void this.onBack()
  }

  /** The comment layout's list scrolled: at its very end the reading counts as read to the end. */
  onListScroll(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && Math.round(offset) >= Math.floor(maxExtent)) this.isReadToEnd = true
  }

  // --- the app bar's right action -------------------------------------------------------------

  async onRightAction(): Promise<void> {
    const token = await SpUtils.getAppToken()
    if (this.isFanKui) {
      GetH5LinkUtils.requestGetLink((link) => {
        if (this.webViewController) this.webViewController.loadUrl(linkWithLoginToken(link, token))
      }, 'feedback_list')
      return
    }
    if (this.isRightShare) {
      await this.openShare(this.pageTitle)
      return
    }
    // The sheet's code is fetched on the tap that needs it, not with the page.
    const { XKBottomSelectDialog } = await import('../../widgets/dialogs/XKBottomSelectDialog')
    XKBottomSelectDialog.showText(
      navigation,
      (index) => {
        if (index === 0) {
          if (this.isActivityLink) void this.copyLink()
          else void this.openShare(this.pageTitle)
        } else if (index === 1) this.close()
      },
      this.menuTexts,
    )
  }

  private async copyLink(): Promise<void> {
    await clipboardPort
      .get()
      .write(this.url)
      .catch((err: unknown) => devLog('clipboard write failed', err))
    ToastUtils.showToast('链接已复制！')
  }

  /** The share sheet of the app bar and its menu: the object is named by the title shown now. */
  async openShare(articleTitle: string): Promise<void> {
    await this.comments.bar.share(navigation, articleTitle)
  }

  /** Opens the photo browser on one picture, unless a page opened from a link of this page is above. */
  showPicture(url: string): void {
    if (!this.isPageOnTop || !this.mounted) return
    // The photo browser's code is fetched on the tap that opens it, not with the page.
    void import('../../widgets/dialogs/WyPhotoBrowser').then(({ WyPhotoBrowser }) => {
      if (this.isPageOnTop && this.mounted) void WyPhotoBrowser.open([url], 0)
    })
  }
}
