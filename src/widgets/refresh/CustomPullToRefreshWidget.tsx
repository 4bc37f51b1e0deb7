import '../widgets.css'
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile'
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref, type TouchEvent } from 'react'
import { Spinner } from '../../core/ui/Spinner'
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
/** At the end of the content (or on content too short to scroll), a pull up of this much (px) starts a load on release. */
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

/** The header's content: the text on iOS, a CSS spinner on Android (nothing when `text` is null). */
function HeaderIndicator({ text }: { text: string | null }) {
  if (isIOS()) return <span className="yc-refresh-text">{text}</span>
  return text === null ? null : <Spinner color="var(--adm-color-primary)" size={22} />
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

  // The folded header is drawn too (at 0 px): it holds an indicator only while a finger is down,
  // so that a resting list runs no spinner.
  const [touching, setTouching] = useState(false)
  const renderText = (status: PullStatus): ReactNode => {
    switch (status) {
      case 'pulling':
        return touching ? <HeaderIndicator text={REFRESH_HEADER_TEXTS.idle} /> : null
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

  // The height of what the list holds, without the loading footer: the footer coming and going
  // neither moves the end away nor counts as the list growing.
  const contentHeight = (el: HTMLElement) => el.scrollHeight - (el.querySelector<HTMLElement>('.yc-refresh-footer')?.offsetHeight ?? 0)
  const nearEnd = (el: HTMLElement) => contentHeight(el) - el.scrollTop - el.clientHeight <= LOAD_TRIGGER_PX
  // One pull-up asks once: after a load started at the end, scrolling that goes on there
  // (momentum, the footer folding away after an empty page) asks nothing more until the rows grew
  // (with the finger lifted), the user moves away from the end or starts a new gesture.
  // The rows' height when the last load started: a page that made them grow re-arms the trigger.
  const loadArmed = useRef<number | null>(null)
  /** A finger is on the list; the gesture it belongs to has started a load. */
  const fingerDown = useRef(false)
  const gestureLoaded = useRef(false)
  const rearm = () => void (loadArmed.current = null)
  const startLoad = (el: HTMLElement) => {
    if (!controller.beginLoad()) return
    loadArmed.current = contentHeight(el)
    gestureLoaded.current = true
  }
  const onScroll = (event: { currentTarget: HTMLDivElement }) => {
    if (!enablePullUp) return
    const el = event.currentTarget
    if (!nearEnd(el) || (loadArmed.current !== null && contentHeight(el) > loadArmed.current)) rearm()
    if (!nearEnd(el) || loadArmed.current !== null) return
    if (fingerDown.current && gestureLoaded.current) return
    startLoad(el)
  }

  // A finger that starts at the end (or on content too short to scroll) and pulls up starts a load
  // on release, unless the scroll of this gesture started one already.
  const touchStartY = useRef<number | null>(null)
  const newGesture = () => {
    rearm()
    gestureLoaded.current = false
  }
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    newGesture()
    setTouching(true)
    fingerDown.current = true
    const el = event.currentTarget
    touchStartY.current = enablePullUp && nearEnd(el) ? (event.touches[0]?.clientY ?? null) : null
  }
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    if (event.touches.length === 0) {
      setTouching(false)
      fingerDown.current = false
    }
    const start = touchStartY.current
    touchStartY.current = null
    const end = event.changedTouches[0]?.clientY
    if (start === null || end === undefined || gestureLoaded.current) return
    const el = event.currentTarget
    if (start - end >= PULL_UP_RELEASE_PX && nearEnd(el)) startLoad(el)
  }
  const onTouchCancel = () => {
    setTouching(false)
    fingerDown.current = false
    touchStartY.current = null
  }

  return (
    <div
      ref={scrollRef}
      className={['yc-refresh', className].filter(Boolean).join(' ')}
      style={style}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
      onWheel={newGesture}
      onPointerDown={newGesture}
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
