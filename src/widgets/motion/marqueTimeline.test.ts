import { EXTRA_TURN_MS, marquePageAt, marqueRestingPage, marqueTimeline } from './marqueTimeline'

describe('the vertical ticker’s motion', () => {
  const fresh = (count: number) => marqueTimeline({ count, interval: 2000, turn: 1000, page: 0, fresh: true })!

  it.each([
    // ms after creation, where three items stand (in pages)
    [0, 0],
    [EXTRA_TURN_MS, 0],
    [2000, 0.5], // the extra turn half done when the clock's first turn takes over
    [2500, 1.25],
    [3000, 2],
    [4000, 2],
    [4500, 2.5],
    [5000, 3], // the first item's copy
    [5999, 3],
    [6000, 0], // jumped back, moving on to the second item
    [6500, 0.5],
    [7000, 1],
    [9000, 2],
    [11_000, 3],
    [12_500, 0.5],
    [60_000 + 4500, 2.5], // still in step a minute on
  ])('%i ms after creation three items stand at page %f', (t, page) => {
    expect(marquePageAt(fresh(3), t)).toBeCloseTo(page, 6)
  })

  it.each([
    [2, 3999, 2],
    [2, 4000, 0],
    [2, 4500, 0.5],
    [2, 6000, 1],
    [2, 7000, 2],
    [2, 8500, 0.5],
    [4, 7999, 4],
    [4, 8500, 0.5],
    [4, 10_500, 1.5],
  ])('%i items at %i ms stand at page %f', (count, t, page) => {
    expect(marquePageAt(fresh(count), t)).toBeCloseTo(page, 6)
  })

  it('a ticker shown again rests a whole interval on its page, then turns on from it', () => {
    const again = marqueTimeline({ count: 3, interval: 2000, turn: 1000, page: 3, fresh: false })!
    expect([0, 1999, 2000, 2500, 3000, 4000, 4500, 6000].map((t) => marquePageAt(again, t))).toEqual([3, 3, 0, 0.5, 1, 1, 1.5, 2])
  })

  it.each([
    [1000, 0],
    [1600, 1],
    [2000, 2],
    [4200, 3],
    [6100, 1],
  ])('stopped at %i ms the ticker comes to rest on page %i', (t, page) => {
    expect(marqueRestingPage(fresh(3), t)).toBe(page)
  })

  it('never moves one item or none', () => {
    expect(marqueTimeline({ count: 1, interval: 2000, turn: 1000, page: 0, fresh: true })).toBeNull()
    expect(marqueTimeline({ count: 0, interval: 2000, turn: 1000, page: 0, fresh: true })).toBeNull()
  })
})
