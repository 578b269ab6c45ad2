import { useCallback, useEffect, useRef, useState } from 'react';
import { QZToast } from '@/utils/QZToast';
import { TapGuard } from '@/utils/TapGuard';
import { showShortBalanceDialog } from '@/widget/dialog/CustomDialog';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { loadWalletMoney, PAY_DELAY_MS, payPackageOrder, type PackagePayOutcome } from './packagePayLoader';

export interface PackagePayOptions {
  /** The order's price, held against the wallet's balance when the reply comes. */
  price?: string;
  /** Wait before the request leaves, with the overlay up (the lists and the checkout); 0 sends at once. */
  delayMs?: number;
  /** After a payment the server took: the caller reloads or closes. A promise it returns holds the payment until it settles. */
  onPaid?: (outcome: Extract<PackagePayOutcome, { status: 'paid' }>) => unknown;
  /** After a failed request, once its text was shown; a promise it returns holds the payment as `onPaid`'s does. */
  onFailed?: () => unknown;
}

export interface PackagePay {
  /** The overlay is up: the page is paying (until the answer was handled; the caller's follow-up runs without it). */
  paying: boolean;
  /** Pays the order; a tap while a payment is under way is ignored. Settles when the payment's answer was handled, the caller's follow-up included. */
  pay(orderSn: string | undefined, options?: PackagePayOptions): Promise<void>;
}

/**
 * The wallet payment of a package order, shared by the order lists, the
 * details page and the checkout: overlay, the short wait, the request, then
 * the toast, the short-balance card or the caller's reload. The wallet's
 * balance is read when the page opens and again before each payment leaves,
 * so a top-up made from the short-balance card counts. After the page closed
 * only the toast still shows.
 */
export function usePackagePay(): PackagePay {
  const [paying, setPaying] = useState(false);
  // One payment at a time, its follow-up included; the overlay shows only until its answer was handled.
  const [guard] = useState(() => new TapGuard());
  const page = useLatestRequest();
  const walletRequest = useLatestRequest();
  const money = useRef<string | undefined>(undefined);

  const readWallet = useCallback((): Promise<void> => {
    const turn = walletRequest.next();
    return loadWalletMoney().then((read) => {
      // A failed read keeps the balance held before.
      if (turn.isLatest() && read !== null) money.current = read;
    });
  }, [walletRequest]);

  useEffect(() => void readWallet(), [readWallet]);

  const pay = useCallback(
    (orderSn: string | undefined, options: PackagePayOptions = {}): Promise<void> => {
      const delay = options.delayMs ?? PAY_DELAY_MS;
      // A payment the user confirmed still leaves when the page closes during the wait; only its toast shows then.
      const waited = () => (delay > 0 ? new Promise<void>((resolve) => setTimeout(resolve, delay)) : Promise.resolve());
      const paid = guard.run(() => {
        setPaying(true);
        // The fresh balance is in before the request leaves, so a top-up made meanwhile decides the outcome.
        return Promise.all([waited(), readWallet()])
          .then(() => payPackageOrder(orderSn, () => ({ money: money.current, price: options.price })))
          .finally(() => setPaying(false))
          .then((outcome) => {
            if (outcome.status === 'failed') {
              QZToast.show(outcome.message);
              if (page.isOpen()) return options.onFailed?.();
              return;
            }
            if (!page.isOpen()) {
              if (outcome.status === 'paid') QZToast.show(outcome.message);
              return;
            }
            if (outcome.status === 'short') {
              void showShortBalanceDialog(outcome.toast);
              return;
            }
            QZToast.show(outcome.message);
            // A page that reloads the order holds the pay control until the new state is in.
            return options.onPaid?.(outcome);
          })
          .then(() => undefined);
      });
      return paid ?? Promise.resolve();
    },
    [guard, page, readWallet],
  );

  return { paying, pay };
}
