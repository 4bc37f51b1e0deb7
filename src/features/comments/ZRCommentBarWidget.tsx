import { useNavigator } from '../../framework/navigator/RouteContext'
import { isIOS } from '../../platform/identity'
import { assetUrl } from '../../widgets/assets'
import { BAR_HINT, type ZRCommentBarState } from './ZRCommentBarState'
import './comments.css'

export interface ZRCommentBarWidgetProps {
  /** The bar's state, made by the host (`ContentComments::bar`). */
  state: ZRCommentBarState
  /** The comment button: the host scrolls its list until the comments block shows. */
  onCommentsTap: () => void
}

/** A counted button is read with the count it shows. */
const withCount = (label: string, count: number) => (count !== 0 ? `${label} ${count}` : label)

function Badge({ count }: { count: number }) {
  return count !== 0 ? <span className="yc-comment-bar-badge">{count}</span> : null
}

/**
 * The comment bar under the content: the comment input, the comment counter, the like button with
 * its count, the favourite button and the share button.
 */
export function ZRCommentBarWidget({ state, onCommentsTap }: ZRCommentBarWidgetProps) {
  const nav = useNavigator()
  return (
    <div className="yc-comment-bar" data-testid="comment-bar" style={{ paddingBottom: isIOS() ? 'env(safe-area-inset-bottom, 0px)' : 0 }}>
      <div className="yc-comment-bar-row">
        <button type="button" className="yc-comment-bar-input" onClick={() => void state.openCommentDialog(nav)}>
          {BAR_HINT}
        </button>
        <button type="button" className="yc-comment-bar-button" aria-label={withCount('评论', state.commentTotal)} onClick={onCommentsTap}>
          <img src={assetUrl('images/ic_message.png')} alt="" width={24} height={24} draggable={false} />
          <Badge count={state.commentTotal} />
        </button>
        <button
          type="button"
          className="yc-comment-bar-button"
          aria-label={withCount('点赞', state.praiseTotal)}
          aria-pressed={state.isPraise}
          onClick={() => void state.togglePraise()}
        >
          <img
            src={assetUrl(state.isPraise ? 'images/like-selected.png' : 'images/like.png')}
            alt=""
            width={24}
            height={24}
            draggable={false}
          />
          <Badge count={state.praiseTotal} />
        </button>
        <button
          type="button"
          className="yc-comment-bar-button"
          aria-label="收藏"
          aria-pressed={state.isCollect}
          onClick={() => void state.toggleCollect()}
        >
          <img
            src={assetUrl(state.isCollect ? 'images/collection_selected.png' : 'images/collection_normal.png')}
            alt=""
            width={24}
            height={24}
            draggable={false}
          />
        </button>
        <button type="button" className="yc-comment-bar-button" aria-label="分享" onClick={() => state.share(nav)}>
          <img src={assetUrl('images/share.png')} alt="" width={24} height={24} draggable={false} />
        </button>
      </div>
    </div>
  )
}
