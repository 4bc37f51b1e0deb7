/*
 * Builds the table that turns a route name into the page component to show. Each feature page is a
 * lazyPage made from a name and a loader; the loader runs an import() and picks one named export
 * from the module that arrives. The table then binds those pages to route names, which need not
 * match the component names. Development routes are spread in first, and only when
 * import.meta.env.DEV holds, so a name written out after them wins over the same name there.
 * preloadPages looks pages up in this table and calls their preload where they have one.
 */
import type { PageComponent } from '../framework/navigator/PageNavigator'
import { devRoutes } from '../widgets/dev/devRoutes'
import { dialogDevRoutes } from '../widgets/dialogs/dev/dialogDevRoutes'
import { lazyPage } from '../framework/lazyPage'
import { playerDevRoutes } from '../features/video/playerDevRoutes'

// Feature pages are fetched when first opened, so the first screen does not wait for them.
const ZhuanTiDetails = lazyPage('ZhuanTiDetails', () => import('../features/topic/ZhuanTiDetails').then((m) => m.ZhuanTiDetails))
/**
 * The path is written out inside each import() because the bundler can split off a module only
 * when it can read the path in the source. The then() hands over the component itself rather than
 * the module object.
 */
const VideoPlay = lazyPage('VideoPlay', () => import('../features/video/VideoPlay').then((m) => m.VideoPlay))
/**
 * preloadPages finds this page by its table key '/ZRWebDetailsPage', not by the name given here.
 * If the key and PRELOADED_ROUTES stop matching, the lookup gives undefined and the step is
 * skipped without an error.
 */
const ZRWebDetailsPage = lazyPage('ZRWebDetailsPage', () =>
  import('../features/webdetail/ZRWebDetailsPage').then((m) => m.ZRWebDetailsPage),
)
const ZRVideoDetailsPage = lazyPage('ZRVideoDetailsPage', () =>
  import('../features/video/detail/ZRVideoDetailsPage').then((m) => m.ZRVideoDetailsPage),
)
const VqLiveDetailsPage = lazyPage('VqLiveDetailsPage', () =>
  import('../features/video/live/VqLiveDetailsPage').then((m) => m.VqLiveDetailsPage),
)
const TodayTuijianListPage = lazyPage('TodayTuijianListPage', () =>
  import('../features/recommend/TodayTuijianListPage').then((m) => m.TodayTuijianListPage),
)
const ZRSetPage = lazyPage('ZRSetPage', () => import('../features/mine/ZRSetPage').then((m) => m.ZRSetPage))
const AboutPage = lazyPage('AboutPage', () => import('../features/mine/AboutPage').then((m) => m.AboutPage))
const LogOutPage = lazyPage('LogOutPage', () => import('../features/mine/LogOutPage').then((m) => m.LogOutPage))
/**
 * The three points pages share one module and so one loader. A module is loaded once: after
 * JiFenCenterPage has opened, JiFenHistoryPage takes its export from the module already there.
 */
const points = () => import('../features/points/pointsPages')
const JiFenCenterPage = lazyPage('JiFenCenterPage', () => points().then((m) => m.JiFenCenterPage))
const JiFenHistoryPage = lazyPage('JiFenHistoryPage', () => points().then((m) => m.JiFenHistoryPage))
const ZrInvitePage = lazyPage('ZrInvitePage', () => points().then((m) => m.ZrInvitePage))
const ZRMyBaoLiaoPage = lazyPage('ZRMyBaoLiaoPage', () => import('../features/tipoff-form/ZRMyBaoLiaoPage').then((m) => m.ZRMyBaoLiaoPage))
const ZRMyInfoPage = lazyPage('ZRMyInfoPage', () => import('../features/profile/ZRMyInfoPage').then((m) => m.ZRMyInfoPage))
const ZRMyCollectPage = lazyPage('ZRMyCollectPage', () => import('../features/mine-lists/ZRMyCollectPage').then((m) => m.ZRMyCollectPage))
const ZRReadHisPage = lazyPage('ZRReadHisPage', () => import('../features/mine-lists/ZRReadHisPage').then((m) => m.ZRReadHisPage))
const ZRMyCommentPage = lazyPage('ZRMyCommentPage', () => import('../features/mine-lists/ZRMyCommentPage').then((m) => m.ZRMyCommentPage))
const ZrSearchPage = lazyPage('ZrSearchPage', () => import('../features/search/ZrSearchPage').then((m) => m.ZrSearchPage))
const ZrHomeBaoLiaoPage = lazyPage('ZrHomeBaoLiaoPage', () =>
  import('../features/tipoff/ZrHomeBaoLiaoPage').then((m) => m.ZrHomeBaoLiaoPage),
)
const ZrHomeBaoLiaoDetailPage = lazyPage('ZrHomeBaoLiaoDetailPage', () =>
  import('../features/tipoff/ZrHomeBaoLiaoDetailPage').then((m) => m.ZrHomeBaoLiaoDetailPage),
)
const HomeMeiTiHaoPage = lazyPage('HomeMeiTiHaoPage', () => import('../features/meitihao/HomeMeiTiHaoPage').then((m) => m.HomeMeiTiHaoPage))
const MeiTiHaoOriganListPage = lazyPage('MeiTiHaoOriganListPage', () =>
  import('../features/meitihao/MeiTiHaoOriganListPage').then((m) => m.MeiTiHaoOriganListPage),
)
const MeiTIHaoDetailsPage = lazyPage('MeiTIHaoDetailsPage', () =>
  import('../features/meitihao/MeiTIHaoDetailsPage').then((m) => m.MeiTIHaoDetailsPage),
)
/**
 * Six pages come from this one module, so running '/vqVerLogin' ahead brings the code of the other
 * five with it.
 */
