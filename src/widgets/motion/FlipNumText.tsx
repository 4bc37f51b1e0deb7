import '../widgets.css'
import { useState, type CSSProperties } from 'react'
import { cardText } from './flipCountdown'

export interface FlipNumTextProps {
  value: number
  /** The largest number the card shows; it decides how many digits the card has (at least two). */
  max?: number
  /** The card's height (40 unless given). */
  size?: number
  className?: string
  style?: CSSProperties
}

/** One number card that flips when its number changes and stands still otherwise. */
export function FlipNumText({ value, max = 99, size = 40, className, style }: FlipNumTextProps) {
  const [shown, setShown] = useState({ value, previous: value, flips: 0 })
  if (shown.value !== value) setShown({ value, previous: shown.value, flips: shown.flips + 1 })
  const text = cardText(value, max)
  const before = cardText(shown.previous, max)
  return (
    <span
      className={['yc-flip-card', className].filter(Boolean).join(' ')}
      style={{ '--yc-flip-size': `${size}px`, ...style } as CSSProperties}
      data-flips={shown.flips}
      aria-label={text}
      role="timer"
    >
      <span className="yc-flip-face">{text}</span>
      {shown.flips > 0 ? (
        <span key={shown.flips} className="yc-flip-flap" aria-hidden>
          <span className="yc-flip-face">{before}</span>
        </span>
      ) : null}
    </span>
  )
}
