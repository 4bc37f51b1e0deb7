/*
 * Checks the slider's arithmetic and drawing without a real canvas, along with the time text from
 * playerSkin. A recorder stands in for the canvas and turns each shape into a line of text, so
 * both the geometry and the painting order can be compared. The remaining cases call the pure
 * functions directly.
 */
import { _SliderPainter, BOTTOM_BAR_SLIDER_COLORS, QmNewPlayerSliderColors, rgba, valueUnderFinger, type SliderCanvas } from './sliderPaint'
import { _duration2String } from './playerSkin'

/** Records what the painter draws. */
function recorder() {
  const ops: string[] = []
  // Each shape is noted with the fillStyle in force at that moment, so the painter has to set the
  // colour before it adds the shape.
  const canvas: SliderCanvas = {
    fillStyle: '',
    beginPath() {},
    roundRect: (x, y, w, h, r) => ops.push(`rect ${x},${y},${w},${h},${r} ${canvas.fillStyle}`),
    arc: (x, y, r) => ops.push(`dot ${x},${y},${r} ${canvas.fillStyle}`),
    fill() {},
  }
  return { canvas, ops }
}

describe('_duration2String', () => {
  // 3,725,000 ms is 3725 s: 1 hour, 62 % 60 = 2 minutes and 5 seconds. Hours are not padded, and
  // they appear from 3600 s on.
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [61_000, '01:01'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [36_000_000, '10:00:00'],
    [-1, '-: negtive'],
  ])('%d ms reads %s', (ms, text) => expect(_duration2String(ms)).toBe(text))
})

describe('progress slider', () => {
  // The margins of 2 leave 100 of the 104 usable, so x=52 gives (52 - 2) / 100 = 0.5. Positions in
  // the margins or beyond clamp to the ends.
  it.each([
    [2, 0],
    [102, 100],
    [0, 0],
    [500, 100],
    [52, 50],
  ])('a finger at x=%d on a 104-wide slider of 0…100 gives %d', (x, value) => expect(valueUnderFinger(x, 104, 0, 100)).toBe(value))

  it('paints the 50-high bar: track 4 high, halo 8 and dot 6; dragging, one dot of 12', () => {
    const { canvas, ops } = recorder()
    new _SliderPainter(0.5, 0.75, false, BOTTOM_BAR_SLIDER_COLORS).paintOn(canvas, 200, 50)
    // Order matters, as later shapes cover earlier ones. The track starts at 25 - 2 = 23; the base
    // alpha is 127 / 255, and the halo's is (255 - 50) / 255.
    expect(ops).toEqual([
      'rect 0,23,200,4,20 rgba(200,200,200,0.4980392156862745)',
      'rect 0,23,100,4,20 rgba(33,150,243,1)',
      'rect 100,23,50,4,20 rgba(255,255,255,1)',
      'dot 100,25,8 rgba(33,150,243,0.803921568627451)',
      'dot 100,25,6 rgba(33,150,243,1)',
    ])
    expect(_SliderPainter.cursorRadii(50, true)).toEqual({ halo: 12, dot: 12 })
  })

  // The buffered part is drawn only when it ends beyond the played part; equal fractions leave
  // nothing to draw.
  it.each([
    [0.5, 0.5],
    [0.5, 0.2],
    [0, 0],
  ])('draws no buffered part with played %d and buffered %d', (played, buffered) => {
    const { canvas, ops } = recorder()
    new _SliderPainter(played, buffered, false, BOTTOM_BAR_SLIDER_COLORS).paintOn(canvas, 100, 50)
    expect(ops.filter((o) => o.includes('255,255,255'))).toEqual([])
  })

  // Half the height caps both radii: at 14 the limit is 7, which trims the halo from 8 but leaves
  // the dot at 6.
  it.each([
    [10, false, { halo: 5, dot: 5 }],
    [14, false, { halo: 7, dot: 6 }],
    [20, true, { halo: 10, dot: 10 }],
  ])('keeps the cursor within half of a %d-high area (dragging %s)', (h, dragging, radii) => {
    expect(_SliderPainter.cursorRadii(h, dragging)).toEqual(radii)
  })

  it('paints again only when a fraction, the drag or the colours change', () => {
    const a = new _SliderPainter(0.1, 0.2, false, BOTTOM_BAR_SLIDER_COLORS)
    // A separate colours object with equal channels counts as unchanged, because the comparison
    // uses values and not identity.
    expect(new _SliderPainter(0.1, 0.2, false, new QmNewPlayerSliderColors()).shouldRepaint(a)).toBe(false)
    expect(new _SliderPainter(0.1, 0.2, true, BOTTOM_BAR_SLIDER_COLORS).shouldRepaint(a)).toBe(true)
    expect(new _SliderPainter(0.1, 0.2, false, new QmNewPlayerSliderColors(rgba('#FF0000'))).shouldRepaint(a)).toBe(true)
  })
})
