import { AppConstant } from '../../../core/constant/AppConstant'
import { YaoChuanTimeUtil } from '../../../core/utils/YaoChuanTimeUtil'

/** The source of the cards that stand in the app's own name when an item has none. */
export function sourceOrDefault(source: unknown): string {
  const text = source === null || source === undefined ? '' : String(source)
  return text === '' ? AppConstant.DEFAULT_SOURCE : text
}

/** The text form of a value that a card draws as it is ("" for none). */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * The play count of a video card: up to 10000 the number and "次播放"; above, the count in
 * ten-thousands with two decimals and "万次播放" (10001 gives "1.00万次播放").
 */
export function playCountText(clickNum: number | null | undefined): string {
  const n = clickNum ?? 0
  return n > 10000 ? `${(n / 10000).toFixed(2)}万次播放` : `${n}次播放`
}

/**
 * The relative time of a card from a publish time given as a number or as digits; an absent
 * time, or a text that is not a whole number, gives "".
 */
export function cardTimeText(publishTime: number | string | null | undefined, now: number = Date.now()): string {
  if (publishTime === null || publishTime === undefined) return ''
  if (typeof publishTime === 'string') {
    if (!/^-?\d+$/.test(publishTime.trim())) return ''
    return YaoChuanTimeUtil.parseTime(Number.parseInt(publishTime.trim(), 10), now)
  }
  return Number.isFinite(publishTime) ? YaoChuanTimeUtil.parseTime(Math.trunc(publishTime), now) : ''
}

/** The relative time of an item handed to a detail page ("刚刚" when the item has none). */
export function openTimeText(publishTime: number | null | undefined, now: number = Date.now()): string {
  return YaoChuanTimeUtil.parseTime(publishTime ?? 0, now)
}

/**
 * The time of a video row of the channel feed, in local time: published in an earlier year
 * "Y-M-D" without leading zeros; on today's month and day the difference of the hour fields and
 * "小时前" (the same hour gives "0小时前"); otherwise "MM-DD". "" for an absent time.
 */
export function videoRowTimeText(publishTime: number | null | undefined, now: number = Date.now()): string {
  if (publishTime === null || publishTime === undefined || !Number.isFinite(publishTime)) return ''
  const then = new Date(Math.trunc(publishTime) * 1000)
  const today = new Date(now)
  if (then.getFullYear() < today.getFullYear()) return `${then.getFullYear()}-${then.getMonth() + 1}-${then.getDate()}`
  if (then.getMonth() === today.getMonth() && then.getDate() === today.getDate()) return `${today.getHours() - then.getHours()}小时前`
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(then.getMonth() + 1)}-${two(then.getDate())}`
}
