import { useCallback, useLayoutEffect, useRef, useState, type PointerEvent } from 'react'
import { _SliderPainter, SLIDER_MARGIN, valueUnderFinger, type QmNewPlayerSliderColors } from './sliderPaint'

export interface QmNewPlayerSliderProps {
  value: number
  bufferedValue: number
  onChanged?: (value: number) => void
  onChangeEnd?: (value: number) => void
  min: number
  max: number
  colors: QmNewPlayerSliderColors
}

/** The largest cursor radius: how far the cursor can reach beyond the painted area. */
const CURSOR_OVERHANG = 12

/** A move this long (logical pixels) turns a touch into a drag. */
const DRAG_SLOP = 4

/**
 * The progress slider: a track with the played and buffered parts and a cursor that grows while
 * dragged. It keeps no position: it reports the values picked by a tap or a drag.
 */
export function QmNewPlayerSlider({ value, bufferedValue, onChanged, onChangeEnd, min, max, colors }: QmNewPlayerSliderProps) {
  const [dragging, setDragging] = useState(false)
  const lastValue = useRef<number | null>(null)
  const touch = useRef<{ id: number; x: number; drag: boolean } | null>(null)
  const canvas = useRef<HTMLCanvasElement>(null)
  const painted = useRef<{ painter: _SliderPainter; w: number; h: number } | null>(null)
  const range = max - min
  const painter = new _SliderPainter(value / range, bufferedValue / range, dragging, colors)

  // The canvas's size comes from the layout's own report (a resize observer), never from reading
  // it while the slider is drawn: a read there made the browser lay out the whole page that was
  // being opened, in the tap's task, before the page's first request.
  const size = useRef<{ width: number; height: number } | null>(null)
  const latest = useRef(painter)
  latest.current = painter
  const paint = useCallback(() => {
    const el = canvas.current
    if (!el) return
    // Where the browser has no resize observer, the size is read as the slider is drawn.
    const box = size.current ?? (typeof ResizeObserver === 'undefined' ? { width: el.clientWidth, height: el.clientHeight } : null)
    if (!box) return
    const painter = latest.current
    // The canvas reaches CURSOR_OVERHANG beyond the painted area on each side, so that the
    // cursor at either end shows whole.
    const w = box.width - 2 * CURSOR_OVERHANG
    const h = box.height
    const last = painted.current
    if (last && last.w === w && last.h === h && !painter.shouldRepaint(last.painter)) return
    painted.current = { painter, w, h }
    const ratio = window.devicePixelRatio || 1
    el.width = Math.round(box.width * ratio)
    el.height = Math.round(h * ratio)
    const ctx = el.getContext?.('2d')
    if (!ctx) return
    ctx.setTransform(ratio, 0, 0, ratio, CURSOR_OVERHANG * ratio, 0)
    ctx.clearRect(-CURSOR_OVERHANG, 0, box.width, h)
    painter.paintOn(ctx, w, h)
  }, [])
  useLayoutEffect(() => {
    const el = canvas.current
    if (!el || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return
      size.current = { width: entry.contentRect.width, height: entry.contentRect.height }
      paint()
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [paint])
  useLayoutEffect(paint)

  const underFinger = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect()
    return valueUnderFinger(e.clientX - box.left, box.width, min, max)
  }

  // The slider's touches are its own: the controls layer under it neither taps nor drags.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation()
    const box = e.currentTarget.getBoundingClientRect()
    const x = e.clientX - box.left
    if (x < SLIDER_MARGIN || x > box.width - SLIDER_MARGIN) return
    e.currentTarget.setPointerCapture?.(e.pointerId)
    touch.current = { id: e.pointerId, x: e.clientX, drag: false }
    lastValue.current = underFinger(e)
    onChanged?.(lastValue.current)
  }
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation()
    const t = touch.current
    if (!t || t.id !== e.pointerId) return
    if (!t.drag) {
      if (Math.abs(e.clientX - t.x) < DRAG_SLOP) return
      t.drag = true
      setDragging(true)
      lastValue.current = value
    }
    lastValue.current = underFinger(e)
    onChanged?.(lastValue.current)
  }
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation()
    const t = touch.current
    if (!t || t.id !== e.pointerId) return
    touch.current = null
    if (t.drag) {
      setDragging(false)
      onChangeEnd?.(lastValue.current ?? value)
    } else {
      lastValue.current = underFinger(e)
      onChangeEnd?.(lastValue.current)
    }
  }
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (touch.current?.drag) {
      setDragging(false)
      onChangeEnd?.(lastValue.current ?? value)
    }
    touch.current = null
    e.stopPropagation()
  }

  return (
    <div
      className="qm-slider"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      data-dragging={dragging || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={(e) => e.stopPropagation()}
    >
      <canvas
        ref={canvas}
        className="qm-slider-canvas"
        style={{ left: SLIDER_MARGIN - CURSOR_OVERHANG, width: `calc(100% - ${2 * (SLIDER_MARGIN - CURSOR_OVERHANG)}px)` }}
      />
    </div>
  )
}
