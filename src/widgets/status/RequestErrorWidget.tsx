import '../widgets.css'
import type { CSSProperties } from 'react'

export const REQUEST_ERROR_TEXT = '网络异常，点击重试'

export interface RequestErrorWidgetProps {
  onRetry: () => void
  className?: string
  style?: CSSProperties
}

/** The load-failure view: a white rounded box with a red border and red text; a tap retries. */
export function RequestErrorWidget({ onRetry, className, style }: RequestErrorWidgetProps) {
  return (
    <div className={['yc-request-error', className].filter(Boolean).join(' ')} style={style}>
      <button type="button" className="yc-request-error-box" onClick={onRetry}>
        {REQUEST_ERROR_TEXT}
      </button>
    </div>
  )
}
