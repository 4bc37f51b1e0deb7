import { PageState } from '../../../framework/page/PageState'
import { navigation } from '../../../framework/navigator/PageNavigator'
import { LiveRoomDetailBean } from '../../../bean/live_room_detail_bean'
import { Constant } from '../../../core/constant/Constant'
import { requestRecord } from '../../../core/network/requestRecord'
import type { LiveDetailsArgs } from '../../../core/route/routeNames'
import { GeTuiMethodChannelManager } from '../../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../../core/ui/ToastUtils'
import { JifenUtils } from '../../../core/utils/JifenUtils'
import { text } from '../../../core/utils/values'
import { isIOS } from '../../../platform/identity'
import { TabController } from '../../../widgets/bar/TabController'
import { PageController } from '../../../widgets/bar/CustomPageView'
import { QuickRightSwipe } from '../quickRightSwipe'
import { liveInteractiveChildPageKey } from './liveChatKey'

export const LIVE_ROOM_TABS = ['直播间', '互动'] as const
export const LIVE_COLUMN_NAME = '直播'
export const LIVE_DETAIL_FAILED = '请求异常，请稍后重试'
/** A send from the posts tab reaches the chat this long after the switch to it. */
export const CHAT_HANDOVER_MS = 200
/** Up to four days the start counts down on the flip clock; beyond, a still card of days. */
export const FLIP_CLOCK_MAX_SECONDS = 345_600
const DAY_SECONDS = 86_400

export type CountDownShape = { kind: 'clock'; seconds: number } | { kind: 'days'; days: number }

/** The flip clock up to four days before the start; the whole days on a card beyond. */
export function countDownShape(seconds: number): CountDownShape {
  if (seconds > FLIP_CLOCK_MAX_SECONDS) return { kind: 'days', days: Math.floor(seconds / DAY_SECONDS) }
  return { kind: 'clock', seconds }
}

/** The content id of a room's points: its id when that is a decimal integer. */
export function liveContentId(liveId: string | null | undefined): number | null {
  const id = text(liveId).trim()
  return /^\d+$/.test(id) ? Number.parseInt(id, 10) : null
}

/** The live room: the detail, the countdown or the player, the two tabs and the send bar. */
export class VqLiveDetailsPageState extends PageState<LiveDetailsArgs> {
  readonly tabController = new TabController(LIVE_ROOM_TABS.length, 0)
  readonly pageController = new PageController(0)
  detail: LiveRoomDetailBean | null = null
  isCountDown: boolean
  isLiving: boolean
  readonly swipe = new QuickRightSwipe(
    () => isIOS() && !this.isCountDown,
    () => navigation.maybePop(),
  )

  constructor(args: LiveDetailsArgs) {
    super(args)
    this.isCountDown = args.isCountDown === true
    this.isLiving = args.isLiving === true
  }

  get liveId(): string {
    return text(this.args.liveId)
  }

  /** The stream of the room: the first entry's address, or null when the room has none. */
  get streamUrl(): string | null {
    const url = this.detail?.data?.live_info?.[0]?.url
    return url ? url : null
  }

  override initState(): void {
    this.own(
      this.tabController.addListener((index) => {
        this.pageController.animateToPage(index)
        this.setState()
      }),
    )
    void this._requestLiveDetails()
    const contentId = liveContentId(this.args.liveId)
    if (this.args.liveId !== undefined && this.args.liveId !== null && contentId !== null) {
      void JifenUtils.requestAddJifen('twlive', { content_id: contentId })
    }
  }

  async _requestLiveDetails(): Promise<void> {
    const result = await requestRecord(Constant.M_GET_LIVE_DETAIL, { id: this.liveId }, LiveRoomDetailBean)
    if (!this.mounted) return
    if (!result.ok) {
      if (result.reason === 'failed') ToastUtils.showToast(LIVE_DETAIL_FAILED)
      return
    }
    this.setState(() => (this.detail = result.record))
    const data = result.record.data
    GeTuiMethodChannelManager.startArticleReadTime(
      text(data?.id),
      text(data?.content_url),
      text(data?.order_id),
      LIVE_COLUMN_NAME,
      text(data?.title),
    )
  }

  /** The countdown reached zero: the player takes the cover's place, in live mode. */
  _startLiving(): void {
    this.setState(() => {
      this.isCountDown = false
      this.isLiving = true
    })
  }

  /** The page view settled on another tab after a swipe. */
  onPageChanged(index: number): void {
    this.tabController.animateTo(index)
  }

  /** The send bar's text: to the chat at once when it shows, else after switching to it. */
  send(message: string): void {
    if (this.tabController.index !== 0) {
      liveInteractiveChildPageKey.currentState?.addMessageToList(message)
      return
    }
    this.tabController.animateTo(1)
    this.setTimeout(() => liveInteractiveChildPageKey.currentState?.addMessageToList(message), CHAT_HANDOVER_MS)
  }

  override dispose(): void {
    super.dispose()
    this.tabController.dispose()
    const data = this.detail?.data
    if (this.detail) {
      GeTuiMethodChannelManager.endArticleReadTime(
        text(data?.id),
        text(data?.content_url),
        text(data?.order_id),
        LIVE_COLUMN_NAME,
        -1,
        text(data?.title),
      )
    }
  }
}
