import { LoginServices } from '@/services/LoginServices';
import { useTapGuard, type TapAction } from '@/widget/tap_guard/useTapGuard';

/**
 * The taps of a purchase bar: a tourist goes to the login first and the action never
 * runs for them; a tap while one runs (or while the page is `busy`) is ignored.
 */
export function useLoginFirstTap(busy: boolean): { tap: (action: TapAction) => () => void; pending: boolean } {
  const { run, pending } = useTapGuard(busy);
  const tap = (action: TapAction) => () =>
    run(() => {
      if (LoginServices.isNeedLogin) return LoginServices.jumpToLogin();
      return action?.();
    });
  return { tap, pending };
}
