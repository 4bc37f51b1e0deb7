/*
 * Draws the settings screen from a ZRSetPageState, which holds the shown values and does the work
 * behind the rows and buttons. The page keeps no values itself: it gives the state a confirm
 * dialog bound to its own navigator, then turns the current push flag, size text and login flag
 * into rows and buttons. Taps go back to the state's handlers, and what they change shows with the
 * next render.
 */
import { Fragment } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomItemSingleLineWidget } from '../../widgets/input/CustomItemSingleLineWidget'
import { CustomSwitchButtonWidget } from '../../widgets/input/CustomSwitchButtonWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { dialogConfirm } from './confirm'
import { ZRSetPageState } from './ZRSetPageState'
import './mine.css'

/** The settings page ("设置"). */
export function ZRSetPage(_props: PageProps) {
  const nav = useNavigator()
  const state = usePageState(() => new ZRSetPageState())
  // The state starts with a dialogConfirm() that has no navigator; this one puts the dialogs over
  // this page and must be set before a switch or logout tap asks for one.
  state.confirm = dialogConfirm(nav)

  const rows = [
    {
      title: '接收推送',
      right: <CustomSwitchButtonWidget value={state.pushFlag} scale={0.7} ariaLabel="接收推送" onChanged={(v) => state.onPushChanged(v)} />,
    },
    {
      title: '清理缓存',
      right: (
        <span className="mine-set-size" data-testid="cache-size">
          {state.cacheSizeText}
        </span>
      ),
      onTap: () => void state.onClearCacheTap(),
    },
    { title: '关于我们', onTap: () => state.onAboutTap() },
    { title: '检查更新', onTap: () => void state.onUpdateTap() },
  ]

  // isLogin is false until the stored login flag has been read, so the logout and deletion buttons
  // can appear a moment after the rows.
  return (
    <div className="mine-set" data-testid="settings-page">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text="设置" fontSize={16} textColor="#000000" />}
      />
      <div className="mine-set-body">
        {rows.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 ? <div className="mine-inset-divider" /> : null}
            <CustomItemSingleLineWidget title={row.title} titleSize={16} rightWidget={row.right} onTap={row.onTap} />
          </Fragment>
        ))}
        {state.isLogin ? (
          <>
            <button type="button" className="mine-logout-button" onClick={() => void state.onLogoutTap()}>
              退出登录
            </button>
            <button type="button" className="mine-delete-link" onClick={() => state.onAccountDeletionTap()}>
              账号注销&gt;
            </button>
          </>
        ) : null}
      </div>
    </div>
  )
}
