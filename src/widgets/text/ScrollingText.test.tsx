/*
 * Checks when ScrollingText measures its line and whether it then animates. jsdom lays nothing
 * out, so the widths come from `sizes`, each read of them and each animation is logged, and the
 * test itself sends the resize report. The fakes go onto globals and prototypes before each test
 * and come off after it.
 */
import { act, render } from '@testing-library/react'
import { ScrollingText } from './ScrollingText'

/** A resize observer whose reports the test sends, as the layout would once the box is laid out. */
class ReportedResize {
  /**
   * The newest observer: the component creates its own inside an effect, so this is how the test
   * reaches it.
   */
  static last: ReportedResize | null = null
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportedResize.last = this
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  report() {
    this.callback([], this as unknown as ResizeObserver)
  }
}

const saved = { observer: globalThis.ResizeObserver, animate: Element.prototype.animate }
const sizes = { line: 0, box: 0 }
const reads: string[] = []
const animations: { frames: Keyframe[]; cancelled: boolean }[] = []

beforeEach(() => {
  reads.length = 0
  animations.length = 0
  globalThis.ResizeObserver = ReportedResize as unknown as typeof ResizeObserver
  Element.prototype.animate = function (frames: Keyframe[]) {
    const animation = { frames, cancelled: false }
    animations.push(animation)
    return { cancel: () => (animation.cancelled = true) } as unknown as Animation
  } as Element['animate']
  for (const [prop, size] of [
    ['scrollWidth', 'line'],
    ['clientWidth', 'box'],
  ] as const) {
    // Shadows the getter inherited from Element. It must be configurable, or the delete in
    // afterEach would fail and the next definition would throw.
    Object.defineProperty(HTMLElement.prototype, prop, {
      configurable: true,
      get() {
        reads.push(prop)
        return sizes[size]
      },
    })
  }
})
afterEach(() => {
  globalThis.ResizeObserver = saved.observer
  Element.prototype.animate = saved.animate
  for (const prop of ['scrollWidth', 'clientWidth']) Reflect.deleteProperty(HTMLElement.prototype, prop)
})

describe('ScrollingText', () => {
  it('measures its line when the layout reports the box, never while it is drawn, and scrolls only a line wider than the box', () => {
    Object.assign(sizes, { line: 380, box: 300 })
    render(<ScrollingText>一个宽于它的框的很长的页面标题</ScrollingText>)
    // Mounting alone neither reads a width nor starts an animation.
    expect([reads, animations]).toEqual([[], []])
    act(() => ReportedResize.last!.report())
    // 380 - 300 leaves 80px to scroll: pause, go, pause, return.
    expect(animations.map((a) => a.frames.map((f) => f.transform))).toEqual([
      ['translateX(0)', 'translateX(0)', 'translateX(-80px)', 'translateX(-80px)', 'translateX(0)'],
    ])
    // The box grows wide enough: the line stands still.
    sizes.box = 400
    // 380 - 400 is below 0, so the running animation is cancelled and no second one is made.
    act(() => ReportedResize.last!.report())
    expect([animations.length, animations[0]!.cancelled]).toEqual([1, true])
  })
})
