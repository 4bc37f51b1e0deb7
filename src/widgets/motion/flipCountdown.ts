export interface ClockParts {
  hours: number
  minutes: number
  seconds: number
}

/** Whole seconds split into hours, minutes and seconds (negative counts as 0). */
export function clockParts(totalSeconds: number): ClockParts {
  const s = Math.max(0, Math.floor(totalSeconds))
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60), seconds: s % 60 }
}

/** A card's text: at least two digits, more when the card's maximum needs them. */
export function cardText(value: number, max = 99): string {
  const width = Math.max(2, String(Math.max(0, Math.floor(max))).length)
  return String(Math.max(0, Math.floor(value))).padStart(width, '0')
}

export interface FlipCountdownOptions {
  seconds: number
  onTick: (remaining: number) => void
  onFinish: () => void
}

/**
 * The countdown of the flip clock: each one-second tick shows one second less, and the tick
 * that reaches zero calls `onFinish` and stops (the first tick when it starts at zero). The
 * countdown keeps time while the clock is out of sight (it counts down to a real moment, the
 * start of a live) and stops only when the clock is removed.
 */
export class FlipCountdown {
  remaining: number
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(private readonly options: FlipCountdownOptions) {
    this.remaining = Math.max(0, Math.floor(options.seconds))
  }

  start(): void {
    if (this.timer !== undefined) return
    this.timer = setInterval(() => {
      this.remaining = Math.max(0, this.remaining - 1)
      this.options.onTick(this.remaining)
      if (this.remaining === 0) {
        this.stop()
        this.options.onFinish()
      }
    }, 1000)
  }

  get isRunning(): boolean {
    return this.timer !== undefined
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
