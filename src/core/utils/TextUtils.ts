import * as linkify from 'linkifyjs'
import { AppConstant } from '../constant/AppConstant'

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

const WEB_OR_FTP_URL = /(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+(?:\/[\w\-.,@?^=%&:~+#/]*)?/gi

export const TextUtils = {
  /** The text unchanged when it is shorter than n characters, else its first n characters and "...". */
  getMaxEms(text: string, n: number): string {
    const chars = Array.from(text)
    return chars.length < n ? text : chars.slice(0, n).join('') + '...'
  },

  /**
   * The text's spans for drawing: split at each occurrence of the keyword, every non-empty piece
   * black, every occurrence in `lightStyle` (red by default), in the order of the text.
   */
  getSpanListByKeyWorld(keyword: string, text: string, options: { lightStyle?: SpanStyle } = {}): TextSpan[] {
    const light = options.lightStyle ?? SPAN_RED
    if (keyword === '') return text === '' ? [] : [{ text, style: SPAN_BLACK }]
    const spans: TextSpan[] = []
    const pieces = text.split(keyword)
    pieces.forEach((piece, i) => {
      if (i > 0) spans.push({ text: keyword, style: light })
      if (piece !== '') spans.push({ text: piece, style: SPAN_BLACK })
    })
    return spans
  },

  /** The web and e-mail links found in the text, joined by ", " ("" when there is none). */
  extractLink(text: string): string {
    return linkify
      .find(text)
      .filter((l) => l.type === 'url' || l.type === 'email')
      .map((l) => l.value)
      .join(', ')
  },

  /** The text with every web or ftp URL (scheme, "://", a dotted host, optional path and query) deleted. */
  removeUrl(text: string): string {
    return text.replace(WEB_OR_FTP_URL, '')
  },
}
