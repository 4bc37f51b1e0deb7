import * as linkify from 'linkifyjs'
import { getSpanListByKeyWorld } from './keywordSpans'

export { SPAN_BLACK, SPAN_RED, type SpanStyle, type TextSpan } from './keywordSpans'

const WEB_OR_FTP_URL = /(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+(?:\/[\w\-.,@?^=%&:~+#/]*)?/gi

export const TextUtils = {
  /** The text unchanged when it is shorter than n characters, else its first n characters and "...". */
  getMaxEms(text: string, n: number): string {
    const chars = Array.from(text)
    return chars.length < n ? text : chars.slice(0, n).join('') + '...'
  },

  getSpanListByKeyWorld,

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
