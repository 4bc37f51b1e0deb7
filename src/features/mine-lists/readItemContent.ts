import type { ContentItemLike } from '../../core/route/contentArgs'
import type { ReadHisListData } from '../../bean/read_his_list_entity'

/**
 * A read item (history entry) as the content item that the dispatcher's mapping reads: the
 * history names the type `content_type`, the video `video_url`, the share link `share_url`, the
 * comment switch `is_comment`, the publisher `publish_name` and the content's id `content_id`.
 */
export function readItemContent(item: ReadHisListData): ContentItemLike {
  return {
    type: item.content_type,
    content_url: item.content_url,
    url: item.video_url,
    title: item.title,
    brief: item.brief,
    source: item.source,
    publish_user_name: item.publish_name,
    publish_time: item.publish_time,
    click_num: item.click_num,
    origin_id: item.origin_id,
    column_id: item.column_id,
    id: item.content_id,
    content_urls: { share: item.share_url },
    index_pic: item.index_pic,
    iscomment: item.is_comment,
  }
}

export interface DayGroups<T> {
  today: T[]
  yesterday: T[]
  earlier: T[]
}

/** Splits entries by `date_type` (0 today, 1 yesterday, 2 earlier) in list order; other values join no group. */
export function groupByDateType<T extends { date_type?: number | null }>(items: readonly T[]): DayGroups<T> {
  const groups: DayGroups<T> = { today: [], yesterday: [], earlier: [] }
  for (const item of items) {
    if (item.date_type === 0) groups.today.push(item)
    else if (item.date_type === 1) groups.yesterday.push(item)
    else if (item.date_type === 2) groups.earlier.push(item)
  }
  return groups
}
