/** Values shared by every player of the process. */
export const playerSkin = {
  /** The speed last chosen in a speed list; each new controls layer shows it. */
  speed: 1.0,
  lockStuff: false,
  hideLockStuff: false,
}

/** The height of the top and bottom bars. */
export const barHeight = 50

let statusBar: number | undefined
/** The status bar's height, read once from the safe-area inset. */
function statusBarHeight(): number {
  if (statusBar !== undefined) return statusBar
  let inset = 0
  if (typeof document !== 'undefined' && document.body) {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)'
    document.body.appendChild(probe)
    inset = probe.getBoundingClientRect().height || 0
    probe.remove()
  }
  return (statusBar = inset)
}

/** The top inset plus `barHeight`. */
export const barFillingHeight = (): number => statusBarHeight() + barHeight
/** The status bar's height. */
export const barGap = (): number => barFillingHeight() - barHeight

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
