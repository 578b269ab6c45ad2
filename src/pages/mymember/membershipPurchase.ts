import type { ArgumentMap } from '@/container/types';
import { HostPage } from '@/channel/hostPages';
import { openHostPayment } from '@/widget/openHostPayment';
import { installUserInfoChannel } from '@/pages/main_tab_bar';

/**
 * Opens the host's membership-card payment. The host reports a finished
 * purchase on the user-info channel, whose answer the main tab page normally
 * installs; it is installed here too, so a purchase started on a page the host
 * opened before the main tab page is never lost. Resolves when the host page closes;
 * while a payment page is shown it opens no second one.
 */
export function openConfirmPayment(args: ArgumentMap): Promise<unknown> {
  installUserInfoChannel();
  return openHostPayment(HostPage.ConfirmPayment, args);
}
