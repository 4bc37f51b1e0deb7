import type { ComponentType } from 'react'

/** What the navigation shell hands each tab page. */
export interface TabPageProps {
  /** The tab's index in the shell (0 home … 4 my). */
  index: number
  /** True while this tab is the one showing (a kept-alive tab is mounted but hidden otherwise). */
  active: boolean
}

export type TabPage = ComponentType<TabPageProps>
