/*
 * Draws the code in an effect, once the canvas exists, and again when the text, size or colours
 * change. A failed drawing is logged and leaves nothing on the page.
 */
import '../widgets.css'
import QRCode from 'qrcode'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { devLog } from '../../platform/log'

export interface QrCodeViewProps {
  /** The text to encode; nothing is drawn for an empty text. */
  data: string
  /** Side in logical pixels (130 unless given). */
  size?: number
  color?: string
  background?: string
  className?: string
  style?: CSSProperties
}

/** Paints a QR code of a text on a canvas. */
export function QrCodeView({ data, size = 130, color = '#000000', background = '#FFFFFF', className, style }: QrCodeViewProps) {
  const ref = useRef<HTMLCanvasElement>(null)
  const [failed, setFailed] = useState(false)
  useEffect(() => {
    const canvas = ref.current
    if (!canvas || !data) return
    let live = true
    // The bitmap is made in device pixels so the code stays sharp: at a ratio of 2.6 a side of 130
    // is drawn at 390. The ratio never goes below 1.
    const ratio = Math.max(1, Math.round(globalThis.devicePixelRatio || 1))
    QRCode.toCanvas(canvas, data, { width: size * ratio, margin: 1, color: { dark: color, light: background }, errorCorrectionLevel: 'M' })
      .then(() => {
        if (!live) return
        // The bitmap may be larger than the wanted side, so the displayed size is set back to
        // logical pixels after drawing.
        canvas.style.width = `${size}px`
        canvas.style.height = `${size}px`
        setFailed(false)
      })
      .catch((e: unknown) => {
        devLog('QR code not drawn', e)
        if (live) setFailed(true)
      })
    return () => {
      // A drawing that ends after a change or unmount no longer touches the canvas style or the
      // state.
      live = false
    }
  }, [data, size, color, background])
  if (!data || failed) return null
  return (
    <canvas
      ref={ref}
      className={className}
      role="img"
      aria-label="二维码"
      width={size}
      height={size}
      style={{ width: size, height: size, ...style }}
    />
  )
}
