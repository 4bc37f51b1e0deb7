import { SpinLoading } from 'antd-mobile'
import { useLoadingView } from './loading'

/** Covers the whole app while visible, so no touch reaches the page beneath. */
export function LoadingOverlayView() {
  const { visible, text } = useLoadingView()
  if (!visible) return null
  return (
    <div className="yc-loading" role="alert" aria-busy="true" data-testid="loading-overlay">
      <div className="yc-loading-box">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        {text ? <div className="yc-loading-text">{text}</div> : null}
      </div>
    </div>
  )
}
