import { Dialog } from 'antd-mobile'
import type { ReactNode } from 'react'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { GetH5LinkUtils } from '../../core/utils/GetH5LinkUtils'
import { openDialog, type DialogContext, type DialogHandle } from './dialogRoute'

export interface CustomDialogOptions {
  /** Bold, 22, above the content; no title when absent. */
  title?: string | null
  /** 22 when absent. */
  contentFountSize?: number
  /** Black when absent. */
  contentColor?: string
  onCancleClick?: () => void
}

/** The two filled buttons of the app's dialogs, grey cancel at the left, red confirm at the right. */
export function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  cancelText?: string | null
  confirmText?: string | null
  onCancel: () => void
  onConfirm: () => void
}) {
  return (
    <div className="yc-dialog-buttons">
      {cancelText ? (
        <button type="button" className="yc-dialog-button yc-dialog-button-cancel" onClick={onCancel}>
          {cancelText}
        </button>
      ) : null}
      {confirmText ? (
        <button type="button" className="yc-dialog-button yc-dialog-button-confirm" onClick={onConfirm}>
          {confirmText}
        </button>
      ) : null}
    </div>
  )
}

function CenteredDialog({ children, onMaskClick }: { children: ReactNode; onMaskClick?: () => void }) {
  return (
    <Dialog
      visible
      getContainer={null}
      className="yc-custom-dialog"
      content={children}
      closeOnMaskClick={onMaskClick !== undefined}
      onClose={onMaskClick}
    />
  )
}

/** The named web pages the consent dialog links to, opened by whoever shows the dialog. */
export type ConsentPageName = 'protocol' | 'secret'

/** Asks the server for the named page's link and opens it as a web page over the dialog. */
export function openConsentPage(name: ConsentPageName, title: string): void {
  void GetH5LinkUtils.requestGetLink((link) => RouteByZrUtils.toWebOrVideoDetialsPage('link', link, { title }), name)
}

export interface AgreementDialogOptions {
  /** Opens the user agreement ("protocol") or the privacy policy ("secret"); `openConsentPage` when absent. */
  openPage?: (name: ConsentPageName, title: string) => void
  onAgree: () => void
  onRefuse: () => void
}

export const CONSENT_TITLE = '用户协议和隐私政策'
export const CONSENT_AGREE = '同意'
export const CONSENT_REFUSE = '不同意'

export interface UpdateDialogOptions {
  /** False: only the update button, and neither the back key nor a tap beside closes it. */
  cancelable: boolean
  title: string
  content: string
  version: string
  /** What the update button does after the dialog has closed (download, or open the address). */
  onUpdate: () => void
}

export const UPDATE_CONFIRM = '立即更新'
export const UPDATE_CANCEL = '以后再说'

export const YaochuanDialog = {
  /**
   * A centred confirmation: optional title, the content (at most two lines) and the buttons; a
   * button whose text is empty is left out. Each button closes the dialog first, then acts.
   */
  showCustomDialog(
    cancelText: string | null | undefined,
    confirmText: string | null | undefined,
    content: string,
    context: DialogContext | undefined,
    onConfirm: () => void,
    { title, contentFountSize = 22, contentColor = '#000000', onCancleClick }: CustomDialogOptions = {},
  ): DialogHandle<void> {
    return openDialog<void>(context, 'custom', (close) => (
      <CenteredDialog onMaskClick={() => close()}>
        {title ? <div className="yc-custom-dialog-title">{title}</div> : null}
        <div className="yc-custom-dialog-content" style={{ fontSize: contentFountSize, color: contentColor }}>
          {content}
        </div>
        <DialogButtons
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={() => {
            close()
            onCancleClick?.()
          }}
          onConfirm={() => {
            close()
            onConfirm()
          }}
        />
      </CenteredDialog>
    ))
  },

  /**
   * The first-run consent: the user agreement and the privacy policy, each a link to its web
   * page. It can only be answered: neither the back key nor a tap beside closes it.
   */
  showAgreementDialog(
    context: DialogContext | undefined,
    { openPage = openConsentPage, onAgree, onRefuse }: AgreementDialogOptions,
  ): DialogHandle<boolean> {
    const link = (name: ConsentPageName, title: string) => (
      <button type="button" className="yc-consent-link" onClick={() => openPage(name, title)}>
        《{title}》
      </button>
    )
    const handle = openDialog<boolean>(
      context,
      'consent',
      (close) => (
        <CenteredDialog>
          <div className="yc-custom-dialog-title">{CONSENT_TITLE}</div>
          <div className="yc-consent-text">
            欢迎使用曜川融媒！我们非常重视您的个人信息和隐私保护。在您使用我们的服务前，请仔细阅读
            {link('protocol', '用户协议')}和{link('secret', '隐私政策')}
            ，了解我们如何收集、使用和保护您的信息。您点击“同意”即表示您已阅读并同意上述全部条款。
          </div>
          <DialogButtons
            cancelText={CONSENT_REFUSE}
            confirmText={CONSENT_AGREE}
            onCancel={() => {
              close(false)
              onRefuse()
            }}
            onConfirm={() => {
              close(true)
              onAgree()
            }}
          />
        </CenteredDialog>
      ),
      { dismissible: false },
    )
    return handle
  },

  /**
   * The update offer: title, version and what it brings. The update button closes it and then
   * runs `onUpdate` (which opens the download progress dialog where there is a download).
   */
  showUpdateDialog(
    context: DialogContext | undefined,
    { cancelable, title, content, version, onUpdate }: UpdateDialogOptions,
  ): DialogHandle<boolean> {
    return openDialog<boolean>(
      context,
      'update',
      (close) => (
        <CenteredDialog onMaskClick={cancelable ? () => close(false) : undefined}>
          <div className="yc-custom-dialog-title">{title || '发现新版本'}</div>
          {version ? <div className="yc-update-version">v{version}</div> : null}
          <div className="yc-update-text">{content}</div>
          <DialogButtons
            cancelText={cancelable ? UPDATE_CANCEL : null}
            confirmText={UPDATE_CONFIRM}
            onCancel={() => close(false)}
            onConfirm={() => {
              close(true)
              onUpdate()
            }}
          />
        </CenteredDialog>
      ),
      { dismissible: cancelable },
    )
  },
}
