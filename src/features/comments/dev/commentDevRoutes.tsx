import { lazy, Suspense } from 'react'
import { RouteNames, type CommentsDevArgs } from '../../../core/route/routeNames'
import { navigation, type PageComponent, type PageProps } from '../../../framework/navigator/PageNavigator'

export const DEV_COMMENTS_ROUTE = RouteNames.devComments

const Page = /* @__PURE__ */ lazy(() => import('./CommentsDevPage'))

function CommentsDevRoute(props: PageProps<CommentsDevArgs>) {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  )
}

/**
 * Registered by the route table in development builds only. "?dev=/dev/comments" (with
 * "&publishId=…" for another sample article) puts the page in place of the start-up stack.
 */
export function commentDevRoutes(): Record<string, PageComponent> {
  if (typeof document !== 'undefined') {
    const query = new URLSearchParams(location.search)
    if (query.get('dev') === DEV_COMMENTS_ROUTE) {
      const publishId = Number(query.get('publishId'))
      const args: CommentsDevArgs = Number.isSafeInteger(publishId) && publishId > 0 ? { publishId } : {}
      setTimeout(() => void navigation.replaceAll(DEV_COMMENTS_ROUTE, args, { transition: 'none' }), 0)
    }
  }
  return { [DEV_COMMENTS_ROUTE]: CommentsDevRoute }
}
