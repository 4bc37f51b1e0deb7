import { devLog } from '../../platform/log'

/**
 * The app-wide event bus: one broadcast stream. `fire` hands an event to every subscription of
 * its class (subclasses included), always asynchronously and in the order fired; a subscriber
 * cancels its subscription when it goes.
 */

// Event classes take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T

export interface StreamSubscription {
  cancel(): void
}

export interface EventStream<T> {
  listen(onEvent: (event: T) => void): StreamSubscription
}

interface Listener {
  type: EventClass<unknown>
  onEvent: (event: unknown) => void
  active: boolean
}

export class EventBus {
  private readonly listeners = new Set<Listener>()
  private readonly unheard = new Map<unknown, object>()

  /**
   * Delivers `event` on a later microtask to the subscriptions that exist when it is fired.
   * With `keepUnheard`, an event that no subscription hears is kept (the last of its class) for
   * the one page that will be built to handle it (`unheardOf`, then `dropUnheard` once built); an event
   * that is heard drops a kept one.
   */
  fire(event: object, options: { keepUnheard?: boolean } = {}): void {
    const targets = [...this.listeners].filter((l) => event instanceof l.type)
    if (options.keepUnheard) {
      if (targets.length === 0) this.unheard.set(event.constructor, event)
      else this.unheard.delete(event.constructor)
    }
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue
        try {
          l.onEvent(event)
        } catch (err) {
          // One failing listener must not keep the event from the others.
          devLog('event listener failed', err)
        }
      }
    })
  }

  /** The kept unheard event of exactly this class, if any. */
  unheardOf<T>(type: EventClass<T>): T | undefined {
    return this.unheard.get(type) as T | undefined
  }

  /** The page built for a kept event has taken it: it is kept no longer. */
  dropUnheard(type: EventClass<unknown>): void {
    this.unheard.delete(type)
  }

  /** The stream of events of one class. */
  on<T>(type: EventClass<T>): EventStream<T> {
    return {
      listen: (onEvent) => {
        const listener: Listener = { type, onEvent: onEvent as (e: unknown) => void, active: true }
        this.listeners.add(listener)
        return {
          cancel: () => {
            listener.active = false
            this.listeners.delete(listener)
          },
        }
      },
    }
  }

  /** Shorthand for `on(type).listen(onEvent)`; returns the cancel function (handy for `own`). */
  subscribe<T>(type: EventClass<T>, onEvent: (event: T) => void): () => void {
    const sub = this.on(type).listen(onEvent)
    return () => sub.cancel()
  }

  /** How many subscriptions are live (tests check that pages cancel theirs). */
  get listenerCount(): number {
    return this.listeners.size
  }
}

export const TotalEvent = {
  eventBus: new EventBus(),
}
