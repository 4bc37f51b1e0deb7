import '../widgets.css'
import type { CSSProperties, ReactNode } from 'react'

/** Padding or margin: one number for all sides, or per side. */
export type Spacing = number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number }

export type BoxAlignment =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight'

export function spacingCss(spacing: Spacing | undefined): string | undefined {
  if (spacing === undefined) return undefined
  if (typeof spacing === 'number') return `${spacing}px`
  const { horizontal = 0, vertical = 0 } = spacing
  const top = spacing.top ?? vertical
  const bottom = spacing.bottom ?? vertical
  const left = spacing.left ?? horizontal
  const right = spacing.right ?? horizontal
  return `${top}px ${right}px ${bottom}px ${left}px`
}

const ALIGN: Record<BoxAlignment, [string, string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
}

export interface CustomContainerWidgetProps {
  width?: number | string
  height?: number | string
  color?: string
  /** Corner radius of every corner. */
  radius?: number
  padding?: Spacing
  margin?: Spacing
  /** Where the child sits inside the box (none: the child starts at the top left and keeps its size). */
  alignment?: BoxAlignment
  onTap?: () => void
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

/** The app's box: size, colour, corner radius, padding, margin, alignment and a child. */
export function CustomContainerWidget({
  width,
  height,
  color,
  radius,
  padding,
  margin,
  alignment,
  onTap,
  children,
  className,
  style,
}: CustomContainerWidgetProps) {
  const align = alignment ? ALIGN[alignment] : undefined
  return (
    <div
      className={className}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        background: color,
        borderRadius: radius,
        padding: spacingCss(padding),
        margin: spacingCss(margin),
        ...(align ? { display: 'flex', flexDirection: 'column', justifyContent: align[0], alignItems: align[1] } : null),
        ...style,
      }}
    >
      {children}
    </div>
  )
}
