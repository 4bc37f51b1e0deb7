import { ImageViewer } from 'antd-mobile'
import { CloseOutline, DownlandOutline } from 'antd-mobile-icons'
import { navigation, type PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { DialogContext } from './dialogRoute'
import { WyPhotoBrowserState, type PhotoPagesArgs } from './photoPages'
import './dialogs.css'

/**
 * The full-screen photo browser: a black pager of zoomable pictures from the start index, the
 * position at the top, close at the bottom left and download at the bottom right.
 */
export function WyPhotoBrowser({ args }: PageProps<PhotoPagesArgs>) {
  const state = usePageState(() => new WyPhotoBrowserState(args))
  const nav = useNavigator()
  return (
    <div className="yc-photo-page" data-testid="photo-browser">
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={state.shownImages}
        defaultIndex={state.index}
        onIndexChange={(i) => state.onIndexChange(i)}
        maxZoom="auto"
      />
      {state.showPosition ? (
        <div className="yc-photo-position" data-testid="photo-position">
          {state.positionText}
        </div>
      ) : null}
      <button type="button" className="yc-photo-button yc-photo-close-bottom" aria-label="关闭" onClick={() => nav.pop()}>
        <CloseOutline />
      </button>
      <button
        type="button"
        className="yc-photo-button yc-photo-download"
        aria-label="下载"
        disabled={state.saving}
        onClick={() => void state.download()}
      >
        <DownlandOutline />
      </button>
    </div>
  )
}

// The page's name on the stack in every build (a minified function name would not be).
WyPhotoBrowser.displayName = 'WyPhotoBrowser'

/** Pushes the photo browser with a fade-in. */
WyPhotoBrowser.open = function open(images: readonly string[], index = 0, context: DialogContext = navigation) {
  return context.push(WyPhotoBrowser, { images, index } satisfies PhotoPagesArgs, { transition: 'fade' })
}
