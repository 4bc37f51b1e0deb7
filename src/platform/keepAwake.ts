import { KeepAwake } from '@capacitor-community/keep-awake'
import { definePort, isNativeShell } from './port'

/** Keeps the screen from sleeping, or lets it sleep again. */
export interface KeepAwakePort {
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
}

interface WakeLockSentinelLike {
  release(): Promise<void>
  readonly released?: boolean
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

/**
 * Browser layer: the Wake Lock API where the browser has it (headless Chromium has none, so
 * without it the layer only remembers the wish). The lock ends when the page is hidden, so it is
 * asked for again when the page shows while it is still wanted.
 */
export function browserKeepAwake(nav: { wakeLock?: WakeLockLike } = globalThis.navigator as never, doc: Document = document) {
  let wanted = false
  let sentinel: WakeLockSentinelLike | null = null
  const acquire = async () => {
    if (!nav?.wakeLock || (sentinel && !sentinel.released)) return
    try {
      sentinel = await nav.wakeLock.request('screen')
      if (!wanted) {
        await sentinel.release()
        sentinel = null
      }
    } catch (err) {
      console.log('wake lock refused', err)
    }
  }
  doc.addEventListener('visibilitychange', () => {
    if (wanted && doc.visibilityState === 'visible') void acquire()
  })
  const layer = {
    get awake() {
      return wanted
    },
    async keepAwake() {
      wanted = true
      if (typeof doc !== 'undefined') doc.documentElement.dataset.keepAwake = 'on'
      await acquire()
    },
    async allowSleep() {
      wanted = false
      if (typeof doc !== 'undefined') delete doc.documentElement.dataset.keepAwake
      const held = sentinel
      sentinel = null
      await held?.release().catch(() => {})
    },
  }
  return layer satisfies KeepAwakePort
}

/** Test double: the switch as the screen would see it, and every call in order. */
export function fakeKeepAwake() {
  const fake = {
    awake: false,
    calls: [] as string[],
    async keepAwake() {
      fake.awake = true
      fake.calls.push('keepAwake')
    },
    async allowSleep() {
      fake.awake = false
      fake.calls.push('allowSleep')
    },
  }
  return fake satisfies KeepAwakePort
}

export function capacitorKeepAwake(): KeepAwakePort {
  return {
    keepAwake: () => KeepAwake.keepAwake(),
    allowSleep: () => KeepAwake.allowSleep(),
  }
}

export const keepAwakePort = definePort<KeepAwakePort>('keepAwake', () => (isNativeShell() ? capacitorKeepAwake() : browserKeepAwake()))

/**
 * The screen stays on while anyone holds a claim: each player (and its panel) claims it for its
 * life, so a panel made anew for full screen, or a second player that goes away, never lets the
 * screen sleep under a player that is still there. The returned function gives the claim back
 * (once; later calls do nothing).
 */
let claims = 0
export function claimKeepAwake(): () => void {
  claims++
  if (claims === 1)
    void keepAwakePort
      .get()
      .keepAwake()
      .catch((err: unknown) => console.log('keep awake failed', err))
  let given = false
  return () => {
    if (given) return
    given = true
    claims--
    if (claims === 0)
      void keepAwakePort
        .get()
        .allowSleep()
        .catch((err: unknown) => console.log('allow sleep failed', err))
  }
}

/** How many claims are held (tests). */
export const keepAwakeClaims = (): number => claims
