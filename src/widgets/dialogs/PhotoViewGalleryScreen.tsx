/*
 * Shows pictures full screen in a swipeable, zoomable viewer and pops its page on the close
 * button. A page state object holds the index, the position text and the loading status, and the
 * viewer reports swipes and load results to it. The component itself keeps only the pictures'
 * natural sizes, from which the zoom limit of the current one follows.
 */
import { ImageViewer } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { galleryMaxZoom, PhotoViewGalleryState, type PhotoPagesArgs } from './photoPages'
import './dialogs.css'

export const GALLERY_LOADING = '加载中'

/**
 * The full-screen gallery: pages sideways through the pictures from the start index, "i/n" at the
 * top, a close button at the top right; "加载中" shows while the current picture loads.
 */
export function PhotoViewGalleryScreen({ args }: PageProps<PhotoPagesArgs>) {
  const state = usePageState(() => new PhotoViewGalleryState(args))
  const nav = useNavigator()
  const [sizes, setSizes] = useState<Record<string, { w: number; h: number }>>({})
  const current = state.shownImages[state.index]
  const size = current ? sizes[current] : undefined
  // Until the current picture has loaded, its size goes in as 0 by 0; the load then triggers a
  // render with the real limit.
  const maxZoom = galleryMaxZoom(size?.w ?? 0, size?.h ?? 0, window.innerWidth, window.innerHeight)
  return (
    <div className="yc-photo-page" data-testid="photo-gallery">
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={state.shownImages}
        defaultIndex={state.index}
        onIndexChange={(i) => state.onIndexChange(i)}
        maxZoom={maxZoom}
        imageRender={(image, { ref }) => (
          <img
            ref={ref}
            src={image}
            alt=""
            draggable={false}
            onLoad={(e) => {
              // Read before the updater below, which may run after the event, when React has
              // cleared `currentTarget`.
              const img = e.currentTarget
              // Building on the previous map keeps sizes from other loads in the same batch.
              setSizes((s) => ({ ...s, [image]: { w: img.naturalWidth, h: img.naturalHeight } }))
              state.onImageSettled(image)
            }}
            onError={() => state.onImageSettled(image)}
          />
        )}
      />
      {state.isCurrentLoading ? <div className="yc-photo-loading">{GALLERY_LOADING}</div> : null}
      <div className="yc-photo-position" data-testid="photo-position">
        {state.positionText}
      </div>
      <button type="button" className="yc-photo-button yc-photo-close-top" aria-label="关闭" onClick={() => nav.pop()}>
        <CloseOutline />
      </button>
    </div>
  )
}
