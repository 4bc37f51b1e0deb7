import '../widgets.css'
import type { CSSProperties, ReactNode } from 'react'

export interface CustomTextWidgetProps {
  text: ReactNode
  /** 14 unless given. */
  fontSize?: number
  /** Black unless given. */
  textColor?: string
  isTextCenter?: boolean
  isTextbold?: boolean
  /** 1 unless given. */
  maxLine?: number
  /** Cut with "…" on overflow (true unless given); false clips. */
  ellipsis?: boolean
  className?: string
  style?: CSSProperties
  onTap?: () => void
}

/** The app's text: size, colour, centring, bold, a maximum number of lines, cut with an ellipsis. */
export function CustomTextWidget({
  text,
  fontSize = 14,
  textColor = '#000000',
  isTextCenter = false,
  isTextbold = false,
  maxLine = 1,
  ellipsis = true,
  className,
  style,
  onTap,
}: CustomTextWidgetProps) {
  const oneLine = maxLine === 1
  return (
    <span
      className={['yc-text', className].filter(Boolean).join(' ')}
      onClick={onTap}
      style={{
        display: oneLine ? 'block' : '-webkit-box',
        fontSize,
        color: textColor,
        textAlign: isTextCenter ? 'center' : undefined,
        fontWeight: isTextbold ? 'bold' : 'normal',
        overflow: 'hidden',
        whiteSpace: oneLine ? 'nowrap' : undefined,
        textOverflow: ellipsis ? 'ellipsis' : 'clip',
        WebkitLineClamp: oneLine ? undefined : maxLine,
        WebkitBoxOrient: oneLine ? undefined : 'vertical',
        wordBreak: 'break-all',
        ...style,
      }}
    >
      {text}
    </span>
  )
}
