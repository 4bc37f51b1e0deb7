/*
 * Draws the detail screen of one on-demand video from a state object that makes the requests and
 * holds their results. The component keeps no data itself: it reads the route arguments and
 * counters from the state and passes taps back as calls to its methods. The pull-to-refresh
 * wrapper is driven by the comment list's controller, yet its callbacks go to the page state, so
 * one pull reloads counters, related items and the media account along with the comments.
 * Scrolling to the comments runs the other way: the state raises a counter and an effect here
 * moves the scroller.
 */
import { useEffect, useRef } from 'react'
import type { PageProps } from '../../../framework/navigator/PageNavigator'
import { usePageState } from '../../../framework/page/usePageState'
import type { VideoDetailsArgs } from '../../../core/route/routeNames'
import { AppConstant } from '../../../core/constant/AppConstant'
import { text } from '../../../core/utils/values'
import { assetUrl } from '../../../widgets/assets'
import { BackArrow } from '../../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../../widgets/bar/CustomAppBar'
import { CustomPullToRefreshWidget } from '../../../widgets/refresh/CustomPullToRefreshWidget'
import { EmptyListWidget } from '../../../widgets/status/EmptyListWidget'
import { cardTimeText, sourceOrDefault } from '../../home/cards/cardTexts'
import { ZrLeftTitleRightPicWidget } from '../../home/cards/cards'
import { MeiTIHaoItemCustomWidget } from '../../meitihao/MeiTIHaoItemCustomWidget'
import { QmPlayerWidget } from '../player/QmPlayerWidget'
import { YaochuanCommentListWidget } from '../../comments/YaochuanCommentListWidget'
import { ZRVideoDetailsPageState } from './ZRVideoDetailsPageState'
import './detail.css'

/**
 * Passed to the comment dialog as its hint; the button in the action bar shows a different, fixed
 * text.
 */
export const COMMENT_HINT = '友善发评论，领曜新美好'
/**
 * Shown while the server's comment total is 0, whatever the loaded list holds, because the branch
 * below tests commentTotal and not the list's length.
 */
export const NO_COMMENTS = '暂无评论，快来发表你的观点吧'

