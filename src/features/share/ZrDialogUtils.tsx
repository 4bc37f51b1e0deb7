/*
 * Puts the share sheet on screen as a dialog route. The values are gathered once, and the popup
 * drawn inside openDialog passes them to ShareWidget between a heading and a cancel button. The
 * mask, the widget and the button receive the same close callback, so the sheet keeps no open flag
 * of its own.
 */
import { Popup } from 'antd-mobile'
import { isIOS } from '../../platform/identity'
import { openDialog, type DialogContext, type DialogHandle } from '../../widgets/dialogs/dialogRoute'
import { ShareWidget } from './ShareWidget'
import type { ShareValues } from './ShareWidgetState'
import './share.css'

export const SHARE_HEADING = '分享至'
export const SHARE_CANCEL = '取消'

export interface ShareOptions {
  articleTitle?: string | null
  articleUrl?: string | null
  fenLeiID?: string | number | null
  fenLeiName?: string | null
  publish_id?: number | null
}

export const ZrDialogUtils = {
  /**
   * Opens the share sheet as a modal bottom sheet and returns at once. "取消", a target, the back
   * key or a tap beside the sheet close it.
   */
  showShareBottomDialog(
    context: DialogContext | undefined,
    desc: string | null | undefined,
    picUrl: string | null | undefined,
    title: string | null | undefined,
    shareUrl: string | null | undefined,
    { articleTitle = '', articleUrl = '', fenLeiID = '', fenLeiName = '', publish_id = 0 }: ShareOptions = {},
  ): DialogHandle {
    // Defaults stand in only for undefined: an omitted publish_id becomes 0, while an explicit
    // null reaches the widget as null.
    const values: ShareValues = { desc, picUrl, title, shareUrl, articleTitle, articleUrl, fenLeiID, fenLeiName, publish_id }
    // Since visible stays true and getContainer null draws the popup in place, closing the dialog
    // route is what takes it off the screen.
    return openDialog(context, 'share', (close) => (
      <Popup
        visible
        getContainer={null}
        onMaskClick={() => close()}
        bodyClassName="zr-share-popup"
        bodyStyle={{ background: 'transparent' }}
      >
        <div className="zr-share-panel">
          <div className="zr-share-heading">
            <i className="zr-share-line" />
            <span>{SHARE_HEADING}</span>
            <i className="zr-share-line" />
          </div>
          <ShareWidget {...values} onClose={() => close()} />
          <button type="button" className="zr-share-cancel" style={{ marginBottom: isIOS() ? 20 : 10 }} onClick={() => close()}>
            {SHARE_CANCEL}
          </button>
        </div>
      </Popup>
    ))
  },
}
