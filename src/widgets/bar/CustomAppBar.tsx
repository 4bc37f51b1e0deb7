import '../widgets.css'
import { useContext, useEffect, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode, type Ref } from 'react'
import { NavigatorContext, RouteContext } from '../../framework/navigator/RouteContext'
import { systemUiPort } from '../../platform/systemUi'
import { devLog } from '../../platform/log'

/** The bar's ground when no colour is given: a vertical gradient of the app's reds. */
export const APP_BAR_GRADIENT = 'linear-gradient(180deg, #E52E22, #F2433D)'
/** The bar's own height, below the status bar. */
export const APP_BAR_HEIGHT = 50

export interface CustomAppBarProps {
  /** Centred. */
  title?: ReactNode
  /** A tap on it goes back one page, unless the part handles the tap itself (stops it or marks it handled). */
  leading?: ReactNode
  /** The parts at the right (pages use up to two). */
  actions?: ReactNode[]
  /** A plain colour; the red gradient when absent. */
  backgroundColor?: string
  /** Black icons and dark status-bar content when set; white icons and light content when clear. */
  isDarkIcons?: boolean
  /** The bar's height below the status bar (50 unless given); the status bar's height is added. */
  height?: number
  className?: string
  style?: CSSProperties
  /** The bar's own element (a page that paints its ground itself). */
  ref?: Ref<HTMLElement>
  /** Clear when the page keeps the status bar's content in step itself (`useStatusBarIcons`). */
  setsStatusBar?: boolean
}

/** Keeps the status bar's content in step with the bar while its page is the top page. */
export function useStatusBarIcons(dark: boolean, enabled = true): void {
  const route = useContext(RouteContext)
  const nav = useContext(NavigatorContext)
  const topKey = useSyncExternalStore(
    nav.subscribe,
    () => nav.top?.key,
    () => nav.top?.key,
  )
  const onTop = route === null || route.key === topKey
  useEffect(() => {
    if (!onTop || !enabled) return
    systemUiPort
      .get()
      .setStatusBarDarkIcons(dark)
      .catch((e: unknown) => devLog('status bar style failed', e))
  }, [dark, onTop, enabled])
}

/** The shared app bar: leading part, centred title, actions, red gradient unless coloured. */
export function CustomAppBar({
  title,
  leading,
  actions = [],
  backgroundColor,
  isDarkIcons = false,
  height = APP_BAR_HEIGHT,
  className,
  style,
  ref,
  setsStatusBar = true,
}: CustomAppBarProps) {
  const nav = useContext(NavigatorContext)
  useStatusBarIcons(isDarkIcons, setsStatusBar)
  const onLeading = (event: MouseEvent) => {
    if (event.defaultPrevented) return
    void nav.maybePop()
  }
  return (
    <header
      ref={ref}
      className={['yc-app-bar', className].filter(Boolean).join(' ')}
      data-icons={isDarkIcons ? 'dark' : 'light'}
      style={{
        background: backgroundColor ?? APP_BAR_GRADIENT,
        color: isDarkIcons ? '#000000' : '#FFFFFF',
        height: `calc(${height}px + env(safe-area-inset-top, 0px))`,
        ...style,
      }}
    >
      <div className="yc-app-bar-row" style={{ height }}>
        <div className="yc-app-bar-leading" onClick={leading ? onLeading : undefined}>
          {leading}
        </div>
        <div className="yc-app-bar-title">{title}</div>
        <div className="yc-app-bar-actions">
          {actions.map((a, i) => (
            <span key={i}>{a}</span>
          ))}
        </div>
      </div>
    </header>
  )
}
