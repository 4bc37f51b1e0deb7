/*
 * Checks the layout arithmetic with plain numbers and no rendering. A helper builds a layout whose
 * estimates are the given heights and then records measured ones by key. The tests follow the
 * numbers from the binary search, through item tops, to the ranges drawn as the view scrolls or
 * the item count changes.
 */
import { lowerBound, WindowedLayout } from './windowedLayout'

function layoutOf(heights: number[], measured: Record<string, number> = {}) {
  const layout = new WindowedLayout()
  layout.setItems(
    heights.length,
    (i) => `k${i}`,
    (i) => heights[i]!,
  )
  for (const [key, h] of Object.entries(measured)) layout.setMeasured(key, h)
  return layout
}

describe('lowerBound', () => {
  // Strict changes only how equal values count: for 10 the plain search stops at the first 10,
  // index 1, and the strict one passes both, index 3.
  it.each([
    [[0, 10, 10, 20], 10, false, 1],
    [[0, 10, 10, 20], 10, true, 3],
    [[0, 10, 20], 25, false, 3],
    [[0, 10, 20], -5, false, 0],
  ])('%j at %d (strict %s) is %d', (values, y, strict, index) => {
    expect(lowerBound(values, y, strict)).toBe(index)
  })
})

describe('WindowedLayout', () => {
  it('places items by measured heights, by estimates before, and rows of no height take none', () => {
    const layout = layoutOf([100, 0, 100, 100], { k2: 250 })
    // The measured 250 replaces the estimate of 100 for item 2, so item 3 starts at 350. Index 4
    // equals the count and gives the total.
    expect([0, 1, 2, 3, 4].map((i) => layout.offset(i))).toEqual([0, 100, 100, 350, 450])
    expect(layout.setMeasured('k2', 250)).toBe(false)
    expect(layout.setMeasured('k2', 50)).toBe(true)
    expect(layout.total()).toBe(250)
  })

  it.each<[string, number[], number, { start: number; end: number }]>([
    ['items of 100 in a view of 800', Array.from({ length: 20 }, () => 100), 800, { start: 0, end: 8 }],
    ['an item across the view’s lower edge', [300, 300, 300, 300], 800, { start: 0, end: 3 }],
    ['one item taller than the view', [2000, 100], 800, { start: 0, end: 1 }],
    ['fewer items than the view holds', [100, 100], 800, { start: 0, end: 2 }],
    ['no items', [], 800, { start: 0, end: 0 }],
  ])('the items of a view from the top, %s', (_, heights, view, range) => {
    expect(layoutOf(heights).viewRange(view)).toEqual(range)
  })

  it('draws about one view above and below the view, and keeps its range until the view nears an edge', () => {
    const layout = layoutOf(Array.from({ length: 1000 }, () => 100))
    const first = layout.initialRange(800)
    // The view ends at 800 and one more view reaches 1600, the top of item 16, which is the
    // exclusive end.
    expect(first).toEqual({ start: 0, end: 16 })
    // A short scroll keeps the same range (no redraw).
    expect(layout.rangeFor(first, 300, 800)).toBe(first)
    // Within a quarter view of the end of the range: one view above to one view below again.
    const moved = layout.rangeFor(first, 700, 800)
    // The view now ends at 1500 and needs 200 to spare, but the old range stops at 1600. The new
    // end is the item at 1500 + 800 = 2300.
    expect(moved).toEqual({ start: 0, end: 23 })
    // A jump far down.
    expect(layout.rangeFor(moved, 50_000, 800)).toEqual({ start: 492, end: 516 })
    // At the very end.
    expect(layout.rangeFor(moved, 99_200, 800)).toEqual({ start: 984, end: 1000 })
  })

  it('follows a list that grows, shrinks or empties', () => {
    const layout = layoutOf([100, 100])
    const range = layout.initialRange(800)
    expect(range).toEqual({ start: 0, end: 2 })
    layout.setItems(
      30,
      (i) => `k${i}`,
      () => 100,
    )
    expect(layout.rangeFor(range, 0, 800)).toEqual({ start: 0, end: 16 })
    layout.setItems(
      0,
      (i) => `k${i}`,
      () => 100,
    )
    // The old end of 2 exceeds the new count of 0, so the old range is dropped before its tops are
    // read.
    expect(layout.rangeFor(range, 0, 800)).toEqual({ start: 0, end: 0 })
  })
})
