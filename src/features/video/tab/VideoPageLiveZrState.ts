import { PageState } from '../../../framework/page/PageState'
import { VideoLiveBeanEntity, type VideoLiveBeanData } from '../../../bean/video_live_bean_entity'
import { Constant } from '../../../core/constant/Constant'
import { PagedList, type PageLoad } from '../../../core/list/PagedList'
import { requestRecord, type RecordResult } from '../../../core/network/requestRecord'
import { RouteByZrUtils } from '../../../core/route/RouteByZrUtils'
import { RouteNames, type LiveDetailsArgs } from '../../../core/route/routeNames'
import { GeTuiMethodChannelManager } from '../../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../../core/ui/ToastUtils'
import { text } from '../../../core/utils/values'
import { listStay } from './VideoPageDianboZrState'
import { VIDEO_TAB_TITLES } from './VideoPageZrState'

export const LIVE_LIST_FAILED = '直播列表获取异常'
export const LIVE_NO_MORE = '暂无更多数据'
export const LIVE_COLUMN = '直播'
export const LIVE_PAGE_SIZE = 10

/** One page of the live list: the rooms on air (first page only) and a page of ended rooms. */
export interface LivePage {
  playing: VideoLiveBeanData[]
  ended: VideoLiveBeanData[]
}

/** Label colours by `time_status`: 0 light blue, 1 red, any other grey. */
export function liveStatusColor(timeStatus: number | null | undefined): string {
  if (timeStatus === 0) return 'rgb(3, 169, 244)'
  if (timeStatus === 1) return 'rgb(244, 67, 54)'
  return 'rgb(158, 158, 158)'
}

/** An ended live shows as a replay. */
export function liveStatusText(statusText: string | null | undefined): string {
  return statusText === '直播结束' ? '直播回放' : text(statusText)
}

/**
 * The viewer count: up to four digits as they are; longer, in ten-thousands with one digit after
 * the point, cut rather than rounded (12345 gives "1.2万"). A count that is not digits reads as 0.
 */
export function _getIntegerNum(count: string | null | undefined): string {
  const digits = text(count).trim()
  if (!/^\d+$/.test(digits)) return '0'
  const n = digits.length
  if (n <= 4) return digits
  return `${digits.slice(0, n - 4)}.${digits[n - 4]}万`
}

/** A whole number of a text of digits; null for anything else. */
function wholeNumber(value: string | null | undefined): number | null {
  const digits = text(value).trim()
  return /^-?\d+$/.test(digits) ? Number.parseInt(digits, 10) : null
}

/**
 * How a room opens at `now`: on its countdown, with the seconds left rounded to the nearest, while
 * its start lies ahead; on its stream otherwise. A start time that is not a number opens the
 * stream, as the server then has nothing to count down to.
 */
export function liveRoomArgs(room: VideoLiveBeanData, now: number): LiveDetailsArgs {
  const liveId = text(room.id)
  const start = wholeNumber(room.start_time)
  const ahead = start === null ? 0 : start * 1000 - Math.trunc(now)
  if (ahead < 1) return { liveId, isCountDown: false, isLiving: true }
  return { liveId, isCountDown: true, isLiving: false, countDownSeconds: Math.round(ahead / 1000) }
}

/**
 * The live list: the rooms on air at the top, then the ended rooms page by page. A refresh asks for
 * both at once and shows them together when both have answered; the rooms on air alone may fail,
 * and the ended rooms still show.
 */
export class VideoPageLiveZrState extends PageState<Record<string, never>> {
  readonly list = new PagedList<LivePage, VideoLiveBeanData>(this, {
    load: (page) => this.loadPage(page),
    items: (page) => [...page.playing, ...page.ended],
    onPage: (page) => {
      if (page.ended.length >= 1 && page.ended.length < LIVE_PAGE_SIZE) ToastUtils.showToast(LIVE_NO_MORE)
    },
    pageSize: LIVE_PAGE_SIZE,
  })

  constructor() {
    super({})
  }

  get rooms(): readonly VideoLiveBeanData[] {
    return this.list.items
  }

  _onRefresh(): void {
    void this.list.refresh()
  }

  _onLoading(): void {
    void this.list.loadMore()
  }

  /** The rooms on air with the first page of ended rooms, or a later page of ended rooms alone. */
  private async loadPage({ pageIndex, pageSize, useLoading }: PageLoad): Promise<RecordResult<LivePage>> {
    const playing =
      pageIndex === 1 ? requestRecord(Constant.M_GET_LIVE_LIST_EXT, {}, VideoLiveBeanEntity, { useLoading, toastRefusal: false }) : null
    const ended = requestRecord(Constant.M_GET_LIVE_LIST, { page_index: pageIndex, page_size: pageSize }, VideoLiveBeanEntity, {
      useLoading,
      toastRefusal: false,
    })
    const [playingResult, endedResult] = await Promise.all([playing, ended])
    if (!endedResult.ok) {
      if (endedResult.reason === 'failed') return endedResult
      ToastUtils.showToast(LIVE_LIST_FAILED)
      return { ...endedResult, record: { playing: [], ended: [] } }
    }
    return {
      ok: true,
      reply: endedResult.reply,
      record: { playing: playingResult?.ok ? [...(playingResult.record.data ?? [])] : [], ended: [...(endedResult.record.data ?? [])] },
    }
  }

  /** A tap on a room: the click statistics, then the room on its countdown or its stream. */
  open(index: number, now: number = Date.now()): void {
    const room = this.rooms[index]
    if (!room) return
    GeTuiMethodChannelManager.articleClick(text(room.id), text(room.order_id), LIVE_COLUMN, LIVE_COLUMN, text(room.title))
    void RouteByZrUtils.to(RouteNames.liveDetails, { args: liveRoomArgs(room, now) })
  }

  private readonly stay = listStay(VIDEO_TAB_TITLES[1])

  onVisibility(visibleFraction: number): void {
    this.stay.report(visibleFraction)
  }

  override dispose(): void {
    this.stay.dispose()
    super.dispose()
  }
}
