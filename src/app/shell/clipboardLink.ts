import { linkKind } from '../../core/utils/linkKind'

/** Marks a link copied for the app, e.g. from a shared activity page. */
export const CLIPBOARD_START = '[qianduapp]'
export const CLIPBOARD_END = '[/qianduapp]'

/** The text between the markers when the copied text is one marked link, else null. */
export function clipboardLink(text: string | null | undefined): string | null {
  const value = (text ?? '').trim()
  if (!value.startsWith(CLIPBOARD_START) || !value.endsWith(CLIPBOARD_END)) return null
  if (value.length < CLIPBOARD_START.length + CLIPBOARD_END.length) return null
  return value.slice(CLIPBOARD_START.length, value.length - CLIPBOARD_END.length).trim()
}

/**
 * True only for an absolute http or https address. Whatever else a copied text holds (an app
 * scheme, a script or file address, a relative path) is never opened: the clipboard is outside
 * input, so no base address is lent to it.
 */
export function isWebLink(link: string): boolean {
  return linkKind(link, null) === 'web'
}
