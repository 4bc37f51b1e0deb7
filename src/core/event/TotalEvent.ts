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

  /** Delivers `event` on a later microtask to the subscriptions that exist when it is fired. */
  fire(event: object): void {
    const targets = [...this.listeners].filter((l) => event instanceof l.type)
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
