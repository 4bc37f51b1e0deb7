import type { PageComponent } from '../../framework/navigator/PageNavigator'
import { navigation } from '../../framework/navigator/PageNavigator'
import { VIDEO_PLAY_ROUTE } from './VideoPlayState'

/**
 * Development builds only: "?dev=/VideoPlay&url=…&title=…" in the address opens the stream page
 * on that address in place of the start-up stack, so the player can be tried and browser-tested
 * before the pages that lead to it exist. It adds no route and loads nothing of the player.
 */
export function playerDevRoutes(): Record<string, PageComponent> {
  if (typeof document !== 'undefined') {
    const query = new URLSearchParams(location.search)
    if (query.get('dev') === VIDEO_PLAY_ROUTE) {
      const args = { url: query.get('url'), title: query.get('title') ?? '' }
      setTimeout(() => void navigation.replaceAll(VIDEO_PLAY_ROUTE, args, { transition: 'none' }), 0)
    }
  }
  return {}
}
