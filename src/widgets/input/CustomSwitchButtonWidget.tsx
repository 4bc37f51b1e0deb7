import '../widgets.css'
import { Switch } from 'antd-mobile'
import { useEffect, useState, type CSSProperties } from 'react'

export interface CustomSwitchButtonWidgetProps {
  value: boolean
  onChanged?: (value: boolean) => void
  /** Drawn at this scale (1 unless given). */
  scale?: number
  activeColor?: string
  trackColor?: string
  ariaLabel?: string
}

/** A switch that shows the given value and, after a tap, the new value itself. */
export function CustomSwitchButtonWidget({
  value,
  onChanged,
  scale = 1,
  activeColor = '#F2433D',
  trackColor = '#E5E5E5',
  ariaLabel,
}: CustomSwitchButtonWidgetProps) {
  const [shown, setShown] = useState(value)
  // A new value from the page wins over the one the switch shows.
  useEffect(() => setShown(value), [value])
  return (
    <span
      className="yc-switch"
      style={
        {
          '--yc-switch-track': trackColor,
          display: 'inline-block',
          transform: scale === 1 ? undefined : `scale(${scale})`,
        } as CSSProperties
      }
    >
      <Switch
        checked={shown}
        aria-label={ariaLabel}
        style={{ '--checked-color': activeColor }}
        onChange={(next) => {
          setShown(next)
          onChanged?.(next)
        }}
      />
    </span>
  )
}
