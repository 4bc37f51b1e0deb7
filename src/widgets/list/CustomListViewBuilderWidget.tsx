import '../widgets.css'
import type { CSSProperties, Key, ReactNode } from 'react'
import { WindowedListWidget } from './WindowedListWidget'
import { ItemButton } from './ItemButton'

export type Axis = 'vertical' | 'horizontal'

export interface CustomListViewBuilderWidgetProps<T> {
  data: readonly T[]
  itemBuilder: (index: number) => ReactNode
  /** Wraps each item in a tap area that calls this with the item's index. */
  onItemTap?: (index: number) => void
  /** Set: the list takes the size of its items and does not scroll by itself (the frame around scrolls it). */
  shrinkWrap?: boolean
  axis?: Axis
  /** A stable key per item (the index unless given). */
  itemKey?: (index: number) => Key
  /** A vertical list's item height until the item has been drawn once and measured (px). */
  estimatedItemExtent?: number
  className?: string
  style?: CSSProperties
}

/**
 * A list of one item per entry. A vertical list draws only the items near the view of the frame
 * that scrolls it (itself, or the frame around when shrink-wrapped), so however long it grows its
 * page holds about the same number of elements; items are measured once drawn. A horizontal list
 * (a strip of chips) draws every item.
 */
export function CustomListViewBuilderWidget<T>({
  data,
  itemBuilder,
  onItemTap,
  shrinkWrap = false,
  axis = 'vertical',
  itemKey,
  estimatedItemExtent = 120,
  className,
  style,
}: CustomListViewBuilderWidgetProps<T>) {
  const classes = ['yc-list', `yc-list-${axis}`, shrinkWrap ? 'yc-list-shrink' : 'yc-list-scroll', className].filter(Boolean).join(' ')
  if (axis === 'vertical') {
    return (
      <div className={classes} style={style}>
        <WindowedListWidget
          className="yc-list-window"
          count={data.length}
          itemKey={itemKey ?? ((index) => index)}
          estimatedItemExtent={() => estimatedItemExtent}
          itemBuilder={itemBuilder}
          onItemTap={onItemTap}
        />
      </div>
    )
  }
  return (
    <div className={classes} style={style} role="list">
      {data.map((_, index) => (
        <div
          key={itemKey ? itemKey(index) : index}
          role="listitem"
          className={onItemTap ? 'yc-list-item yc-tappable' : 'yc-list-item'}
          data-index={index}
        >
          {onItemTap ? (
            <ItemButton className="yc-list-button" onTap={() => onItemTap(index)}>
              {itemBuilder(index)}
            </ItemButton>
          ) : (
            itemBuilder(index)
          )}
        </div>
      ))}
    </div>
  )
}
