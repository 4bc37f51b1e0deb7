import type { PageComponent } from '../framework/navigator/PageNavigator'
import { PlaceholderPage } from '../framework/PlaceholderPage'
import { devRoutes } from '../widgets/dev/devRoutes'
import { dialogDevRoutes } from '../widgets/dialogs/dev/dialogDevRoutes'
import { lazyPage } from '../framework/lazyPage'
import { playerDevRoutes } from '../features/video/playerDevRoutes'

// Feature pages are fetched when first opened, so the first screen does not wait for them.
const ZhuanTiDetails = lazyPage('ZhuanTiDetails', () => import('../features/topic/ZhuanTiDetails').then((m) => m.ZhuanTiDetails))
const VideoPlay = lazyPage('VideoPlay', () => import('../features/video/VideoPlay').then((m) => m.VideoPlay))
const ZRVideoDetailsPage = lazyPage('ZRVideoDetailsPage', () =>
  import('../features/video/detail/ZRVideoDetailsPage').then((m) => m.ZRVideoDetailsPage),
)
const VqLiveDetailsPage = lazyPage('VqLiveDetailsPage', () =>
  import('../features/video/live/VqLiveDetailsPage').then((m) => m.VqLiveDetailsPage),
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
  ...(import.meta.env.DEV ? playerDevRoutes() : {}),
  '/register': PlaceholderPage,
  '/vqVerLogin': PlaceholderPage,
  '/accountLogin': PlaceholderPage,
  '/findFirstPage': PlaceholderPage,
  '/findSecondPage': PlaceholderPage,
  '/findThirdPage': PlaceholderPage,
  '/ZRWebDetailsPage': PlaceholderPage,
  '/ZRVideoDetailsPage': ZRVideoDetailsPage,
  '/ZhuanTiDetails': ZhuanTiDetails,
  '/ZrSearchPage': PlaceholderPage,
  '/ZrHomeBaoLiaoPage': PlaceholderPage,
  '/HomeMeiTiHaoPage': PlaceholderPage,
  '/TodayTuijianListPage': TodayTuijianListPage,
  '/VideoPlay': VideoPlay,
  '/VqLiveDetailsPage': VqLiveDetailsPage,
}
