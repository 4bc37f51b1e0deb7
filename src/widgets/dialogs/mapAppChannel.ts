import { definePort } from '../../platform/port'
import type { MapAppChannel } from './mapApps'

/** A browser has no native side to ask: the question fails, as it does when the channel is missing. */
export function unavailableMapAppChannel(): MapAppChannel {
  const fail = async (): Promise<never> => {
    throw new Error('no native channel in this shell')
  }
  return { judgeMapIsInstall: fail, openLocation: fail }
}

export const mapAppChannel = definePort<MapAppChannel>('mapAppChannel', () => unavailableMapAppChannel())

/** Test double: answers the install question with `installed` (or fails) and records every opening. */
export function fakeMapAppChannel(installed: Record<string, unknown> | Error) {
  const opened: Array<{ packageName: string; lat: number; lng: number; name: string }> = []
  let asked = 0
  return {
    opened,
    get asked() {
      return asked
    },
    async judgeMapIsInstall() {
      asked += 1
      if (installed instanceof Error) throw installed
      return installed
    },
    async openLocation(args: { packageName: string; lat: number; lng: number; name: string }) {
      opened.push(args)
    },
  } satisfies MapAppChannel & { opened: unknown[]; asked: number }
}
