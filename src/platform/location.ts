import { Geolocation } from '@capacitor/geolocation'
import { definePort, isNativeShell } from './port'

export interface Position {
  latitude: number
  longitude: number
}

/** The device's position and the permission to read it. */
export interface LocationPort {
  /** Asks for the location permission (the system asks the user when it has to). */
  requestPermission(): Promise<boolean>
  /** The current position; null when none can be read. */
  getCurrentPosition(): Promise<Position | null>
}

const POSITION_TIMEOUT_MS = 15_000

export function capacitorLocation(): LocationPort {
  return {
    async requestPermission() {
      try {
        const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
        return status.location === 'granted' || status.coarseLocation === 'granted'
      } catch {
        return false
      }
    },
    async getCurrentPosition() {
      try {
        const pos = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS })
        return { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
      } catch {
        return null
      }
    },
  }
}

/** Browser layer: the browser's geolocation (which asks the user itself on the first read). */
export function browserLocation(): LocationPort {
  return {
    async requestPermission() {
      if (!navigator.geolocation) return false
      try {
        const status = await navigator.permissions?.query({ name: 'geolocation' })
        return status?.state !== 'denied'
      } catch {
        return true
      }
    },
    getCurrentPosition() {
      return new Promise((resolve) => {
        if (!navigator.geolocation) return resolve(null)
        navigator.geolocation.getCurrentPosition(
          (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
          () => resolve(null),
          { timeout: POSITION_TIMEOUT_MS },
        )
      })
    },
  }
}

export function fakeLocation(
  position: Position | null = { latitude: 30.27, longitude: 120.15 },
  granted = true,
): LocationPort & { asked: number } {
  const fake = {
    asked: 0,
    async requestPermission() {
      fake.asked += 1
      return granted
    },
    async getCurrentPosition() {
      return position
    },
  }
  return fake
}

export const locationPort = definePort<LocationPort>('location', () => (isNativeShell() ? capacitorLocation() : browserLocation()))
