import { PageState } from '../../framework/page/PageState'
import { HomeSortTypeBeanEntity, type HomeSortTypeBeanData } from '../../bean/home_sort_type_bean_entity'
import { UpdateVersionBean } from '../../bean/update_version_bean'
import { HomeAdvBeanEntity } from '../../bean/home_adv_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { HomeBannerEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { requestRecord } from '../../core/network/requestRecord'
import { isMap, mapAt } from '../../core/utils/values'
import { Watched } from '../../core/utils/Watched'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { SpUtils } from '../../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { UpdateAppUtils } from '../../core/update/UpdateAppUtils'
import { isIOS } from '../../platform/identity'
import { lookUpPublicIp } from '../../core/network/RequestUtils'
import { PageController } from '../../widgets/bar/CustomPageView'
import { TabController } from '../../widgets/bar/TabController'
import { FLOAT_AD_IMAGE_SIZE, imageProcessingQuery } from '../../widgets/image/imageQuery'
import { AREA_NAMES, HomeAddressController } from './HomeAddressController'
import { HOME_RED, HomeTabNotifyBean } from './HomeTabNotifyBean'
import { devLog } from '../../platform/log'

export const TOAST_REQUEST_FAILED = '请求异常，请重试'
export const TOAST_SERVER_ERROR = '服务器异常，请稍后重试'

/** Channels that are web links: the tab opens the link and jumps back. */
export const LINK_CHANNEL_IDS = [938, 1163] as const
/** Channels shown as the media-account page. */
export const MEDIA_ACCOUNT_CHANNEL_IDS = [1294, 1328] as const

export const SEARCH_ROUTE = '/ZrSearchPage'
export const TIP_OFF_ROUTE = '/ZrHomeBaoLiaoPage'
export const MEDIA_ACCOUNT_ROUTE = '/HomeMeiTiHaoPage'

/** What the page view shows for a channel. */
export type ChannelPageKind = 'homeFeed' | 'feed' | 'link' | 'mediaAccount'

export function channelPageKind(index: number, id: number | null): ChannelPageKind {
  if (index === 0) return 'homeFeed'
  if (LINK_CHANNEL_IDS.includes(id as 938)) return 'link'
  if (MEDIA_ACCOUNT_CHANNEL_IDS.includes(id as 1294)) return 'mediaAccount'
  return 'feed'
}

/** The floating advertisement's picture address. */
export function floatAdPicture(indexPic: unknown): string {
  return `${indexPic === null || indexPic === undefined ? '' : String(indexPic)}?${imageProcessingQuery(FLOAT_AD_IMAGE_SIZE)}`
}

const FLOAT_AD_KEYS = ['brief', 'id', 'index_pic', 'link', 'title'] as const

/**
 * The home tab: the channel list as a tab bar over a page view of channel feeds, the app bar
 * with the area picker, search and tip-offs, the floating advertisement, and the statistics of
 * channel switches and of the time spent on a channel.
 */
export class VqHomePageState extends PageState<Record<string, never>> {
  channels: HomeSortTypeBeanData[] = []
  readonly areaNames: readonly string[] = AREA_NAMES
  advValues: Record<string, unknown> = { brief: '', id: 1, index_pic: '', link: '', title: '' }
  advLoaded = false
  advShown = true
  loadFailed = false
  linkJump = false
  channelHistory: number[] = [0]
  tabController: TabController | null = null
  readonly pageController = new PageController(0)
  header = new HomeTabNotifyBean(true, HOME_RED)
  /** The header's colour and brightness as the parts that draw them watch them. */
  readonly headerColour = new Watched<string>(HOME_RED)
  readonly headerLight = new Watched<boolean>(true)
  readonly areaController = new HomeAddressController()

  /** A newer channel-list request makes the replies of older ones stale. */
  private listGeneration = 0
  private tabListener: (() => void) | null = null
  /** Whether the body was last reported hidden or fully shown; null before either. */
  private lastSeen: 'hidden' | 'shown' | null = null
  /** The body's visible fraction last measured, reported once the channels arrive. */
  private measuredVisible: number | null = null

  constructor(args: Record<string, never> = {}) {
    super(args)
    HomeAddressController.register(this.areaController)
  }

