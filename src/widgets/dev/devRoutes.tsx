import { RouteNames } from '../../core/route/routeNames'
import { lazy, Suspense } from 'react'
import type { PageComponent, PageProps } from '../../framework/navigator/PageNavigator'
import { navigation } from '../../framework/navigator/PageNavigator'

/** The development pages: every screen part, and a long feed for the scrolling benchmark. */
export const DEV_WIDGETS_ROUTE = RouteNames.devWidgets
export const DEV_FEED_ROUTE = RouteNames.devFeed

const Gallery = /* @__PURE__ */ lazy(() => import('./WidgetGalleryPage'))
const Feed = /* @__PURE__ */ lazy(() => import('./FeedBenchPage'))

function GalleryRoute(props: PageProps) {
  return (
    <Suspense fallback={null}>
      <Gallery {...props} />
    </Suspense>
  )
}

function FeedRoute(props: PageProps) {
  return (
    <Suspense fallback={null}>
      <Feed {...props} />
    </Suspense>
  )
}

/**
 * The development routes, registered by the route table in development builds only. The page
 * named by "?dev=<route>" in the address takes the place of the whole start-up stack (whose
 * timers end with it), so browser tests and the benchmark can go straight to it.
 */
export function devRoutes(): Record<string, PageComponent> {
  const table: Record<string, PageComponent> = { [DEV_WIDGETS_ROUTE]: GalleryRoute, [DEV_FEED_ROUTE]: FeedRoute }
  if (typeof document !== 'undefined') {
    document.documentElement.dataset.devRoutes = 'on'
    const asked = new URLSearchParams(location.search).get('dev')
    if (asked && asked in table)
      setTimeout(() => void navigation.replaceAll(asked as typeof DEV_WIDGETS_ROUTE, {}, { transition: 'none' }), 0)
  }
  return table
}
