import '../widgets.css'
import { RightOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'

export interface CustomItemSingleLineWidgetProps {
  title: ReactNode
  /** 16 unless given. */
  titleSize?: number
  /** The grey value or hint at the right. */
  rightText?: ReactNode
  leftIcon?: ReactNode
  /** Stands at the right end; a right arrow when none is given. */
  rightWidget?: ReactNode
  onTap?: () => void
  className?: string
  style?: CSSProperties
}

/** A settings-style row on white: icon, title, grey value, arrow; a tap anywhere calls `onTap`. */
export function CustomItemSingleLineWidget({
  title,
  titleSize = 16,
  rightText,
  leftIcon,
  rightWidget,
  onTap,
  className,
  style,
}: CustomItemSingleLineWidgetProps) {
  return (
    <div
      className={['yc-single-line', className].filter(Boolean).join(' ')}
      style={style}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      {leftIcon ? <span className="yc-single-line-icon">{leftIcon}</span> : null}
      <span className="yc-single-line-title" style={{ fontSize: titleSize }}>
        {title}
      </span>
      {rightText !== undefined && rightText !== null ? <span className="yc-single-line-value">{rightText}</span> : null}
      <span className="yc-single-line-right">{rightWidget ?? <RightOutline color="#C8CACC" fontSize={14} />}</span>
    </div>
  )
}
