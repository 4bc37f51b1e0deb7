/*
 * Renders `NavigatorView` over a real `PageNavigator` and checks what happens to mounted pages as
 * the stack changes: kept state, visibility flags, single disposal, back handling and recovery
 * from failures. `CountPage` draws its label and count as text, so the tests find a page and read
 * its state in one query, while the recorded `CountState` instances reveal remounts. The history
 * trap is switched off in these renders, so no `popstate` listener or extra history entry takes
 * part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { fakeLifecycle, lifecyclePort } from '../../platform/lifecycle'
import { lazyPage } from '../lazyPage'
import { PageState } from '../page/PageState'
import { usePageState } from '../page/usePageState'
import { NavigatorView } from './NavigatorView'
import { PageNavigator, type PageProps, type Transition } from './PageNavigator'
import { useBackGuard, useIsTopPage, useShown } from './RouteContext'

/**
 * Counts start-ups and disposals per instance. A page that React unmounted and mounted again would
 * show up as a second instance with the same label, or as an extra disposal.
 */
class CountState extends PageState<{ label: string }> {
  count = 0
  inits = 0
  disposals = 0
  override initState() {
    this.inits++
  }
  override dispose() {
    super.dispose()
    this.disposals++
  }
}

/**
 * Shared by the tests of this file and emptied before each one; instances stay listed after
 * disposal, so their counters can still be read.
 */
const states: CountState[] = []
const byLabel = (label: string) => states.filter((s) => s.args.label === label)

function CountPage({ args }: PageProps<{ label: string }>) {
  const state = usePageState(() => {
    const s = new CountState(args)
    states.push(s)
    return s
  })
  const shown = useShown()
  return (
    <button type="button" data-shown={shown} onClick={() => state.setState(() => state.count++)}>
      {state.args.label}:{state.count}
    </button>
  )
}

function GuardedPage() {
  useBackGuard(() => false)
  return <p>guarded</p>
}

/**
 * The section around a page carries `aria-hidden` and, while the page is leaving, the
 * animation-end handler, so assertions and events must target it and not the button inside.
 */
const sectionOf = (text: string) => screen.getByText(text).closest('section')!

