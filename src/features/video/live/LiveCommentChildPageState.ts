import * as linkify from 'linkifyjs'
import { PageState } from '../../../framework/page/PageState'
import { LiveCommentBean, type LiveCommentBeanData } from '../../../bean/live_comment_bean'
import { Constant } from '../../../core/constant/Constant'
import { PagedList } from '../../../core/list/PagedList'
import { requestRecord } from '../../../core/network/requestRecord'
import { RouteByZrUtils } from '../../../core/route/RouteByZrUtils'
import { RouteNames } from '../../../core/route/routeNames'
import { TextUtils } from '../../../core/utils/TextUtils'
import { ToastUtils } from '../../../core/ui/ToastUtils'
import { text } from '../../../core/utils/values'

export const LIVE_SERVER_FAILED = '服务器异常，请重试'
export const LIVE_POSTS_EMPTY = '暂无更多数据'

/** The height of the timeline line under a post's avatar; it follows the kind of post, not its real height. */
export function _getLineHeight(hasPicture: boolean, hasText: boolean): number {
  const base = hasPicture ? 60 : 40
  if (hasPicture && hasText) return 203 + base
  if (hasPicture) return 203 + base / 3
  return 203 + base / 2
}

/** A link in a post's text: where it stands and the address it opens. */
export interface PostLink {
  start: number
  end: number
  href: string
}

/** The web links of a text, in order; only http and https addresses count (no mail, no other scheme). */
export function postLinks(content: string): PostLink[] {
  return linkify
    .find(content)
    .filter((l) => l.type === 'url' && /^https?:\/\//i.test(l.href))
    .map((l) => ({ start: l.start, end: l.end, href: l.href }))
}

/** What one post draws, from its record. */
export function postView(post: LiveCommentBeanData) {
  const media = post.materail?.[0]
  const picture = media ? `${text(media.host)}${text(media.filename)}` : ''
  return { avatar: text(post.avatar), picture, isVideo: media?.type === 'video', content: text(post.content) }
}

/** The host's posts of a live room ("直播间"), newest first from the server. */
export class LiveCommentChildPageState extends PageState<{ liveId: string }> {
  readonly list = new PagedList<LiveCommentBean, LiveCommentBeanData>(this, {
    load: async ({ pageIndex, pageSize, useLoading }) => {
      const result = await requestRecord(
        Constant.M_GET_LIVE_THREAD,
        { id: this.args.liveId, page_index: pageIndex, page_size: pageSize },
        LiveCommentBean,
        { useLoading },
      )
      if (!result.ok && result.reason === 'failed') ToastUtils.showToast(LIVE_SERVER_FAILED)
      return result
    },
    items: (bean) => bean.data ?? [],
    // Every accepted page moves the index on; a first page short of a full one is the whole list,
    // and each pull-up at its end says so.
    isNoMore: () => false,
    shortList: { toast: LIVE_POSTS_EMPTY, advances: true },
  })

  get posts(): readonly LiveCommentBeanData[] {
    return this.list.items
  }

  _onRefresh(): void {
    void this.list.refresh()
  }

  _onLoading(): void {
    void this.list.loadMore()
  }

  /** A tap on a post's picture or play button: its video on the stream page, or its picture's link. */
  _clickImageOrVideo(index: number): void {
    const post = this.posts[index]
    const media = post?.materail?.[0]
    if (!post || !media) return
    if (media.type === 'video') {
      if (media.m3u8) void RouteByZrUtils.to(RouteNames.videoPlay, { args: { url: media.m3u8, title: text(post.content) } })
      return
    }
    if (media.aid_link) RouteByZrUtils.toWebOrVideoDetialsPage('link', media.aid_link, { title: text(post.content) })
  }

  /**
   * A tap on a post's text: the tapped link, or the first when the tap fell beside the links; the
   * page is titled with the text without its addresses. A text without web links opens nothing.
   */
  openTextLink(index: number, tapped?: PostLink): void {
    const content = text(this.posts[index]?.content)
    const link = tapped ?? postLinks(content)[0]
    if (!link) return
    RouteByZrUtils.toWebOrVideoDetialsPage('link', link.href, { title: TextUtils.removeUrl(content) })
  }
}
