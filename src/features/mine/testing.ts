/** Test support for the my pages: the core doubles with a logged-in member and a routed API. */
import { answerByPath, installCoreDoubles, TRANSPORT_FAILURE, type Answer } from '../../core/testing'
import { platformPort, type PlatformName } from '../../platform/identity'

export const TOKEN = 'standin-token-1001'

/** The stored state of a logged-in member. */
export const LOGGED_IN = {
  prefs: { LoginStatus: 'true', UserId: '1001', userPhoneNumber: '13905710001', UserInfo: '{"code":0}' },
  secure: { AppToken: TOKEN },
}

export function mineApi(
  routes: Record<string, Answer>,
  { login = true, platform = 'android', prefs = {} }: { login?: boolean; platform?: PlatformName; prefs?: Record<string, string> } = {},
) {
  const core = installCoreDoubles(login ? { prefs: { ...LOGGED_IN.prefs, ...prefs }, secure: LOGGED_IN.secure } : { prefs })
  platformPort.set(platform)
  const { answers } = answerByPath(core, routes)
  const paths = () => core.http.requests.map((r) => new URL(r.url, 'http://x').pathname)
  /** The login token each request carried, by path. */
  const tokens = () => core.http.requests.map((r) => [new URL(r.url, 'http://x').pathname, r.headers?.['x-token'] ?? null])
  return { ...core, answers, paths, tokens }
}

/** Lets pending promises, event deliveries and zero-delay timers run. */
export async function drain(rounds = 15): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

export { TRANSPORT_FAILURE, type Answer }
