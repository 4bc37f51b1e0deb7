import { RouteNames, type TopicDetailsArgs } from '../../core/route/routeNames'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { openContentItem } from '../../core/route/contentArgs'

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
  openContentItem(item, { comment: 'onlyOne', values: { videoUrl: item.uri, orignName: '' } })
}

/** Opens a topic's detail page with its id and, where known, its share address. */
export function openTopicDetail(topicId: number | null, shareUrl?: string | null): void {
  const args: TopicDetailsArgs = { topic_id: topicId }
  if (shareUrl !== undefined) args.share_url = shareUrl
  void RouteByZrUtils.to(RouteNames.topicDetails, { args })
}
