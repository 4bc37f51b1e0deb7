import type { PageComponent } from '../framework/navigator/PageNavigator'
import { PlaceholderPage } from '../framework/PlaceholderPage'
import { devRoutes } from '../widgets/dev/devRoutes'
import { dialogDevRoutes } from '../widgets/dialogs/dev/dialogDevRoutes'
import { lazyPage } from '../framework/lazyPage'

// Feature pages are fetched when first opened, so the first screen does not wait for them.
const ZhuanTiDetails = lazyPage('ZhuanTiDetails', () => import('../features/topic/ZhuanTiDetails').then((m) => m.ZhuanTiDetails))
const ZRWebDetailsPage = lazyPage('ZRWebDetailsPage', () =>
  import('../features/webdetail/ZRWebDetailsPage').then((m) => m.ZRWebDetailsPage),
)
const TodayTuijianListPage = lazyPage('TodayTuijianListPage', () =>
  import('../features/recommend/TodayTuijianListPage').then((m) => m.TodayTuijianListPage),
)

/**
 * Named routes. Pages that are not built yet are the placeholder page, which shows its name
 * and arguments; any name that is not here shows the placeholder too.
 */
export const ROUTES: Record<string, PageComponent> = {
  ...(import.meta.env.DEV ? devRoutes() : {}),
  ...(import.meta.env.DEV ? dialogDevRoutes() : {}),
  '/register': PlaceholderPage,
  '/vqVerLogin': PlaceholderPage,
  '/accountLogin': PlaceholderPage,
  '/findFirstPage': PlaceholderPage,
  '/findSecondPage': PlaceholderPage,
  '/findThirdPage': PlaceholderPage,
  '/ZRWebDetailsPage': ZRWebDetailsPage,
  '/ZRVideoDetailsPage': PlaceholderPage,
  '/ZhuanTiDetails': ZhuanTiDetails,
  '/ZrSearchPage': PlaceholderPage,
  '/ZrHomeBaoLiaoPage': PlaceholderPage,
  '/HomeMeiTiHaoPage': PlaceholderPage,
  '/TodayTuijianListPage': TodayTuijianListPage,
}
