import { ProgressBar } from 'antd-mobile'
import { LeftOutline, MoreOutline } from 'antd-mobile-icons'
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type RefObject, type TouchEvent as ReactTouchEvent } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useBackGuard, useRoute, useShown } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { WebDetailsArgs } from '../../core/route/routeNames'
import { YaoChuanTimeUtil } from '../../core/utils/YaoChuanTimeUtil'
import { toInt } from '../../core/utils/values'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { ScrollingText } from '../../widgets/text/ScrollingText'
import { ZrLeftTitleRightPicWidget } from '../home/cards/cards'
import '../home/cards/cards.css'
import { CommentsBlock } from '../comments/CommentsBlock'
import { ZRCommentBarWidget } from '../comments/ZRCommentBarWidget'
import { ZRWebDetailsPageState } from './ZRWebDetailsPageState'
import './webdetail.css'

/** The content detail page: an article, activity page or named web page in the web view. */
export function ZRWebDetailsPage({ args }: PageProps<WebDetailsArgs>) {
  const state = usePageState(() => new ZRWebDetailsPageState(args))
  const shown = useShown()
  useEffect(() => state.setShown(shown), [state, shown])
  const route = useRoute()
  state.routeKey = route.key
  const commentsBlock = useRef<HTMLDivElement>(null)
  useBackGuard(() => {
    void state.onBack()
    return false
  })
  // Mouse and pen come as pointers. A finger comes as touches: once the browser takes its move as
  // a pan (the list scrolls) it cancels the pointer and sends no pointer up, while the touch still
  // ends where the finger left. Times are the events' own, not when a busy page got to them.
  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType !== 'touch') state.onPointerDown(e.clientX, e.clientY, e.timeStamp)
  }
  const onPointerUp = (e: ReactPointerEvent) => {
    if (e.pointerType !== 'touch') state.onPointerUp(e.clientX, e.clientY, e.timeStamp)
  }
  const onTouchStart = (e: ReactTouchEvent) => {
    const t = e.changedTouches[0]
    if (t && e.touches.length === 1) state.onPointerDown(t.clientX, t.clientY, e.timeStamp)
  }
  const onTouchEnd = (e: ReactTouchEvent) => {
    const t = e.changedTouches[0]
    if (t && e.touches.length === 0) state.onPointerUp(t.clientX, t.clientY, e.timeStamp)
  }
  return (
    <div
      className="zr-web-details"
      data-testid="web-details"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <CustomAppBar
        className="zr-web-details-bar"
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={
          <button
            type="button"
            className="yc-app-bar-button"
            aria-label="返回"
            onClick={(e) => {
              e.preventDefault()
              state.close()
            }}
          >
            <LeftOutline fontSize={22} />
          </button>
        }
        title={
          <div className="zr-web-details-title" data-testid="web-details-title">
            <ScrollingText>{state.pageTitle}</ScrollingText>
          </div>
        }
        actions={[
          <button
            key="right"
            type="button"
            className="zr-web-details-right"
            aria-label={state.isFanKui ? '反馈列表' : '更多'}
            onClick={() => void state.onRightAction()}
          >
            {state.isFanKui ? '反馈列表' : <MoreOutline fontSize={24} />}
          </button>,
        ]}
      />
      <div className="zr-web-details-body">
        {_progressBar(state.loadProgress)}
        {state.isShowCommentList ? <CommentLayout state={state} blockRef={commentsBlock} /> : <WebViewBox state={state} fill />}
        {state.showsCommentBar ? (
          <ZRCommentBarWidget
            state={state.comments.bar}
            // At once, as far as the list allows; nothing while the comments block is not shown.
            onCommentsTap={() => commentsBlock.current?.scrollIntoView({ block: 'start', behavior: 'instant' })}
          />
        ) : null}
      </div>
    </div>
  )
}

/** The load progress line: 2 high while loading, hidden at 0 and at 1. */
function _progressBar(progress: number) {
  if (progress === 0 || progress === 1) return null
  return (
    <ProgressBar
      className="zr-web-details-progress"
      percent={progress * 100}
      data-testid="web-details-progress"
      style={{ '--track-width': '2px', '--fill-color': '#F2433D' }}
    />
  )
}

/** The box the page's one web view lives in; it is made once, when the box first appears. */
function WebViewBox({ state, fill = false }: { state: ZRWebDetailsPageState; fill?: boolean }) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    if (box.current) state.attachWebView(box.current)
  }, [state])
  return (
    <div
      ref={box}
      className={fill ? 'zr-web-view-box zr-web-view-fill' : 'zr-web-view-box'}
      data-testid="web-view-box"
      style={fill ? undefined : { height: state.webViewHeight }}
    />
  )
}

function CommentLayout({ state, blockRef }: { state: ZRWebDetailsPageState; blockRef: RefObject<HTMLDivElement | null> }) {
  const list = useRef<HTMLDivElement | null>(null)
  const content = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    const el = list.current
    if (!el) return
    // The end is the end of the page's own blocks: the load-more footer that a pull-up shows below
    // them folds again without a scroll event, so an end measured with it would never be reached.
    const onScroll = () => {
      const blocks = content.current
      const contentEnd = blocks ? blocks.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop : el.scrollHeight
      state.onListScroll(el.scrollTop, Math.min(el.scrollHeight, contentEnd) - el.clientHeight)
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [state])
  return (
    <CustomPullToRefreshWidget
      className="zr-web-details-list"
      controller={state.refreshController}
      enablePullDown={state.canCommented}
      enablePullUp={state.canCommented}
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      scrollRef={list}
    >
      <div ref={content} className="zr-web-details-blocks">
        <WebViewBox state={state} />
        {state.loaded && state.relatedItems.length > 0 ? <RelatedBlock state={state} /> : null}
        {state.loaded ? (
          <section className="zr-web-details-comments" data-testid="web-details-comments" data-block="comments">
            <CommentsBlock comments={state.comments} blockRef={blockRef} />
          </section>
        ) : null}
      </div>
    </CustomPullToRefreshWidget>
  )
}

function RelatedBlock({ state }: { state: ZRWebDetailsPageState }) {
  return (
    <section className="zr-web-details-related" data-testid="web-details-related">
      <div className="zr-web-details-heading">相关推荐</div>
      <div className="zr-web-details-line" />
      {state.relatedItems.map((item, index) => (
        <div key={item.id ?? index}>
          <div className="vq-feed-tap" role="button" data-testid="related-item" onClick={() => state.openRelated(index)}>
            <ZrLeftTitleRightPicWidget
              title={item.title}
              source={item.source ? item.source : '曜川融媒体'}
              time={relatedTime(item.publishTime)}
              indexPic={item.index_pic}
              isTop={false}
              isTopic={false}
              showAvatar={false}
              avatarUrl=""
            />
          </div>
          {index < state.relatedItems.length - 1 ? <div className="zr-web-details-line" /> : null}
        </div>
      ))}
    </section>
  )
}

/** A related item's time: its relative time, or nothing when it has no whole number. */
function relatedTime(publishTime: string | null | undefined): string {
  const value = publishTime && /^\d+$/.test(publishTime.trim()) ? toInt(publishTime) : null
  return value === null ? '' : YaoChuanTimeUtil.parseTime(value)
}
