import { act, render, screen } from '@testing-library/react'
import { fakeLifecycle, lifecyclePort } from '../../platform/lifecycle'
import { PageState } from '../page/PageState'
import { usePageState } from '../page/usePageState'
import { NavigatorView } from './NavigatorView'
import { PageNavigator, type PageProps } from './PageNavigator'
import { useBackGuard } from './RouteContext'

class CountState extends PageState<{ label: string }> {
  count = 0
  disposed = false
  override dispose() {
    super.dispose()
    this.disposed = true
  }
}

const states: CountState[] = []

function CountPage({ args }: PageProps<{ label: string }>) {
  const state = usePageState(() => {
    const s = new CountState(args)
    states.push(s)
    return s
  })
  return (
    <button type="button" onClick={() => state.setState(() => state.count++)}>
      {state.args.label}:{state.count}
    </button>
  )
}

function GuardedPage() {
  useBackGuard(() => false)
  return <p>guarded</p>
}

describe('NavigatorView', () => {
  beforeEach(() => (states.length = 0))

  it('keeps a covered page mounted with its state and disposes a closed page', async () => {
    const nav = new PageNavigator()
    void nav.push(CountPage, { label: 'home' })
    render(<NavigatorView nav={nav} historyTrap={false} />)
    act(() => screen.getByText('home:0').click())
    act(() => void nav.push(CountPage, { label: 'detail' }))
    expect(screen.getByText('home:1')).toBeInTheDocument()
    expect(screen.getByText('home:1').closest('section')).toHaveAttribute('aria-hidden', 'true')
    act(() => void nav.pop())
    expect(states[1].disposed).toBe(true)
    expect(states[0].disposed).toBe(false)
    expect(screen.getByText('home:1').closest('section')).not.toHaveAttribute('aria-hidden')
  })

  it('sends the hardware back key to the top page, whose guard can keep it', async () => {
    const lifecycle = fakeLifecycle()
    lifecyclePort.set(lifecycle)
    const nav = new PageNavigator()
    void nav.push(CountPage, { label: 'home' })
    void nav.push(CountPage, { label: 'detail' })
    render(<NavigatorView nav={nav} historyTrap={false} />)
    await act(async () => lifecycle.pressBack())
    expect(nav.entries).toHaveLength(1)
    act(() => void nav.push(GuardedPage))
    await act(async () => lifecycle.pressBack())
    expect(nav.top?.component).toBe(GuardedPage)
  })
})
