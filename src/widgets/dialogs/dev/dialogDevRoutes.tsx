import { RouteNames } from '../../../core/route/routeNames'
import { lazy, Suspense } from 'react'
import { navigation, type PageComponent, type PageProps } from '../../../framework/navigator/PageNavigator'

/** The development page of the shared dialogs. */
export const DEV_DIALOGS_ROUTE = RouteNames.devDialogs

const Gallery = /* @__PURE__ */ lazy(() => import('./DialogGalleryPage'))

function DialogGalleryRoute(props: PageProps) {
  return (
    <Suspense fallback={null}>
      <Gallery {...props} />
    </Suspense>
  )
}

/** How long the page asked for in the address is put back over the first screens. */
const KEEP_ON_TOP_MS = 15_000

/**
 * Registered by the route table in development builds only; "?dev=/dev/dialogs" in the address
 * opens the page over the first screen. The first screens replace the whole stack (launch page,
 * then the navigation shell), so for the first seconds the page comes back over each new root.
 */
export function dialogDevRoutes(): Record<string, PageComponent> {
  if (typeof document !== 'undefined') {
    document.documentElement.dataset.devDialogs = 'on'
    if (new URLSearchParams(location.search).get('dev') === DEV_DIALOGS_ROUTE) {
      let root: string | undefined
      const off = navigation.onRouteChange((_, stack) => {
        if (stack[0]?.key === root) return
        root = stack[0]?.key
        if (root && !stack.some((e) => e.name === DEV_DIALOGS_ROUTE)) {
          setTimeout(() => void navigation.push(DEV_DIALOGS_ROUTE, {}, { transition: 'none' }), 0)
        }
      })
      setTimeout(off, KEEP_ON_TOP_MS)
    }
  }
  return { [DEV_DIALOGS_ROUTE]: DialogGalleryRoute }
}
