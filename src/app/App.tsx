import { useEffect } from 'react'
import { LoadingOverlay } from '../core/ui/loading'
import { LoadingOverlayView } from '../core/ui/LoadingOverlayView'
import { NavigatorView } from '../framework/navigator/NavigatorView'
import { navigation } from '../framework/navigator/PageNavigator'
import type { PageErrorView } from '../framework/PageErrorBoundary'
import { RequestErrorWidget } from '../widgets/status/RequestErrorWidget'

/** A page that failed to draw (or whose code could not be fetched) shows the app's retry view. */
export const pageErrorView: PageErrorView = (retry) => <RequestErrorWidget onRetry={retry} />

/** The root screen: the page stack and the app-wide loading overlay. */
export function App() {
  // The loading overlay belongs to the page that opened it: any route change closes it.
  useEffect(() => navigation.onRouteChange(() => LoadingOverlay.close()), [])
  // Marks the first painted frame of the first screen (read by the benchmark).
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => performance.mark('first-screen'), 0))
  }, [])
  return (
    <div className="yc-app">
      <NavigatorView errorView={pageErrorView} />
      <LoadingOverlayView />
    </div>
  )
}
