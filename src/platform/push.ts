import { registerPlugin } from '@capacitor/core'
import { definePort, isNativeShell } from './port'

/** A notification or message as the push service hands it over. */
export interface PushMessage {
  title?: string
  alert?: string
  /** The extras: Android carries a JSON text under "cn.jpush.android.EXTRA"; iOS the keys themselves. */
  extras: Record<string, unknown>
}

export interface PushHandlers {
  onReceiveNotification?: (message: PushMessage) => void
  onOpenNotification?: (message: PushMessage) => void
  onReceiveMessage?: (message: PushMessage) => void
}

export interface PushSetup {
  appKey: string
  /** "android" or "ios". */
  channel: string
  production: boolean
  debug: boolean
}

/** The JPush client. */
export interface PushPort {
  addEventHandler(handlers: PushHandlers): void
  setup(options: PushSetup): Promise<void>
  /** iOS: asks the user to allow notifications (sound, alert, badge). */
  applyPushAuthority(): Promise<void>
  getRegistrationID(): Promise<string>
  stopPush(): Promise<void>
  resumePush(): Promise<void>
  setBadge(count: number): Promise<void>
  clearAllNotifications(): Promise<void>
  /** Opens the system's notification settings of the app. */
  openSettingsForNotification(): Promise<void>
  isNotificationEnabled(): Promise<boolean>
}

/**
 * The native side registers a plugin named "JPush" with the methods below and emits
 * "receiveNotification", "openNotification" and "receiveMessage" events carrying a `PushMessage`.
 */
interface JPushPlugin {
  setup(options: PushSetup): Promise<void>
  applyPushAuthority(): Promise<void>
  getRegistrationID(): Promise<{ value: string }>
  stopPush(): Promise<void>
  resumePush(): Promise<void>
  setBadge(options: { badge: number }): Promise<void>
  clearAllNotifications(): Promise<void>
  openSettingsForNotification(): Promise<void>
  isNotificationEnabled(): Promise<{ value: boolean }>
  addListener(event: string, listener: (message: PushMessage) => void): Promise<{ remove(): Promise<void> }>
}

export function capacitorPush(): PushPort {
  const plugin = registerPlugin<JPushPlugin>('JPush')
  return {
    addEventHandler(handlers) {
      if (handlers.onReceiveNotification) void plugin.addListener('receiveNotification', handlers.onReceiveNotification)
      if (handlers.onOpenNotification) void plugin.addListener('openNotification', handlers.onOpenNotification)
      if (handlers.onReceiveMessage) void plugin.addListener('receiveMessage', handlers.onReceiveMessage)
    },
    setup: (options) => plugin.setup(options),
    applyPushAuthority: () => plugin.applyPushAuthority(),
    getRegistrationID: async () => (await plugin.getRegistrationID()).value,
    stopPush: () => plugin.stopPush(),
    resumePush: () => plugin.resumePush(),
    setBadge: (badge) => plugin.setBadge({ badge }),
    clearAllNotifications: () => plugin.clearAllNotifications(),
    openSettingsForNotification: () => plugin.openSettingsForNotification(),
    isNotificationEnabled: async () => (await plugin.isNotificationEnabled()).value,
  }
}

export type PushLayer = PushPort & {
  /** The calls the app made ("setup", "stopPush", "setBadge 0", …). */
  readonly calls: string[]
  readonly stopped: boolean
  /** Simulates the user opening a notification (tests, and `window.ycPush` in a browser). */
  openNotification(message: PushMessage): void
  receiveNotification(message: PushMessage): void
}

const REG_ID_KEY = 'yc.push.registrationId'

/** Browser layer: no push service here; records the calls and lets a notification be "opened". */
export function browserPush(storage: Storage | undefined = globalThis.localStorage): PushLayer {
  const handlers: PushHandlers[] = []
  const calls: string[] = []
  let stopped = false
  const layer: PushLayer = {
    calls,
    get stopped() {
      return stopped
    },
    addEventHandler(h) {
      handlers.push(h)
    },
    async setup(options) {
      calls.push(`setup ${options.channel}`)
    },
    async applyPushAuthority() {
      calls.push('applyPushAuthority')
    },
    async getRegistrationID() {
      let id = storage?.getItem(REG_ID_KEY) ?? null
      if (!id) {
        id = `browser-${crypto.randomUUID().replace(/-/g, '').slice(0, 12)}`
        storage?.setItem(REG_ID_KEY, id)
      }
      return id
    },
    async stopPush() {
      stopped = true
      calls.push('stopPush')
    },
    async resumePush() {
      stopped = false
      calls.push('resumePush')
    },
    async setBadge(count) {
      calls.push(`setBadge ${count}`)
    },
    async clearAllNotifications() {
      calls.push('clearAllNotifications')
    },
    async openSettingsForNotification() {
      calls.push('openSettingsForNotification')
    },
    async isNotificationEnabled() {
      return !stopped
    },
    openNotification(message) {
      for (const h of handlers) h.onOpenNotification?.(message)
    },
    receiveNotification(message) {
      for (const h of handlers) h.onReceiveNotification?.(message)
    },
  }
  return layer
}

/** Test double: the browser layer over a store of its own. */
export function fakePush(): PushLayer {
  const data = new Map<string, string>()
  return browserPush({
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
  } as unknown as Storage)
}

export const pushPort = definePort<PushPort>('push', () => {
  if (isNativeShell()) return capacitorPush()
  const layer = browserPush()
  // The browser tests' entry point: development builds and the test build (VITE_TEST_HOOKS, made by
  // playwright.config.ts) only, never a release build; written inline so a release drops it.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') (globalThis as { ycPush?: PushLayer }).ycPush = layer
  return layer
})
