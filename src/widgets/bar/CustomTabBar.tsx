import '../widgets.css'
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react'
import type { TabController } from './TabController'

export interface CustomTabBarProps {
  controller: TabController
  /** The label parts, one per tab. */
  tabs: ReactNode[]
  /** Labels keep their width and the strip scrolls; otherwise the tabs share the width. */
  isScrollable?: boolean
  /** The indicator, as wide as the label (white unless given). */
  indicatorColor?: string
  /** The selected label (white unless given). */
  labelColor?: string
  /** The other labels (dimmed white unless given). */
  unselectedLabelColor?: string
  fontSize?: number
  onTap?: (index: number) => void
  className?: string
  style?: CSSProperties
}

/**
 * Puts the indicator under the selected label, as wide as it, and scrolls the strip so that the
 * label stands in the middle as far as the strip allows. `animate`: the indicator slides there
 * (a CSS transition) and the strip scrolls smoothly; otherwise both are placed at once.
 */
function placeIndicator(list: HTMLElement, line: HTMLElement, index: number, animate: boolean): void {
  const tab = list.querySelectorAll<HTMLElement>('.yc-tab')[index]
  if (!tab) {
    line.style.width = '0'
    return
  }
  const left = tab.offsetLeft
  const width = tab.offsetWidth
  line.style.transition = animate ? '' : 'none'
  line.style.width = `${width}px`
  line.style.transform = `translateX(${left}px)`
  const maxScroll = list.scrollWidth - list.offsetWidth
  if (maxScroll <= 0) return
  const target = Math.min(maxScroll, Math.max(0, left - (list.offsetWidth - width) / 2))
  if (Math.abs(target - list.scrollLeft) < 1) return
  list.scrollTo({ left: target, behavior: animate ? 'smooth' : 'instant' })
}

/** A tab strip over the page's tab controller. */
export function CustomTabBar({
  controller,
  tabs,
  isScrollable = false,
  indicatorColor = '#FFFFFF',
  labelColor = '#FFFFFF',
  unselectedLabelColor = 'rgba(255, 255, 255, 0.7)',
  fontSize = 16,
  onTap,
  className,
  style,
}: CustomTabBarProps) {
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  const listRef = useRef<HTMLDivElement>(null)
  const lineRef = useRef<HTMLDivElement>(null)
  const current = useRef(index)
  current.current = index

  // A new selection slides the indicator there. The first drawing is placed by the size observer
  // below, whose first report comes once the strip has been laid out: measuring the labels here,
  // before the browser has laid them out, would force that layout in the middle of the commit.
  const placed = useRef<number | null>(null)
  useLayoutEffect(() => {
    const list = listRef.current
    const line = lineRef.current
    if (!list || !line) return
    if (placed.current !== null && placed.current !== index) placeIndicator(list, line, index, true)
    placed.current = index
  }, [index])

  // The first layout, labels that change their size (a font arriving, a hidden page shown again)
  // and a new set of tabs place the indicator at once. Observed from a layout effect, so that the
  // first report comes before the first paint.
  useLayoutEffect(() => {
    const list = listRef.current
    const line = lineRef.current
    if (!list || !line || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => placeIndicator(list, line, current.current, false))
    observer.observe(list)
    for (const tab of list.querySelectorAll('.yc-tab')) observer.observe(tab)
    return () => observer.disconnect()
  }, [tabs.length])

  const select = (i: number) => {
    if (i === controller.index) return
    controller.animateTo(i)
    onTap?.(i)
  }

  // Arrow keys move the selection along the strip, around at its ends, and take the focus along.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0
    if (step === 0 || tabs.length === 0) return
    event.preventDefault()
    const next = (index + step + tabs.length) % tabs.length
    select(next)
    listRef.current?.querySelectorAll<HTMLElement>('.yc-tab')[next]?.focus()
  }

  return (
    <div
      className={['yc-tab-bar', className].filter(Boolean).join(' ')}
      style={
        {
          '--yc-tab-line': indicatorColor,
          '--yc-tab-selected': labelColor,
          '--yc-tab-unselected': unselectedLabelColor,
          '--yc-tab-font-size': `${fontSize}px`,
          ...style,
        } as CSSProperties
      }
    >
      <div ref={listRef} className="yc-tab-list" role="tablist" onKeyDown={onKeyDown}>
        <div ref={lineRef} className="yc-tab-line" />
        {tabs.map((label, i) => (
          <div key={i} className={isScrollable ? 'yc-tab-wrapper' : 'yc-tab-wrapper yc-tab-wrapper-stretch'}>
            <div
              role="tab"
              aria-selected={i === index}
              tabIndex={i === index ? 0 : -1}
              className={i === index ? 'yc-tab yc-tab-active' : 'yc-tab'}
              onClick={() => select(i)}
            >
              {label}
            </div>
          </div>
        ))}
      </div>
    </div>
  )
}
