/*
 * Draws one tab's icon as a single SVG path chosen by icon name, with selection changing only how
 * that path is filled.
 */
import type { ShellTab } from './tabs'

/**
 * Keyed by the icon names of `ShellTab`, so a new icon name does not compile until its path is
 * added here.
 */
const PATHS: Record<ShellTab['icon'], string> = {
  home: 'M3.5 10.2 12 3.5l8.5 6.7V20a1 1 0 0 1-1 1H15v-6h-6v6H4.5a1 1 0 0 1-1-1z',
  video: 'M4 5.5h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1zM10 9v6l5-3z',
  topic: 'M5 3.5h10.5L19 7v13.5H5zM8 9h8M8 12.5h8M8 16h5',
  service: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
  mine: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20.5c.8-4 4-6 8-6s7.2 2 8 6',
}

/** The outline icon of a tab, filled while the tab is selected. */
export function TabIcon({ icon, selected }: { icon: ShellTab['icon']; selected: boolean }) {
  // `topic` and `mine` stay plain outlines even when selected, because `fill` is then `none` and
  // the 0.16 opacity has nothing to act on.
  return (
    <svg className="yc-shell-tab-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d={PATHS[icon]}
        fill={selected && icon !== 'topic' && icon !== 'mine' ? 'currentColor' : 'none'}
        fillOpacity={selected ? 0.16 : 0}
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  )
}
