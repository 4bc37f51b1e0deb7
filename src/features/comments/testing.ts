/** Test support for the comments: a host page state, a routed fake API and the store on sql.js. */
import { answerByPath, installCoreDoubles, TRANSPORT_FAILURE, type Answer } from '../../core/testing'
import { PageState } from '../../framework/page/PageState'
import { platformPort } from '../../platform/identity'
import { fakeNativeChannels, nativeChannelsPort } from '../../platform/nativeChannels'
import { memorySqlite, sqlitePort } from '../../platform/sqlite'

export const MEMBER = 1001

/** A page that hosts the comments: a mounted state that counts its rebuilds. */
export class HostState extends PageState {
  rebuilds = 0
  override setState(change?: () => void): void {
    super.setState(change)
    if (this.mounted) this.rebuilds++
  }
}

export function mountedHost(): HostState {
  const host = new HostState({})
  host.mount()
  return host
}

/**
 * The core doubles with replies chosen by endpoint path, the store on sql.js in memory and,
 * unless `loggedIn` is false, member 1001 logged in. An answer may be a promise (a late reply)
 * or `TRANSPORT_FAILURE`.
 */
export function commentsApi(routes: Record<string, Answer>, { loggedIn = true }: { loggedIn?: boolean } = {}) {
  const core = installCoreDoubles({
    prefs: { canGeTui: 'true', Address: '浙江省', ...(loggedIn ? { LoginStatus: 'true', UserId: String(MEMBER) } : {}) },
    secure: loggedIn ? { AppToken: 'token-1001' } : {},
  })
  platformPort.set('android')
  const native = fakeNativeChannels()
  nativeChannelsPort.set(native)
  const sqlite = memorySqlite()
  sqlitePort.set(sqlite)
  const { answers, sent } = answerByPath(core, routes)
  /** The statistics events sent (Android method names). */
  const events = () => native.calls.filter((c) => c.channel === 'android_getui').map((c) => c.method)
  return { ...core, native, sqlite, answers, sent, events }
}

/** Lets pending promises run. */
export async function drain(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

export { TRANSPORT_FAILURE, type Answer }
