import { AppConstant } from '../constant/AppConstant'

// Keyword highlighting on its own, without the link finder of the other text helpers: the feed's
// cards draw with it, and they are on the way to the first screen.

export interface SpanStyle {
  color: string
  fontSize: number
  fontFamily: string
}

export interface TextSpan {
  text: string
  style: SpanStyle
}

export const SPAN_BLACK: SpanStyle = { color: '#000000', fontSize: 16, fontFamily: AppConstant.FONT_FAMILY }
/** The highlight of a keyword: red 0xFFF44336, 16 points, the app font. */
export const SPAN_RED: SpanStyle = { color: '#F44336', fontSize: 16, fontFamily: AppConstant.FONT_FAMILY }

/**
 * The text's spans for drawing: split at each occurrence of the keyword, every non-empty piece
 * black, every occurrence in `lightStyle` (red by default), in the order of the text.
 */
export function getSpanListByKeyWorld(keyword: string, text: string, options: { lightStyle?: SpanStyle } = {}): TextSpan[] {
  const light = options.lightStyle ?? SPAN_RED
  if (keyword === '') return text === '' ? [] : [{ text, style: SPAN_BLACK }]
  const spans: TextSpan[] = []
  const pieces = text.split(keyword)
  pieces.forEach((piece, i) => {
    if (i > 0) spans.push({ text: keyword, style: light })
    if (piece !== '') spans.push({ text: piece, style: SPAN_BLACK })
  })
  return spans
}
