import '../widgets.css'
import { PullToRefresh, SpinLoading, type PullToRefreshProps } from 'antd-mobile'
import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref, type TouchEvent } from 'react'
import { isIOS } from '../../platform/identity'
import type { RefreshController } from '../../framework/list/RefreshController'

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0]

/** The header's texts (iOS; Android shows a spinner). */
export const REFRESH_HEADER_TEXTS = {
  idle: '下拉刷新',
  canRelease: '松手以刷新',
  refreshing: '正在刷新',
  completed: '刷新结束',
  failed: '刷新失败',
} as const

/** The footer's texts; the footer shows only while a load runs. */
export const LOAD_FOOTER_TEXTS = {
  idle: '加载结束',
  canRelease: '放开以加载',
  loading: '加载中...',
  noMore: '无更多数据',
  failed: '加载失败',
} as const

/** How long the header shows how a refresh ended before it folds away. */
export const HEADER_END_MS = 500
/** A load starts when the end of the content comes this close (px) to the bottom of the view. */
export const LOAD_TRIGGER_PX = 60
/** On content too short to scroll, a pull up of this much (px) starts a load on release. */
const PULL_UP_RELEASE_PX = 60
const HEAD_HEIGHT = 50

export interface CustomPullToRefreshWidgetProps {
  controller: RefreshController
  /** Pull-down refresh (on unless switched off). */
  enablePullDown?: boolean
  /** Pull-up loading of more (off unless switched on). */
  enablePullUp?: boolean
  onRefresh?: () => void
  onLoading?: () => void
  children?: ReactNode
  className?: string
  style?: CSSProperties
  /** The scrolling element, for pages that scroll it themselves. */
  scrollRef?: Ref<HTMLDivElement>
}

function HeaderIndicator({ text }: { text: string | null }) {
  if (isIOS()) return <span className="yc-refresh-text">{text}</span>
  return text === null ? null : <SpinLoading color="primary" style={{ '--size': '22px' }} />
}

/**
 * A scrolling area with pull-down refresh and pull-up loading around one child. It starts
 * refreshes and loads through the page's controller and leaves ending them to the page.
 */
export function CustomPullToRefreshWidget({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
  className,
  style,
  scrollRef,
}: CustomPullToRefreshWidgetProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion)
  const handlers = useRef({ onRefresh, onLoading })
  handlers.current = { onRefresh, onLoading }
  const waiters = useRef<Array<() => void>>([])
  const lastEnd = useRef<'completed' | 'failed'>('completed')
  const header = controller.headerStatus

  useEffect(
    () =>
      controller.attach({
        onRefresh: () => handlers.current.onRefresh?.(),
        onLoading: () => handlers.current.onLoading?.(),
      }),
    [controller],
  )

  // A pull waits until the page ends the refresh; the end shows briefly, then the header folds.
  useEffect(() => {
    if (header === 'completed' || header === 'failed') lastEnd.current = header
    if (header !== 'refreshing') {
      for (const resolve of waiters.current.splice(0)) resolve()
    }
    if (header !== 'completed' && header !== 'failed') return
    const t = setTimeout(() => controller.settleHeader(), HEADER_END_MS)
    return () => clearTimeout(t)
  }, [header, controller])

  useEffect(() => () => waiters.current.splice(0).forEach((resolve) => resolve()), [])

  const pull = (): Promise<void> => {
    if (!controller.beginRefresh('pull')) return Promise.resolve()
    return new Promise((resolve) => waiters.current.push(resolve))
  }

  const renderText = (status: PullStatus): ReactNode => {
    switch (status) {
      case 'pulling':
        return <HeaderIndicator text={REFRESH_HEADER_TEXTS.idle} />
      case 'canRelease':
        return <HeaderIndicator text={REFRESH_HEADER_TEXTS.canRelease} />
      case 'refreshing':
        return <HeaderIndicator text={REFRESH_HEADER_TEXTS.refreshing} />
      case 'complete':
        return isIOS() ? <HeaderIndicator text={REFRESH_HEADER_TEXTS[lastEnd.current]} /> : null
    }
  }

  // A refresh the controller asked for (first build, requestRefresh) shows a header of its own.
  const requested = controller.refreshSource === 'request' && header !== 'idle'
  const requestedText =
    header === 'refreshing'
      ? REFRESH_HEADER_TEXTS.refreshing
      : header === 'failed'
        ? REFRESH_HEADER_TEXTS.failed
        : REFRESH_HEADER_TEXTS.completed

  const nearEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_TRIGGER_PX
  // One pull-up asks once: after a load started at the end, scrolling that goes on there
  // (momentum, the list settling after an empty page) asks nothing more until the list grew,
  // the user moves away from the end or starts a new gesture.
  // The list's height when the last load started: a page that made it grow re-arms the trigger.
  const loadArmed = useRef<number | null>(null)
  const rearm = () => void (loadArmed.current = null)
  const onScroll = (event: { currentTarget: HTMLDivElement }) => {
    if (!enablePullUp) return
    const el = event.currentTarget
    if (!nearEnd(el) || el.scrollHeight !== loadArmed.current) rearm()
    if (!nearEnd(el) || loadArmed.current !== null) return
    if (controller.beginLoad()) loadArmed.current = el.scrollHeight
  }

  // Content too short to scroll: a pull up from the end starts a load on release.
  const touchStartY = useRef<number | null>(null)
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    rearm()
    const el = event.currentTarget
    touchStartY.current = enablePullUp && el.scrollHeight <= el.clientHeight + 1 ? (event.touches[0]?.clientY ?? null) : null
  }
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const start = touchStartY.current
    touchStartY.current = null
    const end = event.changedTouches[0]?.clientY
    if (start !== null && end !== undefined && start - end >= PULL_UP_RELEASE_PX) controller.beginLoad()
  }

  return (
    <div
      ref={scrollRef}
      className={['yc-refresh', className].filter(Boolean).join(' ')}
      style={style}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onWheel={rearm}
      onPointerDown={rearm}
      data-refresh={header}
      data-load={controller.footerStatus}
    >
      <PullToRefresh
        onRefresh={pull}
        renderText={renderText}
        disabled={!enablePullDown || controller.isLoading || requested || controller.isDisposed}
        headHeight={HEAD_HEIGHT}
        completeDelay={HEADER_END_MS}
      >
        {requested ? (
          <div className="yc-refresh-head" style={{ height: HEAD_HEIGHT }}>
            <HeaderIndicator text={header === 'refreshing' || isIOS() ? requestedText : null} />
          </div>
        ) : null}
        {children}
        {controller.isLoading ? <div className="yc-refresh-footer">{LOAD_FOOTER_TEXTS.loading}</div> : null}
      </PullToRefresh>
    </div>
  )
}
