import '../widgets.css'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { FlipNumText } from './FlipNumText'
import { clockParts, FlipCountdown } from './flipCountdown'

export interface FlipTimerProps {
  /** Seconds to count down from. */
  seconds: number
  /** The cards' height (40 unless given). */
  size?: number
  /** Called once, at the tick that reaches zero. */
  onFinish?: () => void
  className?: string
  style?: CSSProperties
}

/** A flip clock of hours, minutes and seconds counting down one second per tick. */
export function FlipTimer({ seconds, size = 40, onFinish, className, style }: FlipTimerProps) {
  const [remaining, setRemaining] = useState(Math.max(0, Math.floor(seconds)))
  const finish = useRef(onFinish)
  finish.current = onFinish
  useEffect(() => {
    const countdown = new FlipCountdown({ seconds, onTick: setRemaining, onFinish: () => finish.current?.() })
    setRemaining(countdown.remaining)
    countdown.start()
    return () => countdown.stop()
  }, [seconds])
  const { hours, minutes, seconds: secs } = clockParts(remaining)
  const gap = (
    <span className="yc-flip-colon" style={{ fontSize: size * 0.6 }}>
      :
    </span>
  )
  return (
    <span className={['yc-flip-timer', className].filter(Boolean).join(' ')} style={style} data-remaining={remaining}>
      <FlipNumText value={hours} max={Math.max(99, hours)} size={size} />
      {gap}
      <FlipNumText value={minutes} max={59} size={size} />
      {gap}
      <FlipNumText value={secs} max={59} size={size} />
    </span>
  )
}
