import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

type Container = (Element | DocumentFragment) & { _reactRoot?: Root }

let installed = false

/**
 * antd-mobile's imperative calls (Toast.show, Dialog.alert, ImageViewer.show…) render through
 * React's legacy root API, which React 19 removed; this hook gives them a React 19 root.
 */
export function installAntdRender(): void {
  if (installed) return
  installed = true
  unstableSetRender((node, container) => {
    const c = container as Container
    c._reactRoot ||= createRoot(c)
    c._reactRoot.render(node)
    return async () => {
      await new Promise((r) => setTimeout(r, 0))
      c._reactRoot?.unmount()
      delete c._reactRoot
    }
  })
}
