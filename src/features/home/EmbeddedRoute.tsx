import { useMemo } from 'react'
import type { RouteEntry } from '../../app/navigator/PageNavigator'
import { RouteContext } from '../../app/navigator/RouteContext'
import { PlaceholderPage } from '../../app/PlaceholderPage'
import { ROUTES } from '../../app/routes'

/**
 * A named page drawn inside another page (the media-account page inside the home tab's page
 * view): the page registered under the name, or the placeholder until one is.
 */
export function EmbeddedRoute({ name }: { name: string }) {
  const Page = ROUTES[name] ?? PlaceholderPage
  const entry = useMemo<RouteEntry>(
    () => ({ key: `embedded-${name}`, name, component: Page, args: {}, transition: 'none', complete: () => {} }),
    [name, Page],
  )
  return (
    <RouteContext.Provider value={entry}>
      <Page args={entry.args} />
    </RouteContext.Provider>
  )
}
