import { text } from '../utils/values'
import { YaoChuanTimeUtil } from '../utils/YaoChuanTimeUtil'
import { RouteByZrUtils, type ContentOpenValues } from './RouteByZrUtils'

/**
 * The fields of a content item that opening it reads. Feed news, videos, topic contents, search
 * results and content details all carry these under the same keys.
 */
export interface ContentItemLike {
  type?: string | null
  content_url?: unknown
  /** The video address. */
  url?: string | null
  title?: unknown
  brief?: string | null
  source?: string | null
  publish_user_name?: string | null
  publish_time?: number | null
  click_num?: number | null
  origin_id?: number | string | null
  column_id?: number | string | null
  id?: number | string | null
  content_urls?: { share?: string | null } | null
  index_pic?: string | null
  iscomment?: number | null
}

export interface ContentOpenRules {
  /** How `iscomment` reads: comments allowed unless it is 0 (the default), or only when it is 1. */
  comment?: 'unlessZero' | 'onlyOne'
  /** Values that this opener hands on differently (another publisher field, a category…). */
  values?: ContentOpenValues
}

/** The count handed to a detail page: the number and "次观看" (nothing before it when absent). */
export function watchCountText(clickNum: number | null | undefined): string {
  return `${text(clickNum)}次观看`
}

/** The time text handed to a detail page: the relative time, or "" when the item has none. */
export function publishTimeText(publishTime: unknown): string {
  return typeof publishTime === 'number' && Number.isFinite(publishTime) ? YaoChuanTimeUtil.parseTime(Math.trunc(publishTime)) : ''
}

/** The dispatcher's named values of a content item. */
export function contentOpenValues(item: ContentItemLike, rules: ContentOpenRules = {}): ContentOpenValues {
  const comment = rules.comment ?? 'unlessZero'
  return {
    videoUrl: item.url ?? null,
    title: text(item.title),
    brief: item.brief ?? null,
    orignName: item.source ?? null,
    publishName: item.publish_user_name ?? null,
    time: publishTimeText(item.publish_time),
    num: watchCountText(item.click_num),
    orignId: item.origin_id ?? null,
    columnId: item.column_id ?? null,
    publishId: item.id ?? null,
    shareWebUrl: item.content_urls?.share ?? null,
    sharePic: item.index_pic ?? null,
    canComment: comment === 'onlyOne' ? item.iscomment === 1 : item.iscomment !== 0,
    ...rules.values,
  }
}

/** Opens a content item through the content dispatcher by its own type. */
export function openContentItem(item: ContentItemLike, rules: ContentOpenRules = {}): void {
  RouteByZrUtils.toWebOrVideoDetialsPage(item.type, text(item.content_url), contentOpenValues(item, rules))
}
