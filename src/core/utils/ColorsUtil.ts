export const FALLBACK_COLOR = '#999999'

export const ColorsUtil = {
  /** An opaque colour from "#" and six hexadecimal digits; any other text gives the grey "#999999". */
  hexToColor(text: string | null | undefined): string {
    return typeof text === 'string' && /^#[0-9a-fA-F]{6}$/.test(text) ? text : FALLBACK_COLOR
  },
}
