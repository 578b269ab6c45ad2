import { useCallback, useEffect, useRef } from 'react';
import { QZToast } from '@/utils/QZToast';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { balanceDecision, CANCELLED_TEXT, CONFIRM_TEXT, PAID_TEXT, pay, TOO_FEW_COINS_TEXT, WALLET_ROUTE } from './courseOrderLoader';
import type { OrderOffer } from './orderFamiliesLoader';

/** What a coin purchase needs of the page at the moment of "确定". */
export interface CoinPurchase {
  offer: OrderOffer;
  /** The wallet's balance as the server wrote it. */
  money: string | undefined;
}

export interface CoinPaymentOptions {
  /** The purchase as the page now shows it; nothing while it is not loaded. */
  purchase: CoinPurchase | undefined;
  payUrl: string;
  /** Reloads what the page shows (after the wallet page, or a payment without an answer). */
  reload: () => unknown;
  /** Runs after the server took the payment. */
  onPaid: () => void;
  /** After a payment that got no answer; by default the page reloads, since the server may have charged. */
  afterNoAnswer?: () => unknown;
  /** A check before anything else on "确定"; false stops the purchase. */
  beforePay?: () => boolean;
}

/**
 * The buy button of a coin order: "你确定支付吗？", then the balance against
 * the price in decimals; too few coins open the wallet (and the page reloads
 * when it closes), enough pay once. One confirmation and one payment at a
 * time; a dialog left over from a closed page pays nothing.
 */
export function useCoinPayment({ purchase, payUrl, reload, onPaid, beforePay, afterNoAnswer }: CoinPaymentOptions): () => void {
  const latest = useRef({ purchase, payUrl, reload, onPaid, beforePay, afterNoAnswer });
  useEffect(() => {
    latest.current = { purchase, payUrl, reload, onPaid, beforePay, afterNoAnswer };
  });
  const page = useLatestRequest();
  // The dialog, then the payment or the wallet page it leads to: one at a time.
  const guard = useTapGuard();

  const confirmed = useCallback((): Promise<unknown> | undefined => {
    const current = latest.current;
    if (!page.isOpen() || !current.purchase) return;
    if (current.beforePay && !current.beforePay()) return;
    const { offer, money } = current.purchase;
    const decision = balanceDecision(money, offer.price);
    if (decision === 'unreadable') return;
    if (decision === 'tooFewCoins') {
      QZToast.show(TOO_FEW_COINS_TEXT);
      return MbBoostNavigatorWidget.boostNavigator(WALLET_ROUTE).then(() => {
        if (page.isOpen()) void latest.current.reload();
      });
    }
    return pay(current.payUrl, offer).then((outcome) => {
      if (!page.isOpen()) {
        // The page went during a slow reply; coins it took are still the user's to hear of.
        if (outcome.status === 'paid') QZToast.show(PAID_TEXT);
        return;
      }
      if (outcome.status === 'paid') {
        latest.current.onPaid();
        return;
      }
      QZToast.show(outcome.message);
      // Without an answer the server may have charged: show what it now holds.
      if (outcome.status === 'unknown') void (latest.current.afterNoAnswer ?? latest.current.reload)();
    });
  }, [page]);

  const { confirm } = guard;
  return useCallback(() => {
    confirm((onConfirm) => CommonDialog.show(CONFIRM_TEXT, '取消', onConfirm, '确定', { cancelCallBack: () => QZToast.show(CANCELLED_TEXT) }), confirmed);
  }, [confirm, confirmed]);
}
