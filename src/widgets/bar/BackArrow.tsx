import { LeftOutline } from 'antd-mobile-icons'

/**
 * The usual leading part of the app bar: a back arrow in the bar's icon colour. A module of its
 * own, so that its icon comes with the pages that show it and not with the tabs' bars.
 */
export function BackArrow({ label = '返回' }: { label?: string }) {
  return (
    <button type="button" className="yc-app-bar-button" aria-label={label}>
      <LeftOutline fontSize={22} />
    </button>
  )
}
