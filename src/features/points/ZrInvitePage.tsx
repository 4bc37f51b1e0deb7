/*
 * Shows the invitation data held by the page state and passes copying and sharing back to it. The
 * data comes from one request made when the state starts, and the page has no pull-down to repeat
 * it. Until a reply arrives, or after a failed one, the same layout is drawn with zeros and an
 * empty code, and the QR code is left out.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import type { NoArgs } from '../../core/route/routeNames'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { QrCodeView } from '../../widgets/image/QrCodeView'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { INVITE_TITLE, ZrInvitePageState } from './ZrInvitePageState'
import './points.css'

/** "邀请好友": the member's invitation QR code and code, what inviting earned, and sharing the link. */
export function ZrInvitePage(_: PageProps<NoArgs>) {
  // The request is started by the state's own initState, so nothing has to be triggered here; the
  // fields change together in one setState when the reply succeeds.
  const state = usePageState(() => new ZrInvitePageState())
  // Hooks can be called only while rendering, and the state is a plain class. The navigator is
  // therefore read here and handed to share on the tap, where it serves as the context for the
  // share dialog.
  const nav = useNavigator()
  // The QR block depends on the link and not on the code, because the link is what gets encoded;
  // an empty link would leave nothing to scan. The copy and share buttons do not wait for the
  // reply and use whatever the state holds at the tap.
  return (
    <div className="invite-page" data-testid="invite-page">
      <CustomAppBar
        backgroundColor="#FF683B"
        leading={<BackArrow />}
        title={<CustomTextWidget text={INVITE_TITLE} fontSize={16} textColor="#FFFFFF" />}
      />
      <div className="invite-body" style={{ backgroundImage: `url(${assetUrl('images/my_share_bg.png')})` }}>
        <div className="invite-banner" data-testid="invite-banner" style={{ backgroundImage: `url(${assetUrl('images/invite-bg.png')})` }}>
          每邀请一位好友，立得<b> {state.creditRule} </b>积分
        </div>
        <div className="invite-caption">专属邀请二维码</div>
        {state.invitationCodeUrl ? (
          <div className="invite-qr" data-testid="invite-qr">
            <QrCodeView data={state.invitationCodeUrl} size={130} />
          </div>
        ) : null}
        <div className="invite-code-row">
          <span className="invite-code-label">我的邀请码：</span>
          <span className="invite-code" data-testid="invite-code">
            {state.invitationCode}
          </span>
          <button type="button" className="invite-copy" onClick={() => void state.copyCode()}>
            <img src={assetUrl('images/invited_share_copy.png')} alt="" />
            复制
          </button>
        </div>
        <div className="invite-card">
          <div className="invite-card-head">我的邀请人数</div>
          <div className="invite-counts">
            <div className="invite-count">
              <div>
                <b data-testid="invite-count">{state.invitationCount}</b>
                <small>人</small>
              </div>
              <span>成功邀请</span>
            </div>
            <i className="invite-split" />
            <div className="invite-count">
              <div>
                <b data-testid="invite-credits">{state.credits}</b>
                <small>个</small>
              </div>
              <span>获得积分</span>
            </div>
          </div>
        </div>
        <div className="invite-card">
          <div className="invite-card-head">邀请流程</div>
          <img className="invite-process" src={assetUrl('images/invited-process.png')} alt="" />
          <div className="invite-note">*积分可在积分商城内兑换商品哦</div>
        </div>
        <button type="button" className="invite-share" onClick={() => state.share(nav)}>
          马上邀请
        </button>
      </div>
    </div>
  )
}
