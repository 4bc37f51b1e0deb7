/*
 * Drives useVisibleFraction through its two inputs, the fraction the browser measures and whether
 * the page is shown, and compares the list of reported fractions. The fake observer supplies the
 * first and ShownScope the second, one step at a time.
 */
import { act, render } from '@testing-library/react'
import { useRef } from 'react'
import { ShownScope } from '../../framework/navigator/RouteContext'
import { installFakeIntersection } from '../testing/fakeIntersection'
import { useVisibleFraction, type VisibleFractionOptions } from './VisibilityDetector'

// Takes off the IntersectionObserver stub that each case installs for itself.
afterEach(() => vi.unstubAllGlobals())

function Watched({ options, onChange }: { options: VisibleFractionOptions; onChange: (f: number) => void }) {
  const ref = useRef<HTMLDivElement>(null)
  useVisibleFraction(ref, onChange, options)
  return <div ref={ref} data-testid="watched" />
}

/** A step: the browser measures a fraction, or the page becomes shown or not. */
type Step = { measure: number } | { shown: boolean }

describe('useVisibleFraction', () => {
  // In the covered-page row the hook keeps the measured 1: covering reports 0, and showing the
  // page reports 1 again with no new measurement.
  it.each<[string, VisibleFractionOptions, Step[], number[]]>([
    ['reports every change, the first 0 included', {}, [{ measure: 0 }, { measure: 0.4 }, { measure: 0 }], [0, 0.4, 0]],
    ['a covered page reads 0 and its own fraction again when shown', {}, [{ measure: 1 }, { shown: false }, { shown: true }], [1, 0, 1]],
    [
      'from first sight: a view still sliding in is not out of sight',
      { fromFirstSight: true },
      [{ measure: 0 }, { measure: 0.3 }, { measure: 1 }, { measure: 0 }],
      [0.3, 1, 0],
    ],
    [
      'from first sight: a page covered before its view was seen still reads 0',
      { fromFirstSight: true },
      [{ measure: 0 }, { shown: false }],
      [0],
    ],
    ['from first sight: a covered page reads 0 once seen', { fromFirstSight: true }, [{ measure: 0.5 }, { shown: false }], [0.5, 0]],
  ])('%s', (_, options, steps, reports) => {
    // Must come before the render: the hook creates its observer in an effect, and without an
    // IntersectionObserver it would watch nothing.
    const io = installFakeIntersection()
    const seen: number[] = []
    const page = (shown: boolean) => (
      <ShownScope shown={shown}>
        <Watched options={options} onChange={(f) => seen.push(f)} />
      </ShownScope>
    )
    // Reports nothing yet, as no fraction has been measured.
    const view = render(page(true))
    const el = view.getByTestId('watched')
    for (const step of steps) {
      // Flushes effects before the next step; a change of `shown` is reported from an effect.
      act(() => {
        if ('measure' in step) io.setVisible(el, step.measure)
        else view.rerender(page(step.shown))
      })
    }
    expect(seen).toEqual(reports)
  })
})
