import { pageContainer } from '@/container';
import type { ArgumentMap } from '@/container/types';

/**
 * Opens a page in place of the one with the given id: the new page goes on
 * top, then the old one leaves, so going back skips it.
 */
export function replacePage(currentId: string, name: string, args: ArgumentMap): void {
  const container = pageContainer();
  void container.push(name, args, { withContainer: true });
  container.close(currentId);
}
