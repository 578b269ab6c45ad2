import { useCallback, useState } from 'react';
import { confirmThenAct, TapGuard, type TapWork } from '@/utils/TapGuard';

/** A tap action; when it returns a promise, further taps wait for it to settle. */
export type TapAction = TapWork | null | undefined;

/**
 * The page's tap guard (`TapGuard`): one request-sending, dialog-opening or
 * page-opening tap at a time. Taps are also ignored while the caller says
 * `busy`. `confirm` asks first and holds the guard through what "确定" starts.
 */
export function useTapGuard(busy = false): {
  run: (action: TapAction) => void;
  confirm: (ask: (onConfirm: () => void) => PromiseLike<unknown>, act: () => unknown) => void;
  pending: boolean;
} {
  const [pending, setPending] = useState(false);
  const [guard] = useState(() => new TapGuard(setPending));

  const run = useCallback(
    (action: TapAction) => {
      if (!action || busy) return;
      guard.run(action);
    },
    [busy, guard],
  );

  const confirm = useCallback(
    (ask: (onConfirm: () => void) => PromiseLike<unknown>, act: () => unknown) => {
      if (busy) return;
      guard.run(() => confirmThenAct(ask, act));
    },
    [busy, guard],
  );

  return { run, confirm, pending: pending || busy };
}
