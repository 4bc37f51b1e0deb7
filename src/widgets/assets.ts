/** The address of one of the app's own pictures ("images/empty_list.png"). */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/'
  return `${base.endsWith('/') ? base : base + '/'}${path.replace(/^\/+/, '')}`
}

/** Shown while a network picture loads and in place of one that cannot be loaded. */
export const DEFAULT_PICTURE = 'images/yaochuan_defaultpic.png'
export const EMPTY_LIST_PICTURE = 'images/empty_list.png'
export const CHAT_BUBBLE_PICTURE = 'images/chat_bg.png'
