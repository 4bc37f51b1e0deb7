import type { PageComponent } from './navigator/PageNavigator'
import { PlaceholderPage } from './PlaceholderPage'
import { devRoutes } from '../widgets/dev/devRoutes'
import { dialogDevRoutes } from '../widgets/dialogs/dev/dialogDevRoutes'
import { ZhuanTiDetails } from '../features/topic/ZhuanTiDetails'
import { TodayTuijianListPage } from '../features/recommend/TodayTuijianListPage'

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
  '/ZRWebDetailsPage': PlaceholderPage,
  '/ZRVideoDetailsPage': PlaceholderPage,
  '/ZhuanTiDetails': ZhuanTiDetails,
  '/ZrSearchPage': PlaceholderPage,
  '/ZrHomeBaoLiaoPage': PlaceholderPage,
  '/HomeMeiTiHaoPage': PlaceholderPage,
  '/TodayTuijianListPage': TodayTuijianListPage,
}
