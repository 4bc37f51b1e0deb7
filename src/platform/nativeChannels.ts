import { registerPlugin } from '@capacitor/core'
import { settings } from '../config/settings'
import { definePort, isNativeShell } from './port'
import { browserInstalledApps } from './urlLauncher'

/** Channel names of the native side. */
export const NativeChannel = {
  /** Android, app to native: statistics events. */
  GETUI: 'android_getui',
  /** Android, app to native: WeChat and QQ login, sharing. */
  UMENG_SHARE: 'android_umeng_share',
  /** Native to app: the outcome of a WeChat or QQ login. */
  THIRD_PLATFORM: 'thirdplatformchannel',
  /** Native to app: the outcome of a share. */
  THIRD_PLATFORM_SHARE: 'thirdplatformshare',
  /** The app's channel on iOS (a setting of the build). */
  ios: (): string => settings.iosChannel,
  /** The native-invoke channel on Android (a setting of the build). */
  androidInvoke: (): string => settings.androidInvokeChannel,
} as const

/** A handler of calls from the native side; what it yields is the call's answer. */
export type NativeCallHandler = (method: string, args: unknown) => unknown

export interface NativeChannelsPort {
  /** Calls a method of the native side; yields its answer (null when it gives none). */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>
  /** The one handler of a channel's calls from the native side; the last one set wins, null removes it. */
  setHandler(channel: string, handler: NativeCallHandler | null): void
}

export interface RecordedCall {
  channel: string
  method: string
  args: unknown
}

/**
 * The native side registers a plugin named "NativeChannels": `invoke({channel, method, args})` →
 * `{value}`; it emits "call" events `{id, channel, method, args}` for calls to the app and takes
 * the app's answers through `answer({id, value})`.
 */
interface NativeChannelsPlugin {
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ value?: unknown }>
  answer(options: { id: string; value: unknown }): Promise<void>
  addListener(
    event: 'call',
    listener: (call: { id: string; channel: string; method: string; args: unknown }) => void,
  ): Promise<{ remove(): Promise<void> }>
}

export function capacitorNativeChannels(): NativeChannelsPort {
  const plugin = registerPlugin<NativeChannelsPlugin>('NativeChannels')
  const handlers = new Map<string, NativeCallHandler>()
  void plugin.addListener('call', (call) => {
    const handler = handlers.get(call.channel)
    Promise.resolve(handler ? handler(call.method, call.args) : null)
      .catch(() => null)
      .then((value) => plugin.answer({ id: call.id, value: value ?? null }))
      .catch(() => undefined)
  })
  return {
    async invoke(channel, method, args) {
      return (await plugin.invoke({ channel, method, args })).value ?? null
    },
    setHandler(channel, handler) {
      if (handler) handlers.set(channel, handler)
      else handlers.delete(channel)
    },
  }
}

const MAP_APPS: Record<string, string> = { GaoDe: 'gaode', Baidu: 'baidu', Tencent: 'tencent' }

function mapAppOf(args: unknown): string | undefined {
  if (typeof args === 'string') return MAP_APPS[args]
  if (args && typeof args === 'object') {
    for (const v of Object.values(args)) if (typeof v === 'string' && MAP_APPS[v]) return MAP_APPS[v]
    for (const k of Object.keys(args)) if (MAP_APPS[k]) return MAP_APPS[k]
  }
  return undefined
}

export type NativeLayer = NativeChannelsPort & {
  /** Every call the app made, in order. */
  readonly calls: RecordedCall[]
  /** Sends a call from the "native side" to the app; yields the app's answer. */
  sendToApp(channel: string, method: string, args?: unknown): Promise<unknown>
}

/**
 * Where the browser keeps the social accounts it "authorises" (development and browser tests):
 * JSON `{"wechat": {...account}, "qq": {...account}}` with the keys the native side delivers
 * ("openid", "unionid", "name", "iconurl", "gender", "platform_type"); a platform without an
 * account answers as if the user had cancelled.
 */