/** One on-demand video: the player, its details, related items, comments and the action bar. */
export function ZRVideoDetailsPage({ args }: PageProps<VideoDetailsArgs>) {
  const state = usePageState(() => new ZRVideoDetailsPageState(args))
  const a = state.args
  // The scrolling element, filled in through the pull-to-refresh wrapper's scrollRef; the effect
  // below moves this element and not the window.
  const scroller = useRef<HTMLDivElement>(null)
  const commentSection = useRef<HTMLDivElement>(null)
  // A count and not a flag: each tap raises it by one, so going from 1 to 2 changes the effect's
  // dependency and a second tap scrolls again after the reader has moved away. A boolean left at
  // true would not run the effect again.
  const scrollRequests = state.commentScrollRequests
  useEffect(() => {
    const el = scroller.current
    const section = commentSection.current
    // The count starts at 0, and effects also run on mount; without this check the page would open
    // already scrolled down to the comments.
    if (scrollRequests === 0 || !el || !section) return
    // Both offsets are measured from the offset parent, so the difference is the section's place
    // within the scrolled content as long as the two elements share that parent. A section at 900
    // with the scroller at 300 gives a top of 600.
    el.scrollTo({ top: section.offsetTop - el.offsetTop, behavior: 'instant' })
  }, [scrollRequests])
  // Null until the media account request has succeeded, and also when its reply carries no data;
  // the account row is left out then.
  const account = state.mediaAccount
  return (
    <div className="vd-page" data-testid="video-details" {...state.swipe.handlers}>
      <CustomAppBar backgroundColor="#FFFFFF" isDarkIcons leading={<BackArrow />} />
      <QmPlayerWidget url={text(a.videoUrl)} title="" isLive={false} showTopBar={false} autoPlay topBarInFullScreenOnly={false} />
      <CustomPullToRefreshWidget
        className="vd-body"
        scrollRef={scroller}
        controller={state.commentList.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => state._onRefresh()}
        onLoading={() => state._onLoading()}
      >
        <div className="vd-column">
          <section className="vd-title-block">
            {account ? (
              <div className="vd-account" data-testid="media-account">
                <MeiTIHaoItemCustomWidget
                  indexpic={account.index_pic}
                  name={account.name}
                  brief=""
                  isSubscribe={account.is_subscribes}
                  id={account.press_id}
                  onChanged={(followed) => state.onFollowChanged(followed)}
                />
              </div>
            ) : null}
            {a.title ? <h1 className="vd-title">{a.title}</h1> : null}
            <div className="vd-meta">
              {a.orignName ? <span className="vd-origin">{a.orignName}</span> : null}
              <span>作者：{a.publishName ? a.publishName : AppConstant.DEFAULT_SOURCE}</span>
            </div>
            <div className="vd-meta">
              <span>{a.time}</span>
              <span>{a.num}</span>
            </div>
            {a.brief ? <p className="vd-brief">{a.brief}</p> : null}
          </section>
          {state.related.length > 0 ? (
            <section className="vd-related" data-testid="related">
              <h2 className="vd-heading">相关推荐</h2>
              <i className="vd-hairline" />
              {state.related.map((item, index) => (
                <div key={index}>
                  <div role="button" tabIndex={0} data-testid="related-item" onClick={() => void state.requestDetilsToJump(index)}>
                    <ZrLeftTitleRightPicWidget
                      title={item.title}
                      source={sourceOrDefault(item.source)}
                      time={cardTimeText(item.publishTime)}
                      indexPic={item.index_pic}
                    />
                  </div>
                  {index < state.related.length - 1 ? <i className="vd-hairline" /> : null}
                </div>
              ))}
            </section>
          ) : null}
          <section className="vd-comments" ref={commentSection} data-testid="comment-section">
            {state.commentTotal > 0 ? <i className="vd-gap" /> : null}
            <h2 className="vd-heading">
              最新评论（<span className="vd-red">{state.commentTotal}</span>）
            </h2>
            <i className="vd-hairline" />
            {state.commentTotal > 0 ? <YaochuanCommentListWidget state={state.commentList} /> : <EmptyListWidget message={NO_COMMENTS} />}
          </section>
        </div>
      </CustomPullToRefreshWidget>
      {a.canComment ? (
        <div className="vd-action-bar" data-testid="action-bar">
          <button type="button" className="vd-input" onClick={() => void state.openCommentDialog(COMMENT_HINT)}>
            说出你的想法~
          </button>
          <ActionIcon label="评论" icon="images/ic_message.png" badge={state.commentTotal} onTap={() => state.scrollToComments()} />
          <ActionIcon
            label={state.praised ? '取消点赞' : '点赞'}
            icon={state.praised ? 'images/like-selected.png' : 'images/like.png'}
            badge={state.praiseTotal}
            onTap={() => void state.like()}
          />
          <ActionIcon
            label={state.collected ? '取消收藏' : '收藏'}
            icon={state.collected ? 'images/collection_selected.png' : 'images/collection_normal.png'}
            onTap={() => void state.favourite()}
          />
          <ActionIcon label="分享" icon="images/share.png" onTap={() => void state.share()} />
        </div>
      ) : null}
    </div>
  )
}

/**
 * A badge of 0 means no badge: favourite and share pass none, and a like total of 0 hides its
 * number too. The image has an empty alt, so the button's spoken name carries the count: "评论 12"
 * for twelve comments, plain "评论" for none.
 */
function ActionIcon({ label, icon, badge = 0, onTap }: { label: string; icon: string; badge?: number; onTap: () => void }) {
  return (
    <button type="button" className="vd-action" aria-label={badge !== 0 ? `${label} ${badge}` : label} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" />
      {badge !== 0 ? <span className="vd-badge">{badge}</span> : null}
    </button>
  )
}
