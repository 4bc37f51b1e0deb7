import type { HomeAdvBeanData } from '../../bean/home_adv_bean_entity'
import { openDialog, type DialogContext } from '../../widgets/dialogs/dialogRoute'

/**
 * The popup advertisement over the shell: its picture with a close button below. A tap on the
 * picture closes the popup and then opens the advertisement; the close button (or the back key)
 * only closes it.
 */
export function showPopupAdv(context: DialogContext | undefined, adv: HomeAdvBeanData, onPictureTap: () => void): Promise<unknown> {
  const handle = openDialog<void>(context, 'popup-adv', (close) => (
    <div className="yc-popup-adv">
      <button
        type="button"
        className="yc-popup-adv-picture"
        aria-label={adv.title ?? '广告'}
        onClick={() => {
          close()
          onPictureTap()
        }}
      >
        <img src={adv.index_pic ?? ''} alt={adv.title ?? ''} draggable={false} />
      </button>
      <button type="button" className="yc-popup-adv-close" aria-label="关闭" onClick={() => close()}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  ))
  return handle.closed
}