export const BROWSER_SOCIAL_ACCOUNTS_KEY = 'yc.browser.socialAccounts'

function browserSocialAccount(method: string, storage: Storage | undefined = globalThis.localStorage): Record<string, unknown> | null {
  try {
    const all = JSON.parse(storage?.getItem(BROWSER_SOCIAL_ACCOUNTS_KEY) ?? '{}') as Record<string, unknown>
    const account = all[method === 'login_qq' ? 'qq' : 'wechat']
    return account && typeof account === 'object' && !Array.isArray(account) ? (account as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * Browser layer of our own: records every call; answers "is it installed" questions from the
 * browser's installed-apps setting (see `BROWSER_INSTALLED_APPS_KEY`); social logins authorise
 * the account of `BROWSER_SOCIAL_ACCOUNTS_KEY` as the native side would (Android: the answer is
 * the account map, or "cancel"; iOS: the call answers a list and the outcome follows as a
 * "thirdplatformchannel" call of `{code, msg, data}`); anything else answers
 * null. Tests and the browser console send native-to-app calls through `sendToApp` (in a
 * browser also `window.ycNative`).
 */
export function browserNativeChannels(installed: () => Set<string> = () => browserInstalledApps()): NativeLayer {
  const handlers = new Map<string, NativeCallHandler>()
  const calls: RecordedCall[] = []
  const iosLogin = (method: string) => {
    const account = browserSocialAccount(method)
    const outcome = account ? { code: 0, msg: '授权成功', data: JSON.stringify(account) } : { code: 1, msg: '取消授权', data: '' }
    // The outcome comes later, once the user is back from the social app.
    setTimeout(() => void layer.sendToApp(NativeChannel.THIRD_PLATFORM, method, outcome), 0)
    return []
  }
  const layer: NativeLayer = {
    calls,
    async invoke(channel, method, args) {
      calls.push({ channel, method, args: args ?? null })
      switch (method) {
        case 'exist_wechat':
          return installed().has('wechat')
        case 'exist_qq':
          return installed().has('qq')
        case 'exist_sina':
          return installed().has('sina')
        case 'judgeMapIsInstall': {
          const app = mapAppOf(args)
          return app !== undefined && installed().has(app)
        }
        case 'login_wechat':
        case 'login_qq':
          if (channel === NativeChannel.UMENG_SHARE) return browserSocialAccount(method) ?? 'cancel'
          return channel === NativeChannel.ios() ? iosLogin(method) : null
        default:
          return null
      }
    },
    setHandler(channel, handler) {
      if (handler) handlers.set(channel, handler)
      else handlers.delete(channel)
    },
    async sendToApp(channel, method, args) {
      const handler = handlers.get(channel)
      return handler ? handler(method, args ?? null) : null
    },
  }
  return layer
}

/** Test double: the browser layer with a fixed set of installed apps and answers of the test's choosing. */
export function fakeNativeChannels(options: { installed?: string[]; answer?: (call: RecordedCall) => unknown } = {}): NativeLayer {
  const layer = browserNativeChannels(() => new Set(options.installed ?? []))
  if (!options.answer) return layer
  const answer = options.answer
  return {
    ...layer,
    async invoke(channel, method, args) {
      await layer.invoke(channel, method, args)
      return answer({ channel, method, args: args ?? null }) ?? null
    },
  }
}

export const nativeChannelsPort = definePort<NativeChannelsPort>('nativeChannels', () => {
  if (isNativeShell()) return capacitorNativeChannels()
  const layer = browserNativeChannels()
  // The browser tests' entry point: development builds and the test build (VITE_TEST_HOOKS, made by
  // playwright.config.ts) only, never a release build; written inline so a release drops it.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') (globalThis as { ycNative?: NativeLayer }).ycNative = layer
  return layer
})
