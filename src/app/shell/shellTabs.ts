/**
 * Describes the shell's tabs as plain data, where a tab's position in the list is its index.
 */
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
