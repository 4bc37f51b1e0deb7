import '../widgets.css'
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react'
import { Spinner } from '../../core/ui/Spinner'
import { isIOS } from '../../platform/identity'
import type { RefreshController } from '../../framework/list/RefreshController'
import { atScrollTop, PULL_HEAD_HEIGHT, PullDownGesture } from './pullDownGesture'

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
/** How long the list takes to slide back to its rest after a pull, or to fold the header (ms). */
const SETTLE_MS = 300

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

/** What the pull-down header shows: a pull under way, ready to refresh, refreshing, or its end. */
type HeadStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete'

/**
 * Slides the pull area from `from` px below its rest back to it, on the compositor. Yields the
 * running slide (null when there is nothing to slide); `done` runs once it is over or cancelled.
 */
function slideToRest(el: HTMLElement, from: number, done?: () => void): Animation | null {
  el.style.transform = ''
  if (from === 0 || typeof el.animate !== 'function') {
    done?.()
    return null
  }
  const slide = el.animate([{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }], {
    duration: SETTLE_MS,
    easing: 'ease-out',
  })
  if (done) {
    slide.onfinish = done
    slide.oncancel = done
  }
  return slide
}

/**
 * A scrolling area with pull-down refresh and pull-up loading around one child. It starts
 * refreshes and loads through the page's controller and leaves ending them to the page.
 *
 * A finger (or a mouse) pulling down at the top of the list moves it with a rubber band's give;
 * let go past the threshold, it refreshes, the header held open until the page ends the refresh,
 * shows the end briefly, then folds. The list follows the finger by a transform and slides back by
 * a compositor animation, so a pull lays nothing out per frame.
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

  // The end of a refresh shows briefly, then the header folds.
  useEffect(() => {
    if (header === 'completed' || header === 'failed') lastEnd.current = header
    if (header !== 'completed' && header !== 'failed') return
    const t = setTimeout(() => controller.settleHeader(), HEADER_END_MS)
    return () => clearTimeout(t)
  }, [header, controller])

  // A refresh the controller asked for (first build, requestRefresh) shows a header of its own.
  const requested = controller.refreshSource === 'request' && header !== 'idle'
  const requestedText =
    header === 'refreshing'
      ? REFRESH_HEADER_TEXTS.refreshing
      : header === 'failed'
        ? REFRESH_HEADER_TEXTS.failed
        : REFRESH_HEADER_TEXTS.completed
  // A refresh pulled by the user holds the pull header open until its end has shown.
  const pulled = controller.refreshSource === 'pull' && header !== 'idle'
  const restHeight = pulled ? PULL_HEAD_HEIGHT : 0
  const canPull = enablePullDown && !controller.isLoading && !requested && !pulled && !controller.isDisposed

  // The folded header is drawn too (at 0 px): it holds an indicator only while the list is pulled
  // down, so that a list at rest, under a resting finger or being scrolled, runs no spinner.
  const [pulledDown, setPulledDown] = useState(false)
  const [dragStatus, setDragStatus] = useState<'pulling' | 'canRelease'>('pulling')
  /** The header folds after a pulled refresh; it shows the end meanwhile. */
  const [folding, setFolding] = useState(false)
  const status: HeadStatus = pulled ? (header === 'refreshing' ? 'refreshing' : 'complete') : folding ? 'complete' : dragStatus
  const endText = REFRESH_HEADER_TEXTS[header === 'completed' || header === 'failed' ? header : lastEnd.current]
  const indicator = (() => {
    switch (status) {
      case 'pulling':
        return pulledDown ? <HeaderIndicator text={REFRESH_HEADER_TEXTS.idle} /> : null
      case 'canRelease':
        return <HeaderIndicator text={REFRESH_HEADER_TEXTS.canRelease} />
      case 'refreshing':
        return <HeaderIndicator text={REFRESH_HEADER_TEXTS.refreshing} />
      case 'complete':
        return isIOS() ? <HeaderIndicator text={endText} /> : null
    }
  })()

  // The pull gesture, on the pull area's own listeners: a move that pulls must be able to keep
  // the page from scrolling, which React's passive touch listeners cannot.
  const pullRef = useRef<HTMLDivElement>(null)
  const live = useRef({ canPull, controller })
  live.current = { canPull, controller }
  /** The running slide back (or fold), stopped by a new pull. */
  const sliding = useRef<Animation | null>(null)
  /** Where the list stood, relative to its new rest, when a pulled refresh opened the header. */
  const openedFrom = useRef<number | null>(null)
  useEffect(() => {
    const el = pullRef.current
    if (!el) return
    let gesture: PullDownGesture | null = null
    let shownStatus: 'pulling' | 'canRelease' = 'pulling'
    const showStatus = (next: 'pulling' | 'canRelease') => {
      if (next === shownStatus) return
      shownStatus = next
      setDragStatus(next)
    }
    let shownPulled = false
    const showPulled = (next: boolean) => {
      if (next === shownPulled) return
      shownPulled = next
      setPulledDown(next)
    }
    const begin = (x: number, y: number, target: EventTarget | null) => {
      gesture = live.current.canPull ? new PullDownGesture(x, y, () => atScrollTop(target instanceof Element ? target : el)) : null
    }
    /** True when the move pulls the list (the caller keeps the page from scrolling). */
    const follow = (x: number, y: number): boolean => {
      if (!gesture || !live.current.canPull || !gesture.move(x, y)) return false
      sliding.current?.cancel()
      sliding.current = null
      el.style.transform = gesture.offset > 0 ? `translateY(${gesture.offset}px)` : ''
      showStatus(gesture.canRelease ? 'canRelease' : 'pulling')
      showPulled(gesture.offset > 0)
      return true
    }
    /** The finger is lifted: a pull far enough refreshes, any other slides back. Yields whether it pulled. */
    const release = (): boolean => {
      const done = gesture
      gesture = null
      showPulled(false)
      if (!done?.pulling) return false
      showStatus('pulling')
      if (done.canRelease && live.current.canPull) {
        // The header opens under the list where the finger left it; the list slides on from there.
        openedFrom.current = done.offset - PULL_HEAD_HEIGHT
        el.style.transform = ''
        if (live.current.controller.beginRefresh('pull')) return true
        openedFrom.current = null
      }
      sliding.current = slideToRest(el, done.offset)
      return true
    }

    // The release is heard on the window, after every handler of the list's own: the refresh it
    // starts may redraw the rows under the finger, and a touch whose target has gone reaches no
    // handler of the page below it.
    const stopTouch = () => {
      window.removeEventListener('touchend', onTouchEnd)
      window.removeEventListener('touchcancel', onTouchEnd)
    }
    const onTouchEnd = (e: globalThis.TouchEvent) => {
      if (e.touches.length > 0) return
      stopTouch()
      release()
    }
    const onTouchStart = (e: globalThis.TouchEvent) => {
      const t = e.touches[0]
      if (e.touches.length !== 1 || !t) return
      begin(t.clientX, t.clientY, e.target)
      if (!gesture) return
      window.addEventListener('touchend', onTouchEnd)
      window.addEventListener('touchcancel', onTouchEnd)
    }
    const onTouchMove = (e: globalThis.TouchEvent) => {
      const t = e.touches[0]
      if (!t || !follow(t.clientX, t.clientY)) return
      if (e.cancelable) e.preventDefault()
      // An outer list or page view does not take this move as its own.
      e.stopPropagation()
    }
    // A mouse pulls as a finger does; its moves and release are followed wherever it goes.
    const onPointerMove = (e: PointerEvent) => {
      if (follow(e.clientX, e.clientY)) e.preventDefault()
    }
    const onPointerUp = () => {
      stopMouse()
      // The click that ends a pull is not a tap on what lies under the pointer.
      if (!release()) return
      const swallow = (click: MouseEvent) => {
        click.stopPropagation()
        click.preventDefault()
      }
      el.addEventListener('click', swallow, { capture: true, once: true })
      setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0)
    }
    const stopMouse = () => {
      window.removeEventListener('pointermove', onPointerMove)
      window.removeEventListener('pointerup', onPointerUp)
      window.removeEventListener('pointercancel', onPointerUp)
    }
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return
      begin(e.clientX, e.clientY, e.target)
      if (!gesture) return
      window.addEventListener('pointermove', onPointerMove)
      window.addEventListener('pointerup', onPointerUp)
      window.addEventListener('pointercancel', onPointerUp)
    }

    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('pointerdown', onPointerDown)
    return () => {
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
      stopTouch()
      el.removeEventListener('pointerdown', onPointerDown)
      stopMouse()
      sliding.current?.cancel()
    }
  }, [])

  // The header opens when a pulled refresh starts and folds once its end has shown; the list
  // slides from where it stood, so nothing jumps.
  const shownRest = useRef(restHeight)
  useLayoutEffect(() => {
    const el = pullRef.current
    const was = shownRest.current
    shownRest.current = restHeight
    if (!el || was === restHeight) return
    const from = openedFrom.current ?? was - restHeight
    openedFrom.current = null
    sliding.current?.cancel()
    if (restHeight > 0) {
      sliding.current = slideToRest(el, from)
      return
    }
    setFolding(true)
    sliding.current = slideToRest(el, from, () => setFolding(false))
  }, [restHeight])

  // The height of what the list holds, without the loading footer: the footer coming and going
  // does not move the end away.
  const contentHeight = (el: HTMLElement) => el.scrollHeight - (el.querySelector<HTMLElement>('.yc-refresh-footer')?.offsetHeight ?? 0)
  const nearEnd = (el: HTMLElement) => contentHeight(el) - el.scrollTop - el.clientHeight <= LOAD_TRIGGER_PX
  // One gesture at the end asks once. After it asked, scrolling that goes on there (momentum, the
  // footer folding away after an empty page, the content above growing) asks nothing more until
  // the load has added rows (with the finger lifted), the list is scrolled away from the end once
  // the load has ended, or a new gesture starts. A gesture that reaches the end while a load runs
  // is answered by that load.
  const loadArmed = useRef(true)
  /** The controller's rows when last looked at: rows a load added re-arm the trigger. */
  const rowsSeen = useRef(controller.rowsVersion)
  /** A finger is on the list; the gesture it belongs to has started a load. */
  const fingerDown = useRef(false)
  const gestureLoaded = useRef(false)
  /** The content's height when the last load started: its rows re-arm the trigger once drawn. */
  const loadStartHeight = useRef<number | null>(null)
  const startLoad = (el: HTMLElement) => {
    if (!controller.isLoading && !controller.beginLoad()) return
    loadArmed.current = false
    gestureLoaded.current = true
    loadStartHeight.current = contentHeight(el)
  }
  const onScroll = (event: { currentTarget: HTMLDivElement }) => {
    if (!enablePullUp) return
    const el = event.currentTarget
    // Rows a load added may be drawn a moment after the load has ended: until they are, the end
    // is where it was, and a scroll there is still the gesture that asked.
    const drawn = loadStartHeight.current === null || contentHeight(el) > loadStartHeight.current
    if (rowsSeen.current !== controller.rowsVersion && drawn) {
      rowsSeen.current = controller.rowsVersion
      loadArmed.current = true
      loadStartHeight.current = null
    }
    if (!nearEnd(el)) {
      // Away from the end, the next arrival there asks again; not while a load runs: the content
      // growing meanwhile (an article above the rows) moves the end away without the user.
      if (!controller.isLoading) loadArmed.current = true
      return
    }
    if (!loadArmed.current || (fingerDown.current && gestureLoaded.current)) return
    startLoad(el)
  }

  // A finger that starts at the end (or on content too short to scroll) and pulls up starts a load
  // on release, unless the scroll of this gesture started one already.
  const touchStartY = useRef<number | null>(null)
  const newGesture = () => {
    loadArmed.current = true
    gestureLoaded.current = false
  }
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    newGesture()
    fingerDown.current = true
    const el = event.currentTarget
    touchStartY.current = enablePullUp && nearEnd(el) ? (event.touches[0]?.clientY ?? null) : null
  }
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    if (event.touches.length === 0) fingerDown.current = false
    const start = touchStartY.current
    touchStartY.current = null
    const end = event.changedTouches[0]?.clientY
    if (start === null || end === undefined || gestureLoaded.current) return
    const el = event.currentTarget
    if (start - end >= PULL_UP_RELEASE_PX && nearEnd(el)) startLoad(el)
  }
  const onTouchCancel = () => {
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
      <div ref={pullRef} className="yc-pull" data-pull={status}>
        <div className="yc-pull-head" style={{ height: restHeight }}>
          <div className="yc-pull-head-content" style={{ height: PULL_HEAD_HEIGHT }}>
            {indicator}
          </div>
        </div>
        {requested ? (
          <div className="yc-refresh-head" style={{ height: PULL_HEAD_HEIGHT }}>
            <HeaderIndicator text={header === 'refreshing' || isIOS() ? requestedText : null} />
          </div>
        ) : null}
        {children}
        {controller.isLoading ? <div className="yc-refresh-footer">{LOAD_FOOTER_TEXTS.loading}</div> : null}
      </div>
    </div>
  )
}
