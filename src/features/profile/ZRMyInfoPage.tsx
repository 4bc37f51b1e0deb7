/*
 * Draws the profile rows and opens the dialogs that edit them, while ZRMyInfoPageState holds the
 * values and sends the changes. A tap opens a dialog, picker or page; its confirmed value goes to
 * a state method, and the row shows the new value after the server accepted it. The nickname
 * dialog edits a controller owned by the state, whereas the gender dialog keeps its choice in a
 * local variable until it is confirmed. The WeChat and QQ rows work through the state's social
 * object instead.
 */
import { CheckOutline, RightOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'
import type { NoArgs } from '../../core/route/routeNames'
import type { PageNavigator, PageProps } from '../../framework/navigator/PageNavigator'
import { useBackGuard, useNavigator, useRoute } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { XKXPopup } from '../../widgets/dialogs/XKXPopup'
import { CustomEditTextWidget } from '../../widgets/input/CustomEditTextWidget'
import { CustomItemSingleLineWidget } from '../../widgets/input/CustomItemSingleLineWidget'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { SOCIAL_QQ, SOCIAL_WECHAT, type SocialPlatform } from '../login/loginCommon'
import { getMaxEms, ZRMyInfoPageState } from './ZRMyInfoPageState'
import './profile.css'

/**
 * An asset path that has to go through assetUrl, unlike the member's avatar, which is already a
 * usable address.
 */
const DEFAULT_FACE = 'images/ic_defaultface.png'
/**
 * Marks what can be done: the confirm button and a platform not bound yet. IDLE marks cancel and a
 * platform already bound.
 */
const ACTIVE = '#F2433D'
const IDLE = '#C8CACC'

/**
 * Only the look of a button. It has no click handler, because the dialog receives the cancel and
 * confirm callbacks as separate arguments.
 */
function DialogButton({ label, color }: { label: string; color: string }) {
  return (
    <div className="pf-dialog-button" style={{ background: color }}>
      {label}
    </div>
  )
}

function DialogTitle({ children }: { children: string }) {
  return <span style={{ fontSize: 22, color: '#000' }}>{children}</span>
}

/**
 * Opens the nickname input. Cancel runs an empty callback; confirm lets the state read its
 * controller, check the length and send the value.
 */
function openNickNameDialog(state: ZRMyInfoPageState, nav: PageNavigator) {
  // Must come before the dialog: the controller outlives it, so without this step the text of an
  // earlier, cancelled edit would show again.
  state.prepareNickNameDialog()
  XKXPopup.confirmAndCancelDialog(
    nav,
    <DialogButton label="取消" color={IDLE} />,
    <DialogButton label="确认" color={ACTIVE} />,
    <div className="pf-nickname-field">
      <CustomEditTextWidget
        controller={state.nickNameController}
        hintText={state.nickNameText}
        keyboardType="text"
        textColor="#000"
        textSize={14}
        ariaLabel="昵称"
      />
    </div>,
    () => {},
    () => state.confirmNickName(),
    <DialogTitle>修改昵称</DialogTitle>,
  )
}

/** The two tiles of the gender dialog; a tap redraws the dialog only. */
function GenderChoice({ startsMale, onChange }: { startsMale: boolean; onChange: (male: boolean) => void }) {
  // startsMale counts only when the dialog content mounts; from then on this local state decides
  // which tile is marked.
  const [male, setMale] = useState(startsMale)
  // Builds one tile. The checked flag and the badge colour come from the same comparison, so
  // exactly one of the two tiles is marked.
  const tile = (isMale: boolean, label: string, picture: string) => (
    <button
      type="button"
      className="pf-gender-tile"
      role="radio"
      aria-checked={male === isMale}
      aria-label={label}
      onClick={() => {
        // Redraws the tiles; the next call hands the choice to the opener, whose variable is
        // outside React and would not cause a redraw.
        setMale(isMale)
        onChange(isMale)
      }}
    >
      <img src={assetUrl(picture)} alt="" />
      <span className="pf-gender-badge" style={{ background: male === isMale ? '#7AB8F5' : '#E1E3E5' }}>
        <CheckOutline fontSize={14} />
      </span>
      <span>{label}</span>
    </button>
  )
  return (
    <div className="pf-gender-tiles" role="radiogroup">
      {tile(true, '男', 'images/my_sex_male.png')}
      {tile(false, '女', 'images/my_sex_female.png')}
    </div>
  )
}

/**
 * Opens the gender choice and sends it on confirm; a cancelled choice is dropped together with the
 * local variable.
 */
function openGenderDialog(state: ZRMyInfoPageState, nav: PageNavigator) {
  // Shared by the two closures below: each tap overwrites it, and confirm reads it at that moment.
  // Confirming without a tap therefore sends the starting value, for example "man" when the row
  // shows "男".
  let male = state.genderDialogStartsMale
  XKXPopup.confirmAndCancelDialog(
    nav,
    <DialogButton label="取消" color={IDLE} />,
    <DialogButton label="确认" color={ACTIVE} />,
    <GenderChoice startsMale={male} onChange={(m) => (male = m)} />,
    () => {},
    () => void state.requestModifySex(male),
    <DialogTitle>修改性别</DialogTitle>,
  )
}

/**
 * One platform's row. Only the platform whose binding is under way has its button disabled, so the
 * other row still takes taps meanwhile.
 */
function BindingRow({ state, platform }: { state: ZRMyInfoPageState; platform: SocialPlatform }) {
  const social = state.social
  // Changes the label and the colour only. A tap on a bound row still reaches onBindTap, which has
  // to deal with that case itself.
  const bound = social.isBound(platform)
  const name = platform === SOCIAL_WECHAT ? '微信' : 'QQ'
  return (
    <div className="pf-binding-row" data-testid={platform === SOCIAL_WECHAT ? 'bind-wechat' : 'bind-qq'}>
      <div className="pf-binding-texts">
        <span className="pf-binding-name">{name}</span>
        <span className="pf-binding-note">绑定后，可用{name}直接登录</span>
      </div>
      <button
        type="button"
        className="pf-binding-button"
        style={{ background: bound ? IDLE : ACTIVE }}
        disabled={social.binding === platform}
        aria-busy={social.binding === platform || undefined}
        onClick={() => social.onBindTap(platform)}
      >
        {bound ? '已绑定' : '去绑定'}
      </button>
    </div>
  )
}

/** The member's profile page; closes with the avatar address and the nickname. */
export function ZRMyInfoPage({ args }: PageProps<NoArgs>) {
  const state = usePageState(() => new ZRMyInfoPageState(args))
  const nav = useNavigator()
  // The state needs the navigator for its own steps: it opens the rebinding page and the picture
  // picker through it. The dialog openers above take the same navigator as an argument.
  state.nav = nav
  state.routeKey = useRoute().key
  // onBack closes the page with its result first and then returns false, so a system back delivers
  // the same result as the arrow.
  useBackGuard(() => state.onBack())
  // The channel's one slot goes to the page built last.
  useEffect(() => state.social._initThirdLoginCallback())
  const social = state.social
  // It is "" before the first reply and null when the member has no avatar; the image below treats
  // both alike and shows the default picture.
  const avatar = state.avatarUrl
  // The refresh widget calls _onRefresh, which fills the rows. A row with pf-row-busy can still
  // open its dialog, but a second change of the same kind is dropped by the state until the first
  // has ended.
  return (
    <div className="pf-page" data-testid="my-info" {...state.swipe.handlers}>
      <CustomAppBar
        title="个人资料"
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={
          <span
            onClick={(e) => {
              // Sets defaultPrevented, by which an enclosing handler can tell that this click was
              // dealt with; the event itself still bubbles.
              e.preventDefault()
              state.closeWithResult()
            }}
          >
            <BackArrow />
          </span>
        }
      />
      <CustomPullToRefreshWidget controller={state.refreshController} enablePullUp={false} onRefresh={() => void state._onRefresh()}>
        <div
          className="pf-avatar-row"
          role="button"
          aria-label="头像"
          aria-disabled={state.isSending('avatar') || undefined}
          onClick={() => void state.onAvatarTap()}
        >
          <span>头像</span>
          <img
            className="pf-avatar"
            src={avatar !== null && avatar !== '' ? avatar : assetUrl(DEFAULT_FACE)}
            alt={avatar !== null && avatar !== '' ? '头像图片' : '默认头像'}
          />
          <RightOutline color="#C8CACC" fontSize={14} />
        </div>
        <div className="pf-line" />
        <CustomItemSingleLineWidget
          title="昵称"
          rightText={getMaxEms(state.nickNameText)}
          className={state.isSending('nickname') ? 'pf-row-busy' : undefined}
          onTap={() => openNickNameDialog(state, nav)}
        />
        <div className="pf-line" />
        <CustomItemSingleLineWidget
          title="生日"
          rightText={state.birthdayText}
          className={state.isSending('birthday') ? 'pf-row-busy' : undefined}
          onTap={() => void XKXPopup.datePicker(nav, (d) => state.onBirthdayPicked(d), state.birthdayPickerStart)}
        />
        <div className="pf-line" />
        <CustomItemSingleLineWidget
          title="性别"
          rightText={state.genderText}
          className={state.isSending('gender') ? 'pf-row-busy' : undefined}
          onTap={() => openGenderDialog(state, nav)}
        />
        <div className="pf-gap" />
        <CustomItemSingleLineWidget title="手机号码" rightText={state.mobileText} onTap={() => void state.onMobileTap()} />
        {social.showHeading ? <div className="pf-binding-heading">第三方平台绑定</div> : null}
        {social.showWechat ? <BindingRow state={state} platform={SOCIAL_WECHAT} /> : null}
        {social.showQq ? <BindingRow state={state} platform={SOCIAL_QQ} /> : null}
      </CustomPullToRefreshWidget>
    </div>
  )
}
