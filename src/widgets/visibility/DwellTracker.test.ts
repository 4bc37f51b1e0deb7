/*
 * Feeds DwellTracker lists of visible fractions and compares the events it sends, joined into one
 * string so that their order and number are checked together.
 */
import { describe, expect, it } from 'vitest'
import { DwellTracker, type DwellStart } from './DwellTracker'

function track(startWhen: DwellStart | undefined, fractions: number[], { dispose = false } = {}): string {
  const events: string[] = []
  // An undefined `startWhen` lets the constructor's own default apply.
  const tracker = new DwellTracker({ start: () => events.push('start'), end: () => events.push('end') }, startWhen)
  for (const f of fractions) tracker.report(f)
  // Disposing reports a 0, so it adds an end only while a stay is open.
  if (dispose) tracker.dispose()
  return events.join(' ')
}

describe('DwellTracker', () => {
  // Each row holds a name, the start rule, the fractions, the expected events and options. With
  // 'fullyShown', 1 starts, 0.5 and 1 are silent, 0 ends, and the last 1 starts a stay left open.
  const cases: Array<[string, DwellStart | undefined, number[], string, { dispose?: boolean }?]> = [
    ['a covering page slides away: one start, not one per step', 'anyPart', [1, 0, 0.05, 0.3, 0.55, 0.8, 0.95, 1], 'start end start'],
    ['a list edging into view, then away: one pair', 'anyPart', [0.048, 0.5, 1, 0.6, 0.048, 0], 'start end'],
    ['hidden at the first report: no end without a start', 'anyPart', [0, 0], ''],
    ['repeated hides end a stay once', 'anyPart', [1, 0, 0, 0], 'start end'],
    ['a page that must be fully shown does not start on a part', 'fullyShown', [0.5, 0.95, 0], ''],
    ['fully shown starts, a part of it keeps the stay, gone ends it', 'fullyShown', [1, 0.5, 1, 0, 1], 'start end start'],
    ['anyPart is the default rule', undefined, [0.2, 0], 'start end'],
    ['disposed while staying: the stay ends', 'fullyShown', [1], 'start end', { dispose: true }],
    ['disposed after the end: nothing more', 'anyPart', [1, 0], 'start end', { dispose: true }],
  ]
  it.each(cases)('%s', (_name, startWhen, fractions, expected, options) => {
    expect(track(startWhen, fractions, options)).toBe(expected)
  })
})
