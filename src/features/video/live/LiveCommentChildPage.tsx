/*
 * Draws the host's posts of a live room as a refreshable timeline and turns taps into calls on the
 * page state. The page component takes the posts from the state, converts each with postView and
 * hands plain values and callbacks to a row component. The row asks postLinks for the link ranges
 * in its text, and linkedText cuts the text at those ranges into plain pieces and tappable spans.
 * Taps travel back up with the post's index, and the state does the opening.
 */
import { Fragment, type ReactNode } from 'react'
import { usePageState } from '../../../framework/page/usePageState'
import { cardTimeText } from '../../home/cards/cardTexts'
import { assetUrl } from '../../../widgets/assets'
import { CustomFadeInImage } from '../../../widgets/image/CustomFadeInImage'
import { CustomListViewBuilderWidget } from '../../../widgets/list/CustomListViewBuilderWidget'
import { CustomPullToRefreshWidget } from '../../../widgets/refresh/CustomPullToRefreshWidget'
import { EmptyListWidget } from '../../../widgets/status/EmptyListWidget'
import {
  _getLineHeight,
  LIVE_POSTS_EMPTY,
  LiveCommentChildPageState,
  postLinks,
  postView,
  type PostLink,
} from './LiveCommentChildPageState'

/**
 * Shown as the author of each row; no name is read from the post.
 */
export const POST_AUTHOR = '曜川融媒'
/**
 * The avatar of a post whose own avatar address is empty.
 */
const HOST_LOGO = 'images/bg_logo.png'
/** A post's height until it has been drawn (px): most carry a picture. */
const POST_EXTENT = 260

/** The host's posts ("直播间") on a timeline. */
export function LiveCommentChildPage({ liveId }: { liveId: string }) {
  const state = usePageState(() => new LiveCommentChildPageState({ liveId }))
  const posts = state.posts
  return (
    <CustomPullToRefreshWidget
      className="lr-list"
      controller={state.list.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => state._onRefresh()}
      onLoading={() => state._onLoading()}
    >
      {posts.length === 0 ? (
        <EmptyListWidget className="lr-empty" message={LIVE_POSTS_EMPTY} />
      ) : (
        <div className="lr-posts" data-testid="live-posts">
          <CustomListViewBuilderWidget
            shrinkWrap
            data={posts}
            estimatedItemExtent={POST_EXTENT}
            itemBuilder={(index) => {
              // The assertion relies on the list builder asking only for indexes within data,
              // which is this same array.
              const post = posts[index]!
              const view = postView(post)
              return (
                <LiveCommentWidget
                  avatarUrl={view.avatar}
                  pictureUrl={view.picture}
                  isVideo={view.isVideo}
                  onPictureTap={() => state._clickImageOrVideo(index)}
                  onLinkTap={(link) => state.openTextLink(index, link)}
                  hasLine={index < posts.length - 1}
                  content={view.content}
                  time={cardTimeText(post.update_time)}
                />
              )
            }}
          />
        </div>
      )}
    </CustomPullToRefreshWidget>
  )
}

interface LiveCommentWidgetProps {
  avatarUrl: string
  /**
   * Empty when the post has no picture: the picture box is left out and the timeline's height is
   * worked out without it.
   */
  pictureUrl: string
  /**
   * Changes only the play arrow and the spoken label; the tap calls the same handler for a picture
   * and a video.
   */
  isVideo: boolean
  onPictureTap: () => void
  /** A tap on the text: the link tapped, or none when the tap fell beside the links. */
  onLinkTap: (link?: PostLink) => void
  /**
   * False for the last post, so the line does not run on below it: of three posts, those at index
   * 0 and 1 have one.
   */
  hasLine: boolean
  content: string
  time: string
}

/** One post: avatar and timeline at the left; author, time, text and picture at the right. */
function LiveCommentWidget({ avatarUrl, pictureUrl, isVideo, onPictureTap, onLinkTap, hasLine, content, time }: LiveCommentWidgetProps) {
  // Worked out once and shared, so the paragraph's tap handler and the drawn spans agree on
  // whether there are links. With none, the paragraph gets no handler at all.
  const links = postLinks(content)
  return (
    <div className="lr-post" data-testid="live-post">
      <div className="lr-post-left">
        <img className="lr-post-avatar" src={avatarUrl ? avatarUrl : assetUrl(HOST_LOGO)} alt="" />
        {hasLine ? <i className="lr-post-line" style={{ height: _getLineHeight(pictureUrl !== '', content !== '') }} /> : null}
      </div>
      <div className="lr-post-right">
        <div className="lr-post-head">
          <span className="lr-post-author">{POST_AUTHOR}</span>
          <span className="lr-post-time">{time}</span>
        </div>
        {content ? (
          <p className="lr-post-text" onClick={links.length > 0 ? () => onLinkTap() : undefined}>
            {linkedText(content, links, onLinkTap)}
          </p>
        ) : null}
        {pictureUrl ? (
          <div
            className="lr-post-picture"
            role="button"
            tabIndex={0}
            aria-label={isVideo ? '播放视频' : '查看图片'}
            data-testid="live-post-picture"
            onClick={onPictureTap}
          >
            <CustomFadeInImage url={pictureUrl} isLandscape />
            {isVideo ? (
              <span className="lr-post-play" aria-label="播放">
                <span className="vt-play-arrow" />
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  )
}

/** The text with each web link in blue; a tap on a link opens that link. */
function linkedText(content: string, links: readonly PostLink[], onLinkTap: (link: PostLink) => void): ReactNode {
  if (links.length === 0) return content
  const parts: ReactNode[] = []
  // The first character not yet output. For 20 characters with a link from 5 to 12, the parts are
  // 0 to 5, the link, then 12 to 20. This needs the links in ascending order without overlap; a
  // link starting before this position would repeat characters.
  let at = 0
  links.forEach((link, i) => {
    // Skipped when a link opens the text or directly follows the one before, so no empty piece is
    // added.
    if (link.start > at) parts.push(<Fragment key={`t${i}`}>{content.slice(at, link.start)}</Fragment>)
    parts.push(
      <span
        key={`l${i}`}
        className="lr-post-link"
        onClick={(e) => {
          // The paragraph around the span has its own click handler, which calls onLinkTap without
          // a link. If the click bubbled up, one tap would be reported twice, once with the link
          // and once as falling beside it.
          e.stopPropagation()
          onLinkTap(link)
        }}
      >
        {content.slice(link.start, link.end)}
      </span>,
    )
    // The end is exclusive, as in slice, so the next plain piece starts exactly here.
    at = link.end
  })
  // The text after the last link; nothing is added when a link ends the text.
  if (at < content.length) parts.push(<Fragment key="tail">{content.slice(at)}</Fragment>)
  return parts
}
