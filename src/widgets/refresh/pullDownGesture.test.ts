/*
 * Checks the two halves of a pull: the arithmetic of pulledOffset, with random distances and a few
 * fixed ones, and the decision PullDownGesture takes on its first clear movement. No DOM is
 * involved: positions go in as plain numbers, and the answer about the list's top comes from a
 * callback given to the constructor.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { PULL_RELEASE_PX, PullDownGesture, pulledOffset } from './pullDownGesture'

describe('the pull’s rubber band', () => {
  it('follows the finger less and less, never past its reach, never up', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 5000, noNaN: true }), fc.double({ min: 0.5, max: 500, noNaN: true }), (d, more) => {
        const here = pulledOffset(d)
        const further = pulledOffset(d + more)
        expect(further).toBeGreaterThan(here)
        // Each further pixel of the finger moves the list less than the one before.
        expect(further - here).toBeLessThan(pulledOffset(more) + 1e-9)
        expect(further).toBeLessThan(250)
        if (d > 0) expect(here).toBeLessThan(d)
      }),
    )
    expect(pulledOffset(0)).toBe(0)
    expect(pulledOffset(-80)).toBe(0)
  })

  // The offset works out as 250 × distance / (500 + distance): 155 px gives 59.2 and 165 px gives
  // 62.0, on either side of the 60-px limit, which a finger crosses at about 158 px.
  it.each([
    [100, false],
    [155, false],
    [165, true],
    [240, true],
  ])('a finger %i px down is ready to refresh: %s', (distance, ready) => {
    const gesture = new PullDownGesture(100, 100, () => true)
    gesture.move(100, 100 + distance)
    expect(gesture.canRelease).toBe(ready)
    expect(gesture.offset > PULL_RELEASE_PX).toBe(ready)
  })
})

describe('a gesture over a pull-to-refresh list', () => {
  it.each([
    ['down at the top', [[0, 30]], true, true],
    [
      'down, then back up past the start',
      [
        [0, 30],
        [0, -40],
      ],
      true,
      true,
    ],
    [
      'sideways first, then down',
      [
        [30, 5],
        [0, 200],
      ],
      true,
      false,
    ],
    [
      'up first, then down',
      [
        [0, -10],
        [0, 200],
      ],
      true,
      false,
    ],
    ['down, on a list scrolled away from its top', [[0, 30]], false, false],
    [
      'still, then down',
      [
        [0, 0],
        [0, 30],
      ],
      true,
      true,
    ],
  ] as const)('%s: pulls the list %s', (_, moves, atTop, pulls) => {
    let asked = 0
    const gesture = new PullDownGesture(100, 300, () => {
      asked++
      return atTop
    })
    const held = moves.map(([dx, dy]) => gesture.move(100 + dx, 300 + dy))
    expect(gesture.pulling).toBe(pulls)
    // A move that pulls keeps the page from scrolling; the gesture's first move decides for all.
    expect(held.slice(-1)[0]).toBe(pulls)
    // The callback comes last in a chain of conditions, so a sideways or upward start does not ask
    // it, and a decided gesture does not ask again.
    expect(asked).toBeLessThanOrEqual(1)
    if (!pulls) expect(gesture.offset).toBe(0)
  })

  it('comes back to its rest when the finger goes back above where it started', () => {
    const gesture = new PullDownGesture(0, 300, () => true)
    gesture.move(0, 500)
    expect(gesture.offset).toBeGreaterThan(0)
    // The 200 px before gave about 71 px; now the distance is -50, which counts as 0, though the
    // gesture stays a pull.
    gesture.move(0, 250)
    expect(gesture.offset).toBe(0)
    expect(gesture.canRelease).toBe(false)
  })
})