  override initState(): void {
    this.channelHistory = [0]
    this.header = new HomeTabNotifyBean(true, HOME_RED)
    this.headerColour.set(HOME_RED)
    this.headerLight.set(true)
    this.advShown = true
    // After the first frame: the public IP and the version check.
    const frame = requestAnimationFrame(() => this.setTimeout(() => this.onFirstFrame(), 0))
    this.own(() => cancelAnimationFrame(frame))
    void this.requestData()
    void SpUtils.getHomeAddressSelectPosition().then((index) => this.setState(() => (this.areaController.index = index)))
  }

  onFirstFrame(): void {
    // Stored by the lookup itself; one per run, shared with the API client's own.
    void lookUpPublicIp()
    void this._requestNewVersion()
  }

  // --- channel list and advertisement --------------------------------------------------------------

  async requestData({ useLoading = false }: { useLoading?: boolean } = {}): Promise<void> {
    const generation = ++this.listGeneration
    const result = await requestRecord(Constant.M_GET_COLUMN, {}, HomeSortTypeBeanEntity, { useLoading })
    if (generation !== this.listGeneration) return
    if (result.ok) {
      const channels = result.record.data ?? []
      this.setState(() => {
        this.loadFailed = false
        this.channels = channels
        this.createTabController()
      })
      if (this.measuredVisible !== null) this.reportBodyVisibility(this.measuredVisible)
    } else {
      // A refusal has toasted its `msg`; a failure (lost, empty or unreadable reply) says so here.
      if (result.reason === 'failed') ToastUtils.showToast(TOAST_REQUEST_FAILED)
      this.setState(() => (this.loadFailed = true))
    }
    void this.requestFloatAdvertisement()
  }

  private createTabController(): void {
    this.tabListener?.()
    this.tabController?.dispose()
    const tabs = new TabController(this.channels.length, 0)
    this.tabController = tabs
    this.tabListener = tabs.addListener((index) => this.pageController.jumpToPage(index))
  }

  async requestFloatAdvertisement(): Promise<void> {
    const result = await requestRecord(Constant.GET_ADV_FLOAT, {}, HomeAdvBeanEntity, { toastRefusal: false })
    const data = result.ok ? result.reply.data : null
    if (isMap(data)) {
      for (const key of FLOAT_AD_KEYS) this.advValues[key] = data[key]
      this.advLoaded = true
    } else {
      this.advShown = false
    }
    this.setState()
  }

  closeAdvertisement(): void {
    this.setState(() => (this.advShown = false))
  }

  openAdvertisement(): void {
    RouteByZrUtils.toWebOrVideoDetialsPage('link', textOf(this.advValues.link), {
      title: textOf(this.advValues.title),
      brief: textOf(this.advValues.brief),
      columnId: this.advValues.id as number | string | null,
    })
  }

  // --- version check -------------------------------------------------------------------------------

  async _requestNewVersion(): Promise<void> {
    const result = await requestRecord(Constant.APP_VERSION, { device_type: isIOS() ? 'ios' : 'android' }, UpdateVersionBean, {
      toastRefusal: false,
    })
    if (!result.ok && result.reason === 'failed') {
      ToastUtils.showToast(TOAST_REQUEST_FAILED)
      return
    }
    // A reply without data stores no switch and offers no update.
    const data = mapAt(result.reply, 'data')
    const hasData = isMap(result.reply.data)
    if (hasData) void SpUtils.setCanTiXian(!(data.sh === 1))
    if (!result.ok) {
      ToastUtils.showToast(TOAST_SERVER_ERROR)
      return
    }
    const version = result.record.data
    if (!hasData || !version) return
    UpdateAppUtils.checkAndUpdateApp(version.is_force === 0, version.content, this, version.download, version.title, version.version, {
      showNewInfo: false,
    }).catch((err: unknown) => devLog('update offer failed', err))
    void SpUtils.setCanGeTui(data.sorven_enable === true)
  }

  // --- header and channels -------------------------------------------------------------------------

  /** The colour callback of the channel feeds: the header takes the colour and icon brightness. */
  readonly _changeBgC0lor = (color: string, lightContent: boolean): void => {
    // Only the parts that show the header's look follow it (the app bar, the tab bar): the header's
    // ground fades to the new colour and the icons change with the brightness, and the rest of the
    // home tab is not rebuilt at each turn of the banner.
    this.header = new HomeTabNotifyBean(lightContent, color)
    this.headerColour.set(color)
    this.headerLight.set(lightContent)
  }

  channelName(index: number): string {
    return this.channels[index]?.name ?? ''
  }

