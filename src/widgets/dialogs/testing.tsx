import { act, render } from '@testing-library/react'
import { NavigatorView } from '../../framework/navigator/NavigatorView'
import { PageNavigator } from '../../framework/navigator/PageNavigator'

function BasePage() {
  return <p>base page</p>
}

/** A navigator of its own with one page drawn, for opening dialogs over it in tests. */
export function renderDialogHost() {
  const nav = new PageNavigator()
  void nav.push(BasePage, {}, { transition: 'none' })
  const view = render(<NavigatorView nav={nav} historyTrap={false} />)
  return {
    nav,
    view,
    /** The number of pages (dialogs included) on the stack. */
    get depth() {
      return nav.entries.length
    },
    /** The system back key. */
    back: () => act(() => nav.handleBack()),
  }
}

/** Lets queued promise callbacks, bus deliveries and file reads (a few rounds of them) run. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0))
  })

/** Runs `open` inside act and yields what it returns (a dialog's handle). */
export function opened<T>(open: () => T): T {
  let value!: T
  act(() => {
    value = open()
  })
  return value
}
