import '../widgets.css'
import { useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react'

export interface StaggeredGridWidgetProps<T> {
  data: readonly T[]
  itemBuilder: (index: number) => ReactNode
  onItemTap?: (index: number) => void
  crossAxisCount: number
  mainAxisSpacing?: number
  crossAxisSpacing?: number
  itemKey?: (index: number) => Key
  className?: string
  style?: CSSProperties
}

/**
 * Places each new item in the column that is shortest once the items before it are measured; an
 * item keeps its column afterwards, so appending a page never reshuffles what is on screen.
 */
export function placeItems(heights: readonly number[], placed: readonly number[], columns: number, spacing: number): number[] {
  const totals = new Array<number>(columns).fill(0)
  const result: number[] = []
  for (let i = 0; i < heights.length; i++) {
    let column = placed[i]
    if (column === undefined || column >= columns) {
      column = 0
      for (let c = 1; c < columns; c++) if (totals[c]! < totals[column]!) column = c
    }
    result.push(column)
    totals[column]! += heights[i]! + spacing
  }
  return result
}

/** A masonry grid of items of their own heights, in columns of equal width. */
export function StaggeredGridWidget<T>({
  data,
  itemBuilder,
  onItemTap,
  crossAxisCount,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  itemKey,
  className,
  style,
}: StaggeredGridWidgetProps<T>) {
  const columns = Math.max(1, Math.floor(crossAxisCount))
  const cells = useRef(new Map<number, HTMLDivElement>())
  const [columnOf, setColumnOf] = useState<number[]>([])

  // Items not placed yet are measured in a first pass, then placed in the shortest column.
  useLayoutEffect(() => {
    if (columnOf.length === data.length && columnOf.every((c) => c < columns)) return
    const heights = data.map((_, i) => cells.current.get(i)?.offsetHeight ?? 0)
    setColumnOf(placeItems(heights, columnOf.slice(0, data.length), columns, mainAxisSpacing))
  }, [data, columns, mainAxisSpacing, columnOf])

  const cell = (index: number) => (
    <div
      key={itemKey ? itemKey(index) : index}
      ref={(el) => {
        if (el) cells.current.set(index, el)
        else cells.current.delete(index)
      }}
      role="listitem"
      className={onItemTap ? 'yc-stagger-cell yc-tappable' : 'yc-stagger-cell'}
      onClick={onItemTap ? () => onItemTap(index) : undefined}
    >
      {itemBuilder(index)}
    </div>
  )
  const byColumn: number[][] = Array.from({ length: columns }, () => [])
  data.forEach((_, i) => byColumn[(columnOf[i] ?? i % columns) % columns]!.push(i))
  return (
    <div className={['yc-stagger', className].filter(Boolean).join(' ')} style={{ gap: crossAxisSpacing, ...style }} role="list">
      {byColumn.map((indexes, c) => (
        <div key={c} className="yc-stagger-column" style={{ gap: mainAxisSpacing }}>
          {indexes.map(cell)}
        </div>
      ))}
    </div>
  )
}
