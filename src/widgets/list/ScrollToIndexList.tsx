import '../widgets.css'
import { useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react'

/** Scrolls a `ScrollToIndexList` to one of its items, held by the page. */
export class ItemScrollController {
  /** @internal set by the list */
  list: { item(index: number): HTMLElement | undefined } | null = null

  /** Brings the item to the top of the view at once; false when the list or item is not there. */
  jumpTo(index: number): boolean {
    return this.scroll(index, 'instant')
  }

  /** Scrolls smoothly until the item stands at the top of the view. */
  scrollTo(index: number): boolean {
    return this.scroll(index, 'smooth')
  }

  private scroll(index: number, behavior: ScrollBehavior): boolean {
    const el = this.list?.item(index)
    if (!el) return false
    el.scrollIntoView({ block: 'start', behavior })
    return true
  }
}

export interface ScrollToIndexListProps {
  controller: ItemScrollController
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  itemKey?: (index: number) => Key
  /** The list does not scroll by itself; the frame around scrolls it. */
  shrinkWrap?: boolean
  className?: string
  style?: CSSProperties
}

/** A vertical list whose controller can bring any item into view. */
export function ScrollToIndexList({
  controller,
  itemCount,
  itemBuilder,
  itemKey,
  shrinkWrap = false,
  className,
  style,
}: ScrollToIndexListProps) {
  const items = useRef(new Map<number, HTMLElement>())
  useEffect(() => {
    controller.list = { item: (index) => items.current.get(index) }
    return () => {
      controller.list = null
    }
  }, [controller])
  return (
    <div
      className={['yc-list', 'yc-list-vertical', shrinkWrap ? 'yc-list-shrink' : 'yc-list-scroll', className].filter(Boolean).join(' ')}
      style={style}
      role="list"
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div
          key={itemKey ? itemKey(index) : index}
          role="listitem"
          data-index={index}
          ref={(el) => {
            if (el) items.current.set(index, el)
            else items.current.delete(index)
          }}
        >
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  )
}
