/*
 * Draws the member's tab from MinePageState, which supplies the header texts and handles the taps.
 * The page gives two things back: a function that opens the invite code dialog, and a call each
 * time the tab becomes visible, so the header can follow a login or logout made elsewhere. A
 * pull-down and the state's own refreshes share one controller.
 */
import { RightOutline } from 'antd-mobile-icons'
import { Fragment, useEffect } from 'react'
import { RouteNames } from '../../core/route/routeNames'
import { useNavigator, useShown } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { TabPageProps } from '../../framework/tabPage'
import { assetUrl } from '../../widgets/assets'
import { XKXPopup } from '../../widgets/dialogs/XKXPopup'
import { CustomFadeInImage } from '../../widgets/image/CustomFadeInImage'
import { CustomEditTextWidget } from '../../widgets/input/CustomEditTextWidget'
import { CustomItemSingleLineWidget } from '../../widgets/input/CustomItemSingleLineWidget'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { MinePageState } from './MinePageState'
import './mine.css'

/**
 * The empty alt marks the picture as decorative, so a screen reader reads just the label beside
 * it.
 */
const icon = (path: string, size: number) => <img src={assetUrl(path)} alt="" width={size} height={size} />
/**
 * One element is built at load and reused by the rows; React elements are immutable descriptions,
 * so the same one can appear in several places.
 */
const arrow = icon('images/ic_my_more.png', 16)

/**
 * The label doubles as the React key, so two shortcuts must not share one.
 */
const SHORTCUTS = [
  { label: '我的收藏', icon: 'images/mine-collection.png', route: RouteNames.myFavourites },
  { label: '我要报料', icon: 'images/mine-news.png', route: RouteNames.myTipOff },
  { label: '我的评论', icon: 'images/mine-comments.png', route: RouteNames.myComments },
  { label: '浏览记录', icon: 'images/mine-record.png', route: RouteNames.readingHistory },
] as const

/** The my tab ("我的"): the member with the points, and the entries to the member's own pages. */
export function MinePage(_props: Partial<TabPageProps>) {
  const nav = useNavigator()
  const state = usePageState(() => new MinePageState())
  // The state decides when the dialog opens, after asking the server whether a code is already
  // bound, but it has no navigator. Assigning the function on each render keeps it tied to the
  // current one.
  state.openInviteCodeDialog = (s) => showInputInviteCodeDialog(nav, s)
  const shown = useShown()
  // Runs after the first render and again whenever visibility changes; the change to hidden does
  // nothing. Without it, a login or logout that fired no event would leave the old header in place
  // when the member returns to the tab.
  useEffect(() => {
    if (shown) void state.onShown()
  }, [shown, state])

  // Built inside the component because the handlers use its state. Titles serve as React keys and
  // must stay distinct. A divider is drawn before each row but the first, so these five rows get
  // four, and only the row with a hint shows text on its right.
  const rows = [
    { title: '我的积分', icon: 'images/points.png', onTap: () => state.openMemberPage(RouteNames.pointsCentre) },
    { title: '积分商城', icon: 'images/pointsmall.png', onTap: () => void state.onPointsMallTap() },
    { title: '邀请好友', icon: 'images/invited.png', hint: '邀请好友，得积分', onTap: () => state.openMemberPage(RouteNames.invitation) },
    { title: '意见反馈', icon: 'images/suggest.png', onTap: () => void state.onFeedbackTap() },
    { title: '输入邀请码', icon: 'images/invite_code.png', onTap: () => void state.onInviteCodeTap() },
  ]

  // The pull widget takes the state's refreshController, so a refresh begun in code ends up in the
  // same _onRefresh as a pull by hand. When avatarShown is null or empty, the bundled default face
  // is drawn instead. The points chip exists only while pointsText is not null, which leaves it
  // out for zero credits and for a logged-out member.
  return (
    <div className="mine-page" data-testid="mine-tab">
      <CustomPullToRefreshWidget
        className="mine-body"
        controller={state.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => state._onRefresh()}
      >
        <header
          className="mine-header"
          style={{ backgroundImage: `url(${assetUrl('images/mine-BG.png')})` }}
          data-testid="mine-header"
          onClick={() => void state.onHeaderTap()}
        >
          <div className="mine-avatar">
            {state.avatarShown ? (
              <CustomFadeInImage url={state.avatarShown} radius={32} width={64} height={64} alt="头像" />
            ) : (
              <img src={assetUrl('images/ic_defaultface.png')} alt="默认头像" width={64} height={64} />
            )}
          </div>
          <div className="mine-identity">
            {/* The header hears the tap; the name is the control a screen reader finds. */}
            <div className="mine-name" data-testid="mine-name" role="button" tabIndex={0}>
              <span>{state.nameText}</span>
              <RightOutline fontSize={16} color="#FFFFFF" />
            </div>
            {state.pointsText !== null ? (
              <button
                type="button"
                className="mine-points-chip"
                data-testid="mine-points"
                onClick={(e) => {
                  // The chip lies inside the header, whose own click handler would otherwise run
                  // too and open a second destination from the same tap.
                  e.stopPropagation()
                  state.onPointsTap()
                }}
              >
                <img src={assetUrl('images/ic_points_bg.png')} alt="" width={27} height={27} />
                <span>{state.pointsText}</span>
              </button>
            ) : null}
          </div>
        </header>

        <nav className="mine-card mine-shortcuts" aria-label="我的功能">
          {SHORTCUTS.map((s) => (
            <button key={s.label} type="button" className="mine-shortcut" onClick={() => state.openMemberPage(s.route)}>
              {icon(s.icon, 24)}
              <span>{s.label}</span>
            </button>
          ))}
        </nav>

        <div className="mine-card">
          {rows.map((row, i) => (
            <Fragment key={row.title}>
              {i > 0 ? <div className="mine-divider" /> : null}
              <CustomItemSingleLineWidget
                title={row.title}
                leftIcon={icon(row.icon, 20)}
                rightText={row.hint ? <span className="mine-row-hint">{row.hint}</span> : undefined}
                rightWidget={arrow}
                onTap={row.onTap}
              />
            </Fragment>
          ))}
        </div>

        <div className="mine-card">
          <CustomItemSingleLineWidget
            title="设置"
            leftIcon={icon('images/setting.png', 20)}
            rightWidget={arrow}
            onTap={() => state.onSettingsTap()}
          />
        </div>
      </CustomPullToRefreshWidget>
    </div>
  )
}

/** "填写邀请码": one field, cleared each time; either button closes the dialog first. */
function showInputInviteCodeDialog(nav: ReturnType<typeof useNavigator>, state: MinePageState) {
  // The two callbacks follow the button order: cancelling does nothing more, confirming lets the
  // state read the typed code from its controller. As the dialog is gone by then, an empty or
  // refused code is reported by a toast, and the member has to open the dialog again to retry.
  XKXPopup.confirmAndCancelDialog(
    nav,
    <div className="mine-dialog-button mine-dialog-cancel">取消</div>,
    <div className="mine-dialog-button mine-dialog-confirm">确认</div>,
    <div className="mine-invite-field">
      <CustomEditTextWidget controller={state.inviteCodeController} hintText="请输入邀请码" keyboardType="text" ariaLabel="邀请码" />
    </div>,
    () => {},
    () => state.onInviteCodeConfirm(),
    <span className="mine-dialog-title">填写邀请码</span>,
  )
}
