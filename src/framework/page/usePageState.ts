import { startTransition, useEffect, useLayoutEffect, useReducer, useState } from 'react'
import type { PageState } from './PageState'

const disposed = new WeakSet<object>()

/**
 * Whether the browser is dispatching one of the user's own input events (a touch, a key, typing)
 * right now. The browser names as the current event whatever it is dispatching, the user's or not:
 * a reply's (an XMLHttpRequest's progress events) and React's own scheduler's turns (a message on
 * its channel) are not input, and changes made in them are no answer to the user.
 */
export function inUserInput(event: Event | undefined = typeof window === 'undefined' ? undefined : window.event): boolean {
  return event !== undefined && !(event instanceof MessageEvent) && !(event instanceof ProgressEvent)
}

/**
 * Creates the page's state once per mounted page, runs `initState` and `dispose` with the page's
 * life and rebuilds the page whenever the state calls `setState`.
 */
export function usePageState<S extends PageState<object>>(create: () => S): S {
  const [holder, setHolder] = useState(() => ({ state: create() }))
  const { state } = holder
  // The page rebuilds through an ordinary React update, not an external-store subscription: an
  // external store's changes are always drawn at once and synchronously, so a reply that fills a
  // whole page (and the pages it builds in turn) would be drawn in one long task. As ordinary
  // updates they are batched and drawn by React's scheduler, between the browser's frames. A change
  // made outside the user's own input (a reply, a timer) is drawn as a transition, in small slices
  // that leave the browser free to paint and answer a touch; a change made while an input event
  // runs (typing, a tap) is drawn at once.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const drawn = state.getRevision()
  useLayoutEffect(() => {
    const unsubscribe = state.subscribe(() => {
      if (inUserInput()) rebuild()
      else startTransition(rebuild)
    })
    // A change between the first draw and the subscription is drawn now.
    if (state.getRevision() !== drawn) rebuild()
    return unsubscribe
  }, [state]) // eslint-disable-line react-hooks/exhaustive-deps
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
