import { find } from 'linkifyjs'

export interface FoundLink {
  kind: 'url' | 'email'
  /** The text as it stands in the message. */
  text: string
  /** The address to open ("http://" or "mailto:" added where the text has none). */
  href: string
  start: number
  end: number
}

/** The web and e-mail links in a text, in the order they stand. */
export function findLinks(text: string | null | undefined): FoundLink[] {
  if (!text) return []
  return find(text)
    .filter((l) => l.type === 'url' || l.type === 'email')
    .map((l) => ({ kind: l.type as 'url' | 'email', text: l.value, href: l.href, start: l.start, end: l.end }))
}
