import { definePort } from './port'

export interface SafeAreaInsets {
  top: number
  bottom: number
}

export interface SafeAreaPort {
  /** The screen's top and bottom safe-area insets in logical pixels. */
  insets(): SafeAreaInsets
}

/** Reads the insets the web layer is given (CSS `env(safe-area-inset-*)`), on a device as in a browser. */
export function cssSafeArea(doc: Document = document): SafeAreaPort {
  return {
    insets() {
      const probe = doc.createElement('div')
      probe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)'
      doc.body.appendChild(probe)
      const style = getComputedStyle(probe)
      const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
      probe.remove()
      return insets
    },
  }
}

export function fakeSafeArea(insets: SafeAreaInsets = { top: 0, bottom: 0 }): SafeAreaPort {
  return { insets: () => insets }
}

export const safeAreaPort = definePort<SafeAreaPort>('safeArea', () => cssSafeArea())
