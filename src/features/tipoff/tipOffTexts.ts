import type { BaoliaoListBeanData } from '../../bean/baoliao_list_bean_entity'
import type { BaoliaoTypeBeanData } from '../../bean/baoliao_type_bean_entity'
import { TimeUtils } from '../../core/utils/TimeUtils'
import { YaoChuanTimeUtil } from '../../core/utils/YaoChuanTimeUtil'

export const STATUS_ACCEPTED = '• 已采纳'
export const STATUS_REPLIED = '• 已回复'
export const STATUS_SUBMITTED = '• 已提交'
export const REPLY_HEADING = '曜川融媒新闻小编回复：'
export const THEME_PREFIX = '报料主题：'
export const TIP_OFF_EMPTY_TEXT = '暂无更多数据'
/** An address chip shows at most this many characters (UTF-16 code units), then "...". */
export const ADDRESS_MAX = 12

const filled = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== ''

type StatusFields = Pick<BaoliaoListBeanData, 'isAccept' | 'opinion'>

/** The handling status: accepted (with a reply), replied, or only submitted. */
export function getFlagStatus(item: StatusFields): string {
  if (item.isAccept === 1 && filled(item.opinion)) return STATUS_ACCEPTED
  if (filled(item.opinion)) return STATUS_REPLIED
  return STATUS_SUBMITTED
}

export function getFlagColor(item: StatusFields): string {
  if (item.isAccept === 1 && filled(item.opinion)) return '#F2433D'
  if (filled(item.opinion)) return '#1887F5'
  return '#16D9D9'
}

/** "报料主题：" and the name of the first theme with this id; "" when none has it. */
export function getItemTheme(typeList: readonly BaoliaoTypeBeanData[], categoryId: number | null | undefined): string {
  const theme = typeList.find((t) => t.id === categoryId)
  return theme ? `${THEME_PREFIX}${theme.name ?? ''}` : ''
}

export function getMaxEms(value: string | null | undefined): string {
  const shown = value ?? ''
  return shown.length <= ADDRESS_MAX ? shown : `${shown.slice(0, ADDRESS_MAX)}...`
}

export const hasOpinion = (item: Pick<BaoliaoListBeanData, 'opinion'>): boolean => filled(item.opinion)
export const hasAddress = (item: Pick<BaoliaoListBeanData, 'address'>): boolean => filled(item.address)

/** The relative time of a time-stamp text; a text that is not a whole number shows nothing. */
export function tipOffTime(stamp: string | null | undefined, now: number = Date.now()): string {
  const digits = (stamp ?? '').trim()
  if (!/^-?\d+$/.test(digits)) return ''
  return YaoChuanTimeUtil.parseTime(Number.parseInt(digits, 10), now)
}

/** The video's length badge: whole seconds of the decimal text; null (no badge) for an empty or non-number text. */
export function durationBadge(duration: string | null | undefined): string | null {
  if (!filled(duration) || duration.trim() === '') return null
  const seconds = Number(duration)
  if (!Number.isFinite(seconds)) return null
  return TimeUtils.secToTime(Math.trunc(seconds))
}

/** The addresses of all the tip-off's pictures, in order (what the gallery gets). */
export function pictureUrls(item: Pick<BaoliaoListBeanData, 'imageInfo'>): string[] {
  return (item.imageInfo ?? []).map((p) => p.url ?? '')
}

/** A picture is drawn landscape unless it is known to be taller than wide. */
export function isLandscape(picture: { width: number | null; height: number | null }): boolean {
  if (picture.width === null || picture.height === null) return true
  return picture.width >= picture.height
}
