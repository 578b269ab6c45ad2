import { useEffect, useRef } from 'react';
import type { BusEvent, BusName, EventBus, EventClass } from './EventBus';

/**
 * Hears one event class on a bus while the component is mounted. The
 * subscription is this component's own: its cleanup ends it and nothing else.
 */
export function useBusEvent<Name extends BusName, T extends BusEvent<Name>>(
  bus: EventBus<Name>,
  type: EventClass<T>,
  listener: (event: T) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = bus.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [bus, type]);
}
