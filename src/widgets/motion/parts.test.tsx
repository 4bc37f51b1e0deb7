/*
 * Renders the banner, the notable page, the marquee and the flip clock under a fake clock and
 * checks what they report, what they draw and what they leave running after unmount. Each test
 * moves time by hand; while a widget is mounted, timer steps that may change its state run inside
 * act, so React has drawn the result before the next assertion. Tests of compositor motion put a
 * recording stub on Element.prototype.animate, read the keyframes and timing handed to it, and
 * delete it in a finally block. Visibility is driven through the fake intersection helper, which
 * has to be installed before the widget renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeIntersection } from '../testing/fakeIntersection'
import { BannerWidget, seeThrough } from './BannerWidget'
import { FlipNumText } from './FlipNumText'
import { FlipTimer } from './FlipTimer'
import { NotablePage } from './NotablePage'
import { VqMarque } from './VqMarque'

// The fake clock goes in before a test renders, because timers a widget starts while mounting
// would otherwise run on the real one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const items = ['a', 'b', 'c'].map((n) => ({ imageUrl: `https://pic.example/${n}.png`, bottom: <span>{`标题${n}`}</span> }))

describe('BannerWidget', () => {
  it('reports entry 0 after the first frame, then each turn modulo the count, and stops when removed', () => {
    const onPageChanged = vi.fn()
    const view = render(<BannerWidget items={items} interval={5000} onPageChanged={onPageChanged} />)
    // Mounting alone reports nothing; entry 0 is announced in the frame callback that the next
    // line runs.
    expect(onPageChanged).not.toHaveBeenCalled()
    act(() => void vi.advanceTimersToNextFrame())
    expect(onPageChanged.mock.calls).toEqual([[0]])
    // Every turn gets its own act, so React settles between turns. Four turns from entry 0 of
    // three give 1, 2, 0 and 1, the last being 4 modulo 3.
    for (let i = 0; i < 4; i++) act(() => void vi.advanceTimersByTime(5000))
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 0, 1])
    view.unmount()
    // Thirty seconds would hold six more turns, so a count still at 5 shows that unmounting ended
    // the turning.
    vi.advanceTimersByTime(30_000)
    expect(onPageChanged).toHaveBeenCalledTimes(5)
  })

  it('does not turn while fully hidden', () => {
    const io = installFakeIntersection()
    const onPageChanged = vi.fn()
    const { container } = render(<BannerWidget items={items} interval={1000} onPageChanged={onPageChanged} />)
    act(() => void vi.advanceTimersToNextFrame())
    const banner = container.querySelector('.yc-banner')!
    act(() => io.setVisible(banner, 0))
    // Ten intervals pass unseen without a report. They are not made up later either: one interval
    // after the banner is seen again, the next entry is 1.
    act(() => void vi.advanceTimersByTime(10_000))
    expect(onPageChanged.mock.calls).toEqual([[0]])
    // A tenth of the banner in view is enough for it to turn again.
    act(() => io.setVisible(banner, 0.1))
    act(() => void vi.advanceTimersByTime(1000))
    expect(onPageChanged.mock.calls).toEqual([[0], [1]])
  })

  it('turns by one endless animation of its strip, which no turn restarts, stopped while hidden and when removed', () => {
    const io = installFakeIntersection()
    const made: Array<{ target: Element; options: KeyframeAnimationOptions; cancel: ReturnType<typeof vi.fn> }> = []
    // A plain function, not an arrow, so that `this` is the element being animated and can be
    // recorded as the target. The null startTime matches a real animation that has not begun yet.
    Element.prototype.animate = vi.fn(function (this: Element, _frames: Keyframe[], options: KeyframeAnimationOptions) {
      const anim = { target: this, options, cancel: vi.fn(), startTime: null as number | null }
      made.push(anim)
      return anim as unknown as Animation
    }) as unknown as Element['animate']
    try {
      const onPageChanged = vi.fn()
      const { container, unmount } = render(<BannerWidget items={items} interval={1000} onPageChanged={onPageChanged} />)
      const strip = container.querySelector('.yc-banner-strip')!
      // The copies of the last and the first entry stand on either side of the three.
      expect([...strip.children].map((c) => [c.getAttribute('data-entry'), c.hasAttribute('data-copy')])).toEqual([
        ['2', true],
        ['0', false],
        ['1', false],
        ['2', false],
        ['0', true],
      ])
      act(() => void vi.advanceTimersToNextFrame())
      for (let i = 0; i < 4; i++) act(() => void vi.advanceTimersByTime(1000))
      expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 0, 1])
      // Four turns have been reported by now, yet animate was called once: the reports follow the
      // clock while the one animation keeps running.
      expect(made).toHaveLength(1)
      expect(made[0]!.target).toBe(strip)
      // One round is 3 entries of 1000 ms, hence 3000. The delay of one interval keeps entry 0
      // still until the first turn is due at 1000 ms.
      expect(made[0]!.options).toMatchObject({ duration: 3000, delay: 1000, iterations: Infinity })
      expect(container.querySelector('.yc-banner-dot-active')).toBe(container.querySelectorAll('.yc-banner-dot')[1])

      // Hidden, it stops and stands on the entry shown; seen again, the loop starts from there.
      act(() => io.setVisible(container.querySelector('.yc-banner')!, 0))
      expect(made[0]!.cancel).toHaveBeenCalledTimes(1)
      // Entry 1 is on show after four turns. The offset counts from entry 0, one full width per
      // entry, so the leading copy adds nothing to it.
      expect((strip as HTMLElement).style.transform).toBe('translateX(-100%)')
      act(() => io.setVisible(container.querySelector('.yc-banner')!, 1))
      expect(made).toHaveLength(2)
      act(() => void vi.advanceTimersByTime(1000))
      // The second loop goes on from entry 1, so a single interval later the report is 2 and not 0
      // or 1.
      expect(onPageChanged.mock.calls.at(-1)).toEqual([2])
      unmount()
      expect(made[1]!.cancel).toHaveBeenCalled()
    } finally {
      // Deleted even when an assertion throws; otherwise the stub would leak into later tests,
      // which expect to run without it.
      delete (Element.prototype as Partial<Element>).animate
    }
  })

  // Hex colours, long or short and with spaces around them, come out as rgba at 0.99: in #f80 each
  // digit is doubled, so f becomes ff (255) and 8 becomes 88 (136). A colour in another notation
  // passes through unchanged.
  it.each([
    ['#FF8A00', 'rgba(255, 138, 0, 0.99)'],
    ['#f80', 'rgba(255, 136, 0, 0.99)'],
    [' #000000 ', 'rgba(0, 0, 0, 0.99)'],
    ['rgba(255, 255, 255, 0.6)', 'rgba(255, 255, 255, 0.6)'],
    ['var(--vq-tab-selected)', 'var(--vq-tab-selected)'],
  ])('draws the indicator colour %s see-through as %s', (colour, drawn) => {
    expect(seeThrough(colour)).toBe(drawn)
  })

  it('a tap reports the tapped entry', () => {
    const onTap = vi.fn()
    render(<BannerWidget items={items} onTap={onTap} />)
    fireEvent.click(screen.getAllByText('标题b')[0]!)
    expect(onTap).toHaveBeenCalledWith(1)
  })
})

describe('NotablePage', () => {
  it('holds a tap back and sends it 100 ms later to the tile under the finger', () => {
    const tapped = vi.fn()
    const view = render(
      <NotablePage period={3000}>
        <button type="button" onClick={() => tapped('tile')}>
          瓦片
        </button>
      </NotablePage>,
    )
    // The page may draw its child more than once, so the first match is taken.
    const tile = screen.getAllByText('瓦片')[0]!
    // Hit testing needs a layout, which the test DOM does not compute, so the answer is fixed to
    // the tile.
    document.elementFromPoint = vi.fn(() => tile)
    fireEvent.click(tile, { clientX: 30, clientY: 10 })
    expect(tapped).not.toHaveBeenCalled()
    act(() => void vi.advanceTimersByTime(100))
    expect(document.elementFromPoint).toHaveBeenCalledWith(30, 10)
    // Exactly one call means two things: the original click never reached the button, and the
    // click sent again was not held back a second time.
    expect(tapped).toHaveBeenCalledTimes(1)
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('VqMarque', () => {
  it('shows the items plus the first again and hands its whole motion to two animations, ended when removed', async () => {
    const made: Array<{ frames: Keyframe[]; options: KeyframeAnimationOptions; cancel: ReturnType<typeof vi.fn> }> = []
    const animate = vi.fn(function (frames: Keyframe[], options: KeyframeAnimationOptions) {
      const anim = { frames, options, cancel: vi.fn(), startTime: null as number | null }
      made.push(anim)
      return anim as unknown as Animation
    })
    Element.prototype.animate = animate as unknown as Element['animate']
    try {
      const { container, unmount } = render(
        <VqMarque itemCount={2} itemBuilder={(i) => <span>{`条目${i}`}</span>} interval={3000} height={20} />,
      )
      const track = container.querySelector<HTMLElement>('.yc-marque-track')!
      expect([...track.children].map((c) => c.textContent)).toEqual(['条目0', '条目1', '条目0'])
      // The animations need not exist when render returns, so this polls. Under fake timers, each
      // check of waitFor also moves the clock on.
      await vi.waitFor(() => expect(made).toHaveLength(2))
      const [lead, loop] = made
      // The extra turn at 1.5 s, then from rest on the second item: a turn each 3 s, jumping back.
      expect(lead!.options).toMatchObject({ duration: 3000, easing: 'linear' })
      // Over 3000 ms the first item rests until 1500, glides one item height (20 px) until 2500,
      // then rests on the second item until the end.
      expect(lead!.frames.map((f) => [f.offset, f.transform])).toEqual([
        [0, 'translateY(0px)'],
        [0.5, 'translateY(0px)'],
        [2500 / 3000, 'translateY(-20px)'],
        [1, 'translateY(-20px)'],
      ])
      // Two items at 3000 ms each make a round of 6000. The delay equals the length of the lead,
      // so the loop takes over just as the lead ends, at the same -20px.
      expect(loop!.options).toMatchObject({ duration: 6000, delay: 3000, iterations: Infinity })
      // The glide to -40px lands on the repeated first item by 1000 ms. Two frames share offset
      // 0.5, which makes an instant jump to 0px; both places show the same item, so the jump is
      // not seen. The round ends at -20px, where it began.
      expect(loop!.frames.map((f) => [f.offset, f.transform])).toEqual([
        [0, 'translateY(-20px)'],
        [1000 / 6000, 'translateY(-40px)'],
        [0.5, 'translateY(-40px)'],
        [0.5, 'translateY(0px)'],
        [4000 / 6000, 'translateY(-20px)'],
        [1, 'translateY(-20px)'],
      ])
      unmount()
      expect(made.map((a) => a.cancel.mock.calls.length)).toEqual([1, 1])
    } finally {
      delete (Element.prototype as Partial<Element>).animate
    }
  })
})

describe('flip clock', () => {
  it('counts the cards down each second, finishes once at zero and stops when removed', () => {
    const onFinish = vi.fn()
    // 3662 seconds are 1 hour, 1 minute and 2 seconds; three seconds later 3659 remain, which read
    // 01, 00 and 59.
    const { container, unmount } = render(<FlipTimer seconds={3662} onFinish={onFinish} />)
    const cards = () => [...container.querySelectorAll('[role=timer]')].map((c) => c.getAttribute('aria-label'))
    expect(cards()).toEqual(['01', '01', '02'])
    act(() => void vi.advanceTimersByTime(3000))
    expect(cards()).toEqual(['01', '00', '59'])
    unmount()
    expect(vi.getTimerCount()).toBe(0)

    // The first timer was removed long before zero, so the shared onFinish is still uncalled here.
    // The five seconds run past the end of this two-second timer, and the single call shows that
    // it does not finish again.
    render(<FlipTimer seconds={2} onFinish={onFinish} />)
    act(() => void vi.advanceTimersByTime(5000))
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('a card flips when its number changes and stands still otherwise', () => {
    const { container, rerender } = render(<FlipNumText value={5} />)
    // Looked up afresh on every use, so the assertions hold even if a flip replaces the card's
    // element.
    const card = () => container.querySelector('[role=timer]')!
    expect(card().getAttribute('data-flips')).toBe('0')
    rerender(<FlipNumText value={5} />)
    expect(card().getAttribute('data-flips')).toBe('0')
    rerender(<FlipNumText value={4} />)
    expect(card().getAttribute('data-flips')).toBe('1')
    // During the flip the flap still carries the old number, 05, while the label already gives the
    // new one.
    expect(card().querySelector('.yc-flip-flap')?.textContent).toBe('05')
    expect(card().getAttribute('aria-label')).toBe('04')
  })
})
