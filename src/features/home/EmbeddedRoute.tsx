import { useMemo } from 'react'
import { navigation, type RouteEntry } from '../../framework/navigator/PageNavigator'
import { RouteContext } from '../../framework/navigator/RouteContext'

/**
 * A named page drawn inside another page (the media-account page inside the home tab's page
 * view): the page registered under the name, or the placeholder until one is. It is part of the
 * tab, so it offers no way back of its own (back there would leave the app).
 */
export function EmbeddedRoute({ name }: { name: string }) {
  const Page = navigation.pageFor(name)
  const entry = useMemo<RouteEntry>(
    () => ({ key: `embedded-${name}`, name, component: Page, args: {}, transition: 'none', embedded: true, complete: () => {} }),
    [name, Page],
  )
  return (
    <RouteContext.Provider value={entry}>
      <Page args={entry.args} />
    </RouteContext.Provider>
  )
}
