import '../widgets.css'
import { startTransition, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react'
import { WindowedLayout } from './windowedLayout'
import { ItemButton } from './ItemButton'

export interface WindowedListWidgetProps {
  count: number
  itemBuilder: (index: number) => ReactNode
  /** A stable key per item: measured heights are remembered by it. */
  itemKey: (index: number) => Key
  /** An item's height until it has been drawn once (px); 0 for rows that take no space. */
  estimatedItemExtent: (index: number) => number
  /** Makes each item a tap area that calls this with the item's index. */
  onItemTap?: (index: number) => void
  className?: string
  style?: CSSProperties
}

/** The scrolling element the list lies in: the nearest ancestor that scrolls vertically. */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

/** A box that takes part in layout (its page is not hidden by display: none). */
const isRendered = (el: Element) => el.getClientRects().length > 0

/**
 * A vertical list inside a scrolling frame (it does not scroll by itself) that draws only the
 * items near the frame's view: about one view above and below it. The items out of range are
 * stood in for by padding of their heights (measured once drawn, estimated before), so the
 * scroll height, the scroll bar and the place of every item stay as if all were drawn, and the
 * number of elements stays flat however long the list grows. The range moves in steps (it is
 * redrawn only when the view comes within a quarter view of its edge), so scrolling redraws a
 * few items now and then rather than on every frame.
 */
export function WindowedListWidget({
  count,
  itemBuilder,
  itemKey,
  estimatedItemExtent,
  onItemTap,
  className,
  style,
}: WindowedListWidgetProps) {
  const listRef = useRef<HTMLDivElement>(null)
  const layout = useRef<WindowedLayout>(null)
  layout.current ??= new WindowedLayout()
  const model = layout.current
  model.setItems(count, itemKey, estimatedItemExtent)
  const viewHeight = () => (typeof window === 'undefined' ? 800 : window.innerHeight)
  const [range, setRange] = useState(() => model.initialRange(viewHeight()))
  // The first items of a list that was empty (its first page just arrived) are drawn in this same
  // render, from the top, as before the view is known: waiting for the view to be measured after
  // the commit would draw them in a second, synchronous render of their own. Only the items of
  // the view come at once; those below it, drawn for the scrolling to come, follow once the view
  // has been painted.
  const widenLater = useRef(false)
  if (count > 0 && range.end === 0) {
    widenLater.current = true
    setRange(model.viewRange(viewHeight()))
  }
  const rangeRef = useRef(range)
  rangeRef.current = range
  const start = Math.min(range.start, count)
  const end = Math.min(Math.max(range.end, start), count)

  // Follows the frame's scrolling and size, and each drawn item's height. The frame is found once,
  // at the list's first size report: looking for it on every scroll event would read the computed
  // style of each ancestor, and that forces a style pass per frame.
  const scrollerRef = useRef<HTMLElement | null>(null)
  const update = useRef<() => void>(() => undefined)
  update.current = () => {
    const list = listRef.current
    const scroller = scrollerRef.current
    // A hidden page (display: none) has a frame of no height and nothing true to say of its view.
    if (!list || !scroller || scroller.clientHeight === 0) return
    const viewTop = scroller.scrollTop - (list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop)
    if (widenLater.current) {
      // The items a list drawn with its items from the start holds, one view above and below,
      // drawn as a transition: after the first items have been painted, in slices.
      widenLater.current = false
      const wide = model.rangeFor({ start: 0, end: 0 }, viewTop, scroller.clientHeight)
      if (wide.start !== rangeRef.current.start || wide.end !== rangeRef.current.end) {
        rangeRef.current = wide
        startTransition(() => setRange(wide))
      }
      return
    }
    const next = model.rangeFor(rangeRef.current, viewTop, scroller.clientHeight)
    if (next !== rangeRef.current) {
      rangeRef.current = next
      setRange(next)
    }
  }

  const observer = useRef<ResizeObserver | null>(null)
  const frameObserver = useRef<ResizeObserver | null>(null)
  const observed = useRef(new Set<HTMLElement>())
  useLayoutEffect(() => {
    const list = listRef.current
    if (!list || typeof ResizeObserver === 'undefined') return
    const onScroll = () => update.current()
    const items = new ResizeObserver((entries) => {
      let changed = false
      for (const entry of entries) {
        const el = entry.target as HTMLElement
        // A hidden page reports nothing true about its items' heights.
        if (!el.isConnected || !isRendered(el)) continue
        const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight
        if (model.setMeasured(el.dataset.key ?? '', height)) changed = true
      }
      if (changed) update.current()
    })
    // The list's own reports and the frame's. They come once the browser has laid the page out,
    // so the sizes read then cost no layout of their own; read in a layout effect, before the
    // browser's layout, they would force it in the middle of the commit.
    let scroller: HTMLElement | null = null
    const frame = new ResizeObserver(() => {
      if (!scroller && list.isConnected && isRendered(list)) {
        scroller = scrollParentOf(list)
        scrollerRef.current = scroller
        if (scroller) {
          frame.observe(scroller)
          scroller.addEventListener('scroll', onScroll, { passive: true })
        }
      }
      update.current()
    })
    frame.observe(list)
    observer.current = items
    frameObserver.current = frame
    const seen = observed.current
    return () => {
      scroller?.removeEventListener('scroll', onScroll)
      frame.disconnect()
      items.disconnect()
      seen.clear()
      observer.current = null
      frameObserver.current = null
      scrollerRef.current = null
    }
  }, [model])

  // After each draw: measure the items new in the DOM and let go of those gone. The range is checked
  // again only when the items changed (a new page, a refresh): a draw that only moved the range
  // has nothing new to say. That check waits for the list's next size report (observing it anew
  // makes one), after the browser's own layout, so that it forces none here.
  const checkedCount = useRef(-1)
  useLayoutEffect(() => {
    const list = listRef.current
    const items = observer.current
    if (list && items) {
      const seen = observed.current
      for (const el of seen) {
        if (!el.isConnected) {
          items.unobserve(el)
          seen.delete(el)
        }
      }
      for (const child of list.children) {
        const el = child as HTMLElement
        if (!seen.has(el)) {
          seen.add(el)
          items.observe(el)
        }
      }
    }
    if (checkedCount.current !== count) {
      checkedCount.current = count
      const frame = frameObserver.current
      if (list && frame) {
        frame.unobserve(list)
        frame.observe(list)
      }
    }
  })

  const rows: ReactNode[] = []
  for (let i = start; i < end; i++) {
    const key = itemKey(i)
    rows.push(
      <div
        key={key}
        role="listitem"
        className={onItemTap ? 'yc-list-item yc-tappable' : 'yc-list-item'}
        data-index={i}
        data-key={String(key)}
        // The last item of the whole list (the last one drawn is not always it).
        data-last={i === count - 1 ? '' : undefined}
      >
        {onItemTap ? (
          <ItemButton className="yc-list-button" onTap={() => onItemTap(i)}>
            {itemBuilder(i)}
          </ItemButton>
        ) : (
          itemBuilder(i)
        )}
      </div>,
    )
  }
  return (
    <div
      ref={listRef}
      className={['yc-windowed-list', className].filter(Boolean).join(' ')}
      style={{ ...style, paddingTop: model.offset(start), paddingBottom: model.total() - model.offset(end) }}
      role="list"
      data-first={start}
      data-count={count}
    >
      {rows}
    </div>
  )
}