  /** Every change of the page view's current page, whether swiped, tapped or jumped. */
  onPageChanged(p: number): void {
    const channel = this.channels[p]
    if (!this.linkJump) {
      GeTuiMethodChannelManager.channelSwitch(this.channelName(p))
      if (this.channelHistory.length >= 2) this.channelHistory = [this.channelHistory[this.channelHistory.length - 1]!, p]
      else this.channelHistory = [...this.channelHistory, p]
      const first = this.channelName(this.channelHistory[0]!)
      const last = this.channelName(this.channelHistory[this.channelHistory.length - 1]!)
      devLog('-----------------旧：' + first + '。新：' + last)
      GeTuiMethodChannelManager.fenLeiTimeEnd(first)
      GeTuiMethodChannelManager.fenLeiTimeStart(last)
    }
    // The first channel is always a feed (see channelPageKind), never a link that jumps away.
    if (p > 0 && channel && LINK_CHANNEL_IDS.includes(channel.id as 938)) {
      if (channel.id === 1163) this.linkJump = true
      const q = Math.max(0, p - 1)
      this.tabController?.animateTo(q)
      this.pageController.jumpToPage(q)
      RouteByZrUtils.toWebOrVideoDetialsPage('link', channel.link, {
        videoUrl: '',
        canComment: false,
        title: channel.name,
        publishId: channel.id,
        shareWebUrl: channel.link,
        sharePic: '',
        fenleiName: '首页',
        brief: '',
      })
      return
    }
    TotalEvent.eventBus.fire(new HomeBannerEvent(p !== 0))
    this.tabController?.animateTo(p)
    this.linkJump = false
  }

  /**
   * What the body shows now (0 while the tab is hidden or covered). A stay ends only after it
   * started and starts only after it ended: a page pushed over a hidden body, or a body shown in
   * part and hidden again, sends nothing more.
   */
  reportBodyVisibility(visibleFraction: number): void {
    this.measuredVisible = visibleFraction
    // The stay belongs to a channel: it starts once the channels are known.
    if (this.channels.length === 0) return
    const percent = visibleFraction * 100
    const seen = percent <= 0 ? 'hidden' : percent === 100 ? 'shown' : null
    if (seen === null || seen === this.lastSeen) return
    // Hidden before anything was shown: there is no stay to end.
    if (this.lastSeen === null && seen === 'hidden') return
    this.lastSeen = seen
    this.onBodyVisibility(visibleFraction)
  }

  /** The body's visible fraction changed: dwell events when it is hidden or fully shown. */
  onBodyVisibility(visibleFraction: number): void {
    const percent = visibleFraction * 100
    const hidden = percent <= 0
    if (!hidden && percent !== 100) return
    const name = this.channelName(this.channelHistory[this.channelHistory.length - 1] ?? 0)
    const special = this.channelHistory.length === 2
    const start = (n: string) => GeTuiMethodChannelManager.fenLeiTimeStart(n)
    const end = (n: string) => GeTuiMethodChannelManager.fenLeiTimeEnd(n)
    if (special && name === '新时代文明实践') {
      if (hidden) {
        start(name)
        end(name)
      } else {
        end(name)
        start(name)
      }
    } else if (special && name === '数字报') {
      if (hidden) {
        end(name)
        start(name)
      } else {
        start(name)
        end(name)
      }
    } else if (hidden) {
      end(name)
      end(name)
    } else {
      start(name)
      start(name)
    }
  }

  // --- app bar -------------------------------------------------------------------------------------

  /** The area picker: reads the stored index again, then shows the menu; a pick is stored. */
  async openAreaPicker(
    showPop: (onSelect: (index: number, name: string) => void, names: readonly string[], index: number) => void,
  ): Promise<void> {
    const index = await SpUtils.getHomeAddressSelectPosition()
    this.setState(() => (this.areaController.index = index))
    showPop(
      (picked) => {
        this.setState(() => (this.areaController.index = picked))
        void SpUtils.setHomeAddressSelectPosition(picked)
      },
      this.areaNames,
      index,
    )
  }

  openSearch(): void {
    void RouteByZrUtils.to(SEARCH_ROUTE)
  }

  openTipOff(): void {
    void RouteByZrUtils.to(TIP_OFF_ROUTE)
  }

  override dispose(): void {
    this.tabListener?.()
    this.tabController?.dispose()
    super.dispose()
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
