import { Network } from '@capacitor/network'
import { definePort, isNativeShell } from './port'

/** The kind of network in use, as the page scripts are told it. */
export type NetworkKind = 'wifi' | 'mobile' | 'none' | 'other'

export interface NetworkPort {
  kind(): Promise<NetworkKind>
}

export function capacitorNetwork(): NetworkPort {
  return {
    async kind() {
      try {
        const status = await Network.getStatus()
        if (!status.connected) return 'none'
        return status.connectionType === 'wifi' ? 'wifi' : status.connectionType === 'cellular' ? 'mobile' : 'other'
      } catch {
        return 'other'
      }
    },
  }
}

interface ConnectionLike {
  type?: string
  effectiveType?: string
}

/**
 * Browser layer: offline is "none"; the Network Information API's `type` tells Wi-Fi from mobile
 * data where the browser gives it; a desktop browser's connection is "other".
 */
export function browserNetwork(nav: Navigator = navigator): NetworkPort {
  return {
    async kind() {
      if (nav.onLine === false) return 'none'
      const type = (nav as Navigator & { connection?: ConnectionLike }).connection?.type
      if (type === 'wifi') return 'wifi'
      if (type === 'cellular') return 'mobile'
      return 'other'
    },
  }
}

export function fakeNetwork(kind: NetworkKind = 'wifi'): NetworkPort & { current: NetworkKind } {
  const fake = {
    current: kind,
    async kind() {
      return fake.current
    },
  }
  return fake
}

export const networkPort = definePort<NetworkPort>('network', () => (isNativeShell() ? capacitorNetwork() : browserNetwork()))
