/**
 * Reports a listener's failure as an uncaught error would be, without stopping the delivery that met
 * it: the listeners after it still hear the event, and the failure still shows where errors are watched.
 */
export function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}
