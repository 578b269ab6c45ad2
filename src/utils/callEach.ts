import { reportListenerError } from './reportListenerError';

/** Calls each listener in order with the same arguments; one that throws is reported and the rest still run. */
export function callEach<A extends unknown[]>(listeners: Iterable<(...args: A) => void>, ...args: A): void {
  // A copy: a listener may add or remove listeners while it runs.
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      reportListenerError(error);
    }
  }
}
