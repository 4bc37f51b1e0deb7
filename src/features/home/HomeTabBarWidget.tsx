import { useLayoutEffect, useRef, useSyncExternalStore } from 'react'
import type { Watched } from '../../core/utils/Watched'
import { useWatchedBackground } from '../../widgets/motion/useWatchedBackground'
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
  /** The header's brightness: it recolours the labels and the indicator without a new render. */
  light: Watched<boolean>
  tabs: readonly string[]
  controller: TabController | null
}

/** The scrollable channel tab bar on the header colour. */
export function HomeTabBarWidget({ colour, light, tabs, controller }: HomeTabBarWidgetProps) {
  const box = useRef<HTMLDivElement>(null)
  useWatchedBackground(box, colour)
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    // The label colours are the box's own properties, chosen by its brightness.
    const paint = () => {
      const { selected, unselected } = tabColours(light.value)
      el.setAttribute('data-light', light.value ? 'true' : 'false')
      el.style.setProperty('--vq-tab-selected', selected)
      el.style.setProperty('--vq-tab-unselected', unselected)
    }
    paint()
    return light.subscribe(paint)
  }, [light])
  return (
    <div ref={box} className="vq-home-tabs">
      {controller ? <HomeTabs tabs={tabs} controller={controller} /> : null}
    </div>
  )
}

function HomeTabs({ tabs, controller }: { tabs: readonly string[]; controller: TabController }) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  return (
    <CustomTabBar
      controller={controller}
      isScrollable
      indicatorColor="var(--vq-tab-selected)"
      labelColor="var(--vq-tab-selected)"
      unselectedLabelColor="var(--vq-tab-unselected)"
      fontSize={15}
      tabs={tabs.map((name) => (
        <span className="vq-home-tab" style={{ height: 25 }}>
          {name}
        </span>
      ))}
    />
  )
}
