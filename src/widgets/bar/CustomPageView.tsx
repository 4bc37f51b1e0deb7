import '../widgets.css'
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { clampIndex } from './TabController'

/** The current page of a page view, held by the page; it jumps or animates the view. */
export class PageController {
  private current: number
  private readonly listeners = new Set<() => void>()
  /** @internal set by the view */
  view: { scrollToPage(index: number, animate: boolean): void } | null = null
  length = 0

  constructor(initialPage = 0) {
    this.current = Math.max(0, initialPage)
  }

  get page(): number {
    return this.current
  }

  jumpToPage(index: number): void {
    this.go(index, false)
  }

  animateToPage(index: number): void {
    this.go(index, true)
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getSnapshot = (): number => this.current

  /** @internal the view reports the page it now shows */
  settle(index: number): boolean {
    if (index === this.current) return false
    this.current = index
    for (const l of [...this.listeners]) l()
    return true
  }

  private go(index: number, animate: boolean): void {
    const target = this.length > 0 ? clampIndex(index, this.length) : Math.max(0, index)
    if (this.view) this.view.scrollToPage(target, animate)
    else this.settle(target)
  }
}

/** How long the view must be still after a jump before the user may scroll it again. */
const QUIET_MS = 120

export interface CustomPageViewProps {
  controller: PageController
  pageCount: number
  /** Builds a page the first time it is shown; a built page is kept while off screen. */
  pageBuilder: (index: number) => ReactNode
  /** Every change of the current page, as a swipe passes half-way or on a jump. */
  onPageChanged?: (index: number) => void
  className?: string
  style?: CSSProperties
}

/**
 * Pages side by side that the user swipes through (native scroll snapping); each page is built
 * when first shown and then kept, so its state survives.
 */
export function CustomPageView({ controller, pageCount, pageBuilder, onPageChanged, className, style }: CustomPageViewProps) {
  const ref = useRef<HTMLDivElement>(null)
  const current = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  const [built, setBuilt] = useState<Set<number>>(() => new Set([current]))
  const latest = useRef(onPageChanged)
  const target = useRef<number | null>(null)
  const touching = useRef(false)
  const frozen = useRef(false)
  // After a jump has been released, scroll reports count as page changes again only from the
  // user's next gesture (or a move the page asks for): a fling or re-snap that the browser still
  // delivers late, on a slow device, must not swipe onto the page the jump left.
  const awaitGesture = useRef(false)
  const lastScroll = useRef(0)
  const releaseScroll = useRef<() => void>(() => {})
  latest.current = onPageChanged
  controller.length = pageCount

  if (!built.has(current)) setBuilt(new Set([...built, current]))

  useEffect(() => {
    const el = ref.current
    if (!el) return
    // A jump while a swipe is under way (the finger down, or the fling and snap after it) must
    // end that swipe: otherwise the swipe carries the view back past the page it jumped from and
    // the pages flip back and forth, each pass reported as a page change. Scrolling stays off for
    // the rest of the touch and until the view is still.
    let releasing = false
    const release = () => {
      if (!frozen.current || touching.current || releasing) return
      releasing = true
      const check = () => {
        // A new touch began meanwhile: its end releases.
        if (touching.current) {
          releasing = false
          return
        }
        // The fling of the swipe may go on for a while: wait until the view is quiet.
        if (performance.now() - lastScroll.current < QUIET_MS) {
          requestAnimationFrame(check)
          return
        }
        releasing = false
        el.style.overflowX = ''
        // Wherever the swipe had carried the view, it stays on the page it jumped to.
        el.scrollTo({ left: controller.page * el.clientWidth, behavior: 'instant' })
        frozen.current = false
        awaitGesture.current = jumpedMidSwipe
      }
      requestAnimationFrame(check)
    }
    let jumpedMidSwipe = false
    const stopUserScroll = () => {
      // Only a jump that cut a swipe short leaves a fling behind that may still arrive.
      jumpedMidSwipe = touching.current || performance.now() - lastScroll.current < QUIET_MS
      frozen.current = true
      el.style.overflowX = 'hidden'
      release()
    }
    releaseScroll.current = release
    controller.view = {
      scrollToPage(index, animate) {
        setBuilt((b) => (b.has(index) ? b : new Set([...b, index])))
        // An animated move reports only its target, not the pages it passes.
        target.current = animate && index !== controller.page ? index : null
        if (animate) awaitGesture.current = false
        if (!animate) stopUserScroll()
        el.scrollTo({ left: index * el.clientWidth, behavior: animate ? 'smooth' : 'instant' })
        if (!animate && controller.settle(index)) latest.current?.(index)
      },
    }
    // Reading the view's width forces a layout; a view that starts on its first page needs none.
    if (controller.page > 0) el.scrollLeft = controller.page * el.clientWidth
    return () => {
      controller.view = null
      releaseScroll.current = () => {}
    }
  }, [controller])

  const onScroll = () => {
    const el = ref.current
    lastScroll.current = performance.now()
    // After a jump, what the swipe that was under way still does is not a page change.
    if (!el || el.clientWidth === 0 || frozen.current || awaitGesture.current) return
    const index = clampIndex(Math.round(el.scrollLeft / el.clientWidth), pageCount)
    if (target.current !== null) {
      if (index !== target.current) return
      target.current = null
    }
    if (controller.settle(index)) latest.current?.(index)
  }

  const endTouch = () => {
    touching.current = false
    releaseScroll.current()
  }

  return (
    <div
      ref={ref}
      className={['yc-page-view', className].filter(Boolean).join(' ')}
      style={style}
      onScroll={onScroll}
      onTouchStart={() => {
        target.current = null
        touching.current = true
        awaitGesture.current = false
      }}
      onWheel={() => void (awaitGesture.current = false)}
      onPointerDown={() => void (awaitGesture.current = false)}
      onTouchEnd={endTouch}
      onTouchCancel={endTouch}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <div key={i} className="yc-page-view-page" data-page={i}>
          {built.has(i) ? pageBuilder(i) : null}
        </div>
      ))}
    </div>
  )
}
