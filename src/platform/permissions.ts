import { Filesystem } from '@capacitor/filesystem'
import { definePort, isNativeShell } from './port'

/** Runtime permissions other than the location (which the location port asks for itself). */
export interface PermissionsPort {
  /** Asks for access to the shared storage (saving downloads, pictures); true when granted. */
  requestStorage(): Promise<boolean>
}

export function capacitorPermissions(): PermissionsPort {
  return {
    async requestStorage() {
      try {
        return (await Filesystem.requestPermissions()).publicStorage === 'granted'
      } catch {
        return false
      }
    },
  }
}

/** Browser layer: downloads need no permission in a browser. */
export function browserPermissions(): PermissionsPort {
  return {
    async requestStorage() {
      return true
    },
  }
}

export function fakePermissions(storage = true): PermissionsPort & { asked: number } {
  const fake = {
    asked: 0,
    async requestStorage() {
      fake.asked += 1
      return storage
    },
  }
  return fake
}

export const permissionsPort = definePort<PermissionsPort>('permissions', () =>
  isNativeShell() ? capacitorPermissions() : browserPermissions(),
)
