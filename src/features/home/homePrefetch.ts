import { Constant } from '../../core/constant/Constant'
import { prefetchReply } from '../../core/network/requestRecord'
import { isMap, toInt } from '../../core/utils/values'

/** News per page of a channel feed. */
export const PAGE_SIZE = 10

/** The parameters of a page of a channel's news, as the feed sends them. */
export function feedPageParams(isHome: boolean, columnId: number, pageSize: number, pageIndex: number) {
  return { is_home: isHome ? 1 : 0, column_id: columnId, page_size: pageSize, page_index: pageIndex }
}

/**
 * Asks for the channel list, and then the first channel's first page, while the shell's code is
 * still being fetched and run, so that the home tab finds both waiting instead of asking one
 * after the other once it is drawn. Small on purpose: it is part of the launch code.
 */
export function prefetchHomeFeed(): void {
  prefetchReply(Constant.M_GET_COLUMN, {}, (reply) => {
    if (reply.code !== 0 || !Array.isArray(reply.data)) return
    const first: unknown = reply.data[0]
    if (!isMap(first)) return
    prefetchReply(Constant.M_NEWS_LIST, feedPageParams(true, toInt(first.id) ?? 0, PAGE_SIZE, 1))
  })
}
