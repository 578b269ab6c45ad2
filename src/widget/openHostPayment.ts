import { pageContainer } from '@/container';
import type { PageContainer } from '@/container/PageContainer';
import type { ArgumentMap } from '@/container/types';
import { TapGuard } from '@/utils/TapGuard';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { HostPage } from '@/channel/hostPages';

/** The host's pages that take money: the coin store and the membership purchase. */
export type HostPaymentPage = typeof HostPage.Purchasing | typeof HostPage.ConfirmPayment;

interface PaymentPages {
  guard: TapGuard;
  shown: Promise<unknown>;
}

// Each finished payment page is a purchase: one at a time in the container that shows them (the module has one).
const byContainer = new WeakMap<PageContainer, PaymentPages>();

/**
 * The one way to open a host payment page. While one is shown a further call
 * opens nothing and settles, with null, when the shown page closes.
 * Settles with the page's result when it closes.
 */
export function openHostPayment(name: HostPaymentPage, args: ArgumentMap | null): Promise<unknown> {
  const container = pageContainer();
  let pages = byContainer.get(container);
  if (!pages) {
    pages = { guard: new TapGuard(), shown: Promise.resolve(null) };
    byContainer.set(container, pages);
  }
  const opened = pages.guard.run(() => MbBoostNavigatorWidget.boostNavigator(name, { arguments: args }));
  if (opened === undefined) return pages.shown.then(() => null);
  pages.shown = opened;
  return opened;
}
