import { memo, useLayoutEffect, useRef, useState } from 'react'
import { longFeedNews, type LongFeedItem } from '../../longFeed.mjs'
import windowedCss from './windowed.css?inline'

// The reference's feed drawn as the app draws its home feed, for a fair scrolling figure: the same
// items (title, one picture or three, the meta line; a video with a large cover now and then) in
// cards of the app's sizes, of which only those near the view are drawn, each measured once drawn.
// Plain elements and a small windowing of its own: the least a windowed news feed needs.

// A single picture is asked for processed (a PNG), a row of three as given: as the app asks.
const PICTURE_QUERY = 'imageView/1/w/800/h/540/q/100/format/png/rotate/90'
const processed = (url: string) => (url ? `${url}?${PICTURE_QUERY}` : '')

/** A row's height until it has been drawn (px), as the app estimates its cards. */
const ESTIMATED_ROW = 120

const two = (n: number) => String(n).padStart(2, '0')
const timeText = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A picture in its box; one that cannot be loaded leaves the box empty, as the app's do. */
function Picture({ url, className }: { url: string; className: string }) {
  return (
    <div className={className}>
      {url ? <img src={url} alt="" loading="lazy" decoding="async" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
    </div>
  )
}

function Meta({ item }: { item: LongFeedItem }) {
  return (
    <div className="ref-meta">
      {item.is_top ? <span className="ref-meta-top">置顶</span> : null}
      <span className="ref-meta-source">{item.source}</span>
      <span className="ref-meta-time">{timeText(item.publish_time)}</span>
    </div>
  )
}

const Title = ({ text, lines }: { text: string; lines: 1 | 2 }) => <div className={`ref-card-title ref-title-${lines}`}>{text}</div>

const FeedCard = /* @__PURE__ */ memo(function FeedCard({ item }: { item: LongFeedItem }) {
  if (item.type === 'video') {
    return (
      <div className="ref-wcard">
        <Title text={item.title} lines={1} />
        <div className="ref-cover">
          <Picture url={processed(item.index_pic)} className="ref-pic" />
          <span className="ref-duration">{item.duration_format}</span>
        </div>
        <Meta item={item} />
      </div>
    )
  }
  const text = (
    <div className="ref-wcard-text">
      <Title text={item.title} lines={2} />
      <Meta item={item} />
    </div>
  )
  switch (item.css_id) {
    case 12:
      return (
        <div className="ref-wcard ref-wcard-row ref-wcard-short">
          <Picture url={processed(item.index_pic)} className="ref-pic ref-side-pic" />
          {text}
        </div>
      )
    case 13:
    case 14:
    case 15:
    case 16: {
      const pictures = (
        <div className="ref-pics">
          {item.index_pic.split(',').map((url) => (
            <Picture key={url} url={url} className="ref-pic" />
          ))}
        </div>
      )
      const titleFirst = item.css_id === 13 || item.css_id === 15
      return (
        <div className="ref-wcard">
          {titleFirst ? null : pictures}
          <Title text={item.title} lines={1} />
          {titleFirst ? pictures : null}
          <Meta item={item} />
        </div>
      )
    }
    default:
      return (
        <div className="ref-wcard ref-wcard-row">
          {text}
          {item.index_pic ? <Picture url={processed(item.index_pic)} className="ref-pic ref-side-pic" /> : null}
        </div>
      )
  }
})

interface Range {
  start: number
  end: number
}

/** The last index in [0, tops.length - 1) whose top is at most `y`. */
function rowAt(tops: readonly number[], y: number): number {
  let lo = 0
  let hi = tops.length - 2
  while (lo < hi) {
    const mid = (lo + hi + 1) >>> 1
    if (tops[mid]! <= y) lo = mid
    else hi = mid - 1
  }
  return Math.max(0, lo)
}

/** Where the rows lie: each row's height (measured once drawn, estimated before) and the tops. */
class Layout {
  private readonly heights: number[]
  private tops: number[] = []
  private dirty = true

  constructor(count: number) {
    this.heights = new Array<number>(count).fill(ESTIMATED_ROW)
  }

  /** Records a drawn row's height; true when it differs from what was known. */
  measure(index: number, height: number): boolean {
    if (this.heights[index] === height) return false
    this.heights[index] = height
    this.dirty = true
    return true
  }

  /** tops[i] is the top of row i, tops[count] the height of them all. */
  topsNow(): readonly number[] {
    if (this.dirty) {
      let y = 0
      this.tops = [0]
      for (const h of this.heights) this.tops.push((y += h))
      this.dirty = false
    }
    return this.tops
  }

  /**
   * The rows to draw for a view: the current ones while they cover it with a quarter view to spare
   * and reach no further than two views past it; otherwise those from one view above to one below.
   * The range moves in steps, so scrolling draws a few rows now and then, not on every frame.
   */
  rangeFor(current: Range, viewTop: number, viewHeight: number): Range {
    const tops = this.topsNow()
    const count = tops.length - 1
    const total = tops[count]!
    const top = Math.max(0, viewTop)
    const bottom = Math.min(total, viewTop + viewHeight)
    if (current.end > current.start) {
      const from = tops[current.start]!
      const to = tops[current.end]!
      const covers = from <= Math.max(0, top - viewHeight / 4) && to >= Math.min(total, bottom + viewHeight / 4)
      const tight = from >= top - 2 * viewHeight && to <= bottom + 2 * viewHeight
      if (covers && tight) return current
    }
    const start = rowAt(tops, top - viewHeight)
    const end = Math.min(count, rowAt(tops, bottom + viewHeight) + 1)
    return start === current.start && end === current.end ? current : { start, end }
  }

  offset(index: number): number {
    return this.topsNow()[index]!
  }
}

/** The feed's `count` cards in the frame around it (its parent, which scrolls), drawn near the view only. */
export function WindowedFeed({ count }: { count: number }) {
  const [items] = useState(() => longFeedNews(count))
  const [layout] = useState(() => new Layout(items.length))
  const [range, setRange] = useState(() => layout.rangeFor({ start: 0, end: 0 }, 0, innerHeight))
  const rangeRef = useRef(range)
  rangeRef.current = range
  const listRef = useRef<HTMLDivElement>(null)
  const rows = useRef<ResizeObserver>(null)
  const observed = useRef(new Set<Element>())

  useLayoutEffect(() => {
    const frame = listRef.current!.parentElement!
    const update = () => {
      const next = layout.rangeFor(rangeRef.current, frame.scrollTop, frame.clientHeight)
      if (next === rangeRef.current) return
      rangeRef.current = next
      setRange(next)
    }
    const observer = new ResizeObserver((entries) => {
      let changed = false
      for (const entry of entries) {
        const el = entry.target as HTMLElement
        if (el.isConnected && layout.measure(Number(el.dataset.index), entry.borderBoxSize[0]!.blockSize)) changed = true
      }
      if (changed) update()
    })
    rows.current = observer
    frame.addEventListener('scroll', update, { passive: true })
    return () => {
      frame.removeEventListener('scroll', update)
      observer.disconnect()
    }
  }, [layout])

  // After each draw: the rows new in the list are measured (by the observer, once laid out), the
  // rows gone are let go.
  useLayoutEffect(() => {
    const seen = observed.current
    for (const el of seen) {
      if (el.isConnected) continue
      rows.current!.unobserve(el)
      seen.delete(el)
    }
    for (const el of listRef.current!.children) {
      if (seen.has(el)) continue
      seen.add(el)
      rows.current!.observe(el)
    }
  })

  const drawn = []
  for (let i = range.start; i < range.end; i++) {
    drawn.push(
      <div key={items[i]!.id} className="ref-row" data-index={i}>
        <FeedCard item={items[i]!} />
      </div>,
    )
  }
  return (
    <>
      {/* Its style sheet comes with it: the reference's own sheet stays as it was. */}
      <style>{windowedCss}</style>
      <div
        ref={listRef}
        className="ref-windowed"
        style={{ paddingTop: layout.offset(range.start), paddingBottom: layout.offset(items.length) - layout.offset(range.end) }}
      >
        {drawn}
      </div>
    </>
  )
}
