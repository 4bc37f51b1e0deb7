import type { ComponentType } from 'react'
import { TabPlaceholder } from './TabPlaceholder'
import { VqHomePage } from '../../features/home/VqHomePage'
import { lazyPage } from '../lazyPage'

// The home tab, the one the shell opens on, is drawn with the shell at once; every other tab page
// is a chunk of its own, fetched the first time its tab shows.
const ZhuanTiPage = lazyPage<TabPageProps>('ZhuanTiPage', () => import('../../features/topic/ZhuanTiPage').then((m) => m.ZhuanTiPage))
const ServicePageWidget = lazyPage<TabPageProps>('ServicePageWidget', () =>
  import('../../features/service/ServicePageWidget').then((m) => m.ServicePageWidget),
)

/** What the navigation shell hands each tab page. */
export interface TabPageProps {
  /** The tab's index in the shell (0 home … 4 my). */
  index: number
  /** True while this tab is the one showing (a kept-alive tab is mounted but hidden otherwise). */
  active: boolean
}

export type TabPage = ComponentType<TabPageProps>

export interface ShellTab {
  title: string
  icon: 'home' | 'video' | 'topic' | 'service' | 'mine'
}

/** The five tabs, in this order. */
export const SHELL_TABS: readonly ShellTab[] = [
  { title: '首页', icon: 'home' },
  { title: '视频', icon: 'video' },
  { title: '专题', icon: 'topic' },
  { title: '服务', icon: 'service' },
  { title: '我的', icon: 'mine' },
]

/**
 * The page of each tab. A tab page plugs in with one line here, e.g. `0: () => VqHomePage,`.
 * Each entry is a function so that a tab page may itself import the shell (to open it on a
 * tab) without an import cycle leaving the entry empty.
 */
export const TAB_PAGES: Record<number, () => TabPage> = {
  0: () => VqHomePage,
  1: () => TabPlaceholder,
  2: () => ZhuanTiPage,
  3: () => ServicePageWidget,
  4: () => TabPlaceholder,
}
