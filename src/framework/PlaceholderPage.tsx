import type { PageProps } from './navigator/PageNavigator'
import { navigation } from './navigator/PageNavigator'
import { useRoute } from './navigator/RouteContext'

/**
 * Shown for a route that has no page (yet): its name and start arguments, and a way back (unless
 * it is drawn inside a tab).
 * Closing with "返回结果" hands `args.result` (when given) back to the page that opened it.
 */
export function PlaceholderPage({ args }: PageProps) {
  const route = useRoute()
  return (
    <div className="yc-placeholder">
      <header className="yc-placeholder-bar">
        {route.embedded ? null : (
          <button type="button" aria-label="返回" onClick={() => void navigation.maybePop()}>
            ‹
          </button>
        )}
        <h1>{route.name}</h1>
      </header>
      <pre className="yc-placeholder-args" data-testid="placeholder-args">
        {JSON.stringify(args, null, 2)}
      </pre>
      {'result' in args ? (
        <button type="button" className="yc-placeholder-result" onClick={() => navigation.pop(args.result)}>
          返回结果
        </button>
      ) : null}
    </div>
  )
}
