import { SHELL_TABS } from './shellTabs'
import type { TabPageProps } from '../../framework/tabPage'

/** Stands for a tab page that is not built yet: the tab's name under the app bar. */
export function TabPlaceholder({ index }: TabPageProps) {
  const title = SHELL_TABS[index]?.title ?? ''
  return (
    <div className="yc-tab-placeholder" data-testid={`tab-placeholder-${index}`}>
      <header className="yc-tab-placeholder-bar">
        <h1>{title}</h1>
      </header>
      <div className="yc-tab-placeholder-body">{title}页面建设中</div>
    </div>
  )
}
