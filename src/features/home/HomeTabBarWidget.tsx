import { useSyncExternalStore } from 'react'
import { CustomTabBar } from '../../widgets/bar/CustomTabBar'
import type { TabController } from '../../widgets/bar/TabController'

export const TAB_SELECTED_LIGHT = '#FFEB3B'
export const TAB_UNSELECTED_DARK = 'rgba(0, 0, 0, 0.451)'

/** The tab bar's label colours on the header: yellow and white on a dark header, black on a light one. */
export function tabColours(lightContent: boolean): { selected: string; unselected: string } {
  return lightContent ? { selected: TAB_SELECTED_LIGHT, unselected: '#FFFFFF' } : { selected: '#000000', unselected: TAB_UNSELECTED_DARK }
}

export interface HomeTabBarWidgetProps {
  color: string
  lightContent: boolean
  tabs: readonly string[]
  controller: TabController | null
}

/** The scrollable channel tab bar on the header colour. */
export function HomeTabBarWidget({ color, lightContent, tabs, controller }: HomeTabBarWidgetProps) {
  if (!controller) return <div className="vq-home-tabs" style={{ background: color }} />
  return <HomeTabs color={color} lightContent={lightContent} tabs={tabs} controller={controller} />
}

function HomeTabs({ color, lightContent, tabs, controller }: HomeTabBarWidgetProps & { controller: TabController }) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  const { selected, unselected } = tabColours(lightContent)
  return (
    <div className="vq-home-tabs" style={{ background: color }} data-light={lightContent ? 'true' : 'false'}>
      <CustomTabBar
        controller={controller}
        isScrollable
        indicatorColor={selected}
        labelColor={selected}
        unselectedLabelColor={unselected}
        fontSize={15}
        tabs={tabs.map((name) => (
          <span className="vq-home-tab" style={{ height: 25 }}>
            {name}
          </span>
        ))}
      />
    </div>
  )
}
