import { Emitter } from '@/utils/Emitter';

/** The two buses: `eventBus` and the one held by `EventBusUtils`. */
export type BusName = 'eventBus' | 'EventBusUtils';

/** An event that travels on the named bus (each event class travels on one bus only). */
export interface BusEvent<Name extends BusName = BusName> {
  readonly busName?: Name;
}

/** An event class, matched exactly (a subclass is a different event). */
export type EventClass<T> = abstract new (...args: never[]) => T;

/** A handle its owner cancels; cancelling twice is harmless. */
export interface Subscription {
  cancel(): void;
}

/**
 * One bus: fire an event, subscribe to one event class. Delivery is
 * asynchronous: firing returns at once and listeners run later, in firing order.
 */
export class EventBus<Name extends BusName = BusName> {
  private readonly stream = new Emitter<BusEvent<Name>>();
  private destroyed = false;

  fire(event: BusEvent<Name>): void {
    this.stream.add(event);
  }

  /** Hears the events of one class. */
  on<T extends BusEvent<Name>>(type: EventClass<T>, listener: (event: T) => void): Subscription {
    return this.listen((event) => {
      if (event.constructor === type) listener(event as T);
    });
  }

  /** Hears every event on the bus. */
  onAny(listener: (event: BusEvent<Name>) => void): Subscription {
    return this.listen(listener);
  }

  /** Closes the bus: nothing is delivered any more. */
  destroy(): void {
    this.destroyed = true;
    this.stream.close();
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  private listen(listener: (event: BusEvent<Name>) => void): Subscription {
    if (this.destroyed) return { cancel: () => undefined };
    const remove = this.stream.listen(listener);
    return { cancel: remove };
  }
}

/**
 * The subscriptions of one owner (a page, a sheet) on the buses; cancelling it
 * ends only that owner's subscriptions.
 */
export class BusSubscriptions {
  private subscriptions = new Set<Subscription>();

  on<Name extends BusName, T extends BusEvent<Name>>(
    bus: EventBus<Name>,
    type: EventClass<T>,
    listener: (event: T) => void,
  ): Subscription {
    const inner = bus.on(type, listener);
    const handle: Subscription = {
      cancel: () => {
        inner.cancel();
        this.subscriptions.delete(handle);
      },
    };
    this.subscriptions.add(handle);
    return handle;
  }

  get size(): number {
    return this.subscriptions.size;
  }

  cancel(): void {
    for (const subscription of [...this.subscriptions]) subscription.cancel();
  }
}

/** The app-wide bus; lives as long as the app. */
export const eventBus = new EventBus<'eventBus'>();
