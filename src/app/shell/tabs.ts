import type { TabPage, TabPageProps } from '../../framework/tabPage'
import { VqHomePage } from '../../features/home/VqHomePage'
import { lazyPage } from '../../framework/lazyPage'

// The home tab, the one the shell opens on, is drawn with the shell at once; every other tab page
// is a chunk of its own, fetched the first time its tab shows.
const ZhuanTiPage = lazyPage<TabPageProps>('ZhuanTiPage', () => import('../../features/topic/ZhuanTiPage').then((m) => m.ZhuanTiPage))
const VideoPageZr = lazyPage<TabPageProps>('VideoPageZr', () => import('../../features/video/tab/VideoPageZr').then((m) => m.VideoPageZr))
const ServicePageWidget = lazyPage<TabPageProps>('ServicePageWidget', () =>
  import('../../features/service/ServicePageWidget').then((m) => m.ServicePageWidget),
)
const MinePage = lazyPage<TabPageProps>('MinePage', () => import('../../features/mine/MinePage').then((m) => m.MinePage))

export { SHELL_TABS, type ShellTab } from './shellTabs'

/**
 * The page of each tab. A tab page plugs in with one line here, e.g. `0: () => VqHomePage,`.
 * Each entry is a function so that a tab page may itself import the shell (to open it on a
 * tab) without an import cycle leaving the entry empty.
 */
export const TAB_PAGES: Record<number, () => TabPage> = {
  0: () => VqHomePage,
  1: () => VideoPageZr,
  2: () => ZhuanTiPage,
  3: () => ServicePageWidget,
  4: () => MinePage,
}
