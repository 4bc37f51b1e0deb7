/** Test support for the account pages: a routed fake API, the platform doubles, a place in the stack. */
import { vi } from 'vitest'
import { answerByPath, installCoreDoubles, TRANSPORT_FAILURE, type Answer } from '../../core/testing'
import { navigation } from '../../framework/navigator/PageNavigator'
import type { PageState } from '../../framework/page/PageState'
import { platformPort, type PlatformName } from '../../platform/identity'
import { fakeNativeChannels, nativeChannelsPort, type RecordedCall } from '../../platform/nativeChannels'
import { fakePush, pushPort } from '../../platform/push'
import { fakeLocation, locationPort } from '../../platform/location'

/** The core doubles with replies by endpoint path (code 0 for any other), Android unless told. */
export function loginApi(
  routes: Record<string, Answer>,
  options: { platform?: PlatformName; prefs?: Record<string, string>; native?: (call: RecordedCall) => unknown; installed?: string[] } = {},
) {
  const core = installCoreDoubles({ prefs: { Latitude: '30.27', Longitude: '120.15', ...options.prefs } })
  platformPort.set(options.platform ?? 'android')
  const native = fakeNativeChannels({ installed: options.installed, answer: options.native })
  nativeChannelsPort.set(native)
  const push = fakePush()
  pushPort.set(push)
  locationPort.set(fakeLocation())
  const { answers, sent } = answerByPath(core, routes)
  const paths = () => core.http.requests.map((r) => new URL(r.url, 'http://x').pathname)
  return { ...core, native, push, answers, sent, paths }
}

function Opener() {
  return null
}

/**
 * Puts a page state on the stack as its own page (over an opener page) and starts it; yields the
 * result the page closes with.
 */
export function openPage<S extends PageState<object> & { routeKey: string | undefined }>(state: S): Promise<unknown> {
  if (navigation.entries.length === 0) void navigation.push(Opener, {})
  const result = navigation.push(Opener, {})
  state.routeKey = navigation.top!.key
  state.mount()
  return result
}

/** Lets pending promises and (fake) zero-delay timers run. */
export async function drain(rounds = 15): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

/** A member `data` of the login replies, with the keys the pages read. */
export function memberReply(overrides: Record<string, unknown> = {}, action = 'login') {
  return {
    code: 0,
    msg: '登录成功',
    data: {
      action,
      member: {
        id: 1001,
        token: 'tok-1001',
        mobile_new: '13905710001',
        mobile: '13905710009',
        account_id: 'YC1001',
        nick_name: '江畔听潮',
        avatar: 'https://img.example/a.png',
        ...overrides,
      },
      binds: { wechat: true, qq: false, mobile: true, details: [] },
    },
  }
}

export { TRANSPORT_FAILURE, type Answer }
