import { CloseOutline, DownFill } from 'antd-mobile-icons'
import type { MouseEvent, ReactNode } from 'react'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { GetH5LinkUtils } from '../../core/utils/GetH5LinkUtils'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { SOCIAL_QQ, SOCIAL_WECHAT, type SocialPlatform } from './loginCommon'
import './login.css'

export const PAGE_BACKGROUND = '#F0F2F5'
export const BUTTON_ACTIVE = '#F2433D'
export const BUTTON_IDLE = '#C8CACC'

/** The app bar of the login pages: no title, a cross that does what the page says. */
export function CrossBar({ onClose }: { onClose: () => void }) {
  const tap = (e: MouseEvent) => {
    // The page decides what the cross does (a result, or a shell in its place).
    e.preventDefault()
    onClose()
  }
  return (
    <CustomAppBar
      backgroundColor={PAGE_BACKGROUND}
      isDarkIcons
      leading={
        <button type="button" className="yc-app-bar-button" aria-label="关闭" onClick={tap}>
          <CloseOutline fontSize={22} />
        </button>
      }
    />
  )
}

/** The app bar of the account pages: no title, a back arrow that returns to the previous page. */
export function BackBar({ onBack }: { onBack?: () => void }) {
  return (
    <CustomAppBar
      backgroundColor="#FFFFFF"
      isDarkIcons
      leading={
        onBack ? (
          <span
            onClick={(e) => {
              e.preventDefault()
              onBack()
            }}
          >
            <BackArrow />
          </span>
        ) : (
          <BackArrow />
        )
      }
    />
  )
}

export function LoginLogo() {
  return <img className="lg-logo" src="images/bg_logo.png" alt="曜川融媒" />
}

/** "+86" and the drop-down arrow before a mobile input; neither reacts to taps. */
export function PhonePrefix() {
  return (
    <span className="lg-prefix" aria-hidden>
      +86 <DownFill fontSize={10} />
    </span>
  )
}

export function WideButton({
  label,
  active,
  disabled,
  onClick,
}: {
  label: string
  active: boolean
  disabled?: boolean
  onClick: () => void
}) {
  return (
    <button
      type="button"
      className="lg-wide-button"
      style={{ background: active ? BUTTON_ACTIVE : BUTTON_IDLE }}
      disabled={disabled}
      aria-busy={disabled || undefined}
      onClick={onClick}
    >
      {label}
    </button>
  )
}

/** What the social row shows and starts (the page's social login). */
export interface SocialButtons {
  readonly showHeading: boolean
  readonly showWechat: boolean
  readonly showQq: boolean
  _loginByQQorWeChat(platform: SocialPlatform): Promise<void>
}

/** "其他登录方式" with the WeChat and QQ icons (on iOS only those installed). */
export function SocialRow({ social }: { social: SocialButtons }) {
  return (
    <div className="lg-social" data-testid="social-login">
      {social.showHeading ? (
        <div className="lg-social-heading">
          <span className="lg-social-line" />
          <span>其他登录方式</span>
          <span className="lg-social-line" />
        </div>
      ) : null}
      <div className="lg-social-icons">
        {social.showWechat ? (
          <button type="button" aria-label="微信登录" onClick={() => void social._loginByQQorWeChat(SOCIAL_WECHAT)}>
            <img src="images/logo_weixin.png" alt="" width={32} height={32} />
          </button>
        ) : null}
        {social.showQq ? (
          <button type="button" aria-label="QQ登录" onClick={() => void social._loginByQQorWeChat(SOCIAL_QQ)}>
            <img src="images/logo_qq.png" alt="" width={32} height={32} />
          </button>
        ) : null}
      </div>
    </div>
  )
}

const openAgreementPage = (name: 'protocol' | 'secret', title: string) =>
  void GetH5LinkUtils.requestGetLink((link) => RouteByZrUtils.toWebOrVideoDetialsPage('link', link, { title }), name)

/** The round check box with the agreement texts; the box, its surroundings and the first text toggle it. */
export function AgreementRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <div className="lg-agreement">
      {/* The box and the first text are one check box, read with what it shows. */}
      <span
        className="lg-agreement-toggle"
        role="checkbox"
        aria-checked={checked}
        aria-label="点击登录即表示本人同意用户协议和隐私政策"
        tabIndex={0}
        onClick={onToggle}
        onKeyDown={(e) => {
          if (e.key !== ' ' && e.key !== 'Enter') return
          e.preventDefault()
          onToggle()
        }}
      >
        <span className="lg-agreement-box-area">
          <span className={checked ? 'lg-check lg-check-on' : 'lg-check'} />
        </span>
        <span>点击登录即表示本人同意</span>
      </span>
      <a role="link" onClick={() => openAgreementPage('protocol', '用户协议')}>
        《用户协议》
      </a>
      <span>和</span>
      <a role="link" onClick={() => openAgreementPage('secret', '隐私政策')}>
        《隐私政策》
      </a>
    </div>
  )
}

/** The bottom block of both login pages. */
export function LoginFooter({ social, agreement, onToggle }: { social: SocialButtons; agreement: boolean; onToggle: () => void }) {
  return (
    <footer className="lg-footer">
      <SocialRow social={social} />
      <AgreementRow checked={agreement} onToggle={onToggle} />
    </footer>
  )
}

export function Heading({ children, sub }: { children: ReactNode; sub?: ReactNode }) {
  return (
    <div className="lg-heading">
      <h1>{children}</h1>
      {sub ? <p>{sub}</p> : null}
    </div>
  )
}
