import { pageContainer } from '@/container';
import type { ArgumentMap } from '@/container/types';

/** The one way pages and services open pages by route name. */
export const MbBoostNavigatorWidget = {
  /**
   * Opens the named page with its argument map, by default in a container of
   * its own; completes with the result the page is closed with (null when none).
   */
  boostNavigator(name: string, options: { arguments?: ArgumentMap | null; withContainer?: boolean } = {}): Promise<unknown> {
    return pageContainer().push(name, options.arguments ?? null, { withContainer: options.withContainer ?? true });
  },
};
