import { useCallback, useRef, useState } from 'react';

/** A tap action; when it returns a promise, further taps wait for it to settle. */
export type TapAction = (() => unknown) | null | undefined;

/**
 * Lets one request-sending tap through at a time: taps are ignored while the
 * caller says `busy` or while the promise of the previous tap is pending.
 */
export function useTapGuard(busy: boolean): { run: (action: TapAction) => void; pending: boolean } {
  const inFlight = useRef(false);
  const [pending, setPending] = useState(false);

  const run = useCallback(
    (action: TapAction) => {
      if (!action || busy || inFlight.current) return;
      const result = action();
      if (!(result instanceof Promise)) return;
      inFlight.current = true;
      setPending(true);
      const settle = () => {
        inFlight.current = false;
        setPending(false);
      };
      result.then(settle, settle);
    },
    [busy],
  );

  return { run, pending: pending || busy };
}
