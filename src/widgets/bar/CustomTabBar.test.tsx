/*
 * Tests the tab strip by what a user can observe: which tab is marked selected, where the focus
 * sits, which taps are reported and how the indicator's inline style changes. The strip is
 * rendered over a real TabController, so an input travels through the component into the
 * controller and back into the DOM. Layout reports come from a stubbed ResizeObserver that the
 * test fires by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CustomTabBar } from './CustomTabBar'
import { TabController } from './TabController'

const TITLES = ['点播', '直播', '专题']

/**
 * The controller's length comes from TITLES, so indexes in the tests and in the strip agree.
 */
function setup(initial = 0) {
  const controller = new TabController(TITLES.length, initial)
  const onTap = vi.fn()
  const view = render(<CustomTabBar controller={controller} tabs={TITLES} onTap={onTap} />)
  const line = view.container.querySelector<HTMLElement>('.yc-tab-line')!
  // Returns a list, not one title, so a strip with no selected tab or with two of them fails the
  // comparison.
  const selected = () =>
    screen
      .getAllByRole('tab')
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.textContent)
  return { controller, onTap, line, selected }
}

describe('CustomTabBar', () => {
  type Tab = (name: string) => HTMLElement
  // Each row holds a name, the title selected afterwards, the indexes given to onTap and the
  // input. Rows start from index 1, so both arrows have a neighbour to move to.
  it.each([
    ['a tap on another tab', '专题', [2], (tab: Tab) => fireEvent.click(tab('专题'))],
    ['a tap on the selected tab', '直播', [], (tab: Tab) => fireEvent.click(tab('直播'))],
    ['the right arrow', '专题', [2], (tab: Tab) => fireEvent.keyDown(tab('直播'), { key: 'ArrowRight' })],
    ['the left arrow', '点播', [0], (tab: Tab) => fireEvent.keyDown(tab('直播'), { key: 'ArrowLeft' })],
    ['another key', '直播', [], (tab: Tab) => fireEvent.keyDown(tab('直播'), { key: 'Enter' })],
  ])('%s selects %s and reports taps %j', (_, after, taps, input) => {
    const { controller, onTap, selected } = setup(1)
    act(() => void input((name) => screen.getByRole('tab', { name })))
    expect(selected()).toEqual([after])
    expect(controller.index).toBe(TITLES.indexOf(after))
    expect(onTap.mock.calls.map(([i]) => i)).toEqual(taps)
    // Only the selected tab is in the keyboard's order.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual(TITLES.map((t) => (t === after ? 0 : -1)))
  })

  it('the arrows go round the ends and take the focus along', () => {
    const { selected } = setup(2)
    act(() => void fireEvent.keyDown(screen.getByRole('tab', { name: '专题' }), { key: 'ArrowRight' }))
    expect(selected()).toEqual(['点播'])
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: '点播' }))
  })

  it('places the indicator at once from the first layout report, measuring nothing before it, and slides it to a new selection', () => {
    // Size observers that report when told to, as the browser does once it has laid the page out.
    const observers: { report: () => void }[] = []
    const original = globalThis.ResizeObserver
    // The stub must be in place before setup, because the strip creates its observer while
    // mounting.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {
          observers.push({ report: () => this.callback() })
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    // A read of a label's place or size before the browser's own layout forces that layout.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get')
    try {
      const { controller, line } = setup(0)
      expect(reads).not.toHaveBeenCalled()
      act(() => observers.forEach((o) => o.report()))
      expect(reads).toHaveBeenCalled()
      expect(line.style.transition).toBe('none')
      expect(line.style.transform).toMatch(/^translateX\(/)
      // The strip was placed for index 0, so index 1 counts as a new selection and clears the
      // inline 'none', which lets the stylesheet's transition apply.
      act(() => controller.animateTo(1))
      expect(line.style.transition).toBe('')
    } finally {
      reads.mockRestore()
      vi.stubGlobal('ResizeObserver', original)
    }
  })

  it('shares the width unless it scrolls', () => {
    const controller = new TabController(2)
    const { container, rerender } = render(<CustomTabBar controller={controller} tabs={['a', 'b']} />)
    expect(container.querySelectorAll('.yc-tab-wrapper-stretch')).toHaveLength(2)
    rerender(<CustomTabBar controller={controller} tabs={['a', 'b']} isScrollable />)
    expect(container.querySelectorAll('.yc-tab-wrapper-stretch')).toHaveLength(0)
  })
})
