import { ScreenBrightness } from '@capacitor-community/screen-brightness'
import { definePort, isNativeShell } from './port'

/** The screen brightness that the player's brightness drag sets (0 to 1). */
export interface ScreenBrightnessPort {
  getBrightness(): Promise<number>
  setBrightness(level: number): Promise<void>
}

const clamp = (v: number) => Math.min(1, Math.max(0, v))

/**
 * Browser layer: the web cannot change the screen's brightness, so it keeps the level and dims
 * the whole page with a black layer that lets every touch through (none at full brightness).
 */
export function browserScreenBrightness(doc: Document = document, start = 1): ScreenBrightnessPort & { readonly level: number } {
  let level = clamp(start)
  let veil: HTMLDivElement | null = null
  const apply = () => {
    if (level >= 1) {
      veil?.remove()
      veil = null
      return
    }
    if (!veil) {
      veil = doc.createElement('div')
      veil.dataset.testid = 'brightness-veil'
      Object.assign(veil.style, { position: 'fixed', inset: '0', background: '#000', pointerEvents: 'none', zIndex: '2147483000' })
      doc.body.appendChild(veil)
    }
    veil.style.opacity = String((1 - level) * 0.7)
  }
  return {
    get level() {
      return level
    },
    async getBrightness() {
      return level
    },
    async setBrightness(next) {
      level = clamp(next)
      apply()
    },
  }
}

/** Test double: a kept level, with every level set recorded; `fail` makes the reads refuse. */
export function fakeScreenBrightness(start = 0.5, options: { fail?: boolean } = {}) {
  const fake = {
    level: start,
    sets: [] as number[],
    async getBrightness() {
      if (options.fail) throw new Error('brightness unavailable')
      return fake.level
    },
    async setBrightness(next: number) {
      fake.level = clamp(next)
      fake.sets.push(fake.level)
    },
  }
  return fake satisfies ScreenBrightnessPort
}

export function capacitorScreenBrightness(): ScreenBrightnessPort {
  return {
    async getBrightness() {
      const { brightness } = await ScreenBrightness.getBrightness()
      // Android answers -1 while the screen follows the system's own setting.
      return brightness < 0 ? 0.5 : clamp(brightness)
    },
    async setBrightness(level) {
      await ScreenBrightness.setBrightness({ brightness: clamp(level) })
    },
  }
}

export const screenBrightnessPort = definePort<ScreenBrightnessPort>('screenBrightness', () =>
  isNativeShell() ? capacitorScreenBrightness() : browserScreenBrightness(),
)
