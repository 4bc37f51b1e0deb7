import { useEffect, useRef } from 'react'
import { AppConstant } from '../../core/constant/AppConstant'
import { setAppContextSize } from '../../core/utils/custom_num'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { ShownScope, useBackGuard, useNavigator } from '../../framework/navigator/RouteContext'
import { PageErrorBoundary } from '../../framework/PageErrorBoundary'
import { usePageState } from '../../framework/page/usePageState'
import { MyHomePageState, type MyHomePageArgs } from './MyHomePageState'
import { TabIcon } from './TabIcon'
import { SHELL_TABS, TAB_PAGES } from './tabs'
import './shell.css'
// The component library's page-wide styles (body text, colours) are part of the first view; its
// own texts and the rest of its code come later.
import 'antd-mobile/es/global'

/**
 * The navigation shell: five tabs over a bottom bar. A tab's page is built the first time the
 * tab shows and stays mounted (state, scroll position and timers kept) while another tab shows.
 * In grey mode the whole shell, every tab included, is drawn through a grey filter.
 */
export function MyHomePage({ args }: PageProps<MyHomePageArgs>) {
  const nav = useNavigator()
  const state = usePageState(() => new MyHomePageState(args))
  // The popup's code comes with the first popup: most runs show none, and none before the feed.
  state.openPopup = (adv, onPictureTap) => import('./PopupAdvDialog').then((m) => m.showPopupAdv(nav, adv, onPictureTap))
  useBackGuard(() => state.onBack())

  // The shell's own size is the screen the design sizes scale to (`appContext`).
  const root = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = root.current
    if (!el || typeof ResizeObserver === 'undefined') return
    // Measured when the observer reports, after layout: no layout forced while the tabs are drawn.
    const measure = () => {
      const { width, height } = el.getBoundingClientRect()
      if (width > 0 && height > 0) setAppContextSize({ width, height })
    }
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])

  return (
    <div
      ref={root}
      className={state.isDarkModel ? 'yc-shell yc-shell-grey' : 'yc-shell'}
      data-grey={state.isDarkModel ? 'true' : undefined}
    >
      <div className="yc-shell-pages">
        {SHELL_TABS.map((tab, index) => {
          if (!state.built.has(index)) return null
          const Page = TAB_PAGES[index]()
          const active = index === state.currentIndex
          return (
            <div
              key={index}
              className={active ? 'yc-shell-page' : 'yc-shell-page yc-shell-page-hidden'}
              data-tab={tab.title}
              aria-hidden={active ? undefined : true}
              inert={!active}
            >
              <ShownScope shown={active}>
                <PageErrorBoundary name={tab.title}>
                  <Page index={index} active={active} />
                </PageErrorBoundary>
              </ShownScope>
            </div>
          )
        })}
      </div>
      <nav className="yc-shell-bar" role="tablist" aria-label="底部导航">
        {SHELL_TABS.map((tab, index) => {
          const selected = index === state.currentIndex
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={selected}
              className="yc-shell-bar-item"
              style={{ color: selected ? AppConstant.SELECTED_TAB_COLOR : undefined }}
              onClick={() => state.onTabTap(index)}
            >
              <TabIcon icon={tab.icon} selected={selected} />
              <span>{tab.title}</span>
            </button>
          )
        })}
      </nav>
    </div>
  )
}
