import { deviceInfoPort } from '../../platform/deviceInfo'
import { isIOS } from '../../platform/identity'

/**
 * The device's facts as a map: on Android with the Android id under "androidId", on iOS with
 * the vendor identifier under "identifierForVendor"; the model under "model" on both.
 */
export const DeviceInfoUtils = {
  async getDeviceInfo(): Promise<Record<string, string>> {
    const facts = await deviceInfoPort.get().getFacts()
    if (isIOS()) {
      return { identifierForVendor: facts.id, model: facts.model, name: facts.name, systemVersion: facts.osVersion }
    }
    return { androidId: facts.id, model: facts.model, brand: facts.manufacturer, version: facts.osVersion }
  },
}
