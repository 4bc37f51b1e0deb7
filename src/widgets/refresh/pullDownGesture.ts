/** The height of the pull-down header while a pulled refresh runs (px). */
export const PULL_HEAD_HEIGHT = 50
/** A pull whose header has come down further than this (px) refreshes when let go. */
export const PULL_RELEASE_PX = 60
/** The distance over which the pull gives way less and less (px). */
const PULL_REACH = PULL_HEAD_HEIGHT * 5
/** How stiff the pull is: 1 follows the finger at first, smaller values at once resist more. */
const PULL_GIVE = 0.5

/**
 * How far the list comes down for a finger `distance` px below where it started: it follows the
 * finger less and less the further it goes (a rubber band), and never goes up past its rest.
 */
export function pulledOffset(distance: number): number {
  if (distance <= 0) return 0
  return (distance * PULL_REACH * PULL_GIVE) / (PULL_REACH + PULL_GIVE * distance)
}

/**
 * One finger (or mouse) gesture over a pull-to-refresh list. Its first movement decides: a
 * downward one, with every frame around the list at its top, pulls the list for the rest of the
 * gesture; a sideways or upward one, or one on a list scrolled away from its top, leaves the
 * gesture to the page (scrolling, swiping) to its end.
 */
export class PullDownGesture {
  private phase: 'undecided' | 'pulling' | 'ignored' = 'undecided'
  private pulled = 0

  constructor(
    private readonly startX: number,
    private readonly startY: number,
    /** True when nothing around the list has been scrolled away from its top (asked once). */
    private readonly atTop: () => boolean,
  ) {}

  /** The pointer moved to (x, y); true while the gesture pulls the list (the page must not scroll). */
  move(x: number, y: number): boolean {
    const dx = x - this.startX
    const dy = y - this.startY
    if (this.phase === 'undecided') {
      if (Math.abs(dx) === Math.abs(dy)) return false
      this.phase = Math.abs(dy) > Math.abs(dx) && dy > 0 && this.atTop() ? 'pulling' : 'ignored'
    }
    if (this.phase !== 'pulling') return false
    this.pulled = pulledOffset(dy)
    return true
  }

  /** The gesture pulls the list. */
  get pulling(): boolean {
    return this.phase === 'pulling'
  }

  /** How far the list is pulled down now (px). */
  get offset(): number {
    return this.pulled
  }

  /** Let go now, the gesture refreshes. */
  get canRelease(): boolean {
    return this.pulling && this.pulled > PULL_RELEASE_PX
  }
}

const SCROLLING = ['auto', 'scroll', 'overlay']

/** True when no frame around `el` that scrolls vertically is scrolled away from its top. */
export function atScrollTop(el: Element | null): boolean {
  for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
    if (node === document.body) break
    if (node.scrollTop > 0 && SCROLLING.includes(getComputedStyle(node).overflowY)) return false
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0
}
