import '../widgets.css'
import { Tabs } from 'antd-mobile'
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import type { TabController } from './TabController'

export interface CustomTabBarProps {
  controller: TabController
  /** The label parts, one per tab. */
  tabs: ReactNode[]
  /** Labels keep their width and the strip scrolls; otherwise the tabs share the width. */
  isScrollable?: boolean
  /** The indicator, as wide as the label (white unless given). */
  indicatorColor?: string
  /** The selected label (white unless given). */
  labelColor?: string
  /** The other labels (dimmed white unless given). */
  unselectedLabelColor?: string
  fontSize?: number
  onTap?: (index: number) => void
  className?: string
  style?: CSSProperties
}

/** A tab strip over the page's tab controller. */
export function CustomTabBar({
  controller,
  tabs,
  isScrollable = false,
  indicatorColor = '#FFFFFF',
  labelColor = '#FFFFFF',
  unselectedLabelColor = 'rgba(255, 255, 255, 0.7)',
  fontSize = 16,
  onTap,
  className,
  style,
}: CustomTabBarProps) {
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  return (
    <Tabs
      className={['yc-tab-bar', className].filter(Boolean).join(' ')}
      activeKey={String(index)}
      activeLineMode="auto"
      stretch={!isScrollable}
      onChange={(key) => {
        const i = Number(key)
        controller.animateTo(i)
        onTap?.(i)
      }}
      style={
        {
          '--active-line-color': indicatorColor,
          '--active-title-color': labelColor,
          '--yc-tab-unselected': unselectedLabelColor,
          '--title-font-size': `${fontSize}px`,
          '--content-padding': '0',
          ...style,
        } as CSSProperties
      }
    >
      {tabs.map((label, i) => (
        <Tabs.Tab key={String(i)} title={label} />
      ))}
    </Tabs>
  )
}
