import { Constant } from '../../core/constant/Constant'
import { prefetchReply } from '../../core/network/requestRecord'
import type { ReplyMap } from '../../core/network/RequestUtils'
import { SpUtils } from '../../core/sp/SpUtils'
import { isMap, text, toInt } from '../../core/utils/values'
import { isIOS } from '../../platform/identity'
import { assetUrl, DEFAULT_PICTURE } from '../../widgets/assets'
import { withImageQuery } from '../../widgets/image/imageQuery'
import { preloadPicture } from '../../widgets/image/preloadPicture'

/** News per page of a channel feed. */
export const PAGE_SIZE = 10

/** The parameters of a page of a channel's news, as the feed sends them. */
export function feedPageParams(isHome: boolean, columnId: number, pageSize: number, pageIndex: number) {
  return { is_home: isHome ? 1 : 0, column_id: columnId, page_size: pageSize, page_index: pageIndex }
}

let asked = false

/**
 * Asks for the channel list, and then the first channel's first page, while the shell's code is
 * still being fetched and run, so that the home tab finds both waiting instead of asking one
 * after the other once it is drawn. Asked once per run: a second call sends nothing. Small on
 * purpose: it is part of the launch code.
 */
export function prefetchHomeFeed(): void {
  if (asked) return
  asked = true
  prefetchReply(Constant.M_GET_COLUMN, {}, (reply) => {
    if (reply.code !== 0 || !Array.isArray(reply.data)) return
    const first: unknown = reply.data[0]
    if (!isMap(first)) return
    prefetchReply(Constant.M_NEWS_LIST, feedPageParams(true, toInt(first.id) ?? 0, PAGE_SIZE, 1), preloadFirstView)
  })
}

/**
 * At start-up, before the first screen is drawn: the home tab's first data is asked for at once,
 * unless the first-run consent is still to be asked (iOS), after which the launch page asks.
 */
export async function prefetchHomeFeedAtStart(): Promise<void> {
  if (isIOS() && (await SpUtils.getIsFirstOpenApp().catch(() => true))) return
  prefetchHomeFeed()
}

/**
 * The first page's largest picture, its first slide (as its banner asks for it), and the
 * placeholder drawn under it while it loads are asked for as soon as the page is known, not once
 * the home tab has been drawn. A first page without news shows no header, so nothing is asked.
 */
function preloadFirstView(reply: ReplyMap): void {
  if (reply.code !== 0 || !isMap(reply.data)) return
  const { news, slide } = reply.data
  if (!Array.isArray(news) || news.length === 0 || !Array.isArray(slide)) return
  const first: unknown = slide[0]
  if (!isMap(first)) return
  const picture = withImageQuery(text(first.index_pic))
  if (!picture) return
  preloadPicture(assetUrl(DEFAULT_PICTURE))
  preloadPicture(picture)
}

/** Lets the next call ask again (tests). */
export function resetHomePrefetch(): void {
  asked = false
}
