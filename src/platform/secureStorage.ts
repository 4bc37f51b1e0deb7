import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { devLog } from './log'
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

/** The string-level calls of the secure-storage plugin (@aparajita/capacitor-secure-storage) that the port uses. */
export type SecureStoragePlugin = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>

/**
 * The Capacitor layer: the Keychain (iOS) or the Keystore-backed store (Android) through the
 * maintained secure-storage plugin, kept going by `fallBackToMemory` when the plugin is missing
 * from the native build or fails.
 */
export function capacitorSecureStorage(plugin: SecureStoragePlugin = SecureStorage): SecureStoragePort {
  return fallBackToMemory({
    get: (key) => plugin.getItem(key),
    set: (key, value) => plugin.setItem(key, value),
    remove: async (key) => {
      await plugin.removeItem(key)
    },
  })
}

/**
 * Keeps the app working when the secure store cannot be used: at its first failure one line is
 * logged (what failed, never a value) and from then on, for the rest of the run, the values live
 * in memory, starting with those read or written during this run. Reads then answer from memory, so a
 * request made afterwards still goes out, with the token the member logged in with in this run
 * (nothing is sent "nowhere" because a store failed). The next start tries the store again.
 */
export function fallBackToMemory(store: SecureStoragePort, log: (line: string) => void = devLog): SecureStoragePort {
  /** The values read or written while the store worked: they carry over into memory. */
  const known = new Map<string, string | null>()
  let memory: Map<string, string> | null = null
  const failed = (operation: string, error: unknown) => {
    if (memory) return
    memory = new Map()
    for (const [k, v] of known) if (v !== null) memory.set(k, v)
    log(
      `secure storage unavailable (${operation}: ${error instanceof Error ? error.name : 'error'}); the login is kept in memory for this run`,
    )
  }
  return {
    async get(key) {
      if (!memory) {
        try {
          const value = await store.get(key)
          known.set(key, value)
          return value
        } catch (error) {
          failed('get', error)
        }
      }
      return memory!.get(key) ?? null
    },
    async set(key, value) {
      if (!memory) {
        known.set(key, value)
        try {
          return await store.set(key, value)
        } catch (error) {
          failed('set', error)
        }
      }
      memory!.set(key, value)
    },
    async remove(key) {
      if (!memory) {
        known.set(key, null)
        try {
          return await store.remove(key)
        } catch (error) {
          failed('remove', error)
        }
      }
      memory!.delete(key)
    },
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
