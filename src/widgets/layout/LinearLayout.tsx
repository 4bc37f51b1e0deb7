/*
 * Lays children out in a flex row or column, translating the two alignment names into their CSS
 * values through lookup tables.
 */
import '../widgets.css'
import type { CSSProperties, ReactNode } from 'react'

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly'
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline'

/**
 * Typed as a full record, so a name added to the union without an entry here fails to compile.
 */
const MAIN: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
}
const CROSS: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
}

export interface LinearLayoutProps {
  /** A column when set, else a row. */
  isVertical?: boolean
  /** Along the direction (start unless given). */
  mainAxisAlignment?: MainAxisAlignment
  /** Across the direction (centre unless given). */
  crossAxisAlignment?: CrossAxisAlignment
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

/** A row, or a column, of children. */
export function LinearLayout({
  isVertical = false,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'center',
  children,
  className,
  style,
}: LinearLayoutProps) {
  // `minWidth: 0` lets the box shrink below its content's width when it is itself an item of a
  // flex row; the default `auto` would stop it there. `style` comes last, so it can override any
  // of these, the direction included.
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        flexDirection: isVertical ? 'column' : 'row',
        justifyContent: MAIN[mainAxisAlignment],
        alignItems: CROSS[crossAxisAlignment],
        minWidth: 0,
        ...style,
      }}
    >
      {children}
    </div>
  )
}
