/** The design size the layouts are drawn for. */
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

let measured: { width: number; height: number } | null = null

/** The navigation shell tells the size it is drawn at (its `appContext`); until then the window's. */
export function setAppContextSize(size: { width: number; height: number } | null): void {
  measured = size
}

function screen(): { width: number; height: number } {
  if (measured) return measured
  const w = globalThis.innerWidth || DESIGN_WIDTH
  const h = globalThis.innerHeight || DESIGN_HEIGHT
  return { width: w, height: h }
}

/** A design width scaled to the screen. */
export const pxWidth = (n: number): number => (n * screen().width) / DESIGN_WIDTH
/** A design height scaled to the screen. */
export const pxHeight = (n: number): number => (n * screen().height) / DESIGN_HEIGHT

export const custom_num = { pxWidth, pxHeight }
