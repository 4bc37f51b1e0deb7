import type { Key } from 'react'

export interface ItemRange {
  /** The first item drawn. */
  readonly start: number
  /** One past the last item drawn. */
  readonly end: number
}

/** The first index whose value is at least `y` (values ascending; the length when none is). */
export function lowerBound(values: readonly number[], y: number, strict = false): number {
  let lo = 0
  let hi = values.length
  while (lo < hi) {
    const mid = (lo + hi) >>> 1
    if (strict ? values[mid]! <= y : values[mid]! < y) lo = mid + 1
    else hi = mid
  }
  return lo
}

/**
 * Where the items of a windowed list lie: each item's height (measured once drawn, remembered by
 * its key; estimated before), their tops, and which items to draw for a view. Plain data, so it
 * is tested without a browser.
 */
export class WindowedLayout {
  private readonly measured = new Map<string, number>()
  private count = 0
  private keyOf: (index: number) => Key = (i) => i
  private estimate: (index: number) => number = () => 0
  /** tops[i] is the top of item i; tops[count] the height of them all. */
  private tops: number[] = [0]
  private dirty = false

  setItems(count: number, keyOf: (index: number) => Key, estimate: (index: number) => number): void {
    this.count = count
    this.keyOf = keyOf
    this.estimate = estimate
    this.dirty = true
  }

  /** Records a drawn item's height; true when it differs from what was known. */
  setMeasured(key: string, height: number): boolean {
    if (this.measured.get(key) === height) return false
    this.measured.set(key, height)
    this.dirty = true
    return true
  }

  private topsNow(): number[] {
    if (this.dirty) {
      const tops = new Array<number>(this.count + 1)
      let y = 0
      for (let i = 0; i < this.count; i++) {
        tops[i] = y
        y += this.measured.get(String(this.keyOf(i))) ?? Math.max(0, this.estimate(i))
      }
      tops[this.count] = y
      this.tops = tops
      this.dirty = false
    }
    return this.tops
  }

  /** The top of item `index` (the height of all for `count`). */
  offset(index: number): number {
    const tops = this.topsNow()
    return tops[Math.max(0, Math.min(index, this.count))]!
  }

  total(): number {
    return this.offset(this.count)
  }

  /** The range to draw before the view is known: from the top, for a view of `viewHeight`. */
  initialRange(viewHeight: number): ItemRange {
    return this.rangeFor({ start: 0, end: 0 }, 0, viewHeight)
  }

  /** The items of a view of `viewHeight` from the top, and no more (at least one item). */
  viewRange(viewHeight: number): ItemRange {
    const tops = this.topsNow()
    if (this.count === 0) return { start: 0, end: 0 }
    return { start: 0, end: Math.max(1, Math.min(this.count, lowerBound(tops, Math.max(1, viewHeight)))) }
  }

  /**
   * The items to draw for a view from `viewTop` (list coordinates) of `viewHeight`: `current`
   * itself while it still covers the view with a quarter view to spare on both sides and reaches
   * no further than two views past it; otherwise the items from one view above to one view below.
   */
  rangeFor(current: ItemRange, viewTop: number, viewHeight: number): ItemRange {
    const tops = this.topsNow()
    const total = tops[this.count]!
    const height = Math.max(1, viewHeight)
    const top = Math.max(0, viewTop)
    const bottom = Math.min(total, viewTop + height)
    const margin = height / 4
    if (current.end <= this.count && current.start <= current.end) {
      const from = tops[current.start]!
      const to = tops[current.end]!
      const covers = from <= Math.max(0, top - margin) && to >= Math.min(total, bottom + margin)
      const tight = from >= top - 2 * height - 1 && to <= bottom + 2 * height + 1
      if (covers && tight && (current.end > current.start || this.count === 0)) return current
    }
    const start = Math.max(0, Math.min(this.count - 1, lowerBound(tops, top - height, true) - 1))
    const end = Math.max(Math.min(this.count, lowerBound(tops, bottom + height)), Math.min(this.count, start + 1))
    if (this.count === 0) return current.start === 0 && current.end === 0 ? current : { start: 0, end: 0 }
    return start === current.start && end === current.end ? current : { start, end }
  }
}
