import { registerPlugin } from '@capacitor/core'
import { definePort, isNativeShell } from './port'
import { memoryPreferences } from './preferences'

/**
 * Storage for secrets (the login token): the Keychain on iOS, the Keystore-backed store on
 * Android. Texts only.
 */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * The native side registers a plugin named "SecureStorage" with `get({key})` → `{value}`,
 * `set({key, value})` and `remove({key})`.
 */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
}

export function capacitorSecureStorage(): SecureStoragePort {
  const plugin = registerPlugin<SecureStoragePlugin>('SecureStorage')
  return {
    async get(key) {
      return (await plugin.get({ key })).value ?? null
    },
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  }
}

const PREFIX = 'yc.secure.'

/** Browser layer: a browser has no secret store, so this is the page's local storage (development only). */
export function browserSecureStorage(storage: Storage = localStorage): SecureStoragePort {
  return {
    async get(key) {
      return storage.getItem(PREFIX + key)
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value)
    },
    async remove(key) {
      storage.removeItem(PREFIX + key)
    },
  }
}

/** Test double: the same in-memory store as the preferences' double. */
export function memorySecureStorage(initial: Record<string, string> = {}): SecureStoragePort & {
  readonly data: Map<string, string>
} {
  return memoryPreferences(initial)
}

export const secureStoragePort = definePort<SecureStoragePort>('secureStorage', () =>
  isNativeShell() ? capacitorSecureStorage() : browserSecureStorage(),
)
