/** Test support for the list pages: a routed fake API and a pull-to-refresh list stand-in. */
import { vi } from 'vitest'
import { answerByPath, installCoreDoubles, TRANSPORT_FAILURE, type Answer } from './testing'
import { platformPort } from '../platform/identity'
import { fakeNativeChannels, nativeChannelsPort } from '../platform/nativeChannels'
import type { RefreshController } from '../framework/list/RefreshController'

/** Installs the core doubles with replies chosen by endpoint path; `fail` marks a transport failure. */
export function routedApi(routes: Record<string, Answer>) {
  const core = installCoreDoubles({ prefs: { canGeTui: 'true' } })
  platformPort.set('android')
  const native = fakeNativeChannels()
  nativeChannelsPort.set(native)
  const { answers, sent } = answerByPath(core, routes)
  return { ...core, native, answers, sent }
}

/** Attaches the page's handlers to its controller the way the pull-to-refresh list does. */
export function attachList(controller: RefreshController, state: { _onRefresh(): void; _onLoading(): void }) {
  return controller.attach({ onRefresh: () => state._onRefresh(), onLoading: () => state._onLoading() })
}

/** Lets pending promises and (fake) zero-delay timers run. */
export async function drain(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

/** A page of `list` as the stand-in sends it. */
export function page<T>(list: readonly T[], params: Record<string, string>): T[] {
  const index = Number(params.page_index)
  const size = Number(params.page_size)
  return list.slice((index - 1) * size, index * size)
}

export { TRANSPORT_FAILURE, type Answer }
