/** The look of the home tab's header: its colour and whether icons and texts on it are white. */
export class HomeTabNotifyBean {
  constructor(
    /** True: the background is dark, icons and texts are white; false: they are black. */
    readonly lightContent: boolean,
    /** The background colour of the app bar and the tab bar (a CSS colour). */
    readonly color: string,
  ) {}
}

/** Hands a new header colour and its icon brightness to the home tab. */
export type ColourCallback = (color: string, lightContent: boolean) => void

/** Opaque red (0xFFF44336): the header's start colour, and the colour while another channel shows. */
export const HOME_RED = '#F44336'

/** Luminance of a colour: 0.299 r + 0.587 g + 0.114 b. */
export function luminance([r, g, b]: readonly [number, number, number]): number {
  return 0.299 * r + 0.587 * g + 0.114 * b
}

/** A colour is light above a luminance of 160 (black icons go on it); 160 itself counts as dark. */
export function isLightColour(rgb: readonly [number, number, number]): boolean {
  return luminance(rgb) > 160
}

export function rgbCss([r, g, b]: readonly [number, number, number], alpha = 1): string {
  return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`
}
