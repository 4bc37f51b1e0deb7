/**
 * Declares the shape of what longFeed.mjs returns, so a field changed there must change here too.
 */
export interface LongFeedItem {
  id: number
  type: 'video' | 'article'
  css_id: number
  is_top: 0 | 1
  title: string
  source: string
  index_pic: string
  publish_time: number
  click_num: number
  duration_format: string
  content_url: string
  url: string
}

export function longFeedNews(count?: number): LongFeedItem[]
