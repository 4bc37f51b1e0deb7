import { TOPIC_DETAILS_ROUTE, RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { YaoChuanTimeUtil } from '../../core/utils/YaoChuanTimeUtil'
import { watchCountText } from './cards/cardTexts'

/** The fields of a block item (slide, top or newsletter entry) that opening it reads. */
export interface BlockItemLike {
  type: string | null
  content_url: string | null
  uri: string | null
  iscomment: number | null
  publish_user_name: string | null
  publish_time: number | null
  click_num: number | null
  origin_id: number | null
  column_id: number | null
  id: number | null
  title: string | null
  content_urls: { share: string | null } | null
  index_pic: string | null
  brief: string | null
}

/** Opens a slide, top or newsletter entry through the content dispatcher (comments only when `iscomment` is 1). */
export function openBlockItem(item: BlockItemLike): void {
  RouteByZrUtils.toWebOrVideoDetialsPage(item.type, item.content_url === null ? '' : String(item.content_url), {
    videoUrl: item.uri,
    canComment: item.iscomment === 1,
    orignName: '',
    publishName: item.publish_user_name,
    time: YaoChuanTimeUtil.parseTime(item.publish_time ?? 0),
    num: watchCountText(item.click_num),
    orignId: item.origin_id,
    columnId: item.column_id,
    title: item.title,
    publishId: item.id,
    shareWebUrl: item.content_urls?.share ?? null,
    sharePic: item.index_pic,
    brief: item.brief,
  })
}

/** Opens a topic's detail page with its id and, where known, its share address. */
export function openTopicDetail(topicId: number | null, shareUrl?: string | null): void {
  const args: Record<string, unknown> = { topic_id: topicId }
  if (shareUrl !== undefined) args.share_url = shareUrl
  void RouteByZrUtils.to(TOPIC_DETAILS_ROUTE, { args })
}