const login = () => import('../features/login/loginPages')
const VqVerificationCodeLoginPage = lazyPage('/vqVerLogin', () => login().then((m) => m.VqVerificationCodeLoginPage))
/**
 * The login pages pass their route as the lazyPage name, while the feature pages above pass the
 * component's name.
 */
const VqAccountPasswordLoginPage = lazyPage('/accountLogin', () => login().then((m) => m.VqAccountPasswordLoginPage))
const FindPsdPageZr = lazyPage('/findFirstPage', () => login().then((m) => m.FindPsdPageZr))
const LoginVerificationCodePageZr = lazyPage('/findSecondPage', () => login().then((m) => m.LoginVerificationCodePageZr))
const ResetPsdPageZr = lazyPage('/findThirdPage', () => login().then((m) => m.ResetPsdPageZr))
const RegisterPage = lazyPage('/register', () => login().then((m) => m.RegisterPage))

/**
 * Named routes. Pages that are not built yet are the placeholder page, which shows its name
 * and arguments; any name that is not here shows the placeholder too.
 */
export const ROUTES: Record<string, PageComponent> = {
  ...(import.meta.env.DEV ? devRoutes() : {}),
  ...(import.meta.env.DEV ? dialogDevRoutes() : {}),
  ...(import.meta.env.DEV ? playerDevRoutes() : {}),
  '/register': RegisterPage,
  '/vqVerLogin': VqVerificationCodeLoginPage,
  '/accountLogin': VqAccountPasswordLoginPage,
  '/findFirstPage': FindPsdPageZr,
  '/findSecondPage': LoginVerificationCodePageZr,
  '/findThirdPage': ResetPsdPageZr,
  '/ZRWebDetailsPage': ZRWebDetailsPage,
  '/ZRVideoDetailsPage': ZRVideoDetailsPage,
  '/ZhuanTiDetails': ZhuanTiDetails,
  '/ZrSearchPage': ZrSearchPage,
  '/ZrHomeBaoLiaoPage': ZrHomeBaoLiaoPage,
  '/ZrHomeBaoLiaoDetailPage': ZrHomeBaoLiaoDetailPage,
  '/HomeMeiTiHaoPage': HomeMeiTiHaoPage,
  '/MeiTiHaoOriganListPage': MeiTiHaoOriganListPage,
  '/MeiTIHaoDetailsPage': MeiTIHaoDetailsPage,
  '/TodayTuijianListPage': TodayTuijianListPage,
  '/VideoPlay': VideoPlay,
  '/ZRSetPage': ZRSetPage,
  '/AboutPage': AboutPage,
  '/LogOutPage': LogOutPage,
  '/ZRMyInfoPage': ZRMyInfoPage,
  '/VqLiveDetailsPage': VqLiveDetailsPage,
  '/JiFenCenterPage': JiFenCenterPage,
  '/JiFenHistoryPage': JiFenHistoryPage,
  '/ZrInvitePage': ZrInvitePage,
  '/ZRMyBaoLiaoPage': ZRMyBaoLiaoPage,
  '/ZRMyCollectPage': ZRMyCollectPage,
  '/ZRReadHisPage': ZRReadHisPage,
  '/ZRMyCommentPage': ZRMyCommentPage,
}
