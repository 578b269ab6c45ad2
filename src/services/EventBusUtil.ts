import { BusSubscriptions, EventBus } from './EventBus';

/**
 * The second app bus. One bus is held for the whole run: a page that closes
 * ends its own subscriptions (`eventCancel(owner)`), never those of the pages
 * still open.
 */
export class EventBusUtils {
  private static _eventBus: EventBus<'EventBusUtils'> | null = null;

  static getInstance(): EventBus<'EventBusUtils'> {
    EventBusUtils._eventBus ??= new EventBus<'EventBusUtils'>();
    return EventBusUtils._eventBus;
  }

  /** A fresh per-owner handle for a page's subscriptions. */
  static subscriptions(): BusSubscriptions {
    return new BusSubscriptions();
  }

  /** Ends the subscriptions of the page being disposed; the bus and every other page's listeners stay. */
  static eventCancel(owner: BusSubscriptions | null | undefined): void {
    owner?.cancel();
  }
}
