/*
 * Stores text values by key behind one asynchronous interface, backed by web storage in a browser,
 * the Preferences plugin on a device, or a map in tests. A missing key reads as null in the
 * browser and in-memory versions.
 */
import { Preferences } from '@capacitor/preferences'
import { definePort, isNativeShell } from './port'

/** The system's key-value preferences: texts only; typed values are the settings store's job. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

/**
 * Marks the entries this store owns within the origin's shared storage: the key `theme` is kept as
 * `yc.pref.theme`. Changing it would leave values already saved unreachable.
 */
const PREFIX = 'yc.pref.'

export function browserPreferences(storage: Storage = localStorage): PreferencesPort {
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
    async clear() {
      // `Object.keys` takes a snapshot, so removing entries during the loop skips none. The prefix
      // test spares other entries, such as the push layer's `yc.push.registrationId`.
      for (const k of Object.keys(storage)) if (k.startsWith(PREFIX)) storage.removeItem(k)
    },
  }
}

export function capacitorPreferences(): PreferencesPort {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value
    },
    async set(key, value) {
      await Preferences.set({ key, value })
    },
    async remove(key) {
      await Preferences.remove({ key })
    },
    async clear() {
      await Preferences.clear()
    },
  }
}

/** Test double: an in-memory store whose contents tests can read directly. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesPort & {
  readonly data: Map<string, string>
} {
  const data = new Map(Object.entries(initial))
  return {
    data,
    async get(key) {
      // Only a missing key becomes null; a stored empty text comes back unchanged.
      return data.get(key) ?? null
    },
    async set(key, value) {
      data.set(key, value)
    },
    async remove(key) {
      data.delete(key)
    },
    async clear() {
      data.clear()
    },
  }
}

export const preferencesPort = definePort<PreferencesPort>('preferences', () =>
  isNativeShell() ? capacitorPreferences() : browserPreferences(),
)
