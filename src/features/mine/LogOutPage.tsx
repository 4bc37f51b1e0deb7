/*
 * Shows the deletion notice above two buttons: one leaves the page, the other starts the
 * confirm-then-delete sequence in LogOutPageState. The page adds the navigator to that sequence,
 * since the state awaits a confirmation dialog it cannot build from the page's own navigator.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { dialogConfirm } from './confirm'
import { DELETION_HEADING, LogOutPageState } from './LogOutPageState'
import './mine.css'

/** The account deletion notice ("注销须知"). */
export function LogOutPage(_props: PageProps) {
  const nav = useNavigator()
  const state = usePageState(() => new LogOutPageState())
  // Assigned during render, before a tap can reach onNextTap, so the question is asked through
  // this page's navigator and not through the default the state was constructed with.
  state.confirm = dialogConfirm(nav)
  return (
    <div className="mine-logout" data-testid="deletion-page">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text="注销须知" fontSize={16} textColor="#000000" />}
      />
      <div className="mine-logout-body">
        <h2 className="mine-logout-heading">{DELETION_HEADING}</h2>
        <p className="mine-logout-text">{state.data}</p>
      </div>
      <div className="mine-logout-buttons">
        <button type="button" style={{ background: '#C8CACC' }} onClick={() => void nav.maybePop()}>
          放弃
        </button>
        <button type="button" style={{ background: '#F2433D' }} onClick={() => void state.onNextTap()}>
          下一步
        </button>
      </div>
    </div>
  )
}
