import { Capacitor } from '@capacitor/core'

/**
 * A platform port: one interface, chosen once per run (the Capacitor plugin on a device, the
 * browser layer elsewhere), and replaceable by a test double. Pages reach the platform only
 * through ports.
 */
export interface Port<T> {
  readonly name: string
  get(): T
  /** Replaces the implementation (test doubles, or a browser layer configured differently). */
  set(impl: T): void
  /** Forgets the chosen implementation so the next `get` chooses again. */
  reset(): void
}

const registry = new Set<Port<unknown>>()

export function definePort<T>(name: string, choose: () => T): Port<T> {
  let impl: T | undefined
  const port: Port<T> = {
    name,
    get() {
      if (impl === undefined) impl = choose()
      return impl
    },
    set(next) {
      impl = next
    },
    reset() {
      impl = undefined
    },
  }
  registry.add(port as Port<unknown>)
  return port
}

/** Resets every port; the test set-up calls it between tests. */
export function resetAllPorts(): void {
  for (const port of registry) port.reset()
}

/** True inside the Android or iOS shell, false in a browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform()
}
