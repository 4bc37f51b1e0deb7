import { useLoadingView } from './loading'
import { Spinner } from './Spinner'

/** Covers the whole app while visible, so no touch reaches the page beneath. */
export function LoadingOverlayView() {
  const { visible, text } = useLoadingView()
  if (!visible) return null
  return (
    <div className="yc-loading" role="alert" aria-busy="true" data-testid="loading-overlay">
      <div className="yc-loading-box">
        <Spinner color="var(--adm-color-white)" size={32} />
        {text ? <div className="yc-loading-text">{text}</div> : null}
      </div>
    </div>
  )
}
