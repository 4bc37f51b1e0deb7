import '../widgets.css'
import type { CSSProperties, Key, ReactNode } from 'react'
import type { Axis } from './CustomListViewBuilderWidget'
import { ItemButton } from './ItemButton'

export interface CustomGridViewWidgetProps<T> {
  data: readonly T[]
  itemBuilder: (index: number) => ReactNode
  onItemTap?: (index: number) => void
  /** Columns (rows for a horizontal grid). */
  crossAxisCount: number
  /** Space between rows (between columns for a horizontal grid). */
  mainAxisSpacing?: number
  /** Space between columns (between rows for a horizontal grid). */
  crossAxisSpacing?: number
  /** Width over height of a tile (1 unless given). */
  childAspectRatio?: number
  axis?: Axis
  /** Set (the default): the grid takes the height of its rows and does not scroll by itself. */
  shrinkWrap?: boolean
  itemKey?: (index: number) => Key
  className?: string
  style?: CSSProperties
}

/** A grid of tiles of one aspect ratio. */
export function CustomGridViewWidget<T>({
  data,
  itemBuilder,
  onItemTap,
  crossAxisCount,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  childAspectRatio = 1,
  axis = 'vertical',
  shrinkWrap = true,
  itemKey,
  className,
  style,
}: CustomGridViewWidgetProps<T>) {
  const count = Math.max(1, Math.floor(crossAxisCount))
  const vertical = axis === 'vertical'
  const gridStyle: CSSProperties = vertical
    ? { gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))`, rowGap: mainAxisSpacing, columnGap: crossAxisSpacing }
    : { gridTemplateRows: `repeat(${count}, minmax(0, 1fr))`, gridAutoFlow: 'column', columnGap: mainAxisSpacing, rowGap: crossAxisSpacing }
  return (
    <div
      className={['yc-grid', vertical ? 'yc-grid-vertical' : 'yc-grid-horizontal', shrinkWrap ? '' : 'yc-grid-scroll', className]
        .filter(Boolean)
        .join(' ')}
      style={{ ...gridStyle, ...style }}
      role="list"
    >
      {data.map((_, index) => (
        <div
          key={itemKey ? itemKey(index) : index}
          role="listitem"
          className={onItemTap ? 'yc-grid-cell yc-tappable' : 'yc-grid-cell'}
          style={{ aspectRatio: String(childAspectRatio) }}
        >
          {onItemTap ? (
            <ItemButton className="yc-grid-button" onTap={() => onItemTap(index)}>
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
