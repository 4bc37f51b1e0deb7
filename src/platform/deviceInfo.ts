import { Device } from '@capacitor/device'
import { definePort, isNativeShell } from './port'

/** The device's facts that the app sends with its requests. */
export interface DeviceFacts {
  /** The Android id, or the iOS identifier for vendor. */
  id: string
  /** The device model, e.g. "Pixel 7". */
  model: string
  manufacturer: string
  osVersion: string
  /** The device's own name (iOS). */
  name: string
}

export interface DeviceInfoPort {
  getFacts(): Promise<DeviceFacts>
}

export function capacitorDeviceInfo(): DeviceInfoPort {
  return {
    async getFacts() {
      const [id, info] = await Promise.all([Device.getId(), Device.getInfo()])
      return {
        id: id.identifier,
        model: info.model,
        manufacturer: info.manufacturer,
        osVersion: info.osVersion,
        name: info.name ?? '',
      }
    },
  }
}

const ID_KEY = 'yc.device.id'

/** Browser layer: a random id kept in local storage stands for the device id. */
export function browserDeviceInfo(storage: Storage = localStorage): DeviceInfoPort {
  return {
    async getFacts() {
      let id = storage.getItem(ID_KEY)
      if (!id) {
        id = crypto.randomUUID().replace(/-/g, '').slice(0, 16)
        storage.setItem(ID_KEY, id)
      }
      return { id, model: 'Web Browser', manufacturer: 'Browser', osVersion: '', name: 'Browser' }
    },
  }
}

export function fakeDeviceInfo(facts: Partial<DeviceFacts> = {}): DeviceInfoPort & { calls: number } {
  const fake = {
    calls: 0,
    async getFacts(): Promise<DeviceFacts> {
      fake.calls += 1
      return { id: 'test-device-id', model: 'Test Phone', manufacturer: 'Test', osVersion: '14', name: 'Test', ...facts }
    },
  }
  return fake
}

export const deviceInfoPort = definePort<DeviceInfoPort>('deviceInfo', () =>
  isNativeShell() ? capacitorDeviceInfo() : browserDeviceInfo(),
)
