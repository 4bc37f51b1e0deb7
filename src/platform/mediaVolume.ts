import { definePort } from './port'

/**
 * The media volume that the player's volume drag sets (0 to 1). The web has no system volume, so
 * on every platform the level is the player's own: one level for the app, applied to every
 * player's element, changed without any system indicator.
 */
export interface MediaVolumePort {
  getVolume(): Promise<number>
  setVolume(level: number): Promise<void>
  /** The level now, for a player that is being made. */
  current(): number
  onChange(listener: (level: number) => void): () => void
}

export function memoryMediaVolume(start = 1): MediaVolumePort & { readonly sets: number[] } {
  let level = start
  const listeners = new Set<(level: number) => void>()
  const sets: number[] = []
  return {
    sets,
    async getVolume() {
      return level
    },
    async setVolume(next) {
      level = Math.min(1, Math.max(0, next))
      sets.push(level)
      for (const l of [...listeners]) l(level)
    },
    current: () => level,
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

/** The browser layer, the device layer and the test double are the same kept level. */
export const fakeMediaVolume = memoryMediaVolume

export const mediaVolumePort = definePort<MediaVolumePort>('mediaVolume', () => memoryMediaVolume())
