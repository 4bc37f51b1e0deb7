/** Values shared by every player of the process. */
export const playerSkin = {
  /** The speed last chosen in a speed list; each new controls layer shows it. */
  speed: 1.0,
  lockStuff: false,
  hideLockStuff: false,
}

/** The height of the top and bottom bars. */
export const barHeight = 50

/**
 * The status bar's height, as a CSS length: the safe-area inset at the top. Left to the layout
 * rather than measured, since measuring it while a page with a player is being drawn made the
 * browser lay that whole page out there and then.
 */
const statusBarHeight = 'env(safe-area-inset-top, 0px)'

/** The top inset plus `barHeight`, as a CSS length. */
export const barFillingHeight = `calc(${statusBarHeight} + ${barHeight}px)`
/** The status bar's height, as a CSS length. */
export const barGap = statusBarHeight

/** A time span in milliseconds as "mm:ss", or "h:mm:ss" from an hour on. */
export function _duration2String(ms: number): string {
  if (ms < 0) return '-: negtive'
  const totalSeconds = Math.floor(ms / 1000)
  const two = (n: number) => (n < 10 ? `0${n}` : String(n))
  const seconds = totalSeconds % 60
  const minutes = Math.floor(totalSeconds / 60) % 60
  const hours = Math.floor(totalSeconds / 3600)
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`
}

/** The speeds offered, top to bottom. */
export const SPEED_TABLE: ReadonlyArray<readonly [string, number]> = [
  ['2.0', 2.0],
  ['1.8', 1.8],
  ['1.5', 1.5],
  ['1.2', 1.2],
  ['1.0', 1.0],
]