describe('NavigatorView', () => {
  beforeEach(() => (states.length = 0))
  afterEach(() => vi.useRealTimers())

  it('keeps a covered page mounted with its state; only the top page is shown', () => {
    const nav = new PageNavigator()
    void nav.push(CountPage, { label: 'home' })
    render(<NavigatorView nav={nav} historyTrap={false} />)
    // Raises the count to 1 before the page is covered; finding `home:1` afterwards proves the
    // same state survived, as a fresh one would read `home:0`.
    act(() => screen.getByText('home:0').click())
    act(() => void nav.push(CountPage, { label: 'detail' }))
    expect(sectionOf('home:1')).toHaveAttribute('aria-hidden', 'true')
    expect(screen.getByText('home:1')).toHaveAttribute('data-shown', 'false')
    expect(screen.getByText('detail:0')).toHaveAttribute('data-shown', 'true')
    act(() => void nav.pop())
    // The closing page is drawn (not shown) until its transition ends.
    expect(screen.getByText('detail:0')).toHaveAttribute('data-shown', 'false')
    expect(sectionOf('home:1')).not.toHaveAttribute('aria-hidden')
    expect(screen.getByText('home:1')).toHaveAttribute('data-shown', 'true')
    // Fired on the section itself, because the handler ignores events whose target is a
    // descendant. This ends the transition at once, without waiting for the timer.
    fireEvent.animationEnd(sectionOf('detail:0'))
    expect(screen.queryByText('detail:0')).toBeNull()
    expect(byLabel('detail')[0]!.disposals).toBe(1)
  })

  // Each operation starts from root, middle, top and closes at least the top page. `pop` leaves
  // root and middle; `popUntil` leaves only root, and the middle page then goes without a
  // transition since it was not on top.
  const operations: Array<[string, (nav: PageNavigator, t: Transition) => void]> = [
    ['pop', (nav) => void nav.pop()],
    ['replace', (nav, t) => void nav.replace(CountPage, { label: 'next' }, { transition: t })],
    ['replaceAll', (nav, t) => void nav.replaceAll(CountPage, { label: 'next' }, { transition: t })],
    ['popUntil', (nav) => nav.popUntil((e) => e.args.label === 'root')],
  ]
  const transitions: Transition[] = ['slide', 'fade', 'none']
  const cases = operations.flatMap(([name, op]) => transitions.map((t) => [name, t, op] as const))

  // Four operations times three transitions give twelve cases.
  it.each(cases)('%s with %s: each page starts once and is disposed once, after its transition', (name, transition, op) => {
    // No animation end is fired here, so leaving pages go through the view's 400 ms fallback
    // timer; advancing by 1000 ms passes it. The fake clock must be in place before the timer is
    // set.
    vi.useFakeTimers()
    const nav = new PageNavigator()
    void nav.push(CountPage, { label: 'root' })
    render(<NavigatorView nav={nav} historyTrap={false} />)
    act(() => void nav.push(CountPage, { label: 'middle' }, { transition }))
    act(() => void nav.push(CountPage, { label: 'top' }, { transition }))
    act(() => op(nav, transition))
    const top = byLabel('top')
    expect(top).toHaveLength(1)
    expect(top[0]!.inits).toBe(1)
    // A page closing with a transition lives on (same state) until the transition ends.
    expect(top[0]!.disposals).toBe(transition === 'none' ? 1 : 0)
    act(() => vi.advanceTimersByTime(1000))
    for (const s of states) {
      expect(s.inits).toBe(1)
      // Matched by identity of the args object, not by label: a state whose args no longer belong
      // to a stack entry must have been disposed exactly once.
      expect(s.disposals).toBe(nav.entries.some((e) => e.args === s.args) ? 0 : 1)
    }
    const opened = name === 'replace' || name === 'replaceAll' ? ['next'] : []
    // Sorted because creation order is not the point; a remount would add a repeated label. After
    // `replaceAll` the list is middle, next, root, top.
    expect(states.map((s) => s.args.label).sort()).toEqual(['middle', 'root', 'top', ...opened].sort())
    expect(screen.queryByText('top:0')).toBeNull()
  })

  it('draws a covered page again only where it reads whether it is shown or on top', () => {
    // Counts draws of the page body only. The two readers are separate components, so they can
    // follow a change of context while `drawn` stays at 1; calling the hooks in `Beneath` itself
    // would raise it.
    let drawn = 0
    function ShownReader() {
      return <i data-testid="shown" data-value={useShown()} />
    }
    function TopReader() {
      return <i data-testid="top" data-value={useIsTopPage()} />
    }
    function Beneath() {
      drawn++
      return (
        <>
          <ShownReader />
          <TopReader />
        </>
      )
    }
    const nav = new PageNavigator()
    void nav.push(Beneath, {})
    render(<NavigatorView nav={nav} historyTrap={false} />)
    const read = () => [drawn, screen.getByTestId('shown').dataset.value, screen.getByTestId('top').dataset.value]
    expect(read()).toEqual([1, 'true', 'true'])
    act(() => void nav.push(CountPage, { label: 'detail' }))
    expect(read()).toEqual([1, 'false', 'false'])
    act(() => void nav.pop())
    fireEvent.animationEnd(sectionOf('detail:0'))
    expect(read()).toEqual([1, 'true', 'true'])
  })

  it('sends the hardware back key to the top page, whose guard can keep it', async () => {
    const lifecycle = fakeLifecycle()
    // Must be set before rendering, since the view takes the port and registers its back handler
    // in an effect on mount.
    lifecyclePort.set(lifecycle)
    const nav = new PageNavigator()
    void nav.push(CountPage, { label: 'home' })
    void nav.push(CountPage, { label: 'detail' })
    render(<NavigatorView nav={nav} historyTrap={false} />)
    // The view discards the promise of `handleBack`, so the async `act` gives the pending work a
    // chance to settle before the stack is read.
    await act(async () => lifecycle.pressBack())
    expect(nav.entries).toHaveLength(1)
    act(() => void nav.push(GuardedPage))
    await act(async () => lifecycle.pressBack())
    expect(nav.top?.component).toBe(GuardedPage)
  })

  it('shows the failure view for a page that throws; the page beneath works on; a retry draws it again', async () => {
    // Keeps the expected error output quiet and captures the boundary's log line for the check at
    // the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    let fail = true
    function Broken() {
      if (fail) throw new Error('cannot draw ?token=secret')
      return <p>mended</p>
    }
    const nav = new PageNavigator()
    void nav.push(CountPage, { label: 'home' })
    render(<NavigatorView nav={nav} historyTrap={false} errorView={(retry) => <button onClick={retry}>retry</button>} />)
    act(() => void nav.push(Broken))
    expect(screen.getByText('retry')).toBeInTheDocument()
    expect(screen.getByText('home:0')).toBeInTheDocument()
    // Changed before the retry, which mounts the page under a new key; otherwise it would throw
    // again.
    fail = false
    act(() => screen.getByText('retry').click())
    expect(screen.getByText('mended')).toBeInTheDocument()
    // Other errors may reach the same spy, so the boundary's call is picked by its first argument.
    // In its second, `?token=secret` has become `?***`.
    const logged = error.mock.calls.find((c) => String(c[0]).startsWith('page Broken failed'))
    expect(logged?.join(' ')).toBe('page Broken failed: Error: cannot draw ?***')
    error.mockRestore()
  })

  it('fetches the code of a lazily loaded page again on a retry after its load failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first call rejects and later ones resolve, so only a retry that really calls `load`
    // again can draw the page.
    const load = vi.fn<() => Promise<typeof CountPage>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(CountPage)
    const Lazy = lazyPage('Lazy', load)
    const nav = new PageNavigator()
    void nav.push(CountPage, { label: 'home' })
    render(<NavigatorView nav={nav} historyTrap={false} errorView={(retry) => <button onClick={retry}>retry</button>} />)
    await act(async () => void nav.push(Lazy, { label: 'lazy' }))
    expect(await screen.findByText('retry')).toBeInTheDocument()
    await act(async () => screen.getByText('retry').click())
    expect(await screen.findByText('lazy:0')).toBeInTheDocument()
    // While drawing and in its effect, the page shares one pending promise, so the failed opening
    // costs one call and the retry the second.
    expect(load).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
