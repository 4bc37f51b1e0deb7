/*
 * Checks how many entries the list puts in the DOM, when it does so, and which index or mark they
 * carry. The list gets 1,000 texts, a few or none, and the tests count its `listitem` elements.
 * Without a browser layout, rows count with their estimated height and the first range comes from
 * the window's height; one test replaces the size observers to play the moment of layout by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CustomListViewBuilderWidget, type Axis } from './CustomListViewBuilderWidget'

const entries = Array.from({ length: 1000 }, (_, i) => `第${i}条`)

describe('CustomListViewBuilderWidget', () => {
  it.each<[string, 'the rows near the view' | 'all', Axis, boolean]>([
    ['a shrink-wrapped vertical list', 'the rows near the view', 'vertical', true],
    ['a vertical list that scrolls by itself', 'the rows near the view', 'vertical', false],
    ['a horizontal strip', 'all', 'horizontal', false],
  ])('%s of 1,000 entries draws %s, and a tap gives the tapped index', (_, drawn, axis, shrinkWrap) => {
    const onItemTap = vi.fn()
    const { container } = render(
      <CustomListViewBuilderWidget
        axis={axis}
        shrinkWrap={shrinkWrap}
        data={entries}
        estimatedItemExtent={100}
        itemBuilder={(i) => <span>{entries[i]}</span>}
        onItemTap={onItemTap}
      />,
    )
    const items = container.querySelectorAll('[role="listitem"]')
    if (drawn === 'all') expect(items).toHaveLength(1000)
    else {
      // The height of the rows not drawn is held open below them.
      expect(items.length).toBeGreaterThan(0)
      expect(items.length).toBeLessThan(50)
      const list = container.querySelector<HTMLElement>('.yc-windowed-list')!
      expect(list.dataset.count).toBe('1000')
      // Drawing starts at index 0 and no row has been measured, so a missing row counts 100 px:
      // with 16 drawn, 984 × 100 = 98,400.
      expect(parseFloat(list.style.paddingBottom)).toBe((1000 - items.length) * 100)
    }
    // Entries are numbered from 0, so this text belongs to index 2; the click bubbles from the
    // span to the tap area around it.
    fireEvent.click(screen.getByText('第2条'))
    expect(onItemTap).toHaveBeenCalledWith(2)
  })

  it.each([
    ['a shrink-wrapped vertical list', true],
    ['a vertical list that scrolls by itself', false],
  ])('%s that starts empty draws the entries of its first view as soon as they arrive, before its view is measured', (_, shrinkWrap) => {
    const draw = (data: string[]) => (
      <CustomListViewBuilderWidget
        shrinkWrap={shrinkWrap}
        data={data}
        estimatedItemExtent={100}
        itemBuilder={(i) => <span>{data[i]}</span>}
      />
    )
    const { container, rerender } = render(draw([]))
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(0)
    rerender(draw(entries))
    // The entries below the view follow once it has been painted and measured (not here: no layout).
    const items = [...container.querySelectorAll('[role="listitem"]')]
    // One view only, taken from the window's height: 768 px gives ceil(7.68) = 8 rows.
    expect(items).toHaveLength(Math.ceil(window.innerHeight / 100))
    expect(items[0]!.textContent).toBe('第0条')
  })

  it('a list in a scrolling frame reads its frame and view only from size reports, after the browser has laid them out', () => {
    // Size observers that report when told to, as the browser does once it has laid the page out.
    const observers: { report: () => void }[] = []
    const original = globalThis.ResizeObserver
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: (entries: ResizeObserverEntry[]) => void) {
          // An empty report is enough: the item observer then measures nothing, while the frame
          // observer looks for the scrolling frame whatever it is given.
          observers.push({ report: () => this.callback([]) })
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    // Reads of styles and boxes before the browser's own layout force that layout.
    const styles = vi.spyOn(window, 'getComputedStyle')
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    // The list treats a box without client rects as hidden and would not look for its frame; one
    // entry makes it count as rendered.
    const rendered = vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList)
    try {
      // The frame needs a height, since the list ignores a frame of 0. This ref runs again on each
      // render, and redefining the property succeeds only because the value stays 800.
      const draw = (data: string[]) => (
        <div style={{ overflowY: 'auto' }} ref={(el) => void (el && Object.defineProperty(el, 'clientHeight', { value: 800 }))}>
          <CustomListViewBuilderWidget shrinkWrap data={data} estimatedItemExtent={100} itemBuilder={(i) => <span>{data[i]}</span>} />
        </div>
      )
      const { container, rerender } = render(draw([]))
      rerender(draw(entries))
      expect(styles).not.toHaveBeenCalled()
      expect(boxes).not.toHaveBeenCalled()
      const drawn = () => container.querySelectorAll('[role="listitem"]').length
      const firstView = drawn()
      // Laid out: the frame is found and the rows below the first view follow.
      act(() => observers.forEach((o) => o.report()))
      expect(styles).toHaveBeenCalled()
      expect(drawn()).toBeGreaterThan(firstView)
    } finally {
      // Undone even when an expectation fails, or the spies and the stub would leak into the tests
      // that follow.
      styles.mockRestore()
      boxes.mockRestore()
      rendered.mockRestore()
      vi.stubGlobal('ResizeObserver', original)
    }
  })

  it('marks the last entry of the whole list, not the last one drawn', () => {
    const { container, rerender } = render(<CustomListViewBuilderWidget shrinkWrap data={entries} itemBuilder={(i) => entries[i]} />)
    // Index 999 would bear the mark and lies far outside the drawn range, so nothing is marked
    // yet.
    expect(container.querySelectorAll('[data-last]')).toHaveLength(0)
    rerender(<CustomListViewBuilderWidget shrinkWrap data={entries.slice(0, 3)} itemBuilder={(i) => entries[i]} />)
    expect([...container.querySelectorAll('[data-last]')].map((e) => e.textContent)).toEqual(['第2条'])
  })
})
