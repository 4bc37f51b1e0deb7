import { useRef, useSyncExternalStore } from 'react'
import type { Watched } from '../../core/utils/Watched'
import { useBackgroundFade, useWatched } from '../../widgets/motion/useBackgroundFade'
import { CustomTabBar } from '../../widgets/bar/CustomTabBar'
import type { TabController } from '../../widgets/bar/TabController'

export const TAB_SELECTED_LIGHT = '#FFEB3B'
export const TAB_UNSELECTED_DARK = 'rgba(0, 0, 0, 0.451)'

/** The tab bar's label colours on the header: yellow and white on a dark header, black on a light one. */
export function tabColours(lightContent: boolean): { selected: string; unselected: string } {
  return lightContent ? { selected: TAB_SELECTED_LIGHT, unselected: '#FFFFFF' } : { selected: '#000000', unselected: TAB_UNSELECTED_DARK }
}

export interface HomeTabBarWidgetProps {
  /** The header's colour: the bar's ground fades to each new one without a new render. */
  colour: Watched<string>
  /** The header's brightness; the labels are drawn again when it changes. */
  light: Watched<boolean>
  tabs: readonly string[]
  controller: TabController | null
}

/** The scrollable channel tab bar on the header colour. */
export function HomeTabBarWidget({ colour, light, tabs, controller }: HomeTabBarWidgetProps) {
  const box = useRef<HTMLDivElement>(null)
  useBackgroundFade(box, colour)
  const lightContent = useWatched(light)
  return (
    <div ref={box} className="vq-home-tabs" data-light={controller ? (lightContent ? 'true' : 'false') : undefined}>
      {controller ? <HomeTabs lightContent={lightContent} tabs={tabs} controller={controller} /> : null}
    </div>
  )
}

function HomeTabs({ lightContent, tabs, controller }: { lightContent: boolean; tabs: readonly string[]; controller: TabController }) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  const { selected, unselected } = tabColours(lightContent)
  return (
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
  )
}
