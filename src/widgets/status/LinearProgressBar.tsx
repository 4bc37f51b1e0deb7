/*
 * Draws a fraction as an antd-mobile ProgressBar, handing thickness and colours over as CSS
 * variables that a caller's `style` can override.
 */
import '../widgets.css'
import { ProgressBar } from 'antd-mobile'
import type { CSSProperties } from 'react'

export interface LinearProgressBarProps {
  /** 0 to 1. */
  value: number
  /** Thickness (2 unless given). */
  height?: number
  color?: string
  trackColor?: string
  className?: string
  style?: CSSProperties
}

/** A thin horizontal progress line. */
export function LinearProgressBar({
  value,
  height = 2,
  color = '#F2433D',
  trackColor = 'transparent',
  className,
  style,
}: LinearProgressBarProps) {
  // NaN and both infinities count as 0; other values are clamped to 0..1 and kept to a tenth of a
  // percent: 0.12345 gives 123 / 10 = 12.3.
  const percent = Math.round(Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)) * 1000) / 10
  return (
    <ProgressBar
      className={className}
      percent={percent}
      rounded={false}
      aria-valuenow={percent}
      style={{ '--track-width': `${height}px`, '--fill-color': color, '--track-color': trackColor, ...style } as CSSProperties}
    />
  )
}
