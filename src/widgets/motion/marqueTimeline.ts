/** The extra turn that comes this long after the ticker is made. */
export const EXTRA_TURN_MS = 1500

/** A point of the ticker's motion: where it stands (in pages from the first) at a time (ms). */
export interface MarqueKnot {
  at: number
  page: number
}

/** A stretch of the motion: its knots, joined linearly (two knots at one time are a jump), and its turns. */
export interface MarqueStretch {
  duration: number
  /** The page the stretch starts on. */
  from: number
  knots: MarqueKnot[]
  /** When each turn starts and the page it moves to. */
  turns: MarqueKnot[]
}

export interface MarqueTimeline {
  /** From the start of the clock until the rhythm settles. */
  lead: MarqueStretch
  /** Repeated without end after the lead-in. */
  loop: MarqueStretch
}

export interface MarqueTimelineOptions {
  /** The number of items (the pages are the items and the first item again). */
  count: number
  /** Milliseconds between turns. */
  interval: number
  /** Milliseconds of one turn's motion. */
  turn: number
  /** The page shown when the clock starts (0 … count). */
  page: number
  /** The clock starts with the ticker itself, so the extra turn comes too. */
  fresh: boolean
}

/**
 * The vertical ticker's whole motion, worked out ahead so that the compositor runs it without the
 * page: a lead-in from the start of the clock, then a loop repeated without end.
 *
 * The rhythm: a turn every interval from the start of the clock and, on a fresh ticker, one extra
 * turn 1.5 s after its creation; a turn moves one page on, linearly over the turn duration, from
 * wherever the ticker stands (a turn that comes while one is under way carries on from there); a
 * turn that starts on the extra last page first jumps back to the first page. With fewer than two
 * items nothing moves (null).
 */
export function marqueTimeline({ count, interval, turn, page, fresh }: MarqueTimelineOptions): MarqueTimeline | null {
  if (count < 2 || interval <= 0) return null
  const extra = fresh ? [EXTRA_TURN_MS] : []
  const clockTurns = (before: number) => Array.from({ length: Math.ceil(before / interval) - 1 }, (_, k) => (k + 1) * interval)
  // The lead-in ends on the first turn of the clock that starts from rest, after the extra one.
  let end = interval
  while (extra.some((t) => t >= end) || [...extra, ...clockTurns(end)].some((t) => t + turn > end)) end += interval
  const lead = stretch(
    [...extra, ...clockTurns(end)].sort((a, b) => a - b),
    end,
    page,
    count,
    turn,
  )
  const loopTurns = Array.from({ length: count }, (_, k) => k * interval)
  const loop = stretch(loopTurns, count * interval, lead.knots.at(-1)!.page, count, turn)
  return { lead, loop }
}

/** The motion over `duration` ms from rest on `from` with turns at the given times. */
function stretch(turnTimes: number[], duration: number, from: number, count: number, turn: number): MarqueStretch {
  const knots: MarqueKnot[] = [{ at: 0, page: from }]
  const turns: MarqueKnot[] = []
  let target = from
  let moveFrom = from
  let moveStart = -Infinity
  const standingAt = (t: number) => (t >= moveStart + turn ? target : moveFrom + (target - moveFrom) * ((t - moveStart) / turn))
  for (const t of turnTimes) {
    let here = standingAt(t)
    // The knot where a turn starts or takes over from the one under way.
    knots.push({ at: t, page: here })
    if (target >= count) {
      here = target = 0
      knots.push({ at: t, page: 0 })
    }
    moveFrom = here
    moveStart = t
    target += 1
    turns.push({ at: t, page: target })
  }
  // The ends of the moves: each one where the next turn does not take over first.
  const ends = turns.map((t, i) => ({ at: t.at + turn, page: t.page, until: turns[i + 1]?.at ?? Infinity }))
  for (const e of ends) if (e.at < e.until && e.at <= duration) knots.push({ at: e.at, page: e.page })
  knots.push({ at: duration, page: standingAt(duration) })
  knots.sort((a, b) => a.at - b.at)
  return { duration, from, knots: knots.filter((k, i) => i === 0 || k.at !== knots[i - 1]!.at || k.page !== knots[i - 1]!.page), turns }
}

/** Where the ticker stands (in pages) at time t, ms from the start of the clock. */
export function marquePageAt({ lead, loop }: MarqueTimeline, t: number): number {
  const [s, local] = t < lead.duration ? [lead, t] : [loop, (t - lead.duration) % loop.duration]
  let i = s.knots.length - 1
  while (i > 0 && s.knots[i]!.at > local) i--
  // Of the two knots of a jump, the later one holds from its time on.
  const a = s.knots[i]!
  const b = s.knots[i + 1]
  if (!b || b.at === a.at) return a.page
  return a.page + (b.page - a.page) * ((local - a.at) / (b.at - a.at))
}

/** The page the ticker is on or moving to at time t: where a ticker stopped then comes to rest. */
export function marqueRestingPage({ lead, loop }: MarqueTimeline, t: number): number {
  const [s, local] = t < lead.duration ? [lead, t] : [loop, (t - lead.duration) % loop.duration]
  const last = s.turns.filter((k) => k.at <= local).at(-1)
  return last ? last.page : s.from
}
