import '../widgets.css'
import type { CSSProperties } from 'react'
import { assetUrl, EMPTY_LIST_PICTURE } from '../assets'

export interface EmptyListWidgetProps {
  /** The grey text under the picture ("暂无更多数据" unless given). */
  message?: string
  className?: string
  style?: CSSProperties
}

/** The empty-list view, filling the space it is given: the empty-list picture over a grey message. */
export function EmptyListWidget({ message = '暂无更多数据', className, style }: EmptyListWidgetProps) {
  return (
    <div className={['yc-empty-list', className].filter(Boolean).join(' ')} style={style}>
      <img src={assetUrl(EMPTY_LIST_PICTURE)} alt="" width={160} height={120} draggable={false} />
      <p className="yc-empty-list-message">{message}</p>
    </div>
  )
}
