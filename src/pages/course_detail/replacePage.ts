import { pageContainer } from '@/container';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { ArgumentMap } from '@/container/types';

/**
 * Opens a page in place of the one with the given id: the new page goes on
 * top, then the old one leaves, so going back skips it.
 */
export function replacePage(currentId: string, name: string, args: ArgumentMap): void {
  const container = pageContainer();
  void MbBoostNavigatorWidget.boostNavigator(name, { arguments: args, withContainer: true });
  container.close(currentId);
}
