import { useEffect, useState, useSyncExternalStore } from 'react'
import type { PageState } from './PageState'

const disposed = new WeakSet<object>()

/**
 * Creates the page's state once per mounted page, runs `initState` and `dispose` with the page's
 * life and rebuilds the page whenever the state calls `setState`.
 */
export function usePageState<S extends PageState<object>>(create: () => S): S {
  const [holder, setHolder] = useState(() => ({ state: create() }))
  const { state } = holder
  useSyncExternalStore(state.subscribe, state.getRevision, state.getRevision)
  useEffect(() => {
    // A state that was disposed (React may run an effect's cleanup and the effect again) is
    // replaced by a fresh one rather than revived: its timers and subscriptions are gone.
    if (disposed.has(state)) {
      setHolder({ state: create() })
      return
    }
    state.mount()
    return () => {
      state.unmount()
      disposed.add(state)
    }
    // The state is made once per mounted page: `create` is deliberately not a dependency.
  }, [state]) // eslint-disable-line react-hooks/exhaustive-deps
  return state
}
